import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, useApp } from './harness.ts'
import { accountTestHooks } from '../server/modules/account.ts'
import { DEMO_PHONE, villages } from '../server/seed/core.ts'

const app = useApp()

describe('phone sign-in', () => {
  it('signs a new visitor in with the demo number and lands on the home tab with a village', async () => {
    const phone = await app.newPage()
    const { page } = phone
    const hooks = accountTestHooks(app.standIn.ctx)
    const captcha = page.waitForResponse((r) => r.url().includes('/blade-resource/captcha/captchaImage'))
    await phone.open('/pagesLogin/login/index')
    const { validateId } = (await (await captcha).json()) as { validateId: string }
    await page.locator('img.login__captcha').waitFor({ state: 'visible' })

    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
    // A person reads the picture; the test reads its answer from the running stand-in.
    await page.getByPlaceholder('请输入图形验证码').fill(hooks.captchaAnswer(validateId) ?? '')
    await page.locator('.login__sms').click()
    await expect
      .poll(() => page.locator('.login__sms').textContent(), { timeout: 5000 })
      .toMatch(/稍后再试 \d+ s/)

    // The code arrives on the stand-in's development SMS channel, its console.
    const smsLine = app.logs.find((line) => line.includes('登录验证码'))
    const code = /(\d{6})/.exec(smsLine ?? '')?.[1] ?? ''
    expect(code).toMatch(/^\d{6}$/)
    await page.getByPlaceholder('请输入手机验证码').fill(code)
    await page.locator('.login__tick').click()
    await page.locator('.login__submit').click()

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    const session = await page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('token') ?? 'null'),
      user: JSON.parse(localStorage.getItem('user_information') ?? 'null'),
    }))
    expect(session.token).toEqual(expect.any(String))
    // The home page may already have refreshed the token for the chosen village; the record stays the user's.
    expect(session.user).toMatchObject({ id: '101', phone: DEMO_PHONE, refresh_token: expect.any(String) })
    await page.getByText(villages[0].villageName).first().waitFor({ state: 'visible', timeout: 15000 })
    expect(phone.errors).toEqual([])
  })
})
