/*
 * Exercises the patient record form from opening to filing: the prefilled address, the detail rows
 * that come and go with their questions, and the outcome of a submit. A filed record locks the
 * button until the page goes back, whereas a refusal, a missing answer or a broken rule leaves it
 * usable. The helpers fill the required fields and submit, so a test changes just the field it is
 * about. Timed steps run on the fake clock and need advance to happen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advance, fail, mountPage, networkError, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import { PATHS } from '../api'
import PatientForm from './PatientForm.vue'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', PATHS.address, ok('梧桐苑1栋301'))
  backend.on('GET', '/blade-system/dict/dictionary', ok([{ dictKey: '1', dictValue: '本人' }]))
})
afterEach(() => backend.uninstall())

/**
 * Leaves the four yes/no questions untouched, so they keep the number 1 and ask for no details.
 * The address is not typed either; it comes from the back end.
 */
async function filledForm() {
  const m = await mountPage(PatientForm, { query: { id: '7103' } })
  await m.wrapper.get('[data-test="name"]').setValue('林晓')
  await m.wrapper.get('[data-test="age"]').setValue('36')
  await m.wrapper.get('[data-test="sex-2"]').setValue(true)
  await m.wrapper.get('[data-test="remark"]').setValue('头疼三天')
  return m
}

const submit = async (m: Awaited<ReturnType<typeof filledForm>>) => {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}
const disabled = (m: Awaited<ReturnType<typeof filledForm>>) =>
  m.wrapper.get('[data-test="submit"]').attributes('disabled') !== undefined

describe('patient record form', () => {
  it('opens with the address filled in and no answer drawn chosen', async () => {
    const m = await mountPage(PatientForm, { query: { id: '7103' } })
    expect((m.wrapper.get('[data-test="address"]').element as HTMLInputElement).value).toBe('梧桐苑1栋301')
    const radios = m.wrapper.findAll('input[type="radio"]')
    // Two for the sex and two for each of the four questions: 2 + 4 × 2 = 10. The default answer
    // of 1 must not show as a chosen button.
    expect(radios.length).toBe(10)
    expect(radios.some((r) => (r.element as HTMLInputElement).checked)).toBe(false)
  })

  it('after "操作成功" goes back two pages and keeps the button off, so no second record is filed', async () => {
    backend.on('POST', PATHS.addRecord, ok())
    const m = await filledForm()
    await submit(m)
    expect(m.toasts.all).toEqual([expect.objectContaining({ title: '操作成功', icon: 'success' })])
    expect(backend.last(PATHS.addRecord)?.params).toMatchObject({
      id: '7103',
      userOpenId: 'o-101',
      isAllergic: 1,
      address: '梧桐苑1栋301',
      remark: '头疼三天',
    })
    // Halfway through the delay before going back: the record is already filed, so a second click
    // here must not send another.
    await advance(500)
    expect(disabled(m)).toBe(true)
    await submit(m)
    expect(backend.requestsTo(PATHS.addRecord)).toHaveLength(1)
    await advance(500)
    // Two pages back, and only after the second half of the delay.
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 2 }])
  })

  // The toast is the page's own wording, not the server's message, and a missing answer adds none.
  it.each([
    ['a refusal', fail(500, '服务异常'), ['接口错误']],
    ['no answer', networkError(), []],
  ])('after %s the button works again and the form keeps what was typed', async (_name, answer, toasts) => {
    backend.on('POST', PATHS.addRecord, answer)
    const m = await filledForm()
    await submit(m)
    await advance(100)
    expect(m.toasts.titles).toEqual(toasts)
    expect(disabled(m)).toBe(false)
    expect(m.loading.visible).toBe(false)
    expect((m.wrapper.get('[data-test="remark"]').element as HTMLInputElement).value).toBe('头疼三天')
    expect(m.nav.calls).toEqual([])
  })

  it('asks a detail only while its answer is "有", and the rule goes with the row', async () => {
    backend.on('POST', PATHS.addRecord, ok())
    const m = await filledForm()
    // The value 0 stands for "有", which brings up the detail row and makes it required.
    await m.wrapper.get('[data-test="isAllergic-0"]').setValue(true)
    expect(m.wrapper.find('[data-test="isAllergicText"]').exists()).toBe(true)
    await submit(m)
    expect(m.toasts.titles).toEqual(['过敏详情不能为空'])
    // A broken rule stops the submit before any request, and the button must be free for the
    // corrected try.
    expect(disabled(m)).toBe(false)
    await m.wrapper.get('[data-test="isAllergicText"]').setValue('青霉素')
    await m.wrapper.get('[data-test="isAllergic-1"]').setValue(true)
    expect(m.wrapper.find('[data-test="isAllergicText"]').exists()).toBe(false)
    await submit(m)
    // The detail stays in the body although its row is gone. The answer is now the string "1" from
    // the radio, whereas an untouched question sends the number 1.
    expect(backend.last(PATHS.addRecord)?.params).toMatchObject({ isAllergic: '1', isAllergicText: '青霉素' })
  })
})
