/** Routes of the home sensor pages. */
export const SENSOR_LIST_ROUTE = '/pagesCommunity/home_sensing_equipment/index'
export const SENSOR_DETAIL_ROUTE = '/pagesCommunity/home_sensing_equipment/deviceInformation'
export const SENSOR_WARNINGS_ROUTE = '/pagesCommunity/home_sensing_equipment/warningMessage'

/**
 * Each value is a function, so a page is imported only when it is called. The access feature's
 * page table spreads this record into its own.
 */
export const sensorPages: Record<string, () => Promise<unknown>> = {
  [SENSOR_LIST_ROUTE]: () => import('./pages/SensorList.vue'),
  [SENSOR_DETAIL_ROUTE]: () => import('./pages/SensorDetail.vue'),
  [SENSOR_WARNINGS_ROUTE]: () => import('./pages/SensorWarnings.vue'),
}
