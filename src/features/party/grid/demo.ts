/** The fixed category tree of the demo report, and its picker columns. */

export const EVENT_CATEGORIES: ReadonlyArray<{ label: string; children: readonly string[] }> = [
  { label: '违法建设', children: ['开墙打洞', '架空线'] },
  { label: '公服设施', children: ['井盖损坏', '雨水篦子不清洁、畅通', '公服设施'] },
  { label: '绿化景观', children: ['绿植斑秃', '绿化设施有垃圾'] },
]

export interface PickerOption {
  text: string
  value: string
}

const option = (label: string): PickerOption => ({ text: label, value: label })

/** The two columns with the first column on `category` (the first category when unknown). */
export function categoryColumns(category?: string): [PickerOption[], PickerOption[]] {
  const chosen = EVENT_CATEGORIES.find((c) => c.label === category) ?? EVENT_CATEGORIES[0]
  return [EVENT_CATEGORIES.map((c) => option(c.label)), chosen.children.map(option)]
}

/** The row text of a confirmed pair. */
export function categoryText(pair: readonly [string, string] | null): string {
  return pair ? `${pair[0]} - ${pair[1]}` : ''
}

/** The first failing check of the demo form; '' when all pass. */
export function demoProblem(f: { chosen: boolean; address: string; description: string }): string {
  if (!f.chosen) return '请选择事件分类'
  if (!f.address) return '请选择具体地址'
  if (!f.description) return '请填写事件描述'
  return ''
}
