/*
 * Opens the app on a fresh phone page to check that it settles at the home route with something
 * drawn, and that API calls and static pictures are both answered on the page's own origin.
 */
import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, useApp } from './harness.ts'

const app = useApp()

describe('app shell', () => {
  it('opens at the home route and draws the app without errors', async () => {
    const phone = await app.newPage()
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect.poll(() => phone.page.locator('#app > *').count(), { timeout: 15000 }).toBeGreaterThan(0)
    expect(phone.errors).toEqual([])
  })

  it('serves the API and the static base on the same origin', async () => {
    const phone = await app.newPage()
    await phone.open()
    const answers = await phone.page.evaluate(async () => {
      // The relative paths resolve against the page's origin; `code` comes from the JSON body, not
      // from the HTTP status.
      const api = await fetch('/api/blade-nothing/here').then((r) => r.json())
      const picture = await fetch('/apph5/tencent/my/photo.png').then((r) => r.headers.get('Content-Type'))
      return { api: api.code, picture }
    })
    expect(answers).toEqual({ api: 404, picture: 'image/svg+xml; charset=utf-8' })
  })
})
