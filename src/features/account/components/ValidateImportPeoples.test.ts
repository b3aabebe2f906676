/*
 * Checks the imported-owner pop-up and, separately, the composable that offers it on the form.
 * `beforeEach` sets up a fake clock, a signed-in storage, a backend that accepts one name, and
 * recorders for feedback and navigation. Modal answers are queued with `feedback.modals.next`
 * before the action that raises the modal, in the order the modals appear. The tests then read the
 * shown record, the modal texts and the requests to see whether the pop-up stayed, moved on or
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  installNavigationRecorder,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type FeedbackRecorder,
  type NavigationLog,
} from '@/testing'
import { useImportPeoples } from '../records/importPeoples'
import ValidateImportPeoples from './ValidateImportPeoples.vue'

const CHECK = '/blade-dorn-services/wechatuser/checkUserName'
const LIST = '/blade-dorn-services/wechatuser/getExportUserAddress'
/**
 * Records differ by their number: `people(2)[1]` has id p2, phone 13800000002 and room 302. Phones
 * keep 11 digits up to n = 9.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `p${i + 1}`,
    phone: `1380000000${i + 1}`,
    idcardNum: '320102199001011234',
    ownerType: 1,
    address: `梧桐苑1栋1单元30${i + 1}`,
  }))

let backend: FakeBackend
let feedback: FeedbackRecorder
let nav: NavigationLog

beforeEach(() => {
  // Comes before `tokenTime` is computed, so the token is stamped by the same clock the test runs
  // on; the stamp is in whole seconds, not milliseconds.
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'oid-101' })
  backend = createFakeBackend().install()
  // Both answers carry an empty message, so the modal texts expected below cannot come from the
  // backend.
  backend.on('POST', CHECK, (req) => (req.params.name === '林晓' ? ok(null, '') : fail(500, '')))
  feedback = installFeedbackRecorder()
  nav = installNavigationRecorder()
})
afterEach(() => {
  feedback.uninstall()
  backend.uninstall()
  useRealClock()
})

async function popUp(list: Record<string, unknown>[]) {
  const wrapper = mount(ValidateImportPeoples, { props: { importPeoples: list } })
  const vm = wrapper.vm as unknown as { open(): void }
  vm.open()
  await settle()
  // Read afresh on each call, in the order phone, ID number, resident type, address; index 3
  // therefore tells by its room which record is showing.
  const lines = () => wrapper.findAll('[data-test="import-line"]').map((n) => n.text())
  const open = () => wrapper.find('.import-check').exists() && wrapper.find('.import-check').isVisible()
  const verify = async (name: string) => {
    await wrapper.get('[data-test="import-name"]').setValue(name)
    await wrapper.get('[data-test="import-verify"]').trigger('click')
    await settle()
  }
  const closeMark = async () => {
    await wrapper.get('[data-test="import-close"]').trigger('click')
    await settle()
  }
  const modalTexts = () => feedback.modals.all.map((m) => m.content)
  return { wrapper, vm, lines, open, verify, closeMark, modalTexts }
}

describe('the imported-owner pop-up', () => {
  it('one record: a success closes it and offers the way home at once', async () => {
    const { verify, lines, modalTexts, wrapper } = await popUp(people(1))
    expect(lines()).toEqual(['13800000001', '320102199001011234', '房主', '梧桐苑1栋1单元301'])
    // Two answers are queued: the first closes the success message, the second accepts the jump to
    // the home page.
    feedback.modals.next(true)
    feedback.modals.next(true)
    await verify('林晓')
    expect(backend.last(CHECK)?.params).toMatchObject({ id: 'p1', name: '林晓' })
    expect(modalTexts()).toEqual(['验证成功', '您已成功验证了业主信息，是否跳转首页?'])
    expect(feedback.modals.all[1]).toMatchObject({ confirmText: '跳转' })
    expect(nav.last).toEqual({ type: 'reLaunch', url: '/pages/owner_index/index' })
    expect((wrapper.get('[data-test="import-name"]').element as HTMLInputElement).value).toBe('')
  })

  it('three records, "X" on the first: "继续" shows the second unchecked, and where it stopped survives closing', async () => {
    const { closeMark, lines, modalTexts, vm } = await popUp(people(3))
    feedback.modals.next(true)
    await closeMark()
    expect(modalTexts()).toEqual(['检测到您有其他未验证的业主信息，是否继续验证'])
    expect(feedback.modals.all[0]).toMatchObject({ confirmText: '继续' })
    expect(lines()[3]).toBe('梧桐苑1栋1单元302')
    // Moving on by "X" skips the first record without checking it, so no request may have gone
    // out.
    expect(backend.requestsTo(CHECK)).toHaveLength(0)
    // Cancel closes silently: nothing was verified.
    feedback.modals.next(false)
    await closeMark()
    // The count covers both presses of "X": the accepted prompt and the cancelled one, with no
    // further message after the cancel.
    expect(feedback.modals.all).toHaveLength(2)
    // Reopens the same mounted component, so the position has to be kept inside it; room 301 would
    // mean it started over.
    vm.open()
    await settle()
    expect(lines()[3]).toBe('梧桐苑1栋1单元302')
  })

  it('a failed check keeps the name and the record', async () => {
    const { verify, lines, modalTexts, wrapper } = await popUp(people(2))
    feedback.modals.next(true)
    await verify('林小')
    expect(modalTexts()).toEqual(['姓名验证失败，请重新验证'])
    // A failure message offers nothing to choose, so it has no cancel button.
    expect(feedback.modals.all[0]).toMatchObject({ showCancel: false })
    expect((wrapper.get('[data-test="import-name"]').element as HTMLInputElement).value).toBe('林小')
    expect(lines()[3]).toBe('梧桐苑1栋1单元301')
  })

  it('asks for a name before sending anything', async () => {
    const { verify } = await popUp(people(1))
    await verify('')
    expect(feedback.toasts.all).toEqual([expect.objectContaining({ title: '请输入真实姓名', icon: 'none' })])
    expect(backend.requestsTo(CHECK)).toHaveLength(0)
  })

  // An unknown type such as 5 shows an empty text, while an empty or null one shows the no-data
  // text. The type may also arrive as a string: '3' is recognised as a tenant.
  it.each([
    [{ ownerType: 5 }, ''],
    [{ ownerType: '' }, '暂无数据'],
    [{ ownerType: null, phone: '' }, '暂无数据'],
    [{ ownerType: '3' }, '租客'],
  ])('shows the resident type of %o as "%s"', async (fields, shown) => {
    const { lines } = await popUp([{ ...people(1)[0], ...fields }])
    expect(lines()[2]).toBe(shown)
    // Applies to the third case alone, which blanks the phone as well as the type.
    if ('phone' in fields) expect(lines()[0]).toBe('暂无数据')
  })
})

describe('the form’s offer', () => {
  // The answer is the bare list itself. The last case wraps the same two records in `code` and
  // `data`, and that must count as nothing to verify: no prompt, no opening, an empty list.
  it.each([
    ['records to verify', people(2), 1, 1],
    ['none', [], 0, 0],
    ['an answer that is no list', { code: 200, data: people(2) }, 0, 0],
  ])('with %s', async (_case, answer, prompts, opened) => {
    backend.on('POST', LIST, answer)
    const offer = useImportPeoples()
    let opens = 0
    // The composable opens the pop-up through this ref, so an object that counts its `open` calls
    // is enough and nothing needs mounting.
    offer.validateImportPeoplesRef.value = { open: () => (opens += 1) }
    // Queued in all three cases, though a prompt that takes it appears in the first one only.
    feedback.modals.next(true)
    await offer.hasImportPeoples()
    expect(feedback.modals.all.map((m) => m.content)).toEqual(
      prompts ? ['检测到您有未验证的业主信息，是否进行验证'] : [],
    )
    expect([opens, offer.importPeoples.value.length]).toEqual([opened, prompts ? 2 : 0])
  })
})
