import type { InjectionKey, Ref } from 'vue'

/** What a TabList shares with its tabs: how many of them are chosen just now. */
export interface TabListContext {
  selected: Ref<number>
}

export const TAB_LIST: InjectionKey<TabListContext> = Symbol('tab list')
