import type { MenuItem } from '@/core/menu/types'

/** The session and the app-wide keys read and written by the request client, the hook and the store. */
declare module '@/platform/storage' {
  interface StorageSchema {
    /** The bearer token; absent when signed out. */
    token: string
    /** Whole Unix seconds at which `token` was stored. */
    tokenTime: number
    refresh_token: string
    /** True while the splash screen runs. */
    isSplashAd: boolean
    /** Display menu lists by village code ("default" for the signed-out home). */
    allDisplayMenus: Record<string, MenuItem[]>
  }
}

export {}
