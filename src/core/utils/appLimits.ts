import { getSystemInfoSync } from '@/platform/device'
import { judgeIosPermission, requestAndroidPermission } from '@/platform/permission'

/** Whether the app may use the precise location; false on any error. */
export async function getAppLimits(): Promise<boolean> {
  try {
    if (getSystemInfoSync().platform === 'android') {
      return (await requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')) === 1
    }
    return await judgeIosPermission('location')
  } catch (e) {
    console.log('error:', e instanceof Error ? e.message : e)
    return false
  }
}
