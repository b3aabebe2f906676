/*
 * Pins the wording and the order of the checks in `complaintProblem`.
 */
import { describe, expect, it } from 'vitest'
import { complaintProblem } from './complaintForm'

/**
 * One unit over the limit of 1000.
 */
const long = 'a'.repeat(1001)

describe('complaint checks', () => {
  // The first rows break several rules at once, so the message shows which check comes first. 501
  // emoji are 1002 units and are refused, though they are far fewer than 1000 characters.
  it.each([
    [{ categoryIndex: -1, comlaintDesc: long, body: long, base64Str: '' }, '请选择类别'],
    [{ categoryIndex: 0, comlaintDesc: long, body: long, base64Str: '' }, '描述详情字数不可超过1000'],
    [{ categoryIndex: 0, comlaintDesc: '', body: '', base64Str: '' }, '请填写描述详情'],
    [{ categoryIndex: 0, comlaintDesc: '灯坏了', body: '灯坏了', base64Str: '' }, '请上传图片'],
    [{ categoryIndex: 0, comlaintDesc: 'a'.repeat(1000), body: 'x', base64Str: 'QQ' }, null],
    // Counted in UTF-16 code units: 500 characters outside the basic plane are 1000 units.
    [
      { categoryIndex: 0, comlaintDesc: '😀'.repeat(501), body: 'x', base64Str: 'QQ' },
      '描述详情字数不可超过1000',
    ],
  ])('%o → %s', (draft, problem) => expect(complaintProblem(draft)).toBe(problem))
})
