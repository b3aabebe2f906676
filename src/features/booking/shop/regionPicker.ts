/**
 * The address form's province, city and district columns, each filled from the one above and
 * preselected by name. Every move starts a new chain of requests; the answers of a chain that a later
 * move has superseded are dropped, so a quick second move never leaves a city of another province.
 */
import { computed, ref } from 'vue'
import { getRegionChildren } from '@/core/services'

export interface Region {
  key: string
  title: string
}

export interface Names {
  province: string
  city: string
  district: string
}

const ROUTE = { base: 'platform', direct: true } as const

/** The last region of that title, else the first. */
export function pickByName(list: Region[], name: string): number {
  const found = list.map((r) => r.title).lastIndexOf(name)
  return found < 0 ? 0 : found
}

async function children(parent: string): Promise<Region[]> {
  try {
    return (await getRegionChildren(parent, ROUTE)).map((n) => ({ key: n.key, title: n.title }))
  } catch {
    return []
  }
}

export function useRegionPicker() {
  const columns = ref<[Region[], Region[], Region[]]>([[], [], []])
  const indexes = ref<[number, number, number]>([0, 0, 0])
  const confirmed = ref<Region | null>(null)
  let names: Names = { province: '', city: '', district: '' }
  let chain = 0

  async function fill(level: 1 | 2, mine: number): Promise<boolean> {
    const parent = columns.value[level - 1][indexes.value[level - 1]]
    const list = parent ? await children(parent.key) : []
    if (mine !== chain) return false
    columns.value[level] = list
    indexes.value[level] = pickByName(list, level === 1 ? names.city : names.district)
    return true
  }

  async function start(preselect: Names): Promise<void> {
    names = preselect
    const mine = ++chain
    const provinces = await children('00')
    if (mine !== chain) return
    columns.value = [provinces, [], []]
    indexes.value = [pickByName(provinces, names.province), 0, 0]
    if ((await fill(1, mine)) && (await fill(2, mine))) {
      confirmed.value = columns.value[2][indexes.value[2]] ?? null
    }
  }

  async function move(column: number, index: number): Promise<void> {
    if (column === 2) {
      indexes.value[2] = index
      return
    }
    const mine = ++chain
    if (column === 0) {
      indexes.value = [index, 0, 0]
      if (!(await fill(1, mine))) return
    } else {
      indexes.value = [indexes.value[0], index, 0]
    }
    await fill(2, mine)
  }

  function confirm(): void {
    confirmed.value = columns.value[2][indexes.value[2]] ?? null
  }

  const line = computed(() => {
    const [p, c] = columns.value
    if (p.length === 0) return '请选择省市区'
    return [
      p[indexes.value[0]]?.title ?? '',
      c[indexes.value[1]]?.title ?? '',
      confirmed.value?.title ?? '',
    ].join('，')
  })

  /** The titles a save sends, or null while the district column is empty. */
  function chosen(): { province: string; city: string; county: string } | null {
    const [p, c, d] = columns.value
    const district = d[indexes.value[2]]
    if (!district) return null
    return {
      province: p[indexes.value[0]]?.title ?? '',
      city: c[indexes.value[1]]?.title ?? '',
      county: confirmed.value?.title ?? district.title,
    }
  }

  return { columns, indexes, confirmed, line, start, move, confirm, chosen }
}
