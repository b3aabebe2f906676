/*
 * Opens the result page with a results code in the query and a record in storage, then works its
 * buttons against a fake backend. The code selects picture and texts, while the record's state
 * selects the buttons and the wording of the delete question. Revoking goes back after a pause,
 * deleting goes back at once, and changing hands an entry to the form through storage. Modal
 * answers have to be queued before the tap that opens the modal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import CertificationResults from './CertificationResults.vue'

const REVOKE = '/blade-dorn-services/owneraudit/revokeApproval'
const DELETE = '/blade-dorn-services/owneraudit/delInformation'
const ENTRY = '/blade-dorn-services/owneraudit/getMessage'

/**
 * State 2 with a review opinion is the base case; tests spread other fields over it to reach the
 * other states.
 */
const RECORD = {
  id: '6',
  name: '林晓',
  idcardNum: '320102199001011234',
  ownerType: 1,
  state: 2,
  roomDetail: '银杏花园-2栋-1单元-602',
  createTime: '2026-12-15 19:42:08',
  auditOpinion: '房产证明与所选房屋不符',
  ownerCode: 'OA20261215006',
}

let backend: FakeBackend

beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'oid-101' })
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Passing null leaves storage without a record, whereas leaving the argument out stores the base
 * one. Storing comes before mounting so that the page finds the record when it loads.
 */
async function open(results: string, record: Record<string, unknown> | null = RECORD) {
  if (record) storage.set('Certification_record', record)
  const mounted = await mountPage(CertificationResults, { query: { results } })
  const { wrapper } = mounted
  const find = (name: string) => wrapper.find(`[data-test="${name}"]`)
  const buttons = () => wrapper.findAll('[data-test="action"]').map((b) => b.text())
  // Buttons are found by their exact label. A missing label makes the assertion fail on undefined,
  // so a test cannot pass by tapping nothing.
  const tap = async (label: string) => {
    await wrapper
      .findAll('[data-test="action"]')
      .find((b) => b.text() === label)!
      .trigger('click')
    await settle()
  }
  return { ...mounted, find, buttons, tap }
}

describe('the result page', () => {
  // Code 0 means just submitted. An older record may still be in storage then, and showing its
  // name or buttons would present the wrong request as the new one.
  it.each([
    ['an older record', RECORD],
    ['nothing stored', null],
  ])('after a submission shows only the notice, whatever is stored (%s)', async (_case, record) => {
    const { find, buttons, nav, wrapper } = await open('0', record)
    expect(find('notice').text()).toContain('资料已提交至该小区物业或社区管理人员')
    expect(find('name').exists()).toBe(false)
    expect(buttons()).toEqual([])
    await wrapper.get('[data-test="home"]').trigger('click')
    expect(nav.last).toEqual({ type: 'switchTab', url: '/pages/owner_index/index' })
  })

  it.each([
    // results, stored state, picture, status, reason line, buttons
    ['3', 0, 'dshz.png', '认证中', false, ['撤销审核']],
    ['3', 3, 'dshz.png', '认证中', false, ['撤销审核']],
    ['1', 1, 'true.png', '已认证', false, ['修改信息', '删除信息']],
    ['2', 2, 'wtg.png', '未通过', true, ['修改信息', '删除信息']],
    ['4', 4, null, '未通过', false, ['修改信息', '删除信息']],
    ['5', 5, null, '已撤销', false, ['修改信息', '删除信息']],
    // The picture and texts follow the query, the buttons the stored state.
    ['2', 3, 'wtg.png', '未通过', true, ['撤销审核']],
  ])('results %s with a record in state %s', async (results, state, picture, status, opinion, actions) => {
    const { find, buttons } = await open(results, { ...RECORD, state })
    // A null in the table means that no picture may be drawn at all; otherwise only the file name
    // is matched, whatever path stands before it.
    expect(find('picture').exists() ? find('picture').attributes('src') : null).toEqual(
      picture ? expect.stringContaining(picture) : null,
    )
    expect(find('status').text()).toBe(status)
    expect(find('opinion').exists()).toBe(opinion)
    if (opinion) expect(find('opinion').text()).toContain(RECORD.auditOpinion)
    expect(buttons()).toEqual(actions)
  })

  // An absent field and a null one are both replaced by the same word, so the row never prints a
  // raw undefined or null.
  it.each([
    ['absent', undefined, '无'],
    ['null', null, '无'],
    ['empty', '', ''],
  ])('shows an %s certificate number as "%s"', async (_case, idcardNum, shown) => {
    const { find } = await open('1', { ...RECORD, state: 1, idcardNum })
    expect(find('id-number').text()).toBe(shown)
  })
})

describe('revoking', () => {
  // A refusal also leads back, because the record has been reviewed meanwhile and the page shows
  // an outdated state. Only the toast's text and icon differ.
  it.each([
    ['accepted', ok(null, '撤销成功'), '撤销成功', 'success'],
    ['refused', fail(500, '该认证已审核，无法撤销'), '该认证已审核，无法撤销', 'none'],
  ])('%s: the toast, then back one page 2000 ms later', async (_case, answer, title, icon) => {
    backend.on('GET', REVOKE, answer)
    const { tap, modals, toasts, nav } = await open('3', { ...RECORD, state: 0 })
    // Queued first, because the tap opens the modal and settles before it returns.
    modals.next(true)
    await tap('撤销审核')
    expect(modals.all[0]).toMatchObject({ title: '撤销提示', content: '你确定要撤销审核吗' })
    expect(backend.last(REVOKE)?.params).toMatchObject({ id: '6' })
    expect(toasts.all.at(-1)).toMatchObject({ title, icon })
    // The two steps pin the pause exactly: nothing at 1999 ms, one step back at 2000 ms.
    await advance(1999)
    expect(nav.calls).toEqual([])
    await advance(1)
    expect(nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
  })

  // The delayed step back acts on whatever page is on top. If the user has left or opened another
  // page in the pause, it would close the wrong one, so it must be dropped.
  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s in the pause, it takes no page away', async (_case, move) => {
    backend.on('GET', REVOKE, ok(null, '撤销成功'))
    const mounted = await open('3', { ...RECORD, state: 0 })
    mounted.modals.next(true)
    await mounted.tap('撤销审核')
    move(mounted)
    await advance(2000)
    expect(mounted.nav.calls).toEqual([])
  })

  it('sends nothing when cancelled, and stays when no answer came', async () => {
    const { tap, modals, nav } = await open('3', { ...RECORD, state: 3 })
    modals.next(false)
    await tap('撤销审核')
    expect(backend.requestsTo(REVOKE)).toHaveLength(0)
    backend.on('GET', REVOKE, networkError())
    modals.next(true)
    await tap('撤销审核')
    // Waits beyond the 2000 ms pause, so a step back that was merely delayed would show up here.
    await advance(3000)
    expect(nav.calls).toEqual([])
  })
})

describe('deleting', () => {
  // Both cases open with code 1 and differ only in the stored state, so the wording must come from
  // the record. The approved house owner is warned that everyone in the room is deleted too.
  it.each([
    [
      'an approved house owner',
      { ownerType: 1, state: 1 },
      '由于您是房主删除您的信息将会删除该房屋下所有人员信息是否继续操作',
    ],
    ['a rejected house owner', { ownerType: 1, state: 2 }, '你是否要删除'],
  ])('%s is asked with its own text and goes back at once', async (_case, fields, content) => {
    backend.on('GET', DELETE, ok(null, '删除成功'))
    const { tap, modals, toasts, nav } = await open('1', { ...RECORD, ...fields })
    modals.next(true)
    await tap('删除信息')
    expect(modals.all[0]).toMatchObject({ title: '删除提示', content, confirmText: '是', cancelText: '否' })
    expect(toasts.all.at(-1)).toMatchObject({ title: '删除成功', icon: 'success', duration: 2000 })
    // The clock is not advanced before this check, unlike after revoking: the step back does not
    // wait for the 2000 ms toast.
    expect(nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
  })

  it('stays without a word when refused', async () => {
    backend.on('GET', DELETE, fail(500, '删除失败'))
    const { tap, modals, toasts, nav } = await open('5', { ...RECORD, state: 5 })
    modals.next(true)
    await tap('删除信息')
    await advance(3000)
    expect([toasts.all, nav.calls]).toEqual([[], []])
  })
})

describe('changing', () => {
  // The answer's own roomDetail is deliberately different, to show that the record's text wins.
  // The house type 1 is copied into houseTypesss, the field the form's prefill tests also supply.
  // The page is replaced, so going back from the form does not return to outdated data.
  it('hands the entry to the form with the listed room and its house type, and replaces the page', async () => {
    backend.on('GET', ENTRY, ok({ id: '6', name: '林晓', houseType: 1, roomDetail: 'ignored' }))
    const { tap, nav } = await open('2')
    await tap('修改信息')
    expect(backend.last(ENTRY)?.params).toMatchObject({ id: '6', ownerCode: 'OA20261215006' })
    expect(storage.get('getMessageList')).toEqual({
      id: '6',
      name: '林晓',
      houseType: 1,
      roomDetail: RECORD.roomDetail,
      houseTypesss: 1,
    })
    expect(nav.last).toEqual({
      type: 'redirectTo',
      url: '/pagesFunction/Owner_certification/region/region?ownerCode=0&liveType=3&id=6',
    })
  })

  // A refusal and an empty success are treated alike: nothing is stored and the page stays, as the
  // form would have nothing to fill in.
  it.each([
    ['refused', fail(500, '未找到')],
    ['without a record', ok(null)],
  ])('stays when the entry is %s', async (_case, answer) => {
    backend.on('GET', ENTRY, answer)
    const { tap, nav } = await open('2')
    await tap('修改信息')
    expect([nav.calls, storage.get('getMessageList') || null]).toEqual([[], null])
  })
})
