/**
 * Back-end calls of the neighbour, market and convenient-service widgets. The three lists travel
 * with the village's common parameters (first six records); the dictionaries go in the clear.
 */
import { showToast } from '@/platform/feedback'
import { h5Url } from '@/core/config'
import { answer, isAnswered, isTransportFailure, tokenRequest, tokenWuYeRequest } from '@/core/request'
import type { DictItem } from '@/core/services'
import { listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { isFlagSet } from '@/core/utils/shape'

export interface NeighbourPost {
  id: string
  postType: string
  postContent: string
}

export interface SecondHandItem {
  id: string
  articleTitle: string
  price: string
  /** How many want it; the platform leaves out a count of nobody. */
  sl: number
  oldDegree: string
  picture: string
  isTouristLimit: boolean
}

export interface HousekeepingService {
  id: string
  title: string
  name: string
  aomout: string
  /** How many booked it; absent for none. */
  sl: number
  picture: string
  isTouristLimit: boolean
}

function firstJpeg(list: unknown, fallback: string): string {
  const base64 = text(recordOf(Array.isArray(list) ? list[0] : undefined).base64Str)
  return base64 ? `data:image/jpeg;base64,${base64}` : `${h5Url}${fallback}`
}

const readPost = (r: Rec): NeighbourPost => ({
  id: text(r.id),
  postType: text(r.postType),
  postContent: text(r.postContent),
})

const readItem = (r: Rec): SecondHandItem => ({
  id: text(r.id),
  articleTitle: text(r.articleTitle),
  price: text(r.price),
  sl: num(r.sl, 0),
  oldDegree: text(r.oldDegree),
  picture: firstJpeg(r.coverAttachVOList, '/static/index_new/yxhw.png'),
  isTouristLimit: isFlagSet(r.isTouristLimit),
})

const readService = (r: Rec): HousekeepingService => ({
  id: text(r.id),
  title: text(r.title),
  name: text(r.name),
  aomout: text(r.aomout),
  sl: num(r.sl, 0),
  picture: firstJpeg(r.attachVOList, '/static/index_new/bjfw.png'),
  isTouristLimit: isFlagSet(r.isTouristLimit),
})

const readDictItem = (r: Rec): DictItem => ({ ...r, dictKey: text(r.dictKey), dictValue: text(r.dictValue) })

const DICTIONARY = '/blade-system/dict/dictionary?code='

/** The two latest posts of any answer the request client let through; null when it refused or none came. */
export async function getLatestPosts(): Promise<NeighbourPost[] | null> {
  try {
    const res = await tokenWuYeRequest({
      url: '/blade-dorn-services/app/neighborhood/page',
      isAllRequest: true,
    })
    return listOf(recordOf(recordOf(res.data).data).records, readPost).slice(0, 2)
  } catch {
    return null
  }
}

/** The post categories; null when the request client refused the call or no answer came. */
export async function getPostCategories(): Promise<DictItem[] | null> {
  try {
    const res = await tokenWuYeRequest({ url: `${DICTIONARY}neighbour_category` })
    return listOf(recordOf(res.data).data, readDictItem)
  } catch {
    return null
  }
}

/** Second-hand items; null unless the answer is a success. */
export async function getSecondHandItems(): Promise<SecondHandItem[] | null> {
  const result = await answer(
    tokenRequest({
      url: '/mavrix-convenient/appSecondHandGoods/appFindSecondHandGoodsPage',
      isAllRequest: true,
      loading: false,
    }),
    (data) => listOf(recordOf(data).records, readItem),
  )
  return result.ok ? result.data : null
}

/** Wear levels; another code shows its `msg` and gives null, as does a refusal. */
export async function getWearLevels(): Promise<DictItem[] | null> {
  const result = await answer(tokenRequest({ url: `${DICTIONARY}old_degree` }), (data) =>
    listOf(data, readDictItem),
  )
  if (result.ok) return result.data
  if (!result.shown && result.code !== null) showToast({ title: result.msg, icon: 'none' })
  return null
}

/**
 * The first four housekeeping services: the list on success; null for an answer of another code, the
 * guard's refusal of a repeated load or an ended session (the widget keeps its list); empty when the
 * answer was lost or came without an envelope.
 */
export async function getHousekeepingServices(): Promise<HousekeepingService[] | null> {
  const result = await answer(
    tokenRequest({
      url: '/mavrix-convenient/appServiceRelease/appFindMessagePage',
      isAllRequest: true,
      loading: false,
    }),
    (data) => listOf(recordOf(data).records, readService).slice(0, 4),
  )
  if (result.ok) return result.data
  return isTransportFailure(result) || (isAnswered(result) && result.code === null) ? [] : null
}
