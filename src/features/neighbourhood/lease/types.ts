/** A rental listing and the dictionary entries its kind and room structure are named by. */
export interface LeaseKind {
  dictKey: string
  dictValue: string
  /** The entry's order number, which listings carry as their code. */
  sort: string
}

export interface LeaseListing {
  id: string
  title: string
  communityLeaseType: string
  label: string
  /** 1 open, 2 closed; other values neither. */
  infoStatus: string
  monthlyRent: string
  area: string
  picOne: string
  /** The detail picture's base64 (PNG), '' without one. */
  picture: string
  content: string
  contacts: string
  phone: string
  roomType: string
  floorNo: string
  hasLift: string
  postPermission: string
}
