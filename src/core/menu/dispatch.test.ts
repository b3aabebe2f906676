/*
 * Runs the menu dispatcher for one user state and one item at a time and compares everything the
 * user would meet: modals, toasts and pushed routes. A test first writes the state into storage,
 * because the rules read it at the moment of the tap, then dispatches against a fake backend and
 * recorders for feedback and navigation. Of the app's own modules only the village check is
 * mocked. The later groups use the same set-up for click statistics, the jump to WeChat and the
 * lookups by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  installNavigationRecorder,
  networkError,
  ok,
  settle,
  type FakeBackend,
  type FeedbackRecorder,
  type NavigationLog,
} from '@/testing'
import { checkVillageUpdate } from '@/core/village'
import * as storage from '@/platform/storage'
import { appNoByName, findMenuNameByName, handleMenuChange, jumpToWechatMiniProgram } from './dispatch'
import type { MenuItem } from './types'

// Vitest hoists this call above the imports, so dispatch.ts receives the mocked check as well,
// although it is imported earlier in the text.
vi.mock('@/core/village', () => ({ checkVillageUpdate: vi.fn() }))

const checkMock = vi.mocked(checkVillageUpdate)

let backend: FakeBackend
let feedback: FeedbackRecorder
let nav: NavigationLog

// The default answer to the link request lets the payment rows of the table run to their end: code
// 200 with a link, which cannot be opened in the test environment, hence their closing "请先安装微信"
// modal.
beforeEach(() => {
  localStorage.clear()
  backend = createFakeBackend().install()
  backend.on('POST', '/blade-dorn-services/owneraudit/getNewWxUrl', ok('weixin://dl/business/?t=abc'))
  feedback = installFeedbackRecorder()
  nav = installNavigationRecorder()
  // Drops the recorded calls and the result a rule 15 test has set; the table asserts that the
  // check was not called.
  checkMock.mockReset()
})

afterEach(() => {
  backend.uninstall()
  feedback.uninstall()
  nav.uninstall()
})

interface UserState {
  token?: string
  tourist?: number | string
  villageListLength?: number
  villageCode?: string
}

const SIGNED_IN: UserState = { token: 't' }
const RESIDENT: UserState = { token: 't', tourist: 0, villageCode: 'V1' }
const VISITOR: UserState = { token: 't', tourist: 1 }
const VISITOR_WITH_LIST: UserState = { token: 't', tourist: 1, villageListLength: 2 }

function given(state: UserState): void {
  for (const [key, value] of Object.entries(state)) storage.set(key, value)
  // A fresh session, so that the request client sends the statistics without ending it.
  if (state.token) storage.set('tokenTime', Math.floor(Date.now() / 1000))
}

/**
 * Both names get the same text, so `nameOf` finds it in `systemMenuName`. `more` is spread last
 * and can undo either: `{ appletPath: undefined }` gives an item without a path, which passing
 * undefined as `path` could not, since that brings the default path back.
 */
const item = (
  name: string,
  path = `/pages/${encodeURIComponent(name)}/index`,
  more: Partial<MenuItem> = {},
): MenuItem => ({
  menuName: name,
  systemMenuName: name,
  appletPath: path,
  ...more,
})

/** Dispatches, confirms every modal on the way, and reports what the user met. */
async function dispatch(menuItem: MenuItem) {
  // Not awaited yet: the promise settles only after the modals are answered, and the loop below
  // answers them.
  const done = handleMenuChange(menuItem)
  // Five rounds are more than the longest chain here needs, the jump question followed by the
  // notice that WeChat is missing; a round without an open modal only lets pending work go on.
  for (let i = 0; i < 5; i++) {
    await settle()
    if (feedback.modals.open) feedback.modals.next(true)
  }
  await done
  return {
    modals: feedback.modals.all.map((m) => `${m.title}: ${m.content}`),
    toasts: feedback.toasts.titles,
    urls: nav.urls,
  }
}

/**
 * The expected texts are written out, not taken from names.ts, so a changed message there fails
 * these cases. The modal texts have the form `title: content` that `dispatch` reports.
 */
const NOT_OPEN = '该功能暂不开放，敬请期待'
const LOGIN = '登录: 该应用属于小区内应用，请先完成登录认证'
const CERTIFY = '业主认证: 该应用属于小区内应用，请先完成业主认证'
const CHOOSE_VILLAGE = '提示: 请选择您要游览的小区'
const JUMP = '提示: 此功能需跳转Tovalia小程序，是否跳转'
const CERTIFY_ROUTE = '/pagesFunction/Owner_certification/region/region?liveType=0'

describe('handleMenuChange decision table', () => {
  // The number in a title is the position of the rule in `handleMenuChange`, and some rows also
  // fit a later rule, which fixes the order. Row 8 has a village list and a resident-only item:
  // rule 8 asks for a village, where rule 9 would ask for certification. 手机缴费 with an empty path
  // still jumps to WeChat, as rule 11 does not look at the path. For a visitor 云游戏 is refused for
  // its empty path, not its name, since the closed names are tested after the visitor rules.
  it.each<[string, UserState, MenuItem, { modals?: string[]; toasts?: string[]; urls?: string[] }]>([
    // 1 outside mini-program, before everything else
    [
      '1: an outside mini-program item, signed in with a village',
      RESIDENT,
      item('住房公积金', '#小程序://x', { appletAppid: 'wx1' }),
      { toasts: [NOT_OPEN] },
    ],
    [
      '1: an outside mini-program without sign-in',
      {},
      item('Zephal', '/z', { appletAppid: 'wx1' }),
      { toasts: [NOT_OPEN] },
    ],
    // 2, 3 web-view services, for everybody
    [
      '2: Vantero without sign-in',
      {},
      item('Vantero', 'v.example.com/p?a=1&b=2'),
      { urls: ['/pagesOther/webView/webViewJump?url=https%3A%2F%2Fv.example.com%2Fp%3Fa%3D1%26b%3D2'] },
    ],
    [
      '3: Pentrix as a visitor with a village list',
      VISITOR_WITH_LIST,
      item('Pentrix', 'https://p.example.com/x?a=1&b=2#frag'),
      {
        urls: ['/pagesOther/webView/webViewJump?url=https%3A%2F%2Fp.example.com%2Fx%3Fa%3D1%26b%3D2%23frag'],
      },
    ],
    // 4 always open
    ['4: Zephal without sign-in', {}, item('Zephal', '/z/index'), { urls: ['/z/index'] }],
    [
      '4: 云监控 as a visitor with a village list',
      VISITOR_WITH_LIST,
      item('云监控', '/video/index'),
      { urls: ['/video/index'] },
    ],
    // 5-7 without sign-in
    [
      '5: 便民电话 without sign-in',
      {},
      item('便民电话', '/pagesService/phoneBook/index'),
      { urls: ['/pagesService/phoneBook/index'] },
    ],
    ['5: 垃圾回收 without sign-in', {}, item('垃圾回收', '/g/index'), { urls: ['/g/index'] }],
    [
      '5: 随手拍 named only by its menuName',
      {},
      item('随手拍', '/r/index', { systemMenuName: '' }),
      { urls: ['/r/index'] },
    ],
    ['6: 生活缴费 without sign-in', {}, item('生活缴费', '/l/index'), { toasts: [NOT_OPEN] }],
    ['6: 车来了 without sign-in', {}, item('车来了', '/b/index'), { toasts: [NOT_OPEN] }],
    [
      '7: any other item without sign-in',
      {},
      item('物业缴费'),
      { modals: [LOGIN], urls: ['/pagesLogin/login/index'] },
    ],
    [
      '7: a tourist flag without a token is still signed out',
      { tourist: 1, villageCode: 'V1' },
      item('物业缴费'),
      { modals: [LOGIN], urls: ['/pagesLogin/login/index'] },
    ],
    // 8-10 visitors, before payment and village
    [
      '8: a visitor with a village list',
      VISITOR_WITH_LIST,
      item('物业缴费', '/f', { isTouristLimit: 1 }),
      { modals: [CHOOSE_VILLAGE], urls: ['/community/touristSelectvillage/touristSelectvillage'] },
    ],
    [
      '9: a visitor and a resident-only item',
      VISITOR,
      item('物业缴费', '/f', { isTouristLimit: 1 }),
      { modals: [CERTIFY], urls: [CERTIFY_ROUTE] },
    ],
    [
      '10: a visitor opens a closed name',
      VISITOR,
      item('SIM 门禁卡', '/sim/index'),
      { urls: ['/sim/index'] },
    ],
    [
      '10: a visitor opens a payment name as a page',
      VISITOR,
      item('手机缴费', '/m/index'),
      { urls: ['/m/index'] },
    ],
    [
      '10: a visitor opens an item whose limit comes as the text "0"',
      VISITOR,
      item('物业缴费', '/f', { isTouristLimit: '0' }),
      { urls: ['/f'] },
    ],
    ['10: a visitor and an item without a path', VISITOR, item('云游戏', ''), { toasts: [NOT_OPEN] }],
    [
      '10: a visitor and an item whose path is missing',
      VISITOR,
      item('车来了', '', { appletPath: undefined }),
      { toasts: [NOT_OPEN] },
    ],
    [
      '9: a limit that comes as the text "1"',
      VISITOR,
      item('物业缴费', '/f', { isTouristLimit: '1' }),
      { modals: [CERTIFY], urls: [CERTIFY_ROUTE] },
    ],
    [
      '10: tourist 0 is no visitor',
      { ...SIGNED_IN, tourist: 0, villageCode: 'V1' },
      item('物业缴费', '/f', { isTouristLimit: 1 }),
      { urls: ['/f'] },
    ],
    // 11 payment names, with or without a village
    [
      '11: 手机缴费 without a village',
      SIGNED_IN,
      item('手机缴费', ''),
      { modals: [JUMP, '提示: 请先安装微信'] },
    ],
    [
      '11: 生活缴费 with a village',
      RESIDENT,
      item('生活缴费', '/l'),
      { modals: [JUMP, '提示: 请先安装微信'] },
    ],
    // 12, 13 with a village
    ['12: a closed name with a valid path', RESIDENT, item('Delmaro', '/d/index'), { toasts: [NOT_OPEN] }],
    ['12: SIM 门禁卡 with a village', RESIDENT, item('SIM 门禁卡', '/sim/index'), { toasts: [NOT_OPEN] }],
    ['12: an item with an empty path', RESIDENT, item('智能家居', ''), { toasts: [NOT_OPEN] }],
    ['13: an item with a path', RESIDENT, item('报事报修', '/w/index'), { urls: ['/w/index'] }],
    // 14 open without a village
    ['14: 志愿者 without a village', SIGNED_IN, item('志愿者', '/v/index'), { urls: ['/v/index'] }],
    ['14: 活动专区 without a village', SIGNED_IN, item('活动专区', '/a/index'), { urls: ['/a/index'] }],
  ])('%s', async (_rule, state, menuItem, expected) => {
    given(state)
    const met = await dispatch(menuItem)
    // A row names only the lists it expects to be filled; the others default to empty, so an
    // additional modal, toast or route fails it.
    expect(met).toEqual({ modals: [], toasts: [], urls: [], ...expected })
    // Only rule 15 runs the check, and no row of the table gets that far.
    expect(checkMock).not.toHaveBeenCalled()
  })

  it('15: without a village runs the "menu" check, then asks for certification', async () => {
    given(SIGNED_IN)
    checkMock.mockResolvedValue(undefined)
    const met = await dispatch(item('物业缴费'))
    expect(checkMock).toHaveBeenCalledWith('menu')
    expect(met).toEqual({ modals: [CERTIFY], toasts: [], urls: [CERTIFY_ROUTE] })
  })

  it('15: a check that rejects ends the dispatch without a prompt of its own', async () => {
    given(SIGNED_IN)
    // The dispatcher catches the rejection and returns before `touristShowModal`, so `dispatch`
    // still resolves and all three lists stay empty.
    checkMock.mockRejectedValue(undefined)
    const met = await dispatch(item('物业缴费'))
    expect(checkMock).toHaveBeenCalledWith('menu')
    expect(met).toEqual({ modals: [], toasts: [], urls: [] })
  })

  it('writes the menuName into an empty systemMenuName', async () => {
    const menuItem = item('随手拍', '/r', { systemMenuName: '' })
    await dispatch(menuItem)
    // Checked on the object passed in: `nameOf` changes the caller's item, not a copy, before any
    // rule is tried.
    expect(menuItem.systemMenuName).toBe('随手拍')
  })

  it('a cancelled sign-in prompt opens nothing', async () => {
    // Storage is empty, so rule 7 prompts. The `dispatch` helper would confirm the modal, so this
    // test answers it by hand.
    const done = handleMenuChange(item('物业缴费'))
    await settle()
    feedback.modals.next(false)
    await done
    expect(nav.urls).toEqual([])
  })
})

describe('click statistics', () => {
  it.each([
    ['Sarvik', 'statisticsSarvik'],
    ['Kelmora充电桩', 'statisticsChargingPile'],
    ['智慧康养', 'statisticsSmartHealth'],
    ['通通领券', 'statisticsTTCoupon'],
    ['权益超市', 'statisticsBenefitsSupermarket'],
  ])('%s is counted without sign-in, before the dispatch goes on', async (name, statistic) => {
    backend.on('POST', `/blade-dorn-baseinfo/app/buriedPoint/${statistic}`, ok(true))
    // 通通领券 alone gets an app id, so rule 1 stops it, and its request shows that the count is sent
    // before even the first rule. The other four go on to the sign-in prompt.
    const met = await dispatch(item(name, '/x', { appletAppid: name === '通通领券' ? 'wx2' : '' }))
    const sent = backend.requestsTo(`/blade-dorn-baseinfo/app/buriedPoint/${statistic}`, 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0].base).toBe('/api')
    expect(met.modals.concat(met.toasts)).toEqual([name === '通通领券' ? NOT_OPEN : LOGIN])
  })

  // `sendMenuStatistic` is not awaited and swallows its own rejection, so the route opens as
  // usual.
  it('a failed statistic changes nothing', async () => {
    given(RESIDENT)
    backend.on('POST', '/blade-dorn-baseinfo/app/buriedPoint/statisticsSarvik', networkError())
    expect(await dispatch(item('Sarvik', '/s/index'))).toEqual({ modals: [], toasts: [], urls: ['/s/index'] })
  })

  it('other names send no statistic', async () => {
    given(RESIDENT)
    await dispatch(item('报事报修', '/w'))
    expect(backend.requests.filter((r) => r.path.includes('buriedPoint'))).toEqual([])
  })
})

describe('jumpToWechatMiniProgram', () => {
  // Answers the opening question with `confirm` and later modals with true, then returns only what
  // followed: `slice(1)` leaves the question itself out.
  async function jump(confirm = true) {
    const done = jumpToWechatMiniProgram()
    await settle()
    feedback.modals.next(confirm)
    for (let i = 0; i < 3; i++) {
      await settle()
      if (feedback.modals.open) feedback.modals.next(true)
    }
    await done
    return feedback.modals.all.slice(1).map((m) => m.content)
  }

  // `fail(500, '')` carries an empty message, so `||` falls through to the fixed text 跳转失败. A
  // transport failure takes the catch branch, where `failureMessage` reads the text from the
  // rejected value.
  it.each([
    ['a link the system cannot open', ok('weixin://dl/business/?t=abc'), ['请先安装微信']],
    ['another code with its message', fail(500, '配置错误'), ['配置错误']],
    ['another code without a message', fail(500, ''), ['跳转失败']],
    ['a transport failure', networkError('boom'), [expect.stringContaining('boom')]],
  ])('%s', async (_case, answer, expected) => {
    backend.on('POST', '/blade-dorn-services/owneraudit/getNewWxUrl', answer)
    expect(await jump()).toEqual(expected)
    const request = backend.last('/blade-dorn-services/owneraudit/getNewWxUrl')
    expect(request?.params).toEqual({ param: '' })
    expect(feedback.loading.all).toEqual([{ title: '正在加载', mask: true }])
    expect(feedback.loading.visible).toBe(false)
  })

  it('asks with the button "跳转" and sends nothing when cancelled', async () => {
    await jump(false)
    expect(feedback.modals.all[0]).toMatchObject({ title: '提示', confirmText: '跳转' })
    expect(backend.requests).toEqual([])
  })
})

describe('findMenuNameByName', () => {
  // 物业缴费 stands in both places, told apart by id, and the category entry matches only through
  // `systemMenuName`. The first category has no `childList`, which `itemsOf` turns into an empty
  // list.
  const config = {
    appletsMenuInfos: [
      { id: 'main-fee', menuName: '物业缴费', systemMenuName: '物业缴费', appletPath: '/main' },
      { id: 'main-only', menuName: '志愿者', systemMenuName: '', appletPath: '/v' },
    ],
    appletsMoreInfos: [
      { menuClassName: '无列表' },
      {
        menuClassName: '物业',
        childList: [{ id: 'cat-fee', menuName: '缴费', systemMenuName: '物业缴费', appletPath: '/cat' }],
      },
    ],
  }

  it('finds an item that is in a category and in the main menu in its category', () => {
    storage.set('menuList', config)
    expect(findMenuNameByName('物业缴费')?.id).toBe('cat-fee')
  })

  it('matches by menuName when systemMenuName is empty, exactly as written', () => {
    storage.set('menuList', config)
    // The lookup also fills the empty `systemMenuName` of the item, here with 志愿者. The comparison
    // is strict, so a trailing space finds nothing.
    expect(findMenuNameByName('志愿者')).toMatchObject({ id: 'main-only', systemMenuName: '志愿者' })
    expect(findMenuNameByName('志愿者 ')).toBeNull()
  })

  // None of these throws: an array is an object but has neither list, and `itemsOf` gives an empty
  // list for a text or a number and filters out the null entry.
  it.each([
    ['no configuration', undefined],
    ['a list instead of a record', [1, 2]],
    ['lists of the wrong kind', { appletsMenuInfos: 'x', appletsMoreInfos: [{ childList: 5 }, null] }],
  ])('answers null for %s', (_case, stored) => {
    if (stored !== undefined) storage.set('menuList', stored as never)
    expect(findMenuNameByName('物业缴费')).toBeNull()
  })
})

describe('appNoByName', () => {
  it.each([
    ['手机缴费', true],
    ['生活缴费', true],
    ['物业缴费', false],
    ['', false],
  ])('%s -> %s', (name, expected) => {
    expect(appNoByName(name)).toBe(expected)
  })
})
