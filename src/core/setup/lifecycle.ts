/** What the app does at launch and on every return to the foreground. */
import * as storage from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/device'
import { checkVillageUpdate } from '@/core/village'
import { setStatusBar } from './globalData'
import { checkForUpdate } from './update'

export function handleLaunch(): void {
  // Marks the splash phase: no loading mask and no village check until it ends.
  storage.set('isSplashAd', true)
  setStatusBar(Number(getSystemInfoSync().statusBarHeight) || 0)
  void checkForUpdate(false)
}

export function handleShow(): void {
  checkVillageUpdate().catch(() => {
    // A rejection means the check has shown its own prompt, or another check runs.
  })
}
