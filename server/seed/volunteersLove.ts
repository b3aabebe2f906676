/**
 * Seed of love points and what they buy: the love-store goods of the communities, the points ledger
 * (lots with their expiry, spendings with what they took of each lot), the love-store exchange records,
 * and the points mall of 梧桐苑 with its pickups and rules. The ledger's history is replayed by the same
 * rule the service spends by, so every seeded breakdown is one the service would have written. The mall's
 * goods and rules are in volunteersMall.ts.
 */
import { take, leftOf, type Lot, type Taken } from '../modules/volunteers/lots.ts'
import { activities, COMMUNITIES, WUTONG, signIns } from './volunteers.ts'
import { goodsPicture } from './volunteers/pictures.ts'
import { mallGoods } from './volunteersMall.ts'
import { chinaDateTime, DAY_MS, parseChinaTime } from '../chinaTime.ts'

type Rgb = [number, number, number]

// ---------------------------------------------------------------------------------------------------------
// Love store

export interface LoveGoodsRow {
  id: string
  communityId: string
  commodityName: string
  commodityPoint: number
  /** Pieces left; an exchange takes one. */
  stock: number
  /** '' for goods without a picture. */
  pictureBase64: string
  /** Goods of exclusive love: only points issued by these activities pay for them. */
  exclusiveActivityIds: string[]
  createTime: string
}

const goods = (
  id: string,
  commodityName: string,
  commodityPoint: number,
  colour: Rgb | null,
  more: Partial<LoveGoodsRow> = {},
): LoveGoodsRow => ({
  id,
  communityId: COMMUNITIES.changjiang.code,
  commodityName,
  commodityPoint,
  stock: 30,
  pictureBase64: colour ? goodsPicture(colour) : '',
  exclusiveActivityIds: [],
  // Listed newest first: the everyday goods lead.
  createTime: `2026-12-${String(30 - Number(id)).padStart(2, '0')} 09:00:00`,
  ...more,
})

export const loveGoods: LoveGoodsRow[] = [
  goods('1', '爱心环保袋', 30, [63, 182, 139], { stock: 120 }),
  goods('2', '不锈钢保温杯', 80, [74, 144, 226]),
  goods('3', '社区定制雨伞', 120, [251, 100, 80]),
  goods('4', '家用医药箱', 150, [220, 70, 70]),
  goods('5', '五常大米 5kg', 200, [236, 200, 120]),
  // The resident's balance in 梧桐苑 exactly.
  goods('6', '花生油 5L', 290, [245, 190, 40]),
  goods('7', '电动牙刷', 380, [120, 200, 230]),
  goods('8', '空气炸锅', 600, [90, 90, 100]),
  goods('9', '手工编织围巾', 60, [190, 120, 200], { exclusiveActivityIds: ['6'] }),
  goods('10', '社区荣誉志愿者徽章', 50, [200, 160, 60], { exclusiveActivityIds: ['5', '11'] }),
  goods('11', '限量版帆布包', 40, [160, 130, 100], { stock: 1 }),
  goods('12', '社区便民理发券', 20, null, { stock: 200 }),
  goods('13', '儿童绘本套装', 90, [255, 150, 170], { stock: 0 }),
  goods('14', '节能台灯', 100, [250, 220, 90], { communityId: COMMUNITIES.dabeixiang.code }),
  goods('15', '收纳整理箱', 45, [140, 180, 120], { communityId: COMMUNITIES.dabeixiang.code }),
]

// ---------------------------------------------------------------------------------------------------------
// Ledger

/**
 * One row per credit (a lot: `points` > 0, with `expireTime` and the issuing activity) or spending
 * (`points` < 0, with the lots it took in `allocations`), of a resident in a village (`applyIn` 2) or of
 * a volunteer registration (`applyIn` 1).
 */
export interface LoveEntryRow {
  id: string
  userId: string
  applyIn: number
  volunteerId: string
  villageCode: string
  points: number
  /** 'seed', 'sign' (an approved sign-in), 'loveStore', 'mall', 'manual'. */
  source: string
  sourceId: string
  remark: string
  createTime: string
  activityId: string
  activityName: string
  /** '' for a spending. */
  expireTime: string
  /** The goods a spending bought; '' for a credit or a manual deduction. */
  goodsName: string
  /** The spending's transaction number; '' for a credit. */
  exchangeId: string
  allocations: Taken[]
}

export interface LoveExchangeRow {
  id: string
  userId: string
  applyIn: number
  volunteerId: string
  villageCode: string
  communityId: string
  goodsId: string
  goodsName: string
  goodsIntegral: number
  exchangeCode: string
  exchangeEndTime: string
  exchangeTime: string
  isExchanged: number
  createTime: string
  /** The ledger spending that paid for it. */
  exchangeId: string
}

export interface MallPickupRow {
  id: string
  userId: string
  villageCode: string
  goodsId: string
  commodityName: string
  commodityPoint: number
  exchangedCode: string
  /** Pickup deadline. */
  exchangedTime: string
  /** 0 waiting for pickup, 1 picked up, 2 expired. */
  exchangedStattus: number
  createTime: string
  exchangeId: string
}

const activityName = (id: string) => activities.find((a) => a.id === id)?.activityName ?? ''

/** A spending's transaction number: its time's digits and its row. */
export function exchangeIdOf(time: string, rowId: string): string {
  return time.replace(/\D/g, '').slice(0, 12) + rowId.padStart(4, '0')
}

/** An eight-digit write-off code that looks random but is fixed per record. */
export function seededCode(id: string, salt: number): string {
  return String(10_000_000 + ((Number(id) * 2_654_435_761 + salt * 40_503) % 90_000_000))
}

/** Moves a date-time text by whole days. */
const addDays = (time: string, days: number) => chinaDateTime(parseChinaTime(time) + days * DAY_MS)

type Account = Pick<LoveEntryRow, 'userId' | 'applyIn' | 'volunteerId' | 'villageCode'>
const RESIDENT: Account = { userId: '101', applyIn: 2, volunteerId: '', villageCode: WUTONG }
const VOLUNTEER_1: Account = { userId: '101', applyIn: 1, volunteerId: '1', villageCode: '' }
const VOLUNTEER_4: Account = { userId: '103', applyIn: 1, volunteerId: '4', villageCode: '' }

interface CreditSpec {
  kind: 'credit'
  account: Account
  activityId: string
  points: number
  at: string
  expires: string
  source?: string
  sourceId?: string
}
interface SpendSpec {
  kind: 'spend'
  account: Account
  source: 'loveStore' | 'mall' | 'manual'
  goodsId?: string
  goodsName?: string
  points: number
  at: string
  /** Love store: when it was written off ('' while waiting). Mall: the pickup state. */
  writtenOff?: string
  pickupState?: number
}

const credit = (
  account: Account,
  activityId: string,
  points: number,
  at: string,
  expires: string,
): CreditSpec => ({ kind: 'credit', account, activityId, points, at, expires })
const store = (at: string, goodsId: string, writtenOff = '', account = RESIDENT): SpendSpec => {
  const g = loveGoods.find((x) => x.id === goodsId)!
  return {
    kind: 'spend',
    account,
    source: 'loveStore',
    goodsId,
    goodsName: g.commodityName,
    points: g.commodityPoint,
    at,
    writtenOff,
  }
}
const mall = (at: string, goodsId: string, pickupState: number): SpendSpec => {
  const g = mallGoods.find((x) => x.id === goodsId)!
  return {
    kind: 'spend',
    account: RESIDENT,
    source: 'mall',
    goodsId,
    goodsName: g.commodityName,
    points: g.commodityPoint ?? 0,
    at,
    pickupState,
  }
}

// ---------------------------------------------------------------------------------------------------------
// The history, replayed

const history: Array<CreditSpec | SpendSpec> = [
  credit(RESIDENT, '11', 40, '2025-12-06 09:30:00', '2026-12-06 23:59:59'),
  credit(RESIDENT, '9', 50, '2026-01-10 15:00:00', '2027-01-10 23:59:59'),
  credit(RESIDENT, '7', 80, '2026-01-28 10:00:00', '2027-01-31 23:59:59'),
  store('2026-02-14 10:20:00', '1', '2026-02-16 15:02:00'),
  credit(RESIDENT, '4', 60, '2026-03-14 20:00:00', '2027-03-31 23:59:59'),
  store('2026-03-20 15:10:00', '12', '2026-03-21 09:30:00'),
  store('2026-04-18 09:40:00', '1', '2026-04-19 10:12:00'),
  credit(RESIDENT, '5', 30, '2026-05-09 14:00:00', '2027-05-31 23:59:59'),
  store('2026-06-27 11:30:00', '12', '2026-06-28 16:45:00'),
  credit(RESIDENT, '3', 45, '2026-07-01 09:00:00', '2027-01-31 23:59:59'),
  store('2026-07-18 16:20:00', '12', '2026-07-20 08:50:00'),
  credit(RESIDENT, '1', 100, '2026-08-16 11:00:00', '2027-08-31 23:59:59'),
  credit(RESIDENT, '8', 80, '2026-09-05 09:00:00', '2027-09-30 23:59:59'),
  credit(RESIDENT, '6', 120, '2026-10-18 16:00:00', '2027-10-31 23:59:59'),
  credit(RESIDENT, '9', 60, '2026-11-08 15:30:00', '2027-11-30 23:59:59'),
  store('2026-09-19 14:45:00', '1', '2026-09-20 11:05:00'),
  store('2026-10-10 10:00:00', '1', '2026-10-12 14:30:00'),
  store('2026-11-15 14:20:00', '2', '2026-11-18 10:40:00'),
  mall('2026-11-28 09:15:00', '12', 1),
  mall('2026-12-02 19:40:00', '4', 2),
  // A one-week bonus nobody spent: it expired.
  credit(RESIDENT, '11', 25, '2026-12-03 09:00:00', '2026-12-10 23:59:59'),
  store('2026-12-12 13:00:00', '12'),
  ...signIns
    .filter((s) => s.status === 1 && s.userId === '101' && s.applyIn === 2)
    .map((s): CreditSpec => ({
      ...credit(RESIDENT, s.activityId, s.signIntegral, s.createTime, '2027-12-31 23:59:59'),
      source: 'sign',
      sourceId: s.id,
    })),
  credit(RESIDENT, '10', 60, '2026-12-20 11:00:00', '2027-12-31 23:59:59'),
  store('2026-12-22 10:05:00', '1'),
  credit(RESIDENT, '2', 40, '2026-12-26 10:00:00', '2027-01-25 23:59:59'),
  { kind: 'spend', account: RESIDENT, source: 'manual', points: 15, at: '2026-12-28 17:30:00' },
  mall('2026-12-30 18:10:00', '10', 0),
  // The new-year bonus is good for one month.
  credit(RESIDENT, '7', 50, '2026-12-31 16:00:00', '2027-01-31 23:59:59'),
  credit(RESIDENT, '12', 30, '2027-01-01 07:30:00', '2028-01-31 23:59:59'),
  store('2027-01-01 07:45:00', '12'),
  // Registration 1 of 长江路社区: a smaller account of its own.
  credit(VOLUNTEER_1, '1', 80, '2026-11-22 10:00:00', '2027-11-30 23:59:59'),
  store('2026-12-15 15:30:00', '12', '', VOLUNTEER_1),
  credit(VOLUNTEER_4, '2', 45, '2026-12-12 10:00:00', '2027-12-31 23:59:59'),
  store('2026-12-21 09:00:00', '15', '', VOLUNTEER_4),
]

function replay() {
  const entries: LoveEntryRow[] = []
  const exchanges: LoveExchangeRow[] = []
  const pickups: MallPickupRow[] = []
  const sameAccount = (e: LoveEntryRow, a: Account) =>
    e.userId === a.userId && e.applyIn === a.applyIn && e.volunteerId === a.volunteerId
  for (const spec of [...history].sort((a, b) => a.at.localeCompare(b.at))) {
    const id = String(entries.length + 1)
    const base = {
      id,
      ...spec.account,
      createTime: spec.at,
      activityId: '',
      activityName: '',
      expireTime: '',
      goodsName: '',
      exchangeId: '',
      allocations: [] as Taken[],
      sourceId: '',
    }
    if (spec.kind === 'credit') {
      entries.push({
        ...base,
        points: spec.points,
        source: spec.source ?? 'seed',
        sourceId: spec.sourceId ?? '',
        remark: spec.source === 'sign' ? '活动签到奖励' : '志愿活动奖励',
        activityId: spec.activityId,
        activityName: activityName(spec.activityId),
        expireTime: spec.expires,
      })
      continue
    }
    const own = entries.filter((e) => sameAccount(e, spec.account))
    const lots: Lot[] = own.filter((e) => e.points > 0)
    const allocations = take(lots, leftOf(lots, own), spec.points, spec.at)
    if (!allocations) throw new Error(`seed ledger: ${spec.at} spends more than the account holds`)
    const exchangeId = exchangeIdOf(spec.at, id)
    entries.push({
      ...base,
      points: -spec.points,
      source: spec.source,
      remark: spec.source === 'manual' ? '社区手动扣减' : '',
      goodsName: spec.goodsName ?? '',
      exchangeId,
      allocations,
    })
    if (spec.source === 'loveStore') {
      const rowId = String(exchanges.length + 1)
      exchanges.push({
        id: rowId,
        ...spec.account,
        communityId: loveGoods.find((g) => g.id === spec.goodsId)!.communityId,
        goodsId: spec.goodsId!,
        goodsName: spec.goodsName!,
        goodsIntegral: spec.points,
        exchangeCode: seededCode(rowId, 3),
        exchangeEndTime: `${addDays(spec.at, 30).slice(0, 10)} 23:59:59`,
        exchangeTime: spec.writtenOff ?? '',
        isExchanged: spec.writtenOff ? 1 : 0,
        createTime: spec.at,
        exchangeId,
      })
    }
    if (spec.source === 'mall') {
      const rowId = String(pickups.length + 1)
      pickups.push({
        id: rowId,
        userId: spec.account.userId,
        villageCode: spec.account.villageCode,
        goodsId: spec.goodsId!,
        commodityName: spec.goodsName!,
        commodityPoint: spec.points,
        exchangedCode: seededCode(rowId, 11).slice(-6),
        exchangedTime: `${addDays(spec.at, 7).slice(0, 10)} 18:00:00`,
        exchangedStattus: spec.pickupState ?? 0,
        createTime: spec.at,
        exchangeId,
      })
    }
  }
  return { entries, exchanges, pickups }
}

const replayed = replay()
export const loveEntries: LoveEntryRow[] = replayed.entries
export const loveExchanges: LoveExchangeRow[] = replayed.exchanges
export const mallPickups: MallPickupRow[] = replayed.pickups
