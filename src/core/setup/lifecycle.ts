/** What the app does at launch and on every return to the foreground. */
import * as storage from '@/platform/storage'
import type { AppLaunchOptions } from '@/platform/app'
import { getSystemInfoSync } from '@/platform/device'
import { HOME_ROUTE } from '@/core/request'
import { checkVillageUpdate } from '@/core/village'
import { afterStartUp, holdForStartUp } from '@/core/utils/afterStartUp'
import { setStatusBar } from './globalData'
import { checkForUpdate } from './update'

export function handleLaunch(options: Pick<AppLaunchOptions, 'path'>): void {
  // Marks the splash phase (no loading mask, no village check until it ends), but only when the app
  // opens on the home page, whose splash ends it. Opened anywhere else (a reload, a deep link) no
  // splash shows, and a mark left by an earlier run must not linger either.
  storage.set('isSplashAd', `/${options.path.replace(/^\//, '')}` === HOME_ROUTE)
  // The home start-up, which may follow this launch, sends its requests first; no order between them
  // and the update check is asked for, and the check's encryption would hold up the first of them.
  holdForStartUp()
  setStatusBar(Number(getSystemInfoSync().statusBarHeight) || 0)
  afterStartUp(() => void checkForUpdate(false))
}

export function handleShow(): void {
  checkVillageUpdate().catch(() => {
    // A rejection means the check has shown its own prompt, or another check runs.
  })
}
