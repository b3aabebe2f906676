import type { Basket } from './types'

/** The group purchase basket on the phone. */
declare module '@/platform/storage' {
  interface StorageSchema {
    groupBuyingOrder: Basket
  }
}

export {}
