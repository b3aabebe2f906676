/**
 * The data widgets the layouts stack, by name. A layout draws and loads only
 * the widgets listed here, so a widget joins both screens by being added to
 * its layout's record.
 */
import { defineComponent, h, ref, type Component } from 'vue'
import SwipterView from '../widgets/SwipterView.vue'
import SimpleSwipterView from '../widgets/SimpleSwipterView.vue'
import NoticeView from '../widgets/NoticeView.vue'
import { laterPart } from '../lazyParts'

// The notice bar and the carousel are on the first screen; the rest follows in a chunk of its own.
const later = (name: Parameters<typeof laterPart>[0]) => laterPart(name, ['init'])
const LifeView = later('LifeView')
const SimpleLifeView = later('SimpleLifeView')
const OwnbBanner = later('OwnbBanner')
const PartyBuildPublicize = later('PartyBuildPublicize')
const PolicyNew = later('PolicyNew')
const CommunityEvents = later('CommunityEvents')
const SimpleCommunityEvents = later('SimpleCommunityEvents')
const NeighborView = later('NeighborView')
const MarketTwo = later('MarketTwo')
const ConvenientService = later('ConvenientService')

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

/** A widget drawn with fixed properties; the layout's `init` reaches the widget inside. */
function withProps(widget: Component, props: Record<string, unknown>): Component {
  return defineComponent({
    name: 'WidgetVariant',
    inheritAttrs: false,
    setup(_, { attrs, expose }) {
      const inner = ref<HomeWidget | null>(null)
      expose({ init: () => inner.value?.init?.() })
      return () => h(widget, { ...attrs, ...props, ref: inner })
    },
  })
}

export const defaultWidgets: Partial<Record<DefaultWidgetName, Component>> = {
  NoticeView,
  SwipterView,
  LifeView,
  OwnbBanner,
  PartyBuildPublicize,
  PolicyNew,
  CommunityEvents,
  MarketTwo,
  ConvenientService,
}

export const simpleWidgets: Partial<Record<SimpleWidgetName, Component>> = {
  SwipterView: SimpleSwipterView,
  NoticeView: withProps(NoticeView, { round: true }),
  CommunityEvents: SimpleCommunityEvents,
  PolicyNew: withProps(PolicyNew, { simple: true }),
  LifeView: SimpleLifeView,
  NeighborView,
}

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
