/*
 * Mounts the application detail page on a fake back end and checks the requests it sends, the text
 * it renders and the toasts it raises. Answers are registered before the page is mounted, because
 * mounting already asks for the application, the post and the comment count. Handlers given as
 * functions run at request time, so a test can change a variable and have the next reload see it.
 * The last group starts from the list page and opens the detail from the address that page
 * produced, which tests both ends of the hand-over together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/core/store'
import { mountPage, openFromNavigation, settle, type FakeBackend } from '@/testing'
import { held, signedInBackend, VILLAGE } from '../../../testing'
import { COMMENTS, DETAIL, good, pageOf, post, R, refused } from '../../board/fixtures'
import RecordDetails from './RecordDetails.vue'
import Records from './Records.vue'

const OWN = `${R}/application/detail`
const UPDATE = `${R}/application/update`
const SUBMIT = `${R}/comment/submit`
/**
 * The post name arrives percent-encoded, as a query string carries it. The page has to decode it
 * to show 保安员.
 */
const query = { id: 'A1', recruitId: 'R7', postName: '%E4%BF%9D%E5%AE%89%E5%91%98' }
/**
 * Stands for a pending application; `extra` is spread last, so a test overrides just the fields it
 * is about.
 */
const application = (extra: Record<string, unknown> = {}) => ({
  id: 'A1',
  recruitId: 'R7',
  name: '林晓',
  phone: '13800000001',
  gender: 1,
  age: 36,
  workExperience: '保洁三年',
  screening: 'PENDING',
  applicationTime: '2025-08-01 09:05:33',
  feedback: '',
  ...extra,
})
/**
 * A publishStatus of 1 gives a comment without a note, while 0 brings up the note that it is
 * visible to the author and the poster alone.
 */
const comment = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `C${i}`,
  nickName: `邻居${i}`,
  base64Str: '',
  publishDate: '2020-05-01 10:00:00',
  content: `评价${i}`,
  publishStatus: 1,
  ...extra,
})

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  // The page asks for the comment count on mount, so every test needs an answer here. Tests about
  // the list register their own handler for the same address afterwards, and that later one
  // answers.
  backend.on('POST', COMMENTS, good({ total: 0, records: [] }))
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const bar = (m: Mounted) => m.wrapper.get('.detail__bar').text()
/**
 * Lets 350 ms of real time pass, since this suite installs no fake clock. Tests call it before a
 * press or scroll that has to count soon after an earlier action.
 */
const wait = () => new Promise((resolve) => setTimeout(resolve, 350))

describe('application detail', () => {
  it('asks the application, the post and the count at once and shows the long time', async () => {
    backend.on('POST', OWN, good(application()))
    backend.on('POST', DETAIL, good(post('R7')))
    const m = await mountPage(RecordDetails, { query })
    expect(backend.last(OWN)?.params).toEqual({ id: 'A1', villageCode: VILLAGE })
    expect(backend.last(DETAIL)?.params).toEqual({ id: 'R7', villageCode: VILLAGE })
    // The count has no call of its own: the page asks the comment list for page 1 with size 1 and
    // needs just the total from the answer.
    expect(backend.last(COMMENTS)?.params).toMatchObject({ recruitId: 'R7', current: 1, size: 1 })
    // The stored time is 2025-08-01 09:05:33; the page cuts the seconds.
    expect(m.wrapper.get('[data-test="time"]').text()).toBe('报名时间：2025-08-01 09:05')
    expect(m.wrapper.text()).toContain('岗位类型：保安员')
  })

  // The action depends on both values. PENDING offers the edit, INVITED offers a comment while
  // isComment is 0, and the other rows fall back to 返回, even HIRED with isComment 0. The string
  // '1' must count as commented, and an unlisted state such as ARCHIVED still gets a badge. For
  // gender, 0 reads 男 while 1 and 2 read 女.
  it.each([
    ['PENDING', 0, 1, '报名审核中', '修改报名信息', '女'],
    ['INVITED', 0, 0, '已邀请面试', '评价', '男'],
    ['INVITED', '1', 0, '已邀请面试', '返回', '男'],
    ['NOT_MATCHED', 0, 0, '暂不匹配', '返回', '男'],
    ['HIRED', 0, 0, '已录用', '返回', '男'],
    ['COMPLETED', 0, 0, '已完成', '返回', '男'],
    ['ARCHIVED', 0, 2, '未知状态', '返回', '女'],
  ])('%s with isComment %j offers its action', async (screening, isComment, gender, badge, action, word) => {
    backend.on('POST', OWN, good(application({ screening, gender })))
    backend.on('POST', DETAIL, good(post('R7', { isComment })))
    const m = await mountPage(RecordDetails, { query })
    expect(m.wrapper.get('[data-test="badge"]').text()).toBe(badge)
    expect(bar(m)).toBe(action)
    expect(m.wrapper.get('[data-test="gender"]').text()).toBe(`性别：${word}`)
  })

  it('edits a pending application from its own values, never the stored form, then reloads it', async () => {
    let own = application()
    // Passed as a function so that each request reads the current `own`. A fixed answer would keep
    // returning age 36 after the update.
    backend.on('POST', OWN, () => good(own))
    backend.on('POST', DETAIL, good(post('R7')))
    backend.on('POST', UPDATE, () => {
      own = application({ age: 37 })
      return good(null)
    })
    const m = await mountPage(RecordDetails, { query })
    // Puts a different name into the stored form before the sheet opens. If the sheet were filled
    // from the store, the name field would read 草稿 and not 林晓.
    useAppStore().SET_HIRE4G1S_INFO({ name: '草稿', phone: '', gender: '', age: '', workExperience: '' })
    await m.wrapper.get('[data-test="edit"]').trigger('click')
    const sheet = m.wrapper.get('[data-test="registration"]')
    expect(sheet.text()).toContain('修改报名信息')
    expect((sheet.get('[data-test="name"]').element as HTMLInputElement).value).toBe('林晓')
    await sheet.get('[data-test="age"]').setValue('37')
    await wait()
    await sheet.get('[data-test="apply-confirm"]').trigger('click')
    await settle()
    // The form sends age and gender as strings although the loaded record holds the numbers 36 and
    // 1.
    expect(backend.last(UPDATE)?.params).toMatchObject({ id: 'A1', recruitId: 'R7', age: '37', gender: '1' })
    expect(m.toasts.titles).toContain('修改成功')
    // One request comes from mounting and one from the reload after the successful update.
    expect(backend.requestsTo(OWN)).toHaveLength(2)
    expect(m.wrapper.text()).toContain('年龄：37')
    // A successful edit does write to the stored form: the sent values replace the draft put there
    // above.
    expect(useAppStore().hire4G1SInfo).toMatchObject({ name: '林晓', age: '37' })
  })

  it('takes a comment once, not closable while sending, then asks the count and the post again', async () => {
    backend.on('POST', OWN, good(application({ screening: 'INVITED' })))
    let commented = 0
    backend.on('POST', DETAIL, () => good(post('R7', { isComment: commented })))
    // Keeps the submission pending until `release`, which gives the test time to observe the
    // sending state and press the buttons again.
    const sending = held<unknown>()
    backend.on('POST', SUBMIT, () => sending.promise)
    const m = await mountPage(RecordDetails, { query })
    await m.wrapper.get('[data-test="evaluate"]').trigger('click')
    const form = m.wrapper.get('[data-test="evaluation"]')
    const confirm = form.get('[data-test="evaluation-confirm"]')
    // Spaces alone count as no text. The button turns grey but still takes the press, and answers
    // with a toast instead of a request.
    await form.get('textarea').setValue('   ')
    expect(confirm.classes()).toContain('evaluate__confirm--grey')
    await confirm.trigger('click')
    expect(m.toasts.titles).toEqual(['请输入评价内容'])
    await form.get('textarea').setValue(' <b>好</b> ')
    // The counter takes the raw text: two outer spaces, 3 characters for the opening tag, 1 for 好
    // and 4 for the closing tag make 10. The body sent later is trimmed to the inner 8.
    expect(form.get('[data-test="counter"]').text()).toBe('10/300')
    await wait()
    await confirm.trigger('click')
    // The second press falls while the first submission is pending and must not send again; the
    // single request counted below proves it.
    await confirm.trigger('click')
    expect(confirm.text()).toBe('提交中...')
    await form.get('[data-test="evaluation-cancel"]').trigger('click')
    expect(m.wrapper.find('[data-test="evaluation"]').isVisible()).toBe(true)
    // Has to change before the release, because the page asks for the post again once the
    // submission is answered. Otherwise the reload would still report 0 and the bar would keep
    // offering 评价.
    commented = 1
    sending.release(good(null))
    await settle()
    expect(backend.requestsTo(SUBMIT)).toHaveLength(1)
    expect(backend.last(SUBMIT)?.params).toEqual({
      recruitId: 'R7',
      villageCode: VILLAGE,
      content: '<b>好</b>',
    })
    expect(m.toasts.titles.at(-1)).toBe('评价提交成功')
    expect(backend.requestsTo(DETAIL)).toHaveLength(2)
    expect(backend.requestsTo(COMMENTS)).toHaveLength(2)
    expect(bar(m)).toBe('返回')
  })

  it('keeps the comment text after a refusal', async () => {
    backend.on('POST', OWN, good(application({ screening: 'INVITED' })))
    backend.on('POST', DETAIL, good(post('R7', { isComment: 0 })))
    backend.on('POST', SUBMIT, refused(''))
    const m = await mountPage(RecordDetails, { query })
    await m.wrapper.get('[data-test="evaluate"]').trigger('click')
    const form = m.wrapper.get('[data-test="evaluation"]')
    await form.get('textarea').setValue('很好')
    await form.get('[data-test="evaluation-confirm"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual(['评价提交失败'])
    // The field is read after the refusal, so the sheet has to stay mounted with its text for the
    // user to try again.
    expect((form.get('textarea').element as HTMLTextAreaElement).value).toBe('很好')
  })
})

describe('comment list', () => {
  it('pages 10, 10 and 5 comments at the bottom of its region and shows texts literally', async () => {
    backend.on('POST', OWN, good(application({ screening: 'HIRED' })))
    backend.on('POST', DETAIL, good(post('R7')))
    const all = Array.from({ length: 25 }, (_, i) => comment(i + 1))
    all[0] = comment(1, { nickName: '', content: '', publishStatus: 0 })
    // The markup in this text must appear as typed, and the unusable image data gives the comment
    // an avatar element that can fail.
    all[1] = comment(2, { content: '<img src=x onerror=alert(1)><b>好</b>', base64Str: 'broken' })
    // Serves whatever page size is asked. The count request with size 1 gets one record, while
    // size 10 cuts 0 to 10, 10 to 20 and 20 to 30, the last holding just 5.
    backend.on('POST', COMMENTS, (req) => {
      const current = Number(req.params.current)
      const size = Number(req.params.size)
      return good({
        total: 25,
        current,
        pages: Math.ceil(25 / size),
        records: all.slice((current - 1) * size, current * size),
      })
    })
    const m = await mountPage(RecordDetails, { query })
    await m.wrapper.get('[data-test="comments-button"]').trigger('click')
    await settle()
    const sheet = () => m.wrapper.get('[data-test="comments"]')
    // Queries afresh on each call, since the rows change as pages are appended.
    const shown = () => sheet().findAll('[data-test="comment"]')
    expect(shown()).toHaveLength(10)
    expect(sheet().get('[data-test="comments-footer"]').text()).toBe('上拉查看更多')
    const first = shown()[0]
    expect(first.get('[data-test="nick"]').text()).toBe('匿名用户')
    expect(first.get('[data-test="content"]').text()).toBe('用户未留下评价内容')
    expect(first.get('[data-test="note"]').text()).toBe('未精选，仅您与岗位发布者可见')
    const markup = shown()[1]
    expect(markup.get('[data-test="content"]').text()).toBe('<img src=x onerror=alert(1)><b>好</b>')
    expect(markup.find('b').exists()).toBe(false)
    expect(markup.find('[data-test="note"]').exists()).toBe(false)
    // The failure of the image is triggered by hand, and the default avatar has to take its place.
    await markup.get('[data-test="avatar"]').trigger('error')
    expect(shown()[1].find('[data-test="avatar-default"]').exists()).toBe(true)

    const region = sheet().get('[data-test="comments-region"]')
    await region.trigger('scroll')
    await settle()
    expect(shown()).toHaveLength(20)
    await region.trigger('scroll')
    await settle()
    expect(shown()).toHaveLength(25)
    expect(sheet().find('[data-test="comments-footer"]').exists()).toBe(false)
    // All 25 comments are shown by now, so this scroll must ask nothing. The request list below
    // ends at page 3.
    await region.trigger('scroll')
    expect(backend.requestsTo(COMMENTS).map((r) => [r.params.current, r.params.size])).toEqual([
      [1, 1],
      [1, 10],
      [2, 10],
      [3, 10],
    ])
    // The replaced avatar has to survive the appending of two more pages.
    expect(shown()[1].find('[data-test="avatar-default"]').exists()).toBe(true)
  })

  it('asks a failed further page again at the next bottom reach', async () => {
    backend.on('POST', OWN, good(application()))
    backend.on('POST', DETAIL, good(post('R7')))
    let failNext = true
    backend.on('POST', COMMENTS, (req) => {
      const current = Number(req.params.current)
      // Page 2 is refused once and succeeds on the next try, so the test can tell a repeated page
      // from a skipped one.
      if (current === 2 && failNext) {
        failNext = false
        return refused('')
      }
      return good({
        total: 15,
        current,
        pages: 2,
        records: Array.from({ length: current === 1 ? 10 : 5 }, (_, i) => comment(current * 100 + i)),
      })
    })
    const m = await mountPage(RecordDetails, { query })
    await m.wrapper.get('[data-test="comments-button"]').trigger('click')
    await settle()
    const region = m.wrapper.get('[data-test="comments-region"]')
    await region.trigger('scroll')
    await settle()
    expect(m.toasts.titles).toEqual(['获取评价失败'])
    expect(m.wrapper.get('[data-test="comments-footer"]').text()).toBe('上拉查看更多')
    await wait()
    await region.trigger('scroll')
    await settle()
    // Dropping the first entry removes the count request. What remains is page 1, the refused page
    // 2 and page 2 again: a failure must not move the page number on, or five comments would be
    // lost.
    expect(
      backend
        .requestsTo(COMMENTS)
        .map((r) => r.params.current)
        .slice(1),
    ).toEqual([1, 2, 2])
    expect(m.wrapper.findAll('[data-test="comment"]')).toHaveLength(15)
  })

  it('stays closed with "暂无评价" when the first page comes back empty', async () => {
    backend.on('POST', OWN, good(application()))
    backend.on('POST', DETAIL, good(post('R7')))
    let first = true
    backend.on('POST', COMMENTS, () => {
      // The count request reports 2, but the first real page is empty, as when comments vanish in
      // between. The page must trust the later answer and not open an empty sheet.
      const answer = first ? good({ total: 2 }) : good({ total: 0, records: [], pages: 0 })
      first = false
      return answer
    })
    const m = await mountPage(RecordDetails, { query })
    await m.wrapper.get('[data-test="comments-button"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual(['暂无评价'])
    expect(m.wrapper.find('[data-test="comments"]').exists()).toBe(false)
  })
})

describe('application detail opened from my applications', () => {
  it.each([false, true])(
    'shows the post name and asks by the ids as written (after a reload: %s)',
    async (reload) => {
      // Holds a space, "&" and "%", which would cut or corrupt the query if the list did not
      // encode them or the detail decoded them twice.
      const postName = '保洁&绿化 100%'
      backend.on(
        'POST',
        `${R}/application/list`,
        pageOf([{ ...application({ id: 'A 1', recruitId: 'R 7' }), postName }]),
      )
      // The answer carries the id A1 while the address says "A 1", so the requests below can match
      // only if the ids come from the address.
      backend.on('POST', OWN, good(application()))
      backend.on('POST', DETAIL, good(post('R 7')))
      const list = await mountPage(Records)
      await list.wrapper.get('[data-test="record"]').trigger('click')
      const m = await openFromNavigation(list.nav.urls[0], RecordDetails, { reload })
      expect(backend.last(OWN)?.params).toMatchObject({ id: 'A 1' })
      expect(backend.last(DETAIL)?.params).toMatchObject({ id: 'R 7' })
      expect(m.wrapper.text()).toContain(`岗位类型：${postName}`)
    },
  )
})
