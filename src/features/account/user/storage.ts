import type { Rec } from '@/core/utils/shape'

declare module '@/platform/storage' {
  interface StorageSchema {
    /** The tapped notification, as listed; the detail page shows it. */
    notify_details: Rec
  }
}

export {}
