/** Categories, stores and activities: reads only. */
import { isRecord, listOf, num, text, type Rec } from '@/core/utils'
import type {
  ActivityGoodsRow,
  CategoryGoods,
  FlashSlot,
  MallCategory,
  MallStore,
  StoreGoods,
  SubCategory,
} from '../types'
import { mallCall, villageCode } from './client'

/**
 * Shared by the category, store and activity goods lists, so a change here alters the paging of
 * all three.
 */
export const CATALOGUE_PAGE_SIZE = 10

/** null for an ordinary commodity (absent, null or empty). */
const activityTypeOf = (v: unknown): number | null =>
  v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v)

/**
 * Reads both the children inside the category tree and the rows of the separate sub-category call,
 * so the two sources give the same shape.
 */
const readSub = (c: Rec): SubCategory => ({ id: text(c.id), name: text(c.name), img: text(c.img) })

const readCategory = (c: Rec): MallCategory => ({
  id: text(c.id),
  name: text(c.name),
  children: listOf(c.children, readSub),
})

/**
 * `activityType` stays null for an ordinary commodity, while a real 0 is kept as 0; test for null,
 * not for a falsy value. `rotationPic` is passed on whole, without being split at commas.
 */
const readCategoryGoods = (r: Rec): CategoryGoods => ({
  id: text(r.id),
  name: text(r.name),
  rotationPic: text(r.rotationPic),
  price: num(r.price),
  preferentialPrice: num(r.preferentialPrice),
  activityType: activityTypeOf(r.activityType),
  activityId: text(r.activityId),
})

/**
 * Gives null when the data is no record, which keeps a missing store apart from one whose fields
 * are merely empty.
 */
export function readStore(data: unknown): MallStore | null {
  if (!isRecord(data)) return null
  return {
    id: text(data.id),
    merchantAvatar: text(data.merchantAvatar),
    merchantName: text(data.merchantName),
    startTime: text(data.startTime),
    endTime: text(data.endTime),
    merchantPhone: text(data.merchantPhone),
    merchantDetail: text(data.merchantDetail),
  }
}

const readStoreGoods = (r: Rec): StoreGoods => ({
  commodityId: text(r.commodityId),
  commodityName: text(r.commodityName),
  rotationPic: text(r.rotationPic),
  activityName: text(r.activityName),
  activityType: activityTypeOf(r.activityType),
  activityId: text(r.activityId),
  price: num(r.price),
  preferentialPrice: num(r.preferentialPrice),
  salesVolume: num(r.salesVolume),
})

/**
 * `showPic` may list several pictures separated by commas; 'a.jpg,b.jpg' gives 'a.jpg', and an
 * empty text stays empty.
 */
const readActivityGoods = (r: Rec): ActivityGoodsRow => ({
  commodityId: text(r.commodityId),
  commodityName: text(r.commodityName),
  showPic: text(r.showPic).split(',')[0] ?? '',
  price: num(r.price),
  preferentialPrice: num(r.preferentialPrice),
  salesVolume: num(r.salesVolume),
})

const readSlot = (s: Rec): FlashSlot => ({
  id: text(s.id),
  startDayTime: text(s.startDayTime),
  endDayTime: text(s.endDayTime),
  diffStartTime: num(s.diffStartTime),
  diffEndTime: num(s.diffEndTime),
})

/**
 * Takes a row reader and returns the function `mallCall` expects for the whole data. Rows are
 * looked for under `records`, and data that is no record gives an empty list instead of an error.
 */
const recordsOf =
  <T>(read: (r: Rec) => T) =>
  (data: unknown): T[] =>
    isRecord(data) ? listOf(data.records, read) : []

/**
 * The data is itself the list here, not a page with `records`, so `recordsOf` would not fit.
 */
export function getCategoryTree() {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecategory/getlistwithtree',
    { villageCode: villageCode() },
    (data) => listOf(data, readCategory),
  )
}

export function getSubCategories(categoryId: string) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecategory/gettwocategory',
    { categoryId, villageCode: villageCode() },
    (data) => listOf(data, readSub),
  )
}

/**
 * Paged by `current`; a new page replaces nothing here, so joining pages is left to the caller.
 */
export function getCategoryGoods(categoryId: string, current: number) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecommodity/getcommoditybyid',
    { villageCode: villageCode(), categoryId, current, size: CATALOGUE_PAGE_SIZE },
    recordsOf(readCategoryGoods),
  )
}

export function getStore(id: string) {
  return mallCall('GET', '/blade-dorn-mall/appsqservebusiness/detail', { id }, readStore)
}

/**
 * Selects by store alone, without the village code that the category and activity lists send.
 */
export function getStoreGoods(businessId: string, current: number) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecommodity/getbusinesscommodity',
    { businessId, current, size: CATALOGUE_PAGE_SIZE },
    recordsOf(readStoreGoods),
  )
}

/** The path ends in "?", so the request hook joins the parameters with "&". */
export function getFlashSlots() {
  // Data that is not an array gives null, while an empty array gives an empty list, so the caller
  // can tell no usable answer from no slots.
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecommodityactivity/getSeckillActive?',
    { villageCode: villageCode(), activityType: 3 },
    (data) => (Array.isArray(data) ? listOf(data, readSlot) : null),
  )
}

/**
 * `activityId` selects the goods, and the village code is read from storage at the time of each
 * call.
 */
export function getActivityGoods(activityId: string, current: number) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecommodity/getactivecommodity',
    { villageCode: villageCode(), activityId, current, size: CATALOGUE_PAGE_SIZE },
    recordsOf(readActivityGoods),
  )
}
