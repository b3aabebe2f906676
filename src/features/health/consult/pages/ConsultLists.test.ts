/*
 * Checks how the resident's consultation list and the doctor's patient list load, page and
 * refresh. Bottom reaches ask for the next page, while the shuaxin event asks for page 1 again
 * with as many rows as are on show. Much of the work lies in overlaps: the tests hold answers back
 * and release them in a chosen order to prove that pages are neither skipped, doubled nor mixed
 * with a newer reload. The fake back end logs the requests, and that log is compared with the
 * names drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { emit } from '@/platform/events'
import { fail, mountPage, networkError, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import { PATHS } from '../api'
import ConsultRecords from './ConsultRecords.vue'
import PatientList from './PatientList.vue'

/**
 * Builds n consecutive rows whose number shows in both id and name: rows(11, 2) gives 医生11 and
 * 医生12. Fields in more override the defaults in each row, which is how a test switches on the
 * unread mark.
 */
const rows = (from: number, n: number, more: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_v, i) => ({
    docId: String(from + i),
    commentUserId: String(from + i),
    name: `医生${from + i}`,
    content: '好的',
    filedId: '',
    yearMoonDay: '2027-01-01',
    minutesSeconds: '08:30:00',
    spare2: '0',
    spare3: '1',
    ...more,
  }))

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', PATHS.readMark, ok())
  backend.on('GET', PATHS.isDoctor, ok(true))
})
afterEach(() => backend.uninstall())

const names = (m: Awaited<ReturnType<typeof mountPage>>) =>
  m.wrapper.findAll('[data-test="name"]').map((n) => n.text())
/**
 * The page number and size of each request to a path, in the order sent, as the strings that went
 * out.
 */
const asked = (path: string) => backend.requestsTo(path).map((r) => [r.params.current, r.params.size])
/**
 * Returns only after the request started by the event has been answered, unless the handler holds
 * its answer back.
 */
const reload = async () => {
  emit('shuaxin')
  await settle()
}

describe('resident’s consultation list', () => {
  it('marks kind 4 read, pages by ten and shows time text and unread dot', async () => {
    // Answers by page number: ten rows for page 1, two for page 2, out of a total of 12. Here
    // spare2 is 1 where the defaults have "0", and the ten rows of page 1 draw the dot.
    backend.on('GET', PATHS.residentRows, (req) =>
      ok({ records: Number(req.params.current) === 1 ? rows(1, 10, { spare2: 1 }) : rows(11, 2), total: 12 }),
    )
    const m = await mountPage(ConsultRecords)
    expect(backend.last(PATHS.readMark)?.params).toMatchObject({ busiType: '4' })
    expect(backend.last(PATHS.residentRows)?.params).toMatchObject({ commentUserId: '101' })
    expect(m.wrapper.findAll('[data-test="unread"]')).toHaveLength(10)
    expect(m.wrapper.get('[data-test="when"]').text()).toBe('08:30')
    await m.page.trigger('onReachBottom')
    await settle()
    // All 12 of 12 rows are present by now, so this reach gives the toast and sends no third
    // request.
    await m.page.trigger('onReachBottom')
    expect(names(m)).toHaveLength(12)
    expect(m.toasts.titles).toEqual(['没有更多了哦~'])
    expect(asked(PATHS.residentRows)).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
  })

  it('leaves the empty state once a reload brings rows; an empty list reloads with size 0', async () => {
    backend.on('GET', PATHS.residentRows, ok({ records: [], total: 0 }))
    const m = await mountPage(ConsultRecords)
    expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    backend.on('GET', PATHS.residentRows, ok({ records: rows(1, 1), total: 1 }))
    await reload()
    // The size of a reload is the number of rows held, 0 here. The answer still brings one row,
    // and that must replace the empty state.
    expect(backend.last(PATHS.residentRows)?.params).toMatchObject({ current: '1', size: '0' })
    expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
    expect(names(m)).toEqual(['医生1'])
  })

  it.each([
    ['no answer', networkError(), []],
    ['a refusal', fail(500, '服务异常'), ['加载失败']],
  ])('after %s of a reload the next shuaxin is heard', async (_name, answer, toasts) => {
    backend.on('GET', PATHS.residentRows, ok({ records: rows(1, 3), total: 3 }))
    const m = await mountPage(ConsultRecords)
    // Only the reload gets this answer; the first load has already drawn three rows, which must
    // survive the failure.
    backend.on('GET', PATHS.residentRows, answer)
    await reload()
    expect(m.toasts.titles).toEqual(toasts)
    expect(names(m)).toHaveLength(3)
    backend.on('GET', PATHS.residentRows, ok({ records: rows(5, 3), total: 3 }))
    await reload()
    expect(names(m)).toEqual(['医生5', '医生6', '医生7'])
    // The first load, with size 10, is sliced off. Both reloads ask for 3 rows; a lock left on by
    // the failed one would have swallowed the second.
    expect(asked(PATHS.residentRows).slice(1)).toEqual([
      ['1', '3'],
      ['1', '3'],
    ])
  })

  it('ignores a shuaxin while a reload is under way', async () => {
    backend.on('GET', PATHS.residentRows, ok({ records: rows(1, 2), total: 2 }))
    await mountPage(ConsultRecords)
    let answerLater: (v: unknown) => void = () => undefined
    backend.on('GET', PATHS.residentRows, () => new Promise((r) => (answerLater = r)))
    emit('shuaxin')
    emit('shuaxin')
    await settle()
    answerLater(ok({ records: rows(1, 2), total: 2 }))
    await settle()
    // One request for the first load and one for the two events together.
    expect(backend.requestsTo(PATHS.residentRows)).toHaveLength(2)
  })

  it.each([
    ['no answer', networkError()],
    ['a refusal', fail(500, '服务异常')],
  ])('asks a page again at the next bottom after %s, so its rows are not skipped', async (_name, answer) => {
    backend.on('GET', PATHS.residentRows, ok({ records: rows(1, 10), total: 15 }))
    const m = await mountPage(ConsultRecords)
    backend.on('GET', PATHS.residentRows, answer)
    await m.page.trigger('onReachBottom')
    await settle()
    backend.on('GET', PATHS.residentRows, ok({ records: rows(11, 5), total: 15 }))
    await m.page.trigger('onReachBottom')
    await settle()
    // The page number must not move on when a page fails. Had it done so, the second reach would
    // have asked for page 3 and rows 11 to 15 would never be shown.
    expect(asked(PATHS.residentRows).map(([current]) => current)).toEqual(['1', '2', '2'])
    expect(names(m)).toHaveLength(15)
  })

  it('ignores bottom reaches while a page is on its way, so pages come once and in order', async () => {
    backend.on('GET', PATHS.residentRows, ok({ records: rows(1, 10), total: 25 }))
    const m = await mountPage(ConsultRecords)
    let answerLater: (v: unknown) => void = () => undefined
    backend.on('GET', PATHS.residentRows, () => new Promise((r) => (answerLater = r)))
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    await settle()
    // With 10 of 25 rows loaded there is more to come, so the extra reaches must not claim that
    // the list has ended.
    expect(m.toasts.titles).toEqual([])
    answerLater(ok({ records: rows(11, 10), total: 25 }))
    await settle()
    backend.on('GET', PATHS.residentRows, ok({ records: rows(21, 5), total: 25 }))
    await m.page.trigger('onReachBottom')
    await settle()
    expect(asked(PATHS.residentRows).map(([current]) => current)).toEqual(['1', '2', '3'])
    expect(names(m)).toEqual(rows(1, 25).map((r) => r.name))
  })

  it.each([
    ['before', true],
    ['after', false],
  ])('drops a page answered %s a reload that started while it was on its way', async (_when, pageFirst) => {
    backend.on('GET', PATHS.residentRows, ok({ records: rows(1, 10), total: 15 }))
    const m = await mountPage(ConsultRecords)
    // Holds the resolver of each pending request by its page number: "2" is the page from the
    // bottom reach, "1" the reload.
    const later = new Map<string, (v: unknown) => void>()
    backend.on(
      'GET',
      PATHS.residentRows,
      (req) => new Promise((r) => later.set(String(req.params.current), r)),
    )
    await m.page.trigger('onReachBottom')
    emit('shuaxin')
    await settle()
    const answerPage = () => later.get('2')?.(ok({ records: rows(11, 5), total: 15 }))
    const answerReload = () => later.get('1')?.(ok({ records: rows(31, 10), total: 15 }))
    // In the first case the page is answered while the reload is still open; in the second it
    // arrives after the reload's rows are drawn. The settle calls between the answers keep that
    // order real.
    if (pageFirst) answerPage()
    await settle()
    answerReload()
    await settle()
    if (!pageFirst) answerPage()
    await settle()
    // Rows 11 to 15 belong to the list as it was before the reload, so appending them to rows 31
    // to 40 would mix two states of the data.
    expect(names(m)).toEqual(rows(31, 10).map((r) => r.name))
    backend.on('GET', PATHS.residentRows, ok({ records: rows(41, 5), total: 15 }))
    await m.page.trigger('onReachBottom')
    await settle()
    // Page 2 is asked twice because its first answer was dropped: the reload puts the count back
    // to page 1, and the next reach starts from there.
    expect(asked(PATHS.residentRows)).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['1', '10'],
      ['2', '10'],
    ])
    expect(names(m)).toEqual(
      rows(31, 10)
        .concat(rows(41, 5))
        .map((r) => r.name),
    )
  })
})

describe('doctor’s patient list', () => {
  it('asks the doctor check first, then lists the patients by the doctor’s openId', async () => {
    // The doctor's list is given spare3 of 0 for its unread dot, whereas the resident's list above
    // is given spare2 of 1.
    backend.on('GET', PATHS.patientRows, ok({ records: rows(1, 1, { name: '林晓', spare3: 0 }), total: 1 }))
    const m = await mountPage(PatientList)
    expect(backend.last(PATHS.readMark)?.params).toMatchObject({ busiType: '5' })
    expect(backend.last(PATHS.patientRows)?.params).toMatchObject({ docOpenId: 'o-101', current: '1' })
    expect(names(m)).toEqual(['林晓'])
    expect(m.wrapper.findAll('[data-test="unread"]')).toHaveLength(1)
    await m.wrapper.get('[data-test="row"]').trigger('click')
    expect(m.nav.urls).toEqual([
      '/pagesFunction/medical/doctorCertification/patientStay?commentUserId=1&name=%E6%9E%97%E6%99%93',
    ])
  })

  it('tells an uncertified user to certify and stays empty', async () => {
    backend.on('GET', PATHS.isDoctor, ok(false))
    const m = await mountPage(PatientList)
    expect(m.toasts.titles).toEqual(['请先进行医生认证'])
    expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    // The failed doctor check must stop the load itself; an empty list alone would not show that
    // no patients were requested.
    expect(backend.requestsTo(PATHS.patientRows)).toHaveLength(0)
  })
})
