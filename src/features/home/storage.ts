import type { VillageModuleConfig } from './types'

declare module '@/platform/storage' {
  interface StorageSchema {
    /** The village home configuration as answered, or the text "1" some villages send. */
    villageModuleConfig: VillageModuleConfig | string
    /** Route with query to return to after sign-in. */
    jumpPageUrl: string
    /** The HTML of the advert or notice about to open, written just before the notice page opens. */
    summary: string
    /** The community assistant's name and icon, read by the assistant page. */
    aiConfig: { name: string; url: string }
    /** The last pushed prize activity opened by itself. */
    autoGoCJUrl: string
  }
}

export { DEFAULT_MODULE_CONFIG } from './defaultConfig'
