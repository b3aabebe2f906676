/*
 * Opens the confirmation page with a proposal in its address and checks what is submitted and what
 * follows. The fee decides the path: a free booking says so and goes back after a delay, a charged
 * one ends in a toast and stays on the page. The fake clock steps through the delay, and a held
 * answer keeps a submit open while more taps arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advance, fail, mountPage, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { MALL, VILLAGE, held, signedInBackend } from '../../testing'
import VenueReservate from './VenueReservate.vue'
import { typeAsBrowser } from '@/testing/typing'

const SUBMIT = `${MALL}/venueReservation/submit`
/**
 * The fee may be a number or a text, as the detail page passes 0 or "200.00".
 */
const proposal = (fee: number | string) => ({
  venueId: 'v1',
  startTime: '2027-01-02 10:00:00',
  endTime: '2027-01-02 12:00:00',
  duration: 2,
  fee,
  villageCode: VILLAGE,
  bookingTime: '2027-01-02 10:00 - 2027-01-02 12:00',
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('POST', `${MALL}/venue/detail`, ok({ id: 'v1', venueName: '党群活动室', venueChargeRule: null }))
})
afterEach(() => backend.uninstall())

/**
 * Encodes the proposal the way the detail page does, as JSON in the `data` parameter.
 */
const open = (fee: number | string) =>
  mountPage(VenueReservate, { query: { data: encodeURIComponent(JSON.stringify(proposal(fee))) } })
type Mounted = Awaited<ReturnType<typeof open>>
const submit = async (m: Mounted) => {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

describe('venue reservation confirmation', () => {
  it('refuses a remark of blanks and sends one typed with its blanks, without bookingTime', async () => {
    backend.on('POST', SUBMIT, ok({ id: '9', orderNo: 'CD1' }))
    const m = await open(0)
    expect(m.wrapper.get('[data-test="submit"]').text()).toBe('提交')
    // Blanks alone count as no remark, so nothing is sent. The check trims, but the remark that
    // passes it is sent with its blanks, as the next submit shows.
    await m.wrapper.get('[data-test="remark"]').setValue('   ')
    await submit(m)
    expect(m.toasts.titles).toEqual(['请输入特别事项'])
    expect(backend.requestsTo(SUBMIT)).toHaveLength(0)
    await m.wrapper.get('[data-test="remark"]').setValue(' 楼栋会议 ')
    await submit(m)
    // `toEqual` proves that bookingTime is left out. The booker's name and contact are not in the
    // proposal; they come from the signed-in user.
    expect(backend.last(SUBMIT)?.params).toEqual({
      venueId: 'v1',
      startTime: '2027-01-02 10:00:00',
      endTime: '2027-01-02 12:00:00',
      duration: 2,
      fee: 0,
      villageCode: VILLAGE,
      bookerName: '林晓',
      contact: '13800000001',
      description: ' 楼栋会议 ',
    })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    // Stopping 1 ms short pins the delay at exactly 1500 ms: no step back at 1499, one at 1500.
    await advance(1499)
    expect(m.nav.calls).toHaveLength(0)
    await advance(1)
    expect(m.nav.last).toEqual({ type: 'navigateBack', delta: 1 })
  })

  it('sends one submit for two quick taps, and nothing more once a charged one went through', async () => {
    const answer = held<unknown>()
    backend.on('POST', SUBMIT, () => answer.promise)
    const m = await open('150.00')
    expect(m.wrapper.get('[data-test="submit"]').text()).toBe('支付')
    await m.wrapper.get('[data-test="remark"]').setValue('业委会例会')
    await submit(m)
    // The first submit is still unanswered, so this tap must send nothing, or the slot would be
    // asked for twice.
    await submit(m)
    expect(backend.requestsTo(SUBMIT)).toHaveLength(1)
    answer.release(ok({ id: '9', orderNo: 'CD1' }))
    await settle()
    // Once the charged booking went through, the page stays open with its button. Another tap
    // repeats the toast but must not create a second reservation.
    await submit(m)
    expect(backend.requestsTo(SUBMIT)).toHaveLength(1)
    // Two toasts for three taps: one when the answer came and one for the last tap, none for the
    // tap made in between.
    expect(m.toasts.all.map((t) => [t.title, t.duration])).toEqual([
      ['APP暂不支持此功能', 3000],
      ['APP暂不支持此功能', 3000],
    ])
    expect(m.nav.calls).toHaveLength(0)
  })

  it('shows a refusal in the modal "提交失败" and keeps the remark for another try', async () => {
    backend.on('POST', SUBMIT, fail(400, '所选时段已被预约，请重新选择'))
    const m = await open(0)
    await m.wrapper.get('[data-test="remark"]').setValue('活动')
    await submit(m)
    expect(m.modals.all.at(-1)).toMatchObject({
      title: '提交失败',
      content: '所选时段已被预约，请重新选择',
      showCancel: false,
    })
    // The remark stays in the field, so the user can submit again without retyping it.
    expect((m.wrapper.get('[data-test="remark"]').element as HTMLTextAreaElement).value).toBe('活动')
    m.modals.next(true)
    await submit(m)
    // A refusal must release the block on repeated submits, or this second try would never reach
    // the backend.
    expect(backend.requestsTo(SUBMIT)).toHaveLength(2)
  })

  it('takes no more than 200 characters of remark', async () => {
    const m = await open(0)
    const remark = m.wrapper.get('[data-test="remark"]')
    // The emoji takes two UTF-16 units, so keeping 200 of them (400 units) shows that the limit
    // counts characters and not units.
    await typeAsBrowser(remark, '😀'.repeat(201))
    expect((remark.element as HTMLTextAreaElement).value).toBe('😀'.repeat(200))
  })
})
