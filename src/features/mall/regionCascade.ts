/**
 * The address form's province / city / district wheel over the region tree, one level per call,
 * positioned on target titles where they occur. A newer load wins over one still running.
 */
import { ref } from 'vue'
import { getRegionChildren, ROOT_REGION, type RegionNode } from '@/core/services'

export interface RegionTargets {
  province?: string
  city?: string
  district?: string
}

export function indexOfTitle(nodes: RegionNode[], title: string | undefined): number {
  const at = title ? nodes.findIndex((n) => n.title === title) : -1
  return at < 0 ? 0 : at
}

async function children(parentCode: string): Promise<RegionNode[]> {
  try {
    return await getRegionChildren(parentCode, { base: 'platform', direct: true })
  } catch {
    return []
  }
}

export function useRegionCascade() {
  const columns = ref<RegionNode[][]>([[], [], []])
  const indexes = ref<[number, number, number]>([0, 0, 0])
  let targets: RegionTargets = {}
  let generation = 0

  const TARGET_OF = ['province', 'city', 'district'] as const

  /** Fills the columns from `level` down, below the node chosen one level up. */
  async function fillFrom(level: 0 | 1 | 2, mine: number): Promise<void> {
    for (let l = level; l < 3; l++) {
      const parent = l === 0 ? ROOT_REGION : columns.value[l - 1][indexes.value[l - 1]]?.key
      const nodes = parent === undefined ? [] : await children(parent)
      if (mine !== generation) return
      const next = columns.value.slice()
      next[l] = nodes
      for (let below = l + 1; below < 3; below++) next[below] = []
      columns.value = next
      const at = indexes.value.slice() as [number, number, number]
      at[l] = indexOfTitle(nodes, targets[TARGET_OF[l]])
      indexes.value = at
      if (nodes.length === 0) return
    }
  }

  function load(to: RegionTargets = {}): Promise<void> {
    targets = to
    indexes.value = [0, 0, 0]
    return fillFrom(0, ++generation)
  }

  /** Turning a column resets the ones below it to their first entries (or the targets) and reloads them. */
  function turn(column: 0 | 1 | 2, index: number): Promise<void> {
    const at = indexes.value.slice() as [number, number, number]
    at[column] = index
    indexes.value = at
    if (column === 2) return Promise.resolve()
    return fillFrom((column + 1) as 1 | 2, ++generation)
  }

  /** The titles at the current positions; '' where a column is empty. */
  function titles(): [string, string, string] {
    return [0, 1, 2].map((l) => columns.value[l][indexes.value[l]]?.title ?? '') as [string, string, string]
  }

  return { columns, indexes, load, turn, titles }
}
