/*
 * Tests the consultation rules as plain functions, without mounting a page. For the patient record
 * these are the order of the required-field checks, the body that is sent, the removal of a
 * picture and the reading of stored picture addresses; the certification checks follow the same
 * table style. A check returns the first message that applies, or an empty string when the form
 * passes, so each row alters a valid form just enough to reach one rule.
 */
import { describe, expect, it } from 'vitest'
import { checkRecord, emptyForm, name2Entries, recordBody, removePicture, type PatientForm } from './record'
import { checkCertification } from './certify'

/**
 * Passes checkRecord as it stands: the four answers are 1 from emptyForm, so their empty details
 * are not asked for.
 */
const filled = (more: Partial<PatientForm> = {}): PatientForm => ({
  ...emptyForm(),
  name: '林晓',
  age: '36',
  sex: '2',
  remark: '头疼',
  ...more,
})

describe('patient record rules', () => {
  // The order of the checks decides the message: with everything empty the name is reported, not
  // the age. Setting isAllergic to "0" trips a rule because isAllergicText is still empty.
  it.each<[string, Partial<PatientForm>, string]>([
    [
      'everything empty names the patient first',
      { name: '', age: '', sex: '', remark: '' },
      '患者姓名不能为空',
    ],
    ['then the age', { age: '' }, '患者年龄不能为空'],
    ['then the sex', { sex: '' }, '患者性别不能为空'],
    ['"有" allergies asks their detail', { isAllergic: '0' }, '过敏详情不能为空'],
    ['"有" medicines asks them', { isDrugs: '0' }, '服用药物不能为空'],
    ['"有" hospital asks which', { isHospital: '0' }, '就诊医院不能为空'],
    ['"有" operation asks which', { isOperation: '0' }, '手术化疗不能为空'],
    ['back to "无" drops the rule', { isAllergic: '1' }, ''],
    ['then the question', { remark: '' }, '病症咨询不能为空'],
    ['blanks count as filled', { name: ' ', age: ' ', remark: ' ' }, ''],
    ['any age passes', { age: '二百' }, ''],
  ])('%s', (_name, more, message) => {
    expect(checkRecord(filled(more))).toBe(message)
  })

  it('sends a minimal form with untouched answers as the number 1 and every other field empty', () => {
    // Address, relation, illness type and details are empty here, yet the form passes and each key
    // is still sent.
    const body = recordBody('7103', 'oid-1', filled(), { shown: [], bodies: [], names: [] })
    expect(body).toEqual({
      id: '7103',
      userOpenId: 'oid-1',
      base64Str: '',
      fileName: '',
      name: '林晓',
      age: '36',
      sex: '2',
      isAllergic: 1,
      isDrugs: 1,
      isHospital: 1,
      isOperation: 1,
      address: '',
      relationType: '',
      illnessType: '',
      isAllergicText: '',
      isDrugsText: '',
      isHospitalText: '',
      isOperationText: '',
      remark: '头疼',
      imgList: [],
    })
  })

  it('keeps a detail typed before switching back to "无"', () => {
    const body = recordBody('1', 'o', filled({ isAllergic: '1', isAllergicText: '青霉素' }), {
      shown: [],
      bodies: [],
      names: [],
    })
    expect(body).toMatchObject({ isAllergic: '1', isAllergicText: '青霉素' })
  })

  it('deleting the middle of three pictures sends the first and the third, in step', () => {
    // Removing index 1 must cut all three lists. If one were missed, the joined bodies "A,C" would
    // be paired with the wrong file names.
    const p = { shown: ['d:a', 'd:b', 'd:c'], bodies: ['A', 'B', 'C'], names: ['a.jpg', 'b.jpg', 'c.jpg'] }
    removePicture(p, 1)
    expect(recordBody('1', 'o', filled(), p)).toMatchObject({ base64Str: 'A,C', fileName: 'a.jpg,c.jpg' })
    expect(p.shown).toEqual(['d:a', 'd:c'])
  })

  // Splitting an empty string gives one empty entry, so it yields one placeholder, whereas an
  // absent value yields no pictures. Empty entries keep their position.
  it.each<[string, unknown, string[]]>([
    ['empty', '', ['']],
    [
      'two addresses around an empty entry',
      'https://h/a.png,,https://h/b.png',
      ['https://h/a.png', '', 'https://h/b.png'],
    ],
    ['a wxfile entry is a placeholder', 'wxfile://tmp.jpg,https://h/c.png', ['', 'https://h/c.png']],
    ['absent', undefined, []],
  ])('name2 %s', (_name, name2, addresses) => {
    expect(name2Entries(name2).map((e) => e.address)).toEqual(addresses)
  })
})

describe('doctor certification checks', () => {
  // Valid as it stands, with 17 digits and a capital X; the row with no changes relies on that.
  const form = { name: '李敏', idcardNum: '32010219880315432X', doctorKey: 'YS1002' }
  // An ID number passes with 15 digits, 18 digits, or 17 digits and a capital X. It is not
  // trimmed, so a leading blank fails, while a name made of blanks counts as filled.
  it.each([
    ['all empty names the doctor only', { name: '', idcardNum: '', doctorKey: '' }, '医生姓名不能为空'],
    ['a name of blanks passes', { name: '  ' }, ''],
    ['empty ID', { idcardNum: '' }, '身份证不能为空'],
    ['15 digits', { idcardNum: '320102880315432' }, ''],
    ['17 digits and X', {}, ''],
    ['18 digits', { idcardNum: '320102198803154321' }, ''],
    ['lower-case x', { idcardNum: '32010219880315432x' }, '请输入正确的身份证'],
    ['16 digits', { idcardNum: '3201021988031543' }, '请输入正确的身份证'],
    ['a blank around the number', { idcardNum: ' 32010219880315432X' }, '请输入正确的身份证'],
    ['empty code', { doctorKey: '' }, '医生识别码不能为空'],
  ])('%s', (_name, more, message) => {
    expect(checkCertification({ ...form, ...more })).toBe(message)
  })
})
