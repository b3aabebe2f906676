/*
 * Pins the exact results of the invitation form's pure rules: which problem a draft reports first,
 * how a picker value is written and how far it reaches, and which doors are offered. The cases
 * pass plain values and compare whole results, so a reworded toast or a changed order of checks
 * fails here too.
 */
import { describe, expect, it } from 'vitest'
import { latestPickerDate, onlineDoors, passProblem, pickerValue, type PassDraft } from './visitorForm'

/**
 * Passes every check as it stands once a room and a door are given, so a case overrides just the
 * fields it is about.
 */
const draft = (more: Partial<PassDraft> = {}): PassDraft => ({
  visitorName: '周宁',
  visitorPhone: '13800000003',
  visitorType: '1',
  startTime: '2027-01-01 09:00:00',
  expireDate: '2027-01-01 11:00:00',
  ...more,
})

describe('the checks of an invitation, in order', () => {
  // Columns are label, draft, room chosen, door ids and expected toast. Some rows break two rules
  // to fix which one wins: with neither room nor name the room is reported, and 72 hours and a
  // minute without doors reports the length.
  it.each([
    ['a good pass', draft(), true, ['501'], ''],
    ['no room', draft({ visitorName: '' }), false, ['501'], '请选择访问地址'],
    ['no name', draft({ visitorName: '', visitorPhone: '' }), true, ['501'], '请输入访客姓名'],
    ['no phone', draft({ visitorPhone: '' }), true, ['501'], '请输入访客手机号'],
    ['no type', draft({ visitorType: '' }), true, ['501'], '请选择访客类型'],
    ['exactly 72 hours', draft({ expireDate: '2027-01-04 09:00:00' }), true, ['501'], ''],
    [
      '72 hours and a minute',
      draft({ expireDate: '2027-01-04 09:01:00' }),
      true,
      [],
      '访客有效期不可超过72小时',
    ],
    ['both times empty', draft({ startTime: '', expireDate: '' }), true, ['501'], '请选择开始时间'],
    ['no start', draft({ startTime: '' }), true, ['501'], '请选择开始时间'],
    ['no end', draft({ expireDate: '' }), true, ['501'], '请选择结束时间'],
    [
      'the end a minute before the start',
      draft({ expireDate: '2027-01-01 08:59:00' }),
      true,
      ['501'],
      '开始时间不能大于结束时间',
    ],
    ['start equal to end', draft({ expireDate: '2027-01-01 09:00:00' }), true, ['501'], ''],
    [
      'a start long past',
      draft({ startTime: '2026-12-30 09:00:00', expireDate: '2026-12-31 09:00:00' }),
      true,
      ['501'],
      '',
    ],
    ['no door', draft(), true, [], '请选择在线出入口'],
  ])('%s', (_case, d, room, doors, message) => {
    expect(passProblem(d, room, doors)).toBe(message)
  })
})

describe('the pickers', () => {
  it('reach one year after today, to the minute', () => {
    // Months count from 0, so this is 1 January 2027, 09:05.
    const now = new Date(2027, 0, 1, 9, 5)
    expect(pickerValue(latestPickerDate(now))).toBe('2028-01-01 23:59')
    expect(pickerValue(now)).toBe('2027-01-01 09:05')
  })
})

describe('online doors', () => {
  it('offer the bound doors of the village whose device is a face device, in answer order', () => {
    const door = (id: string, deviceId: string, village = 'V1') => ({
      id,
      name: `门${id}`,
      deviceId,
      baseVillageVillageCode: village,
    })
    // Door 2 drops out because C2 is no face device, door 4 because it belongs to V2; 3 stays
    // ahead of 1, so nothing sorts the result.
    const bound = [door('3', 'F3'), door('1', 'F1'), door('2', 'C2'), door('4', 'F4', 'V2')]
    expect(onlineDoors(bound, ['F1', 'F3', 'F4'], 'V1')).toEqual([
      { text: '门3', value: '3' },
      { text: '门1', value: '1' },
    ])
  })
})
