/** The location-permission prompt of the volunteer pages, with the browser's own way to grant it. */
import { showModal, showToast } from '@/platform/feedback'
import { openAppSettings } from '@/platform/permission'

export const PERMISSION_TEXT = '您未开启定位权限，请开启定位权限！'
/** A browser has no settings page to open: say where the permission is. */
export const BROWSER_NOTICE = '请在浏览器的网站设置中允许本站使用定位'

/** Asks for the permission; answers whether the user confirmed. */
export async function askForLocationPermission(showCancel: boolean): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: PERMISSION_TEXT, showCancel })
  if (confirm || !showCancel) {
    if (!(await openAppSettings())) showToast({ title: BROWSER_NOTICE, icon: 'none', duration: 3000 })
  }
  return confirm
}
