/**
 * The home page's floating buttons: the village's community assistant, the prize button's route and
 * an activity pushed to open by itself.
 */
import { Refusal, askedVillage, ok, requireUser, type ApiContext, type ModuleContext } from '../context.ts'
import * as seed from '../seed/homeFloating.ts'

/** Our drawing of an operation picture (the assistant's icon): a round face with the file's name. */
function operationPicture(file: string): string {
  const label = file
    .replace(/\.[a-z]+$/i, '')
    .replace(/[^\w]/g, ' ')
    .slice(0, 12)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180" width="180" height="180"><circle cx="90" cy="90" r="86" fill="#2f7cf6"/><circle cx="62" cy="78" r="12" fill="#fff"/><circle cx="118" cy="78" r="12" fill="#fff"/><path d="M55 115 Q90 145 125 115" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/><text x="90" y="40" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}

export function register(ctx: ModuleContext): void {
  const assistants = ctx.table('homeAssistants', seed.assistants)
  ctx.h5.get('/oss/operateimg/:file', (c) => {
    const file = c.req.param('file')
    if (!assistants.first((a) => a.image.split('-')[2] === file)) return c.text('Not Found', 404)
    return c.body(operationPicture(file), 200, { 'content-type': 'image/svg+xml' })
  })
  const prizes = ctx.table('homePrizes', seed.prizes)
  const db = () => ctx.db()

  /** The asked village, which must exist; the buttons show to residents and visitors alike. */
  function village(c: ApiContext): string {
    const code = askedVillage(c, 'villageCode', 'baseVillageVillageCode')
    if (!code || !db().villages.first((v) => v.villageCode === code)) throw new Refusal(400, '小区不存在')
    return code
  }

  ctx.app.post('/blade-dorn-ai/aiAssistant/assistantDisplay', (c) => {
    requireUser(c)
    const code = village(c)
    const found = assistants.first((a) => a.villageCode === code)
    return c.json(ok(found ? { name: found.name, image: found.image } : null))
  })

  ctx.app.post('/blade-dorn-services/app/lottery/popPrizeDetail', (c) => {
    requireUser(c)
    const code = village(c)
    return c.json(ok(prizes.first((p) => p.villageCode === code && p.pushed)?.id ?? null))
  })

  ctx.app.post('/blade-dorn-services/app/lottery/popPrize', (c) => {
    requireUser(c)
    const code = village(c)
    return c.json(ok(prizes.where((p) => p.villageCode === code).map((p) => p.route)))
  })
}
