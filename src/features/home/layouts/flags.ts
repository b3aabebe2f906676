/** The module display flags of the village home configuration. */
import * as storage from '@/platform/storage'
import { flagOn } from '@/core/navgrid'
import '../storage'

/** Whether a widget governed by `flag` shows: only the number 0 hides it; no flag or no configuration shows it. */
export function isModuleShown(flag: string): boolean {
  return flagOn(storage.get('villageModuleConfig'), flag)
}

export const DEFAULT_TITLE = 'Tovalia'

/** The slogan's title: the configuration's `titleName`, or "Tovalia" when it has none. */
export function titleName(): string {
  const config = storage.get('villageModuleConfig')
  const title = config && typeof config === 'object' ? config.titleName : undefined
  return typeof title === 'string' && title ? title : DEFAULT_TITLE
}
