/** Storefront, recommended goods and search. */
import { isRecord, listOf, num, recordOf, text, textList, type Rec } from '@/core/utils'
import type { Activity, Banner, Category, RecommendRow, SearchRow, StorefrontRecord } from '../types'
import { ignore, mallCall, villageCode } from './client'

/**
 * The icon sits one level down, in `attachVO`, and is taken as the text of `base64Str`.
 */
const readCategory = (c: Rec): Category => ({
  id: text(c.id),
  name: text(c.name),
  icon: text(recordOf(c.attachVO).base64Str),
})

const readBanner = (b: Rec): Banner => ({
  sort: num(b.sort),
  image: text(b.image),
  addressId: text(b.addressId),
  urlJump: num(b.urlJump),
  url: text(b.url),
})

/**
 * The goods are nested in the activity as `homePageCommodityVO` and are read in the same pass, so
 * an activity is complete once this returns.
 */
const readActivity = (a: Rec): Activity => ({
  id: text(a.id),
  activityType: num(a.activityType),
  startDayTime: text(a.startDayTime),
  endDayTime: text(a.endDayTime),
  goods: listOf(a.homePageCommodityVO, (g) => ({
    id: text(g.id),
    name: text(g.name),
    showPic: text(g.showPic),
    preferentialPrice: num(g.preferentialPrice),
  })),
})

export function readStorefront(data: unknown): StorefrontRecord | null {
  // Null means that the answer held no storefront at all, which is a different outcome from a
  // record whose `empty` is true.
  if (!isRecord(data)) return null
  const cats = data.homePageCategoryVO
  const banners = data.homePageCycleVO
  const activities = data.homePageCommodityActivityVO
  // `empty` is judged on the raw values, not on the lists read from them. Categories and banners
  // must both be real arrays of length 0, and the activities must be null or undefined. A missing
  // category list therefore gives `empty` false, and so does a single banner.
  return {
    categories: listOf(cats, readCategory),
    banners: listOf(banners, readBanner),
    activities: listOf(activities, readActivity),
    empty:
      Array.isArray(cats) &&
      cats.length === 0 &&
      Array.isArray(banners) &&
      banners.length === 0 &&
      (activities === undefined || activities === null),
  }
}

const readRecommend = (r: Rec): RecommendRow => ({
  commodityId: text(r.commodityId),
  commodityName: text(r.commodityName),
  showPic: text(r.showPic),
  activityName: text(r.activityName),
  isActivity: num(r.isActivity),
  price: num(r.price),
  preferentialPrice: num(r.preferentialPrice),
  salesVolume: num(r.salesVolume),
})

/**
 * A search row keeps "no preferential price" apart from a price of 0: null, undefined and ''
 * become null, and anything else, 0 included, goes through `num`. Recommended rows make no such
 * distinction, so code shared by both must handle the null.
 */
const readSearch = (r: Rec): SearchRow => ({
  id: text(r.id),
  name: text(r.name),
  showPic: text(r.showPic),
  activityId: text(r.activityId),
  price: num(r.price),
  preferentialPrice:
    r.preferentialPrice === null || r.preferentialPrice === undefined || r.preferentialPrice === ''
      ? null
      : num(r.preferentialPrice),
})

/** A page's rows, or null when the answer carried no page at all. */
const rowsOf =
  <T>(read: (r: Rec) => T) =>
  (data: unknown): T[] | null =>
    isRecord(data) ? listOf(data.records, read) : null

export function getHomePageDetail() {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecategory/gethomepagedetail',
    { villageCode: villageCode() },
    readStorefront,
  )
}

/** Page 1 asks 9 rows, every later page 10. */
export function getHomePageList(current: number) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecategory/gethomepagelist',
    { villageCode: villageCode(), current, size: current === 1 ? 9 : 10 },
    rowsOf(readRecommend),
  )
}

export function updatePageView(addressId: string) {
  // The id itself is the request body, not a field of an object, and the answer's data is dropped.
  return mallCall('POST', '/blade-dorn-mall/sqservecycleimageorder/updatePageView', addressId, ignore)
}

export function getSuggestedNames() {
  // The answer's data is read directly as a list of texts, with no `records` level around it as in
  // the paged calls.
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecommodity/getrecommendcommodityname',
    { villageCode: villageCode() },
    textList,
  )
}

export function searchCommodities(name: string, current: number) {
  // An answer without a record gives [] here, where the recommended list gives null, so a caller
  // can't tell a missing page from a search without hits.
  return mallCall(
    'POST',
    '/blade-dorn-mall/search/getcommoditybykeyword',
    { villageCode: villageCode(), name, size: 10, current },
    (data) => (isRecord(data) ? listOf(data.records, readSearch) : []),
  )
}
