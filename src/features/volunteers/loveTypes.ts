/** Records of love points, the love store and the points mall, as the pages use them. */

/** The love points summary; figures the answer leaves empty are 0. */
export interface LoveSummary {
  current_integral: number
  integral_in: number
  integral_out: number
  /** '' when the answer gave none. */
  month_integral_exp: string
}

/** The figures of one month, as the tab texts show them ("0" when missing). */
export interface MonthFigures {
  month_integral_in: string
  month_integral_out: string
  month_integral_exp: string
}

export interface BreakdownRow {
  activity_name: string
  integral_out_count: string
}

/** A love points entry; `breakdown` is null until fetched. */
export interface LoveEntry {
  key: string
  activityName: string
  createTime: string
  integralCount: string
  integralEndTime: string
  goodsName: string
  goodsIntegral: string
  exchangeId: string
  breakdown: BreakdownRow[] | null
}

export interface LoveGoods {
  id: string
  commodityName: string
  commodityPoint: number
  cover: string
  /** Fixed when its page arrived: it cost more than the balance known then. */
  disabled: boolean
}

export interface Captcha {
  /** A data address of the picture, '' when the answer gave none. */
  image: string
  validateId: string
  msg: string
}

export interface Shortfall {
  needIntegral: string
  activityInfo: Array<{ activityId: string; activityName: string }>
}

/** The exchange's answer: success, the shortfall of exclusive love, or another code with its message. */
export type ExchangeOutcome =
  | { kind: 'done' }
  | { kind: 'short'; shortfall: Shortfall }
  | { kind: 'failed'; msg: string }
  | { kind: 'rejected' }

export interface ExchangeRecord {
  id: string
  createTime: string
  goodsName: string
  goodsIntegral: string
  cover: string
  exchangeCode: string
  exchangeEndTime: string
  exchangeTime: string
  isExchanged: number | null
}

export interface MallGoods {
  id: string
  commodityName: string
  /** null when the goods carry no points. */
  commodityPoint: number | null
  commodityNum: number | null
  exchangedNum: number | null
  listPicture: string
  pictures: string[]
  creditsCover: string
  details: string
}

export interface MallExchange {
  key: string
  exchangedCode: string
  /** The pickup deadline cut to date, hours and minutes. */
  deadline: string
  exchangedStattus: number | null
  commodityPoint: string
}

/** An entry of the points mall bill. */
export interface BillEntry {
  key: string
  activityName: string
  goodsName: string
  createTime: string
  integralCount: number | null
  goodsIntegral: string
}
