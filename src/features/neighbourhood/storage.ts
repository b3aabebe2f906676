/** The storage keys the neighbourhood pages write for the pages they open. */
import type { GarbageArticle } from './collection/types'

declare module '@/platform/storage' {
  interface StorageSchema {
    /** Rich text of the life notice or advert about to open on the notice detail. */
    noticeContent: string
    /** Web address of the local merchant about to open in the web view. */
    linkAddress: string
    /** Web address of the advert about to open in the web view. */
    connectionAddress: string
    /** The garbage-sorting article about to open on its detail page, whole. */
    collectionDetails: GarbageArticle
  }
}

export {}
