/**
 * The certificate pages' reads: direct requests with their own `Blade-Auth` (no token refresh, no
 * duplicate guard), the consumption records on the platform base, the merchants on the community base;
 * the activity business types through the shared dictionary.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL, BASE_URL1 } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer, getDictionary, type DictItem } from '@/core/services'
import { listOf, text, type Rec } from '@/core/utils/shape'
import type { ActivityMerchant } from './certificates'

const BUSINESS = '/mavrix-convenient/certificateBusiness/'

/**
 * Read from storage at each call, not once at import, so a village switched during the session is
 * used by the next request.
 */
const villageCode = () => text(storage.get('villageCode'))
/**
 * Calls `bearer()` anew for each request, so the header carries whatever token is current when the
 * read is sent.
 */
const direct = (url: string, method: 'GET' | 'POST', data: Record<string, unknown>) =>
  request({ url, method, data, header: { 'Blade-Auth': bearer() } })

export interface ConsumptionRecord {
  txDt: string
  mercCnm: string
  txMedNm: string
  txTm: string
  txAmt: string
  curAcBal: string
}

/**
 * Each field goes through `text`, so a number becomes its digits and a missing field becomes '',
 * which leaves pages no undefined to guard against.
 */
const readRecord = (r: Rec): ConsumptionRecord => ({
  txDt: text(r.txDt),
  mercCnm: text(r.mercCnm),
  txMedNm: text(r.txMedNm),
  txTm: text(r.txTm),
  txAmt: text(r.txAmt),
  curAcBal: text(r.curAcBal),
})

/**
 * `startTime` and `endTime` are YYYYMMDD texts as `monthRange` builds them: February 2024 is sent
 * as 20240201 and 20240229. An answer without a list reads as no records rather than as a failure.
 */
export function consumptionRecords(
  couponsBusInfo: string,
  range: { startTime: string; endTime: string },
): Promise<Answer<ConsumptionRecord[]>> {
  return answer(
    direct(BASE_URL1 + '/blade-dorn-mall/certificate/consumptionRecords', 'POST', {
      endTime: range.endTime,
      startTime: range.startTime,
      couponsBusInfo,
    }),
    (data) => listOf(data, readRecord),
  )
}

export const activityTypes = (): Promise<DictItem[]> => getDictionary('activity_business_type')

/**
 * The same village code goes out under both names. It is a function so that storage is read for
 * each request.
 */
const place = () => ({ baseVillageVillageCode: villageCode(), communityId: villageCode() })

const readMerchant = (m: Rec): ActivityMerchant => ({
  businessCode: text(m.businessCode),
  businessName: text(m.businessName),
  address: text(m.address),
  phone: text(m.phone),
  picture: text(m.picture),
  activityBusinessType: text(m.activityBusinessType),
})

/**
 * An empty `activityBusinessType` is still sent, and it is what the "全部商家" tab passes. Searching
 * by name is not part of this read; `matching` does that on the rows it returns.
 */
export function activityMerchants(
  activityCode: string,
  activityBusinessType: string,
): Promise<Answer<ActivityMerchant[]>> {
  return answer(
    direct(BASE_URL + BUSINESS + 'findCertificateBusinessPageNew', 'GET', {
      ...place(),
      activityCode,
      activityBusinessType,
    }),
    (data) => listOf(data, readMerchant),
  )
}

export interface ActivityService {
  id: string
  title: string
  name1: string
  permanentlyStartTime: string
  permanentlyEndTime: string
  /**
   * Held as text, so a numeric 0 arrives here as "0", the value `serviceRoute` requires before it
   * opens a row.
   */
  pushType: string
}

const readService = (s: Rec): ActivityService => ({
  id: text(s.id),
  title: text(s.title),
  name1: text(s.name1),
  permanentlyStartTime: text(s.permanentlyStartTime),
  permanentlyEndTime: text(s.permanentlyEndTime),
  pushType: text(s.pushType),
})

/** The services with the raw rows kept, whose first decides the carousel. */
export function activityServices(q: {
  activityCode: string
  activityBusinessType: string
  businessCode: string
  businessType: string
}): Promise<Answer<{ rows: ActivityService[]; raw: Rec[] }>> {
  // `readService` drops `photos`, so the untouched rows travel beside the read ones.
  // `carouselAfter` needs them to tell an absent `photos` from an empty list, which mean different
  // things.
  return answer(
    direct(BASE_URL + BUSINESS + 'findCertificateBusinessDetail', 'GET', { ...place(), ...q }),
    (data) => ({ rows: listOf(data, readService), raw: listOf(data, (r) => r) }),
  )
}
