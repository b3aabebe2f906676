/*
 * Runs the sign-up rules on plain values, without mounting a page. State codes go through both
 * `stateLabel` and `detailButton`, so the list and the detail are checked against the same state
 * table. The form cases start from one valid form and change a few fields, which ties each
 * expected toast to the fields changed.
 */
import { describe, expect, it } from 'vitest'
import { detailButton, genderOf, signUpProblem, stateLabel, type SignUpForm } from './activities'

describe('sign-up states', () => {
  it.each([
    ['0', '未报名', false, '立即报名', 'signUp'],
    ['1', '已报名', true, '取消报名', 'cancel'],
    ['2', '报名成功', true, '取消报名', 'cancel'],
    ['3', '暂未通过', false, '暂未通过', null],
    ['4', '报名人数已满', false, '报名人数已满', null],
    ['5', '活动未开始', false, '活动未开始', null],
    ['6', '活动已结束', false, '活动已结束', null],
  ])('state %s: label %s, button %s', (spare2, label, green, button, action) => {
    expect(stateLabel('', spare2)).toEqual({ text: label, green })
    expect(detailButton('', spare2)).toEqual({ text: button, action, disabled: action === null })
  })

  // The first two rows have sign-up switched off, the others an unknown state. "constructor" is a
  // name plain objects inherit, so it yields null only because the lookup accepts own keys alone.
  it.each([
    ['1', '0'],
    ['1', '2'],
    ['', '7'],
    ['', ''],
    ['', 'constructor'],
  ])('isSignUp %j with state %j shows neither label nor button', (isSignUp, spare2) => {
    expect(stateLabel(isSignUp, spare2)).toBeNull()
    expect(detailButton(isSignUp, spare2)).toBeNull()
  })
})

describe('the sign-up form', () => {
  // Index 16 decides: "7" is odd and gives 1, "8" is even and gives 2. The closing "X" sits at
  // index 17 and is not read.
  it.each([
    ['320102199001011274', 1],
    ['320102199001011284', 2],
    ['32010219900101128X', 2],
    ['', 0],
  ])('the ID number %s preselects gender %i', (cardNum, gender) => expect(genderOf(cardNum)).toBe(gender))

  const form = (more: Partial<SignUpForm> = {}): SignUpForm => ({
    name: '林晓',
    phone: '13800000001',
    gender: 1,
    age: '36',
    ...more,
  })
  it.each([
    ['everything empty: the name first', { name: '', age: '', gender: 0 as const, phone: '' }, '请输入姓名'],
    ['no age before a bad phone', { age: '', phone: '12800000001' }, '请输入年龄'],
    ['gender 保密 counts as empty', { gender: 0 as const, phone: '' }, '请输入性别'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['second digit 2', { phone: '12800000001' }, '请输入正确的手机号'],
    ['ten digits', { phone: '1380000000' }, '请输入正确的手机号'],
    ['a complete form', {}, null],
  ])('%s', (_, more, problem) => expect(signUpProblem(form(more))).toBe(problem))
})
