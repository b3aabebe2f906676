/** Routes of the garbage-sorting pages. */
const C = '/pagesService/collection'
export const COLLECTION_ROUTE = `${C}/collection`
export const COLLECTION_COPY_ROUTE = `${C}/collectionCopy`
export const COLLECTION_DETAILS_ROUTE = `${C}/collectionDetails`
export const CLASSIFICATION_ROUTE = `${C}/classification`
export const DEVICES_ROUTE = `${C}/peripheralEquipment`
export const DEVICE_LIST_ROUTE = `${C}/collectionList`

/**
 * Each page sits behind its own dynamic import, so its module is loaded when its function is
 * called and not with this table. The keys reuse the constants above, so a changed path reaches
 * the links and the table together.
 */
export const collectionPages: Record<string, () => Promise<unknown>> = {
  [COLLECTION_ROUTE]: () => import('./pages/CollectionHome.vue'),
  [COLLECTION_COPY_ROUTE]: () => import('./pages/CollectionCopy.vue'),
  [COLLECTION_DETAILS_ROUTE]: () => import('./pages/CollectionDetails.vue'),
  [CLASSIFICATION_ROUTE]: () => import('./pages/Classification.vue'),
  [DEVICES_ROUTE]: () => import('./pages/PeripheralEquipment.vue'),
  [DEVICE_LIST_ROUTE]: () => import('./pages/CollectionList.vue'),
}
