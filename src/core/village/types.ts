/** One village of the user's village list, as the village list service answers it. */
export interface VillageRecord {
  villageCode: string
  tenantId: string
  name: string
  /** The village's service phone. */
  phone?: string
  cityCode?: string
  provinceCode?: string
  countyCode?: string
  streetCode?: string
  baseCommunityCommunityCode?: string
  id?: string | number
  [field: string]: unknown
}

declare module '@/platform/storage' {
  interface StorageSchema {
    Tenant_data: VillageRecord
    villageCode: string
    tenantId: string
    popuphone: string
    shop_PopupName: string
    uni_popup: VillageRecord[]
    popup_index: number
    /** The role service's answer body, stored as it came (0, 1 or 2). */
    userPower: unknown
    getParams: string
    postParams: string
  }
}
