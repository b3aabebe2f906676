/**
 * The region cascade: a three-column province, city and district wheel filled level by level from
 * the region tree. Two pages use it in two modes:
 *
 * - 'key' (the visitor's village choice): each level is asked with the parent's `key`, positioned on
 *   the located names, turning a province or city column reloads the columns below and takes the
 *   district at once, cancelling keeps what the turns loaded.
 * - 'value' (the village finder): each level is asked with the parent's `value`, positioned on the
 *   area code's 2-, 4- and 6-character prefixes, turns only reload the columns below, cancelling
 *   reloads the whole wheel and confirming reports the district; the province list is loaded once.
 */
import { reactive } from 'vue'
import { getRegionChildren, ROOT_REGION, type CallRoute, type RegionNode } from '@/core/services'

export type CascadeMode = 'key' | 'value'

/** Where the wheel is to stand: located names ('key' mode) or an area code ('value' mode). */
export interface CascadeTarget {
  province?: string
  city?: string
  district?: string
  areaCode?: string
}

export interface CascadeOptions {
  mode: CascadeMode
  route: CallRoute
  /** 'key' mode: a district was taken (by loading, a turn or confirming). */
  onTake?: (district: RegionNode) => void
  /** 'value' mode: a level failed; the load has ended. */
  onFail?: () => void
}

/** The nodes under the wheel's positions. */
export interface CascadeChoice {
  province: RegionNode | undefined
  city: RegionNode | undefined
  district: RegionNode | undefined
}

type Level = 0 | 1 | 2

const PREFIX = [2, 4, 6] as const

/** A position that stays within the list (0 for an empty one). */
function within(index: number, nodes: readonly unknown[]): number {
  return Math.max(0, Math.min(index, nodes.length - 1))
}

export function createRegionCascade(options: CascadeOptions) {
  const { mode, route } = options
  const state = reactive({
    columns: [[], [], []] as [RegionNode[], RegionNode[], RegionNode[]],
    positions: [0, 0, 0] as [number, number, number],
  })
  let target: CascadeTarget = {}
  let provinces: RegionNode[] | null = null

  const parentCode = (node: RegionNode) => (mode === 'key' ? node.key : node.value)

  function positionFor(level: Level, nodes: RegionNode[]): number {
    if (mode === 'key') {
      const name = [target.province, target.city, target.district][level]
      const found = name ? nodes.findIndex((n) => n.title === name) : -1
      // A located name that is not in the list leaves the position where it was.
      return found >= 0 ? found : within(state.positions[level], nodes)
    }
    const code = target.areaCode ?? ''
    if (!code) return 0
    const length = PREFIX[level]
    const found = nodes.findIndex((n) => n.value.slice(0, length) === code.slice(0, length))
    return found >= 0 ? found : 0
  }

  function clearBelow(level: Level): void {
    for (let l = level + 1; l < 3; l++) state.columns[l as Level] = []
  }

  async function ask(level: Level): Promise<RegionNode[] | null> {
    if (level === 0) {
      if (mode === 'value' && provinces) return provinces
      const list = await getRegionChildren(ROOT_REGION, route).catch(() => null)
      if (list && mode === 'value') provinces = list
      return list
    }
    const parent = state.columns[level - 1][state.positions[level - 1]]
    if (!parent) return []
    return getRegionChildren(parentCode(parent), route).catch(() => null)
  }

  /** Fills one level; false when the walk below it cannot go on. */
  async function fill(level: Level): Promise<boolean> {
    const nodes = await ask(level)
    if (nodes === null) {
      if (mode === 'value') {
        options.onFail?.()
      } else {
        // A failed level leaves the pickers below it empty.
        state.columns[level] = []
        clearBelow(level)
      }
      return false
    }
    state.columns[level] = nodes
    clearBelow(level)
    state.positions[level] = positionFor(level, nodes)
    return nodes.length > 0
  }

  async function fillFrom(level: Level): Promise<boolean> {
    for (let l = level; l < 3; l++) if (!(await fill(l as Level))) return false
    return true
  }

  function take(): void {
    const district = state.columns[2][state.positions[2]]
    if (district) options.onTake?.(district)
  }

  function choice(): CascadeChoice {
    return {
      province: state.columns[0][state.positions[0]],
      city: state.columns[1][state.positions[1]],
      district: state.columns[2][state.positions[2]],
    }
  }

  /** Loads the whole wheel for a target; true when all three levels are filled. */
  async function load(next: CascadeTarget = {}): Promise<boolean> {
    target = { ...next }
    const filled = await fillFrom(0)
    if (filled && mode === 'key') take()
    return filled
  }

  /** A column of the open wheel was turned to `index`. */
  async function turn(column: number, index: number): Promise<void> {
    if (column === 0) {
      state.positions[0] = within(index, state.columns[0])
      if (mode === 'key') state.positions[1] = state.positions[2] = 0
      if ((await fillFrom(1)) && mode === 'key') take()
    } else if (column === 1) {
      state.positions[1] = within(index, state.columns[1])
      if (mode === 'key') state.positions[2] = 0
      if ((await fill(2)) && mode === 'key') take()
    } else if (column === 2) {
      state.positions[2] = within(index, state.columns[2])
    }
  }

  /** The wheel was confirmed at `indexes`: 'key' mode takes the district; both report the choice. */
  function confirm(indexes: readonly number[] = state.positions): CascadeChoice {
    indexes.slice(0, 3).forEach((index, level) => {
      if (index >= 0) state.positions[level as Level] = within(index, state.columns[level as Level])
    })
    if (mode === 'key') take()
    const chosen = choice()
    // The confirmed district is the wheel's new home: a later cancel comes back to it.
    if (mode === 'value' && chosen.district) target = { areaCode: chosen.district.value }
    return chosen
  }

  /** The wheel was cancelled: 'value' mode puts it back on the current area code. */
  async function cancel(): Promise<void> {
    if (mode === 'value') await fillFrom(0)
  }

  /**
   * 'key' mode, filled from a search hit: provinces positioned by `provinceCode`, cities asked with
   * `provinceCode` and districts with `cityCode`, both positioned by name. A level in which the
   * hit's entry is missing keeps its position. Answers the district now under the position.
   */
  async function fillFromHit(hit: {
    provinceCode: string
    cityCode: string
    cityName: string
    districtName: string
  }): Promise<RegionNode | undefined> {
    const place = (level: Level, nodes: RegionNode[] | null, match: (n: RegionNode) => boolean) => {
      state.columns[level] = nodes ?? []
      clearBelow(level)
      const found = (nodes ?? []).findIndex(match)
      state.positions[level] = found >= 0 ? found : within(state.positions[level], nodes ?? [])
      return nodes !== null && nodes.length > 0
    }
    const list = (code: string) => getRegionChildren(code, route).catch(() => null)
    if (!place(0, await list(ROOT_REGION), (n) => n.key === hit.provinceCode)) return undefined
    if (!place(1, await list(hit.provinceCode), (n) => n.title === hit.cityName)) return undefined
    if (!place(2, await list(hit.cityCode), (n) => n.title === hit.districtName)) return undefined
    return state.columns[2][state.positions[2]]
  }

  return { state, load, turn, confirm, cancel, choice, fillFromHit }
}

export type RegionCascade = ReturnType<typeof createRegionCascade>
