/*
 * Pins the vehicle rules with plain values, without rendering or requests. The cases move from
 * single texts to the whole form, then to the record built from it, and last to the way back from
 * a loaded record to a form. `filled`, `options` and `house` are shared fixtures; cases spread
 * them into new objects rather than changing them, so no test depends on another having run.
 * Pickers hold option keys, and such a key is checked against the options only when the record is
 * built.
 */
import { describe, expect, it } from 'vitest'
import {
  PLATE_COLOURS,
  emptyForm,
  firstFailure,
  formOfRecord,
  indexOfValue,
  isLicensePlate,
  isMobilePhone,
  registration,
  renewalBadge,
  update,
  wordOf,
  type VehicleForm,
  type VehicleOptions,
} from './rules'

describe('plate rule', () => {
  it.each([
    ['京A12345', true],
    ['粤B1234学', true],
    ['沪AD12345', true],
    ['京I12345', true],
    ['京A12345X', true],
    ['使A1234领', true],
    ['京a12345', false],
    ['京A1234', false],
    ['京A123456X', false],
    ['京AI2345', false],
    ['京A12O45', false],
    ['京A 2345', false],
    ['港A12345', false],
    ['', false],
  ])('%s → %s', (plate, accepted) => expect(isLicensePlate(plate)).toBe(accepted))
})

// The second digit must be 3 to 9, which rules out 128. The trailing blank fails because the check
// does not trim.
describe('phone rule', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['+8613800000001', false],
    ['13800000001 ', false],
  ])('%s → %s', (phone, accepted) => expect(isMobilePhone(phone)).toBe(accepted))
})

/**
 * Passes every check as it stands, so a row below fails only through the fields it overrides. The
 * pickers stay null.
 */
const filled: VehicleForm = {
  ...emptyForm(),
  carNo: '京A12345',
  ownerName: '林晓',
  ownerPhone: '13800000001',
}

// Rows with two faults prove the order: with plate and contact both empty, only the plate is
// reported. The flag switches off the number pattern alone, so 12800000001 passes with false.
describe('checks in order', () => {
  it.each([
    [{ carNo: '', ownerName: '' }, true, { title: '请填写车牌号码信息', duration: 1500 }],
    [{ carNo: '京a12345', ownerName: '' }, true, { title: '请输入正确的车牌号' }],
    [{ ownerName: '', ownerPhone: '' }, true, { title: '请输入联系人' }],
    [{ ownerPhone: '' }, true, { title: '请输入手机号' }],
    [{ ownerPhone: '12800000001' }, true, { title: '请填写正确的手机号', duration: 2000 }],
    [{ ownerPhone: '12800000001' }, false, null],
    [{}, true, null],
  ])('%j (phone rule %s)', (change, withPhoneRule, expected) =>
    expect(firstFailure({ ...filled, ...change }, withPhoneRule)).toEqual(expected),
  )
})

/**
 * Only the lists handed in from outside are needed here; plate colours, car types and new energy
 * come from fixed lists in the rules.
 */
const options: VehicleOptions = {
  plateType: [
    { dictKey: '1', dictValue: '蓝牌' },
    { dictKey: '3', dictValue: '绿牌' },
  ],
  vehicleType: [{ dictKey: '1', dictValue: '小型汽车' }],
  vehicleColor: [{ dictKey: '1', dictValue: '白色' }],
  spaces: [
    { dictKey: '8001', dictValue: 'B1-036' },
    { dictKey: '8002', dictValue: 'D-112' },
  ],
}
const house = {
  baseBuildingBuildCode: 'B1',
  baseUnitUnitCode: 'B1-1',
  roomCode: 'R1-301',
  baseVillageVillageCode: 'V320102001',
  popId: '2001',
}

describe('the record sent', () => {
  it('sends first options as codes and unchosen pickers as empty text, in the service order', () => {
    const first = { ...filled, carCardColor: '1', carType: '1', isNewEnergy: '0', spaceId: '8001' }
    const sent = registration(first, options, house, '100001')
    // Comparing the key list pins the order of the fields, which an object comparison would not
    // notice.
    expect(Object.keys(sent)).toEqual([
      'carNo',
      'buildCode',
      'unitCode',
      'roomCode',
      'villageCode',
      'ownerName',
      'ownerPhone',
      'carCardColor',
      'plateType',
      'vehicleType',
      'vehicleColor',
      'carType',
      'isNewEnergy',
      'spaceId',
      'populationId',
      'tenantId',
    ])
    // Colour, car type and new energy go out as numbers, while the space keeps its text key. An
    // unchosen plate type is '' and not null.
    expect(sent).toMatchObject({
      carCardColor: 1,
      carType: 1,
      isNewEnergy: 0,
      spaceId: '8001',
      plateType: '',
    })
    expect(sent).toMatchObject({
      vehicleType: '',
      vehicleColor: '',
      populationId: '2001',
      tenantId: '100001',
    })
  })

  // A null choice first becomes '' and then 0, so nothing chosen and an explicit 否 send the same
  // value.
  it('sends new energy 0 when nothing is chosen', () => {
    expect(registration(filled, options, house, '').isNewEnergy).toBe(0)
  })

  it('starts the update with the id, leaves out contact and phone and takes the room from the house record', () => {
    const sent = update('7002', { ...filled, spaceId: '9999' }, options, house, '100001')
    // The id must come before the spread of the remaining fields to be the first key.
    expect(Object.keys(sent).slice(0, 2)).toEqual(['id', 'carNo'])
    expect(sent).not.toHaveProperty('ownerName')
    expect(sent).not.toHaveProperty('ownerPhone')
    // A bound space that the room does not list is not chosen.
    expect(sent).toMatchObject({ roomCode: 'R1-301', spaceId: '' })
  })
})

describe('preselection by value', () => {
  const record = {
    carNo: '苏AD12345',
    carCardColor: 8,
    plateType: 3,
    carType: '1',
    isNewEnergy: '1',
    spaceId: 8002,
  }
  // Keys are compared as text, so the number 8002 finds the option '8002'.
  it('matches numbers and texts alike, whichever options arrive later', () => {
    const form = formOfRecord(record, { ...emptyForm(), isNewEnergy: '0' })
    // The space list may come before or after the record: the choice is read against it when sent.
    expect(registration(form, { ...options, spaces: [] }, house, '').spaceId).toBe('')
    // The same form now yields a space, because the key was kept although the earlier call could
    // not match it. Plate type 3 goes out as the text '3', car type '1' as the number 1.
    expect(registration(form, options, house, '')).toMatchObject({
      carCardColor: 8,
      plateType: '3',
      carType: 1,
      isNewEnergy: 1,
      spaceId: '8002',
    })
    expect(indexOfValue(options.spaces, form.spaceId)).toBe(1)
  })

  // 7 and undefined match neither 0 nor 1, so the earlier choice '0' survives instead of being
  // cleared.
  it.each([
    [1, '1'],
    ['1', '1'],
    [7, '0'],
    [undefined, '0'],
  ])('new energy %s keeps the picker at %s', (isNewEnergy, shown) =>
    expect(formOfRecord({ isNewEnergy }, { ...emptyForm(), isNewEnergy: '0' }).isNewEnergy).toBe(shown),
  )
})

describe('words and badges', () => {
  // 3 is not blank but no colour has that key, so it reads '' rather than the no-data word. 0
  // counts as blank before any lookup.
  it.each([
    [4, '蓝色'],
    ['99', '其他'],
    [0, '暂无数据'],
    ['', '暂无数据'],
    [undefined, '暂无数据'],
    [3, ''],
  ])('plate colour %s reads %s', (value, word) => expect(wordOf(PLATE_COLOURS, value)).toBe(word))

  // Only the index equal to length - 1 gets 新: with three records that is index 2, and a single
  // record is itself the last.
  it.each([
    [1, ['新']],
    [3, ['续', '续', '新']],
  ])('%i renewals carry %j', (length, badges) =>
    expect(Array.from({ length }, (_, i) => renewalBadge(i, length))).toEqual(badges),
  )
})
