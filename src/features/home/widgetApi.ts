/**
 * Back-end calls of the home widgets. Each hands the widget a typed value: a list, a record, or
 * null where the widget keeps what it showed.
 */
import * as storage from '@/platform/storage'
import { request } from '@/platform/http'
import { BASE_URL } from '@/core/config'
import { answer, isLetThrough, tokenRequest, tokenWuYeRequest, type Answer } from '@/core/request'
import { bearer, storedUser } from '@/core/services/call'
import { readRecordBody, type ReadRecordType } from '@/core/services/readRecord'
import { isRecord, listOf, recordOf, text } from '@/core/utils/shape'
import {
  readCertificate,
  readCommunityArticle,
  readNotice,
  readPartyArticle,
  readSlide,
  readStaff,
} from './widgets/read'
import type { Certificate, CommunityArticle, HomeNotice, PartyArticle, Slide, StaffMember } from './types'

interface Response {
  statusCode?: number
  data?: unknown
}

/** The request client let the answer through (code 200, or another code with HTTP 200). */
/**
 * Reads an answer whatever its code, for the widgets that take what a let-through answer holds;
 * null when the request client refused the call or no answer came.
 */
async function anyCode<T>(call: Promise<Response>, read: (data: unknown) => T): Promise<T | null> {
  try {
    const res = await call
    return read(recordOf(res.data).data)
  } catch {
    // Refused (already shown by the request client) or no answer.
    return null
  }
}

const recordsOf = (data: unknown) => recordOf(data).records

const stored = (key: 'villageCode') => text(storage.get(key))

// ---- coupon pop-up

/** The village's new-user offer; empty for a refusal, no answer or anything but a list. */
export async function getCouponOffer(): Promise<Certificate[]> {
  const result = await answer(
    tokenWuYeRequest({
      url: '/blade-dorn-mall/certificate/popCoupon',
      method: 'POST',
      data: { villageCode: stored('villageCode') },
      isAllRequest: true,
    }),
    (data) => listOf(data, readCertificate),
  )
  return result.ok ? result.data : []
}

/** Some services send the code as text: "200" counts as success too. */
async function codeAsNumber(call: Promise<Response>): Promise<Response> {
  const res = await call
  const body = recordOf(res.data)
  if (body.code === '200') return { ...res, data: { ...body, code: 200 } }
  return res
}

export function receiveCoupon(villageCode: string, c: Certificate): Promise<Answer<null>> {
  return answer(
    codeAsNumber(
      tokenWuYeRequest({
        url: '/blade-dorn-mall/certificate/receiveCoupon',
        method: 'POST',
        data: {
          villageCode,
          ecouponsXpDt: c.ecouponsXpDt,
          activityCode: c.activityCode,
          activityName: c.activityName,
          electronicCertificateName: c.electronicCertificateName,
          electronicCertificateDenomination: c.electronicCertificateDenomination,
        },
      }),
    ),
    () => null,
  )
}

// ---- carousel and notice bar

/** The village's slides; empty for an answer without a list, null when the request failed. */
export async function getCarousel(): Promise<Slide[] | null> {
  const result = await answer(
    tokenWuYeRequest({
      url: '/blade-dorn-property/advertise/newCarousel',
      method: 'POST',
      data: {},
      isAllRequest: true,
    }),
    (data) => listOf(data, readSlide),
  )
  if (result.ok) return result.data
  return isLetThrough(result) ? [] : null
}

/** The latest notice; null for none, a refusal or no answer. */
export async function getHomeNotice(): Promise<HomeNotice | null> {
  const result = await answer(
    tokenWuYeRequest({
      url: '/blade-dorn-property/app/notice/selectHomeNotice',
      method: 'POST',
      data: { villageCode: stored('villageCode') },
      isAllRequest: true,
    }),
    readNotice,
  )
  return result.ok ? result.data : null
}

/**
 * Posts a read record before content opens. True once the request client let the answer through,
 * whatever its code: the opener goes on then; a refusal has been shown by the client.
 */
export async function postReadRecord(type: ReadRecordType, announcementId: string): Promise<boolean> {
  try {
    await tokenRequest({
      url: '/blade-dorn-property/readrecord/save',
      method: 'POST',
      data: readRecordBody(type, announcementId),
    })
    return true
  } catch {
    return false
  }
}

// ---- staff

export type StaffPost = '物业管家' | '网络工程师'

function staffPage(call: Promise<Response>, limit: number): Promise<StaffMember[]> {
  return answer(call, (data) => listOf(recordsOf(data), readStaff).slice(0, limit)).then((r) =>
    r.ok ? r.data : [],
  )
}

/** The home card's housekeepers: the common parameters name the post; at most two shown. */
export function getHousekeepersForCard(): Promise<StaffMember[]> {
  return staffPage(
    tokenWuYeRequest({ url: '/blade-dorn-property/app/propertyinfo/page', isAllRequest: true }),
    2,
  )
}

/** Staff of one post in the stored village, `size` of them; empty unless the answer is a success. */
export function getStaff(post: StaffPost, size: number): Promise<StaffMember[]> {
  return staffPage(
    tokenWuYeRequest({
      url: '/blade-dorn-property/app/propertyinfo/page',
      data: {
        villageCode: stored('villageCode'),
        openId: text(storedUser().openId),
        post,
        current: 1,
        size,
      },
    }),
    size,
  )
}

/** Counts a call to a staff member; sent without waiting, its outcome changes nothing. */
export function sendCallStatistic(post: string): void {
  const path = post === '物业管家' ? 'getPropertySteward' : 'getNetworkSpecialist'
  void tokenWuYeRequest({
    url: `/blade-dorn-services/app/homepage/${path}`,
    method: 'POST',
    data: { villageCode: stored('villageCode') },
  }).catch(() => undefined)
}

export type BannerName = '宽带新装' | '业务办理'

export function sendBannerStatistic(banner: BannerName): void {
  const path = banner === '宽带新装' ? 'statisticsBroadband' : 'statisticsBusiness'
  void tokenWuYeRequest({ url: `/blade-dorn-baseinfo/app/buriedPoint/${path}`, method: 'POST' }).catch(
    () => undefined,
  )
}

/** The content of the latest lost-and-found post; null for none, a refusal or no answer. */
export async function getLostAndFound(): Promise<string | null> {
  const tenant = storage.get('Tenant_data')
  const result = await answer(
    tokenWuYeRequest({
      url: '/blade-dorn-services/app/neighborhood/page',
      data: {
        peopleId: text(storedUser().id),
        villageCode: stored('villageCode'),
        cityCode: isRecord(tenant) ? text(tenant.cityCode) : '',
        current: 1,
        size: 1,
        postType: 7,
      },
    }),
    (data) => listOf(recordsOf(data), (p) => ({ postContent: text(p.postContent) })),
  )
  return result.ok && result.data.length > 0 ? result.data[0].postContent : null
}

// ---- articles and activities

const PARTY_PATH = '/mavrix-party-building/app/articleInformationInfo/queryProposingPage'

/** Party articles for the publicity block; null unless the answer is a success. */
export async function getPartyArticles(): Promise<PartyArticle[] | null> {
  const result = await answer(tokenRequest({ url: PARTY_PATH, isAllRequest: true, loading: false }), (data) =>
    listOf(recordsOf(data), readPartyArticle),
  )
  return result.ok ? result.data : null
}

/**
 * The simple layout's party strip, straight through the HTTP client: no refresh, no duplicate guard,
 * no envelope handling. Null when the answer has no `records` or none came.
 */
export async function getPartyStrip(): Promise<PartyArticle[] | null> {
  try {
    const res = await request({
      url: BASE_URL + PARTY_PATH,
      method: 'GET',
      header: { 'Blade-Auth': bearer() },
      isAllRequest: true,
    })
    const records = recordsOf(recordOf(res.data).data)
    return Array.isArray(records) ? listOf(records, readPartyArticle) : null
  } catch {
    return null
  }
}

function articlePage(path: string, loading: boolean): Promise<Response> {
  return tokenRequest({
    url: `/mavrix-community-public/app/appInfomations/${path}`,
    method: 'POST',
    isAllRequest: true,
    ...(loading ? {} : { loading: false }),
  })
}

const readArticles = (data: unknown) => listOf(recordsOf(data), readCommunityArticle)

/** Policy news of the default layout; null unless the answer is a success. */
export async function getPolicyArticles(): Promise<CommunityArticle[] | null> {
  const result = await answer(articlePage('appFindCommunityArticalPolicyPage', false), readArticles)
  return result.ok ? result.data : null
}

/** The simple layout's service guide takes what a let-through answer holds, whatever its code. */
export function getServiceGuide(): Promise<CommunityArticle[] | null> {
  return anyCode(articlePage('appFindCommunityArticalPolicyPage', true), readArticles)
}

/**
 * Culture and sports activities: the list on success, empty when the request failed, null for an
 * answer with another code (the widget keeps its list).
 */
export async function getActivities(loading: boolean): Promise<CommunityArticle[] | null> {
  const result = await answer(articlePage('appFindCommunityArticalSqwtPage', loading), readArticles)
  if (result.ok) return result.data
  return isLetThrough(result) ? null : []
}
