/*
 * Tests the page reached by scanning a door code, from the check of who is scanning to the
 * opening, the switch of village and the adverts. The fake back end first answers who the person
 * is; that answer and the stored audit state decide whether the door is asked to open, with or
 * without a token refresh before it. The defaults in beforeEach describe an approved resident
 * whose opening succeeds, and a test changes storage or answers before mounting. Where a modal
 * must be answered, the page is mounted directly and the reply queued before time moves on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { codePrefix } from '@/core/scan'
import * as storage from '@/platform/storage'
import {
  advance,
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
import ScanDoor from './ScanDoor.vue'

const PEOPLE = '/blade-dorn-baseinfo/app/wxnotice/openDoorPeople'
const SCAN = '/blade-dorn-baseinfo/app/wxnotice/scanCodeOpenDoor'
const CAROUSEL = '/blade-dorn-property/advertise/newCarousel'
const TOKEN = '/blade-auth/oauth/token'
const READ = '/blade-dorn-property/readrecord/save'

/**
 * The device lies in village VB while the session starts in VA, so a switch of village after an
 * opening is visible in storage.
 */
const DEVICE = { id: '501', name: '东门人行入口', online: 1, passagewayType: 1, baseVillageVillageCode: 'VB' }
const VILLAGES = [
  { villageCode: 'VA', tenantId: 'TA', name: '梧桐苑' },
  { villageCode: 'VB', tenantId: 'TB', name: '银杏花园' },
]

let backend: FakeBackend
let m: MountedPage

beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('refresh_token', 'rt')
  storage.set('villageCode', 'VA')
  storage.set('uni_popup', VILLAGES as never)
  storage.set('user_information', { id: '101', openId: 'o-101', isAudit: 1 } as never)
  backend = createFakeBackend().install()
  backend.on('POST', PEOPLE, ok({ peopleType: 0 }))
  backend.on('POST', SCAN, ok({ ...DEVICE, ifSuccess: 1 }))
  backend.on(
    'POST',
    CAROUSEL,
    ok([{ id: '8101', adTitle: '消防提示', text: '<p>x</p>', advertiseCode: '1' }]),
  )
  // The token answer is a bare object with the tokens at its top level, unlike the other answers
  // set here.
  backend.on('POST', TOKEN, { access_token: 'tk2', refresh_token: 'rt2' })
  backend.on('POST', READ, ok(true))
})
afterEach(() => backend.uninstall())

/**
 * The code is built from codePrefix() and then encoded as a whole, so the tests follow the prefix
 * the application itself accepts.
 */
const q = (deviceNo = 'DEV501') => encodeURIComponent(`${codePrefix()}/?deviceNo=${deviceNo}`)

async function open(query: Record<string, string> = { q: q() }) {
  m = await mountPage(ScanDoor, { query })
  await settle()
  return m
}

const text = () => m.wrapper.text()

describe('who is at the device', () => {
  // The columns are the person answer, the user fields, the expected number of openings, whether
  // adverts are requested, and the notice. A missing person type falls through to the audit state:
  // 2 stops the rejected resident, while 1 lets a resident open even when the person answer is
  // null.
  it.each([
    ['a visitor with a pass', { peopleType: 1 }, { isAudit: 1 }, 1, true, null],
    [
      'a visitor without a right here',
      { peopleType: 2 },
      { isAudit: 1 },
      0,
      true,
      '访客记录存在，扫码设备无权限',
    ],
    ['a resident under review', { peopleType: 3 }, { isAudit: 0 }, 0, false, '当前业主信息正在审核'],
    ['a rejected resident', {}, { isAudit: 2 }, 0, false, '当前业主信息审核未通过'],
    ['a resident', { peopleType: 3 }, { isAudit: 1 }, 1, true, null],
    ['a resident without a person type', null, {}, 1, true, null],
  ])('%s', async (_case, person, user, opens, adverts, notice) => {
    backend.on('POST', PEOPLE, ok(person))
    storage.set('user_information', { id: '101', openId: 'o-101', ...user } as never)
    await open()
    await advance(10)
    expect(backend.last(PEOPLE)?.params).toEqual({ deviceNo: 'DEV501', visitorOpenId: 'o-101' })
    expect(backend.requestsTo(SCAN)).toHaveLength(opens)
    expect(backend.requestsTo(CAROUSEL)).toHaveLength(adverts ? 1 : 0)
    // A notice may come as a toast or as modal content, so both are gathered and the test does not
    // depend on which one the page uses.
    const said = [...m.toasts.titles, ...m.modals.all.map((o) => o.content)]
    if (notice) expect(said).toContain(notice)
  })

  // A visitor's opening must leave the resident's session alone: the device belongs to VB, yet
  // villageCode stays VA and no token is requested.
  it('a visitor with a pass opens without the token refresh and without switching the village', async () => {
    backend.on('POST', PEOPLE, ok({ peopleType: 1 }))
    await open()
    expect(backend.requestsTo(SCAN)).toHaveLength(1)
    expect(backend.requestsTo(TOKEN)).toHaveLength(0)
    expect(storage.get('villageCode')).toBe('VA')
    expect(text()).toContain('开门成功，请通行')
  })

  it('the certification records open from the review modal', async () => {
    storage.set('user_information', { id: '101', openId: 'o-101', isAudit: 0 } as never)
    // The page is mounted without open(), because the modal queue exists only once the page is
    // mounted, and open() would let the page run on before the reply could be queued.
    m = await mountPage(ScanDoor, { query: { q: q() } })
    m.modals.next(true)
    await advance(10)
    expect(m.nav.urls).toEqual([
      '/pagesFunction/Certification_results/Certification_record/Certification_record',
    ])
  })

  // Each arrangement is a function so that it runs inside the test, after beforeEach has filled
  // storage and set the default answers. Run while the table is built, its changes would be
  // overwritten.
  it.each([
    ['a tourist', () => storage.set('tourist', 1 as never), '游客无法进入'],
    ['no token', () => storage.remove('token'), '请先完成登录'],
    ['a refused person check', () => backend.on('POST', PEOPLE, fail(500, 'x')), '开门失败请重新再试'],
  ])('%s stops before any request of the door', async (_case, arrange, notice) => {
    arrange()
    await open()
    const said = [...m.toasts.titles, ...m.modals.all.map((o) => o.content)]
    expect(said).toContain(notice)
    expect(backend.requestsTo(SCAN)).toHaveLength(0)
    expect(backend.requestsTo(CAROUSEL)).toHaveLength(0)
    expect(text()).toContain('当前没有可远程开门的设备，请您联系物业添加')
  })

  it('sends nothing for a q that is no door code of the back end', async () => {
    // The device number is valid in form; only the prefix differs. The empty request list shows
    // that the prefix is checked before even the person check is sent.
    await open({ q: encodeURIComponent('https://elsewhere.example/?deviceNo=DEV501') })
    expect(backend.requests).toHaveLength(0)
    expect(m.toasts.titles).toEqual(['二维码有误'])
  })
})

describe('the resident open', () => {
  it('shows the device opened, switches to its village and blocks a second open for 5.5 s', async () => {
    await open()
    expect(backend.last(SCAN)?.params).toEqual({ wechatName: 'o-101', deviceNo: 'DEV501' })
    // The resident open goes with a freshly refreshed token.
    expect(backend.requestsTo(TOKEN)).toHaveLength(1)
    expect(backend.last(SCAN)?.headers['Blade-Auth']).toBe('bearer tk2')
    expect(text()).toContain('东门人行入口')
    expect(text()).toContain('设备在线')
    expect(text()).toContain('开门成功，请通行')
    expect(storage.get('villageCode')).toBe('VB')
    // VB is the second entry of VILLAGES, hence index 1.
    expect(storage.get('popup_index')).toBe(1)

    const button = () => m.wrapper.find('.scan-door__open')
    // The opening made on load already started the block, so this tap and the one at 5400 ms are
    // both refused, giving two toasts and still one request. After 100 ms more the 5.5 s are over
    // and the next tap sends the second request.
    await button().trigger('click')
    await advance(5400)
    await button().trigger('click')
    expect(m.toasts.titles.filter((t) => t === '请勿重复点击开门，等待几秒再点击开门')).toHaveLength(2)
    expect(backend.requestsTo(SCAN)).toHaveLength(1)
    await advance(100)
    await button().trigger('click')
    await settle()
    expect(backend.requestsTo(SCAN)).toHaveLength(2)
  })

  // VX matches no entry of the stored village list, so the opening succeeds but there is nothing
  // to switch to.
  it('keeps the village when the device is in none of the user villages', async () => {
    backend.on('POST', SCAN, ok({ ...DEVICE, baseVillageVillageCode: 'VX', ifSuccess: 1 }))
    await open()
    expect(storage.get('villageCode')).toBe('VA')
    expect(storage.get('Tenant_data')).toBe('')
  })

  // The request itself succeeds here; it is ifSuccess that decides whether the door counts as
  // opened. The button stays so that the user can try by hand.
  it('a first answer without ifSuccess 1 shows the closed door, no message and the button', async () => {
    backend.on('POST', SCAN, ok({ ...DEVICE, online: 0, ifSuccess: 0 }))
    await open()
    expect(text()).toContain('设备离线')
    expect(text()).not.toContain('开门成功')
    expect(m.wrapper.find('.scan-door__open').exists()).toBe(true)
  })

  it('a refusal names itself on the card; "无权限开门" hides the button and offers certification', async () => {
    // The refusal carries the device as well, which gives the card something to show beside the
    // message. The text contains 无权限开门, the phrase that takes the button away and brings up the
    // certification modal.
    backend.on('POST', SCAN, fail(500, '您无权限开门，请先完成业主认证', DEVICE))
    m = await mountPage(ScanDoor, { query: { q: q() } })
    m.modals.next(true)
    await settle()
    await advance(10)
    expect(text()).toContain('您无权限开门，请先完成业主认证')
    expect(m.wrapper.find('.scan-door__open').exists()).toBe(false)
    expect(m.modals.all.at(-1)).toMatchObject({ title: '业主认证' })
    expect(m.nav.urls).toEqual(['/pagesFunction/Owner_certification/region/region?liveType=0'])
    // A refusal starts no block: a second try would go at once.
    expect(text()).not.toContain('请勿重复点击')
  })

  it('a transport failure leaves the empty state', async () => {
    backend.on('POST', SCAN, networkError())
    await open()
    expect(text()).toContain('当前没有可远程开门的设备')
    // The loading indicator must be gone after a failure too, or it would stay over the empty
    // state.
    expect(m.loading.visible).toBe(false)
  })
})

describe('the adverts', () => {
  it('are those of the village chosen before the scan, and open the notice after the read record', async () => {
    await open()
    // The opening switches the stored village to VB, but the adverts were asked for with VA.
    // Reading the village after the switch would break this expectation.
    expect(backend.last(CAROUSEL)?.params).toMatchObject({
      baseVillageVillageCode: 'VA',
      releasePosition: '2',
    })
    await m.wrapper.find('.advert-strip__title').trigger('click')
    await settle()
    // The notice text is handed over through storage, while the address carries only the id and
    // codes.
    expect(storage.get('summary')).toBe('<p>x</p>')
    expect(backend.last(READ)?.params).toMatchObject({ type: 2, announcementId: '8101' })
    expect(m.nav.urls).toEqual([
      '/pagesProperty/owner_index/Notice/Notice?id=8101&advertiseCode=1&type=3&jumpType=homeSlide',
    ])
  })
})
