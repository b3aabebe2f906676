/*
 * Checks the rules of the job application form as plain functions, without mounting a page. One
 * complete form serves as the base, and the validation cases change single fields of it to see
 * which message comes back. The filling cases cover where the starting values come from, and the
 * last table covers how recognised speech is added to typed text.
 */
import { describe, expect, it } from 'vitest'
import { appendSpeech, checkForm, fillForm, formIncomplete, type ApplicationForm } from './form'

const good: ApplicationForm = {
  name: '林晓',
  phone: '13800000001',
  gender: '1',
  age: '36',
  workExperience: '保洁三年',
}
const user = { cardName: '林晓', phone: '13800000001' }

describe('checks on confirm', () => {
  // An empty message means the form passes. The age limits 16 and 70 are themselves allowed, and
  // "016" passes because it counts as 16. The last row has two faults, and the name is reported
  // first.
  it.each<[string, Partial<ApplicationForm>, string]>([
    ['a name of blanks', { name: '   ' }, '请输入姓名'],
    ['no phone', { phone: ' ' }, '请输入联系方式'],
    ['a phone starting 12', { phone: '12800000001' }, '请输入正确的手机号'],
    ['ten digits', { phone: '1380000000' }, '请输入正确的手机号'],
    ['a phone starting 13', { phone: '13912345678' }, ''],
    ['a phone starting 19', { phone: '19912345678' }, ''],
    ['no gender', { gender: '' }, '请选择性别'],
    ['no age', { age: '' }, '请输入年龄'],
    ['age 15', { age: '15' }, '年龄应在16-70岁之间'],
    ['age 16', { age: '16' }, ''],
    ['age 70', { age: '70' }, ''],
    ['age 71', { age: '71' }, '年龄应在16-70岁之间'],
    ['age 016', { age: '016' }, ''],
    ['no experience', { workExperience: '  ' }, '请输入工作经验'],
    ['a blank name before a bad phone', { name: '', phone: '12' }, '请输入姓名'],
  ])('%s', (_name, change, message) => {
    expect(checkForm({ ...good, ...change })).toBe(message)
  })

  // `formIncomplete` only drives the look of the button; `checkForm` names the missing field, so a
  // tap on the grey button still tells the user what to fill in.
  it('greys the button while a field is empty, yet the tap still runs the checks', () => {
    const noGender = { ...good, gender: '' }
    expect(formIncomplete(noGender)).toBe(true)
    expect(checkForm(noGender)).toBe('请选择性别')
    expect(formIncomplete(good)).toBe(false)
  })
})

describe('filling the form', () => {
  // Gender 0 is a real value and must become "0"; a plain truthiness test would turn it into an
  // empty field.
  const application = { name: '周宁', phone: '13700000003', gender: 0, age: 40, workExperience: '门卫' }
  const slot = { ...good, name: '林晓（未完成）', age: '' }

  // Order of sources: in edit mode the application wins over a stored form; in create mode the
  // stored form wins over the user record. A stored empty age stays empty, and edit without an
  // application falls back to the stored form.
  it.each<[string, 'create' | 'edit', unknown, unknown, Record<string, unknown>, Partial<ApplicationForm>]>([
    [
      'edit: the application, even with a stored form',
      'edit',
      application,
      slot,
      user,
      { name: '周宁', phone: '13700000003', gender: '0', age: '40', workExperience: '门卫' },
    ],
    ['create: the stored form', 'create', application, slot, user, { name: '林晓（未完成）', age: '' }],
    [
      'create without a stored form: the user record’s own phone',
      'create',
      null,
      null,
      user,
      { name: '林晓', phone: '13800000001', gender: '', age: '', workExperience: '' },
    ],
    ['create for a user without name or phone', 'create', null, null, {}, { name: '', phone: '' }],
    ['edit without an application: the stored form', 'edit', null, slot, user, { name: '林晓（未完成）' }],
  ])('%s', (_name, mode, app, stored, who, expected) => {
    // `toMatchObject` compares just the listed fields, so short rows leave the others open.
    expect(fillForm(mode, app as never, stored, who)).toMatchObject(expected)
  })
})

// One space joins the two texts only when both have content, so no stray blank appears at either
// end.
it.each([
  ['有经验', '会电工', '有经验 会电工'],
  ['', '会电工', '会电工'],
  ['有经验', '', '有经验'],
])('speech %j + %j gives %j', (current, heard, result) => {
  expect(appendSpeech(current, heard)).toBe(result)
})
