/*
 * Drives the two ends of a consultation, the resident's chat and the doctor's chat, against a fake
 * back end that holds one thread. Tests register the thread's answer first, because mounting a
 * page already requests it, and may replace a handler later to change what the next request gets.
 * Sends are judged by the body that reached the back end, the number of thread loads and the text
 * left in the input. The counter heard, reset before each test, records how often the shuaxin
 * event was announced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { off, on } from '@/platform/events'
import { advance, fail, mountPage, networkError, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import { PATHS } from '../api'
import DoctorChat from './DoctorChat.vue'
import ResidentChat from './ResidentChat.vue'

/**
 * One thread with its first message and no replies. Its id 7512, themeId and businessId come back
 * in the body of a send, so the expectations below depend on these values.
 */
const opening = (more: Record<string, unknown> = {}) => ({
  id: '7512',
  beCommentedId: 1,
  spare1: 0,
  content: '偏头痛反复发作',
  filedId: '',
  patientImg: '',
  themeId: 'T7104-101',
  businessId: '7104',
  replyConsultation: [],
  ...more,
})

let backend: FakeBackend
let heard = 0
/**
 * Kept as one named function because off must be given the same reference that on received;
 * otherwise the listener would outlive the test and count events of later ones.
 */
const count = () => (heard += 1)
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  heard = 0
  on('shuaxin', count)
  backend.on('GET', PATHS.doctor, ok({ id: '7104', name: '周宁', docLevel: 2, hosLevel: '1' }))
  // Both dictionaries share one path, so the code parameter picks the answer. The doctor's
  // docLevel is the number 2 while the key is "2", so the title appears only if the two are
  // matched by value.
  backend.on('GET', '/blade-system/dict/dictionary', (req) =>
    ok(
      req.params.code === 'doc_level'
        ? [{ dictKey: '2', dictValue: '副主任医师' }]
        : [{ dictKey: '1', dictValue: '三级甲等' }],
    ),
  )
})
afterEach(() => {
  off('shuaxin', count)
  backend.uninstall()
})

const resident = () => mountPage(ResidentChat, { query: { id: '7104', name: '周宁' } })
const doctor = () => mountPage(DoctorChat, { query: { commentUserId: '101', name: '林晓' } })

describe('consultation chats', () => {
  it('draws the other side’s markup sanitised: no handler, no picture address, no script link', async () => {
    backend.on(
      'GET',
      PATHS.thread,
      ok([
        opening({
          content: '<img src=x onerror=alert(1)>头疼三天',
          replyConsultation: [{ spare1: 1, content: '<a href="javascript:alert(3)">看这里</a>' }],
        }),
      ]),
    )
    const m = await doctor()
    // Covers the opening message and the reply inside it, since both are drawn as content.
    const html = m.wrapper.findAll('[data-test="content"]').map((c) => c.html())
    expect(m.wrapper.get('[data-test="content"]').text()).toBe('头疼三天')
    for (const h of html) expect(h).not.toMatch(/onerror|javascript:|src=/)
  })

  it('shows an empty thread to the resident with card and greetings but no input; "我的资料" opens the form', async () => {
    backend.on('GET', PATHS.thread, ok([]))
    const m = await resident()
    expect(backend.last(PATHS.thread)?.params).toMatchObject({ businessId: '7104', userOpenId: 'o-101' })
    expect(m.page.title()).toBe('周宁')
    expect(m.wrapper.get('[data-test="title"]').text()).toBe('副主任医师')
    expect(m.wrapper.get('[data-test="hospital"]').text()).toBe('三级甲等')
    expect(m.wrapper.find('[data-test="input"]').exists()).toBe(false)
    await m.wrapper.get('[data-test="my-record"]').trigger('click')
    expect(m.nav.urls).toEqual(['/pagesFunction/medical/doctor/consultData?id=7104'])
  })

  it('sends the resident’s text as typed, announces it, reloads, and keeps text typed meanwhile', async () => {
    backend.on('GET', PATHS.thread, ok([opening()]))
    let answer: (v: unknown) => void = () => undefined
    // The send stays unanswered until the test calls answer, which leaves time to type into the
    // input while the request is under way. The settle after submit lets the request arrive first;
    // before that, answer is still the empty function.
    backend.on('POST', PATHS.send, () => new Promise((r) => (answer = r)))
    const m = await resident()
    const input = m.wrapper.get('[data-test="input"]')
    await input.setValue(' 还是疼 ')
    await m.wrapper.get('form').trigger('submit')
    await settle()
    await input.setValue('另外')
    answer(ok())
    await settle()
    // beCommentedId is the opening message's id, 7512, and not that message's own beCommentedId of
    // 1. The blanks around the text survive.
    expect(backend.last(PATHS.send)?.params).toEqual({
      beCommentedId: '7512',
      commentUserId: '101',
      content: ' 还是疼 ',
      themeId: 'T7104-101',
      businessId: '7104',
      spare2: 'o-101',
    })
    expect(heard).toBe(1)
    expect((input.element as HTMLInputElement).value).toBe('另外')
    // The load on opening and the one after the successful send.
    expect(backend.requestsTo(PATHS.thread)).toHaveLength(2)
    expect(m.loading.visible).toBe(false)
  })

  // A refusal is told to the user in the page's own words, not the server's, while a missing
  // answer adds no toast from the page.
  it.each([
    ['a refusal', fail(500, '服务异常'), ['发送失败']],
    ['no answer', networkError(), []],
  ])('after %s keeps the text, reloads nothing and hides the indicator', async (_name, answer, toasts) => {
    backend.on('GET', PATHS.thread, ok([opening()]))
    backend.on('POST', PATHS.send, answer)
    const m = await resident()
    await m.wrapper.get('[data-test="input"]').setValue('还是疼')
    await m.wrapper.get('form').trigger('submit')
    await settle()
    expect(m.toasts.titles).toEqual(toasts)
    expect((m.wrapper.get('[data-test="input"]').element as HTMLInputElement).value).toBe('还是疼')
    expect(backend.requestsTo(PATHS.thread)).toHaveLength(1)
    expect(m.loading.visible).toBe(false)
    expect(heard).toBe(0)
  })

  it('the doctor’s chat announces each load, writes as the thread’s doctor, and cannot send without a thread', async () => {
    backend.on('GET', PATHS.thread, ok([]))
    const m = await doctor()
    expect(backend.last(PATHS.thread)?.params).toMatchObject({ commentUserId: '101' })
    expect(heard).toBe(1)
    await m.wrapper.get('[data-test="input"]').setValue('您好')
    // A disabled attribute reads as an empty string when present, so the check is for defined, not
    // for truthy.
    expect(m.wrapper.get('[data-test="send"]').attributes('disabled')).toBeDefined()

    backend.on('GET', PATHS.thread, ok([opening()]))
    backend.on('POST', PATHS.send, ok())
    // Past the request layer's duplicate window.
    await advance(400)
    const n = await doctor()
    await n.wrapper.get('[data-test="details"]').trigger('click')
    expect(n.nav.urls).toEqual(['/pagesFunction/medical/doctorCertification/patientDetail?id=7512'])
    await n.wrapper.get('[data-test="input"]').setValue('注意休息')
    await n.wrapper.get('form').trigger('submit')
    await settle()
    // The sender is the thread's businessId, 7104, although the page was opened with commentUserId
    // 101.
    expect(backend.last(PATHS.send)?.params).toMatchObject({ commentUserId: '7104', beCommentedId: '7512' })
    // Its own load, the send, and the load after it.
    expect(heard).toBe(4)
    expect((n.wrapper.get('[data-test="input"]').element as HTMLInputElement).value).toBe('')
  })
})
