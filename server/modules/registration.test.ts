import { describe, expect, it } from 'vitest'
import { createServer } from '../app.ts'
import { testServer } from '../testing.ts'
import { modules } from './index.ts'

/**
 * Paths two modules register. The first registered answers; it must hand the requests it does not own on
 * (`next()`), or the later module's handler never runs in the full stand-in while its own tests pass.
 */
const SHARED_PATHS: Record<string, string[]> = {
  // Door adverts (positions 2 and 3) are handed on to the access module.
  'POST /blade-dorn-property/advertise/newCarousel': ['home', 'access'],
  // Merchant and medical ids are taken first; the rest go on to the booking lines.
  'GET /mavrix-convenient/appRetirementService/appGetContentNew': ['merchants', 'health', 'booking'],
  'GET /mavrix-convenient/appConvenientService/updateCancelOrder': ['health', 'booking'],
  // The points exchanges' read mark (`busiType` 6) is answered first; the booking families go on.
  'GET /mavrix-business/appMessageController/updateAppMessageListStatus': ['volunteers', 'booking'],
  // Articles of the local information tabs are answered first; party articles go on.
  'GET /mavrix-community-public/app/appInfomations/appDetail': ['localInformation', 'partyPortal'],
}

function routesOf(names: string[]): Set<string> {
  const only = modules.filter((m) => names.includes(m.name))
  const { ctx } = createServer({ seed: 'fresh', log: () => {}, modules: only })
  return new Set(ctx.app.routes.filter((r) => r.method !== 'ALL').map((r) => `${r.method} ${r.path}`))
}

describe('module registration', () => {
  it('has no path two modules register but the ones that hand requests on', () => {
    // The server's own paths (the token endpoint) are there without any module.
    const own = routesOf([])
    const owners = new Map<string, string[]>()
    for (const { name } of modules) {
      for (const route of routesOf([name])) {
        if (!own.has(route)) owners.set(route, [...(owners.get(route) ?? []), name])
      }
    }
    const shared = Object.fromEntries([...owners].filter(([, names]) => names.length > 1))
    expect(shared).toEqual(SHARED_PATHS)
  })

  it('answers the door pages with door adverts and the home carousel with its slides', async () => {
    const t = testServer()
    const me = t.caller('101')
    const door = await me.post('/blade-dorn-property/advertise/newCarousel', {
      baseVillageVillageCode: 'V320102001',
      releasePosition: '3',
    })
    const home = await me.post('/blade-dorn-property/advertise/newCarousel', {
      baseVillageVillageCode: 'V320102001',
      villageCode: 'V320102001',
      releasePosition: '0',
    })
    expect(door.code).toBe(200)
    expect(home.code).toBe(200)
    const ids = (list: { id: string }[]) => list.map((a) => a.id)
    expect(door.data.length).toBeGreaterThan(0)
    expect(home.data.length).toBeGreaterThan(0)
    expect(ids(door.data).some((id) => ids(home.data).includes(id))).toBe(false)
    expect(door.data.every((a: object) => 'adTitle' in a)).toBe(true)
  })

  it('serves the pictures of a module ahead of the placeholder drawing', async () => {
    const t = testServer()
    const own = await t.standIn.app.request('/oss/operateimg/wutong_ai.gif')
    expect(own.status).toBe(200)
    expect(await own.text()).toContain('>wutong_ai<')
    // Addresses nobody serves still get the placeholder.
    expect((await t.standIn.app.request('/apph5/static/nowhere.png')).status).toBe(200)
  })
})
