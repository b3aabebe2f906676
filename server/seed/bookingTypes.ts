/** Records of the community service booking seed. */

export type MerchantType = '1001' | '1008' | '1009'

export interface Offer {
  id: string
  merchantType: MerchantType
  villageCode: string
  /** Category code and name. */
  businessType: string
  name: string
  title: string
  businessName: string
  businessId: string
  /** Price per hour in yuan; some services leave it out (priced on request). */
  aomout?: number
  isToDoor: '0' | '1' | '2' | '3'
  address: string
  serverDescribe: string
  contractPerson: string
  contractPhone: string
  /** Picture names; an empty list has none, null leaves the field out. */
  pictures: string[] | null
}

export interface Coupon {
  id: string
  businessCode: string
  villageCode: string
  couponName: string
}

export interface BookingOrder {
  id: string
  merchantType: MerchantType
  userId: string
  villageCode: string
  serviceId: string
  title: string
  serverDescribe: string
  /** The service's address; `address` is the shop's on the phone-film line. */
  saddress: string
  address: string
  aomout?: number
  pictures: string[]
  businessId: string
  businessName: string
  orderStatus: number
  spare1: number | null
  /** Unread merchant replies on the evaluation thread. */
  status: number
  contractPerson: string
  contractPhone: string
  reservationName: string
  phone: string
  uaddress: string
  isToDoor: string
  remark: string
  serviceDuration: string
  createTime: string
  toDoorDate: string
  orderTime: string
  cancelTime: string
  serviceName: string
  dispatchTime: string
  serviceStaffName: string
  receivingOrdersTime: string
  completeName: string
  completeTime: string
  spare2: number | null
  visitor: string
  revisitTime: string
}

export interface ThreadEntry {
  name: string
  content: string
  beCommentedId: string
  businessId: string
  commentUserId: string
}

export interface ServiceEvaluation {
  id: string
  orderId: string
  userId: string
  serviceId: string
  businessId: string
  serviceAttitudeLevel: number
  serviceTimelinessLevel: number
  serviceQualityLevel: number
  content: string
  /** Picture names of the seed, or base64 bodies of pictures the resident sent. */
  pictures: { name?: string; base64Str?: string; fileName: string }[]
  children: ThreadEntry[]
  createTime: string
}

export interface MerchantOrder {
  id: string
  userId: string
  villageCode: string
  orderType: string
  title: string
  businessName: string
  aomout: number
  orderStatus: number
  spare1: number | null
  picture: string
}
