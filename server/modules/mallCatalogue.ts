/** Catalogue reads: the category tree, category goods, stores and their goods, activities. */
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type Table,
} from '../context.ts'
import * as seed from '../seed/mall.ts'
import * as mine from '../seed/mallMine.ts'
import { picture, required, slotWindow, storeProfileTable, storeTable } from './mallShared.ts'
import { chinaTimeOfDay } from '../chinaTime.ts'

export function registerCatalogue(ctx: ModuleContext, goods: Table<seed.MallGoods>): void {
  const village = (c: ApiContext) => {
    requireUser(c)
    return str(params(c).villageCode)
  }
  // Runs the user check through village, so handlers call it first, ahead of their parameter
  // checks. Another village is not an error here: it gives false, and the routes answer with an
  // empty result.
  const inMall = (c: ApiContext) => village(c) === seed.MALL_VILLAGE
  const stores = storeTable(ctx)
  const profiles = storeProfileTable(ctx)
  // Drops the id so that the profile can be spread into an answer without touching the id there. A
  // store without a profile row yields an empty object, which adds no fields.
  const profileOf = (id: string) => {
    const { id: _id, ...profile } = profiles.get(id) ?? { id }
    return profile
  }
  const childrenOf = (parentId: string) => mine.subCategories.filter((k) => k.parentId === parentId)
  // The empty string for goods outside both activity types is falsy, and the store listing uses
  // that to leave the label out.
  const activityLabel = (g: seed.MallGoods) =>
    g.activityType === 2 ? '团购' : g.activityType === 3 ? '秒杀' : ''

  ctx.app.get('/blade-dorn-mall/appsqservecategory/getlistwithtree', (c) => {
    if (!inMall(c)) return c.json(ok([]))
    return c.json(
      ok(
        seed.categories.map((k) => ({
          id: k.id,
          name: k.name,
          children: childrenOf(k.id).map((s) => ({ id: s.id, name: s.name, img: picture(s.img) })),
        })),
      ),
    )
  })

  ctx.app.get('/blade-dorn-mall/appsqservecategory/gettwocategory', (c) => {
    const inside = inMall(c)
    const id = required(params(c).categoryId, '分类不存在')
    // The category must exist even when the village is not the mall's. An unknown id is refused,
    // while a known one from another village gets an empty list.
    if (!seed.categories.some((k) => k.id === id)) throw new Refusal(400, '分类不存在')
    return c.json(ok(inside ? childrenOf(id).map((s) => ({ id: s.id, name: s.name })) : []))
  })

  ctx.app.get('/blade-dorn-mall/appsqservecommodity/getcommoditybyid', (c) => {
    const inside = inMall(c)
    const p = params(c)
    // Looks among the subcategories alone, since they are the ones that carry goods; the top-level
    // list is not consulted.
    const child = mine.subCategories.find((s) => s.id === str(p.categoryId))
    if (!child) throw new Refusal(400, '分类不存在')
    // Entries pair a commodity id with a tag. Those whose commodity is missing fall out before
    // paging, so they leave no holes in a page.
    const rows = inside
      ? child.goods.flatMap(([id, tag]) => {
          const g = goods.get(id)
          return g ? [{ g, tag }] : []
        })
      : []
    const shown = page(rows, p.current, p.size)
    // activityId is the tag from the category entry, not the commodity's own activityId. Goods
    // without a preferential price report 0 here, unlike the activity listing below, which repeats
    // the normal price.
    return c.json(
      ok({
        ...shown,
        records: shown.records.map(({ g, tag }) => ({
          id: g.id,
          name: g.name,
          rotationPic: g.pictures.map(picture).join(','),
          price: g.price,
          preferentialPrice: g.preferentialPrice ?? 0,
          ...(g.activityType !== 0 ? { activityType: g.activityType } : {}),
          activityId: tag,
        })),
      }),
    )
  })

  ctx.app.get('/blade-dorn-mall/appsqservebusiness/detail', (c) => {
    requireUser(c)
    const id = required(params(c).id, '店铺不存在')
    const store = stores.get(id)
    if (!store) throw new Refusal(400, '店铺不存在')
    // The profile is spread last, so a field it shares with the lines above would win. An empty
    // store name leaves merchantName out altogether.
    return c.json(
      ok({
        id: store.id,
        merchantAvatar: picture(store.avatar),
        ...(store.name ? { merchantName: store.name } : {}),
        ...profileOf(store.id),
      }),
    )
  })

  ctx.app.get('/blade-dorn-mall/appsqservecommodity/getbusinesscommodity', (c) => {
    requireUser(c)
    const p = params(c)
    const businessId = required(p.businessId, '店铺不存在')
    if (!stores.get(businessId)) throw new Refusal(400, '店铺不存在')
    // Filters by merchant alone; no village is read on this route, so the list is the same
    // wherever the caller lives.
    const shown = page(
      goods.where((g) => g.merchantId === businessId),
      p.current,
      p.size,
    )
    // activityName and activityType appear together or not at all, depending on whether the
    // commodity has a label.
    return c.json(
      ok({
        ...shown,
        records: shown.records.map((g) => ({
          commodityId: g.id,
          commodityName: g.name,
          rotationPic: g.pictures.map(picture).join(','),
          ...(activityLabel(g) ? { activityName: activityLabel(g), activityType: g.activityType } : {}),
          activityId: g.activityId,
          price: g.price,
          preferentialPrice: g.preferentialPrice ?? 0,
          salesVolume: g.salesVolume,
        })),
      }),
    )
  })

  ctx.app.get('/blade-dorn-mall/appsqservecommodityactivity/getSeckillActive', (c) => {
    const inside = inMall(c)
    // Flash slots are the sole activity type served here, matching the type 3 they have on the
    // home page. The test also applies to callers from other villages, before their empty list.
    if (str(params(c).activityType) !== '3') throw new Refusal(400, '活动类型不正确')
    // Read once, so the windows of all slots are measured from the same instant.
    const now = ctx.now()
    return c.json(
      ok(
        inside
          ? seed.slots.map((slot) => {
              // The two values go out twice: as times of day for display and unchanged as
              // diffStartTime and diffEndTime.
              const [start, end] = slotWindow(now, slot.timing)
              return {
                id: slot.id,
                startDayTime: chinaTimeOfDay(start),
                endDayTime: chinaTimeOfDay(end),
                diffStartTime: start,
                diffEndTime: end,
              }
            })
          : [],
      ),
    )
  })

  ctx.app.get('/blade-dorn-mall/appsqservecommodity/getactivecommodity', (c) => {
    const inside = inMall(c)
    const p = params(c)
    const activityId = required(p.activityId, '活动不存在')
    // The id may name the group purchase or one of the flash slots. With neither, the optional
    // chaining leaves undefined, which is refused on the next line.
    const ids =
      activityId === seed.groupBuyActivity.id
        ? seed.groupBuyActivity.goods
        : seed.slots.find((s) => s.id === activityId)?.goods
    if (!ids) throw new Refusal(400, '活动不存在')
    // An id without a commodity becomes an empty array, which flatMap removes, so paging sees
    // existing goods only.
    const shown = page(inside ? ids.flatMap((id) => goods.get(id) ?? []) : [], p.current, p.size)
    // Sales come from the activity's own figures where the commodity has one, even if that is 0,
    // and otherwise from its general sales volume.
    return c.json(
      ok({
        ...shown,
        records: shown.records.map((g) => ({
          commodityId: g.id,
          commodityName: g.name,
          showPic: g.pictures.map(picture).join(','),
          price: g.price,
          preferentialPrice: g.preferentialPrice ?? g.price,
          salesVolume: mine.activitySales[g.id] ?? g.salesVolume,
        })),
      }),
    )
  })
}
