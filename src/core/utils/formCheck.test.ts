/*
 * Checks that `formCheck` answers the message of the first failing rule or the empty text, using
 * one rule set for an address form and one for text length bounds.
 */
import { describe, expect, it } from 'vitest'
import { formCheck, type CheckRule } from './formCheck'

const RULES: CheckRule[] = [
  { name: 'consigneeName', checkType: 'notnull', errorMsg: '请输入正确的姓名' },
  { name: 'consigneePhone', checkType: 'phoneno', errorMsg: '请填写正确手机号码' },
  { name: 'addrDetail', checkType: 'notnull', errorMsg: '请输入正确的收货地址' },
]

describe('formCheck', () => {
  // In the 'first failure wins' row all three fields break their rules, so the order of RULES
  // alone picks the name's message. The 'missing street' row leaves the key out, which reads as
  // undefined and fails `notnull`.
  it.each([
    ['all good', { consigneeName: '王芳', consigneePhone: '13912345678', addrDetail: '3栋' }, ''],
    ['first failure wins', { consigneeName: ' ', consigneePhone: 'x', addrDetail: '' }, '请输入正确的姓名'],
    [
      'masked phone',
      { consigneeName: '王芳', consigneePhone: '139****5678', addrDetail: '3栋' },
      '请填写正确手机号码',
    ],
    [
      'ten digits',
      { consigneeName: '王芳', consigneePhone: '1391234567', addrDetail: '3栋' },
      '请填写正确手机号码',
    ],
    [
      'not a mobile prefix',
      { consigneeName: '王芳', consigneePhone: '12912345678', addrDetail: '3栋' },
      '请填写正确手机号码',
    ],
    ['missing street', { consigneeName: '王芳', consigneePhone: '13912345678' }, '请输入正确的收货地址'],
  ])('%s', (_case, record, message) => {
    expect(formCheck(record, RULES)).toBe(message)
  })
})

describe('formCheck: text length', () => {
  const NAME: CheckRule[] = [
    { name: 'name', checkType: 'string', checkRule: '1,64', errorMsg: '请输入访客姓名' },
  ]
  // Both ends of "1,64" are inclusive, so 64 characters pass and 65 fail. The number 12 fails
  // before its length is measured.
  it.each([
    ['one character', '王', ''],
    ['64 characters', '王'.repeat(64), ''],
    ['65 characters', '王'.repeat(65), '请输入访客姓名'],
    ['empty', '', '请输入访客姓名'],
    ['not a text', 12, '请输入访客姓名'],
  ])('%s', (_case, name, message) => {
    expect(formCheck({ name }, NAME)).toBe(message)
  })
})
