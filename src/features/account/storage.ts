import type { UserInformation } from './types'

/** The user record is owned here; the session keys belong to the request client. */
declare module '@/platform/storage' {
  interface StorageSchema {
    user_information: UserInformation
  }
}

export {}
