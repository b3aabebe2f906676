/*
 * Mounts the activity centre page on a fake backend that serves two pages of activities, and
 * checks what it stores, asks for and shows. The stored registration and the isVolunteer query
 * decide the mode, which shows in the request's applyIn, the page title and the registration link.
 * The other tests follow the list: the state filter, paging at the page's bottom, and a fresh
 * search on pull-down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, mountPage, ok, type FakeBackend } from '@/testing'
import * as storage from '@/platform/storage'
import { signInResident, VOLUNTEER } from '../testing'
import ActivityCentre from '../pages/ActivityCentre.vue'

const PAGE = '/mavrix-community-public/appCommunity/activity/page'
/**
 * The defaults give 1 leader and 4 members, hence 5 places, with 2 passed, which the row shows as
 * '2 / 5'. `more` is spread last, so it can override a default such as endTime.
 */
const record = (id: string, status: number, more: Record<string, unknown> = {}) => ({
  id,
  status,
  activityName: `活动${id}`,
  endTime: '2027-01-03',
  leaderNum: 1,
  memberNum: 4,
  recruitPassedNum: 2,
  ...more,
})

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
  // Page 1 mixes states 0, 1 and 0, so the filter has a record to drop; any other page holds the
  // single record 4. Both answers report two pages, which is what stops the list from asking for a
  // third.
  backend.on('POST', PAGE, (req) =>
    ok({
      records:
        req.params.current === 1
          ? [record('1', 0, { volunteerActivityStatus: '已报名' }), record('2', 1), record('3', 0)]
          : [record('4', 0, { endTime: '2026-12-01' })],
      pages: 2,
    }),
  )
})
afterEach(() => backend.uninstall())

describe('activity centre', () => {
  it('opened from the menu ends volunteer mode before its list asks', async () => {
    // Set before mounting, as a registration left over from earlier use; without it the check that
    // opening the page empties it would prove nothing.
    storage.set('ownerVolunteerInfo', VOLUNTEER)
    const { wrapper, page } = await mountPage(ActivityCentre)
    expect(storage.get('ownerVolunteerInfo')).toBe('')
    expect(storage.get('isResident')).toBe(true)
    expect(storage.get('comunitiyIdResidentOrVolunteer')).toBe('320102002001')
    // The request carries the resident's applyIn 2, where volunteer mode sends 1 and a
    // volunteerId. This is what shows that the mode was switched before the list asked, not merely
    // by the time the test looks.
    expect(backend.last(PAGE)!.params).toMatchObject({ applyIn: 2, communityId: '320102002001' })
    expect(page.title()).toBe('社区活动')
    expect(wrapper.find('.volunteer-nav').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('注册信息')
  })

  it('in volunteer mode names the registration’s community and links its registration', async () => {
    storage.set('ownerVolunteerInfo', VOLUNTEER)
    const { wrapper, page, nav } = await mountPage(ActivityCentre, { query: { isVolunteer: 'true' } })
    expect(storage.get('isResident')).toBe(false)
    expect(backend.last(PAGE)!.params).toMatchObject({
      volunteerId: '1',
      applyIn: 1,
      communityId: '320102002001',
    })
    expect(page.title()).toBe('志愿者活动')
    expect(wrapper.find('.volunteer-nav').text()).toBe('长江路社区')
    // Found by its label, so the test does not depend on the order of the links.
    const link = wrapper.findAll('.activity-container__links button').find((b) => b.text() === '注册信息')!
    await link.trigger('click')
    expect(nav.urls).toEqual(['/pagesService/communityVolunteer/register/index?id=1'])
  })

  it('shows only state-0 activities, pages at the bottom and opens a row with its end', async () => {
    const { wrapper, page, nav } = await mountPage(ActivityCentre)
    const names = () => wrapper.findAll('.activity-row__title').map((t) => t.text())
    // Record 2 has state 1 and is left out. The status text of record 1 follows its name in the
    // title, and record 3 has none to show.
    expect(names()).toEqual(['活动1 已报名', '活动3'])
    expect(wrapper.find('.activity-row').text()).toContain('招募人数: 2 / 5')
    await page.trigger('onReachBottom')
    expect(names()).toEqual(['活动1 已报名', '活动3', '活动4'])
    // Loading the last page does not yet show the end text; the next reach-bottom brings it, and
    // the request count stays at 2.
    expect(wrapper.find('.activity-centre').text()).not.toContain('--暂无更多内容--')
    await page.trigger('onReachBottom')
    expect(backend.requestsTo(PAGE)).toHaveLength(2)
    expect(wrapper.find('.activity-centre').text()).toContain('--暂无更多内容--')
    // Index 2 is record 4, the one with the earlier endTime of 2026-12-01, and its link carries
    // isEnd=true.
    await wrapper.findAll('.activity-row')[2].trigger('click')
    expect(nav.urls).toEqual(['/pagesService/communityVolunteer/activeDetail/index?id=4&isEnd=true'])
  })

  it('a pull-down searches again from page 1 with the typed text and stops the animation', async () => {
    const { wrapper, page } = await mountPage(ActivityCentre)
    await wrapper.find('input[type="search"]').setValue('清洁')
    await page.trigger('onPullDownRefresh')
    expect(backend.last(PAGE)!.params).toMatchObject({ current: 1, activityName: '清洁' })
    expect(page.refreshing()).toBe(false)
    // Records 1 and 3 of page 1 again: the new search replaces the rows instead of adding to them.
    expect(wrapper.findAll('.activity-row')).toHaveLength(2)
  })
})
