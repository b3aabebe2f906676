/** Records of the work-order pages, read from the back end's answers. */
import type { Rec } from '@/core/utils/shape'

/** One of the resident's rooms in the current village, as a picker row. */
export interface RoomRow {
  text: string
  value: string
  baseBuildingBuildCode: string
}

/** A time slot of a dispatch setting, with the option text both as shown and as sent. */
export interface Slot {
  appointmentBegin: string
  appointmentEnd: string
  text: string
  value: string
}

/** A work-order type or a bookable community service of the village. */
export interface DispatchSetting {
  id: string
  dispatchName: string
  isFee: number
  manualFee: string
  isOpenAppointment: number
  isSpecifyAppointment: number
  appointments: Slot[]
  serviceType: number
  serviceUnitPrice: string
  phone: string
  introduce: string
  /** The catalogue picture as a data address; '' without one. */
  picture: string
  /** The record as the back end sent it, slots given their text and value (handed to the detail). */
  raw: Rec
}

/**
 * The record the report-and-repair entry hands to both repair forms, fields in this order.
 * The forms add their own fields to it before sending.
 */
export interface EntryRecord {
  submitName: string
  phone: string
  eventType: number
  addr: string
  eventDetails: string
  img: string
  base64Str: string
  fileName: string
  baseVillageVillageCode: string
  wechatUserId: string
  createTime: string
  type: number
  roomCode: string
  buildingCode?: string
  [field: string]: unknown
}

/** A line of the fees of a step. */
export interface FeeLine {
  name: string
  quantity: number
  price: number
}

/** A progress detail of a step; `label` 2 acceptance, 4 handling result, 5 evaluation. */
export interface ProgressDetail {
  label: string
  createTime: string
  servicePhone: string
  repairFlag: string
  content: string
  score: number
  /** The detail's picture as a data address; '' without one. */
  picture: string
}

/** A progress record (a step) of a work order; every step request addresses its `id`. */
export interface ProgressRecord {
  id: string
  receiveUser: string
  receiveName: string
  receivePhone: string
  detailList: ProgressDetail[]
  feeList: FeeLine[]
  /** The record as sent: stored for the evaluation page. */
  raw: Rec
}

/** A dispatch work order as the list and the detail read it. */
export interface DispatchOrder {
  id: string
  code: string
  dispatchName: string
  kind: string
  dispatchStatus: string
  dispatchAttribute: string
  createTime: string
  appointmentTime: string
  addr: string
  eventDetails: string
  /** The order's picture as a data address; '' without one. */
  picture: string
  submitName: string
  manUser: string
  manUsername: string
  /** Total as sent; '' when the order carries none. */
  fee: string
  feeConfirm: string
  payStatus: string
  payTime: string
  isOpenComment: string
  eta: unknown
  finishTime: unknown
  recordList: ProgressRecord[]
  /** The order as received: handed to the detail whole. */
  raw: Rec
}
