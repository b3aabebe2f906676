/*
 * Checks the list of the user's own applications: its guard for a missing user id, its paging, the
 * colours of its tags and the address it opens for a row. Most tests register a list answer and
 * then mount the page, which asks for page 1 at once. The paging test also drives the pull-down
 * and bottom-reach hooks through the mounted page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { mountPage, settle, type FakeBackend } from '@/testing'
import { held, signedInBackend, VILLAGE } from '../../../testing'
import { pageOf, R } from '../../board/fixtures'
import Records from './Records.vue'

const LIST = `${R}/application/list`
/**
 * Here `screening` holds the display text itself, unlike the codes such as PENDING in the detail's
 * answer.
 */
const row = (id: string, screening: string) => ({
  id,
  recruitId: `R${id}`,
  title: `岗位${id}`,
  screening,
  salaryRange: '工资面议',
  postName: '保洁员',
  workLocation: '梧桐苑',
  jobContent: '清扫',
})

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const titles = (m: Mounted) => m.wrapper.findAll('[data-test="title"]').map((t) => t.text())

describe('my applications', () => {
  it('says "请先登录" and asks nothing without a user id', async () => {
    // Replaces the stored user with one that has an openId but no user id. The openId must not
    // pass for a login.
    storage.set('user_information', { openId: 'o-101' } as never)
    const m = await mountPage(Records)
    expect(m.toasts.titles).toEqual(['请先登录'])
    expect(backend.requestsTo(LIST)).toHaveLength(0)
    expect(m.wrapper.text()).toContain('暂无报名记录')
  })

  it('asks with the village and the user and tags each row by its text', async () => {
    backend.on(
      'POST',
      LIST,
      pageOf(['已邀请面试', '已报名', '暂不匹配', '已通过', '已录用'].map((s, i) => row(String(i), s))),
    )
    const m = await mountPage(Records)
    expect(backend.last(LIST)?.params).toEqual({ current: 1, size: 10, villageCode: VILLAGE, userId: '101' })
    const colours = m.wrapper.findAll('[data-test="tag"]').map((t) => (t.element as HTMLElement).style.color)
    // Colours follow the text, in the order of the rows above. 已报名 and 已录用 share the orange.
    expect(colours).toEqual(['#52c41a', '#fa8c16', '#ff4d4f', '#1890ff', '#fa8c16'])
    await m.wrapper.findAll('[data-test="record"]')[1].trigger('click')
    expect(m.nav.urls).toEqual([
      '/pagesProperty/hire4G1S/records/details?id=1&recruitId=R1&postName=%E4%BF%9D%E6%B4%81%E5%91%98',
    ])
  })

  it('lets a pull-down overtake a next page that is still loading', async () => {
    const slow = held<unknown>()
    let calls = 0
    backend.on('POST', LIST, () => {
      calls += 1
      if (calls === 1) return pageOf([row('1', '已报名')], 1, 2)
      if (calls === 2) return slow.promise
      return pageOf([row('fresh', '已报名')], 1, 1)
    })
    const m = await mountPage(Records)
    // Left unawaited, because the answer to page 2 is held back and the pull-down has to start
    // while it is pending.
    void m.page.trigger('onReachBottom')
    await m.page.trigger('onPullDownRefresh')
    // The old page 2 arrives after the refresh has finished. It must be dropped: appending it
    // would put 岗位stale under the fresh row and bring back its page numbers.
    slow.release(pageOf([row('stale', '已报名')], 2, 2))
    await settle()
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual([1, 2, 1])
    expect(titles(m)).toEqual(['岗位fresh'])
    expect(m.wrapper.get('[data-test="footer"]').attributes('data-state')).toBe('noMore')
  })

  it('goes back to look for work from the empty state', async () => {
    backend.on('POST', LIST, pageOf([], 1, 0))
    const m = await mountPage(Records)
    await m.wrapper.get('[data-test="go"]').trigger('click')
    expect(m.nav.last).toMatchObject({ type: 'navigateBack' })
  })
})
