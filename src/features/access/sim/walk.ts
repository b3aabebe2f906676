/**
 * The location walk of the application form: province, city, district, street and community from the
 * region tree, then village, building unit and room from the community's room tree, each level chosen by
 * the names of the user's rooms. A level that no name matches stays unchosen and ends the walk there, so
 * an application never names a room the user does not have.
 */
import type { RegionNode } from '@/core/services'
import type { RoomLocation, TreeVillage } from './types'

export interface Location {
  province: string
  city: string
  district: string
  districtCode: string
  street: string
  community: string
  /** The community node's `value`: the application's `regionCode`. */
  regionCode: string
  villageName: string
  villageCode: string
  unitName: string
  roomName: string
  roomCode: string
  tenantCode: string
}

export function emptyLocation(): Location {
  return {
    province: '',
    city: '',
    district: '',
    districtCode: '',
    street: '',
    community: '',
    regionCode: '',
    villageName: '',
    villageCode: '',
    unitName: '',
    roomName: '',
    roomCode: '',
    tenantCode: '',
  }
}

/** The index of the last entry whose name is one of `names`; -1 when none is. */
export function lastMatch<T>(
  list: readonly T[],
  names: readonly string[],
  nameOf: (item: T) => string,
): number {
  const wanted = new Set(names.filter((n) => n !== ''))
  let found = -1
  list.forEach((item, index) => {
    if (wanted.has(nameOf(item))) found = index
  })
  return found
}

/** A `roomName` split at its last "-": the building unit before it, the room after it. */
export function splitRoomName(roomName: string): { unit: string; room: string } {
  const at = roomName.lastIndexOf('-')
  return at < 0 ? { unit: '', room: roomName } : { unit: roomName.slice(0, at), room: roomName.slice(at + 1) }
}

export const locationLabel = (l: Location) =>
  l.province && l.city && l.district ? [l.province, l.city, l.district].join(', ') : '请选择省市区'

export const communityLabel = (l: Location) =>
  l.street && l.community ? `${l.street}, ${l.community}` : '暂无注册社区'

export const houseLabel = (l: Location) =>
  l.villageName && l.unitName && l.roomName
    ? [l.villageName, l.unitName, l.roomName].join('，')
    : '暂无注册房屋'

export interface WalkApi {
  /** One level of the region tree; null when no answer came. */
  region(parentCode: string): Promise<RegionNode[] | null>
  /** The community room tree; null when no answer came. */
  tree(communityCode: string): Promise<TreeVillage[] | null>
}

export interface WalkHooks {
  /** The street list has answered (the page hides its indicator a while later). */
  streets?(): void
  /** The room tree is being asked for. */
  tree?(): void
}

/**
 * Walks the levels, writing each chosen one into `into`. `refs` are the records the region levels match
 * (the user's rooms, or the rooms looked up in a re-application); `first` the record whose names choose
 * the house.
 */
export async function walkLocation(
  refs: readonly RoomLocation[],
  first: RoomLocation | undefined,
  api: WalkApi,
  into: Location,
  hooks: WalkHooks = {},
): Promise<void> {
  const choose = async (parent: string, names: string[]): Promise<RegionNode | null> => {
    const nodes = await api.region(parent)
    if (!nodes) return null
    return nodes[lastMatch(nodes, names, (n) => n.title)] ?? null
  }
  const province = await choose(
    '00',
    refs.map((r) => r.provinceName),
  )
  if (!province) return
  into.province = province.title
  const city = await choose(
    province.key,
    refs.map((r) => r.cityName),
  )
  if (!city) return
  into.city = city.title
  const district = await choose(
    city.key,
    refs.map((r) => r.countName),
  )
  if (!district) return
  into.district = district.title
  into.districtCode = district.key

  const streets = await api.region(district.key)
  hooks.streets?.()
  if (!streets || streets.length === 0) return
  const street =
    streets[
      lastMatch(
        streets,
        refs.map((r) => r.streetName),
        (n) => n.title,
      )
    ]
  if (!street) return
  into.street = street.title
  const community = await choose(
    street.key,
    refs.map((r) => r.communityName),
  )
  if (!community) return
  into.community = community.title
  into.regionCode = community.value

  hooks.tree?.()
  const villages = await api.tree(into.regionCode)
  if (!villages || villages.length === 0 || villages[0].child.length === 0 || !first) return
  const { unit, room } = splitRoomName(first.roomName)
  const village = villages[lastMatch(villages, [first.villageName], (v) => v.name)]
  if (!village) return
  into.villageName = village.name
  into.villageCode = village.id
  const unitNode = village.child[lastMatch(village.child, [unit], (u) => u.name)]
  if (!unitNode) return
  into.unitName = unitNode.name
  const roomNode = unitNode.child[lastMatch(unitNode.child, [room], (r) => r.name)]
  if (!roomNode) return
  into.roomName = roomNode.name
  into.roomCode = roomNode.id
  into.tenantCode = roomNode.tenantId
}
