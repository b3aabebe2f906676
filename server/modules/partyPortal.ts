/**
 * The party-building portal: the community introduction, the platform base's party articles and the
 * party article detail. Published content answers any signed-in user; an article limited to residents
 * answers code 403 to one who is not certified in its village.
 */
import { Refusal, fail, ok, page, params, requireUser, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/partyPortal.ts'
import { partyArticleTable } from './partyPublicity.ts'
import { certifiedRooms } from './property.ts'
import * as disclosures from './partyPortalDisclosures.ts'
import * as complaints from './partyPortalComplaints.ts'
import * as meetings from './partyPortalMeetings.ts'
import * as activities from './partyActivities.ts'

/**
 * An empty picture string becomes null, so a record without a picture never carries an object
 * holding an empty string.
 */
const attach = (pictureBase64: string) => (pictureBase64 ? { base64Str: pictureBase64 } : null)

export function register(ctx: ModuleContext): void {
  disclosures.register(ctx)
  complaints.register(ctx)
  meetings.register(ctx)
  activities.register(ctx)
  const intros = ctx.table('partyIntroductions', seed.communityIntroductions)
  const platform = ctx.table('partyPlatformArticles', seed.platformArticles)
  // Uses the table name and seed of the publicity module, so the detail route below looks up the
  // same articles that module lists.
  const articles = partyArticleTable(ctx)

  ctx.app.get('/mavrix-party-building/communityIntroduction/app/getAppDetail', (c) => {
    requireUser(c)
    const communityId = str(params(c).communityId)
    if (!communityId) throw new Refusal(400, '请选择社区')
    const row = intros.get(communityId)
    // A community without an introduction is not an error: the reply succeeds with empty texts and
    // a null picture, close in shape to a filled one.
    if (!row) return c.json(ok({ title: '', brief: '', content: '', attachVO: null }))
    const { pictureBase64, ...intro } = row
    return c.json(ok({ ...intro, communityId, attachVO: attach(pictureBase64) }))
  })

  ctx.app.post('/blade-dorn-services/app/articleInformationInfo/queryProposingPage', (c) => {
    requireUser(c)
    const p = params(c)
    const code = str(p.villageCode)
    if (!code) throw new Refusal(400, '请选择小区')
    // Stored content carries the marker {H5} instead of a host. It is replaced with the origin of
    // the current request plus "/apph5", so the same row works under whatever host the app was
    // reached by.
    const h5 = new URL(c.req.url).origin + '/apph5'
    // An empty title search matches every article of the village, because includes('') is true.
    // The village code and the raw picture are taken out of each row before paging.
    const rows = platform
      .where((a) => a.villageCode === code && a.articleTitle.includes(str(p.articleTitle).trim()))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ villageCode: _code, pictureBase64, content, ...a }) => ({
        ...a,
        content: content.replaceAll('{H5}', h5),
        attachVO: attach(pictureBase64),
      }))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get('/mavrix-community-public/app/appInfomations/appDetail', (c) => {
    const user = requireUser(c)
    const id = str(params(c).id)
    // An empty id skips the lookup and ends in the same refusal as an unknown one.
    const row = id ? articles.get(id) : undefined
    if (!row) throw new Refusal(400, '文章不存在')
    // The check needs the village of the article itself, so it has to follow the lookup. Articles
    // without the limit never reach the room query.
    if (row.isTouristLimit && certifiedRooms(ctx, user, row.villageCode).length === 0)
      return c.json(fail(403, '您不是该社区认证用户'))
    const { pictureBase64, villageCode: _code, ...article } = row
    return c.json(ok({ ...article, attachVO: attach(pictureBase64) }))
  })
}
