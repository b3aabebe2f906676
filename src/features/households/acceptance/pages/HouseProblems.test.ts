/*
 * Exercises the page where an owner reports defects during a house acceptance, and the view of one
 * handled defect, against a fake back end and a fake clock. The setup signs a resident in, stores
 * a default room and answers with an acceptance at step 3 that has no submitted problems. Cases
 * then replace single answers, usually before mounting, because the page loads as it opens. Since
 * the page acts on answers a second late, the clock has to be moved by hand before results can be
 * checked in requests, storage, toasts and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
  useRealClock,
  type FakeBackend,
} from '@/testing'
import HouseProblems from './HouseProblems.vue'
import ProblemProcessed from './ProblemProcessed.vue'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory refers to
 * this queue. Each inner array holds the file names of one opening of the picker.
 */
const media = vi.hoisted(() => ({ picks: [] as string[][] }))
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(async ({ count }: { count: number }) => {
    // An empty queue still yields one picture, so a case that doesn't care about names can click
    // without queuing any. The slice keeps the mock within the count the page asked for.
    const names = (media.picks.shift() ?? ['IMG_1.jpg']).slice(0, count)
    return {
      tempFilePaths: names.map((n) => `blob:${n}`),
      tempFiles: names.map((n) => ({ path: `blob:${n}`, name: n, size: 10, type: 'image/jpeg' })),
    }
  }),
  compressImage: vi.fn(async ({ src }: { src: string }) => ({ tempFilePath: `${src}#small` })),
  previewImage: vi.fn(async () => {}),
}))

const DETAIL = '/blade-dorn-houseacceptance/sqserveHouseAccept/detail'
const UPDATE = '/blade-dorn-houseacceptance/sqserveHouseAccept/update'
const LIST = '/blade-dorn-houseacceptance/sqserveHouseProblemFeedback/problemList'
const SAVE = '/blade-dorn-houseacceptance/sqserveHouseProblemFeedback/saveProblemList'
const UPLOAD = '/blade-resource/oss/endpoint/put-file'
const FEE = '/pagesCommunity/house_check/house_recordPay'

/**
 * The two pictures share one comma-separated string, the form that readProblem splits into a list.
 * The finish fields are filled in even for state 1.
 */
const problem = (id: number, problemStatus = 1) => ({
  id: String(id),
  problemStatus,
  ownerName: '林晓',
  updateTime: '2026-12-26 10:12:40',
  problemDescription: `问题${id}`,
  problemPic: 'https://oss/a.png,https://oss/b.png',
  problemFinishTime: '2026-12-29 15:30:00',
  problemFinishDescription: '已重做防水层',
})
/**
 * The total is just the number of records passed in and pages stays 1, so these figures never
 * announce a further page.
 */
const pageOf = (records: unknown[]) => ok({ records, total: records.length, size: 10, current: 1, pages: 1 })

const ROOMS = '/blade-dorn-baseinfo/room/room-detail'
/**
 * Its village code equals the stored villageCode, which lets the page use this room without asking
 * for the room list.
 */
const ROOM_301 = {
  roomCode: 'R1-301',
  roomDetails: '1栋1单元301',
  popId: '2001',
  villageName: '梧桐苑',
  baseVillageVillageCode: 'V320102001',
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V320102001')
  storage.set('user_information', { openId: 'oid-resident-101', cardName: '林晓', phone: '13800000001' })
  storage.set('defaultHouseInfo', ROOM_301)
  media.picks = []
  // Picked pictures are local blobs; the upload reads them before sending.
  vi.stubGlobal('fetch', async () => new Response(new Blob(['jpg'])))
  backend = createFakeBackend().install()
  backend.on('GET', DETAIL, ok({ id: '7301', step: 3 }))
  backend.on('GET', LIST, pageOf([]))
  backend.on('POST', SAVE, ok(null))
  backend.on('POST', UPDATE, ok(null))
  // Counts uploads within one test, so links come out as up1, up2 in upload order and start again
  // at up1 in the next test.
  let n = 0
  backend.on('POST', UPLOAD, () => JSON.stringify(ok({ link: `https://oss/up${++n}.png` })))
})
// The clock, the stubbed globals and the back end outlive a single test unless they are put back
// here.
afterEach(() => {
  useRealClock()
  vi.unstubAllGlobals()
  backend.uninstall()
})

/**
 * The first settle lets the answers arrive and start their 1000 ms timers; only then does moving
 * the clock fire them. The last settle lets the resulting changes render.
 */
async function open() {
  const m = await mountPage(HouseProblems)
  await settle()
  await advance(1000)
  await settle()
  return m
}
/**
 * Does not move the clock, so whatever the page delays after a click is still pending on return. A
 * missing element makes get throw, which fails the test at the click.
 */
const click = async (m: Awaited<ReturnType<typeof open>>, test: string) => {
  await m.wrapper.get(`[data-test="${test}"]`).trigger('click')
  await settle()
}
/**
 * Sets the value and fires input by hand, as typing would; block picks the description box by
 * position, counted from 0.
 */
async function write(m: Awaited<ReturnType<typeof open>>, text: string, block = 0) {
  const box = m.wrapper.findAll('[data-test="description"]')[block]
  ;(box.element as HTMLTextAreaElement).value = text
  await box.trigger('input')
}

describe('the room under acceptance', () => {
  it.each([
    ['a fresh sign-in, before 我的 was opened', null],
    [
      'a village change',
      { roomCode: 'R9-101', popId: '9001', villageName: '银杏花园', baseVillageVillageCode: 'V320102002' },
    ],
  ])('is the village’s default room after %s', async (_case, stored) => {
    if (stored) storage.set('defaultHouseInfo', stored)
    else storage.remove('defaultHouseInfo')
    // Listed first but not the default, so a page that simply took the first room would ask for
    // R1-302 and fail.
    const other = { ...ROOM_301, roomCode: 'R1-302', popId: '2002', isDefaultRoom: 0 }
    backend.on('GET', ROOMS, ok([other, { ...ROOM_301, isDefaultRoom: 1 }]))
    await open()
    expect(backend.last(ROOMS)!.params).toMatchObject({ villageCode: 'V320102001' })
    expect(backend.last(DETAIL)!.params).toMatchObject({ baseRoomRoomCode: 'R1-301', ownerId: '2001' })
    expect(backend.last(LIST)!.params).toMatchObject({ ownerId: '2001' })
    // The room found replaces the stored default, so a room of another village does not linger
    // there.
    expect(storage.get('defaultHouseInfo')).toMatchObject({ roomCode: 'R1-301' })
    expect(storage.get('houseRoomName')).toBe('1栋1单元301')
  })

  it.each([
    ['has no room there', ok([]), '当前小区暂无您的房屋，无法进行房屋验收'],
    ['cannot load its rooms', fail(500, '服务异常'), '房屋信息加载失败，请稍后重试'],
    ['gets no answer for its rooms', networkError(), '房屋信息加载失败，请稍后重试'],
  ])(
    'forgets the last village’s room after a switch to one where the resident %s',
    async (_case, rooms, why) => {
      // Keys and default room left by an acceptance in 梧桐苑; the resident has moved to 银杏花园.
      storage.set('houseRoomCode', 'R1-301')
      storage.set('ownerId', '2001')
      storage.set('houseRoomName', '1栋1单元301')
      storage.set('villageCode', 'V320102002')
      backend.on('GET', ROOMS, rooms)
      const m = await open()
      // All six hand-over keys must read as empty, including the three this case never set, or a
      // later acceptance page could work on the old village's room.
      for (const key of [
        'houseRoomCode',
        'houseRoomName',
        'ownerId',
        'ownerName',
        'phone',
        'villageNameXQ',
      ] as const)
        expect(storage.get(key)).toBe('')
      expect(backend.requestsTo(DETAIL)).toHaveLength(0)
      expect(backend.requestsTo(LIST)).toHaveLength(0)
      // Without an acceptance record no block and no button shows, so nothing can be saved.
      expect(m.wrapper.find('[data-test="next"]').exists()).toBe(false)
      expect(backend.requestsTo(SAVE)).toHaveLength(0)
      // The page says why, in place of two empty tabs.
      expect(m.wrapper.get('[data-test="empty-state"]').text()).toBe(why)
      expect(m.wrapper.find('[role="tab"]').exists()).toBe(false)
    },
  )

  // The counterpart of the cases above: a stored room whose village matches is used as it is.
  it('asks for no room when this village’s is stored', async () => {
    await open()
    expect(backend.requestsTo(ROOMS)).toHaveLength(0)
    expect(backend.last(DETAIL)!.params).toMatchObject({ baseRoomRoomCode: 'R1-301' })
  })
})

describe('the problems page', () => {
  it('acts on its answers only 1000 ms after they came, under its mask', async () => {
    const m = await mountPage(HouseProblems)
    await settle()
    expect(m.loading.all[0]).toMatchObject({ title: '正在加载' })
    expect(m.wrapper.find('[data-test="next"]').exists()).toBe(false)
    // The answers are already in after settle, yet nothing shows at 999 ms; the one further
    // millisecond completes ANSWER_DELAY_MS.
    await advance(999)
    expect(m.wrapper.find('[data-test="block"]').exists()).toBe(false)
    await advance(1)
    await settle()
    expect(m.wrapper.findAll('[data-test="block"]')).toHaveLength(1)
    expect(m.loading.visible).toBe(false)
    expect(backend.last(DETAIL)!.params).toMatchObject({
      baseRoomRoomCode: 'R1-301',
      ownerId: '2001',
      userId: 'oid-resident-101',
    })
    expect(backend.last(DETAIL)!.headers['Blade-Auth']).toBe('bearer tk')
  })

  it('submits the problems with their picture links once, moves to step 4 and opens the fee page', async () => {
    const m = await open()
    await write(m, '主卧窗户有裂纹')
    media.picks = [['a.jpg', 'b.jpg']]
    await click(m, 'block-picture-add')
    await settle()
    await click(m, 'next')
    // The second click comes before the clock moves, while the first submission is still under
    // way, and must not send a second list.
    await click(m, 'next')
    await advance(1000)
    await settle()
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
    // The body is a JSON array with one entry per block. imgList carries the compressed local
    // paths and problemPicList the uploaded links, both in the order picked.
    expect(JSON.parse(backend.last(SAVE)!.paramText)).toEqual([
      expect.objectContaining({
        ownerId: '2001',
        ownerPhone: '13800000001',
        houseAcceptId: '7301',
        problemDescription: '主卧窗户有裂纹',
        imgList: ['blob:a.jpg#small', 'blob:b.jpg#small'],
        problemPicList: ['https://oss/up1.png', 'https://oss/up2.png'],
      }),
    ])
    expect(backend.last(UPDATE)!.params).toMatchObject({ id: '7301', step: 4 })
    expect(m.nav.calls).toContainEqual({ type: 'redirectTo', url: FEE })
    expect(backend.requestsTo(UPLOAD)).toHaveLength(2)
    expect(backend.requestsTo(UPLOAD)[0].base).toBe('/community/api')
  })

  it.each([
    [
      'an empty last block',
      async (m: Awaited<ReturnType<typeof open>>) => {
        // The first block has text but no picture, yet the toast asks for a description: only the
        // last block, here the empty one, decides.
        await write(m, '窗户')
        await click(m, 'add-block')
      },
      '请输入评价描述',
    ],
    [
      'a block without picture',
      async (m: Awaited<ReturnType<typeof open>>) => write(m, '窗户'),
      '请上传图片',
    ],
  ])('refuses %s', async (_, fill, toast) => {
    const m = await open()
    await fill(m)
    await click(m, 'next')
    expect(m.toasts.last).toMatchObject({ title: toast })
    expect(backend.requestsTo(SAVE)).toHaveLength(0)
  })

  it('sends nothing more after a refused submission until opened anew', async () => {
    backend.on('POST', SAVE, fail(500, '保存失败'))
    const m = await open()
    await write(m, '窗户')
    await click(m, 'block-picture-add')
    await click(m, 'next')
    await advance(1000)
    // Clicked after the refusal has been acted on, so the page stays locked beyond the wait for
    // the answer.
    await click(m, 'next')
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
    expect(m.nav.calls).toEqual([])
    expect(m.toasts.titles).toEqual([])
  })

  it('with submitted problems: read-only, the list, and "下一步" straight to the fee page', async () => {
    // Any submitted problem, whatever its state, is enough to lock the form; here one is open and
    // one is finished.
    backend.on('GET', LIST, pageOf([problem(1), problem(2, 3)]))
    const m = await open()
    const box = m.wrapper.get('[data-test="description"]')
    expect(box.attributes('readonly')).toBeDefined()
    expect(box.attributes('placeholder')).toBe('已提交过问题，禁止输入和上传图片')
    await click(m, 'add-block')
    await click(m, 'block-picture-add')
    expect(m.toasts.titles).toEqual(['已提交过问题，禁止添加问题', '已提交过问题，禁止上传图片'])
    expect(m.wrapper.findAll('[data-test="problem-card"]')).toHaveLength(2)
    // Two records are fewer than the page size of 10, so the list knows at once that it is
    // complete.
    expect(m.wrapper.get('[data-test="list-footer"]').text()).toBe('没有更多数据了!')
    await click(m, 'next')
    expect(m.nav.calls).toEqual([{ type: 'redirectTo', url: FEE }])
    expect(backend.requestsTo(SAVE)).toHaveLength(0)
  })

  it('pages the list by 10 and shows "暂无数据" after a full page followed by an empty one', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => problem(i + 1))
    backend.on('GET', LIST, (req) => (String(req.params.current) === '1' ? pageOf(ten) : pageOf([])))
    const m = await open()
    // Ten records fill the page, so the footer still promises more although the answer says total
    // 10 and pages 1.
    expect(m.wrapper.get('[data-test="list-footer"]').text()).toBe('正在加载...')
    await m.page.trigger('onReachBottom')
    await advance(1000)
    await settle()
    expect(backend.last(LIST)!.params).toMatchObject({ current: '2', size: '10', ownerId: '2001' })
    expect(m.wrapper.get('[data-test="list-footer"]').text()).toBe('暂无数据')
    // The empty second page changes the footer but leaves the ten loaded cards in place.
    expect(m.wrapper.findAll('[data-test="problem-card"]')).toHaveLength(10)
  })

  it('asks a failed further page again at the next bottom', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => problem(i + 1))
    backend.on('GET', LIST, (req) =>
      String(req.params.current) === '1' ? pageOf(ten) : fail(500, '服务繁忙'),
    )
    const m = await open()
    await m.page.trigger('onReachBottom')
    await advance(1000)
    await settle()
    // Replaces the failing handler, so the next bottom gets one record for page 2.
    backend.on('GET', LIST, pageOf([problem(11)]))
    await m.page.trigger('onReachBottom')
    await advance(1000)
    await settle()
    // The failed request does not use up its page number: page 2 is asked twice, and 10 + 1 cards
    // result.
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(m.wrapper.findAll('[data-test="problem-card"]')).toHaveLength(11)
  })

  // State 1 has its own page, while 2 and 3 share one that tells them apart by its state word.
  it.each([
    [1, '/pagesCommunity/house_check/house_wcl'],
    [2, '/pagesCommunity/house_check/house_ycl'],
    [3, '/pagesCommunity/house_check/house_ycl'],
  ])('a card in state %i stores the problem and opens %s', async (state, route) => {
    backend.on('GET', LIST, pageOf([problem(7, state)]))
    const m = await open()
    await click(m, 'problem-open')
    expect(m.nav.calls[0]).toMatchObject({ type: 'navigateTo', url: route })
    // The opened page takes its problem from this key, since the route carries no id.
    expect(storage.get('itemList')).toMatchObject({ id: '7', problemStatus: state })
  })
})

describe('the processed problem', () => {
  it.each([
    [2, '已处理'],
    [3, '已完成'],
  ])('state %i reads "%s" with its processing note', async (state, word) => {
    // Has to be stored before mounting, as the page reads it from there; no delay needs to pass.
    storage.set('itemList', problem(5, state))
    const m = await mountPage(ProblemProcessed)
    await settle()
    const rows = m.wrapper.findAll('[data-test="row"]').map((r) => r.text())
    // Label and value run together in the text, so "问题问题5" is the label 问题 followed by the
    // description 问题5.
    expect(rows).toEqual([
      '业主林晓',
      '问题问题5',
      `状态${word}`,
      '上传时间2026-12-26 10:12:40',
      '处理时间2026-12-29 15:30:00',
    ])
    expect((m.wrapper.get('[data-test="note"]').element as HTMLTextAreaElement).value).toBe('已重做防水层')
  })
})
