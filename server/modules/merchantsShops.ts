/**
 * Merchants of the caller's village with their service items, a merchant's home (detail, service
 * types, items), and the services recommended to the caller's community. The items of the
 * housekeeping, elderly-care and phone-film shops are their booking offers, the clinics' their
 * medical services; the other shops' are their merchant services.
 */
import { Refusal, ok, page, params, requireUser, shownVillage, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/merchants.ts'
import * as services from '../seed/merchantsServices.ts'
import * as bookingSeed from '../seed/booking.ts'
import * as bookingLines from '../seed/bookingLines.ts'
import { bookingPicture } from '../seed/bookingPictures.ts'
import * as healthSeed from '../seed/health.ts'
import { FORBIDDEN, access, couponTable, merchantPicture, required } from './merchantsAccess.ts'

/**
 * Takes the table by name together with its seed, so callers of this function need not repeat
 * either. The name and the seed belong together: a caller spelling the name differently would not
 * be asking for the same table.
 */
export const merchantTable = (ctx: ModuleContext) => ctx.table('merchants', seed.merchants)
export const serviceTable = (ctx: ModuleContext) => ctx.table('merchantServices', services.merchantServices)

/** A service item of a shop as its lists show it. */
interface Item {
  /**
   * Id of the row in its source table (medical item, offer or merchant service), so it identifies
   * an item only together with the kind of shop it came from.
   */
  id: string
  title: string
  /**
   * Used for filtering and for listing types inside this module. itemView drops it, so clients see
   * only the type's name.
   */
  serviceType: string
  serviceTypeName: string
  address: string
  /**
   * Absent, not null, when a merchant service has no price; medical items and offers pass their
   * amount through as it is.
   */
  price?: number | string
  unit?: number | string
  /**
   * Empty when there is no picture, which itemView turns into an empty attachment list.
   */
  picture: string
}

/**
 * Merchant types whose items are read from the booking offers. A type that is neither in this set
 * nor MEDICAL falls through to the merchant services in itemsOf.
 */
const BOOKING_LINES = new Set(['1001', '1008', '1009'])
const MEDICAL = '1002'
/** The medical catalogue's categories, the clinics' service types. */
const MEDICAL_CATEGORIES: Record<healthSeed.Category, string> = {
  '10022': '疾病防控',
  '10023': '医疗保健',
  '10024': '门诊体检',
}

export function registerShops(ctx: ModuleContext): void {
  const merchants = merchantTable(ctx)
  const merchantServices = serviceTable(ctx)
  const coupons = couponTable(ctx)
  // The booking module's offers, declared with the same seed whichever module asks first.
  const offers = ctx.table('bookingOffers', [...bookingSeed.offers, ...bookingLines.offers])
  // The medical module's items, declared with the same seed whichever module asks first.
  const medicalItems = ctx.table('medicalItems', healthSeed.items)
  const suggestedTypes = ctx.table('suggestedServiceTypes', services.suggestedTypes)
  const suggested = ctx.table('suggestedServices', services.suggestedServices)
  const { shownCommunity } = access(ctx)

  // Needed for merchant services only, since their rows carry a type id without a name. A type
  // missing here is shown with an empty name.
  const typeNames = new Map(seed.serviceTypes.map((t) => [t.id, t.name]))

  // Chooses the source table by merchant type and reshapes its rows to Item, so the routes below
  // need not know where an item came from. Each branch matches both the business code and the
  // village, so rows filed under the same code for another village stay out.
  function itemsOf(m: seed.MerchantRow): Item[] {
    if (m.merchantType === MEDICAL) {
      return medicalItems
        .where((i) => i.businessId === m.businessCode && i.villageCode === m.villageCode)
        .map((i) => ({
          id: i.id,
          title: i.title,
          serviceType: i.category,
          serviceTypeName: MEDICAL_CATEGORIES[i.category],
          address: i.businessAddress,
          price: i.aomout,
          picture: i.pictures[0] ? healthSeed.medicalPicture(i.pictures[0]) : '',
        }))
    }
    if (BOOKING_LINES.has(m.merchantType)) {
      return offers
        .where((o) => o.businessId === m.businessCode && o.villageCode === m.villageCode)
        .map((o) => ({
          id: o.id,
          title: o.title,
          serviceType: o.businessType,
          serviceTypeName: o.name,
          address: o.address,
          price: o.aomout,
          picture: o.pictures?.[0] ? bookingPicture(o.pictures[0]) : '',
        }))
    }
    // Price and unit are tested against null, not for truthiness: a price of 0 is kept, while a
    // null price leaves the key out of the answer altogether.
    return merchantServices
      .where((s) => s.businessId === m.businessCode && s.villageCode === m.villageCode)
      .map((s) => ({
        id: s.id,
        title: s.title,
        serviceType: s.serviceType,
        serviceTypeName: typeNames.get(s.serviceType) ?? '',
        address: s.detailAddress ?? '',
        ...(s.price === null ? {} : { price: s.price }),
        ...(s.unit === null ? {} : { unit: s.unit }),
        picture: merchantPicture(s.pictures?.[0] ?? ''),
      }))
  }

  // Takes the internal type id out and wraps the picture the way clients expect it: 'x' becomes [{
  // base64Str: 'x' }], '' becomes []. Anything that filters by serviceType must therefore run
  // before this.
  const itemView = ({ picture, serviceType: _t, ...item }: Item) => ({
    ...item,
    attachVOList: picture ? [{ base64Str: picture }] : [],
  })

  /** A merchant by code, which must serve the village (400 unknown, 403 elsewhere). */
  function merchantIn(code: string, village: string): seed.MerchantRow {
    // Searches by code alone and compares the village afterwards; with the village in the search,
    // a merchant from elsewhere could not be told from an unknown code and would get 400 instead
    // of 403.
    const found = merchants.first((m) => m.businessCode === code)
    if (!found) throw new Refusal(400, '商家不存在')
    if (found.villageCode !== village) throw new Refusal(403, FORBIDDEN)
    return found
  }

  ctx.app.post('/mavrix-convenient/appBusiness/findBusinessMerchantPage', (c) => {
    requireUser(c)
    const village = shownVillage(c, 'baseVillageVillageCode')
    const p = params(c)
    const type = str(p.merchantType)
    // Trimmed first, so a search of blanks only counts as no name filter.
    const name = str(p.businessName).trim()
    const rows = merchants
      .where(
        (m) =>
          m.villageCode === village &&
          (!type || m.merchantType === type) &&
          (!name || m.businessName.includes(name)),
      )
      .map((m) => ({
        businessCode: m.businessCode,
        businessName: m.businessName,
        merchantType: m.merchantType,
        picture: merchantPicture(m.picture),
        address: m.address,
        phone: m.phone,
        couponNames: coupons.where((k) => k.businessCode === m.businessCode).map((k) => k.couponName),
        businessServiceMerchantDetailVOList: itemsOf(m)
          .slice(0, 4)
          .map((item) => {
            // The preview of at most four items per merchant leaves out type name and address; id,
            // title, price, unit and attachments remain. A merchant with six items shows the first
            // four, and findBusinessMerchanDetail pages through all six.
            const { serviceTypeName: _n, address: _a, ...row } = itemView(item)
            return row
          }),
      }))
    // Paging comes last, so coupons and items are gathered for every matching merchant, not just
    // for those on the requested page.
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.post('/mavrix-convenient/appBusiness/findBusinessMerchanDetailForPicture', (c) => {
    requireUser(c)
    const village = shownVillage(c, 'baseVillageVillageCode')
    const m = merchantIn(required(params(c), 'businessCode'), village)
    return c.json(
      ok({
        businessName: m.businessName,
        businessCode: m.businessCode,
        address: m.address,
        phone: m.phone,
        picture: merchantPicture(m.picture),
        photos: m.photos.map(merchantPicture),
      }),
    )
  })

  ctx.app.post('/mavrix-convenient/appBusiness/findBusinessMerchanType', (c) => {
    requireUser(c)
    const villages = shownCommunity(c)
    const p = params(c)
    // A missing key is refused, whereas a key that is present but empty is a valid question,
    // answered with an empty list below.
    if (!('merchantType' in p)) throw new Refusal(400, '参数错误')
    // A clinic's home opened from the medical catalogue asks with an empty type and names no
    // merchant here, so there is no type to list: it keeps "全部" over all its items.
    const type = str(p.merchantType).trim()
    if (!type) return c.json(ok([]))
    // Keyed by type id, so a type offered by several merchants is listed once, at the place where
    // it was first met: types A, B, A give A, B.
    const seen = new Map<string, string>()
    // Collects over all merchants of this type in the community's villages, not over a single
    // shop, so a type may be listed that one particular shop has no items for. Items without a
    // type are skipped.
    for (const m of merchants.where((r) => r.merchantType === type && villages.has(r.villageCode)))
      for (const item of itemsOf(m)) if (item.serviceType) seen.set(item.serviceType, item.serviceTypeName)
    return c.json(ok([...seen].map(([id, name]) => ({ id, name }))))
  })

  ctx.app.post('/mavrix-convenient/appBusiness/findBusinessMerchanDetail', (c) => {
    requireUser(c)
    const village = shownVillage(c, 'baseVillageVillageCode')
    const p = params(c)
    const m = merchantIn(required(p, 'businessCode'), village)
    const serviceType = str(p.serviceType)
    // Filters while the items still carry serviceType; an empty type keeps them all.
    const items = itemsOf(m).filter((i) => !serviceType || i.serviceType === serviceType)
    return c.json(ok(page(items.map(itemView), p.current, p.size)))
  })

  ctx.app.post('/mavrix-business/appSuggestBusinessService/suggestServiceType', (c) => {
    requireUser(c)
    const villages = shownCommunity(c)
    const community = str(params(c).communityId)
    // A community for which no villages come back yields an empty list, not an error.
    const rows = villages.size
      ? suggestedTypes
          .where((t) => t.communityCode === community)
          .map(({ serviceType, serviceTypeName }) => ({ serviceType, serviceTypeName }))
      : []
    return c.json(ok(rows))
  })

  ctx.app.post('/mavrix-business/appSuggestBusinessService/suggestServiceList', (c) => {
    requireUser(c)
    shownCommunity(c)
    const p = params(c)
    const community = str(p.communityId)
    const serviceType = str(p.serviceType)
    const types = suggestedTypes.where((t) => t.communityCode === community)
    // Only a non-empty type is checked, against the types suggested for this community; an empty
    // one means all types.
    if (serviceType && !types.some((t) => t.serviceType === serviceType))
      throw new Refusal(400, '服务类型不存在')
    const title = str(p.title).trim()
    const rows = suggested
      .where((s) => s.communityCode === community && (!serviceType || s.serviceType === serviceType))
      .flatMap((s) => {
        // A suggestion holds only the service's id, so the service and then its merchant are
        // looked up. If either is gone, or the title does not match, the empty array makes flatMap
        // drop the row. Dropping happens before paging, so pages have no gaps.
        const found = merchantServices.get(s.serviceId)
        const shop = found && merchants.first((m) => m.businessCode === found.businessId)
        if (!found || !shop || (title && !found.title.includes(title))) return []
        // The suggestion decides whether the picture is shown and which price applies; title,
        // unit, address and phone come from the service itself.
        const picture = s.withPicture ? merchantPicture(found.pictures?.[0] ?? '') : ''
        return [
          {
            id: found.id,
            title: found.title,
            ...(s.price === null ? {} : { price: s.price }),
            ...(found.unit === null ? {} : { unit: found.unit }),
            address: found.detailAddress ?? '',
            businessType: found.merchantType,
            businessName: shop.businessName,
            contractPhone: found.contactNumber,
            serviceTypeName: types.find((t) => t.serviceType === s.serviceType)?.serviceTypeName ?? '',
            attachVOList: picture ? [{ base64Str: picture }] : [],
          },
        ]
      })
    return c.json(ok(page(rows, p.current, p.size)))
  })
}
