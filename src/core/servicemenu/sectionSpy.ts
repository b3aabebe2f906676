/**
 * The service tab's layout: the measures of its tabs and sections, the tab
 * strip that follows the scrolled list (the scroll spy), and the indicator
 * under the active tab. Its timers stop when the page goes.
 */
import { computed, nextTick, onBeforeUnmount, ref, useTemplateRef, type Ref } from 'vue'
import type { MenuCategory } from '@/core/menu'
import { getSystemInfoSync } from '@/platform/device'
import { INDICATOR_WIDTH, activeSection, indicatorOffset, sectionTopsOf, tailRoom } from './sections'

const MEASURE_DELAY_MS = 300
const AUTO_SCROLL_MS = 400
const SPY_DELAY_MS = 60
const MIN_LIST_HEIGHT = 200
/** The list ends with room for the tab bar at least. */
const TAB_BAR_ROOM = 80

/** The element of a template ref: the element itself, or a component's root element. */
function elementOf(ref: unknown): HTMLElement | null {
  if (ref instanceof HTMLElement) return ref
  const root = ref && typeof ref === 'object' ? (ref as { $el?: unknown }).$el : null
  return root instanceof HTMLElement ? root : null
}

export function useSectionSpy(communityList: Ref<MenuCategory[]>) {
  const activeIndex = ref(0)
  const activeTabId = computed(() => `tab-${activeIndex.value}`)
  const intoView = ref('')
  const sectionTops = ref<number[]>([])
  const scrollHeight = ref(0)
  const spacerHeight = ref(TAB_BAR_ROOM)
  const isAutoScrolling = ref(false)
  const tabRects = ref<Array<{ left: number; width: number }>>([])
  const tabsRectLeft = ref(0)
  const indicatorStyle = ref<Record<string, string>>({
    width: `${INDICATOR_WIDTH}px`,
    transform: 'translateX(0px)',
  })

  // The page's template names these elements with the same refs.
  const tabArea = useTemplateRef<HTMLElement>('tabArea')
  const tabStrip = useTemplateRef<HTMLElement>('tabStrip')
  // The tab row and its tabs are components (TabList, TabButton); their root elements are measured.
  const tabRow = useTemplateRef<unknown>('tabRow')
  const list = useTemplateRef<HTMLElement>('list')
  // Filled by index, so that the measures line up with the categories.
  const tabEls: Array<HTMLElement | null> = []
  const sectionEls: Array<HTMLElement | null> = []

  function keep(into: Array<HTMLElement | null>, index: number) {
    return (el: unknown) => {
      into[index] = elementOf(el)
    }
  }

  const timers = new Set<ReturnType<typeof setTimeout>>()
  let autoScrollTimer: ReturnType<typeof setTimeout> | undefined
  let spyTimer: ReturnType<typeof setTimeout> | undefined

  function later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
    return id
  }

  function cancel(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return
    clearTimeout(id)
    timers.delete(id)
  }

  onBeforeUnmount(() => {
    for (const id of timers) clearTimeout(id)
    timers.clear()
  })

  const listStyle = computed(() => ({ height: scrollHeight.value ? `${scrollHeight.value}px` : '70vh' }))

  function placeIndicator(): void {
    const x = indicatorOffset(tabRects.value[activeIndex.value], tabsRectLeft.value)
    if (x === null) return
    indicatorStyle.value = { width: `${INDICATOR_WIDTH}px`, transform: `translateX(${x}px)` }
  }

  function scrollStripTo(index: number, smooth: boolean): void {
    const strip = tabStrip.value
    const tab = tabEls[index]
    if (!strip || !tab || typeof strip.scrollTo !== 'function') return
    const left = tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2
    strip.scrollTo({ left: Math.max(0, left), behavior: smooth ? 'smooth' : 'auto' })
  }

  function scrollListTo(index: number): void {
    intoView.value = `section-${index}`
    const el = list.value
    if (!el || typeof el.scrollTo !== 'function') return
    el.scrollTo({ top: sectionTops.value[index] ?? 0, behavior: 'smooth' })
  }

  async function measure(): Promise<void> {
    const area = tabArea.value?.getBoundingClientRect()
    const row = elementOf(tabRow.value)?.getBoundingClientRect()
    if (area) {
      scrollHeight.value = Math.max(MIN_LIST_HEIGHT, getSystemInfoSync().windowHeight - area.bottom - 10)
    }
    if (row) tabsRectLeft.value = row.left
    await nextTick()
    const count = communityList.value.length
    tabRects.value = tabEls.slice(0, count).map((tab) => {
      const rect = tab?.getBoundingClientRect()
      return { left: rect?.left ?? 0, width: rect?.width ?? 0 }
    })
    const heights = sectionEls.slice(0, count).map((section) => section?.getBoundingClientRect().height ?? 0)
    sectionTops.value = sectionTopsOf(heights)
    const listHeight = list.value?.clientHeight || scrollHeight.value
    spacerHeight.value = tailRoom(listHeight, heights[count - 1] ?? 0, TAB_BAR_ROOM)
    placeIndicator()
  }

  /** Measures once the sections and tabs have been laid out. */
  function measureSoon(): void {
    later(() => void measure(), MEASURE_DELAY_MS)
  }

  function onTabTap(index: number): void {
    activeIndex.value = index
    scrollStripTo(index, true)
    scrollListTo(index)
    placeIndicator()
    isAutoScrolling.value = true
    cancel(autoScrollTimer)
    autoScrollTimer = later(() => {
      autoScrollTimer = undefined
      isAutoScrolling.value = false
    }, AUTO_SCROLL_MS)
  }

  function onListScroll(e: Event): void {
    if (isAutoScrolling.value || sectionTops.value.length === 0) return
    const el = e.target as HTMLElement | null
    const offset = el?.scrollTop ?? 0
    const atEnd = !!el && el.scrollHeight > el.clientHeight && offset + el.clientHeight >= el.scrollHeight - 1
    const found = activeSection(sectionTops.value, offset, atEnd)
    // Only the section that the scrolling settles in counts.
    cancel(spyTimer)
    spyTimer = undefined
    if (found === activeIndex.value) return
    spyTimer = later(() => {
      spyTimer = undefined
      activeIndex.value = found
      scrollStripTo(found, true)
      placeIndicator()
    }, SPY_DELAY_MS)
  }

  return {
    activeIndex,
    activeTabId,
    intoView,
    sectionTops,
    spacerHeight,
    tabRects,
    tabsRectLeft,
    indicatorStyle,
    listStyle,
    tabEls,
    sectionEls,
    keep,
    measure,
    measureSoon,
    onTabTap,
    onListScroll,
  }
}
