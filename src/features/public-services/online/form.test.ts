/*
 * Checks the form rules as plain functions, without mounting a page or faking a back end. The
 * helpers build a complete form, material configurations and files, and each case changes one
 * thing, so an expected message points to a single rule. The last test covers the rows that list
 * an application's files.
 */
import { describe, expect, it } from 'vitest'
import { acceptedExtensions, firstProblem, isIdCard, unmasked, type FormFields, type NewUpload } from './form'
import { materialRows } from './materialRows'
import type { MaterialConfig, MaterialFile } from './types'

/**
 * Passes every field check, so a case fails only through what it changes.
 */
const FIELDS: FormFields = {
  applyName: '林晓',
  applyPhone: '13800000001',
  cardNum: '320102199001011234',
  address: '梧桐苑1栋301',
  submitName: '林晓',
  submitPhone: '13800000001',
}
const config = (id: string, count: number): MaterialConfig => ({
  id,
  datumName: `材料${id}`,
  format: '*.jpg',
  count,
  attention: '',
})
const file = (datumConfigId: string, n: number, datumName = ''): MaterialFile => ({
  name: `f${n}`,
  datumName,
  datumConfigId,
  link: '',
  originalName: `f${n}.jpg`,
  attachId: n,
  id: String(n),
})
const upload = (datumConfigId: string, n: number): NewUpload => ({
  file: file(datumConfigId, n),
  path: `blob:${n}`,
})

describe('the application form', () => {
  // Splitting trims nothing, so the space in "*.jpg, *.png" keeps the second "*." from being at
  // the start and it stays. Only one leading "*." is removed, which turns "*.*.doc" into "*.doc",
  // and ".pdf" keeps its dot.
  it.each([
    ['*.jpg,*.png', ['jpg', 'png']],
    ['.pdf', ['.pdf']],
    ['*.jpg, *.png', ['jpg', ' *.png']],
    ['jpg,*.*.doc', ['jpg', '*.doc']],
  ])('reads the format %j as %j', (format, extensions) => {
    expect(acceptedExtensions(format)).toEqual(extensions)
  })

  const twoPhotos = [config('11', 2), config('12', 1)]
  // Field cases pass no files, which would also fail the count, so their messages prove that the
  // fields are checked first. The count must match exactly over new and kept files together: for
  // material 11, which needs 2, one new and one kept pass, while two new and one kept make 3 and
  // fail.
  it.each([
    ['no name', { applyName: '' }, [], [], false, '请选择输入申请人姓名'],
    ['no phone', { applyPhone: '' }, [], [], false, '请选择输入申请人手机号'],
    ['a typed bad phone', { applyPhone: '1380000' }, [], [], true, '请输入正确的手机号'],
    [
      'a masked phone as it came',
      { applyPhone: '138****0001' },
      [upload('11', 1), upload('11', 2), upload('12', 3)],
      [],
      false,
      null,
    ],
    ['no ID card', { cardNum: '' }, [], [], false, '请选择输入申请人身份证号'],
    ['no address', { address: '' }, [], [], false, '请选择输入申请人地址'],
    ['one photo short', {}, [upload('11', 1), upload('12', 3)], [], false, '请检查文件数量'],
    [
      'one photo too many',
      {},
      [upload('11', 1), upload('11', 2), upload('12', 3)],
      [file('11', 9)],
      false,
      '请检查文件数量',
    ],
    ['new and kept files in count', {}, [upload('11', 1), upload('12', 3)], [file('11', 9)], false, null],
  ])('stops on %s', (_name, change, uploads, kept, edited, problem) => {
    expect(firstProblem({ ...FIELDS, ...change }, twoPhotos, uploads, kept, edited)).toBe(problem)
  })

  // Without configurations the counting loop has nothing to compare, so an empty list of files is
  // enough.
  it('passes an item without materials with no files', () => {
    expect(firstProblem(FIELDS, [], [], [], false)).toBeNull()
  })

  it('blanks the five maskable fields that still hold "*", never the address', () => {
    const masked = {
      ...FIELDS,
      applyName: '林*',
      applyPhone: '138****0001',
      cardNum: '3201**********1234',
      address: '梧桐苑*栋',
    }
    // The submitter's name and phone are maskable too, but hold no "*" here and stay. The address
    // keeps its "*" because it is not among the maskable fields.
    expect(unmasked(masked)).toEqual({ ...masked, applyName: '', applyPhone: '', cardNum: '' })
  })

  // The invalid cards fail on month 13, day 32, a leading 0, and a number of 17 digits where the
  // pattern takes 18. The last character may be a digit or an X.
  it.each([
    ['320102199001011234', true],
    ['32010219900101123X', true],
    ['320102199013011234', false],
    ['320102199001321234', false],
    ['020102199001011234', false],
    ['32010217900101123', false],
  ])('checks the ID card %s: %s', (card, valid) => {
    expect(isIdCard(card)).toBe(valid)
  })

  it('lists material files in configuration order, named by the file or its configuration', () => {
    // The files come in mixed order: 12 is given first but listed last, and 99 has no
    // configuration and gets no row. Within material 11 the files keep their given order.
    const rows = materialRows(
      [config('11', 2), config('12', 1)],
      [file('12', 3), file('11', 1, '正面'), file('99', 4), file('11', 2)],
    )
    expect(rows).toEqual([
      { name: '正面', fileName: 'f1.jpg' },
      { name: '材料11', fileName: 'f2.jpg' },
      { name: '材料12', fileName: 'f3.jpg' },
    ])
  })
})
