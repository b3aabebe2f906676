/** The six shortcuts of the assistant and which of them the village's menu lets show. */
import { isRecord, listOf, text, type Rec } from '@/core/utils/shape'

export interface Shortcut {
  name: string
  path: string
  /** Shown whatever the menu holds. */
  always?: boolean
  /** A menu route that also lets it show, beside its own. */
  matchKey?: string
}

const INTERACTION = '/community/interaction/interaction'

export const SHORTCUTS: readonly Shortcut[] = [
  { name: '报事到社区', path: '/governance/myMatter1/myMatter1' },
  { name: '报修到物业', path: '/pagesWorkorder/reportIssuesAndRepairs/index' },
  { name: '物业缴费', path: '/pagesCommunity/wuyePayment/detailsPay/detailsPay' },
  { name: '公告查看', path: '/pagesProperty/owner_index/Notice/allNews/allNews?id=1', always: true },
  { name: '政策咨询', path: `${INTERACTION}?activeIndex=3`, matchKey: INTERACTION },
  { name: '办事指南', path: `${INTERACTION}?activeIndex=2`, matchKey: INTERACTION },
]

const pathOf = (item: Rec) => text(item.appletPath) || undefined

/** The shortcuts shown for a stored menu configuration (none stored: all of them). */
export function updateMenuVisibility(config: unknown): Shortcut[] {
  if (!isRecord(config)) return [...SHORTCUTS]
  const paths = new Set([
    ...listOf(config.appletsMenuInfos, pathOf),
    ...listOf(config.appletsMoreInfos, (c) => c).flatMap((c) => listOf(c.childList, pathOf)),
  ])
  return SHORTCUTS.filter(
    (s) => s.always || paths.has(s.path) || (s.matchKey ? paths.has(s.matchKey) : false),
  )
}
