/**
 * The update check: asks the back end for a newer package. In a browser there
 * is nothing to install, so a newer package is offered as its release notes
 * and download address.
 */
import * as storage from '@/platform/storage'
import { request } from '@/platform/http'
import { showModal, showToast } from '@/platform/feedback'
import { getSystemInfoSync, openURL } from '@/platform/device'
import { APP_VERSION, type InstalledVersion } from '@/core/appInfo'
import { BASE_URL } from '@/core/config'

export type { InstalledVersion }

/** What a newer package is, as the update dialog shows it. */
export interface AppUpdateRecord {
  versionCode: unknown
  versionName: unknown
  versionInfo: unknown
  updateType: unknown
  downloadUrl: unknown
}

/** This build's version, as the back end's package records name it. */
export const INSTALLED_VERSION: InstalledVersion = APP_VERSION

/** The app's identifier the update service knows it by. */
export const APP_ID = '__TOVALIA__'

export function getServerNo(
  version: InstalledVersion,
  isPrompt = false,
  callback?: (record: AppUpdateRecord) => void,
): Promise<void> {
  const info = getSystemInfoSync()
  return request({
    url: `${BASE_URL}/blade-resource/appUpdatePackage/getPackageVersion`,
    method: 'GET',
    data: {
      appId: APP_ID,
      version: version.versionCode,
      appName: version.versionName,
      appType: info.platform === 'android' ? '0' : '1',
    },
    header: { 'Blade-Auth': `bearer ${storage.get('token')}` },
  }).then(
    (res) => {
      const body = res.data && typeof res.data === 'object' ? (res.data as { data?: unknown }) : {}
      const data = body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : null
      // Only the text "1" marks a newer package.
      if (data && data.updateFlag === '1') {
        callback?.({
          versionCode: data.version,
          versionName: data.appName,
          versionInfo: data.content,
          updateType: data.updateType,
          downloadUrl: data.downloadUrl,
        })
      } else if (isPrompt) {
        showToast({ title: '暂无新版本', icon: 'none' })
      }
    },
    (failure) => {
      console.log('[update] version query failed', failure)
    },
  )
}

/** The settings the update dialog reads. */
export const updateSettings = {
  getServerNo,
  appUpdateColor: '3c8bff',
  appUpdateIcon: '',
}

/** Shows a newer package's notes and offers its download address; nothing is installed. */
export async function showUpdateDialog(record: AppUpdateRecord): Promise<void> {
  const address = typeof record.downloadUrl === 'string' ? record.downloadUrl : ''
  const result = await showModal({
    title: `发现新版本 ${String(record.versionName ?? '')}`.trim(),
    content: String(record.versionInfo ?? ''),
    confirmText: address ? '去下载' : '知道了',
    confirmColor: `#${updateSettings.appUpdateColor}`,
    showCancel: Boolean(address),
    cancelText: '以后再说',
  })
  if (result.confirm && address) await openURL(address)
}

/** The update check as the launch (not asked) and the settings page (asked) run it. */
export function checkForUpdate(asked = false): Promise<void> {
  return getServerNo(INSTALLED_VERSION, asked, (record) => void showUpdateDialog(record))
}
