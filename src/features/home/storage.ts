import type { VillageModuleConfig } from './types'

declare module '@/platform/storage' {
  interface StorageSchema {
    /** The village home configuration as answered, or the text "1" some villages send. */
    villageModuleConfig: VillageModuleConfig | string
    /** Route with query to return to after sign-in. */
    jumpPageUrl: string
  }
}

export const DEFAULT_MODULE_CONFIG: VillageModuleConfig = {
  titleName: 'Tovalia',
  homePageType: '0',
  combinationShowSate: 1,
  billShowState: 1,
  partyShowState: 1,
  policyShowState: 1,
  activityShowState: 1,
  marketShowState: 1,
  serviceShowState: 1,
}
