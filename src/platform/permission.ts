/**
 * Permission service in the form the phone platform offers it: request an
 * Android runtime permission by name, judge an iOS permission by name. A browser knows one permission model for both, so both map
 * onto the Permissions API and the feature's own prompt.
 */

/** 1 granted, 0 refused this time, -1 refused for good (the platform's answer values). */
export type AndroidPermissionResult = 1 | 0 | -1

const ANDROID_NAMES: Record<string, PermissionName> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera' as PermissionName,
  'android.permission.RECORD_AUDIO': 'microphone' as PermissionName,
}

const IOS_NAMES: Record<string, PermissionName> = {
  location: 'geolocation',
  camera: 'camera' as PermissionName,
  record: 'microphone' as PermissionName,
}

async function queryState(name: PermissionName): Promise<PermissionState | 'unknown'> {
  try {
    if (!navigator.permissions?.query) return 'unknown'
    return (await navigator.permissions.query({ name })).state
  } catch {
    // Browsers that do not know a permission's name throw instead of answering.
    return 'unknown'
  }
}

function askForLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve(false)
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
      { timeout: 15000, maximumAge: 60000 },
    )
  })
}

export async function requestAndroidPermission(permission: string): Promise<AndroidPermissionResult> {
  const name = ANDROID_NAMES[permission]
  if (!name) throw new Error(`unknown permission ${permission}`)
  const state = await queryState(name)
  if (state === 'granted') return 1
  if (state === 'denied') return -1
  // Not decided yet: asking is what shows the browser's own prompt.
  if (name === 'geolocation') return (await askForLocation()) ? 1 : 0
  return 0
}

/** Whether the permission can be used: the browser asks on first use unless it was refused. */
export async function judgeIosPermission(permission: string): Promise<boolean> {
  const name = IOS_NAMES[permission]
  if (!name) throw new Error(`unknown permission ${permission}`)
  return (await queryState(name)) !== 'denied'
}

/**
 * Opens the app's page in the system settings. A browser offers no such page
 * (the site's permissions sit behind the address bar), so this resolves false
 * and the caller's prompt has told the user where to look.
 */
export async function openAppSettings(): Promise<boolean> {
  return false
}
