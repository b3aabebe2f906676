/*
 * Tests the two pages shown after a draw: the list of won prizes and the detail of one prize. The
 * list page gets its activity parameters as encoded JSON in the address and asks the activity
 * again on each show, while the detail page needs only an id. Both get their data from a fake back
 * end, and one builder supplies the prizes, so each case states only the fields that differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { signInResident } from '../../testing'
import MyPrize from './MyPrize.vue'
import PrizeDetail from './PrizeDetail.vue'

const DETAIL = '/blade-dorn-services/app/lottery/activityDetial'
const WON = '/blade-dorn-services/app/lottery/lotteryResultDetial'
const AGAIN = { id: '4', activityStatus: '进行中', peoplePhone: '13800000001', isOwner: 1, openId: 'oid-101' }
/**
 * Encoded the way `drawRoute` writes these parameters, so the page has to decode before parsing.
 */
const query = { againParams: encodeURIComponent(JSON.stringify(AGAIN)), code: encodeURIComponent('{}') }

/**
 * The patch is spread last and wins over the defaults, even with an undefined value: `prizeNo:
 * undefined` really removes the grade.
 */
const prize = (patch: Record<string, unknown> = {}) => ({
  id: '3',
  prizeName: '物业费抵扣券20元',
  prizeNo: 3,
  prizeType: 3,
  prizeContent: '缴纳物业费时可抵扣20元。',
  peopleName: '林晓',
  peoplePhone: '13800000001',
  prizeTime: '2026-12-30 19:40:05',
  redeemCode: 'WY20-6634',
  isReceive: 2,
  receiveTime: '',
  redemptionDeadline: '2027-03-31 23:59:59',
  ...patch,
})

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
})
afterEach(() => backend.uninstall())

describe('my prizes', () => {
  // Mounting already triggers the first request; the explicit `onShow` stands for coming back to
  // the page and must cause a second one.
  it('asks the activity again with its parameters on every show and lists the won prizes', async () => {
    backend.on('GET', DETAIL, () =>
      ok({ id: '4', lotteryPrizeInfoVO: [prize(), prize({ id: '1', isReceive: 1 })] }),
    )
    const { wrapper, page, nav } = await mountPage(MyPrize, { query })
    expect(backend.last(DETAIL)!.params).toMatchObject({ id: '4', activityStatus: '进行中', isOwner: '1' })
    expect(wrapper.findAll('.my-prize__badge').map((b) => b.text())).toEqual(['未兑奖', '已兑奖'])
    // The request layer refuses the same request again within 300 ms of the last.
    await new Promise((done) => setTimeout(done, 350))
    await page.trigger('onShow')
    expect(backend.requestsTo(DETAIL)).toHaveLength(2)
    // The second row has id 1 while the default prize has id 3, so the address proves that the
    // tapped row's own id is used.
    await wrapper.findAll('.my-prize__row')[1].trigger('click')
    expect(nav.calls.at(-1)).toMatchObject({ url: '/pagesCommunity/prizeDraw/prizeDetail?id=1' })
  })

  // An answer without the prize field and a refused request both end in the empty text, so a first
  // load never leaves the page blank.
  it.each([
    ['no won prizes', () => ok({ id: '4' })],
    ['a refusal', () => fail(500, '服务异常')],
  ])('shows "暂无奖品" after %s', async (_n, answer) => {
    backend.on('GET', DETAIL, answer)
    const { wrapper } = await mountPage(MyPrize, { query })
    expect(wrapper.text()).toContain('暂无奖品')
  })

  it('keeps the list when a later show is refused', async () => {
    let n = 0
    // `n++` is 0 on the first call, which succeeds; each later call is refused.
    backend.on('GET', DETAIL, () => (n++ ? fail(500, '服务异常') : ok({ lotteryPrizeInfoVO: [prize()] })))
    const { wrapper, page } = await mountPage(MyPrize, { query })
    // Without this pause the second request would be turned down as a repeat and never reach the
    // refusing handler.
    await new Promise((done) => setTimeout(done, 350))
    await page.trigger('onShow')
    expect(wrapper.findAll('.my-prize__row')).toHaveLength(1)
  })

  // The text is broken percent-encoding, so it fails even before JSON parsing. With no parameters
  // to send, the page must stay quiet instead of asking for an activity without an id.
  it('asks nothing with a query that is not JSON', async () => {
    await mountPage(MyPrize, { query: { againParams: '%E0%A4%A' } })
    expect(backend.requestsTo(DETAIL)).toHaveLength(0)
  })
})

describe('prize detail', () => {
  let current: Record<string, unknown> = {}
  // The handler reads `current` when the request arrives, so `open` can change the prize after
  // registration as long as it does so before mounting.
  beforeEach(() => backend.on('GET', WON, () => ok(prize(current))))
  const open = async (patch: Record<string, unknown>, id = '3') => {
    current = patch
    return mountPage(PrizeDetail, { query: { id } })
  }

  // The columns after the patch are the grade text, whether the QR code shows, whether the cash
  // button shows and the closing tip. The button needs a cash prize that is not redeemed, while
  // the 24-hour tip depends on the cash type alone. Grades exist for 1 to 3, so 4 and undefined
  // give an empty text.
  it.each([
    ['physical', { prizeType: 1, prizeNo: 1 }, '（一等奖）', true, false, '请在有效期内兑奖'],
    [
      'cash not redeemed',
      { prizeType: 2, prizeNo: 2, isReceive: 2 },
      '（二等奖）',
      false,
      true,
      '请在24小时内提现',
    ],
    ['cash redeemed', { prizeType: 2, prizeNo: 4, isReceive: 1 }, '', false, false, '请在24小时内提现'],
    ['coupon without grade', { prizeType: 3, prizeNo: undefined }, '', false, false, '请在有效期内兑奖'],
  ])('a %s prize', async (_n, patch, grade, qr, cash, tip) => {
    const { wrapper } = await open(patch)
    expect(wrapper.find('.prize-detail__name').text()).toBe(`物业费抵扣券20元${grade}`)
    expect(wrapper.find('.prize-detail__qr').exists()).toBe(qr)
    expect(wrapper.find('.prize-detail__cash').exists()).toBe(cash)
    expect(wrapper.find('.prize-detail__closing').text()).toBe(tip)
  })

  it('asks the prize by the id in the address only', async () => {
    await open({})
    // `toEqual` compares the whole set of parameters, so any additional one would fail the test.
    expect(backend.last(WON)!.params).toEqual({ id: '3' })
  })

  it('copies a code and says so; an empty code does nothing', async () => {
    const written: string[] = []
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: async (t: string) => void written.push(t),
    } as unknown as Clipboard)
    const { wrapper, modals } = await open({})
    await wrapper.find('.prize-detail__code').trigger('click')
    await settle()
    expect(written).toEqual(['WY20-6634'])
    expect(modals.last).toMatchObject({ title: '已复制', content: '兑换码已复制到剪切板', showCancel: false })
    const empty = await open({ redeemCode: '' }, '2')
    await empty.wrapper.find('.prize-detail__code').trigger('click')
    await settle()
    // Still one entry, the one from the first page: a tap on an empty code neither writes to the
    // clipboard nor opens the "已复制" dialog.
    expect(written).toHaveLength(1)
    expect(empty.modals.all).toHaveLength(0)
  })
})
