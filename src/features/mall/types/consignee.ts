/** A receiving address of the consignee service. */
export interface ReceivingAddress {
  id: string
  consigneeName: string
  consigneePhone: string
  province: string
  city: string
  county: string
  addrDetail: string
  /** 1 for the default address. */
  isDefault: number
}

/** What the address form sends to save or update. */
export interface AddressBody {
  consigneeName: string
  consigneePhone: string
  addrDetail: string
  isDefault: 0 | 1
  villageCode: string
  openId: string
  province: string
  city: string
  county: string
  id?: string
}
