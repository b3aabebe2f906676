/*
 * Tests the two paged lists of the affairs feature: the services on offer and the user's own
 * appointments. Each case mounts a page over a fake backend, moves the fake clock so that answers
 * are applied, and fires the bottom-reach event to ask for more. Rendered rows and the sequence of
 * requested page numbers show whether paging moved on, waited or repeated. The last group runs the
 * same paging cases over both pages, since they must behave alike.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advance, fail, mountPage, networkError, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend, VILLAGE } from '../../testing'
import ReservationService from './ReservationService.vue'
import Details from './Details.vue'

const LIST = '/mavrix-information/appGovernmentAffairsService/findAffairsServicePage'
const MINE = '/mavrix-information/appGovernmentAffairsReservation/appFindReservationPage'
/**
 * Serves as a service row and as an appointment row alike, because both carry their hours in the
 * same fields; extra is spread last, so it can override a default.
 */
const service = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  serviceName: `服务${id}`,
  departmentType: '户政服务窗口',
  morningServiceStartTime: '08:30',
  morningServiceEndTime: '11:30',
  afternoonServiceStartTime: '13:30',
  afternoonServiceEndTime: '17:00',
  ...extra,
})
const answerOf = (records: unknown[]) => ({ code: 200, success: true, data: { records } })

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

const names = (m: Awaited<ReturnType<typeof mountPage>>) =>
  m.wrapper.findAll('[data-test="service"]').map((r) => r.find('.affairs__name').text())

describe('affairs services', () => {
  it('applies an answer a second later, pages on, and says "没有更多了" past the end', async () => {
    backend.on('GET', LIST, (req) =>
      answerOf(req.params.current === '1' ? [service('1'), service('2', { departmentType: '' })] : []),
    )
    const m = await mountPage(ReservationService)
    // The paging values travel as text, which is why the handler above compares current with '1'
    // and not with 1.
    expect(backend.last(LIST)?.params).toMatchObject({
      size: '10',
      villageCode: VILLAGE,
      current: '1',
      total: '0',
      serviceName: '',
    })
    // The request has gone out, but no row may show until the second has passed.
    expect(names(m)).toEqual([])
    await advance(1000)
    // The department is put in brackets only where there is one, so the second service shows its
    // bare name.
    expect(names(m)).toEqual(['服务1（户政服务窗口）', '服务2'])
    expect(m.wrapper.text()).toContain('服务时间：上午08:30 - 11:30下午13:30 - 17:00')
    await m.page.trigger('onReachBottom')
    await advance(1000)
    await m.page.trigger('onReachBottom')
    await advance(1000)
    // An empty page does not end the paging: the next bottom reach still asks for page 3, and each
    // empty answer brings its own toast.
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '3'])
    expect(m.toasts.titles).toEqual(['没有更多了', '没有更多了'])
    expect(names(m)).toHaveLength(2)
  })

  it('empties the list when a search finds nothing', async () => {
    backend.on('GET', LIST, (req) => answerOf(req.params.serviceName ? [] : [service('1')]))
    const m = await mountPage(ReservationService)
    await advance(1000)
    const input = m.wrapper.get('input[type="search"]')
    await input.setValue('不存在')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await advance(1000)
    // A search starts again at page 1 whatever page was reached before.
    expect(backend.last(LIST)?.params).toMatchObject({ serviceName: '不存在', current: '1' })
    // The row loaded before the search has to go, even though the answer brings nothing to put in
    // its place.
    expect(names(m)).toEqual([])
    expect(m.toasts.titles).toEqual(['没有更多了'])
  })
})

describe('my affairs appointments', () => {
  it('tags the write-off state by value, text or number', async () => {
    // The state may arrive as text or as a number, and 1 and '1' must give the same tag. A value
    // without an entry, such as 9, gives no tag rather than a wrong one.
    backend.on(
      'GET',
      MINE,
      answerOf([
        service('1', { writeOffStatus: '1' }),
        service('2', { writeOffStatus: 1 }),
        service('3', { writeOffStatus: 0 }),
        service('4', { writeOffStatus: 2 }),
        service('5', { writeOffStatus: 9 }),
      ]),
    )
    const m = await mountPage(Details)
    expect(backend.last(MINE)?.params).toMatchObject({ size: '10', current: '1', total: '0' })
    const tags = m.wrapper.findAll('[data-test="appointment"]').map((r) => r.find('[data-test="tag"]'))
    // find returns a wrapper even when nothing matches, and text() on such a wrapper throws, so
    // existence is asked first.
    expect(tags.map((t) => (t.exists() ? t.text() : ''))).toEqual([
      '已核销',
      '已核销',
      '未核销',
      '已过期',
      '',
    ])
    await m.wrapper.findAll('[data-test="appointment"]')[0].trigger('click')
    expect(m.nav.urls).toEqual(['/pagesFunction/ReservationService/completedMy/completedMy?id=1'])
    await settle()
  })
})

describe.each([
  ['the services', ReservationService, LIST, 'service'],
  ['my appointments', Details, MINE, 'appointment'],
] as const)('paging of %s', (_name, page, path, row) => {
  const rowsOf = (m: Awaited<ReturnType<typeof mountPage>>) => m.wrapper.findAll(`[data-test="${row}"]`)
  // Row ids carry the page number, so page 2 adds "2a" and "2b" and a page loaded twice would show
  // up in the row count.
  const pageOf = (current: string) => answerOf([service(`${current}a`), service(`${current}b`)])

  it('asks one page at a time: a second bottom reach while a page is on its way asks nothing', async () => {
    backend.on('GET', path, pageOf('1'))
    const m = await mountPage(page)
    await advance(1000)
    // Keeps the resolver of the pending request so that the test decides when page 2 arrives. Both
    // bottom reaches happen before that.
    let answer: (body: unknown) => void = () => undefined
    backend.on('GET', path, () => new Promise((r) => (answer = r)))
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    answer(pageOf('2'))
    await advance(1000)
    // Had the second reach asked as well, a third request would stand here.
    expect(backend.requestsTo(path).map((r) => r.params.current)).toEqual(['1', '2'])
    expect(rowsOf(m)).toHaveLength(4)
    backend.on('GET', path, (req) => pageOf(String(req.params.current)))
    await m.page.trigger('onReachBottom')
    await advance(1000)
    // Once the answer is in, paging is free again; a lock left set would stop the list at page 2.
    expect(backend.requestsTo(path).map((r) => r.params.current)).toEqual(['1', '2', '3'])
    expect(rowsOf(m)).toHaveLength(6)
  })

  it.each([
    ['no answer', networkError()],
    ['a refusal', fail(500, '服务异常')],
  ])('asks a page again at the next bottom after %s', async (_what, failure) => {
    backend.on('GET', path, pageOf('1'))
    const m = await mountPage(page)
    await advance(1000)
    backend.on('GET', path, failure)
    await m.page.trigger('onReachBottom')
    await advance(1000)
    backend.on('GET', path, (req) => pageOf(String(req.params.current)))
    await m.page.trigger('onReachBottom')
    await advance(1000)
    // The failed page 2 is asked again instead of page 3. Moving the page number on before the
    // answer succeeded would leave a gap in the list.
    expect(backend.requestsTo(path).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    // Two rows from page 1 and two from the repeated page 2; the failure neither adds rows nor
    // clears those already shown.
    expect(rowsOf(m)).toHaveLength(4)
  })
})
