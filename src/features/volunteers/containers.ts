/** The three activity containers and the panes they hold. */
import type { Component } from 'vue'
import ActivitieCenter from './components/ActivitieCenter.vue'
import MyLove from './components/love/MyLove.vue'
import LoveStore from './components/love/LoveStore.vue'

export type ContainerKind = 'centre' | 'pointsBill' | 'loveStore'
export type PaneKey = 'ActivitieCenter' | 'MyLove' | 'LoveStore'

export interface PaneDefinition {
  label: string
  component: Component
  /** What a pull-down runs on the pane's instance. */
  refresh(pane: Record<string, unknown>): unknown
}

/**
 * `Partial` makes a lookup possibly undefined, so code that reads a pane by its key has to allow
 * for a missing one.
 */
export const panes: Partial<Record<PaneKey, PaneDefinition>> = {
  ActivitieCenter: {
    label: '活动中心',
    component: ActivitieCenter,
    // The method is looked up on the instance when the pull-down happens, and `?.` turns a missing
    // one into no action. The cast hides the name from the type checker, so renaming `search` in
    // the component means changing it here too.
    refresh: (pane) => (pane.search as () => unknown)?.(),
  },
  MyLove: {
    label: '我的爱心',
    component: MyLove,
    // Both love panes are refreshed through a method of this same name.
    refresh: (pane) => (pane.hostPullDownRefresh as () => unknown)?.(),
  },
  LoveStore: {
    label: '爱心商城',
    component: LoveStore,
    refresh: (pane) => (pane.hostPullDownRefresh as () => unknown)?.(),
  },
}

export interface ContainerDefinition {
  residentTitle: string
  volunteerTitle: string
  /**
   * Keys into `panes`; one pane may appear in several containers, as `MyLove` does in `centre` and
   * `pointsBill`.
   */
  panes: PaneKey[]
  tabBar: boolean
  navView: boolean
  links: boolean
}

/**
 * `Record` demands an entry for every `ContainerKind`, so a new kind does not compile until it is
 * described here.
 */
export const containers: Record<ContainerKind, ContainerDefinition> = {
  centre: {
    residentTitle: '社区活动',
    volunteerTitle: '志愿者活动',
    panes: ['ActivitieCenter', 'MyLove', 'LoveStore'],
    tabBar: true,
    navView: true,
    links: true,
  },
  pointsBill: {
    residentTitle: '积分账单',
    volunteerTitle: '积分账单',
    panes: ['MyLove'],
    tabBar: false,
    navView: true,
    links: false,
  },
  loveStore: {
    residentTitle: '爱心商城',
    volunteerTitle: '爱心商城new',
    panes: ['LoveStore'],
    tabBar: false,
    navView: false,
    links: true,
  },
}
