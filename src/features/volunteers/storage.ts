import type { ApplicationRow } from './types'

/** The raw records kept between pages; readers in mode.ts check them before use. */
declare module '@/platform/storage' {
  interface StorageSchema {
    /** The approved registration whose activities the user works in (volunteer mode). */
    ownerVolunteerInfo: Record<string, unknown>
    /** Community code of activity requests, set by every container. */
    comunitiyIdResidentOrVolunteer: string
    /** True in resident mode, false in volunteer mode, set by every container. */
    isResident: boolean
    /** The last activity's `signPhoto`: whether its sign-in needs a proof. */
    signPhoto: unknown
    /** The application row handed from the list to its detail. */
    recordInfo: ApplicationRow
  }
}

export {}
