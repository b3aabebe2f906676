/**
 * What the app says of itself: its name and the version of this build. The about page, the settings
 * page and the update check read them here, so the three never disagree.
 */
// The main package's module, not the whole table: the table's sub-package rows load with their roots.
import { APP_NAME as TABLE_APP_NAME } from '@/core/routes/mainPackage'

export interface InstalledVersion {
  versionCode: string | number
  versionName: string
}

export const APP_NAME: string = TABLE_APP_NAME

/** This build's version, as the back end's package records name it. */
export const APP_VERSION: InstalledVersion = { versionCode: 262, versionName: '3.1.1' }
