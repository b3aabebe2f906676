/*
 * Runs the love store page through its whole exchange on a fake backend and a fake clock. The page
 * reads the balance, asks for goods a second later, and opens a pop-up where a captcha leads to a
 * text message code and that code to the exchange. The tests follow this path and its failures,
 * telling apart refusals inside an answer, rejected HTTP calls and transport failures. The captcha
 * counter and the clock are set anew before each test, as later checks rely on both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { enterMode, signInResident } from '../../testing'
import LoveStorePage from '../../pages/LoveStorePage.vue'

const BALANCE = '/mavrix-community-public/community/integral/getMyIntegral'
const GOODS = '/mavrix-business/appPointExchangeCommodity/findPointExchangeCommodityPage'
const CAPTCHA = '/blade-resource/captcha/captchaImage'
const SMS = '/blade-resource/swSms/endpoint/sendPhoneIntegralExchange'
const EXCHANGE = '/mavrix-community-public/community/exchange/exchangeGoods'

/**
 * The price is the part that varies in meaning: it is compared with the balance of 100 set in
 * beforeEach.
 */
const goods = (id: string, commodityPoint: number) => ({
  id,
  commodityName: `商品${id}`,
  commodityPoint,
  attachVOList: [{ base64Str: 'AAAA' }],
})

let backend: FakeBackend
let captchas: number
beforeEach(() => {
  useFakeClock()
  signInResident()
  enterMode('resident')
  captchas = 0
  backend = createFakeBackend().install()
  backend.on('GET', BALANCE, ok({ current_integral: 100, month_integral_exp: 30 }))
  // The prices sit on both sides of the balance: 100 can just be paid, 101 is one point too dear.
  backend.on('POST', GOODS, ok({ records: [goods('1', 100), goods('2', 101)], pages: 1 }))
  // The image and its id sit beside the code, not under data. The doubled backslash puts a literal
  // backslash and n into the text, which the page has to turn into a real line break before using
  // it as an image source. The counter makes each captcha distinct: P1 with v1, then P2 with v2.
  backend.on('GET', CAPTCHA, () => ({
    code: 200,
    captchaImage: `P${++captchas}\\nQ`,
    validateId: `v${captchas}`,
  }))
  backend.on('POST', SMS, ok(null))
  backend.on('POST', EXCHANGE, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Enters the mode before mounting, replacing the resident mode from beforeEach, and then lets the
 * 1000 ms before the goods request pass. Tests that need a special goods or message answer must
 * register it before the request in question goes out.
 */
async function openStore(mode: 'resident' | 'volunteer' = 'resident') {
  enterMode(mode)
  const mounted = await mountPage(LoveStorePage)
  await advance(1000)
  return mounted
}

/**
 * The pop-up is searched for from the document's body rather than the page's wrapper, and afresh
 * at each call, so that no stale element is held across a re-render.
 */
const body = () => document.body
const input = (placeholder: string) =>
  body().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
async function type(placeholder: string, value: string): Promise<void> {
  const el = input(placeholder)
  el.value = value
  // Setting value from code fires no event, so the input event is sent by hand for the form's
  // state to follow.
  el.dispatchEvent(new Event('input'))
  await settle()
}
const sendButton = () => body().querySelector<HTMLButtonElement>('.verify__send')!
const click = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await settle()
}

describe('the love store', () => {
  it('asks for goods 1000 ms after creation and disables those above the balance known then', async () => {
    const { wrapper } = await mountPage(LoveStorePage)
    // Nothing is asked at first; the balance answered in this second decides which buttons are
    // disabled.
    expect(backend.requestsTo(GOODS)).toHaveLength(0)
    await advance(1000)
    expect(backend.last(GOODS)!.params).toEqual({
      current: 1,
      size: 10,
      communityId: '320102002001',
      moduleType: 2,
      isManager: 1,
    })
    const buttons = wrapper.findAll('.love-goods__exchange')
    // A price equal to the balance stays open for exchange: 100 of 100 is enabled, 101 of 100 is
    // disabled.
    expect(buttons.map((b) => b.attributes('disabled') !== undefined)).toEqual([false, true])
    expect(wrapper.find('.love-store__bar').text()).toContain('100')
    expect(wrapper.find('.love-store__records').exists()).toBe(true)
  })

  it.each([
    [1, { orderStatus: 1 }],
    [2, { orderStatus: 2 }],
    [3, { orderStatus: 3, applyIn: 2, baseVillageVillageCode: 'V320102001' }],
  ])('sort %s sends only its own fields', async (index, fields) => {
    const { wrapper, actionSheets } = await openStore()
    // The choice is queued before the click, because the action sheet answers as soon as it opens.
    actionSheets.next(index)
    await wrapper.find('.love-store__sort').trigger('click')
    await settle()
    const params = backend.last(GOODS)!.params
    expect(params).toMatchObject({ current: 1, ...fields })
    // toMatchObject ignores extra keys, so the absence of applyIn in the other sorts needs a check
    // of its own.
    if (index !== 3) expect(params).not.toHaveProperty('applyIn')
    expect(wrapper.findAll('.love-goods')).toHaveLength(2)
  })

  it('counts the send button down from 59 only after a sent code, ready again 60 s after the answer', async () => {
    let answer: (v: unknown) => void = () => {}
    // Holds the answer back, so that the button can be examined while the message request is still
    // open.
    backend.on('POST', SMS, () => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openStore()
    await wrapper.findAll('.love-goods__exchange')[0].trigger('click')
    await settle()
    expect(input('请输入手机号').value).toBe('025-84501234')
    expect(body().querySelector('img[alt="图形验证码"]')!.getAttribute('src')).toBe(
      'data:image/png;base64,P1\nQ',
    )
    await type('请输入图形验证码', 'AB12')
    await click(sendButton())
    // Already disabled before any countdown, which keeps a second message from being asked for
    // while the first is open.
    expect(sendButton().disabled).toBe(true)
    expect(backend.last(SMS)!.params).toEqual({
      phone: '025-84501234',
      validateCode: 'AB12',
      validateId: 'v1',
    })
    answer(ok(null))
    await settle()
    // The answer alone does not change the label. The first tick a second later shows 59, 58 more
    // seconds bring it to 1, and the next one frees the button: 1 + 58 + 1 = 60 s.
    expect(sendButton().textContent!.trim()).toBe('获取验证码')
    await advance(1000)
    expect(sendButton().textContent!.trim()).toBe('稍后再试 59 s')
    await advance(58_000)
    expect(sendButton().textContent!.trim()).toBe('稍后再试 1 s')
    expect(sendButton().disabled).toBe(true)
    await advance(1000)
    expect(sendButton().textContent!.trim()).toBe('获取验证码')
    expect(sendButton().disabled).toBe(false)
  })

  // The last column is the number of captchas fetched: an answer from the server, whether a
  // refusal or a 400, brings a new one, while a transport failure keeps the first. The toast list
  // is empty for the 400 because the request layer does the showing there.
  it.each([
    ['a refusal in the answer', ok(null), fail(500, '短信通道繁忙'), ['短信通道繁忙'], 2],
    ['a 400 the request layer shows', ok(null), reply(400, { code: 400, msg: '图形验证码错误' }), [], 2],
    ['a transport failure', ok(null), networkError(), [], 1],
  ])('after %s the send button is ready at once', async (_, __, refusal, toasts, captchaCount) => {
    backend.on('POST', SMS, refusal)
    const { wrapper, toasts: shown, modals } = await openStore()
    modals.next(true)
    await wrapper.findAll('.love-goods__exchange')[0].trigger('click')
    await settle()
    await type('请输入图形验证码', 'AB12')
    await click(sendButton())
    await advance(1000)
    // A whole second has passed, so a countdown started by mistake would have disabled the button
    // by now.
    expect(sendButton().disabled).toBe(false)
    expect(sendButton().textContent!.trim()).toBe('获取验证码')
    expect(shown.titles.filter((t) => t !== '')).toEqual(toasts)
    expect(captchas).toBe(captchaCount)
  })

  // The message was sent before closing, so a countdown is running; reopening must end it as well
  // as empty the code. The captcha text stays although the picture is new.
  it('reopened, the pop-up has a new captcha, an empty code, a ready button and the typed captcha text', async () => {
    const { wrapper } = await openStore()
    await wrapper.findAll('.love-goods__exchange')[0].trigger('click')
    await settle()
    await type('请输入图形验证码', 'AB12')
    await click(sendButton())
    await type('请输入短信验证码', '123456')
    await click(body().querySelector('.verify__close'))
    await wrapper.findAll('.love-goods__exchange')[0].trigger('click')
    await settle()
    expect(captchas).toBe(2)
    expect(input('请输入图形验证码').value).toBe('AB12')
    expect(input('请输入短信验证码').value).toBe('')
    expect(sendButton().disabled).toBe(false)
  })

  // Each case names the one thing that may be shown: a dialog, a toast or the shortfall pop-up. A
  // shortfall lists the missing points and the activities only when there are activities, and an
  // empty message falls back to a general toast.
  it.each([
    ['success', ok({ id: '9' }), { modal: '请在兑换记录中核销', toast: null, shortfall: null }],
    [
      'a shortfall with activities',
      fail(500, '专属爱心不足', {
        needIntegral: 20,
        activityInfo: [{ activityId: '5', activityName: '社区图书角整理' }],
      }),
      {
        modal: null,
        toast: null,
        shortfall: '该商品专属爱心不足!还需获得20爱心值!以下活动可获取专属爱心社区图书角整理立即前往',
      },
    ],
    [
      'a shortfall without activities',
      fail(500, '专属爱心不足', { needIntegral: 20, activityInfo: [] }),
      { modal: null, toast: null, shortfall: '该商品专属爱心不足!' },
    ],
    ['a 500 without data', fail(500, '系统繁忙'), { modal: null, toast: '系统繁忙', shortfall: null }],
    ['another code without a message', fail(302, ''), { modal: null, toast: '兑换失败', shortfall: null }],
  ])('answers %s', async (_, answer, expected) => {
    backend.on('POST', EXCHANGE, answer)
    const { wrapper, modals, toasts } = await openStore()
    modals.next(true)
    await wrapper.findAll('.love-goods__exchange')[0].trigger('click')
    await settle()
    await type('请输入图形验证码', 'AB12')
    await type('请输入短信验证码', '654321')
    await click(body().querySelector('.verify__submit'))
    expect(backend.last(EXCHANGE)!.params).toMatchObject({
      phone: '025-84501234',
      code: '654321',
      goodsId: '1',
      goodsName: '商品1',
      goodsIntegral: 100,
      communityId: '320102002001',
      applyIn: 2,
    })
    // Leaves time for a message that is shown with a delay before the checks below read it.
    await advance(1000)
    // Dialogs without content count as none, so the comparison is with the first real text or
    // null.
    expect(modals.all.map((m) => m.content ?? null).filter(Boolean)[0] ?? null).toBe(expected.modal)
    expect(toasts.titles[0] ?? null).toBe(expected.toast)
    const short = body().querySelector('.shortfall')
    // Whitespace and the heading are stripped, so the text compares as one run whatever the markup
    // between its parts.
    expect(short ? short.textContent!.replace(/\s+|提示/g, '') : null).toBe(expected.shortfall)
    // The pop-up closed with the typed texts emptied.
    expect(input('请输入图形验证码').value).toBe('')
    // Success alone is checked for a reload: one request at opening and one after the exchange
    // make two of each, and the sort is back at its default.
    if (expected.modal) {
      expect(backend.requestsTo(BALANCE)).toHaveLength(2)
      expect(backend.requestsTo(GOODS)).toHaveLength(2)
      expect(wrapper.find('.love-store__sort').text()).toBe('默认')
    }
  })

  // A rejected HTTP call differs from a refusal inside an answer: the pop-up stays open with its
  // texts, so the person can correct the code without starting over.
  it('keeps the pop-up and what was typed when the exchange is rejected', async () => {
    backend.on('POST', EXCHANGE, reply(400, { code: 400, msg: '验证码错误' }))
    const { wrapper, modals } = await openStore()
    modals.next(true)
    await wrapper.findAll('.love-goods__exchange')[0].trigger('click')
    await settle()
    await type('请输入图形验证码', 'AB12')
    await type('请输入短信验证码', '654321')
    await click(body().querySelector('.verify__submit'))
    await settle()
    expect(modals.all.map((m) => m.content)).toEqual(['验证码错误'])
    expect(input('请输入短信验证码').value).toBe('654321')
  })

  it('drops a goods page asked before a sort change', async () => {
    let first: (v: unknown) => void = () => {}
    // The request without orderStatus is the one from opening the page and is left hanging; the
    // sorted one is answered at once.
    backend.on('POST', GOODS, (req) =>
      req.params.orderStatus === undefined
        ? new Promise((resolve) => (first = resolve))
        : ok({ records: [goods('3', 10)], pages: 1 }),
    )
    const { wrapper, actionSheets } = await openStore()
    actionSheets.next(1)
    await wrapper.find('.love-store__sort').trigger('click')
    await settle()
    // The older answer arrives last. If it were taken, product 1 would appear in a list now sorted
    // differently, so only product 3 may remain.
    first(ok({ records: [goods('1', 100)], pages: 1 }))
    await settle()
    expect(wrapper.findAll('.love-goods__name').map((n) => n.text())).toEqual(['商品3'])
  })

  it('has no list button in volunteer mode and sends the registration’s phone', async () => {
    const { wrapper } = await openStore('volunteer')
    expect(wrapper.find('.love-store__records').exists()).toBe(false)
    // toEqual rather than a partial match: the balance is asked for by the registration's id and
    // nothing else.
    expect(backend.last(BALANCE)!.params).toEqual({ volunteerId: '1' })
    await wrapper.findAll('.love-goods__exchange')[0].trigger('click')
    await settle()
    expect(input('请输入手机号').value).toBe('138****0001')
  })
})
