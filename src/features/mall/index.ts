/**
 * What other features may use of the mall: its pages, the bottom bar, and the receiving
 * addresses (the consignee service and keys), which the community service shop shares.
 */
import './storage'
import './groupPurchase/storage'

export { pages } from './routes'
export { default as MallTabBar } from './components/MallTabBar.vue'
export {
  listAddresses,
  getAddress,
  getDefaultAddress,
  revealAddress,
  revealDefaultAddress,
  saveAddress,
  makeDefaultAddress,
  removeAddress,
  readAddress,
} from './api/consignee'
export {
  CONSIGNEE_KEYS,
  joinAddress,
  writeConsignee,
  writeChosenAddress,
  clearConsignee,
  readConsignee,
  type ConsigneeFields,
} from './consignee'
export type { ReceivingAddress, AddressBody, CartRow, MallCommodity, MallCoupon, RepayOrder } from './types'
