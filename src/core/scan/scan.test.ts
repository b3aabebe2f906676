/*
 * Runs the scan handler and its two text readers against a fake back end and recorders for
 * feedback and navigation. The shared setup signs a user in at village V1, stores two villages and
 * answers the address and menu requests; a case changes storage or an answer first and scans
 * afterwards. Scans go through one helper, which answers modals while the handler is still pending
 * and then reports modals, toasts, navigations and request paths together. The cases for the two
 * readers at the end call them directly and need none of that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  installNavigationRecorder,
  ok,
  settle,
  type FakeBackend,
  type FeedbackRecorder,
  type NavigationLog,
} from '@/testing'
import * as storage from '@/platform/storage'
import { acceptScanResult, codePrefix, readAddressInfo, scanCodeHandler } from './index'

// Vitest lifts this call above the imports, so the stub is in place when the handler's modules
// load. The factory replaces the whole module: a further runtime export that the code under test
// comes to use has to be added here.
vi.mock('@/core/village', () => ({ checkVillageUpdate: vi.fn().mockResolvedValue(undefined) }))

const ADDRESS_PATH = '/blade-dorn-baseinfo/floatingBaseInfoApp/getBaseInfoVillage'
const MENU_PATH = '/blade-dorn-services/applymenuconfig/getHomeListByAppId'
const CERTIFICATION = '/pagesFunction/Owner_certification/region/region?addressInfo='

/**
 * The non-empty province is what makes the handler take this answer for an address; without it the
 * same record would end in a toast.
 */
const ADDRESS = {
  province: '320000',
  city: '320100',
  villageCode: 'V1',
  villageName: '梧桐苑',
  roomCode: 'R1',
}
const MENU = {
  appletsMenuInfos: [
    {
      id: '100004',
      menuName: '报事报修',
      systemMenuName: '报事报修',
      appletPath: '/pagesWorkorder/report/index',
    },
  ],
  appletsMoreInfos: [],
}
/**
 * V1 is the current village and V2 another one of the user's. V9 in the menu cases is left out on
 * purpose, as a village the user does not have.
 */
const VILLAGES = [
  { villageCode: 'V1', name: '梧桐苑', tenantId: '1' },
  { villageCode: 'V2', name: '银杏花园', tenantId: '2' },
]

let backend: FakeBackend
let feedback: FeedbackRecorder
let nav: NavigationLog
let prefix: string

beforeEach(() => {
  localStorage.clear()
  storage.set('token', 't')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('uni_popup', VILLAGES)
  backend = createFakeBackend().install()
  backend.on('POST', ADDRESS_PATH, ok(ADDRESS))
  backend.on('GET', MENU_PATH, ok(MENU))
  feedback = installFeedbackRecorder()
  nav = installNavigationRecorder()
  // Taken from the code under test, so the texts follow the configured host.
  prefix = codePrefix()
})

afterEach(() => {
  backend.uninstall()
  feedback.uninstall()
  nav.uninstall()
})

/** Hands a text over, answers modals as told (confirm by default) and reports what the user met. */
async function scan(text: string, answers: boolean[] = []) {
  // Not awaited yet: the handler may be waiting for a modal's answer, which the loop below gives,
  // so awaiting here could hang.
  const done = scanCodeHandler(text)
  // A round lets pending work finish and answers at most one modal, so a flow with more than five
  // modals would leave the handler pending.
  for (let i = 0; i < 5; i++) {
    await settle()
    if (feedback.modals.open) feedback.modals.next(answers.shift() ?? true)
  }
  await done
  return {
    modals: feedback.modals.all.map((m) => `${m.title}: ${m.content}`),
    toasts: feedback.toasts.titles,
    navigations: nav.calls.map((c) => `${c.type} ${'url' in c ? c.url : ''}`),
    requests: backend.requests.map((r) => r.path),
  }
}

/**
 * Spread under the expected values, so that a case also proves that no request went out and no
 * other effect was met.
 */
const nothing = { modals: [], toasts: [], navigations: [], requests: [] }

describe('scanCodeHandler without a token', () => {
  // The table is built before beforeEach has set the prefix, hence the placeholder that the case
  // replaces.
  it.each(['anything', 'https://example.com/?deviceNo=1', '__PREFIX__/?deviceNo=D1'])(
    '%s gives the sign-in prompt and nothing else',
    async (text) => {
      storage.remove('token')
      const met = await scan(text.replace('__PREFIX__', prefix))
      // The token is checked before the text, so even "anything" gets the prompt and not the
      // wrong-code toast. The helper's default confirm then leads to the sign-in page.
      expect(met).toEqual({
        ...nothing,
        modals: ['登录: 该应用属于小区内应用，请先完成登录认证'],
        navigations: ['navigateTo /pagesLogin/login/index'],
      })
    },
  )
})

describe('village address codes', () => {
  // "V1,,B1" splits into "V1", "" and "B1": the empty type passes the check and is sent as an
  // empty string, not as "0".
  it.each([
    ['code type 0', 'V1,0,V1', { baseVillageVillageCode: 'V1', codeType: '0', code: 'V1' }],
    ['code type 4', 'V1,4,R1', { baseVillageVillageCode: 'V1', codeType: '4', code: 'R1' }],
    ['an empty code type, read as 0', 'V1,,B1', { baseVillageVillageCode: 'V1', codeType: '', code: 'B1' }],
  ])('%s asks for the address and opens the certification form with it', async (_case, geocoding, sent) => {
    const met = await scan(`${prefix}/?geocoding=${geocoding}`)
    expect(backend.last(ADDRESS_PATH)?.params).toEqual(sent)
    expect(met.navigations).toEqual([
      `navigateTo ${CERTIFICATION}${encodeURIComponent(JSON.stringify(ADDRESS))}`,
    ])
  })

  it('hands a record whose names hold "&", "=" and "%" over whole', async () => {
    // Unencoded, the "&" would end the query value after "A", and the JSON would arrive cut off.
    const odd = { ...ADDRESS, villageName: 'A&B花园', buildName: '1=2栋', unitName: '100%' }
    backend.on('POST', ADDRESS_PATH, ok(odd))
    const met = await scan(`${prefix}/?geocoding=V1,0,V1`)
    const url = met.navigations[0].replace('navigateTo ', '')
    const value = url.slice(url.indexOf('?addressInfo=') + '?addressInfo='.length)
    // One value in the route's query, split as the page runtime splits it, and read back by the form.
    expect(value.split('&')).toHaveLength(1)
    expect(readAddressInfo(value)).toEqual(odd)
  })

  it.each([
    ['two parts', 'V1,0'],
    ['four parts', 'V1,0,V1,9'],
    ['code type 5', 'V1,5,V1'],
    ['a code type that is no number', 'V1,x,V1'],
    ['no geocoding value', ''],
  ])('%s is a wrong code, without a request', async (_case, geocoding) => {
    // The empty row gives a text ending in "/?geocoding" without "=". It still matches the marker,
    // then fails because its value does not split into three parts.
    const met = await scan(`${prefix}/?geocoding${geocoding ? `=${geocoding}` : ''}`)
    expect(met).toEqual({ ...nothing, toasts: ['二维码有误'] })
  })

  it.each([
    ['with its message', ok({ province: '' }, '该房屋不存在'), '该房屋不存在'],
    ['without a message', ok(null, ''), '二维码有误'],
  ])('an answer without a province shows the answer %s', async (_case, answer, toast) => {
    backend.on('POST', ADDRESS_PATH, answer)
    const met = await scan(`${prefix}/?geocoding=V1,0,V1`)
    expect(met.toasts).toEqual([toast])
    expect(met.navigations).toEqual([])
  })

  it('leaves a refused answer to the request client', async () => {
    backend.on('POST', ADDRESS_PATH, fail(400, '二维码已失效'))
    const met = await scan(`${prefix}/?geocoding=V1,0,V1`)
    // The handler returns silently here; the modal comes from the request client and has no title,
    // which the helper's template prints as "undefined".
    expect(met.modals).toEqual(['undefined: 二维码已失效'])
    expect(met.navigations).toEqual([])
  })
})

describe('door device codes', () => {
  it('re-launches on the door page with the whole text, percent-encoded', async () => {
    // The space and the "&x=1" would break an unencoded route; encoded, the whole text stays one q
    // value.
    const text = `${prefix}/?deviceNo=DEV 501&x=1`
    const met = await scan(text)
    expect(met.navigations).toEqual([
      `reLaunch /pagesEpidemic/yunEntrance/yunEntrance?q=${encodeURIComponent(text)}`,
    ])
    const q = (nav.last as { url: string }).url.split('?q=')[1]
    expect(decodeURIComponent(q)).toBe(text)
  })
})

describe('menu codes', () => {
  it('opens the item of the current village through the dispatcher and stores the configuration', async () => {
    const met = await scan(`${prefix}/?menuName=报事报修&villageCode=V1`)
    expect(met.modals).toEqual([])
    expect(met.navigations).toEqual(['navigateTo /pagesWorkorder/report/index'])
    // Storage was cleared before the case, so this list was written during the scan.
    expect(storage.get('menuList')).toEqual(MENU)
  })

  it('opens the item in the current village without asking for a village the user does not have', async () => {
    const met = await scan(`${prefix}/?menuName=报事报修&villageCode=V9`)
    expect(met.modals).toEqual([])
    expect(met.navigations).toEqual(['navigateTo /pagesWorkorder/report/index'])
  })

  it("asks first for another of the user's villages; confirming does nothing more", async () => {
    // Confirming returns before the configuration is fetched, which the empty request list shows.
    const met = await scan(`${prefix}/?menuName=报事报修&villageCode=V2`, [true])
    expect(met).toEqual({
      ...nothing,
      modals: ['小区不匹配: 当前二维码属于“银杏花园”，请切换到该小区后重新扫码？'],
    })
  })

  it('cancelling opens the item in the current village, where it may be missing', async () => {
    backend.on('GET', MENU_PATH, ok({ appletsMenuInfos: [], appletsMoreInfos: [] }))
    const met = await scan(`${prefix}/?menuName=报事报修&villageCode=V2`, [false])
    // Cancelling goes on with the current village: the request names V1, not the code's V2.
    expect(backend.last(MENU_PATH)?.params).toEqual({ villageCode: 'V1' })
    expect(met.toasts).toEqual(['没有找到该菜单'])
  })

  it.each([
    ['an unknown menu name', `/?menuName=云游戏&villageCode=V1`, ok(MENU)],
    ['no menu name', `/?menuName&villageCode=V1`, ok(MENU)],
    ['an answer without configuration', `/?menuName=报事报修&villageCode=V1`, ok(null)],
  ])('%s finds no item', async (_case, code, answer) => {
    // An earlier configuration is in place, so the last expectation shows that an answer of null
    // does not overwrite it.
    storage.set('menuList', MENU)
    backend.on('GET', MENU_PATH, answer)
    const met = await scan(`${prefix}${code}`)
    expect(met.toasts).toEqual(['没有找到该菜单'])
    expect(met.navigations).toEqual([])
    expect(storage.get('menuList')).toEqual(MENU)
  })

  it("a found item still meets the dispatcher's village rule", async () => {
    // V9 matches no stored village, so the mismatch question is skipped and the modal below comes
    // from the dispatcher.
    storage.remove('villageCode')
    const met = await scan(`${prefix}/?menuName=报事报修&villageCode=V9`)
    expect(met.modals).toEqual(['业主认证: 该应用属于小区内应用，请先完成业主认证'])
  })
})

describe('other texts', () => {
  // The marker must follow the host at once as "/?", in the same letter case. A longer host
  // therefore fails at the character after the known one, and "/x/?" fails at the "x".
  it.each([
    ['another host', 'https://evil.example.com/?deviceNo=1'],
    ['a host that only begins like ours', '__PREFIX__.evil.example.com/?deviceNo=1'],
    ['another scheme', 'http://__HOST__/?deviceNo=1'],
    ['a marker in other letter case', '__PREFIX__/?DeviceNo=1'],
    ['a path before the marker', '__PREFIX__/x/?deviceNo=1'],
    ['a text without "?"', '__PREFIX__'],
    ['plain text', 'hello'],
  ])('%s is a wrong code', async (_case, text) => {
    const host = prefix.slice('https://'.length)
    const met = await scan(text.replace('__PREFIX__', prefix).replace('__HOST__', host))
    expect(met).toEqual({ ...nothing, toasts: ['二维码有误'] })
  })
})

describe('acceptScanResult', () => {
  // "a%2520b" becomes "a%20b" after one decoding; a second would turn it into "a b". "%E0%A4%A"
  // ends in an incomplete escape, so decodeURIComponent throws and the result is null.
  it.each([
    ['a QR result, decoded once', { scanType: 'QR_CODE', result: 'a%2520b' }, 'a%20b'],
    ['a scan type in other letter case', { scanType: 'qr', result: 'x' }, 'x'],
    ['a bar code', { scanType: 'EAN_13', result: '123' }, null],
    ['an empty result', { scanType: 'QR_CODE', result: '' }, null],
    ['a text that does not decode', { scanType: 'QR_CODE', result: '%E0%A4%A' }, null],
    ['no result at all', null, null],
  ])('%s', (_case, res, expected) => {
    expect(acceptScanResult(res)).toBe(expected)
  })
})

describe('readAddressInfo', () => {
  const record = { villageName: 'A&B花园', province: '320000' }
  // A leading "%7B", the encoded "{", decides whether the value is decoded. "[1,2]" encodes to
  // "%5B1%2C2%5D", so it is parsed undecoded and fails as JSON.
  it.each([
    ['encoded once, as the handler hands it', encodeURIComponent(JSON.stringify(record)), record],
    ['as raw JSON', JSON.stringify(record), record],
    ['a broken escape', '%7B%22a%E4', null],
    ['JSON that is no record', encodeURIComponent('[1,2]'), null],
    ['no JSON', 'abc', null],
    ['absent', undefined, null],
  ])('%s', (_case, value, expected) => {
    expect(readAddressInfo(value)).toEqual(expected)
  })
})
