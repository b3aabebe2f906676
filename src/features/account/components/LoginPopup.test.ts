/*
 * Drives the mounted login pop-up against a fake backend and checks what a confirmation sends and
 * how a success, a refusal or a lost answer is shown. The backend is replaced before each test, so
 * handlers and recorded requests do not carry over. `popup` mounts and opens the component; its
 * `confirm` types a name, clicks and lets the work settle, after which toasts, modals and emitted
 * events can be read. Two tests run on a fake clock because they concern how soon a check may be
 * repeated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import LoginPopup from './LoginPopup.vue'

const APP_CHECK = '/blade-dorn-wechat/appOneClickLogin/appValidateLogon'
const MP_CHECK = '/blade-dorn-services/wechatuser/validateLogon'

let backend: FakeBackend
beforeEach(() => {
  backend = createFakeBackend().install()
})
afterEach(() => backend.uninstall())

/**
 * The caller's props are spread last, so `urlType: 'mp'` replaces 'app' while the openId stays
 * 'oid-7'.
 */
async function popup(props: Record<string, unknown>) {
  const mounted = await mountPage(LoginPopup, { props: { openId: 'oid-7', urlType: 'app', ...props } })
  const { wrapper } = mounted
  ;(wrapper.findComponent(LoginPopup).vm as unknown as { open(): void }).open()
  await settle()
  const confirm = async (name: string) => {
    await wrapper.find('.login-popup__input').setValue(name)
    await wrapper.find('.login-popup__confirm').trigger('click')
    await settle()
  }
  // An event that was not emitted yields an empty list, so a test can expect length 0 instead of
  // handling undefined.
  const emitted = () => wrapper.findComponent(LoginPopup).emitted('checkSuccess') ?? []
  return { ...mounted, confirm, emitted }
}

describe('security check pop-up', () => {
  it.each([
    [1, '请输入业主认证时的姓名'],
    ['2', '请输入登录时的昵称'],
    [3, ''],
  ])('with type %j and no name shows the prompt "%s" and sends nothing', async (validateType, prompt) => {
    const p = await popup({ validateType })
    expect(p.wrapper.find('.login-popup__tit').text()).toBe(prompt)
    expect(p.wrapper.find('.login-popup__input').attributes('placeholder')).toBe('请输入真实姓名')
    await p.confirm('')
    // For type 3 this still expects one toast, with an empty title, not the absence of a toast.
    expect(p.toasts.titles).toEqual([prompt])
    expect(backend.requests).toHaveLength(0)
  })

  it.each([
    ['app', APP_CHECK],
    ['mp', MP_CHECK],
  ])('for "%s" sign-in sends the name to %s and reports success', async (urlType, path) => {
    backend.on('POST', path, ok(null))
    const p = await popup({ validateType: 1, urlType })
    await p.confirm(' 林晓')
    const sent = backend.last(path)!
    expect(sent.encrypted).toBe(true)
    // The leading space must survive: the name is sent as typed, untrimmed.
    expect(sent.params).toMatchObject({ validateType: 1, cardName: ' 林晓' })
    // The openId was passed as a prop, so its absence here shows that it is deliberately kept out
    // of the parameters.
    expect(sent.params).not.toHaveProperty('openId')
    expect(p.toasts.titles).toEqual(['账号验证成功'])
    expect(p.emitted()).toHaveLength(1)
  })

  it('keeps a refused name for correction and sends the corrected one', async () => {
    backend.on('POST', APP_CHECK, (req) =>
      req.params.cardName === '林晓' ? ok(null) : fail(500, '验证失败，请输入正确的姓名'),
    )
    const p = await popup({ validateType: 1 })
    await p.confirm('林小')
    expect(p.toasts.titles).toEqual(['验证失败，请输入正确的姓名'])
    expect((p.wrapper.find('.login-popup__input').element as HTMLInputElement).value).toBe('林小')
    expect(p.emitted()).toHaveLength(0)
    // This goes out straight after the refusal because the name differs; repeating the same name
    // at once is refused, as a later test shows.
    await p.confirm('林晓')
    expect(p.emitted()).toHaveLength(1)
  })

  it('leaves a code 400 refusal to the request client’s modal', async () => {
    backend.on('POST', APP_CHECK, fail(400, '验证已失效，请重新登录'))
    const p = await popup({ validateType: 1 })
    await p.confirm('林晓')
    expect(p.modals.all.map((m) => m.content)).toEqual(['验证已失效，请重新登录'])
    expect(p.toasts.titles).toEqual([])
    expect(p.emitted()).toHaveLength(0)
  })
  it('a check without an answer says so and may be sent again with the typed name', async () => {
    useFakeClock()
    try {
      let calls = 0
      backend.on('POST', APP_CHECK, () => (++calls === 1 ? networkError() : ok(null)))
      const p = await popup({ validateType: 1 })
      await p.confirm('林晓')
      expect(p.toasts.titles).toEqual(['服务器连接失败，请联系系统管理员!'])
      expect((p.wrapper.find('.login-popup__input').element as HTMLInputElement).value).toBe('林晓')
      await advance(400)
      // Clicks directly instead of calling `confirm`, which would retype the name and hide a field
      // that had been emptied.
      await p.wrapper.find('.login-popup__confirm').trigger('click')
      await settle()
      expect(p.emitted()).toHaveLength(1)
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake clock to later
      // tests.
      useRealClock()
    }
  })

  it('a second "确认" at once after a refusal is refused quietly by the duplicate guard', async () => {
    useFakeClock()
    try {
      backend.on('POST', APP_CHECK, fail(500, '验证失败，请输入正确的姓名'))
      const p = await popup({ validateType: 1 })
      await p.confirm('林小')
      await p.confirm('林小')
      expect(backend.requestsTo(APP_CHECK)).toHaveLength(1)
      expect(p.toasts.titles).toEqual(['验证失败，请输入正确的姓名'])
    } finally {
      useRealClock()
    }
  })

  it('a second "确认" while the check is on its way sends nothing more', async () => {
    let answer: (v: unknown) => void = () => {}
    // The answer is held back: `answer` becomes the promise's resolver once the request arrives,
    // so the check stays pending until the test calls it.
    backend.on('POST', APP_CHECK, () => new Promise((r) => (answer = r)))
    const p = await popup({ validateType: 1 })
    await p.confirm('林小')
    // A different name makes this more than a repeat of the same request, so it is the pending
    // check that has to hold it back.
    await p.confirm('林晓')
    expect(backend.requestsTo(APP_CHECK)).toHaveLength(1)
    answer(fail(500, '验证失败，请输入正确的姓名'))
    await settle()
    expect(p.toasts.titles).toEqual(['验证失败，请输入正确的姓名'])
  })
})
