/*
 * Mounts the job detail page on a fake back end and follows what it asks for, shows and sends.
 * Answers are registered before mounting, because the page has already sent its detail and count
 * requests when the mount resolves. The longest test takes the application sheet from a kept draft
 * through a failed check and a refusal to one accepted submission, so its steps depend on their
 * order. The last group starts on the board instead and opens the detail through the link that the
 * board itself produced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { useAppStore } from '@/core/store'
import {
  advance,
  mountPage,
  openFromNavigation,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { signedInBackend, VILLAGE } from '../../../testing'
import { COMMENTS, DETAIL, LIST, POSTS, good, pageOf, post, R, refused } from '../fixtures'
import Details from './Details.vue'
import Home from './Home.vue'

const SUBMIT = `${R}/application/submit`
/**
 * The post name is percent-encoded, as the board writes it into its link: this one decodes to 保安员.
 */
const query = { id: 'R7', postName: '%E4%BF%9D%E5%AE%89%E5%91%98', applicationStatus: '0' }

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  // The estate office's number, which must not become the applicant's.
  storage.set('Tenant_data', { villageCode: VILLAGE, phone: '025-84560000' } as never)
  // Default of no comments. A test that needs a count registers its own answer for the same route
  // later, and that one wins.
  backend.on('POST', COMMENTS, good({ total: 0, records: [] }))
})
afterEach(() => {
  // Runs after each test, although one test alone switches to the fake clock, so a failure halfway
  // through it cannot leave later tests on frozen timers.
  useRealClock()
  backend.uninstall()
})

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * Looks the sheet up afresh on each call, so a step after closing and reopening does not work on
 * an outdated element.
 */
const sheet = (m: Mounted) => m.wrapper.find('[data-test="registration"]')
const fill = async (m: Mounted, field: string, value: string) =>
  sheet(m).get(`[data-test="${field}"]`).setValue(value)

describe('job detail', () => {
  it('asks the post and its count at once and shows the facts', async () => {
    // The content has five pieces between its line breaks. Three are blank and are dropped, and "
    // 登记 " is trimmed, which leaves the two lines expected below.
    backend.on('POST', DETAIL, good(post('R7', { deadline: '2027-01-05', jobContent: '\n巡逻\n\n 登记 \n' })))
    backend.on('POST', COMMENTS, good({ total: 3 }))
    const m = await mountPage(Details, { query })
    expect(backend.last(DETAIL)?.params).toEqual({ id: 'R7', villageCode: VILLAGE })
    // One row is enough for the count: the page shows the answer's total, here 3, and does not
    // need the records.
    expect(backend.last(COMMENTS)?.params).toEqual({
      recruitId: 'R7',
      villageCode: VILLAGE,
      current: 1,
      size: 1,
    })
    const facts = m.wrapper.get('[data-test="facts"]').text()
    expect(facts).toContain('保安员')
    expect(facts).toContain('招聘2人')
    expect(facts).toContain('1月5日截止投递')
    expect(facts).toContain('用户评价 (3)')
    expect(
      m.wrapper
        .get('[data-test="content"]')
        .findAll('[data-test="line"]')
        .map((l) => l.text()),
    ).toEqual(['巡逻', '登记'])
  })

  it.each([
    [
      'the content "工作内容", no deadline, a phone without person',
      { jobContent: '工作内容', deadline: '', contactPerson: '' },
    ],
  ])('hides the parts of %s', async (_name, extra) => {
    // A content that merely repeats its own heading counts as no content, so the whole block goes.
    backend.on('POST', DETAIL, good(post('R7', extra)))
    const m = await mountPage(Details, { query })
    expect(m.wrapper.find('[data-test="content"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="deadline"]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test="contact"]').text()).not.toContain('联系人')
    await m.wrapper.get('[data-test="comments-button"]').trigger('click')
    expect(m.toasts.titles).toEqual(['暂无评价'])
    // The one request is the count from the mount. With a total of zero the button answers with a
    // toast and asks nothing more.
    expect(backend.requestsTo(COMMENTS)).toHaveLength(1)
  })

  it.each([
    ['0', '立即报名'],
    ['1', '已报名(查看)'],
    ['2', ''],
  ])('with the flag %s offers %j', async (flag, button) => {
    // The detail answer is the same in all three rows, so the button can only follow the flag in
    // the query.
    backend.on('POST', DETAIL, good(post('R7')))
    const m = await mountPage(Details, { query: { ...query, applicationStatus: flag } })
    expect(m.wrapper.find('.job__bar').text()).toBe(button)
  })

  it('shows the refusal of the detail and keeps the placeholders', async () => {
    backend.on('POST', DETAIL, refused(''))
    const m = await mountPage(Details, { query })
    // The count request is still answered by the default, so the refused detail accounts for the
    // single toast.
    expect(m.toasts.titles).toEqual(['获取详情失败'])
    expect(m.wrapper.get('[data-test="title"]').text()).toBe('暂无标题')
    expect(m.wrapper.get('[data-test="salary"]').text()).toBe('待定')
  })

  it('keeps an unfinished form, fills the user’s own phone, applies once and moves on to my applications', async () => {
    useFakeClock()
    backend.on('POST', DETAIL, good(post('R7')))
    let answer: unknown = refused('该岗位招聘人数已满')
    // The callback reads the variable at each request, so reassigning it further down turns the
    // refusal into a success.
    backend.on('POST', SUBMIT, () => answer)
    const m = await mountPage(Details, { query })
    await m.wrapper.get('[data-test="apply"]').trigger('click')
    expect((sheet(m).get('[data-test="name"]').element as HTMLInputElement).value).toBe('林晓')
    // Comes from the user record. The 025 number stored before each test would show up here if the
    // village record were used.
    expect((sheet(m).get('[data-test="phone"]').element as HTMLInputElement).value).toBe('13800000001')
    await fill(m, 'age', '36')
    await sheet(m).get('[data-test="apply-cancel"]').trigger('click')
    await m.wrapper.get('[data-test="apply"]').trigger('click')
    // Cancelling closes the sheet but keeps what was typed, so the age survives the reopening.
    expect((sheet(m).get('[data-test="age"]').element as HTMLInputElement).value).toBe('36')

    await sheet(m).get('[data-test="apply-confirm"]').trigger('click')
    // Name and phone are already filled, so gender is the first check to fail. This click sends
    // nothing, which the total of two submissions below confirms.
    expect(m.toasts.titles).toEqual(['请选择性别'])
    await sheet(m).get('[data-test="gender-1"]').trigger('click')
    await sheet(m).get('textarea').setValue('  保洁三年  ')
    await sheet(m).get('[data-test="apply-confirm"]').trigger('click')
    await settle()
    expect(m.toasts.titles.at(-1)).toBe('该岗位招聘人数已满')
    expect((sheet(m).get('[data-test="age"]').element as HTMLInputElement).value).toBe('36')

    answer = good(null)
    // The resubmitted fields are identical, and the request layer refuses a repeated call within
    // 300 ms of the last one. 400 ms gets past that.
    await advance(400)
    const confirm = sheet(m).get('[data-test="apply-confirm"]')
    await confirm.trigger('click')
    // Clicked again before the first answer has settled. The count of two is one refused and one
    // accepted submission, so this click adds none.
    await confirm.trigger('click')
    await settle()
    expect(backend.requestsTo(SUBMIT)).toHaveLength(2)
    expect(backend.last(SUBMIT)?.params).toEqual({
      recruitId: 'R7',
      name: '林晓',
      phone: '13800000001',
      gender: '1',
      age: '36',
      workExperience: '保洁三年',
      source: 'INTERNAL',
      villageCode: VILLAGE,
    })
    expect(m.toasts.titles.slice(-2)).toEqual(['报名成功', '报名成功'])
    // The draft is dropped once the application is accepted, otherwise the next form would open
    // with it.
    expect(useAppStore().hire4G1SInfo).toBeNull()
    // The redirect is pinned from both sides: nothing has happened after 1900 ms, and 200 ms later
    // the page has moved on.
    await advance(1900)
    expect(m.nav.urls).toEqual([])
    await advance(200)
    expect(m.nav.last).toMatchObject({ type: 'redirectTo', url: '/pagesProperty/hire4G1S/records/index' })
  })
})

describe('job detail opened from the board', () => {
  it.each([false, true])('shows the post name as written (after a reload: %s)', async (reload) => {
    // The "&" would cut the name short in an unencoded link, and the lone "%" makes a second
    // decoding throw, so the name survives just one encoding and one decoding.
    const postName = '保洁&绿化 100%'
    backend.on('GET', POSTS, good({ records: [] }))
    backend.on('POST', LIST, pageOf([post('R 7', { postName })]))
    backend.on('POST', DETAIL, good(post('R 7', { postName })))
    const board = await mountPage(Home)
    await board.wrapper.get('[data-test="post"]').trigger('click')
    const m = await openFromNavigation(board.nav.urls[0], Details, { reload })
    expect(backend.last(DETAIL)?.params).toMatchObject({ id: 'R 7' })
    expect(m.wrapper.text()).toContain(postName)
  })
})
