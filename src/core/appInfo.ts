/**
 * What the app says of itself: its name and the version of this build. The about page, the settings
 * page and the update check read them here, so the three never disagree.
 */
import { appConfig } from '@/core/routes/table'

export interface InstalledVersion {
  versionCode: string | number
  versionName: string
}

export const APP_NAME: string = appConfig.appname

/** This build's version, as the back end's package records name it. */
export const APP_VERSION: InstalledVersion = { versionCode: 262, versionName: '3.1.1' }
