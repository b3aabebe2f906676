/*
 * Checks the list of the user's rooms and how the page keeps `defaultHouseInfo` in storage in step
 * with it. Tapping a room stores that room for the details page, and showing the page again puts
 * the default room back. Setting a default sends a request first, and storage changes and the page
 * goes back only once that succeeds. The two fixture rooms, one default and one not, feed most
 * cases, with the backend answers replaced where a case needs a failure or another list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  type FakeBackend,
} from '@/testing'
import MyHouses from './MyHouses.vue'

const LIST = '/blade-dorn-baseinfo/room/room-detail'
const SET = '/blade-dorn-baseinfo/room/updateDefaultRoom'
const DICT = '/blade-system/dict/dictionary'

/**
 * `operator` is the text '4' and `idcardType` the number 1; `sameNumber` matches both against the
 * keys of Brivon and 身份证, which earns this room its "+".
 */
const ROOM_301 = {
  id: '11',
  roomCode: 'R1-301',
  villageName: '梧桐苑',
  roomDetails: '1栋1单元301',
  amount: 3,
  isDefaultRoom: 1,
  operator: '4',
  idcardType: 1,
  ownerType: '1',
}
/**
 * Operator 1 is another line in the dictionary, so this room shows no "+" despite the same card
 * type.
 */
const ROOM_502 = {
  ...ROOM_301,
  id: '12',
  roomCode: 'R1-502',
  roomDetails: '1栋1单元502',
  amount: 2,
  isDefaultRoom: 0,
  operator: 1,
}
/**
 * A room outside the list answer, so an untouched entry can be told from one the page wrote.
 */
const EARLIER = { roomCode: 'R2-201', villageName: '银杏花园' }

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'o-101', id: '101' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on('GET', DICT, (req) =>
    ok(
      req.params.code === 'operator'
        ? [
            { dictKey: '1', dictValue: '中国移动' },
            { dictKey: '4', dictValue: 'Brivon' },
          ]
        : [{ dictKey: '1', dictValue: '身份证' }],
    ),
  )
  backend.on('GET', LIST, ok([ROOM_301, ROOM_502]))
})
afterEach(() => backend.uninstall())

const stored = () => storage.get('defaultHouseInfo')

describe('my houses', () => {
  it('lists the rooms with the default marked and "+" on the Brivon room', async () => {
    const { wrapper } = await mountPage(MyHouses)
    const rows = wrapper.findAll('[data-test="house-row"]')
    expect(rows.map((r) => r.text().replace(/\s/g, ''))).toEqual([
      '梧桐苑默认1栋1单元301+3人居住中⭐',
      '梧桐苑1栋1单元5022人居住中设为默认',
    ])
    expect(rows[0].classes()).toContain('house-row--default')
    expect(backend.last(LIST)?.params).toMatchObject({ villageCode: 'V320102001' })
  })

  // `list` null stands for a refusal, and `after` is either 'onShow' or a function that is not
  // called. The first show leaves storage alone unless the list is empty; showing again writes the
  // default room wherever it stands in the list, or empties the entry when there is none.
  it.each([
    ['first show: nothing', [ROOM_301, ROOM_502], async () => {}, EARLIER],
    ['shown again: the default room', [ROOM_502, ROOM_301], 'onShow', ROOM_301],
    ['shown again without a default: emptied', [ROOM_502], 'onShow', ''],
    ['an empty list: removed', [], async () => {}, ''],
    ['a refused list: untouched', null, 'onShow', EARLIER],
  ] as const)('defaultHouseInfo on %s', async (_case, list, after, expected) => {
    storage.set('defaultHouseInfo', EARLIER)
    backend.on('GET', LIST, list === null ? fail(500, '服务异常') : ok(list))
    const { page } = await mountPage(MyHouses)
    if (after === 'onShow') await page.trigger('onShow')
    expect(stored()).toEqual(expected)
  })

  it('stores a tapped room before its details open, and the default again on return', async () => {
    const { wrapper, nav, page } = await mountPage(MyHouses)
    await wrapper.findAll('[data-test="house-row"]')[1].trigger('click')
    expect(stored()).toMatchObject({ roomCode: 'R1-502' })
    expect(nav.urls).toEqual(['/pagesFunction/My_house/houseDetails/houseDetails'])
    // Coming back must undo the tap: R1-502 was stored for the details page, and R1-301 is still
    // the default.
    await page.trigger('onShow')
    expect(stored()).toMatchObject({ roomCode: 'R1-301' })
  })

  it('stores the chosen room as default and goes back', async () => {
    backend.on('POST', SET, ok(null))
    // Puts a page under this one in the stack for the step back to land on.
    const { wrapper, nav } = await mountPage(MyHouses, { below: ['/pages/user/index'] })
    await wrapper.get('[data-test="set-default"]').trigger('click')
    await settle()
    expect(backend.last(SET)?.params).toMatchObject({ roomCode: 'R1-502', leaf: expect.anything() })
    // The list gave this room `isDefaultRoom` 0 and the answer carries no record, so the 1 is set
    // by the page itself.
    expect(stored()).toMatchObject({ roomCode: 'R1-502', isDefaultRoom: 1 })
    expect(nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
  })

  // Code 500 shows the server's message and code 201 without one shows 设置失败. Code 400 shares the
  // network text with HTTP and transport failures, and its own message stays hidden.
  it.each([
    ['another code with its message', fail(500, '房屋已解绑'), '房屋已解绑'],
    ['another code without a message', { code: 201 }, '设置失败'],
    ['a code-400 refusal', fail(400, '参数错误'), '网络错误，请稍后重试'],
    ['a failed HTTP status', reply(502, 'bad gateway'), '网络错误，请稍后重试'],
    ['a transport failure', networkError(), '网络错误，请稍后重试'],
  ])('set default: %s', async (_case, answer, shown) => {
    storage.set('defaultHouseInfo', ROOM_301)
    backend.on('POST', SET, answer)
    const { wrapper, toasts, nav } = await mountPage(MyHouses)
    await wrapper.get('[data-test="set-default"]').trigger('click')
    await settle()
    expect(toasts.all.at(-1)).toMatchObject({ title: shown, icon: 'error' })
    // After a failure the former default must still be stored, and the page stays open.
    expect(stored()).toEqual(ROOM_301)
    expect(nav.calls).toEqual([])
  })

  it('sends one request for two quick taps, and may set again after a refusal', async () => {
    let answerNow: (a: unknown) => void = () => {}
    // Holds the request open until `answerNow` is called, so the second tap falls while the first
    // is still pending.
    backend.on('POST', SET, () => new Promise((resolve) => (answerNow = resolve)))
    const { wrapper, toasts } = await mountPage(MyHouses)
    const button = wrapper.get('[data-test="set-default"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(backend.requestsTo(SET)).toHaveLength(1)
    answerNow(fail(500, '房屋已解绑'))
    await settle()
    expect(toasts.all.map((t) => t.title)).toEqual(['房屋已解绑'])
    // Waits in real time, past the request client's repeat guard, so that the second request is
    // not held back as a repeat.
    await new Promise((r) => setTimeout(r, 400))
    backend.on('POST', SET, ok(null))
    await button.trigger('click')
    await settle()
    expect(backend.requestsTo(SET)).toHaveLength(2)
  })

  it('sends nothing for a user record without openId', async () => {
    // Overwrites the setup's user record: having an `id` is not enough, and the missing `openId`
    // stops the action before any request.
    storage.set('user_information', { id: '101' })
    const { wrapper, toasts } = await mountPage(MyHouses)
    await wrapper.get('[data-test="set-default"]').trigger('click')
    await settle()
    expect(toasts.all.at(-1)).toMatchObject({ title: '用户信息获取失败', icon: 'error' })
    expect(backend.requestsTo(SET)).toEqual([])
  })
})
