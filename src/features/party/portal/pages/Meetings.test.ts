/*
 * Mounts the meeting list, detail and sign-in pages against a fake backend and a fake clock, and
 * checks what they send, show and open. Each test registers its answers before mounting, since the
 * pages may ask as soon as they load, then moves the clock by hand to let answers and delayed
 * content through. The type dictionary is answered for every test in the shared setup, and one
 * test replaces that answer with a failure. Requests are read back by path, so a missing request
 * can be asserted as well as a sent one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DropdownItem } from 'vant'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { signInPartyMember } from '../testing'
import MeetingList from './MeetingList.vue'
import MeetingDetail from './MeetingDetail.vue'
import MeetingSign from './MeetingSign.vue'
import * as storage from '@/platform/storage'

const DICT = '/blade-system/dict/dictionary'
const LIST = '/mavrix-party-building/app/committeeParticipants/queryingConferencePersonnel'
const LOOK = '/mavrix-party-building/app/committeeParticipants/look'
const SIGN = '/mavrix-party-building/app/committeeParticipants/signIn'
const TYPES = ok([
  { dictKey: '1', dictValue: '支部党员大会' },
  { dictKey: '2', dictValue: '支委会' },
])
/**
 * A meeting in progress that the user has not signed in to. The type is the number 1 while the
 * dictionary key is the text '1', so each use of the default also exercises that match. Attachment
 * addresses and names are two comma-separated lists paired by position; an override in `more` wins
 * over any default.
 */
const meeting = (more: Record<string, unknown> = {}) => ({
  serviceCommitteeMeetingId: '6101',
  theme: '支部党员大会',
  location: '三楼会议室',
  meetingType: 1,
  meetingStatus: 1,
  stratTime: '2027-01-01 09:00',
  endTime: '2027-01-01 17:00',
  createTime: '2026-12-28 10:00:00',
  content: '<p>议程</p>',
  attachment: 'https://x.example/a.doc,https://x.example/b.doc',
  attachName: '议程.doc,签到表.doc',
  isSignIn: '0',
  ...more,
})

let backend: FakeBackend
// The clock is faked and the member stored before any page is mounted, so that timers and stored
// user data are under control from the first load.
beforeEach(() => {
  useFakeClock()
  signInPartyMember()
  backend = createFakeBackend().install()
  backend.on('GET', DICT, TYPES)
})
// Undoes the setup so that neither the fake backend nor the fake clock leaks into the next test.
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('meeting list', () => {
  it('matches a numeric type loosely, shows an unknown key raw, and marks the meeting in progress', async () => {
    backend.on(
      'POST',
      LIST,
      ok([meeting(), meeting({ serviceCommitteeMeetingId: '2', meetingType: '9', meetingStatus: 0 })]),
    )
    const m = await mountPage(MeetingList)
    expect(m.wrapper.findAll('[data-test="meeting-type"]').map((t) => t.text())).toEqual([
      '支部党员大会',
      '9',
    ])
    // Of the two rows, with status 1 and status 0, only the first may carry the mark.
    expect(m.wrapper.findAll('.meeting__time--on')).toHaveLength(1)
    await m.wrapper.find('[data-test="meeting-row"]').trigger('click')
    expect(m.nav.urls).toEqual(['/pagesFunction/party/meeting/meetingDetails?id=6101&state=1'])
  })

  it('sends state 0 as a number and all states as empty; searches on blur only', async () => {
    backend.on('POST', LIST, ok([]))
    const m = await mountPage(MeetingList)
    expect(backend.last(LIST)?.params).toMatchObject({
      meetingStatus: '',
      meetingType: '',
      communityName: '',
    })
    // The second dropdown is the state filter; reordering the filters on the page would make this
    // pick the wrong one.
    const state = m.wrapper.findAllComponents(DropdownItem)[1]!
    // Repeats what the vant dropdown does on a choice: the model is updated first, then change
    // fires, so a load started by change can read the new value.
    state.vm.$emit('update:modelValue', 0)
    state.vm.$emit('change', 0)
    await advance(0)
    // The strict comparison matters because 0 is falsy: it means "未开始", while '' means all states,
    // so a shortcut such as `value || ''` would silently drop the filter.
    expect(backend.last(LIST)?.params.meetingStatus).toBe(0)
    // Typing must leave this count unchanged; the search goes out only once the box loses focus.
    const sent = backend.requests.length
    const box = m.wrapper.find('[data-test="meeting-search"]')
    await box.setValue('党课')
    expect(backend.requests).toHaveLength(sent)
    await box.trigger('blur')
    await advance(0)
    expect(backend.last(LIST)?.params).toMatchObject({ communityName: '党课', meetingStatus: 0 })
  })

  it('applies only the latest load', async () => {
    // Does nothing until a search for "slow" reaches the backend; the handler then swaps in a
    // function that delivers the held answer.
    let release: () => void = () => {}
    backend.on('POST', LIST, (req) =>
      req.params.communityName === 'slow'
        ? new Promise(
            (done) => (release = () => done(ok([meeting(), meeting({ serviceCommitteeMeetingId: '2' })]))),
          )
        : ok([meeting()]),
    )
    const m = await mountPage(MeetingList)
    const box = m.wrapper.find('[data-test="meeting-search"]')
    await box.setValue('slow')
    await box.trigger('blur')
    await m.page.trigger('onShow')
    await box.setValue('')
    await box.trigger('blur')
    // The held answer has two rows and arrives after the search with an empty name was sent. One
    // row at the end shows that the late answer did not overwrite the newer one.
    release()
    await advance(0)
    expect(m.wrapper.findAll('[data-test="meeting-row"]')).toHaveLength(1)
  })
})

describe('meeting detail', () => {
  it.each([
    ['0', '立即签到', true],
    ['1', '已签到', true],
    ['', null, false],
  ])('isSignIn %j: button %s', async (isSignIn, label, shown) => {
    backend.on('GET', LOOK, ok(meeting({ isSignIn })))
    const m = await mountPage(MeetingDetail, { query: { id: '6101', state: '1' } })
    await advance(300)
    const button = m.wrapper.find('[data-test="meeting-sign"]')
    expect(button.exists()).toBe(shown)
    if (label) expect(button.text()).toBe(label)
    // The button stays visible after signing in, so the tap must be shown to send no second
    // sign-in.
    if (isSignIn === '1') {
      await button.trigger('click')
      expect(backend.last(SIGN)).toBeUndefined()
    }
  })

  it('asks for no meeting and says it has nothing without the dictionary', async () => {
    // Takes the place of the dictionary answer from the setup. The detail page needs the types
    // first, so without them it must not go on to ask for the meeting.
    backend.on('GET', DICT, fail(500, ''))
    const m = await mountPage(MeetingDetail, { query: { id: '6101' } })
    expect(backend.last(LOOK)).toBeUndefined()
    expect(m.wrapper.text()).toBe('暂无内容哦~')
  })

  it('shows the rows after 300 ms, the attachments by position, and signs in', async () => {
    backend.on('GET', LOOK, ok(meeting())).on('POST', SIGN, ok(null, '签到成功'))
    const m = await mountPage(MeetingDetail, { query: { id: '6101' } })
    // The rows are held back for 300 ms, so they must still be absent here although the page is
    // mounted.
    expect(m.wrapper.find('[data-test="meeting-会议类型"]').exists()).toBe(false)
    await advance(300)
    expect(m.wrapper.find('[data-test="meeting-会议类型"]').text()).toBe('支部党员大会')
    expect(m.wrapper.findAll('[data-test="meeting-attachment"]').map((a) => a.text())).toEqual([
      '议程.doc',
      '签到表.doc',
    ])
    await m.wrapper.find('[data-test="meeting-sign"]').trigger('click')
    await advance(0)
    expect(backend.last(SIGN)?.params).toMatchObject({ id: '6101', name: '林晓', phone: '13800000001' })
    expect(m.modals.last).toMatchObject({ title: '签到', content: '签到成功', showCancel: false })
    // The label changes while the modal is still unanswered; leaving for the list is checked only
    // after the confirmation below.
    expect(m.wrapper.find('[data-test="meeting-sign"]').text()).toBe('已签到')
    m.modals.next(true)
    await advance(0)
    expect(m.nav.last).toMatchObject({ type: 'redirectTo', url: '/pagesFunction/party/meeting/meeting' })
  })

  it('shows nothing for a refused sign-in', async () => {
    backend.on('GET', LOOK, ok(meeting())).on('POST', SIGN, fail(400, '会议已结束'))
    const m = await mountPage(MeetingDetail, { query: { id: '6101' } })
    await advance(300)
    await m.wrapper.find('[data-test="meeting-sign"]').trigger('click')
    await advance(0)
    // Proves that the request did go out, so the silence checked next is the page's handling of a
    // refusal and not a tap that was ignored.
    expect(backend.last(SIGN)).toBeDefined()
    expect(m.modals.all).toHaveLength(0)
    expect(m.toasts.all).toHaveLength(0)
    expect(m.wrapper.find('[data-test="meeting-sign"]').text()).toBe('立即签到')
  })
})

describe('meeting sign-in page', () => {
  it('asks for a name when the user has none', async () => {
    // Only the card name is blank; openId and phone stay filled, so the missing name alone
    // accounts for the prompt and the unsent request.
    storage.set('user_information', { id: '101', openId: 'oid-101', cardName: '', phone: '13800000001' })
    const m = await mountPage(MeetingSign, { query: { id: '6101' } })
    await m.wrapper.find('[data-test="meeting-submit"]').trigger('click')
    expect(m.modals.last).toMatchObject({ title: '请填写正确的信息', content: '填写正确的信息' })
    expect(backend.last(SIGN)).toBeUndefined()
  })

  // Unlike the detail page, this page also shows a refusal in the modal; only the success answer
  // leads on to the meeting's detail.
  it.each([
    [ok(null, '签到成功'), ['/pagesFunction/party/meeting/meetingDetails?id=6101']],
    [fail(400, '您已签到'), []],
  ])('shows the answer in a modal and opens the detail on success', async (answer, urls) => {
    backend.on('POST', SIGN, answer)
    const m = await mountPage(MeetingSign, { query: { id: '6101' } })
    await m.wrapper.find('[data-test="meeting-submit"]').trigger('click')
    await advance(0)
    expect(m.modals.last?.title).toBe('签到')
    expect(m.nav.urls).toEqual(urls)
  })
})
