import * as storage from '@/platform/storage'
import { recordOf, type Rec } from '@/core/utils/shape'

declare module '@/platform/storage' {
  interface StorageSchema {
    /** The last progress record of the work order opened from the list; the evaluation reads its staff. */
    detailList1: Record<string, unknown>
  }
}

/** The stored progress record, or an empty one. */
export function storedProgress(): Rec {
  return recordOf(storage.get('detailList1'))
}
