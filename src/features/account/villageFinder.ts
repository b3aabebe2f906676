/**
 * The village finder: opens on a street's district, the stored address or a fresh location, lists
 * the district's streets and the current street's communities with their villages, searches by
 * name within the district, and hands the chosen village back to the page that opened it.
 */
import { reactive, watch } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { getLocation } from '@/platform/location'
import { getOpenerEventChannel, navigateBack } from '@/platform/navigation'
import * as storage from '@/platform/storage'
import { isTransportFailure } from '@/core/request'
import { reverseGeocode, type RegionNode } from '@/core/services'
import { getAppLimits } from '@/core/utils/appLimits'
import { decodeQueryValue } from '@/core/utils/query'
import { isRecord, text } from '@/core/utils/shape'
import { useTimers } from '@/core/utils/timers'
import { createRegionCascade } from './region/cascade'
import {
  areaCodeOf,
  communitiesOf,
  recordFromLists,
  streetsOf,
  type CommunityEntry,
  type VillageEntry,
} from './finder'
import { CLIENT, DIRECT, searchVillages } from './villageApi'
import type { VillageSearchRecord } from './types'
import { PERMISSION_TEXT, RECHECK_DELAY } from './visitorChoice'
import './storage'
import { isolate } from '@/core/utils/bidi'

export const LOADING_PROMPT = '正在加载...'
export const MANUAL_PROMPT = '未获取省市区，请手动选择'

const problem = (content: string) => showModal({ title: '提示', content, showCancel: false })

export function useVillageFinder() {
  const { later } = useTimers()
  const state = reactive({
    /** `adcode` is the current area code; `city` and `district` the names in the bar. */
    address: { adcode: '', city: '', district: '' },
    prompt: LOADING_PROMPT,
    streets: [] as RegionNode[],
    currentStreetCode: '',
    communitys: [] as CommunityEntry[],
    noStreets: false,
    noCommunities: false,
    searchText: '',
    hits: [] as VillageSearchRecord[],
    searchMode: false,
    noHits: false,
    permissionMissing: false,
  })
  const region = createRegionCascade({
    mode: 'value',
    route: CLIENT,
    onFail: () => void problem('获取省市区失败，请刷新后重试'),
  })
  const opener = getOpenerEventChannel()

  // Only the change to an empty box matters here: it leaves search mode at once, without waiting
  // for a call to `search`. The hits themselves stay in the state.
  watch(
    () => state.searchText,
    (value) => {
      if (value === '') state.searchMode = false
    },
  )

  // Makes a street current and fetches its communities. The street code is set before the request,
  // so `chooseListed` and the next `loadStreets` already see the new street while the list is
  // still empty.
  async function loadCommunities(street: RegionNode): Promise<void> {
    state.currentStreetCode = street.value
    showLoading({ title: '正在加载', mask: true })
    state.communitys = []
    state.noCommunities = false
    try {
      state.communitys = await communitiesOf(street)
    } catch {
      // The mask goes down before the modal opens, since `problem` is awaited and the mask would
      // otherwise stay up behind it.
      hideLoading()
      state.noCommunities = true
      await problem('获取小区失败，请稍后重试')
      return
    }
    state.noCommunities = state.communitys.length === 0
    hideLoading()
  }

  // Fetches the streets of a district and goes on to the communities of one of them. When the
  // request fails, the earlier streets and communities stay as they were.
  async function loadStreets(areaCode: string): Promise<void> {
    let streets: RegionNode[]
    try {
      streets = await streetsOf(areaCode)
    } catch {
      await problem('获取小区失败，请稍后重试')
      return
    }
    state.streets = streets
    // A district without streets also clears the current street, so that neither the old
    // communities nor the old code outlive the change of area.
    if (streets.length === 0) {
      state.communitys = []
      state.currentStreetCode = ''
      state.noStreets = state.noCommunities = true
      return
    }
    state.noStreets = false
    // Keeps the current street if the new list has it, else takes the first. With streets 101 and
    // 102 and a current code of 102, the second is loaded; after a move to a district without 102,
    // its first street is.
    await loadCommunities(streets.find((s) => s.value === state.currentStreetCode) ?? streets[0])
  }

  /** The wheel and the streets of an area code, together. */
  function loadArea(areaCode: string): Promise<unknown> {
    return Promise.all([region.load({ areaCode }), loadStreets(areaCode)])
  }

  // The state for picking by hand: the empty `city` is also what lets `reloadWheel` act on a tap,
  // and the wheel loads without an area to stand on.
  function fallBack(): void {
    state.prompt = MANUAL_PROMPT
    state.address = { adcode: '', city: '', district: '' }
    void region.load()
  }

  // Goes through permission, position and address in that order; a miss at one of them ends in
  // `fallBack`. On success it resolves before the streets arrive, because `loadArea` is not
  // awaited.
  async function locate(): Promise<void> {
    state.prompt = LOADING_PROMPT
    if (!(await getAppLimits())) {
      hideLoading()
      await problem(PERMISSION_TEXT)
      // This flag is what `recheckLater` looks at; without it, coming back to the page would not
      // locate again. A failed position or address does not set it.
      state.permissionMissing = true
      return fallBack()
    }
    let position
    try {
      position = await getLocation({ type: 'gcj02', isHighAccuracy: true })
    } catch {
      hideLoading()
      showToast({ title: '手机定位未打开', icon: 'none', duration: 1000 })
      return fallBack()
    }
    const address = await reverseGeocode(position, DIRECT)
    if (!address) return fallBack()
    const adcode = areaCodeOf(address.adcode)
    state.address = { adcode, city: text(address.city), district: text(address.district) }
    void loadArea(adcode)
  }

  // Picks the area from the first source that has one: the street in the query, then the stored
  // address if it yields an area code, then the device's location.
  async function open(query: Record<string, unknown>): Promise<void> {
    const streetsCode = decodeQueryValue(query.streetsCode)
    const stored = storage.get('addressComponent')
    if (streetsCode) {
      // Seeding the current street here is what makes `loadStreets` select the street from the
      // query once the district's list is in.
      state.currentStreetCode = streetsCode
      state.address.adcode = streetsCode
      void region.load({ areaCode: streetsCode }).then((loaded) => {
        const { city, district } = region.choice()
        if (!loaded || !city || !district) return
        state.address = { adcode: district.value, city: city.title, district: district.title }
        return loadStreets(district.value)
      })
    } else if (isRecord(stored) && areaCodeOf(stored.adcode)) {
      const adcode = areaCodeOf(stored.adcode)
      state.address = { adcode, city: text(stored.city), district: text(stored.district) }
      void loadArea(adcode)
    } else {
      // Awaited, unlike the two branches above, so the notice about the community below opens only
      // after locating has ended.
      await locate()
    }
    const communityName = decodeQueryValue(query.communityName)
    // Tests whether the parameter is present, not whether its decoded text is filled.
    if (query.communityName !== undefined)
      void showModal({
        title: '活动提示',
        content: '本活动限“' + isolate(communityName) + '”下的小区居民参加',
        showCancel: false,
        confirmText: '了解',
      })
  }

  /** Back on the page: a refused permission is asked again, and a granted one locates. */
  function recheckLater(): void {
    later(async () => {
      if (!state.permissionMissing || !(await getAppLimits())) return
      // Cleared before `locate`, which sets it again if the permission is missing once more.
      state.permissionMissing = false
      await locate()
    }, RECHECK_DELAY)
  }

  /** A tap on the bar's prompt reloads the wheel's columns. */
  function reloadWheel(): void {
    if (!state.address.city) void region.load({ areaCode: state.address.adcode })
  }

  function confirmWheel(indexes: number[]): void {
    const { city, district } = region.confirm(indexes)
    // Without a district there is nothing to load, so the address, streets and hits stay
    // untouched.
    if (!district) return
    state.address = { adcode: district.value, city: city?.title ?? '', district: district.title }
    void loadStreets(district.value)
    // Hits belong to one district, so an open search is repeated. It must follow the new `adcode`
    // above, which `search` reads as its district.
    if (state.searchMode) void search()
  }

  async function search(): Promise<void> {
    if (state.searchText === '') {
      state.searchMode = false
      return
    }
    state.searchMode = true
    state.noHits = false
    const found = await searchVillages(
      { villageName: state.searchText, districtCode: state.address.adcode },
      CLIENT,
    )
    if (found.ok) state.hits = found.data
    // An answer that is not a success empties the hits; a failed call (shown by the request
    // client, refused as a duplicate, or lost) leaves them.
    else if (!found.shown && !isTransportFailure(found)) state.hits = []
    // Judged by the list that is left, not by the answer: if a lost call leaves three earlier
    // hits, this is false; if there were none, it is true.
    state.noHits = state.hits.length === 0
  }

  // Emits before going back, so the opener has the record by the time this page closes.
  function choose(record: VillageSearchRecord): void {
    opener.emit('getCommunityAddress', { data: record })
    void navigateBack()
  }

  // Builds the same kind of record as a search hit from the wheel's choice and the listed entries,
  // so that both ways of picking end in `choose`.
  function chooseListed(community: CommunityEntry, village: VillageEntry): void {
    const street = state.streets.find((s) => s.value === state.currentStreetCode)
    choose(recordFromLists(region.choice(), street, community, village))
  }

  return {
    state,
    region,
    open,
    recheckLater,
    reloadWheel,
    confirmWheel,
    loadCommunities,
    search,
    choose,
    chooseListed,
  }
}
