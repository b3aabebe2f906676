/*
 * Checks the pure helpers behind the demo report: how the category tree becomes picker columns,
 * how a chosen pair reads in its row, and which missing field is reported first.
 */
import { describe, expect, it } from 'vitest'
import { categoryColumns, categoryText, demoProblem } from './demo'

describe('the demo categories', () => {
  it('refills the second column with the chosen category’s', () => {
    const [first, second] = categoryColumns('公服设施')
    expect(first.map((o) => o.text)).toEqual(['违法建设', '公服设施', '绿化景观'])
    expect(second.map((o) => o.text)).toEqual(['井盖损坏', '雨水篦子不清洁、畅通', '公服设施'])
    // With no argument no label matches, so the lookup falls back to the first category and its
    // two children fill the second column.
    expect(categoryColumns()[1].map((o) => o.text)).toEqual(['开墙打洞', '架空线'])
  })

  it('joins a pair with " - "', () => {
    expect(categoryText(['公服设施', '公服设施'])).toBe('公服设施 - 公服设施')
    expect(categoryText(null)).toBe('')
  })

  it.each([
    ['the category first', { chosen: false, address: '长江路18号', description: '井盖' }, '请选择事件分类'],
    ['then the address', { chosen: true, address: '', description: '井盖' }, '请选择具体地址'],
    ['then the description', { chosen: true, address: '长江路18号', description: '' }, '请填写事件描述'],
    ['all given', { chosen: true, address: '长江路18号', description: 'x'.repeat(1200) }, ''],
  ])('%s', (_, form, problem) => expect(demoProblem(form)).toBe(problem))
})
