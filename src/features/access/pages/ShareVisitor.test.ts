/*
 * Tests the page a visitor opens from a shared invitation: reading the link, deciding whether the
 * visitor may see the doors, and opening one. A stored session, or a sign-in made on the page,
 * supplies a phone number that is compared with the pass; a match shows the doors, another number
 * leads to a check of the last four digits. The WeChat calls are mocked and reject by default, so
 * a test must set up a working sign-in itself. beforeEach leaves storage without a session, and
 * signedIn() must run before open() where one is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import * as wechat from '@/platform/wechat'
import {
  advance,
  bidiParts,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import ShareVisitor from './ShareVisitor.vue'

// Vitest hoists this call above the imports, so the page receives these stubs instead of the real
// platform module. Only the two functions named here exist in the mock.
vi.mock('@/platform/wechat', () => ({ getPhoneNumber: vi.fn(), login: vi.fn() }))

const DETAIL = '/blade-dorn-services/visitors/detailsNotDesensitized'
const DOORS = '/blade-dorn-services/app/visitors/visitorsChannelList'
const OPEN = '/blade-dorn-baseinfo/app/wxnotice/openDoor'
const AUDIT = '/blade-dorn-services/app/owneraudit/audit-phones'
const TOKEN = '/blade-auth/oauth/token'
const LOGINS = '/blade-dorn-services/wechatuser/logins'

const PASS = {
  id: '9001',
  visitorPhone: '13912345678',
  startTime: '2027-01-01 08:00:00',
  expireDate: '2027-01-03 08:00:00',
  effectiveType: 2,
}
/**
 * The second door has no name and is left out of the picker, which moves 1栋1单元门 from index 2 to
 * index 1. The picker test below relies on this.
 */
const DOOR_LIST = [
  { channelId: '501', channelName: '东门人行入口', devicePassword: '' },
  { channelId: '599', channelName: null, devicePassword: '1' },
  { channelId: '504', channelName: '1栋1单元门', devicePassword: '385216' },
]
/**
 * The room text contains an ampersand, which would split the parameter in a link if it were not
 * encoded.
 */
const QUERY = {
  id: '9001',
  visitDetails: encodeURIComponent('梧桐苑1栋&2栋'),
  name: encodeURIComponent('林业主'),
  avatarUrl: '',
}

let backend: FakeBackend
let m: MountedPage

beforeEach(() => {
  useFakeClock()
  storage.clear()
  backend = createFakeBackend().install()
  backend.on('GET', DETAIL, ok(PASS))
  backend.on('GET', DOORS, ok(DOOR_LIST))
  backend.on('POST', OPEN, ok({ type: 0 }))
  // These defaults are set again for each test and stand for a platform without WeChat. Values
  // queued with mockResolvedValueOnce are used up before them.
  vi.mocked(wechat.getPhoneNumber).mockRejectedValue({
    errMsg: 'getPhoneNumber:fail WeChat is not available',
  })
  vi.mocked(wechat.login).mockRejectedValue({ errMsg: 'login:fail' })
})
afterEach(() => backend.uninstall())

function signedIn(phone: string) {
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '103', phone } as never)
}

async function open(query: Record<string, string> = QUERY) {
  m = await mountPage(ShareVisitor, { query })
  await settle()
}

const shown = (test: string) => m.wrapper.find(`[data-test="${test}"]`).exists()
/**
 * The check is looked up in the whole document, because it is not rendered inside the page's own
 * element as the other blocks are.
 */
const checkShown = () => document.body.querySelector('[data-test="check"]') !== null

describe('opening a shared pass', () => {
  it('shows the inviter and the room from the link, encoded or not', async () => {
    await open()
    expect(m.wrapper.text()).toContain('林业主邀请您')
    expect(m.wrapper.text()).toContain('到访:梧桐苑1栋&2栋')
  })

  it('isolates an inviter holding an override, so "邀请您" after it keeps its order', async () => {
    // U+202E reverses the display order of the text that follows it. The name must therefore sit
    // in an isolated element, with 邀请您 outside it; the 300 added letters show that the name is
    // also kept at full length.
    const name = `林\u202E业主${'x'.repeat(300)}`
    await open({ ...QUERY, name: encodeURIComponent(name) })
    expect(bidiParts(m.wrapper.get('.share-visitor__inviter').element)).toEqual({
      isolated: [name],
      own: '邀请您',
    })
  })

  // The phone matches the pass in all three cases, so only the state of the pass can make the page
  // void. The door list must not be requested either.
  it.each([
    ['not yet started', { ...PASS, effectiveType: 1 }],
    ['expired', { ...PASS, effectiveType: 3 }],
    ['missing', null],
  ])('a pass %s makes the page void for good', async (_case, pass) => {
    signedIn('13912345678')
    backend.on('GET', DETAIL, ok(pass))
    await open()
    expect(shown('void')).toBe(true)
    expect(m.wrapper.text()).toContain('访客邀约记录不存在或已经失效')
    expect(m.wrapper.text()).toContain('请联系邀请人重新发起邀请')
    expect(shown('sign-in') || shown('doors')).toBe(false)
    expect(backend.requestsTo(DOORS)).toHaveLength(0)
  })

  it('the invited visitor signed in on this phone sees the doors without a check', async () => {
    // This number equals visitorPhone of the pass, which is why no digits are asked for.
    signedIn('13912345678')
    await open()
    expect(backend.last(DETAIL)?.params).toEqual({ id: '9001' })
    expect(shown('doors')).toBe(true)
    expect(checkShown()).toBe(false)
    expect(backend.last(DOORS)?.headers['Blade-Auth']).toBe('bearer tk')
    expect(m.wrapper.find('.share-visitor__door').text()).toBe('东门人行入口')
    // The start time is stored with seconds but shown only to the minute.
    expect(m.wrapper.text()).toContain('2027-01-01 08:00开始')
  })

  // The details need a token, so without a session not even the pass is requested and the request
  // list stays empty.
  it('without a session the sign-in block stays and nothing is asked', async () => {
    await open()
    expect(shown('sign-in')).toBe(true)
    expect(backend.requests).toHaveLength(0)
  })
})

describe('the visitor check', () => {
  async function check(digits: string) {
    // The check lies outside the wrapper, so plain DOM calls are used. Setting value alone would
    // not tell Vue of the change; the input event does. The last button of the box is the one that
    // confirms.
    const input = document.body.querySelector<HTMLInputElement>('[data-test="check"] input')!
    input.value = digits
    input.dispatchEvent(new Event('input'))
    await settle()
    const button = [...document.body.querySelectorAll<HTMLButtonElement>('[data-test="check"] button')].at(
      -1,
    )!
    button.click()
    await settle()
  }

  it('asks another signed-in phone for the last four digits, masked, and opens the doors for the right ones', async () => {
    signedIn('13800000003')
    await open()
    expect(checkShown()).toBe(true)
    const box = document.body.querySelector('[data-test="check"]')!.textContent ?? ''
    // The box may show the first three digits but never the whole number, since the visitor has to
    // prove the rest: 5678 is the end of 13912345678.
    expect(box).toContain('139****')
    expect(box).not.toContain('13912345678')
    await check('1234')
    expect(m.toasts.last?.title).toBe('手机验证错误请重新填写')
    expect(shown('doors')).toBe(false)
    await check('5678')
    expect(shown('doors')).toBe(true)
  })

  it('refuses further entries after five wrong ones until the page is opened again', async () => {
    signedIn('13800000003')
    await open()
    // The five wrong entries use up the tries, so the sixth is refused although its digits are
    // right. The wrong-digits toast stays at five, which shows that the last entry was not
    // compared as a sixth error.
    for (let i = 0; i < 5; i++) await check('0000')
    await check('5678')
    expect(m.toasts.last?.title).toBe('验证次数过多，请重新打开邀请链接')
    expect(shown('doors')).toBe(false)
    expect(m.toasts.titles.filter((t) => t === '手机验证错误请重新填写')).toHaveLength(5)
  })
})

describe('the doors', () => {
  // This hook runs after the outer one, so the session is stored after storage has been cleared.
  beforeEach(() => signedIn('13912345678'))

  it('renumbers the ways in when the chosen door has a password', async () => {
    await open()
    const ways = () => m.wrapper.find('[data-test="doors"]').text()
    expect(ways()).not.toContain('门禁设备输入临时密码')
    expect(ways()).toContain('（二）扫描出入口')
    await m.wrapper.find('[data-test="door-picker"]').trigger('click')
    await settle()
    const picker = m.wrapper.findComponent({ name: 'van-picker' })
    // Value 1 selects 1栋1单元门, as the nameless door is not offered. Its password 385216 becomes way
    // two, and scanning moves from two to three.
    picker.vm.$emit('confirm', { selectedOptions: [{ value: 1 }] })
    await settle()
    expect(ways()).toContain('（二）门禁设备输入临时密码385216开门')
    expect(ways()).toContain('（三）扫描出入口')
  })

  // An answer of type 1 is a successful request for a device that is offline, so the page has to
  // look at the type and not only at success. A refusal shows the message of the back end.
  it.each([
    ['an opened door', ok({ type: 0 }), '开门成功'],
    ['an offline device', ok({ type: 1 }), '当前设备不在线'],
    ['a refusal', fail(500, '访客邀约不在有效期内'), '访客邀约不在有效期内'],
  ])('%s', async (_case, answer, toast) => {
    backend.on('POST', OPEN, answer)
    await open()
    await m.wrapper.find('[data-test="open"]').trigger('click')
    await settle()
    expect(backend.last(OPEN)?.params).toEqual({
      channelId: '501',
      serviceVisitorsId: '9001',
      visitorPhone: '13912345678',
    })
    expect(m.toasts.last?.title).toBe(toast)
  })

  it('sends one opening at a time, also after a transport failure', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The pending promise keeps the first opening under way while the second tap is made. Once it
    // ends in a transport failure the page must accept taps again, so the total is two requests:
    // the first and the one after the failure.
    backend.on('POST', OPEN, () => new Promise((resolve) => (answer = resolve)))
    await open()
    await m.wrapper.find('[data-test="open"]').trigger('click')
    await m.wrapper.find('[data-test="open"]').trigger('click')
    expect(m.toasts.last?.title).toBe('请勿重复点击开门，等待几秒再点击开门')
    answer(networkError())
    await settle()
    backend.on('POST', OPEN, ok({ type: 0 }))
    await m.wrapper.find('[data-test="open"]').trigger('click')
    await settle()
    expect(backend.requestsTo(OPEN)).toHaveLength(2)
  })

  it('says so when the door list comes back as empty text', async () => {
    // The request succeeds but brings no usable list, so the page must report an error and offer
    // no open button.
    backend.on('GET', DOORS, ok(''))
    await open()
    expect(m.toasts.titles).toContain('设备加载错误，请重试')
    expect(m.wrapper.find('[data-test="open"]').exists()).toBe(false)
  })
})

describe('the page sign-in', () => {
  const tick = () => m.wrapper.find('.van-checkbox').trigger('click')
  const authorise = () => m.wrapper.find('[data-test="sign-in"] .van-button').trigger('click')

  it('asks for the agreement first and sends nothing without it', async () => {
    await open()
    await authorise()
    await settle()
    expect(m.toasts.last?.title).toBe('请勾选同意协议!')
    expect(wechat.getPhoneNumber).not.toHaveBeenCalled()
  })

  // The rejecting getPhoneNumber from beforeEach is in force here. The agreement is ticked first,
  // as the page would otherwise stop at that earlier condition.
  it('stops where the platform has no phone-number authorisation', async () => {
    await open()
    await tick()
    await authorise()
    await settle()
    expect(m.toasts.last?.title).toContain('当前环境不支持授权登录')
    expect(backend.requests).toHaveLength(0)
  })

  it('signs in with the page token only, then compares the phone 500 ms after the user answer', async () => {
    vi.mocked(wechat.getPhoneNumber).mockResolvedValue({ encryptedData: 'enc', iv: 'iv' })
    // Two login codes are queued because the sign-in uses a fresh one for each step: c1 goes with
    // the phone data to the audit request, c2 with the token grant.
    vi.mocked(wechat.login).mockResolvedValueOnce({ code: 'c1' }).mockResolvedValueOnce({ code: 'c2' })
    backend.on('POST', AUDIT, ok({ openId: 'o-visitor' }))
    backend.on('POST', TOKEN, { access_token: 'page-token' })
    backend.on('POST', LOGINS, ok({ phone: '13912345678' }))
    await open()
    await tick()
    await authorise()
    await settle()
    expect(backend.last(AUDIT)?.params).toMatchObject({
      encryptedData: 'enc',
      iv: 'iv',
      code: 'c1',
      nickName: '微信用户',
    })
    const grant = backend.last(TOKEN)!
    expect(grant.params).toMatchObject({ grant_type: 'wechat', leaf: 'c2', platform: 2, role: 2 })
    expect(grant.headers.Authorization).toMatch(/^Basic /)
    expect(backend.last(DETAIL)?.headers['Blade-Auth']).toBe('bearer page-token')
    expect(shown('doors')).toBe(false)
    // The user answer is in, but the doors wait another 500 ms for the comparison of the phones.
    // The number equals that of the pass, so no digit check comes between.
    await advance(500)
    expect(shown('doors')).toBe(true)
    expect(backend.last(DOORS)?.headers['Blade-Auth']).toBe('bearer page-token')
    // The app's session is left as it was.
    expect(storage.get('token')).toBe('')
    expect(storage.get('user_information')).toBe('')
  })
})
