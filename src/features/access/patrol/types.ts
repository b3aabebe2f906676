/** Records of the inspection patrol. Flags stay texts as they came, compared as "1". */

/** One schedule of the task list with its point count and, on the records tab, its result. */
export interface PatrolTask {
  id: string
  planName: string
  /** Date, possibly followed by a time after a blank. */
  planTime: string
  enablePosition: string
  isTimeStrict: string
  isPathStrict: string
  count: number
  /** 1 normal, any other value abnormal (records tab). */
  pointStatus: string
}

/** One check-in point of a schedule's detail. */
export interface PatrolPoint {
  id: string
  /** The exact text the point's QR code holds. */
  pointId: string
  pointName: string
  /** 0 not checked in, any other value checked in. */
  status: number
  /** Date and time of the check-in, joined by a blank. */
  pointTime: string
  patrolPlanRecordId: string
}

export interface PatrolDetail {
  /** The day of the inspection, "yyyy-MM-dd". */
  planTime: string
  /** The daily window, "HH:mm-HH:mm". */
  pointTime: string
  points: PatrolPoint[]
}

/** The report handed to `patrolupdate`. */
export interface PatrolReport {
  userId: string
  id: string
  patrolPlanRecordId: string
  pointTime: string
  /** 2 abnormal, 1 normal. */
  pointStatus: 1 | 2
  lat: string | number
  lng: string | number
  image: string
  description: string
  status: 1
  base64Str: string
  fileName: string
}
