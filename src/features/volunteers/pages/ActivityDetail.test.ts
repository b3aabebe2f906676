/*
 * Mounts the activity page against a fake backend and checks what a visitor may do there: apply,
 * see the state of an application, open or copy the address, and leave. The setup signs a resident
 * in and gives each endpoint a default answer; a test then replaces the answers, mode or stored
 * values that matter to it, before mounting unless the change itself is under test. Results are
 * read from recorded requests, navigation, modals, toasts and storage. The clock is faked because
 * the action area depends on the date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createFakeBackend,
  fail,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import * as storage from '@/platform/storage'
import * as device from '@/platform/device'
import { activityRecord, enterMode, signInResident } from '../testing'
import ActivityDetail from './ActivityDetail.vue'
import { isolate } from '@/core/utils/bidi'

const STATUS = '/mavrix-community-public/community/activity/getVolunteerActivityStatus'
const RESIDENT_DETAIL = '/mavrix-community-public/community/activity/detail'
const VOLUNTEER_DETAIL = '/mavrix-community-public/appCommunity/activity/detail'
const APPLICANTS = '/mavrix-community-public/appCommunity/activity/listApplyVolunteer'
const IS_REGISTER = '/mavrix-community-public/community/volunteer/isRegister'
const ROOMS = '/blade-dorn-baseinfo/room/room-detail'
const LABELS = '/mavrix-community-public/population/getLabel'
const SIGN_STATUS = '/mavrix-community-public/community/activity/sign/getVolunteerActivitySignStatus'
const SIGN_LIST = '/mavrix-community-public/appCommunity/activity/signList'

let backend: FakeBackend
// The defaults describe a resident who has not applied (status -1), is not registered as a
// volunteer, has a room in the stored community and holds label 2. The eligibility cases below
// change one of these facts at a time.
beforeEach(() => {
  useFakeClock()
  signInResident()
  enterMode('resident')
  backend = createFakeBackend().install()
  backend.on('GET', STATUS, ok(-1))
  backend.on('GET', RESIDENT_DETAIL, ok(activityRecord()))
  backend.on('POST', VOLUNTEER_DETAIL, ok(activityRecord()))
  backend.on('POST', APPLICANTS, ok({ total: 3, records: [{ id: 'a', name: '王*英' }] }))
  backend.on('GET', IS_REGISTER, ok(null))
  backend.on('GET', ROOMS, ok([{ baseCommunityCommunityCode: '320102002001' }]))
  backend.on('POST', LABELS, ok([{ label_id: '2' }]))
  backend.on('GET', SIGN_STATUS, ok(-1))
  backend.on('POST', SIGN_LIST, ok({ records: [], pages: 0 }))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Without arguments the page opens for activity 8 with no page beneath it, which matters for the
 * tests of going back.
 */
const open = (query: Record<string, string> = { id: '8' }, below: string[] = []) =>
  mountPage(ActivityDetail, { query, below, route: '/pagesService/communityVolunteer/activeDetail/index' })

/**
 * Throws when the button is missing, since the cases that expect nothing to happen would otherwise
 * pass without a tap.
 */
async function tapApply(mounted: Awaited<ReturnType<typeof open>>) {
  const button = mounted.wrapper.findAll('.z-button__btn').find((b) => b.text() === '我要报名')
  if (!button) throw new Error('no 我要报名')
  await button.trigger('click')
  await settle()
}

const FORM = '/pagesService/communityVolunteer/signUp?activityId=8&distributeIntegral=0'

describe('eligibility', () => {
  // Label 1 asks for a volunteer and label 3 for a resident, and each decides alone: with labels 1
  // and 2 an unregistered user is refused although the default answer grants label 2. Other labels
  // need one match, so holding 2 is enough for 2 and 4. A failed label request, an empty label
  // list in resident mode, and volunteer mode without label 1 lead neither to the form nor to a
  // message.
  it.each([
    [
      'labels 1 and 2, no registration: the volunteer test alone decides',
      'resident',
      ['1', '2'],
      {},
      'volunteer',
    ],
    ['labels 1, registered', 'resident', ['1'], { [IS_REGISTER]: ok({ id: '1' }) }, 'form'],
    [
      'labels 2 and 3, a room in the community: the room test alone decides',
      'resident',
      ['2', '3'],
      { [LABELS]: ok([]) },
      'form',
    ],
    [
      'labels 3, rooms elsewhere',
      'resident',
      ['3'],
      { [ROOMS]: ok([{ baseCommunityCommunityCode: 'x' }]) },
      'resident',
    ],
    ['labels 2 and 4, holding 2', 'resident', ['2', '4'], {}, 'form'],
    [
      'labels 2 and 4, holding neither',
      'resident',
      ['2', '4'],
      { [LABELS]: ok([{ label_id: '3' }]) },
      'label',
    ],
    ['labels answered with another code', 'resident', ['2'], { [LABELS]: fail(500, '') }, 'nothing'],
    ['no labels in resident mode', 'resident', [], {}, 'nothing'],
    ['volunteer mode without label 1', 'volunteer', ['2', '4'], {}, 'nothing'],
  ] as const)('%s', async (_, mode, labelIds, answers, outcome) => {
    enterMode(mode)
    const record = activityRecord({ labelIds, labelList: [{ labelName: '居民' }, { labelName: '联护长' }] })
    // Both detail endpoints get the same record, so a case need not care which of them its mode
    // asks.
    backend.on('GET', RESIDENT_DETAIL, ok(record)).on('POST', VOLUNTEER_DETAIL, ok(record))
    // The override must use the method the page calls with, as answers are registered per method
    // and path: rooms and registration are read by GET, labels by POST.
    for (const [path, answer] of Object.entries(answers))
      backend.on(path === ROOMS || path === IS_REGISTER ? 'GET' : 'POST', path, answer)
    const mounted = await open()
    await tapApply(mounted)
    const { modals, nav } = mounted
    // The label message is built from the names in labelList, not from labelIds, and isolates each
    // name before joining them with 、.
    const texts: Record<string, string> = {
      volunteer: '本活动仅限本社区志愿者参加，您目前还不满足参与条件。',
      resident: '本活动仅限本社区居民参加，您目前还不满足参与条件。',
      label: `本活动仅限本社区${isolate('居民')}、${isolate('联护长')}参加，您目前还不满足参与条件。`,
    }
    // Outcomes without an entry in texts, 'form' and 'nothing', expect no modal; of these only
    // 'form' expects a navigation.
    expect(nav.urls).toEqual(outcome === 'form' ? [FORM] : [])
    expect(modals.all.map((m) => m.content)).toEqual(texts[outcome] ? [texts[outcome]] : [])
    if (outcome === 'volunteer') {
      expect(modals.last).toMatchObject({
        title: '尊敬的业主，您好！',
        confirmText: '了解',
        cancelText: '去注册',
      })
      // Registration sits on the cancel button, so declining the modal is what leads to the
      // volunteer page.
      modals.next(false)
      await settle()
      expect(nav.last).toMatchObject({ type: 'reLaunch', url: '/pagesService/communityVolunteer/volunteer' })
    }
    if (outcome === 'label') expect(modals.last?.showCancel).toBe(false)
  })

  // Both identifiers come from the signed-in user's stored data; the page's query holds only the
  // activity id.
  it('the volunteer test sends the stored community', async () => {
    backend.on('GET', RESIDENT_DETAIL, ok(activityRecord({ labelIds: ['1'] })))
    await tapApply(await open())
    expect(backend.last(IS_REGISTER)!.params).toEqual({ userId: '101', communityId: '320102002001' })
  })
})

describe('the action area', () => {
  // The dates are relative to a clock standing on 1 January 2027. The last day of the application
  // window still counts as open, so applyEndTime '2027-01-01' shows the button, while a window
  // that begins on the 2nd gives the toast and no button. Within an open window the status picks
  // the button: -1 apply, 0 under review, 2 rejected, 1 admitted.
  it.each([
    ['an ended activity', { endTime: '2026-12-31' }, -1, '活动已结束', []],
    ['a window opening tomorrow', { applyBeginTime: '2027-01-02' }, -1, '此活动不在报名时间段内', []],
    ['a window ending today', { applyEndTime: '2027-01-01' }, -1, null, ['我要报名']],
    ['under review', {}, 0, null, ['审核中']],
    ['rejected', {}, 2, null, ['未通过']],
    ['admitted', {}, 1, null, ['已报名，点击签到']],
  ])('%s', async (_, patch, status, toast, buttons) => {
    // The toast of the window needs the status first; the record waits for it.
    let release: () => void = () => {}
    // The promise runs its callback at once, so release already holds the resolver when the page
    // is opened.
    const released = new Promise<void>((r) => (release = r))
    backend.on('GET', STATUS, ok(status))
    backend.on('GET', RESIDENT_DETAIL, async () => (await released, ok(activityRecord(patch))))
    const { wrapper, toasts } = await open()
    release()
    await settle()
    expect(toasts.titles).toEqual(toast ? [toast] : [])
    // Other buttons of the page are filtered out, so the comparison covers the action area alone
    // and also catches two actions shown together.
    expect(
      wrapper
        .findAll('button')
        .map((b) => b.text())
        .filter((t) => ['我要报名', '审核中', '未通过', '已报名，点击签到'].includes(t)),
    ).toEqual(buttons)
  })

  // The status changes from -1 to 1 between opening and the next show. The second status request
  // picks that up, the applicants load once more, and the sign-in status is asked a single time
  // over the whole test.
  it('asks the status again on every show and reloads the blocks that exist', async () => {
    const { page } = await open()
    const before = backend.requestsTo(APPLICANTS).length
    backend.on('GET', STATUS, ok(1))
    await page.trigger('onShow')
    expect(backend.requestsTo(STATUS)).toHaveLength(2)
    expect(backend.requestsTo(APPLICANTS)).toHaveLength(before + 1)
    expect(backend.requestsTo(SIGN_STATUS)).toHaveLength(1)
  })

  // The goods block stays in the document and is hidden by style, so the test looks at display
  // rather than at existence.
  it('hides the goods for distributeIntegral 1 and stores signPhoto', async () => {
    backend.on('GET', RESIDENT_DETAIL, ok(activityRecord({ distributeIntegral: 1, signPhoto: 1 })))
    const { wrapper } = await open()
    expect(wrapper.find('.commodity').attributes('style')).toContain('display: none')
    expect(storage.get('signPhoto')).toBe(1)
  })
})

describe('information block', () => {
  it('opens the map at the GCJ-02 point rounded to five decimals', async () => {
    const opened: string[] = []
    // The map opens through a click on an anchor. The spy replaces that click, so nothing
    // navigates, and takes the address from the anchor; it has to be a plain function, because an
    // arrow function would not receive the anchor as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      opened.push(this.href)
    })
    const { wrapper } = await open()
    await wrapper.find('.active-info__nav').trigger('click')
    await settle()
    // The position is longitude first, then latitude. The pattern is anchored only at its start,
    // leaving the rest of the name and any later parameters open.
    expect(opened).toEqual([
      expect.stringMatching(/^https:\/\/uri\.amap\.com\/marker\?position=118\.7956,32\.0473&name=%E5%8D%97/),
    ])
    // The spy sits on the shared prototype, so without this call the replaced click would remain
    // for later tests.
    click.mockRestore()
  })

  // Null and an empty string both count as a missing coordinate. The clipboard's own toast is
  // switched off, as the modal already tells the user what was copied.
  it('copies an address without position and names it', async () => {
    const copy = vi.spyOn(device, 'setClipboardData').mockResolvedValue()
    backend.on('GET', RESIDENT_DETAIL, ok(activityRecord({ activityLongitude: null, activityLatitude: '' })))
    const { wrapper, modals } = await open()
    await wrapper.find('.active-info__nav').trigger('click')
    await settle()
    expect(copy).toHaveBeenCalledWith({ data: '南京市玄武区长江路18号', showToast: false })
    expect(modals.last).toMatchObject({
      content: '已复制活动地址：南京市玄武区长江路18号',
      showCancel: false,
    })
    copy.mockRestore()
  })

  it('loads the record by POST with the stored community in volunteer mode', async () => {
    enterMode('volunteer')
    await open()
    expect(backend.last(VOLUNTEER_DETAIL)!.params).toEqual({ id: '8', communityId: '320102002001' })
    expect(backend.requestsTo(RESIDENT_DETAIL)).toHaveLength(0)
  })
})

describe('opening and leaving', () => {
  // The way back depends on the page stack: with the list beneath, one step back is enough; as the
  // only page there is nothing to return to, so the list is launched afresh.
  it.each([
    ['over the list', ['/pagesService/communityVolunteer/active/index'], { type: 'navigateBack', delta: 1 }],
    ['as the only page', [], { type: 'reLaunch', url: '/pagesService/communityVolunteer/active/index' }],
  ])('without an id explains and goes back %s', async (_case, below, call) => {
    const { modals, nav } = await open({}, below)
    expect(modals.last).toMatchObject({ content: '暂无活动信息', showCancel: false })
    modals.next(true)
    await settle()
    expect(nav.calls).toEqual([call])
    // The missing id is noticed before anything loads, so not even the status is requested.
    expect(backend.requests).toHaveLength(0)
  })

  // The id contains & and = on purpose. It must be stored encoded, as 8%26x%3D1, or the way back
  // would be read as id 8 with a second parameter x.
  it('a signed-out user is sent to sign in with the way back stored', async () => {
    storage.remove('token')
    const { modals, nav } = await open({ id: '8&x=1' })
    modals.next(true)
    await settle()
    expect(storage.get('jumpPageUrl')).toBe(
      '/pagesService/communityVolunteer/activeDetail/index?id=8%26x%3D1',
    )
    expect(nav.last).toMatchObject({ url: '/pagesLogin/login/index' })
  })

  // With no page beneath, the arrow needs a target of its own: the activity list when a village is
  // stored, the owner's home page when Tenant_data is gone.
  it.each([
    ['a village stored', true, '/pagesService/communityVolunteer/active/index'],
    ['nothing stored', false, '/pages/owner_index/index'],
  ])('the back arrow as the only page with %s', async (_, village, url) => {
    if (!village) storage.remove('Tenant_data')
    const { wrapper, nav } = await open()
    await wrapper.find('.activity-detail__back').trigger('click')
    expect(nav.last).toMatchObject({ type: 'reLaunch', url })
  })
})
