/*
 * Checks the volunteer registration rules: the order of the form checks, the two patterns, the
 * body of a change request and the reading of a preset community. The checks depend on whether the
 * form is new or an edit, and the avatar is passed as a flag beside the form. Masked values link
 * the parts: an edit lets them pass, and updateBody then sends them as null.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  ID_CARD_PATTERN,
  parsePreset,
  PHONE_PATTERN,
  registrationProblem,
  updateBody,
} from './registration'

const complete = {
  ...emptyForm('101'),
  districtCode: '320102',
  communityId: '320102002001',
  name: '林晓',
  sex: '2',
  idCard: '320102199001011234',
  phone: '13800000001',
  address: '长江路18号1栋301',
}

describe('registration checks, in order', () => {
  const without = (patch: Partial<typeof complete>) => ({ ...complete, ...patch })
  // The columns are form, edit, hasAvatar and the expected problem. A new form asks for the avatar
  // right after the district, an edit only after the name. The same masked ID fails on a new form
  // and passes on an edit; a text that starts with the asterisk, such as *3800000001, is not taken
  // as a mask and meets the phone pattern.
  it.each([
    ['new: nothing filled', emptyForm('101'), false, false, '请选择省市区'],
    [
      'new: avatar comes right after the district',
      without({ communityId: '', name: '' }),
      false,
      false,
      '请上传头像',
    ],
    ['new: community', without({ communityId: '', name: '' }), false, true, '请选择社区'],
    ['new: name', without({ name: '' }), false, true, '请输入姓名'],
    ['new: sex', without({ sex: '' }), false, true, '请选择性别'],
    ['new: ID missing', without({ idCard: '' }), false, true, '请输入身份证号'],
    [
      'new: ID masked is still checked',
      without({ idCard: '3201**********1234' }),
      false,
      true,
      '身份证号码格式不正确',
    ],
    ['new: phone missing', without({ phone: '' }), false, true, '请输入手机号码'],
    ['new: phone format', without({ phone: '23800000001' }), false, true, '手机号码格式不正确'],
    ['new: address', without({ address: '' }), false, true, '请输入详细地址'],
    ['new: complete', complete, false, true, null],
    [
      'edit: region and community are not asked',
      without({ districtCode: '', communityId: '' }),
      true,
      true,
      null,
    ],
    ['edit: name before the avatar', without({ name: '' }), true, false, '请输入姓名'],
    ['edit: avatar after the name', complete, true, false, '请上传头像'],
    [
      'edit: masked values pass',
      without({ name: '林*', idCard: '3201**********1234', phone: '138****0001' }),
      true,
      true,
      null,
    ],
    [
      'edit: an unmasked change is checked',
      without({ idCard: '32010219900101123' }),
      true,
      true,
      '身份证号码格式不正确',
    ],
    ['edit: a leading "*" is no mask', without({ phone: '*3800000001' }), true, true, '手机号码格式不正确'],
  ])('%s', (_, form, edit, hasAvatar, problem) => {
    expect(registrationProblem(form, { edit, hasAvatar })).toBe(problem)
  })
})

describe('patterns', () => {
  // The year 3000 passes and 1700 does not, so the century is limited but not to past dates. The
  // 19-digit row shows that the pattern covers the whole text and not just a part of it.
  it.each([
    ['320102199001011234', true],
    ['32010219900101123x', true],
    ['32010219900101123X', true],
    ['110101300001011234', true],
    ['020102199001011234', false],
    ['320102170001011234', false],
    ['320102199013011234', false],
    ['320102199001321234', false],
    ['3201021990010112345', false],
  ])('ID %s', (id, valid) => expect(ID_CARD_PATTERN.test(id)).toBe(valid))

  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['138000000012', false],
    ['03800000001', false],
  ])('phone %s', (phone, valid) => expect(PHONE_PATTERN.test(phone)).toBe(valid))
})

describe('the change request', () => {
  it('sends masked values as null and changed ones as typed', () => {
    // Mixes both kinds of value: the masked name and ID must become null, while the newly typed
    // phone goes out unchanged. The district and community of the form are not part of the
    // expected body.
    const body = updateBody('7', {
      ...complete,
      name: '林*',
      idCard: '3201**********1234',
      phone: '13900000009',
    })
    expect(body).toEqual({
      id: '7',
      name: null,
      sex: '2',
      idCard: null,
      phone: '13900000009',
      address: '长江路18号1栋301',
      avatar: '',
      base64Str: '',
      fileName: '',
    })
  })
})

describe('preset community', () => {
  const preset = JSON.stringify({
    communityId: '320102002001',
    provinceCode: '320000',
    cityCode: '320100',
    districtCode: '320102',
    provinceName: '江苏省',
    cityName: '南京市',
    districtName: '玄武区',
    communityName: '长江路社区',
  })
  // The same record is accepted plain and percent-encoded. Valid JSON is not enough: a list, or a
  // record without a communityId, gives null just as malformed text does.
  it.each([
    ['a record', preset, '江苏省，南京市，玄武区'],
    ['an encoded record', encodeURIComponent(preset), '江苏省，南京市，玄武区'],
    ['malformed JSON', '{"communityId":', null],
    ['a list', '[1]', null],
    ['no community', '{}', null],
  ])('%s', (_, raw, region) => {
    // Folds a null result into null for the comparison, so a row needs just the joined region text
    // or null.
    expect(parsePreset(raw)?.regionText ?? null).toBe(region)
  })
})
