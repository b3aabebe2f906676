/*
 * Mounts the records page and the add page against a fake backend and checks what they send, show
 * and navigate to. Stored user data and the chosen village lead to the household, and the member
 * picked from it leads to the doses. The two pages hand over through the query: the records page
 * passes the next dose number and the member index, and the add page returns with the member
 * index. Time moves only through the test helpers, so the delay before the return can be measured
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import VaccineAdd from './VaccineAdd.vue'
import VaccineRecords from './VaccineRecords.vue'

const DICT = '/blade-system/dict/dictionary'
const FAMILY = '/mavrix-prevention-control/app/nucleicacidtest/selectFamilyInformation'
const DOSES = '/mavrix-prevention-control/app/vaccinate/appDetail'
const SUBMIT = '/mavrix-prevention-control/app/vaccinate/appSubmit'

const member = (name: string, idcardNum: string) => ({
  name,
  idcardNum,
  phone: '13905171862',
  tenantId: '100001',
})
const dose = (currentNum: number, producer = 2) => ({
  currentNum,
  producer,
  vaccinateDate: '2021-05-10',
  vaccinateArea: '梅园新村卫生服务中心',
  maxNum: 4,
})

let backend: FakeBackend
let family: unknown
let doses: Record<string, unknown[]>

// The fake clock goes in before `tokenTime` is written, so the stamp is taken with that clock in
// place.
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  // Stored in whole seconds, not milliseconds.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  // `cardNum` is what the household request sends as `idcardNum`; it equals the first member's
  // number.
  storage.set('user_information', { id: '7', openId: 'o-101', cardNum: 'ID-SELF' } as never)
  family = [member('林晓', 'ID-SELF'), member('林国强', 'ID-FATHER')]
  // The father's records skip dose 2, so his record count (2) differs from his last dose number
  // (3).
  doses = { 'ID-SELF': [1, 2, 3, 4].map((n) => dose(n)), 'ID-FATHER': [dose(1, 3), dose(3, 1)] }
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DICT,
    ok([{ dictValue: '北京科兴' }, { dictValue: '国药中生北京' }, { dictValue: '国药中生武汉' }]),
  )
  backend.on('POST', FAMILY, () => ok(family))
  // The handlers read `family` and `doses` when a request comes, so a test can change them after
  // this setup and before mounting.
  backend.on('GET', DOSES, (req) => ok(doses[String(req.params.idcard)] ?? []))
  backend.on('POST', SUBMIT, ok(null))
})
afterEach(() => backend.uninstall())

describe('vaccination records', () => {
  it('finds the household by the user’s card number; four doses read complete and refuse another', async () => {
    const m = await mountPage(VaccineRecords)
    expect(backend.last(FAMILY)?.params).toEqual({ baseVillageVillageCode: 'V1', idcardNum: 'ID-SELF' })
    expect(backend.last(DOSES)?.params).toEqual({ idcard: 'ID-SELF' })
    const cards = m.wrapper.findAll('[data-test="dose"]')
    expect(cards).toHaveLength(4)
    expect(cards[0].text()).toContain('第 1 针')
    // Producers are stored from 1, so the default 2 names the second dictionary entry.
    expect(cards[0].text()).toContain('国药中生北京')
    // Four records equal the `maxNum` of 4, which makes the course complete. The refusal after the
    // click rests on the separate limit of four doses.
    expect(m.toasts.all[0]).toMatchObject({ title: '已完成接种', icon: 'success' })
    await m.wrapper.get('[data-test="add"]').trigger('click')
    expect(m.toasts.titles.at(-1)).toBe('您已完成疫苗接种')
    expect(m.nav.calls).toEqual([])
  })

  it('adds the dose after the last record’s number for the member chosen in the query', async () => {
    // Here `value` is the member index, so '1' picks the father.
    const m = await mountPage(VaccineRecords, { query: { value: '1' } })
    expect(backend.last(DOSES)?.params).toEqual({ idcard: 'ID-FATHER' })
    await m.wrapper.get('[data-test="add"]').trigger('click')
    // On the add page `value` is the dose number and `name` the member index. The number is the
    // last record's plus one, 3 + 1 = 4; counting the records would give 3.
    expect(m.nav.last).toMatchObject({
      type: 'redirectTo',
      url: '/community/owner_index/vaccine/addcard?value=4&name=1',
    })
  })

  it('says when a member has no doses yet, and changes member in the picker', async () => {
    doses['ID-SELF'] = []
    const m = await mountPage(VaccineRecords)
    expect(m.modals.all[0]).toMatchObject({
      title: '提示',
      content: '当前无疫苗信息，请添加',
      showCancel: false,
    })
    // The picker's values are member indexes too; choosing 1 must load the father's two doses.
    await m.wrapper.get('[data-test="member"]').setValue('1')
    await settle()
    expect(m.wrapper.findAll('[data-test="dose"]')).toHaveLength(2)
  })

  // Each answer replaces the household handler from the setup. Without a member there is no card
  // number to ask doses for, and the index 3 from the query points at nobody, so neither doses nor
  // the add button may appear.
  it.each([
    ['an empty household', ok([])],
    ['a refused household', fail(500, '服务异常')],
    ['an odd answer', ok({ records: 'x' })],
  ])('with %s shows an empty page and asks for no doses', async (_name, answer) => {
    backend.on('POST', FAMILY, answer)
    const m = await mountPage(VaccineRecords, { query: { value: '3' } })
    expect(backend.requestsTo(DOSES)).toHaveLength(0)
    expect(m.wrapper.find('[data-test="dose"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="add"]').exists()).toBe(false)
  })

  it('without a card number only asks to enter it', async () => {
    storage.set('user_information', { id: '7', openId: 'o-101' } as never)
    const m = await mountPage(VaccineRecords)
    expect(m.modals.all[0].title).toBe('请先从住户信息维护最新认证记录的身份证号信息！')
    // Not even the dictionary is asked for: the check on the card number has to come before every
    // request.
    expect(backend.requests).toEqual([])
  })
})

describe('adding a dose', () => {
  // Fills every field for dose 3 of the member at index 1. The producer option is a position from
  // 0, so choosing '1' is sent as producer 2.
  async function openFilled() {
    const m = await mountPage(VaccineAdd, { query: { value: '3', name: '1' } })
    await m.wrapper.get('[data-test="producer"]').setValue('1')
    await m.wrapper.get('[data-test="date"]').setValue('2026-12-30')
    await m.wrapper.get('[data-test="area"]').setValue('玄武区')
    return m
  }

  it('sends the member’s dose and replaces itself by the records page half a second after', async () => {
    const m = await openFilled()
    expect(m.wrapper.get('[data-test="name"]').text()).toBe('林国强')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    // The second click comes before the first answer has been settled, and one request must still
    // be the result.
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(backend.requestsTo(SUBMIT)).toHaveLength(1)
    // Name, phone, card number and tenant come from the chosen member, the village code from
    // storage, and the dose number from the query, sent as a number.
    expect(backend.last(SUBMIT)?.params).toEqual({
      name: '林国强',
      currentNum: 3,
      producer: 2,
      vaccinateDate: '2026-12-30',
      vaccinateArea: '玄武区',
      phone: '13905171862',
      idcard: 'ID-FATHER',
      tenantId: '100001',
      baseVillageVillageCode: 'V1',
      maxNum: 4,
    })
    expect(m.toasts.all[0]).toMatchObject({ title: '提交成功', icon: 'success', duration: 2000 })
    // At 499 ms nothing has moved; the next millisecond brings the redirect. In the return address
    // `value` is the member index again, not the dose number.
    await advance(499)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    expect(m.nav.last).toMatchObject({
      type: 'redirectTo',
      url: '/community/owner_index/vaccine/card?value=1',
    })
  })

  // The rows cover refusals inside a normal answer, a failing HTTP status and no answer at all. An
  // empty message and a lost connection both give the general text.
  it.each([
    ['code 400', fail(400, '针次不正确'), '针次不正确'],
    ['code 401 in a 200 answer', fail(401, '请先登录'), '请先登录'],
    ['code 500', fail(500, ''), '系统异常，请稍后再试'],
    ['a server error status', reply(500, { code: 500, msg: '服务异常' }), '服务异常'],
    ['no answer', networkError(), '系统异常，请稍后再试'],
  ])('after %s shows why, keeps the form and may send again', async (_name, answer, shown) => {
    backend.on('POST', SUBMIT, answer)
    const m = await openFilled()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    // Runs well past the 500 ms redirect delay, so a redirect scheduled despite the failure would
    // be seen below.
    await advance(1000)
    // The reason may appear as a toast or in a dialog, so both are gathered before looking for it.
    const said = [...m.toasts.titles, ...m.modals.all.map((x) => x.content)]
    expect(said).toContain(shown)
    expect(said).not.toContain('提交成功')
    expect(m.nav.calls).toEqual([])
    expect((m.wrapper.get('[data-test="area"]').element as HTMLInputElement).value).toBe('玄武区')
    // The guard against double clicks must be released after a failure, or this second request
    // would not go out.
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(backend.requestsTo(SUBMIT)).toHaveLength(2)
  })

  it('asks for the date in words until one is chosen, instead of the empty date field', async () => {
    const m = await mountPage(VaccineAdd, { query: { value: '3', name: '1' } })
    // Both are looked up anew at each call, since the prompt leaves the page once a date is set.
    const prompt = () => m.wrapper.find('[data-test="date-prompt"]')
    const date = () => m.wrapper.get('[data-test="date"]')
    expect([prompt().text(), date().classes()]).toEqual([
      '请选择接种时间',
      expect.arrayContaining(['add-dose__value--empty']),
    ])
    await date().setValue('2026-12-30')
    expect([prompt().exists(), date().classes()]).toEqual([
      false,
      expect.not.arrayContaining(['add-dose__value--empty']),
    ])
  })

  // Only the area is filled; producer and date are missing, so the check must stop before the
  // request.
  it('sends nothing while incomplete', async () => {
    const m = await mountPage(VaccineAdd, { query: { value: '3', name: '1' } })
    await m.wrapper.get('[data-test="area"]').setValue('玄武区')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.all[0]).toMatchObject({ title: '信息不完整', icon: 'error' })
    expect(backend.requestsTo(SUBMIT)).toHaveLength(0)
  })
})
