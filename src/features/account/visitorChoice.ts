/**
 * The visitor's village choice: the region cascade positioned on the located names, then the street
 * and community wheel and the village wheel, or a search hit that fills all six levels at once.
 * Loads are not cancelled: answers are applied as they arrive, whichever fill ends last wins.
 */
import { computed, reactive } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { getLocation } from '@/platform/location'
import { reLaunch } from '@/platform/navigation'
import { openAppSettings } from '@/platform/permission'
import * as storage from '@/platform/storage'
import { HOME_ROUTE } from '@/core/request'
import {
  getCommunityVillages,
  getRegionChildren,
  reverseGeocode,
  type CommunityVillage,
  type RegionNode,
} from '@/core/services'
import { getAppLimits } from '@/core/utils/appLimits'
import { isRecord, text } from '@/core/utils/shape'
import { useTimers } from '@/core/utils/timers'
import { createRegionCascade, type CascadeTarget } from './region/cascade'
import { DIRECT, saveTouristVillage, searchVillages } from './villageApi'
import type { VillageSearchRecord } from './types'
import './storage'

export const PERMISSION_TEXT = '您未开启定位权限，请开启定位权限！'
/** A browser has no settings page of the app to open. */
export const BROWSER_NOTICE = '请在浏览器的网站设置中允许本站使用位置信息'
/** The masks stay up this long after the answer (streets) or the call (villages). */
export const MASK_DELAY = 1000
export const RECHECK_DELAY = 500

const listOrEmpty = <T>(p: Promise<T[]>) => p.catch(() => [] as T[])

/** The entry matching a hit, else the position as it was (kept within the list). */
function positionOf<T>(list: T[], match: (item: T) => boolean, current: number): number {
  const found = list.findIndex(match)
  return found >= 0 ? found : Math.max(0, Math.min(current, list.length - 1))
}

export function useVisitorChoice() {
  const { later } = useTimers()
  const hideMaskLater = (): void => later(hideLoading, MASK_DELAY)
  const state = reactive({
    located: {} as CascadeTarget,
    districtName: '',
    districtCode: '',
    streets: [] as RegionNode[],
    communities: [] as RegionNode[],
    communityPositions: [0, 0],
    communityOn: false,
    communityTaken: false,
    communityCode: '',
    takenStreet: '',
    takenCommunity: '',
    villages: [] as CommunityVillage[],
    villagePosition: 0,
    villageOn: false,
    villageTaken: false,
    villageCode: '',
    villageName: '',
    searchText: '',
    hits: [] as VillageSearchRecord[],
    hitsOpen: false,
    permissionMissing: false,
  })
  const region = createRegionCascade({ mode: 'key', route: DIRECT, onTake: takeDistrict })

  const regionLabel = computed(() => {
    const [provinces, cities] = region.state.columns
    if (provinces.length === 0) return '请选择省市区'
    const [p, c] = region.state.positions
    return [provinces[p]?.title ?? '', cities[c]?.title ?? '', state.districtName].join('，')
  })
  const communityLabel = computed(() => {
    if (!state.communityOn) return '暂无注册社区'
    if (!state.communityTaken) return '请选择社区'
    return [state.takenStreet, state.takenCommunity].join('，')
  })
  const villageLabel = computed(() => {
    if (!state.villageOn) return '暂无注册小区'
    return state.villageTaken ? state.villageName : '请选择小区'
  })

  function takeDistrict(district: RegionNode): void {
    state.districtName = district.title
    state.districtCode = district.key
    state.communityOn = state.villageOn = false
    state.communityTaken = state.villageTaken = false
    state.communityPositions = [0, 0]
    showLoading({ title: '正在加载', mask: true })
    void loadStreets()
  }

  async function loadStreets(): Promise<void> {
    const streets = await listOrEmpty(getRegionChildren(state.districtCode, DIRECT))
    hideMaskLater()
    state.streets = streets
    if (streets.length === 0) {
      state.communities = []
      return
    }
    state.communityOn = true
    await loadCommunities()
  }

  async function loadCommunities(): Promise<void> {
    const street = state.streets[state.communityPositions[0]]
    state.communities = street ? await listOrEmpty(getRegionChildren(street.key, DIRECT)) : []
  }

  function turnCommunity(column: number, index: number): void {
    if (column !== 0) {
      state.communityPositions = [state.communityPositions[0], index]
      return
    }
    state.communityPositions = [index, 0]
    void loadCommunities()
  }

  function confirmCommunity(indexes: number[]): void {
    const street = state.streets[indexes[0]]
    const community = state.communities[indexes[1]]
    if (!street || !community) return
    state.communityPositions = [indexes[0], indexes[1]]
    state.communityCode = community.value
    state.takenStreet = street.title
    state.takenCommunity = community.title
    state.communityTaken = true
    state.villageOn = state.villageTaken = false
    showLoading({ title: '正在加载', mask: true })
    void loadVillages()
  }

  async function loadVillages(): Promise<void> {
    const call = listOrEmpty(getCommunityVillages(state.communityCode, DIRECT))
    hideMaskLater()
    const villages = await call
    state.villages = villages
    state.villagePosition = 0
    state.villageOn = villages.length > 0
  }

  function confirmVillage(indexes: number[]): void {
    const village = state.villages[indexes[0]]
    if (!village) return
    state.villagePosition = indexes[0]
    state.villageCode = village.id
    state.villageName = village.name
    state.villageTaken = true
  }

  /** Opening the street and community wheel or the village wheel; false when it may not open. */
  function mayOpenCommunities(): boolean {
    if (!state.districtCode) {
      void showModal({ title: '提示', content: '请先选择省市区' })
      return false
    }
    return state.communityOn
  }

  function mayOpenVillages(): boolean {
    if (!state.communityTaken) {
      void showModal({ title: '提示', content: '请先选择社区' })
      return false
    }
    return state.villageOn
  }

  async function locate(): Promise<void> {
    let position
    try {
      position = await getLocation({ type: 'gcj02', isHighAccuracy: true })
    } catch {
      showToast({ title: '手机定位未打开', icon: 'none', duration: 1000 })
      await region.load()
      return
    }
    showLoading({ title: '正在加载', mask: true })
    const address = await reverseGeocode(position, DIRECT)
    hideLoading()
    if (address) {
      state.located = {
        province: text(address.province),
        city: text(address.city),
        district: text(address.district),
      }
    }
    await region.load(address ? state.located : {})
  }

  async function start(): Promise<void> {
    if (await getAppLimits()) return locate()
    state.permissionMissing = true
    const { confirm } = await showModal({ title: '提示', content: PERMISSION_TEXT })
    if (!confirm) {
      await region.load()
      return
    }
    if (await openAppSettings()) return
    // A browser has no settings page to come back from: say where the permission is, and offer the
    // wheel unlocated meanwhile; the check on the next show still locates once it is allowed.
    showToast({ title: BROWSER_NOTICE, icon: 'none', duration: 3000 })
    await region.load()
  }

  /** Back on the page: a refused permission is asked again, and a granted one locates afresh. */
  function recheckLater(): void {
    later(async () => {
      if (!state.permissionMissing || !(await getAppLimits())) return
      state.permissionMissing = false
      await locate()
    }, RECHECK_DELAY)
  }

  async function search(): Promise<void> {
    showLoading({ title: '搜索中', mask: true })
    state.hits = []
    const found = await searchVillages({ villageName: state.searchText }, DIRECT)
    state.hits = found.ok ? found.data : []
    hideLoading()
    state.hitsOpen = true
  }

  function closeHits(): void {
    state.hitsOpen = false
    state.hits = []
  }

  /** Fills every level from a hit, each level as a pick of it would leave it. */
  async function takeHit(index: number): Promise<void> {
    const hit = state.hits[index]
    closeHits()
    if (!hit) return
    state.communityOn = state.villageOn = false
    state.communityTaken = state.villageTaken = false
    showLoading({ title: '正在加载', mask: true })
    if (!(await fillFromHit(hit))) hideLoading()
  }

  /** Fills the levels below the district from a hit; true once the village call went out. */
  async function fillFromHit(hit: VillageSearchRecord): Promise<boolean> {
    const district = await region.fillFromHit(hit)
    if (!district) return false
    state.districtName = district.title
    state.districtCode = district.key
    const streets = await listOrEmpty(getRegionChildren(hit.districtCode, DIRECT))
    state.streets = streets
    if (streets.length === 0) return false
    const street = positionOf(streets, (n) => n.key === hit.townCode, state.communityPositions[0])
    state.communityOn = true
    const communities = await listOrEmpty(getRegionChildren(hit.townCode, DIRECT))
    state.communities = communities
    const community = positionOf(communities, (n) => n.key === hit.communityCode, state.communityPositions[1])
    state.communityPositions = [street, community]
    if (communities.length === 0) return false
    state.communityCode = hit.communityCode
    state.takenStreet = streets[street].title
    state.takenCommunity = communities[community].title
    state.communityTaken = true
    const call = listOrEmpty(getCommunityVillages(hit.communityCode, DIRECT))
    hideMaskLater()
    const villages = await call
    state.villages = villages
    if (villages.length === 0) return true
    state.villagePosition = positionOf(villages, (v) => v.id === hit.villageCode, state.villagePosition)
    state.villageOn = true
    confirmVillage([state.villagePosition])
    return true
  }

  async function save(): Promise<void> {
    if (!state.communityTaken || !state.villageTaken) {
      await showModal({ title: '提示', content: '请选择完整信息' })
      return
    }
    const user = storage.get('user_information')
    const record = isRecord(user) ? user : {}
    const saved = await saveTouristVillage({
      baseCommunityCommunityCode: state.communityCode,
      baseVillageVillageCode: state.villageCode,
      wechatOpenId: text(record.openId),
      phone: text(record.phone),
    })
    // Every answer is shown as it came; without one nothing answered at all.
    showToast({ title: saved.msg || (saved.ok ? '保存成功' : '保存失败，请稍后重试') })
    if (saved.ok) await reLaunch({ url: HOME_ROUTE })
  }

  return {
    state,
    region,
    regionLabel,
    communityLabel,
    villageLabel,
    start,
    recheckLater,
    turnCommunity,
    confirmCommunity,
    confirmVillage,
    mayOpenCommunities,
    mayOpenVillages,
    search,
    closeHits,
    takeHit,
    save,
  }
}
