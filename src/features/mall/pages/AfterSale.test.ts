/*
 * Mounts the after-sale choice, the refund form and the evaluation form one at a time, drives them
 * through their controls and checks what reaches the fake backend, the toasts and the navigation
 * record. The order is not passed in the route: beforeEach puts it into storage, so it has to be
 * there before a page mounts. Picture choosing, compression and base64 reading are mocked, with a
 * shared media object steering them from inside a test. Time is faked as well, so answers and the
 * pauses after them pass only when a test calls advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { typeAsBrowser } from '@/testing/typing'
import { readOrderDetail } from '../api'
import AfterSaleForm from './AfterSaleForm.vue'
import AfterSaleType from './AfterSaleType.vue'
import EvaluateForm from './EvaluateForm.vue'
import { signIn } from '../testing/fixtures'
import { orderDetail } from '../testing/orders'

/**
 * Has to come from vi.hoisted, because vi.mock factories are lifted above the imports and could
 * not reach an ordinary constant. It is shared by the whole file, so beforeEach empties picks and
 * lowers compressFails again.
 */
const media = vi.hoisted(() => ({ picks: [] as string[], compressFails: false }))
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(async () => {
    // Each call uses up one queued name; with an empty queue the fixed name is returned.
    const name = media.picks.shift() ?? 'IMG_0001.jpg'
    return {
      tempFilePaths: [`blob:${name}`],
      tempFiles: [{ path: `blob:${name}`, name, size: 10, type: 'image/jpeg' }],
    }
  }),
  compressImage: vi.fn(async ({ src }: { src: string }) => {
    // Rejects with a plain object holding errMsg, not an Error, so the form has to cope with a
    // failure that has no message property.
    if (media.compressFails) throw { errMsg: 'compressImage:fail' }
    // The suffix marks a path as compressed, so a later assertion can tell whether the small
    // picture or the original was sent.
    return { tempFilePath: `${src}#small` }
  }),
  previewImage: vi.fn(async () => {}),
}))
// The body repeats the path it was read from, which shows in the request exactly which file was
// encoded.
vi.mock('@/core/utils/base64', () => ({ readImageToBase64: vi.fn(async (path: string) => `BODY(${path})`) }))

const REFUND = '/blade-dorn-mall/appsqserveorders/refund'
const COMMENT = '/blade-dorn-mall/appsqservecomment/save'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signIn()
  media.picks = []
  media.compressFails = false
  backend = createFakeBackend().install()
  // Two rows with different prices under the order P. The tests below expect the first one: its
  // 19.9 is the refund amount, and its N1 goes out with the evaluation.
  const order = orderDetail('P', [
    {
      orderId: '1',
      commodityName: '赣南脐橙',
      normId: 'N1',
      commodityPrice: 19.9,
      price: 19.9,
      rotationPic: '',
    },
    { orderId: '2', commodityName: '苹果', normId: 'N2', commodityPrice: 50 },
  ])
  storage.set('allDataSC', readOrderDetail(order)!)
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('after-sale choice', () => {
  // State 2 is the one case here without a return; 3 and 8 both offer it. The order brief must
  // show in all three.
  it.each([
    ['2', false],
    ['3', true],
    ['8', true],
  ])('state %s offers the return: %s', async (orderState, offered) => {
    const page = await mountPage(AfterSaleType, {
      route: '/shopping_mall/after_sale/after_sale',
      query: { orderState },
    })
    expect(page.wrapper.find('[data-test="after-return"]').exists()).toBe(offered)
    expect(page.wrapper.find('[data-test="order-brief"]').text()).toContain('赣南脐橙')
  })
})

describe('refund form', () => {
  // The title arrives percent-encoded, as in a real route, and decides the kind of service: this
  // default leads to refundServiceType 1, the longer title used further down to 2.
  const open = (title = '%E7%94%B3%E8%AF%B7%E9%80%80%E6%AC%BE') =>
    mountPage(AfterSaleForm, { route: '/shopping_mall/after_sale/after_sale-service', query: { title } })

  it('re-launches the finish page only after a successful answer', async () => {
    backend.on('POST', REFUND, ok(null))
    const page = await open()
    expect(page.wrapper.find('[data-test="refund-amount"]').text()).toBe('￥19.90')
    await page.wrapper.find('[data-test="refund-submit"]').trigger('click')
    await advance(0)
    // The amount travels as the text '19.90' with two decimals, not as the number 19.9 from the
    // order. The reason was never touched, so this is the form's starting choice.
    expect(backend.last(REFUND)?.params).toMatchObject({
      id: 'P',
      refundPrice: '19.90',
      refundServiceType: 1,
      refundReason: '多拍、错拍、不想要',
    })
    expect(page.nav.last).toMatchObject({
      type: 'reLaunch',
      url: '/shopping_mall/after_sale/after_sale-finish',
    })
  })

  // Three ways to fail: a message from the server is shown as it is, while an empty message and a
  // lost connection both fall back to the same general text.
  it.each([
    ['a refusal with its message', fail(500, '该订单已申请售后'), '该订单已申请售后'],
    ['a refusal without one', { code: 500, msg: '' }, '提交失败'],
    ['a transport failure', networkError(), '提交失败'],
  ])('stays on %s, keeps the form and may be sent again', async (_, answer, shown) => {
    backend.on('POST', REFUND, answer)
    const page = await open()
    await page.wrapper.find('[data-test="refund-text"]').setValue('包装破损')
    await page.wrapper.find('[data-test="refund-submit"]').trigger('click')
    await advance(0)
    expect(page.nav.calls).toEqual([])
    expect(page.toasts.titles).toContain(shown)
    expect((page.wrapper.find('[data-test="refund-text"]').element as HTMLInputElement).value).toBe(
      '包装破损',
    )
    // The second answer replaces the first for the same path. Two requests in the end prove that
    // the failure released the submit button and that nothing had to be typed again.
    backend.on('POST', REFUND, ok(null))
    await page.wrapper.find('[data-test="refund-submit"]').trigger('click')
    await advance(0)
    expect(backend.requestsTo(REFUND)).toHaveLength(2)
  })

  // An emoji takes two UTF-16 units, so a limit on string length would cut wrongly. Fifteen emoji
  // are 30 units but 15 characters and stay whole; 14 characters plus an emoji are 16 units and
  // also stay, and only the character after them is dropped.
  it.each([
    ['15 emoji', '😀'.repeat(15), '😀'.repeat(15), '15/15'],
    ['16 characters ending in an emoji', '少'.repeat(15) + '😀', '少'.repeat(15), '15/15'],
    ['an emoji on the 15th place', '少'.repeat(14) + '😀少', '少'.repeat(14) + '😀', '15/15'],
  ])('counts and stops the text by characters: %s', async (_case, typed, kept, count) => {
    const page = await open('%E7%94%B3%E8%AF%B7%E9%80%80%E6%AC%BE')
    const field = page.wrapper.find('[data-test="refund-text"]')
    await typeAsBrowser(field, typed)
    expect([
      (field.element as HTMLInputElement).value,
      page.wrapper.find('[data-test="refund-count"]').text(),
    ]).toEqual([kept, count])
  })

  it('counts the text to 15 and keeps one voucher with its name; a failed compression adds neither', async () => {
    backend.on('POST', REFUND, ok(null))
    const page = await open('%E7%94%B3%E8%AF%B7%E9%80%80%E8%B4%A7%E9%80%80%E6%AC%BE')
    expect(page.wrapper.text()).toContain('请与买家当面联系')
    await page.wrapper.find('[data-test="refund-text"]').setValue('少了一个')
    expect(page.wrapper.find('[data-test="refund-count"]').text()).toBe('4/15')
    // The failed attempt uses up broken.jpg, so the queue is filled afresh for the next picks. No
    // picture may appear, and the later request must carry neither this name nor its body.
    media.compressFails = true
    media.picks = ['broken.jpg']
    await page.wrapper.find('[data-test="form-picture-add"]').trigger('click')
    await advance(0)
    expect(page.wrapper.findAll('[data-test="form-picture"]')).toHaveLength(0)
    media.compressFails = false
    // first.jpg is picked, then deleted, and second.jpg takes its place, which proves that the
    // name and the body are replaced together.
    media.picks = ['first.jpg', 'second.jpg']
    await page.wrapper.find('[data-test="form-picture-add"]').trigger('click')
    await advance(0)
    // The answer to the confirmation is set before the click that asks for it.
    page.modals.next(true)
    await page.wrapper.find('[data-test="form-picture-delete"]').trigger('click')
    await advance(0)
    expect(page.modals.all.at(-1)).toMatchObject({ title: '删除照片', content: '确定要删除这张照片吗？' })
    await page.wrapper.find('[data-test="form-picture-add"]').trigger('click')
    await advance(0)
    // One voucher is the limit: with a picture in place the add control is gone, and deleting is
    // the way to get it back.
    expect(page.wrapper.find('[data-test="form-picture-add"]').exists()).toBe(false)
    await page.wrapper.find('[data-test="refund-submit"]').trigger('click')
    await advance(0)
    // The body traces the whole path: choosing gives blob:second.jpg, compressing adds #small, and
    // reading wraps that in BODY(...).
    expect(backend.last(REFUND)?.params).toMatchObject({
      fileName: 'second.jpg',
      base64Str: 'BODY(blob:second.jpg#small)',
      refundServiceType: 2,
      refundCompany: '圆通速递',
    })
  })
})

describe('evaluation form', () => {
  const open = () =>
    mountPage(EvaluateForm, { route: '/shopping_mall/shopping_my/order/evaluate/evaluate_index' })

  it('asks for words before sending anything', async () => {
    const page = await open()
    await page.wrapper.find('[data-test="evaluate-submit"]').trigger('click')
    expect(page.toasts.titles).toEqual(['请输入评价描述'])
    expect(backend.requestsTo(COMMENT)).toHaveLength(0)
  })

  // An untouched rating goes out as the number 5, a tapped one as text, so 5 and '5' are different
  // cases even though both read 非常好.
  it.each([
    ['untouched', [], 5, '非常好'],
    ['changed to four', [4], '4', '好'],
    ['changed and back to five', [3, 5], '5', '非常好'],
  ])('sends the %s rating as it stands', async (_, taps, sent, word) => {
    backend.on('POST', COMMENT, ok(null))
    const page = await open()
    for (const n of taps) await page.wrapper.find(`[data-test="star-${n}"]`).trigger('click')
    expect(page.wrapper.find('[data-test="star-word"]').text()).toBe(word)
    // 120 characters against a shown limit of 100: the counter runs past it, and the full text is
    // still sent.
    const long = '甜'.repeat(120)
    await page.wrapper.find('[data-test="evaluate-text"]').setValue(long)
    expect(page.wrapper.find('[data-test="evaluate-count"]').text()).toBe('120/100')
    await page.wrapper.find('[data-test="evaluate-submit"]').trigger('click')
    await advance(1000)
    // Parsed from the raw parameter text, so the difference between a number and a string is
    // checked as it was sent.
    const params = JSON.parse(backend.last(COMMENT)!.paramText)
    expect(params).toMatchObject({
      commentStars: sent,
      evaluate: long,
      orderId: 'P',
      commodityId: 'C1',
      normsId: 'N1',
    })
    expect(page.nav.last).toMatchObject({
      type: 'reLaunch',
      url: '/shopping_mall/shopping_my/order/evaluate/evaluate_submit',
    })
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s in the pause after a sent evaluation, it relaunches nothing', async (_case, away) => {
    backend.on('POST', COMMENT, ok(null))
    const page = await open()
    await page.wrapper.find('[data-test="evaluate-text"]').setValue('很甜')
    await page.wrapper.find('[data-test="evaluate-submit"]').trigger('click')
    // Lets the answer arrive but not the pause after it, so the page is left or covered while the
    // relaunch is still pending. The following 1000 ms would carry it out if leaving did not stop
    // it.
    await advance(0)
    expect(backend.requestsTo(COMMENT)).toHaveLength(1)
    away(page)
    await advance(1000)
    expect(page.nav.calls).toEqual([])
  })

  it('counts an emoji as one character', async () => {
    const page = await open()
    // 120 single-unit characters and 40 emoji make 200 UTF-16 units but 160 characters.
    await page.wrapper.find('[data-test="evaluate-text"]').setValue('甜'.repeat(120) + '😀'.repeat(40))
    expect(page.wrapper.find('[data-test="evaluate-count"]').text()).toBe('160/100')
  })

  it('keeps the form after a refusal and sends again', async () => {
    backend.on('POST', COMMENT, fail(500, '服务异常'))
    const page = await open()
    await page.wrapper.find('[data-test="evaluate-text"]').setValue('好吃')
    await page.wrapper.find('[data-test="evaluate-submit"]').trigger('click')
    // Waits out the same 1000 ms that a successful evaluation needs, so an empty navigation record
    // means no relaunch was pending.
    await advance(1000)
    expect(page.nav.calls).toEqual([])
    await page.wrapper.find('[data-test="evaluate-submit"]').trigger('click')
    await advance(1000)
    expect(backend.requestsTo(COMMENT)).toHaveLength(2)
  })
})
