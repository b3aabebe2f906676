/**
 * Information services: the tab list and the property company's information, the community article
 * service's lists and details (tab articles, culture-sports activities with sign-up, elderly-care
 * policies, garbage-sorting articles), and the likes and moderated comments of any article.
 * Published content answers any signed-in user; the garbage-sorting articles answer signed out too.
 * `appDetail` answers the ids it knows and hands the party articles on to the party portal.
 */
import {
  Refusal,
  askedVillage,
  currentUser,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import {
  activityOut,
  checkResidentOnly,
  findCommunityArticle,
  findPropertyInformation,
  informationTables,
  ownOpenId,
  published,
  type ArticleOut,
} from './localInformationArticles.ts'
import { registerActivities } from './localInformationActivities.ts'
import { registerTalk } from './localInformationTalk.ts'

const ARTICLES = '/mavrix-community-public/app/appInfomations'
const PROPERTY = '/blade-dorn-property/information'

/**
 * Arguments are compared in reverse to sort descending. This is a text comparison, so it gives
 * time order only while `createTime` values share one format with the largest unit first.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) =>
  b.createTime.localeCompare(a.createTime)

/**
 * Scheme, host and port of the request, which `published` puts into picture addresses so they
 * point at the host that answered.
 */
const origin = (c: ApiContext) => new URL(c.req.url).origin

export function register(ctx: ModuleContext): void {
  // Built once and passed to both helpers, so the sign-ups and likes they store are in the same
  // tables that the lists and details below read.
  const t = informationTables(ctx)
  registerActivities(ctx, t)
  registerTalk(ctx, t)

  ctx.app.get(`${PROPERTY}/appTitle`, (c) => {
    requireUser(c)
    return c.json(ok(t.tabs.all().map(({ id: _id, ...tab }) => tab)))
  })

  ctx.app.get(`${PROPERTY}/pages`, (c) => {
    requireUser(c)
    const p = params(c)
    const code = str(p.villageCode)
    if (!code) throw new Refusal(400, '请选择小区')
    const kind = str(p.informationType)
    if (!['1', '2', '3'].includes(kind)) throw new Refusal(400, '资讯类型不正确')
    // An absent `isUse` parameter means no filter; otherwise both sides are compared as text, so a
    // stored 1 matches a sent '1'. The non-null assertion holds because each id was just read from
    // this same table, which `findPropertyInformation` tries first.
    const rows = t.property
      .where(
        (r) =>
          r.villageCode === code &&
          r.informationType === kind &&
          (str(p.isUse) === '' || String(r.isUse) === str(p.isUse)),
      )
      .sort(newestFirst)
      .map((r) => published(findPropertyInformation(t, r.id)!, origin(c)))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${PROPERTY}/detail`, (c) => {
    const user = requireUser(c)
    const row = findPropertyInformation(t, str(params(c).id))
    if (!row) throw new Refusal(400, '资讯不存在')
    // Needs the row's village and limit, so it follows the lookup: an unknown id gives 400, a
    // known but restricted one 403.
    checkResidentOnly(ctx, user, row)
    return c.json(ok(published(row, origin(c))))
  })

  ctx.app.get(`${ARTICLES}/appGetArticalTypeByCode`, (c) => {
    requireUser(c)
    const family = str(params(c).spare1)
    if (!family) throw new Refusal(400, '缺少文章类型')
    // Only 'sqwt' has types; another family gets an empty list, not an error.
    const types = family === 'sqwt' ? t.activityTypes.all() : []
    return c.json(ok(types.map(({ articleType, dictValue }) => ({ articleType, dictValue }))))
  })

  // Picks the table by family and narrows it. An empty title, kind or village code matches
  // everything, as `includes('')` is true. `user` matters only for 'sqwt', where it sets each
  // activity's `spare2`.
  function listOf(family: string, code: string, p: Record<string, unknown>, user?: User): ArticleOut[] {
    const title = str(p.articleTitle).trim()
    const kind = str(p.articleType)
    const inVillage = (r: { villageCode: string }) => code === '' || r.villageCode === code
    const matches = (r: { articleTitle: string }) => r.articleTitle.includes(title)
    if (family === 'sqwt')
      return t.activities
        .where((a) => inVillage(a) && matches(a) && (kind === '' || a.articleType === kind))
        .sort(newestFirst)
        .map((a) => activityOut(t, a, user))
    // `findCommunityArticle` gives every policy the type '1', so asking for another kind can match
    // nothing.
    if (family === 'sqyl')
      return kind !== '' && kind !== '1'
        ? []
        : t.policies
            .where((r) => inVillage(r) && matches(r))
            .sort(newestFirst)
            .map((r) => findCommunityArticle(t, r.id)!)
    const policies = str(p.policies)
    // Rows are looked up again by id to get the answer's shape. That lookup tries activities
    // first, so an id must not be reused between the two tables.
    return t.articles
      .where(
        (a) =>
          a.spare1 === family && inVillage(a) && matches(a) && (policies === '' || a.policies === policies),
      )
      .sort(newestFirst)
      .map((a) => findCommunityArticle(t, a.id)!)
  }

  ctx.app.get(`${ARTICLES}/appFindCommunityArticalPage`, (c) => {
    const p = params(c)
    const family = str(p.spare1)
    // The garbage-sorting pages work signed out.
    const garbage = family === 'bs' && str(p.policies) === '6'
    // May yield no user for the garbage-sorting list; the ownership check is then skipped, as
    // there is no `openId` to compare with.
    const user = garbage ? currentUser(c) : requireUser(c)
    if (user) ownOpenId(user, p.userId, p.openId)
    if (!family) throw new Refusal(400, '缺少文章类型')
    const code = askedVillage(c, 'baseVillageCode', 'villageCode')
    // Without a village, the garbage-sorting list passes '' to `listOf`, which then covers all
    // villages.
    if (!code && !garbage) throw new Refusal(400, '请选择小区')
    const rows = listOf(family, code, p, user).map((r) => published(r, origin(c)))
    // The garbage page sends no page parameters and shows every article.
    const size = p.size === undefined ? -1 : p.size
    return c.json(ok(page(rows, p.current, size)))
  })

  ctx.app.get(`${ARTICLES}/appDetail`, (c, next) => {
    const p = params(c)
    const user = requireUser(c)
    const row = findCommunityArticle(t, str(p.id), user)
    // Comes before the two checks below because they concern a row of this service. Sign-in is
    // already required by now, also for ids that are handed on.
    if (!row) return next()
    ownOpenId(user, p.openId)
    checkResidentOnly(ctx, user, row)
    return c.json(ok(published(row, origin(c))))
  })
}
