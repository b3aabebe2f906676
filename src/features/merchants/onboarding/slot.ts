/** The onboarding form's sample villages. */
export interface VillageChoice {
  value: string
  name: string
  checked: boolean
}

/** Sample estates, two names alternating, the second ticked; nothing loads them. */
export function sampleVillages(): VillageChoice[] {
  return ['梧桐苑', '银杏花园', '梧桐苑', '银杏花园', '梧桐苑', '银杏花园'].map((name, i) => ({
    value: String(i + 1),
    name,
    checked: i === 1,
  }))
}

/** Every entry's tick follows whether its key is among the keys now ticked. */
export function applyTicks(list: VillageChoice[], ticked: readonly string[]): VillageChoice[] {
  return list.map((v) => ({ ...v, checked: ticked.includes(v.value) }))
}
