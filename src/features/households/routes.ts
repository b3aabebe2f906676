/**
 * Maps the addresses of the household pages to loaders for their Vue components. Each address is a
 * constant that serves as a key of `pages` and can be imported wherever a page stack is described,
 * as the vehicle tests do. The table holds functions, not components, so building it runs none of
 * the imports written in it.
 */
export const MY_HOUSES_ROUTE = '/pagesFunction/My_house/My_house'
export const HOUSE_DETAILS_ROUTE = '/pagesFunction/My_house/houseDetails/houseDetails'
export const MEMBER_ROUTE = '/pagesFunction/My_house/houseDetails/getMessage'
export const INFORMATION_ROUTE = '/pagesFunction/My_house/information/information'
export const ADD_CAR_ROUTE = '/pagesFunction/My_house/clxx_add/clxx_add'
export const EDIT_CAR_ROUTE = '/pagesFunction/My_house/clxx_add/clxx_edit'
export const CAR_DETAIL_ROUTE = '/pagesFunction/My_house/clxx_add/clxx_detail'
export const BROADBAND_ROUTE = '/pagesFunction/broadband/broadband'
export const BROADBAND_RECORDS_ROUTE = '/pagesFunction/broadband/broadband_record'
export const BROADBAND_STEPS_ROUTE = '/pagesFunction/broadband/broadband_steps'

import { acceptancePages } from './acceptance/routes'

/**
 * The acceptance entries are spread first, so if one shared an address with an entry below, the
 * one below would win.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  ...acceptancePages,
  [MY_HOUSES_ROUTE]: () => import('./pages/MyHouses.vue'),
  [HOUSE_DETAILS_ROUTE]: () => import('./pages/HouseDetails.vue'),
  [MEMBER_ROUTE]: () => import('./pages/MemberDetail.vue'),
  [INFORMATION_ROUTE]: () => import('./pages/PersonalInformation.vue'),
  [ADD_CAR_ROUTE]: () => import('./vehicles/pages/AddVehicle.vue'),
  [EDIT_CAR_ROUTE]: () => import('./vehicles/pages/EditVehicle.vue'),
  [CAR_DETAIL_ROUTE]: () => import('./vehicles/pages/VehicleDetail.vue'),
  [BROADBAND_ROUTE]: () => import('./broadband/pages/BroadbandForm.vue'),
  [BROADBAND_RECORDS_ROUTE]: () => import('./broadband/pages/BroadbandRecords.vue'),
  [BROADBAND_STEPS_ROUTE]: () => import('./broadband/pages/BroadbandSteps.vue'),
}
