/*
 * Mounts the two thread pages against a fake back end and checks what they show, send and read
 * again. Before each test the fake clock, the signed-in resident, a listener on the shared `$Bus`
 * and default answers are set up. A test then overrides single routes where it needs to, calls
 * `open` to pass a hand-over in through the query, and works the form. Time moves only by
 * `advance`, so an answer shows after the test lets it through.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { $Bus } from '@/core/setup'
import BuyerThread from './BuyerThread.vue'
import ListThread from './ListThread.vue'
import { encodeHandOver } from '../threads'
import type { ThreadHandOver } from '../types'
import { deferred, signInResident } from '../../testing'

const B = '/mavrix-convenient/appSecondHandGoods'
/**
 * The viewer in these tests: a message by ME is expected on the right and ME goes out as `spare1`,
 * so it has to match the resident that `signInResident` signs in.
 */
const ME = 'oid-101'
const SELLER = 'oid-203'
/**
 * The viewer is the buyer by default. The "&" and "#" in the title and name would cut the query if
 * the payload travelled unencoded.
 */
const HAND: ThreadHandOver = {
  themeId: '3003',
  price: '120',
  filedId: 'https://h/pic/3003',
  phone: '13912345603',
  articleTitle: '书架 & 台灯 #2',
  contractName: '陈&先生',
  commentUserId: ME,
  businessId: SELLER,
}
/**
 * One message by the viewer, one by the other side with markup in it, and one without an author,
 * which the two pages treat differently: one left message for the buyer's page, two for the
 * list's.
 */
const MESSAGES = [
  { openIds: ME, content: '还在吗', innerListUrl: '' },
  {
    openIds: SELLER,
    content: '<img src="x" onerror="window.__hacked = 1">在的',
    innerListUrl: 'https://h/a.png',
  },
  { openIds: '', content: '系统消息', innerListUrl: '' },
]

let backend: FakeBackend
let heard: number
/**
 * Kept in a constant because `$off` needs the same function that `$on` was given.
 */
const onReload = () => (heard += 1)
beforeEach(() => {
  useFakeClock()
  signInResident()
  heard = 0
  // Listens before a page is mounted, so the event of the first load counts too.
  $Bus.$on('shuaxin', onReload)
  backend = createFakeBackend().install()
  backend.on('GET', `${B}/appAttentionContent`, ok(MESSAGES))
  backend.on('GET', `${B}/appAttentionsContent`, ok(MESSAGES))
  backend.on('POST', `${B}/appAddPurchaserComment`, ok())
  backend.on('POST', `${B}/appAddComment`, ok())
})
// The bus is shared by the tests, so a listener left on it would go on counting in the next one.
afterEach(() => {
  $Bus.$off('shuaxin', onReload)
  backend.uninstall()
  useRealClock()
})

/**
 * An object is laid over HAND and encoded; a string goes in as it stands, which lets a test pass a
 * broken payload. `advance(0)` lets the first read arrive before the test looks.
 */
const open = async (page: typeof BuyerThread, hand: Partial<ThreadHandOver> | string = {}) => {
  const payload = typeof hand === 'string' ? hand : encodeHandOver({ ...HAND, ...hand })
  const m = await mountPage(page, { query: { payload } })
  await advance(0)
  return m
}

describe('the buyer’s thread', () => {
  it('reads the hand-over whole despite "&" and "#", with the masked phone and sides by author', async () => {
    const m = await open(BuyerThread)
    expect(m.page.title()).toBe('陈&先生')
    expect(backend.last(`${B}/appAttentionContent`)?.params).toEqual({ id: '3003', leaf: expect.any(String) })
    expect(m.wrapper.get('[data-test="masked-phone"]').text()).toBe('139****5603')
    expect(m.wrapper.findAll('[data-test="message-right"]').map((w) => w.text())).toEqual(['还在吗'])
    // The buyer's page leaves out a message without an author.
    expect(m.wrapper.findAll('[data-test="message-left"]')).toHaveLength(1)
    expect(heard).toBe(1)
  })

  it('draws a message’s markup inert', async () => {
    const m = await open(BuyerThread)
    const left = m.wrapper.get('[data-test="message-left"]')
    expect(left.text()).toContain('在的')
    expect(left.html()).not.toContain('onerror')
    // The markup's handler would set this flag on `window`, so undefined means it did not run.
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
  })

  it('sends only a non-empty field, empties it only when unchanged, and reads again', async () => {
    // Holds the send open, so that the draft can change between the submit and the answer.
    const answer = deferred<unknown>()
    backend.on('POST', `${B}/appAddPurchaserComment`, () => answer.promise)
    const m = await open(BuyerThread)
    expect(m.wrapper.get('[data-test="send"]').attributes('disabled')).toBeDefined()
    await m.wrapper.get('[data-test="draft"]').setValue('还在吗')
    await m.wrapper.get('form').trigger('submit')
    await m.wrapper.get('[data-test="draft"]').setValue('还在吗？便宜点')
    answer.resolve(ok())
    await advance(0)
    // The content is the draft as it was at the submit, not the longer text typed while the answer
    // was due.
    expect(backend.last(`${B}/appAddPurchaserComment`)?.params).toEqual({
      themeId: '3003',
      businessId: SELLER,
      commentUserId: ME,
      content: '还在吗',
      spare1: ME,
    })
    expect((m.wrapper.get('[data-test="draft"]').element as HTMLInputElement).value).toBe('还在吗？便宜点')
    // One read on opening and one after the send; each is matched by one bus event, hence `heard`
    // is 2.
    expect(backend.requestsTo(`${B}/appAttentionContent`)).toHaveLength(2)
    expect(heard).toBe(2)
  })

  it('keeps the text and says "发送失败" on a refusal', async () => {
    backend.on('POST', `${B}/appAddPurchaserComment`, fail(500, 'x'))
    const m = await open(BuyerThread)
    await m.wrapper.get('[data-test="draft"]').setValue('在吗')
    await m.wrapper.get('form').trigger('submit')
    await advance(0)
    expect(m.toasts.titles).toContain('发送失败')
    expect((m.wrapper.get('[data-test="draft"]').element as HTMLInputElement).value).toBe('在吗')
  })

  // The first 20 characters are `%7B%22themeId%22%3A%`, cut inside an escape, and the second case
  // decodes to `{thread`. Neither parses as JSON, so `decodeHandOver` gives null.
  it.each([
    ['a cut-off text', encodeHandOver(HAND).slice(0, 20)],
    ['not JSON', '%7Bthread'],
  ])('an unreadable hand-over (%s): an empty thread, nothing sent', async (_case, payload) => {
    const m = await open(BuyerThread, payload)
    await m.wrapper.get('[data-test="draft"]').setValue('在吗')
    await m.wrapper.get('form').trigger('submit')
    await advance(0)
    // Without a thread there is no id to read by, and the filled-in draft must not go out either.
    expect(backend.requestsTo(`${B}/appAttentionContent`)).toEqual([])
    expect(backend.requestsTo(`${B}/appAddPurchaserComment`)).toEqual([])
    expect(m.wrapper.find('[data-test="message-left"]').exists()).toBe(false)
  })
})

describe('the thread from the conversations list', () => {
  // The viewer stays ME in both rows; swapping the two sides of the hand-over is what turns the
  // buyer into the seller.
  it.each([
    ['the buyer sees the phone block', ME, SELLER, true],
    ['the seller does not', SELLER, ME, false],
  ])('%s', async (_case, buyer, seller, phone) => {
    const m = await open(ListThread, { commentUserId: buyer, businessId: seller, id: '3501' })
    expect(m.wrapper.find('[data-test="phone-block"]').exists()).toBe(phone)
    // The page from the list shows a message without an author on the left.
    expect(m.wrapper.findAll('[data-test="message-left"]')).toHaveLength(2)
  })

  it('sends with the thread’s id', async () => {
    const m = await open(ListThread, { id: '3501' })
    await m.wrapper.get('[data-test="draft"]').setValue('好的')
    await m.wrapper.get('form').trigger('submit')
    await advance(0)
    // The thread is named by `id` 3501 here, not by the item's `themeId` 3003 as on the buyer's
    // page.
    expect(backend.last(`${B}/appAddComment`)?.params).toMatchObject({
      id: '3501',
      content: '好的',
      spare1: ME,
    })
  })
})
