/*
 * Mounts the intention form, the resident's list and the detail page against a fake backend that
 * is installed before each test and removed after it. The form tests follow one record from the
 * input fields to the save request, then through the answer to a toast and a step back or a retry.
 * The list tests read rows from the backend and follow a tapped row through the navigation's event
 * channel. The detail tests start at the other end of that channel and emit a row themselves, so
 * no request is expected there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, mountPage, networkError, ok, reply, settle, type FakeBackend } from '@/testing'
import { REQUEST_TIMEOUT } from '@/core/config'
import { VILLAGE, signedInBackend } from '../../testing'
import MomentPicker from '../MomentPicker.vue'
import IntentionForm from './IntentionForm.vue'
import MyIntentions from './MyIntentions.vue'
import IntentionDetail from './IntentionDetail.vue'

/**
 * Answers are registered and requests counted by these paths, so they have to equal what the pages
 * send.
 */
const SAVE = '/blade-dorn-mall/certificateIntention/save'
const LIST = '/blade-dorn-mall/certificateIntention/getCertificateIntention'

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

/**
 * Returns a form that passes its own checks, with name, phone and reservation time filled. The
 * default scope '1' also renders the network section, which the month fee and the second picker
 * belong to; '2' leaves it out.
 */
async function filledForm(promotionScope = '1') {
  const mounted = await mountPage(IntentionForm, { query: { activityCode: 'HD202701012', promotionScope } })
  const { wrapper } = mounted
  await wrapper.get('[data-test="custName"] input').setValue('周立新')
  await wrapper.get('[data-test="custPhone"] input').setValue('13912345678')
  // The picker is driven by its event instead of its interface. Index 0 is the reservation time;
  // the value has no seconds, and the form adds them when saving, so 09:30 is sent as 09:30:00.
  wrapper.findAllComponents(MomentPicker)[0].vm.$emit('ok', '2027-01-05 09:30')
  await settle()
  return mounted
}

describe('intention form', () => {
  it('shows the network section only for promotionScope 1', async () => {
    const network = await mountPage(IntentionForm, { query: { activityCode: 'A', promotionScope: '1' } })
    expect(network.wrapper.find('[data-test="network"]').exists()).toBe(true)
    const plainQueries: Record<string, string>[] = [
      { activityCode: 'A', promotionScope: '2' },
      { activityCode: 'A' },
    ]
    // A different scope and a missing one both have to hide the section, since a link may omit the
    // parameter.
    for (const query of plainQueries) {
      const plain = await mountPage(IntentionForm, { query })
      expect(plain.wrapper.find('[data-test="network"]').exists()).toBe(false)
    }
  })

  it('checks before sending: an empty name first, and a refused check re-arms the button', async () => {
    // The backend would accept a save, so zero requests proves that the form stopped by itself.
    backend.on('POST', SAVE, ok())
    const { wrapper, toasts } = await mountPage(IntentionForm, { query: { activityCode: 'A' } })
    await wrapper.get('[data-test="submit"]').trigger('click')
    // The second tap needs its own toast: a button left locked by the refused check would give
    // one. The phone is empty too, yet the name is what gets reported.
    await wrapper.get('[data-test="submit"]').trigger('click')
    expect(toasts.titles).toEqual(['请输入姓名', '请输入姓名'])
    expect(backend.requestsTo(SAVE)).toHaveLength(0)
  })

  it('saves the record once on two quick taps, then goes back', async () => {
    // The answer is a promise the test resolves by hand. It keeps the first save in flight while
    // the second tap arrives; an immediate answer could end the first save before that tap.
    let release: (v: unknown) => void = () => {}
    backend.on('POST', SAVE, () => new Promise((r) => (release = r)))
    const { wrapper, toasts, loading, nav } = await filledForm()
    await wrapper.get('[data-test="monthFee"] input').setValue('159')
    // Index 1 is the expiration time, present because the scope is '1'. A bare date is saved as
    // midnight: 2027-12-31 becomes 2027-12-31 00:00:00.
    wrapper.findAllComponents(MomentPicker)[1].vm.$emit('ok', '2027-12-31')
    await settle()
    await wrapper.get('[data-test="submit"]').trigger('click')
    await wrapper.get('[data-test="submit"]').trigger('click')
    expect(loading.all.map((l) => l.title)).toEqual(['提交中'])
    release(ok())
    await settle()
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
    // The exact match also fixes that untouched fields travel as empty strings rather than being
    // dropped, and that the activity code comes from the page query.
    expect(backend.last(SAVE)?.params).toEqual({
      custPhone: '13912345678',
      custName: '周立新',
      reservationTime: '2027-01-05 09:30:00',
      description: '',
      operator: '',
      monthFee: '159',
      expirationTime: '2027-12-31 00:00:00',
      activityCode: 'HD202701012',
      villageCode: VILLAGE,
      refereePhone: '',
    })
    expect(toasts.all.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    // Going back is delayed so the success toast can be seen. This is a real wait, so a longer
    // delay in the page needs a longer one here.
    await new Promise((r) => setTimeout(r, 1100))
    expect(nav.calls.some((c) => c.type === 'navigateBack')).toBe(true)
  })

  // The last column is the toast to expect. Null means the wording is not checked, only that no
  // success is claimed.
  it.each<[string, unknown, string | null]>([
    ['a refusal sent with HTTP 200', fail(500, '该活动已结束'), '该活动已结束'],
    ['a refusal without a message', fail(500), '提交失败'],
    ['no answer at all', networkError(), '提交失败'],
    ['a server error', reply(502, 'Bad Gateway'), null],
  ])('keeps the form and re-arms after %s', async (_name, answer, toast) => {
    backend.on('POST', SAVE, answer)
    const { wrapper, toasts, nav } = await filledForm('2')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(toasts.titles).not.toContain('提交成功')
    if (toast) expect(toasts.titles).toContain(toast)
    expect(nav.calls).toHaveLength(0)
    expect((wrapper.get('[data-test="custName"] input').element as HTMLInputElement).value).toBe('周立新')
    // Replaces the failing answer, so the same untouched form can now succeed.
    backend.on('POST', SAVE, ok())
    // The request client's duplicate guard lets the same call through again after its window.
    await new Promise((r) => setTimeout(r, REQUEST_TIMEOUT + 50))
    await wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    // One request is the failed attempt and one the retry.
    expect(backend.requestsTo(SAVE)).toHaveLength(2)
    expect(toasts.titles).toContain('提交成功')
  })
})

/**
 * A list record with usable defaults. Overrides are spread last, so passing refereePhone:
 * undefined really blanks the default phone.
 */
const row = (more: Record<string, unknown> = {}) => ({
  id: 'YX1',
  activityName: '5G融合套餐礼券',
  handleStatus: '待接单',
  custName: '张建国',
  custPhone: '13800000001',
  reservationTime: '2027-01-03 10:00:00',
  createTime: '2026-12-28 19:42:10',
  refereePhone: '13951762288',
  ...more,
})

describe('my intentions', () => {
  it('styles the states apart, shows an absent referee as nothing and hands the row over', async () => {
    const rows = [
      row(),
      row({ id: 'YX2', handleStatus: '已接单' }),
      row({ id: 'YX3', handleStatus: '已办结', refereePhone: undefined }),
    ]
    backend.on('GET', LIST, ok(rows))
    const { wrapper, nav } = await mountPage(MyIntentions)
    const badges = wrapper.findAll('[data-test="badge"]')
    expect(badges.map((b) => b.text())).toEqual(['待接单', '已接单', '已办结'])
    // Picks the modifier class out of each badge's classes by its double hyphen. The third state
    // falls to the general "other" style.
    expect(badges.map((b) => b.classes().find((c) => c.includes('--')))).toEqual([
      'intentions__badge--waiting',
      'intentions__badge--taken',
      'intentions__badge--other',
    ])
    expect(wrapper.findAll('[data-test="referee"]')[2].text()).toBe('发展人手机号：')
    await wrapper.findAll('[data-test="intention"]')[1].trigger('click')
    await settle()
    const call = nav.calls[0] as {
      url: string
      eventChannel: { on: (n: string, f: (d: unknown) => void) => void }
    }
    expect(call.url).toBe('/community/myOrder/myIntentionDeatils')
    // The listener is added after the tap and its result read at once, so the channel has to hand
    // over a record that was emitted earlier.
    let handed: unknown
    call.eventChannel.on('acceptDataFromOpenerPage', (d) => (handed = d))
    expect(handed).toMatchObject({ id: 'YX2', handleStatus: '已接单' })
    // The tapped row itself is passed on; opening it must not read the list again.
    expect(backend.requestsTo(LIST)).toHaveLength(1)
  })

  // An object where an array is expected counts as no rows, the same as a refusal, instead of
  // breaking the page.
  it.each<[string, unknown]>([
    ['an answer without a list', ok({ records: [] })],
    ['a refusal', fail(500, '服务异常')],
  ])('shows the empty state on %s', async (_name, answer) => {
    backend.on('GET', LIST, answer)
    const { wrapper } = await mountPage(MyIntentions)
    expect(wrapper.get('[data-test="empty-state"]').text()).toContain('暂无内容哦~')
  })
})

describe('intention detail', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['handled network intention', { promotionScope: '1', isSolve: true, monthFee: '99' }, true, '已完成'],
    ['open plain intention', { promotionScope: '', isSolve: false }, false, '已受理'],
  ])('%s', async (_name, more, network, result) => {
    const { wrapper, opener } = await mountPage(IntentionDetail)
    // Plays the part of the list page. The detail is already mounted when the record arrives, so
    // it has to react to the event and not just read once at start.
    opener.emit('acceptDataFromOpenerPage', row(more))
    await settle()
    expect(wrapper.get('[data-test="heading"]').text()).toBe('5G融合套餐礼券(YX1)')
    expect(wrapper.find('[data-test="network"]').exists()).toBe(network)
    expect(wrapper.get('[data-test="result"]').text()).toBe(result)
    expect(backend.requests).toHaveLength(0)
  })

  // This is what opening the page directly looks like: name and id are blank, so "name(id)"
  // shrinks to "()", and the labels stay.
  it('shows its labels empty without a record', async () => {
    const { wrapper } = await mountPage(IntentionDetail)
    expect(wrapper.get('[data-test="heading"]').text()).toBe('()')
    expect(wrapper.text()).toContain('处理人：')
  })
})
