/*
 * Runs the pure functions of the certification form on literal input, with no page or network.
 * `filled` builds a form that passes every submission check, and `check` reduces `formProblem` to
 * a title or null at a fixed time, so a row only names what it breaks. `recordPrefill`,
 * `applyRoom` and `changeHouseType` write into the form they are given, so each case makes a fresh
 * one and then reads both the form and the returned value.
 */
import { describe, expect, it } from 'vitest'
import {
  applyRoom,
  changeHouseType,
  formProblem,
  initialForm,
  isIdNumber,
  modeView,
  recordPrefill,
  type AuditForm,
} from './form'
import type { LiveType } from './types'

// The empty `liveType` shares the title of '0' and differs only in its button text.
describe('modes', () => {
  it.each([
    ['0', '业主认证', '提交审核', false, true, false],
    ['', '业主认证', '提交', false, true, false],
    ['1', '添加住户', '提交审核', true, false, false],
    ['3', '信息修改', '提交', false, true, true],
  ] as const)('liveType "%s"', (liveType, title, button, locked, offersOwner, update) => {
    // `toMatchObject` compares just the five listed keys; `personLocked` takes no part here.
    expect(modeView(liveType as LiveType)).toMatchObject({ title, button, locked, offersOwner, update })
  })
})

// The pattern checks shape and ranges, not a check digit. In 320102199013011234 the month reads
// 13, and in 320102199001321234 the day reads 32, so both fail. A year may start with 18, 19, 20
// or 3 and a digit, so 3900 passes and 2190 does not.
describe('identity numbers', () => {
  it.each([
    ['320102199001011234', true],
    ['32010219900101123X', true],
    ['32010219900101123x', true],
    ['320102390001011234', true],
    ['32010219900101123', false],
    ['320102199013011234', false],
    ['320102199001321234', false],
    ['32010219900101123Y', false],
    ['020102199001011234', false],
    ['320102219001011234', false],
  ])('%s → %s', (value, valid) => expect(isIdNumber(value)).toBe(valid))
})

/**
 * `over` is spread last, so an empty string in it really blanks a field. The identity number,
 * photo setting and appointment stay empty from `initialForm`, which skips their checks.
 */
const filled = (over: Partial<AuditForm> = {}): AuditForm => ({
  ...initialForm(),
  baseVillageVillageName: '梧桐苑',
  baseRoomRoomCode: 'R1-502',
  name: '林晓',
  phone: '13800000001',
  ...over,
})
/**
 * Months count from 0, so this is 1 January 2027, 09:00 local time. `appointmentAt` also builds
 * local time, so the comparison gives the same result in every time zone.
 */
const NOW = new Date(2027, 0, 1, 9, 0).getTime()
/**
 * The trailing `?? null` turns the undefined of a missing problem into null, which `toBe(null)`
 * needs.
 */
const check = (form: AuditForm, o: { documentType?: string; hasPhoto?: boolean } = {}) =>
  formProblem(form, { now: NOW, documentType: o.documentType ?? '身份证', hasPhoto: o.hasPhoto ?? false })
    ?.title ?? null

// Rows that break two fields prove the order: an empty name together with a past appointment
// reports the appointment, and an empty village together with an empty room reports the village. A
// name over the limit of 64 gets the same title as an empty one.
describe('submission checks, in order', () => {
  it.each([
    [
      'a past appointment comes first',
      { appointmentTime: '2026-12-31 08:00:00', name: '' },
      {},
      '预约上门时间不得小于当前时间',
    ],
    ['a later appointment passes', { appointmentTime: '2027-01-02 08:00:00' }, {}, null],
    ['no village', { baseVillageVillageName: '', baseRoomRoomCode: '' }, {}, '请选择小区'],
    ['no room', { baseRoomRoomCode: '' }, {}, '请选择所属房屋'],
    ['no name', { name: '', phone: '' }, {}, '请填写姓名'],
    ['a name of 65 characters', { name: '林'.repeat(65) }, {}, '请填写姓名'],
    ['no phone', { phone: '' }, {}, '请完善手机号码'],
    ['a required photo missing', { imgRequired: 1 }, {}, '请上传个人照片'],
    ['a required photo present', { imgRequired: 1 }, { hasPhoto: true }, null],
    ['a photo setting other than 1', { imgRequired: 2 }, {}, null],
    ['a malformed identity number', { idcardNum: '3201021990010112' }, {}, '请完善正确格式的身份证号码'],
    ['an empty identity number', { idcardNum: '' }, {}, null],
    ['another document type', { idcardNum: 'E1234' }, { documentType: '护照' }, null],
  ])('%s', (_case, over, o, problem) => expect(check(filled(over as Partial<AuditForm>), o)).toBe(problem))
})

describe('record prefill', () => {
  // The type fields are numbers on purpose, as the form must end up with strings. Building and
  // unit codes are present for every house type, so the blanks expected for a bungalow or shop
  // come from the type, not from absent data.
  const record = {
    id: '2005',
    ownerCode: 'OA7',
    name: '陈建国',
    name2: '陈建国(户主)',
    phone: '13912345678',
    ownerType: 1,
    personType: 1,
    certificateType: 1,
    baseBuildingBuildCode: 'B1',
    baseUnitUnitCode: 'B1-1',
    baseRoomRoomCode: 'R1-502',
    tenantId: '100001',
    roomDetail: '梧桐苑-1栋-1单元-502',
    strCode: '320102002',
    attachVO: { base64Str: 'QUJD' },
  }
  // For type '1', `roomDetail` splits at the dashes: the first part is the village and the other
  // three are joined again as '1栋-1单元-502'. Without a type the key falls back to '101', yet the
  // record is not treated as a building, so the room text stays empty.
  it.each([
    ['a building', '1', '101', '1栋-1单元-502', ['B1', 'B1-1', 'R1-502']],
    ['a bungalow', '2', '102', '', ['', '', 'R1-502']],
    ['a shop', '3', '103', '', ['', '', 'R1-502']],
    ['no house type', undefined, '101', '', ['', '', 'R1-502']],
  ])('of %s', (_case, houseTypesss, key, roomText, defaultChoose) => {
    const form = initialForm()
    const out = recordPrefill(
      form,
      { ...record, houseTypesss },
      { ownerTypeOther: false, openId: 'o1', ownerCode: '0' },
    )
    expect([form.housesTypes, form.roomDetails, form.baseVillageVillageName, out.defaultChoose]).toEqual([
      key,
      roomText,
      '梧桐苑',
      defaultChoose,
    ])
    // `name2` wins over `name` when both are filled.
    expect(form).toMatchObject({
      name: '陈建国(户主)',
      ownerType: '1',
      certificateType: '1',
      streetsCode: '320102002',
    })
    // The tenant comes back in the result and is not written to the form. The record has no
    // `fileName`, so the photo takes the fixed one.
    expect(out).toMatchObject({
      ownerCode: 'OA7',
      tenantId: '100001',
      photo: { base64Str: 'QUJD', fileName: 'fixed-file-name.png' },
    })
  })

  it("leaves out wechatOpenId when the owner edits another member, and keeps the query's ownerCode without one", () => {
    const form = initialForm()
    const out = recordPrefill(
      form,
      { ...record, ownerCode: '' },
      { ownerTypeOther: true, openId: 'o1', ownerCode: '0' },
    )
    // `initialForm` sets this key to '', so only `in` can tell a deleted key from a blank one.
    expect('wechatOpenId' in form).toBe(false)
    expect(out.ownerCode).toBe('0')
    const noDetail = initialForm()
    // With no `roomDetail` there are no parts to read, and village and room text must become ''
    // rather than undefined.
    recordPrefill(noDetail, { id: '1' }, { ownerTypeOther: false, openId: 'o1', ownerCode: '' })
    expect([noDetail.baseVillageVillageName, noDetail.roomDetails, noDetail.wechatOpenId]).toEqual([
      '',
      '',
      'o1',
    ])
  })
})

describe('rooms and house types', () => {
  // With neither a building nor a unit label, the room label stands alone; joining would give
  // '--东门平房1号'.
  it.each([
    [
      'a building room',
      [
        { code: 'B1', label: '1栋' },
        { code: 'U1', label: '1单元' },
        { code: 'R1', label: '502', tenantId: 't' },
      ],
      '1栋-1单元-502',
    ],
    ['a bungalow', [{}, {}, { code: 'P1', label: '东门平房1号', tenantId: 't' }], '东门平房1号'],
  ])('takes %s', (_case, choice, text) => {
    const form = initialForm()
    expect(applyRoom(form, choice as never)).toBe(true)
    expect([form.roomDetails, form.tenantId]).toEqual([text, 't'])
  })

  // The refusal comes before the first write, so the earlier room survives whole.
  it('ignores a choice without a room', () => {
    const form = filled()
    expect(applyRoom(form, [{}, {}, {}])).toBe(false)
    expect(form.baseRoomRoomCode).toBe('R1-502')
  })

  it.each([
    ['a free room goes with another type', false, ''],
    ['a locked room stays', true, 'R1-502'],
  ])('%s', (_case, locked, room) => {
    // The form starts as '101', so '102' is a real change; the same key would return early and
    // clear nothing.
    const form = filled({ roomDetails: '1栋-1单元-502', tenantId: '100001', baseBuildingBuildCode: 'B1' })
    changeHouseType(form, '102', locked)
    expect([form.housesTypes, form.baseRoomRoomCode]).toEqual(['102', room])
    if (!locked) expect([form.roomDetails, form.tenantId, form.baseBuildingBuildCode]).toEqual(['', '', ''])
  })
})
