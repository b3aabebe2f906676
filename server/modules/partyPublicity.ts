/** Party-building publicity as far as the app reaches it so far: a village's articles, newest first. */
import { Refusal, askedVillage, ok, page, params, requireUser, str, type ModuleContext } from '../context.ts'
import * as seed from '../seed/partyPublicity.ts'

export const partyArticleTable = (ctx: ModuleContext) => ctx.table('partyArticles', seed.partyArticles)

export function register(ctx: ModuleContext): void {
  const articles = partyArticleTable(ctx)

  // Published articles answer any signed-in user, visitors looking at another village included.
  ctx.app.get('/mavrix-party-building/app/articleInformationInfo/queryProposingPage', (c) => {
    requireUser(c)
    const p = params(c)
    const code = askedVillage(c, 'baseVillageVillageCode', 'villageCode')
    if (!code) throw new Refusal(400, '请选择小区')
    const rows = articles
      .where((a) => a.villageCode === code && a.articleTitle.includes(str(p.articleTitle).trim()))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ villageCode: _code, pictureBase64, ...a }) => ({
        ...a,
        attachVO: pictureBase64 ? { base64Str: pictureBase64 } : null,
      }))
    return c.json(ok(page(rows, p.current, p.size)))
  })
}
