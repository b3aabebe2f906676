/*
 * Checks the routes of homeFloating.ts in two steps: first which status a caller gets, then what
 * the buttons receive for two villages. The guard rows share one server, while the content test
 * builds its own and compares a village that has an assistant and a prize with one that has
 * neither.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as homeFloating from './homeFloating.ts'

const ASSISTANT = '/blade-dorn-ai/aiAssistant/assistantDisplay'
const PUSHED = '/blade-dorn-services/app/lottery/popPrizeDetail'
const PRIZE = '/blade-dorn-services/app/lottery/popPrize'
const WUTONG = 'V320102001'
const YINXING = 'V320102002'

const standIn = () => testServer({ modules: [{ name: 'homeFloating', register: homeFloating.register }] })

describe('who may ask for the floating buttons', () => {
  const t = standIn()
  // The token is checked before the village, so 401 comes first; a signed-in user naming a village
  // that does not exist gets 400.
  it.each<GuardRow>([
    ['the assistant without a token', '', 'POST', ASSISTANT, { villageCode: WUTONG }, 401],
    ['the assistant of an unknown village', '101', 'POST', ASSISTANT, { villageCode: 'V9' }, 400],
    ['the assistant', '101', 'POST', ASSISTANT, { villageCode: WUTONG }, 200],
    ['a pushed activity without a token', '', 'POST', PUSHED, { villageCode: WUTONG }, 401],
    ['a pushed activity of an unknown village', '101', 'POST', PUSHED, { villageCode: 'V9' }, 400],
    ['the prize route without a token', '', 'POST', PRIZE, { villageCode: WUTONG }, 401],
    ['the prize route', '101', 'POST', PRIZE, { villageCode: WUTONG }, 200],
  ])('%s', (...row) => expectGuard(t, ...row))
})

describe('floating buttons’ stand-in', () => {
  it('gives 梧桐苑 an assistant and a prize route and pushes nothing; 银杏花园 has neither', async () => {
    const t = standIn()
    const me = t.caller('101')
    // toEqual is exact: the handler picks out name and image, and any further field of the
    // assistant's row would fail here.
    expect((await me.post(ASSISTANT, { villageCode: WUTONG })).data).toEqual({
      name: '梧桐小助手',
      image: 'assistant-20261218-wutong_ai.gif',
    })
    // Null here means no prize row of this village is marked pushed. The next call still lists the
    // route, since popPrize ignores that mark.
    expect((await me.post(PUSHED, { villageCode: WUTONG })).data).toBeNull()
    expect((await me.post(PRIZE, { villageCode: WUTONG })).data).toEqual([
      '/pagesCommunity/prizeDraw/list?shareObj=1',
    ])
    // The picture route matches the third dash-separated part of an assistant's image:
    // 'assistant-20261218-wutong_ai.gif' yields 'wutong_ai.gif'. The answer is a drawn SVG despite
    // the .gif name, and a file no assistant uses gets 404.
    const icon = await t.standIn.app.request('/oss/operateimg/wutong_ai.gif')
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect((await t.standIn.app.request('/oss/operateimg/other.gif')).status).toBe(404)
    // Having nothing to show takes two shapes: null for the assistant, an empty list for the prize
    // routes.
    expect((await me.post(ASSISTANT, { villageCode: YINXING })).data).toBeNull()
    expect((await me.post(PRIZE, { villageCode: YINXING })).data).toEqual([])
  })
})
