/** The older repair requests as the repair pages read them. */

export interface RepairDetailEntry {
  content: string
  img: string
  repairFlag: number
  score: number
}

export interface RepairStep {
  id: string
  state: number
  receiveName: string
  receivePhone: string
  detailList: RepairDetailEntry[]
}

export interface RepairRecord {
  code: string
  addr: string
  phone: string
  eventDetails: string
  type: string
  eventType: number
  createTime: string
  /** As answered; null until the property side sets them. */
  eta: string | null
  finishTime: string | null
  /** Reported picture body, '' for none. */
  picture: string
  recordList: RepairStep[]
}

/** The body of a new request, in the order it is sent. */
export interface NewRepair {
  submitName: string
  phone: string
  eventType: 1
  addr: string
  eventDetails: string
  img: ''
  base64Str: string
  fileName: string
  baseVillageVillageCode: string
  wechatUserId: string
  createTime: string
  type?: string
}
