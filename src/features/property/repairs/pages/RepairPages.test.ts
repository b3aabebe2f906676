/*
 * Covers the three pages that follow a filed repair: the list, the detail of one record, and the
 * progress page where a request is cancelled or rated. The list hands a step over through the
 * query and the storage keys detailList1 and detailList, and the progress tests start from such
 * values directly. Storage is cleared and the back end rebuilt before each test, so nothing is
 * carried over. Answers to dialogs are queued before the click that opens them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import RepairRecords from './RepairRecords.vue'
import RepairDetail from './RepairDetail.vue'
import RepairProgress from './RepairProgress.vue'

const DICT = '/blade-system/dict/dictionary'
const RECORDS = '/blade-dorn-services/event/myPage'
const NEXT = '/blade-dorn-services/eventrecord/nextStep'
const WAIT = '/pagesProperty/owner_index/wait/wait'

const step = (id: string, state: number, detailList: unknown[] = []) => ({
  id,
  state,
  receiveName: '王建国',
  receivePhone: '13951710021',
  detailList,
})
/**
 * Two steps per record: a first one in state 1 and the given one after it, whose state and id the
 * list is expected to use. Fields in `more` are spread last and so replace the defaults.
 */
const repair = (code: string, last: ReturnType<typeof step>, more: Record<string, unknown> = {}) => ({
  code,
  addr: '1栋1单元301',
  phone: '13800000001',
  eventDetails: '漏水',
  type: '2',
  eventType: 2,
  createTime: '2027-01-02 10:00:00',
  eta: null,
  finishTime: null,
  attachVO: { base64Str: '' },
  recordList: [step(`${code}-1`, 1), last],
  ...more,
})

let backend: FakeBackend
beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101', cardName: '林晓', phone: '13800000001' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  // Both dictionaries know only key 2. State 2 therefore gets its word, while states 7 and 5 have
  // none and must appear as numbers.
  backend.on('GET', DICT, (req) =>
    ok(
      req.params.code === 'evenet_state'
        ? [{ dictKey: '2', dictValue: '师傅赶来中' }]
        : [{ dictKey: '2', dictValue: '管道疏通' }],
    ),
  )
  // The order matters, as tests pick records by position: 0 is open, 1 is closed and has a detail,
  // 2 has a picture but no phone.
  backend.on(
    'GET',
    RECORDS,
    ok({
      records: [
        repair('A', step('A-2', 2)),
        repair('B', step('B-2', 7, [{ content: '关闭', img: '', repairFlag: 1, score: 0 }])),
        repair('C', step('C-2', 5), { phone: '', attachVO: { base64Str: 'QUFB' } }),
      ],
    }),
  )
})
afterEach(() => {
  backend.uninstall()
  // Done here rather than in the tests that fake the clock, so a failed expectation cannot leave
  // the next test on fake time.
  useRealClock()
})

describe('repair records', () => {
  it('shows words from the dictionaries, numbers where they lack one', async () => {
    const { wrapper } = await mountPage(RepairRecords)
    await settle(30)
    expect(backend.last(RECORDS)?.params).toEqual({
      wechatUserId: '101',
      phone: '13800000001',
      baseVillageVillageCode: 'V320102001',
    })
    expect(wrapper.findAll('[data-test="repair-state"]').map((s) => s.text())).toEqual([
      '师傅赶来中',
      '7',
      '5',
    ])
    expect(wrapper.text()).toContain('维修类型:管道疏通')
  })

  // The step's state 2 goes into the address as state=0, so the wait page counts states
  // differently from the records. Null times are written as the text "null".
  it.each([
    [0, [`${WAIT}?state=0&id=A-2&eta=null&finishTime=null`], []],
    [1, [], ['该订单已关闭']],
  ])('card %i opens %j and toasts %j, handing the step over', async (at, urls, toasts) => {
    const { wrapper, nav, toasts: t } = await mountPage(RepairRecords)
    await settle(30)
    await wrapper.findAll('[data-test="repair-card"]')[at].trigger('click')
    expect(nav.urls).toEqual(urls)
    expect(t.titles).toEqual(toasts)
    expect(storage.get('detailList1')).toMatchObject({ id: at === 0 ? 'A-2' : 'B-2' })
    // A step without details must still write an empty object, which replaces whatever an earlier
    // card left under this key.
    expect(storage.get('detailList')).toEqual(
      at === 0 ? {} : { content: '关闭', img: '', repairFlag: 1, score: 0 },
    )
  })

  it('opens the detail by position without the card’s own action', async () => {
    const { wrapper, nav } = await mountPage(RepairRecords)
    await settle(30)
    await wrapper.findAll('[data-test="repair-more"]')[2].trigger('click')
    // A single address proves the click did not also reach the card, whose own action would have
    // added a toast or another page.
    expect(nav.urls).toEqual(['/pagesProperty/owner_index/Property_detail/Property_detail?index=2'])
  })

  it('the detail takes the record at that position afresh and says 暂无 without a phone', async () => {
    // No list page was opened before, so the record can only come from a request of the detail
    // page itself.
    const { wrapper } = await mountPage(RepairDetail, { query: { index: '2' } })
    await settle(30)
    expect(wrapper.text()).toContain('疏通管道')
    expect(wrapper.text()).toContain('手机号码暂无')
    // The record holds bare base64, and the page puts the data URL prefix in front.
    expect(wrapper.find('img[alt="上报照片"]').attributes('src')).toBe('data:image/jpeg;base64,QUFB')
  })
})

describe('repair progress', () => {
  it('treats "null" times as none and cancels with them empty', async () => {
    backend.on('POST', NEXT, ok(null))
    const { wrapper, modals, nav } = await mountPage(RepairProgress, {
      query: { state: '0', id: 'A-2', eta: 'null', finishTime: '2027-01-02 12:00:00' },
    })
    // The times stay hidden here even though finishTime is a real date, since eta counts as none.
    expect(wrapper.find('[data-test="wait-times"]').exists()).toBe(false)
    modals.next(true)
    await wrapper.find('[data-test="wait-cancel"]').trigger('click')
    await settle(30)
    // Cancelling sends state 7, the state that the list answers with 该订单已关闭. The receiver is the
    // signed-in user, not the 王建国 of the step.
    expect(backend.last(NEXT)?.params).toEqual({
      state: 7,
      id: 'A-2',
      receiveUser: '101',
      receiveName: '林晓',
      receivePhone: '13800000001',
      eta: '',
      finishTime: '2027-01-02 12:00:00',
    })
    expect(nav.last).toMatchObject({
      type: 'reLaunch',
      url: '/pagesProperty/owner_index/Property_repair/Property_repair',
    })
  })

  it('asks for a star first and sends nothing', async () => {
    const { wrapper, modals } = await mountPage(RepairProgress, { query: { state: '1', id: 'A-2' } })
    modals.next(true)
    await wrapper.find('[data-test="wait-rate"]').trigger('click')
    await settle(10)
    expect(modals.all.map((m) => m.content)).toEqual(['请先选择星级'])
    expect(backend.requestsTo(NEXT)).toHaveLength(0)
  })

  // The last two columns are whether the page leaves and which error toasts appear. A 500 shows
  // its message as a toast; a 400 shows none, and neither leaves the page.
  it.each([
    ['accepted', ok(null), true, []],
    ['answered with another code', fail(500, '订单状态已变更'), false, ['订单状态已变更']],
    ['refused', fail(400, '当前状态不能评价'), false, []],
  ])('a rating %s', async (_n, answer, relaunched, toasts) => {
    // Set before mounting, so the page's pause after the rating runs on the fake clock and
    // advance(1500) can end it.
    useFakeClock()
    backend.on('POST', NEXT, answer)
    const {
      wrapper,
      modals,
      nav,
      toasts: t,
      loading,
    } = await mountPage(RepairProgress, { query: { state: '1', id: 'A-2', eta: 'null' } })
    await wrapper.findAll('[data-test="wait-star"]')[3].trigger('click')
    await wrapper.find('[data-test="wait-not-fixed"]').trigger('click')
    modals.next(true)
    modals.next(true)
    await wrapper.find('[data-test="wait-rate"]').trigger('click')
    await settle(30)
    await advance(1500)
    // Star index 3 is the fourth star, hence score 4, and the not-fixed choice gives repairFlag 0.
    // The "null" eta is sent as an empty text.
    expect(backend.last(NEXT)?.params).toMatchObject({ state: 5, repairFlag: 0, score: 4, eta: '' })
    expect(nav.urls.length > 0).toBe(relaunched)
    expect(t.titles.filter((x) => x !== '提交成功')).toEqual(toasts)
    expect(loading.visible).toBe(false)
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s in the pause after a rating, its 提交成功 and the way back never come', async (_case, move) => {
    useFakeClock()
    backend.on('POST', NEXT, ok(null))
    const mounted = await mountPage(RepairProgress, { query: { state: '1', id: 'A-2', eta: 'null' } })
    await mounted.wrapper.findAll('[data-test="wait-star"]')[3].trigger('click')
    mounted.modals.next(true)
    mounted.modals.next(true)
    await mounted.wrapper.find('[data-test="wait-rate"]').trigger('click')
    await settle(30)
    // Makes sure the rating really went out; otherwise the empty toasts and calls below would pass
    // without a pause to interrupt.
    expect(backend.requestsTo(NEXT)).toHaveLength(1)
    move(mounted)
    await advance(1500)
    expect(mounted.toasts.titles).toEqual([])
    expect(mounted.nav.calls).toEqual([])
  })

  it('shows a stored rating of three stars read-only', async () => {
    // Takes the place of the value the list page stores when a card is opened.
    storage.set('detailList', { repairFlag: 0, score: 3, content: '还会渗水' })
    const { wrapper } = await mountPage(RepairProgress, { query: { state: '3' } })
    const stars = wrapper
      .findAll('[data-test="wait-rated-star"]')
      .map((s) => s.attributes('src')!.split('/').pop())
    // Only the file names are compared, whatever folder the images lie in. A score of 3 gives
    // three star1.png and then two star.png, five in all.
    expect(stars).toEqual(['star1.png', 'star1.png', 'star1.png', 'star.png', 'star.png'])
    expect(wrapper.find('[data-test="wait-flag"]').text()).toBe('没有修好')
  })
})
