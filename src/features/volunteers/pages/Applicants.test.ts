/*
 * Checks the applicants page: its two totals, its paging, and the switch between those who applied
 * and those admitted. The fake backend slices its lists by the requested page and size, so the row
 * counts follow from the requests the page really sends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { enterMode, signInResident } from '../testing'
import Applicants from './Applicants.vue'

const LIST = '/mavrix-community-public/appCommunity/activity/listApplyVolunteer'
/**
 * The status becomes part of the id, so admitted rows (11, 12 and on) differ from the applied ones
 * (p1, p2 and on).
 */
const people = (n: number, status?: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${status ?? 'p'}${i + 1}`,
    name: `王*${i + 1}`,
    createTime: '2026-12-25 09:00:00',
  }))

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  enterMode('resident')
  backend = createFakeBackend().install()
  // 31 applicants, 12 of them admitted.
  backend.on('POST', LIST, (req) => {
    const size = Number(req.params.size)
    const current = Number(req.params.current)
    const all = req.params.status === 1 ? people(12, 1) : people(31)
    return ok({
      total: all.length,
      pages: Math.ceil(all.length / size),
      records: all.slice((current - 1) * size, current * size),
    })
  })
})
afterEach(() => backend.uninstall())

describe('applicants', () => {
  it('counts applied and admitted, pages to 31 rows and switches to the admitted from page 1', async () => {
    const { wrapper, page } = await mountPage(Applicants, { query: { activityId: '11' } })
    expect(wrapper.find('.applicants__head').text().replace(/\s/g, '')).toBe('已报名：31人已录取：12人')
    const rows = () => wrapper.findAll('.bm-list__row')
    expect(rows()).toHaveLength(15)
    await page.trigger('onReachBottom')
    await page.trigger('onReachBottom')
    // 31 rows at 15 a page make three pages, so the rows grow 15, 30, 31 and this third pull finds
    // nothing left to request.
    await page.trigger('onReachBottom')
    expect(rows()).toHaveLength(31)
    // Filtering by size 15 counts the requests for rows and leaves out those of another size.
    expect(backend.requestsTo(LIST).filter((r) => r.params.size === 15)).toHaveLength(3)
    // Tapping the figure already selected must not load its list again, so the count stays at
    // three.
    await wrapper.findAll('.applicants__figure')[0].trigger('click')
    await settle()
    expect(backend.requestsTo(LIST).filter((r) => r.params.size === 15)).toHaveLength(3)
    await wrapper.findAll('.applicants__figure')[1].trigger('click')
    await settle()
    expect(rows()).toHaveLength(12)
    expect(backend.last(LIST)!.params).toMatchObject({
      current: 1,
      size: 15,
      status: 1,
      communityId: '320102002001',
    })
    expect(rows()[0].find('img').attributes('src')).toBe('/static/my/avatar.png')
  })
})
