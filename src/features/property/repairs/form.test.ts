/*
 * Checks the form rules without mounting a page. Each row of the first table spoils a valid record
 * in one or more fields and names the one toast expected, so rows with several faults pin the
 * order of the checks. The current time is passed in, which keeps the results independent of the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { repairCheck, tileType, visitTimeOf } from './form'
import type { NewRepair } from './types'

/**
 * Months count from 0, so this is 1 January 2027, 09:00 local time. visitTimeOf reads local time
 * too, so the limits hold in any time zone.
 */
const NOW = new Date(2027, 0, 1, 9, 0, 0).getTime()
const filled = (more: Partial<NewRepair> = {}): NewRepair => ({
  submitName: '林晓',
  phone: '13800000001',
  eventType: 1,
  addr: '1栋301',
  eventDetails: '水管漏水',
  img: '',
  base64Str: 'AAAA',
  fileName: 'a.jpg',
  baseVillageVillageCode: 'V1',
  wechatUserId: '101',
  createTime: '2027-01-01 10:00:00',
  type: '1',
  ...more,
})

describe('repair form checks, first failure wins', () => {
  it.each<[string, Partial<NewRepair>, number, string | null]>([
    ['everything missing', { addr: '', eventDetails: '', phone: '', createTime: '' }, 0, '请输入详细门牌号'],
    ['no description, bad phone', { eventDetails: '', phone: '12' }, 1, '请输入描述信息'],
    ['a phone starting 12', { phone: '12800000001' }, 1, '请输入格式正确的手机号码'],
    ['a phone of ten digits', { phone: '1380000000' }, 1, '请输入格式正确的手机号码'],
    ['no time, too long', { createTime: '', eventDetails: '字'.repeat(1001) }, 1, '请选择时间'],
    [
      'too long and past',
      { eventDetails: '字'.repeat(1001), createTime: '2026-12-31 10:00:00' },
      1,
      '描述详情字数不可超过1000',
    ],
    ['a second ago', { createTime: '2027-01-01 08:59:59' }, 1, '预约时间不能小于当前时间'],
    ['not a time', { createTime: '明天上午' }, 1, '预约时间不能小于当前时间'],
    ['no picture', {}, 0, '请上传图片'],
    ['right now', { createTime: '2027-01-01 09:00:00' }, 1, null],
    ['1000 characters, later today', { eventDetails: '字'.repeat(1000) }, 1, null],
  ])('%s', (_n, more, pictures, toast) => {
    // The picture count is an argument of its own; the img and base64Str of the record play no
    // part in the check.
    expect(repairCheck(filled(more), pictures, NOW)).toBe(toast)
  })

  it('reads the picker’s text as local time', () => {
    expect(visitTimeOf('2027-01-01 09:00:00')).toBe(NOW)
  })

  it.each([
    [['1', '2', '3', '4', '5', '6', '7', '8'], 7, '8'],
    [['11', '12'], 1, '12'],
    [[], 0, undefined],
  ])('tile keys %j at %i give %s', (keys, at, type) => {
    expect(tileType(keys, at)).toBe(type)
  })
})
