import type { Rec } from '@/core/utils/shape'

/**
 * The service shop's hand-over keys: the eight fields the settlement copies from the item for the pay
 * request, and the order the refund, evaluation and confirmation read (`allData`). The six consignee
 * keys are the mall's.
 */
declare module '@/platform/storage' {
  interface StorageSchema {
    categoryId: string
    categoryName: string
    servicesId: string
    serviceStartTime: string
    serviceEndTime: string
    serviceName: string
    /** The unit price with two decimals. */
    servicePrice: string
    servicesnormsId: string
    allData: Rec
  }
}

export {}
