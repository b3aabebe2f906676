/**
 * Back-end calls of the commercial-services pages and the coupon wallet. The merchant, coupon and
 * recommendation calls go through `tokenRequest` as POST bodies; the card holder and certificate
 * receipts through `tokenWuYeRequest`. The village and community are read at each call.
 */
import * as storage from '@/platform/storage'
import { answer, tokenRequest, tokenWuYeRequest, type Answer } from '@/core/request'
import { isRecord, listOf, num, recordOf, text, textList, type Rec } from '@/core/utils/shape'
import type {
  Certificate,
  CertificateGroup,
  ListPage,
  Merchant,
  MerchantCoupon,
  MerchantDetail,
  ServiceTypeTab,
  ShopItem,
  SuggestedService,
} from './types'

const COUPON = '/mavrix-convenient/appBusinessCoupon/'
const SHOP = '/mavrix-convenient/appBusiness/'
const SUGGEST = '/mavrix-business/appSuggestBusinessService/'
const CERTIFICATE = '/blade-dorn-mall/certificate/'

const villageCode = () => text(storage.get('villageCode'))

/** `communityId` of the stored village; without a stored village the body carries none. */
function community(): { communityId?: string } {
  // Storage may hold nothing or something other than a record under this key, so the shape is
  // tested before the field is read. The empty object lets callers spread the result without
  // adding a `communityId` key.
  const village = storage.get('Tenant_data')
  return isRecord(village) ? { communityId: text(village.baseCommunityCommunityCode) } : {}
}

/**
 * Hands back the raw request promise. Each caller wraps it in `answer` with its own reader, which
 * is where the body's fields are turned into typed values.
 */
const post = (url: string, data: Record<string, unknown>) => tokenRequest({ url, method: 'POST', data })

// ------------------------------------------------------------------ readers

export function readCoupon(c: Rec): MerchantCoupon {
  // Shared by `getCoupon`, `popCoupon` and `couponCard`, so a change to a field here reaches all
  // three lists. `id` and `couponId` are separate fields of the answer; `receviceCoupon` sends
  // back `id`.
  return {
    id: text(c.id),
    couponName: text(c.couponName),
    couponAmount: num(c.couponAmount),
    couponFullAmount: num(c.couponFullAmount),
    activityStartDate: text(c.activityStartDate),
    activityEndDate: text(c.activityEndDate),
    flag: text(c.flag),
    couponStatus: text(c.couponStatus),
    couponId: text(c.couponId),
    merchantType: text(c.merchantType),
    businessCode: text(c.businessCode),
    activityRule: text(c.activityRule),
  }
}

/**
 * Reads only the first element's `base64Str`; later pictures are ignored, and anything but an
 * array gives ''.
 */
const firstPicture = (list: unknown) => (Array.isArray(list) ? text(recordOf(list[0]).base64Str) : '')
/**
 * Turns an empty text into undefined, so an item without a price is told apart by undefined and
 * not by ''.
 */
const priceOf = (value: unknown) => (text(value) === '' ? undefined : text(value))

/**
 * Used for three lists: a shop's items, the items nested in a merchant row, and the base of a
 * suggested service. `unit` is passed on unconverted, so whoever shows it must cope with a value
 * of unknown type.
 */
export function readItem(i: Rec): ShopItem {
  return {
    id: text(i.id),
    title: text(i.title),
    serviceTypeName: text(i.serviceTypeName),
    address: text(i.address),
    price: priceOf(i.price),
    unit: i.unit,
    picture: firstPicture(i.attachVOList),
  }
}

function readMerchant(m: Rec): Merchant {
  return {
    businessCode: text(m.businessCode),
    businessName: text(m.businessName),
    merchantType: text(m.merchantType),
    picture: text(m.picture),
    address: text(m.address),
    phone: text(m.phone),
    couponNames: textList(m.couponNames),
    items: listOf(m.businessServiceMerchantDetailVOList, readItem),
  }
}

/**
 * The spread supplies the item fields and the three keys after it are new ones, so nothing from
 * `readItem` is overwritten.
 */
function readSuggested(s: Rec): SuggestedService {
  return {
    ...readItem(s),
    businessType: text(s.businessType),
    businessName: text(s.businessName),
    contractPhone: text(s.contractPhone),
  }
}

/**
 * Takes a row reader and returns the function `answer` needs for a paged body. With `readItem`, a
 * body of two records and `pages` 3 becomes two shop items and `pages` 3; 0 is the fallback for
 * the page count.
 */
const pageReader =
  <T>(read: (r: Rec) => T) =>
  (data: unknown): ListPage<T> => {
    const page = recordOf(data)
    return { records: listOf(page.records, read), pages: num(page.pages, 0) }
  }

// ------------------------------------------------------------------ merchant coupons

/** The coupons of the village, or of one merchant when `businessCode` is given. */
export function getCoupon(businessCode?: string): Promise<Answer<MerchantCoupon[]>> {
  // The test is against undefined, so an empty `businessCode` is still sent.
  // `findBusinessMerchantPage` differs here: it drops its empty filters.
  return answer(
    post(COUPON + 'getCoupon', {
      ...(businessCode !== undefined ? { businessCode } : {}),
      baseVillageVillageCode: villageCode(),
      ...community(),
    }),
    (data) => listOf(data, readCoupon),
  )
}

export function popCoupon(): Promise<Answer<MerchantCoupon[]>> {
  // `community()` is the whole body, so without a stored village the call goes out with an empty
  // object.
  return answer(post(COUPON + 'popCoupon', community()), (data) => listOf(data, readCoupon))
}

/**
 * Claims a coupon by its `id`, not its `couponId`. The answer's data is dropped, so a caller
 * learns the outcome from the `Answer` itself and must reload a list to see changed coupons.
 */
export function receviceCoupon(coupon: MerchantCoupon): Promise<Answer<null>> {
  return answer(
    post(COUPON + 'receviceCoupon', { ...community(), villageCode: villageCode(), id: coupon.id }),
    () => null,
  )
}

// ------------------------------------------------------------------ merchants

export interface MerchantFilter {
  /**
   * Absent and '' mean the same for both fields: the key is left out of the request and the list
   * is not narrowed by it.
   */
  merchantType?: string
  businessName?: string
}

export function findBusinessMerchantPage(
  current: number,
  filter: MerchantFilter,
): Promise<Answer<ListPage<Merchant>>> {
  // The size is fixed at 5, and `pages` in the result counts pages of that size. Changing it while
  // a list is partly loaded would shift which rows a given `current` stands for.
  return answer(
    post(SHOP + 'findBusinessMerchantPage', {
      current,
      size: 5,
      baseVillageVillageCode: villageCode(),
      ...community(),
      ...(filter.merchantType ? { merchantType: filter.merchantType } : {}),
      ...(filter.businessName ? { businessName: filter.businessName } : {}),
    }),
    pageReader(readMerchant),
  )
}

export function findMerchantDetail(businessCode: string): Promise<Answer<MerchantDetail>> {
  return answer(
    post(SHOP + 'findBusinessMerchanDetailForPicture', {
      businessCode,
      baseVillageVillageCode: villageCode(),
      ...community(),
    }),
    (data) => {
      // The data is one record here, not a page, so it is read directly without `pageReader`.
      const d = recordOf(data)
      return {
        businessName: text(d.businessName),
        businessCode: text(d.businessCode),
        address: text(d.address),
        phone: text(d.phone),
        picture: text(d.picture),
        photos: textList(d.photos),
      }
    },
  )
}

export function findMerchantTypes(merchantType: string): Promise<Answer<ServiceTypeTab[]>> {
  // This answer names the tab's key `id`, while `suggestServiceType` gets it as `serviceType` with
  // the name in `serviceTypeName`. Both are mapped to the same `ServiceTypeTab`, so the pages need
  // not know the difference.
  return answer(post(SHOP + 'findBusinessMerchanType', { merchantType, ...community() }), (data) =>
    listOf(data, (t) => ({ serviceType: text(t.id), name: text(t.name) })),
  )
}

export function findMerchantItems(
  merchantType: string,
  businessCode: string,
  serviceType: string,
  current: number,
): Promise<Answer<ListPage<ShopItem>>> {
  // `serviceType` is sent even when empty, unlike the optional filters of the merchant list.
  return answer(
    post(SHOP + 'findBusinessMerchanDetail', {
      merchantType,
      businessCode,
      baseVillageVillageCode: villageCode(),
      ...community(),
      serviceType,
      size: 10,
      current,
    }),
    pageReader(readItem),
  )
}

// ------------------------------------------------------------------ recommended services

export function suggestServiceType(): Promise<Answer<ServiceTypeTab[]>> {
  return answer(post(SUGGEST + 'suggestServiceType', community()), (data) =>
    listOf(data, (t) => ({ serviceType: text(t.serviceType), name: text(t.serviceTypeName) })),
  )
}

export function suggestServiceList(
  serviceType: string,
  current: number,
  title: string,
): Promise<Answer<ListPage<SuggestedService>>> {
  // Only a non-empty `title` is added, so clearing the search field brings back the unfiltered
  // list; `serviceType` is sent in either case.
  return answer(
    post(SUGGEST + 'suggestServiceList', {
      serviceType,
      current,
      size: 10,
      ...community(),
      ...(title ? { title } : {}),
    }),
    pageReader(readSuggested),
  )
}

// ------------------------------------------------------------------ wallet

function readCertificate(c: Rec): Certificate {
  // NaN serves as the marker for "no number", because 0 could be a real value. A `state` of 0
  // stays 0, while one that falls back to NaN leaves this function as null.
  const state = num(c.state, NaN)
  const attribute = num(c.electronicCertificateAttribute, NaN)
  return {
    activityCode: text(c.activityCode),
    activityName: text(c.activityName),
    electronicCertificateName: text(c.electronicCertificateName),
    electronicCertificateDenomination: text(c.electronicCertificateDenomination),
    remainAmount: text(c.remainAmount),
    ecouponsXpDt: text(c.ecouponsXpDt),
    couponsSendTime: text(c.couponsSendTime),
    state: Number.isNaN(state) ? null : state,
    electronicCertificateAttribute: Number.isNaN(attribute) ? null : attribute,
    promotionScope: text(c.promotionScope),
    couponsBusInfo: text(c.couponsBusInfo),
    activityRule: text(c.activityRule),
  }
}

/** The card holder whatever its code: its `data` when that is a list of groups, else null. */
export async function cardHolder(loading: boolean): Promise<CertificateGroup[] | null> {
  // The await stands inside the try, so a rejected request ends in the catch below instead of
  // reaching the page.
  try {
    const res = await tokenWuYeRequest({
      url: CERTIFICATE + 'cardHolder',
      method: 'POST',
      data: { villageCode: villageCode() },
      loading,
    })
    // `res.data` is the response body and its own `data` the payload; `answer` is not used because
    // the body's code is not examined here.
    const data = recordOf(res.data).data
    // An empty list passes this test and returns [], so a caller can tell "no groups" from null,
    // which means no usable answer.
    if (!Array.isArray(data)) return null
    return listOf(data, (g) => ({ flag: text(g.flag), card: listOf(g.card, readCertificate) }))
  } catch {
    // Refused (the request client showed it) or no answer: the page keeps what it shows.
    return null
  }
}

/** A receipt's answer whatever its code; null when the request client refused or none came. */
export async function receiveCertificate(card: Certificate): Promise<{ code: unknown; msg: string } | null> {
  // Sends back the card's fields as `readCertificate` read them, together with the current
  // village.
  try {
    const res = await tokenWuYeRequest({
      url: CERTIFICATE + 'receiveCoupon',
      method: 'POST',
      data: {
        ecouponsXpDt: card.ecouponsXpDt,
        activityCode: card.activityCode,
        activityName: card.activityName,
        electronicCertificateName: card.electronicCertificateName,
        electronicCertificateDenomination: card.electronicCertificateDenomination,
        villageCode: villageCode(),
      },
    })
    // `code` stays unknown, as the server sent it, so the caller has to compare it with care for
    // number and string forms.
    const body = recordOf(res.data)
    return { code: body.code, msg: text(body.msg) }
  } catch {
    return null
  }
}

/**
 * `as const` makes this a read-only tuple of four literals, but `couponCard` accepts any string,
 * so the compiler does not hold callers to these values.
 */
export const COUPON_STATES = ['A', '', 'U', 'E'] as const

/** One page of the resident's merchant coupons of a wallet tab's state. */
export function couponCard(couponStatus: string, current: number): Promise<Answer<MerchantCoupon[]>> {
  // The page size goes out as `pageSize` here, not `size`. The data is read as a bare list without
  // a page total, so a caller must judge from the rows received whether more pages follow.
  return answer(
    post(COUPON + 'couponCard', { couponStatus, current, pageSize: 10, ...community() }),
    (data) => listOf(data, readCoupon),
  )
}
