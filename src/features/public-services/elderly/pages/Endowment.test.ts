/*
 * Tests the elderly-care hub, which loads the community's subsidy types and its reporting rule and
 * shows one block per type. The type list is the same in most cases, while each case supplies its
 * own rule, so the rule alone decides the period text and whether the report buttons appear. The
 * remaining cases check the addresses the buttons open and what a refused type list leaves on the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, advance, ok, fail, networkError, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import Endowment from './Endowment.vue'

const TYPES = '/blade-dorn-services/subsidyPersonReportApp/communitySubsidyType'
const RULE = '/blade-dorn-services/subsidyPersonReportApp/communitySubsidyRule'
/**
 * isOpenPosition is a number here on purpose: the addresses below must carry it as the text 1.
 */
const RULE_DATA = { reportStartDate: '2026-12-17', reportEndDate: '2027-01-31', isOpenPosition: 1 }

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on(
    'POST',
    TYPES,
    ok([
      { id: '601', subsidyName: '高龄津贴' },
      { id: '603', subsidyName: '失能&半失能护理补贴' },
    ]),
  )
})
afterEach(() => backend.uninstall())

const open = async () => {
  const m = await mountPage(Endowment)
  await advance(100)
  return m
}
const texts = (m: Awaited<ReturnType<typeof open>>, sel: string) =>
  m.wrapper.findAll(sel).map((w) => w.text())

describe('elderly-care hub', () => {
  // A refusal and a lost connection both end as "no rule", but only the refusal shows a toast,
  // with the server's words for 5000 ms. An answer of null or a list succeeds and still holds no
  // rule, so it stays silent.
  it.each([
    ['rule held', ok(RULE_DATA), '提报时间:2026-12-17 - 2027-01-31', true, []],
    ['rule refused', fail(500, '规则未配置'), '未设置提报规则', false, [['规则未配置', 5000]]],
    ['200 without a rule', ok(null), '未设置提报规则', false, []],
    ['200 with a list for a rule', ok([]), '未设置提报规则', false, []],
    ['transport failure', networkError(), '未设置提报规则', false, []],
  ])('%s', async (_case, rule, period, buttons, toasts) => {
    backend.on('POST', RULE, rule)
    const m = await open()
    expect(backend.last(TYPES)?.params).toEqual({ communityCode: '320102002001' })
    // The period appears twice because it is repeated under each of the two types.
    expect(texts(m, '.endowment__period')).toEqual([period, period])
    expect(m.wrapper.findAll('[data-test="self"]')).toHaveLength(buttons ? 2 : 0)
    expect(m.toasts.all.map((t) => [t.title, t.duration])).toEqual(toasts)
  })

  it('opens the report pages with the values encoded, so "&" survives', async () => {
    backend.on('POST', RULE, ok(RULE_DATA))
    const m = await open()
    await m.wrapper.findAll('[data-test="self"]')[1].trigger('click')
    await m.wrapper.findAll('[data-test="relatives"]')[1].trigger('click')
    // The "&" in the name travels as %26; left bare, it would end the subsidyName value after its
    // first two characters.
    expect(m.nav.urls).toEqual([
      '/subsidyRecipients/forward/self?id=603&isOpenPosition=1',
      '/subsidyRecipients/forward/relatives?id=603&subsidyName=%E5%A4%B1%E8%83%BD%26%E5%8D%8A%E5%A4%B1%E8%83%BD%E6%8A%A4%E7%90%86%E8%A1%A5%E8%B4%B4&isOpenPosition=1',
    ])
  })

  it('shows a refused type list as an error toast and an empty list', async () => {
    backend.on('POST', TYPES, fail(400, '社区不存在'))
    backend.on('POST', RULE, ok(RULE_DATA))
    const m = await open()
    expect(m.wrapper.findAll('[data-test="type"]')).toHaveLength(0)
    expect(m.toasts.all[0]).toMatchObject({ title: '社区不存在', icon: 'error' })
  })
})
