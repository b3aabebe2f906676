/**
 * The SIM card calls. All go straight through the HTTP client on the platform base with the bearer header
 * (the SMS request leaves the header to the request hook); the pages read the envelope through `answer`.
 */
import { BASE_URL1 } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer, getRegionChildren, storedUser, type RegionNode } from '@/core/services'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import type { HandsetNode, RoomLocation, SimRecord, TreeVillage } from './types'

const CARD_INFO = '/blade-dorn-services/cardInfo'
const APP_CARD_INFO = '/blade-dorn-services/app/cardInfo'

function send<T>(
  path: string,
  method: 'GET' | 'POST',
  data: Record<string, unknown>,
  read: (data: unknown) => T,
  withHeader = true,
): Promise<Answer<T>> {
  return answer(
    request({
      url: BASE_URL1 + path,
      method,
      data,
      ...(withHeader ? { header: { 'Blade-Auth': bearer() } } : {}),
    }),
    read,
  )
}

const codeOf = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : num(value, NaN)

export function readSimRecord(item: Rec): SimRecord {
  return {
    id: text(item.id),
    regionCode: text(item.regionCode),
    villageCode: text(item.villageCode),
    villageName: text(item.villageName),
    tenantCode: text(item.tenantCode),
    name: text(item.name),
    phone: text(item.phone),
    roomCode: text(item.roomCode),
    phoneId: text(item.phoneId),
    pid: text(item.pid),
    auditStatus: codeOf(item.auditStatus),
    simNoStatus: codeOf(item.simNoStatus),
    createTime: text(item.createTime),
    completeTime: text(item.completeTime),
    phoneName: text(item.phoneName),
    equipmentInfoList: listOf(item.equipmentInfoList, (d) => ({ name: text(d.name) })),
    processInfoList: listOf(item.processInfoList, (d) => ({
      simNoStatus: codeOf(d.simNoStatus),
      createTime: text(d.createTime),
    })),
    raw: { ...item },
  }
}

/** A record handed over on the event channel (`{ data: record }`); null when it holds none. */
export function handedRecord(message: unknown): SimRecord | null {
  const data = recordOf(message).data
  return isRecord(data) ? readSimRecord(data) : null
}

function readLocation(item: Rec): RoomLocation {
  return {
    roomName: text(item.roomName),
    provinceName: text(item.provinceName),
    cityName: text(item.cityName),
    countName: text(item.countName),
    streetName: text(item.streetName),
    communityName: text(item.communityName),
    villageName: text(item.villageName),
  }
}

const userOpenId = () => text(storedUser().openId)

/** The user's room locations in the stored village. */
export function getUserRoomInfo(): Promise<Answer<RoomLocation[]>> {
  return send(
    `${CARD_INFO}/getUserRoomInfo`,
    'GET',
    { openId: userOpenId(), villageCode: text(storage.get('villageCode')) },
    (data) => listOf(recordOf(data).result, readLocation),
  )
}

/** The room locations of a room code. */
export function getRoomInfoByRoomCode(roomCode: string): Promise<Answer<RoomLocation[]>> {
  return send(`${APP_CARD_INFO}/getUserRoomInfoByRoomCode`, 'GET', { roomCode }, (data) =>
    listOf(data, readLocation),
  )
}

/** One level of the region tree; empty on any failure. */
export async function regionLevel(parentCode: string): Promise<RegionNode[] | null> {
  try {
    return await getRegionChildren(parentCode, { direct: true, base: 'platform' })
  } catch {
    // No answer or a refusal: the walk stops at this level.
    return null
  }
}

/** The community room tree of a community (`value` of the community node). */
export function getCommunityRooms(communityCode: string): Promise<Answer<TreeVillage[]>> {
  return send('/blade-dorn-baseinfo/community/communityUnitRoom', 'GET', { communityCode }, (data) =>
    listOf(data, (v) => ({
      id: text(v.id),
      name: text(v.name),
      child: listOf(v.child, (u) => ({
        id: text(u.id),
        bid: text(u.bid),
        name: text(u.name),
        child: listOf(u.child, (r) => ({ id: text(r.id), name: text(r.name), tenantId: text(r.tenantId) })),
      })),
    })),
  )
}

/** Handset brands (`pId` 0) or the models of a brand. */
export function getPhoneTree(pId: string | number): Promise<Answer<HandsetNode[]>> {
  return send(`${CARD_INFO}/getPhoneTree`, 'GET', { pId }, (data) =>
    listOf(data, (n) => {
      const id = text(n.id)
      return id ? { id, name: text(n.name), code: text(n.code) } : undefined
    }),
  )
}

/** Asks the platform to send an SMS code to `phone`; its answer is not read. */
export async function sendSimCode(phone: string): Promise<void> {
  await send(`${APP_CARD_INFO}/verification`, 'GET', { phone }, () => null, false)
}

export interface ApplicationBody {
  id?: string
  regionCode: string
  villageCode: string
  villageName: string
  tenantCode: string
  name: string
  phone: string
  code: string
  roomCode: string
  phoneId: string
  openId: string
  pid: string
}

export function saveApplication(body: ApplicationBody): Promise<Answer<null>> {
  return send(`${APP_CARD_INFO}/save`, 'POST', { ...body }, () => null)
}

/** One page (10 rows) of the user's opened cards (`type` 1) or applications (2). */
export function getCardPage(type: 1 | 2, current: number): Promise<Answer<SimRecord[]>> {
  return send(`${APP_CARD_INFO}/page`, 'GET', { openId: userOpenId(), current, size: 10, type }, (data) =>
    listOf(recordOf(data).records, readSimRecord),
  )
}

/** A cancellation (`simNoStatus` 4) or a card change (3, with the SMS code and the new handset). */
export function cancellationIcCard(body: Record<string, unknown>): Promise<Answer<null>> {
  return send(`${APP_CARD_INFO}/cancellationIcCard`, 'POST', body, () => null)
}
