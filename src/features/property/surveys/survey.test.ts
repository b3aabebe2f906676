/*
 * Checks the label, answer and progress helpers of the questionnaires with plain values, so
 * neither a mounted page nor a back end is needed.
 */
import { describe, expect, it } from 'vitest'
import { checkedTitles, multipleValue, progressPercent, surveyState, typeLabel } from './survey'

describe('the questionnaire card', () => {
  // Label and `opens` are worked out separately: type 1 with finish "0" reads 已关闭 yet still opens.
  it.each([
    [2, '1', '已填写', true],
    [2, '3', '已超时', false],
    [2, '0', '未填写', true],
    [2, '', '未填写', true],
    [3, '0', '已关闭', false],
    [3, '1', '已关闭', false],
    [1, '3', '已关闭', false],
    [1, '0', '已关闭', true],
  ])('type %s, finish "%s": %s, opens %s', (type, finish, label, opens) => {
    expect(surveyState({ type, finish })).toEqual({ label, opens })
  })
})

describe('the questionnaire page', () => {
  it.each([
    [1, '单选'],
    [2, '多选'],
    [3, '评论'],
    [0, '评论'],
  ])('labels type %s as %s', (t, label) => expect(typeLabel(t)).toBe(label))

  it('keeps multiple answers in option order, "[]" for none', () => {
    const options = ['A', 'B', 'C']
    expect(multipleValue(options, new Set(['C', 'A']))).toBe('["A","C"]')
    expect(multipleValue(options, new Set())).toBe('[]')
  })

  it.each([
    ['["A","C"]', ['A', 'C']],
    ['A', []],
    ['{"A":1}', []],
    ['', []],
  ])('reads the earlier multiple answer %j', (answer, titles) =>
    expect(checkedTitles(answer)).toEqual(titles),
  )

  // 2 of 3 becomes 6666.67, rounds to 6667 and gives 66.67; 0 of 0 returns before the division,
  // which would give NaN.
  it.each([
    [2, 3, 66.67],
    [1, 3, 33.33],
    [3, 3, 100],
    [0, 0, 0],
  ])('%s of %s answered is %s percent', (answered, total, percent) => {
    expect(progressPercent(answered, total)).toBe(percent)
  })
})
