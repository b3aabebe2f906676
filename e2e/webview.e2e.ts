/*
 * Opens the web-view gateway routes on a signed-in phone and checks which address lands in the
 * iframe and what is handed along with it. The cases run from an address the back end gives,
 * through pages that get a ticket, to an outside host and an address that cannot be framed. The
 * tests share one `app` and take a phone each. A frame's address arrives some time after the route
 * opens, so each test polls for it first and makes its unpolled checks only afterwards.
 */
import { describe, expect, it } from 'vitest'
import { signedInPhone, useApp, type PhonePage } from './harness.ts'

const app = useApp()

/**
 * Playwright locators are strict: this throws if the page holds more than one iframe.
 */
const frameSrc = (phone: PhonePage) => phone.page.locator('iframe').getAttribute('src')

describe('web-view gateway pages', () => {
  it('frames the charging page whose address the back end gives', async () => {
    const phone = await signedInPhone(app)
    await phone.open('/pagesOther/webView/webViewKelmora')
    // An exact match, so a query added to this address would fail the test too.
    await expect
      .poll(() => frameSrc(phone), { timeout: 15000 })
      .toBe(`${app.url}/apph5/standin/charging.html`)
    // The src alone does not show that the document loaded; reading the frame's body does.
    await expect
      .poll(() => phone.page.frameLocator('iframe').locator('body').textContent(), { timeout: 15000 })
      .toContain('附近充电桩')
    expect(await phone.page.getByText('在浏览器中打开').isVisible()).toBe(true)
    expect(phone.errors).toEqual([])
  })

  it('opens 云监控 from 服务: the camera page with its ticket, the account checked first', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    // localStorage holds strings, hence 'false' in quotes; a key not yet set gives null and keeps
    // the poll going.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('isSplashAd')), { timeout: 15000 })
      .toBe('false')
    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="云监控"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/pagesOther/webView/webViewvideo')
    await expect
      .poll(() => frameSrc(phone), { timeout: 15000 })
      .toBe(
        `${app.url}/apph5/standin/camera.html?ticket=standin-camera-101&clientId=resident-app` +
          `&callBackUrl=${app.url}/api/blade-dorn-cloudvideo`,
      )
    // Must come before the dialog check below, which looks only once and could pass just because
    // nothing was drawn yet.
    await expect
      .poll(() => page.frameLocator('iframe').locator('body').textContent(), { timeout: 15000 })
      .toContain('画面正常')
    // The village's camera service is paid up: no arrears dialog over the page.
    expect(await page.getByText('尊敬的业主，您好！').isVisible()).toBe(false)
    expect(phone.errors).toEqual([])
  })

  it('opens a partner page with a fresh single-sign-on ticket', async () => {
    const phone = await signedInPhone(app)
    const partner = `${app.url}/apph5/standin/ai.html`
    await phone.open(`/pagesOther/webView/webViewParameterU?url=${partner}`)
    // Anchored at the end: 32 lower-case hex digits and no further parameter after them.
    await expect.poll(() => frameSrc(phone), { timeout: 15000 }).toMatch(/\?u=[0-9a-f]{32}$/)
    const src = (await frameSrc(phone))!
    expect(src.startsWith(`${partner}?u=`)).toBe(true)
    const tickets = app.standIn.store.table<{ id: string; userId: string }>('ssoTickets', [])
    // The part after `?u=` is the key of the stored ticket; an unknown one gives undefined and
    // fails here.
    expect(tickets.get(src.split('?u=')[1])?.userId).toBe('101')
    expect(phone.errors).toEqual([])
  })

  it("opens an outside address without the resident's token, phone or camera", async () => {
    const phone = await signedInPhone(app)
    const outside: { url: string; headers: Record<string, string> }[] = []
    // Set on the context before the page opens, so the frame's first request is caught as well and
    // answered here without reaching the network. The pattern takes the host itself and its
    // subdomains, with or without a port.
    await phone.context.route(/^https?:\/\/([^/]*\.)?attacker\.example([:/]|$)/, async (route) => {
      const req = route.request()
      // `allHeaders` includes the cookie headers, which Playwright's plain `headers()` leaves out.
      outside.push({ url: req.url(), headers: await req.allHeaders() })
      await route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>x</title><p>outside page</p>',
      })
    })
    await phone.open('/pagesOther/webView/webView?url=https://attacker.example/')
    // With no request recorded, the loop below would check nothing and still pass.
    await expect.poll(() => outside.length, { timeout: 15000 }).toBeGreaterThan(0)
    const token = await phone.page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
    // Makes sure a real token is searched for, as its absence would otherwise mean nothing.
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    for (const { url, headers } of outside) {
      // Decoded, so that a percent-encoded value is found too.
      const sent = decodeURIComponent(url) + JSON.stringify(headers)
      expect(sent).not.toContain(token)
      expect(sent).not.toContain('13800000001')
    }
    expect(await frameSrc(phone)).toBe('https://attacker.example/')
    const grantsOf = () =>
      phone.page.locator('iframe').evaluate((f: HTMLIFrameElement) => ({
        sandbox: f.getAttribute('sandbox'),
        allow: f.getAttribute('allow'),
        // Chromium reports what the frame's policy allows, where it exposes the policy.
        camera: (
          f as unknown as { featurePolicy?: { allowsFeature(name: string): boolean } }
        ).featurePolicy?.allowsFeature('camera'),
      }))
    const outsideGrants = await grantsOf()
    expect(outsideGrants.sandbox).not.toContain('allow-same-origin')
    // Matches camera granted without an origin list, as in `camera; microphone`, but not `camera
    // 'none'`.
    expect(outsideGrants.allow).not.toMatch(/camera(;|$)/)
    // Holds for false and for undefined, which is what a browser without `featurePolicy` gives.
    expect(outsideGrants.camera).not.toBe(true)

    // The stand-in's own page is trusted: the same gateway hands it the context.
    await phone.open(`/pagesOther/webView/webView?url=${app.url}/apph5/standin/ai.html`)
    await expect.poll(() => frameSrc(phone), { timeout: 15000 }).toContain('?param=')
    expect(decodeURIComponent((await frameSrc(phone))!)).toContain(token)
    const ownGrants = await grantsOf()
    expect(ownGrants.sandbox).toContain('allow-same-origin')
    // Where the policy can be read, the camera is granted here, so its absence above means something.
    if (outsideGrants.camera !== undefined) expect(ownGrants.camera).toBe(true)
  })

  it('shows the failure state instead of framing an address that is not a web page', async () => {
    const phone = await signedInPhone(app)
    // The toast lasts a moment only: watch for it from before the page opens.
    const toast = phone.page
      .locator('.van-toast__text', { hasText: '无法打开该地址' })
      .waitFor({ state: 'attached', timeout: 15000 })
    await phone.open('/pagesOther/webView/webViewJump?url=javascript:alert(1)')
    const notice = phone.page.locator('.van-empty__description', { hasText: '无法打开该地址' })
    await expect.poll(() => notice.isVisible(), { timeout: 15000 }).toBe(true)
    await toast
    // Counted once, after both the notice and the toast, so the page has already settled on its
    // failure state.
    expect(await phone.page.locator('iframe').count()).toBe(0)
  })
})
