/** Records of the SIM access card pages. */

/** One SIM card application; once the card is opened the same record stands for the card. */
export interface SimRecord {
  id: string
  regionCode: string
  villageCode: string
  villageName: string
  tenantCode: string
  name: string
  phone: string
  roomCode: string
  phoneId: string
  pid: string
  /** 0 under review, 1 rejected, 2 being processed, 3 completed, 4 failed; null when absent. */
  auditStatus: number | null
  /** 1 arrears, 2 suspended, 3 card change, 4 closed, 5 normal, 10 abnormal; null when absent. */
  simNoStatus: number | null
  createTime: string
  completeTime: string
  phoneName: string
  equipmentInfoList: { name: string }[]
  processInfoList: { simNoStatus: number | null; createTime: string }[]
  /** The whole record as it came, sent back with a change or cancellation. */
  raw: Record<string, unknown>
}

/** A card of the list with its two display flags. */
export interface SimCard extends SimRecord {
  /** Card face shown. */
  Flip: boolean
  /** Door device panel shown. */
  Flip1: boolean
}

/** A node of the handset model tree: a brand (`name`) or a model (`code`). */
export interface HandsetNode {
  id: string
  name: string
  code: string
}

/** Where one of the user's rooms lies. */
export interface RoomLocation {
  roomName: string
  provinceName: string
  cityName: string
  countName: string
  streetName: string
  communityName: string
  villageName: string
}

export interface TreeRoom {
  id: string
  name: string
  tenantId: string
}

export interface TreeUnit {
  id: string
  bid: string
  name: string
  child: TreeRoom[]
}

export interface TreeVillage {
  id: string
  name: string
  child: TreeUnit[]
}
