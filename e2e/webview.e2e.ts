import { describe, expect, it } from 'vitest'
import { signedInPhone, useApp, type PhonePage } from './harness.ts'

const app = useApp()

const frameSrc = (phone: PhonePage) => phone.page.locator('iframe').getAttribute('src')

describe('web-view gateway pages', () => {
  it('frames the charging page whose address the back end gives', async () => {
    const phone = await signedInPhone(app)
    await phone.open('/pagesOther/webView/webViewKelmora')
    await expect
      .poll(() => frameSrc(phone), { timeout: 15000 })
      .toBe(`${app.url}/apph5/standin/charging.html`)
    await expect
      .poll(() => phone.page.frameLocator('iframe').locator('body').textContent(), { timeout: 15000 })
      .toContain('附近充电桩')
    expect(await phone.page.getByText('在浏览器中打开').isVisible()).toBe(true)
    expect(phone.errors).toEqual([])
  })

  it('opens a partner page with a fresh single-sign-on ticket', async () => {
    const phone = await signedInPhone(app)
    const partner = `${app.url}/apph5/standin/ai.html`
    await phone.open(`/pagesOther/webView/webViewParameterU?url=${partner}`)
    await expect.poll(() => frameSrc(phone), { timeout: 15000 }).toMatch(/\?u=[0-9a-f]{32}$/)
    const src = (await frameSrc(phone))!
    expect(src.startsWith(`${partner}?u=`)).toBe(true)
    const tickets = app.standIn.store.table<{ id: string; userId: string }>('ssoTickets', [])
    expect(tickets.get(src.split('?u=')[1])?.userId).toBe('101')
    expect(phone.errors).toEqual([])
  })

  it('shows the failure state instead of framing an address that is not a web page', async () => {
    const phone = await signedInPhone(app)
    await phone.open('/pagesOther/webView/webViewJump?url=javascript:alert(1)')
    await expect.poll(() => phone.page.getByText('无法打开该地址').isVisible(), { timeout: 15000 }).toBe(true)
    expect(await phone.page.locator('iframe').count()).toBe(0)
  })
})
