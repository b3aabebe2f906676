import type { AddressComponent } from '@/core/services'
import type { Rec } from '@/core/utils/shape'
import type { UserInformation } from './types'

/** The user record is owned here; the session keys belong to the request client. */
declare module '@/platform/storage' {
  interface StorageSchema {
    user_information: UserInformation
    /** The last reverse-geocoded address: the village finder opens on its district. */
    addressComponent: AddressComponent
    /** The owner audit record of the tapped records row, exactly as listed. */
    Certification_record: Rec
  }
}

export {}
