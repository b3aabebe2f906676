/*
 * Checks the list of a user's applications and the detail page from which one can be sent again.
 * The two pages are linked through storage: tapping a row saves it as recordInfo, and the detail
 * page reads it from there, so the detail tests store a row before mounting. The setup answers the
 * list, the activity's figures for both modes and the submission, and the tests compare the
 * parameters sent in resident and in volunteer mode.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, mountPage, networkError, ok, settle, type FakeBackend } from '@/testing'
import * as storage from '@/platform/storage'
import { enterMode, signInResident } from '../testing'
import MyApplications from './MyApplications.vue'
import ApplicationDetail from './ApplicationDetail.vue'

const LIST = '/mavrix-community-public/community/activity/myApplyList'
const APPLY = '/mavrix-community-public/community/activity/apply'
const DETAIL = '/mavrix-community-public/community/activity/detail'
const VOLUNTEER_DETAIL = '/mavrix-community-public/appCommunity/activity/detail'

/**
 * The activity id is derived from the row's id, so row 11 belongs to a11 and a row with an empty
 * id to plain a. Each row has a review time and reason whatever its status, so it is the page that
 * decides when to show them.
 */
const row = (id: string, status: number, more: Record<string, unknown> = {}) => ({
  id,
  activityId: `a${id}`,
  activityName: `活动${id}`,
  job: '2',
  status,
  createTime: '2026-12-25 10:20:00',
  updateTime: '2026-12-27 15:00:00',
  auditOpinion: '名额已满',
  name: '林晓',
  phone: '025-84501234',
  volunteerId: '',
  ...more,
})

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  enterMode('resident')
  backend = createFakeBackend().install()
  // Ids begin with the page number: page 1 gives 11, 12 and 13, with the statuses 0, 1 and 2. The
  // requested status is ignored, so the tests check the filter in the parameters and not in the
  // rows.
  backend.on('POST', LIST, (req) =>
    ok({
      records: [
        row(`${req.params.current}1`, 0),
        row(`${req.params.current}2`, 1),
        row(`${req.params.current}3`, 2),
      ],
      pages: 3,
    }),
  )
  backend.on('GET', DETAIL, ok({ id: 'a1', leaderNum: 0, memberNum: 5 }))
  backend.on('POST', VOLUNTEER_DETAIL, ok({ id: 'a1', leaderNum: 0, memberNum: 5 }))
  backend.on('POST', APPLY, ok(null))
})
afterEach(() => backend.uninstall())

describe('my applications', () => {
  // Tab positions are not status codes: activeIndex 3 asks for status 1, and the tab at index 2,
  // used further down, asks for status 2.
  it('opens on the tab of activeIndex and shows the review lines by state', async () => {
    const { wrapper } = await mountPage(MyApplications, { query: { activeIndex: '3' } })
    expect(backend.last(LIST)!.params).toMatchObject({
      status: '1',
      applyIn: 2,
      volunteerId: '',
      current: 1,
      size: 10,
    })
    const lines = wrapper
      .findAll('.application-row')
      .map((r) => [r.text().includes('审核时间：'), r.text().includes('审核理由：')])
    // The pairs are review time and review reason: a pending row shows neither, an admitted one
    // only the time, a rejected one both.
    expect(lines).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ])
  })

  it('in volunteer mode asks with the stored registration at once', async () => {
    enterMode('volunteer')
    await mountPage(MyApplications)
    expect(backend.last(LIST)!.params).toMatchObject({ volunteerId: '1', status: '' })
    expect(backend.last(LIST)!.params).not.toHaveProperty('applyIn')
  })

  it('pages to the end, then says so; a return starts again at page 1 with tab and text', async () => {
    const { wrapper, page, toasts } = await mountPage(MyApplications)
    await wrapper.findAll('.van-tab')[2].trigger('click')
    await settle()
    await wrapper.find('input[type="search"]').setValue('义诊')
    // The search text takes effect when the field loses focus, so setting the value alone is not
    // enough.
    await wrapper.find('input[type="search"]').trigger('blur')
    await settle()
    await page.trigger('onReachBottom')
    await page.trigger('onReachBottom')
    // Two pulls have reached page 3 of 3. The next one must only show the toast, which the
    // unchanged request count proves.
    const sent = backend.requestsTo(LIST).length
    await page.trigger('onReachBottom')
    expect(toasts.titles).toEqual(['没有更多了哦~'])
    expect(backend.requestsTo(LIST)).toHaveLength(sent)
    await wrapper.find('.application-row').trigger('click')
    expect(storage.get('recordInfo')).toMatchObject({ id: '11', activityId: 'a11' })
    // Coming back starts over at page 1 but keeps the tab and the search text. The list then holds
    // three rows, so the new page replaces the nine loaded before instead of being added to them.
    await page.trigger('onShow')
    expect(backend.last(LIST)!.params).toMatchObject({ current: 1, status: '2', activityName: '义诊' })
    expect(wrapper.findAll('.application-row')).toHaveLength(3)
  })

  it('a transport failure says "加载失败" and keeps the rows', async () => {
    const { page, toasts, wrapper } = await mountPage(MyApplications)
    // The first page has already loaded when the connection fails, so its three rows must survive
    // the failed second page.
    backend.on('POST', LIST, networkError())
    await page.trigger('onReachBottom')
    expect(toasts.titles).toEqual(['加载失败'])
    expect(wrapper.findAll('.application-row')).toHaveLength(3)
  })
})

describe('application detail', () => {
  const submit = async (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => {
    await w.find('.z-button__btn--save').trigger('click')
    await settle()
  }

  // An admitted application is final and has no button; pending and rejected ones can be sent
  // again.
  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])('state %s shows the button: %s', async (status, shown) => {
    storage.set('recordInfo', row('7', status))
    const { wrapper } = await mountPage(ApplicationDetail)
    expect(wrapper.find('.z-button__btn--save').exists()).toBe(shown)
  })

  it('resubmits in resident mode with the row’s id and no phone; the figures of the activity decide', async () => {
    // The row asks for job 1, but the activity has no leader places, so the first attempt is
    // refused. Choosing the second job, with five places, lets it through.
    storage.set('recordInfo', row('', 2, { job: '1', volunteerId: '' }))
    const { wrapper, toasts } = await mountPage(ApplicationDetail)
    await submit(wrapper)
    expect(toasts.titles).toEqual(['当前活动 带头人数 可报名数为0'])
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    await submit(wrapper)
    const params = backend.last(APPLY)!.params
    expect(params).toMatchObject({
      id: '',
      job: '2',
      activityId: 'a',
      applyIn: 2,
      baseVillageVillageCode: 'V320102001',
      volunteerId: '',
    })
    // The stored row does contain a phone number, yet it must not be passed on when resubmitting.
    expect(params).not.toHaveProperty('phone')
  })

  it('resubmits in volunteer mode with the stored registration whatever the row held', async () => {
    enterMode('volunteer')
    // The 99 is a decoy: the request must carry the stored registration 1, not the volunteer id
    // saved with the row.
    storage.set('recordInfo', row('7', 0, { volunteerId: '99' }))
    const { wrapper } = await mountPage(ApplicationDetail)
    await submit(wrapper)
    expect(backend.last(APPLY)!.params).toEqual({ activityId: 'a7', job: '2', volunteerId: '1', id: '7' })
  })

  // Without recordInfo there is nothing to show or send, so confirming the message returns to the
  // previous page.
  it('without a stored row explains and goes back', async () => {
    storage.remove('recordInfo')
    const { modals, nav } = await mountPage(ApplicationDetail)
    expect(modals.last).toMatchObject({ content: '暂无活动信息', showCancel: false })
    modals.next(true)
    await settle()
    expect(nav.last).toMatchObject({ type: 'navigateBack' })
  })
})
