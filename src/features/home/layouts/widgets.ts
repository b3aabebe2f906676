/**
 * The data widgets the layouts stack, by name. A layout draws and loads only
 * the widgets listed here, so a widget joins both screens by being added to
 * its layout's record.
 */
import type { Component } from 'vue'

/** What a layout calls on a widget. */
export interface HomeWidget {
  init?: () => unknown
}

export type DefaultWidgetName =
  | 'NoticeView'
  | 'SwipterView'
  | 'LifeView'
  | 'OwnbBanner'
  | 'PartyBuildPublicize'
  | 'PolicyNew'
  | 'CommunityEvents'
  | 'MarketTwo'
  | 'ConvenientService'

export type SimpleWidgetName =
  'SwipterView' | 'NoticeView' | 'CommunityEvents' | 'PolicyNew' | 'LifeView' | 'NeighborView'

export const defaultWidgets: Partial<Record<DefaultWidgetName, Component>> = {}

export const simpleWidgets: Partial<Record<SimpleWidgetName, Component>> = {}

/** Keeps a widget's component instance by name as Vue mounts and unmounts it. */
export function widgetRefs<Name extends string>() {
  const refs: Partial<Record<Name, HomeWidget | null>> = {}
  return {
    refs,
    keep(name: Name) {
      return (instance: unknown) => {
        refs[name] = (instance as HomeWidget | null) ?? null
      }
    },
    /** Calls `init` of each named widget that is in place, in the given order. */
    initAll(order: readonly Name[]) {
      for (const name of order) refs[name]?.init?.()
    },
  }
}
