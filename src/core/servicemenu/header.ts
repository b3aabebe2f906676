/**
 * The village header the service tab shows is the home tab's; the home feature
 * hands it over at start-up, so that the core does not reach into a feature.
 */
import { markRaw, type Component } from 'vue'

/** What the tab calls on the header. */
export interface VillageHeaderHandle {
  init?: () => void
}

let header: Component | null = null

export function registerVillageHeader(component: Component): void {
  header = markRaw(component)
}

export function villageHeader(): Component | null {
  return header
}
