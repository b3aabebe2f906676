/**
 * Back-end calls of the resident services tab. Each hands its widget a typed value, or null where the
 * widget keeps what it showed.
 */
import * as storage from '@/platform/storage'
import { answer, tokenRequest, tokenWuYeRequest } from '@/core/request'
import { listOf, pageOf, recordOf, text, type PageOf } from '@/core/utils/shape'
import {
  readDispatchSetting,
  readMerchant,
  readMerchantCoupon,
  readServiceType,
  readSuggestedService,
  receivableTwice,
  type DispatchSetting,
  type ECertificate,
  type MerchantCoupon,
  type Merchant,
  type ServiceType,
  type SuggestedService,
} from './read'

export const storedVillage = () => text(storage.get('villageCode'))
const communityId = () => text(recordOf(storage.get('Tenant_data')).baseCommunityCommunityCode)

/** The first two merchant coupons of the village; null unless the answer is a success. */
export async function getMerchantCoupons(): Promise<MerchantCoupon[] | null> {
  const result = await answer(
    tokenRequest({
      url: '/mavrix-convenient/appBusinessCoupon/getCoupon',
      method: 'POST',
      data: { baseVillageVillageCode: storedVillage(), communityId: communityId() },
    }),
    (data) => listOf(data, readMerchantCoupon).slice(0, 2),
  )
  return result.ok ? result.data : null
}

/** Receives a merchant coupon; true on success (a refusal has been shown by the request client). */
export async function receiveMerchantCoupon(id: string): Promise<boolean> {
  const result = await answer(
    tokenRequest({
      url: '/mavrix-convenient/appBusinessCoupon/receviceCoupon',
      method: 'POST',
      data: { communityId: communityId(), villageCode: storedVillage(), id },
    }),
    () => null,
  )
  return result.ok
}

/**
 * The certificates still to receive, twice over; whatever code the answer the client let through has.
 * Null when the client refused the call or no answer came.
 */
export async function getCardHolder(): Promise<ECertificate[] | null> {
  try {
    const res = await tokenWuYeRequest({
      url: '/blade-dorn-mall/certificate/cardHolder',
      method: 'POST',
      data: { villageCode: storedVillage() },
      isAllRequest: true,
    })
    return receivableTwice(recordOf(res.data).data)
  } catch {
    return null
  }
}

/** Receives a certificate; the `msg` of any answer the client let through, null otherwise. */
export async function receiveCertificate(c: ECertificate): Promise<string | null> {
  try {
    const res = await tokenWuYeRequest({
      url: '/blade-dorn-mall/certificate/receiveCoupon',
      method: 'POST',
      data: {
        ecouponsXpDt: c.ecouponsXpDt,
        activityCode: c.activityCode,
        activityName: c.activityName,
        electronicCertificateName: c.electronicCertificateName,
        electronicCertificateDenomination: c.electronicCertificateDenomination,
        villageCode: storedVillage(),
      },
    })
    return text(recordOf(res.data).msg)
  } catch {
    return null
  }
}

/** The first two home services of category "0004"; null unless the answer is a success. */
export async function getHomeServices(): Promise<DispatchSetting[] | null> {
  const result = await answer(
    tokenWuYeRequest({
      url: '/blade-dorn-services/app/dispatch_setting/page',
      method: 'POST',
      data: { current: 1, size: 2, villageCode: storedVillage(), categoryCode: '0004' },
    }),
    (data) => listOf(recordOf(data).records, readDispatchSetting).slice(0, 2),
  )
  return result.ok ? result.data : null
}

export async function getSuggestedTypes(): Promise<ServiceType[] | null> {
  const result = await answer(
    tokenRequest({
      url: '/mavrix-business/appSuggestBusinessService/suggestServiceType',
      method: 'POST',
      data: { communityId: communityId() },
    }),
    (data) => listOf(data, readServiceType),
  )
  return result.ok ? result.data : null
}

export const PAGE_SIZE = 3

/** A page of recommended services; `serviceType` undefined leaves the type out. */
export async function getSuggestedPage(
  current: number,
  serviceType: string | undefined,
): Promise<PageOf<SuggestedService> | null> {
  const result = await answer(
    tokenRequest({
      url: '/mavrix-business/appSuggestBusinessService/suggestServiceList',
      method: 'POST',
      loading: false,
      data: {
        ...(serviceType === undefined ? {} : { serviceType }),
        current,
        size: PAGE_SIZE,
        communityId: communityId(),
      },
    }),
    (data) => pageOf(data, readSuggestedService),
  )
  return result.ok ? result.data : null
}

export async function getMerchantPage(current: number): Promise<PageOf<Merchant> | null> {
  const result = await answer(
    tokenRequest({
      url: '/mavrix-convenient/appBusiness/findBusinessMerchantPage',
      method: 'POST',
      data: {
        current,
        size: PAGE_SIZE,
        baseVillageVillageCode: storedVillage(),
        communityId: communityId(),
      },
    }),
    (data) => pageOf(data, readMerchant),
  )
  return result.ok ? result.data : null
}
