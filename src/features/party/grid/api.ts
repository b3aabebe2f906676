/**
 * The grid-governance calls of the report, event and member pages. Most go straight through the HTTP
 * client with `Blade-Auth` (sealed by the request hook, no refresh or duplicate guard); the event list
 * and the evaluation go through `tokenRequest`.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import {
  DICTIONARY_PATH,
  bearer,
  gridAddress,
  reverseGeocode,
  storedUser,
  uploadToOss,
  type Position,
} from '@/core/services'
import { htmlText } from '@/core/utils/html'
import { isRecord, listOf, num, pageOf, recordOf, text, type PageOf, type Rec } from '@/core/utils/shape'
import type { GoodsItem, GridEvent, GridMember, GridPolygon, HandlingStep, ReportGrid } from './types'

export const EVENTS_PAGE_SIZE = 10
export const GOODS_PAGE_SIZE = 10

const JPEG = 'data:image/jpeg;base64,'

const direct = (path: string, method: 'GET' | 'POST', data: Record<string, unknown>) =>
  request({ url: BASE_URL + path, method, data, header: { 'Blade-Auth': bearer() } })

const villageCode = () => text(storage.get('villageCode'))
const openId = () => text(storedUser().openId)

/** Base64 bodies of an attachment list, in order; entries without a body dropped. */
function bodiesOf(list: unknown): string[] {
  return listOf(list, (a) => text(a.base64Str) || undefined)
}

/** A number field that may be missing: null then. */
function maybeNumber(value: unknown): number | null {
  const n = num(value, NaN)
  return Number.isFinite(n) ? n : null
}

function readPolygons(value: unknown): GridPolygon[] {
  return listOf(value, (p) => ({
    points: listOf(p.points, (v) => ({ latitude: v.latitude, longitude: v.longitude })),
  }))
}

export function readGrid(g: Rec): ReportGrid {
  return {
    id: text(g.id),
    gridName: text(g.gridName),
    gridLeader: text(g.gridLeader),
    gridMember: text(g.gridMember),
    polygons: readPolygons(g.polygons),
  }
}

export function readEvent(e: Rec): GridEvent {
  return {
    id: text(e.id),
    eventName: text(e.eventName),
    eventPhone: text(e.eventPhone),
    createTime: text(e.createTime),
    eventType: text(e.eventType),
    eventAddress: e.eventAddress === undefined || e.eventAddress === null ? null : text(e.eventAddress),
    eventDescript: text(e.eventDescript),
    lat: maybeNumber(e.lat),
    lon: maybeNumber(e.lon),
    status: maybeNumber(e.status),
    spare4: text(e.spare4),
    isEvaluate: num(e.isEvaluate, 0),
    commentContent: text(e.commentContent),
    serviceComment: num(e.serviceComment, 0),
    communityId: text(e.communityId),
    pictures: bodiesOf(e.attachVOList),
    spare1: text(e.spare1),
  }
}

function readStep(s: Rec): HandlingStep {
  return {
    state: text(s.state),
    createTime: text(s.createTime),
    names: text(s.names),
    dealOpinion: text(s.dealOpinion),
    nexNames: text(s.nexNames),
    pictures: bodiesOf(s.attachVOList),
    video: text(s.video),
  }
}

/** The grids of the current village that the user may report to, in the order answered. */
export function getReportGrids(): Promise<Answer<ReportGrid[]>> {
  return answer(
    direct('/mavrix-information/appCommunityGrid/selectGridByOpenId', 'GET', {
      villageCode: villageCode(),
      openId: openId(),
    }),
    (data) => listOf(data, readGrid),
  )
}

/** The grid-page address of a GCJ-02 position, '' when it cannot be named. */
export async function addressOf(position: Position): Promise<string> {
  return gridAddress(await reverseGeocode(position, { base: 'platform', direct: true, loading: false }))
}

/** Uploads a picked video to object storage on the community base; answers its link. */
export async function uploadVideo(path: string): Promise<string> {
  return (await uploadToOss('video', { path }, { base: 'community' })).link
}

/** One page of the user's events in the current village; `eventType` is the search text. */
export function getMyEvents(current: number, eventType: string): Promise<Answer<PageOf<GridEvent>>> {
  return answer(
    tokenRequest({
      url: '/mavrix-information/appPeopleEventReport/myReport',
      method: 'GET',
      data: { current, size: EVENTS_PAGE_SIZE, villageCode: villageCode(), openId: openId(), eventType },
    }),
    (data) => pageOf(data, readEvent),
  )
}

/** One event, or null when the answer carries none. */
export function getEvent(id: string): Promise<Answer<GridEvent | null>> {
  return answer(direct('/mavrix-information/appPeopleEventReport/getById', 'GET', { id }), (data) =>
    isRecord(data) ? readEvent(data) : null,
  )
}

/** The handling steps of an event, in the order shown. */
export function getSteps(id: string): Promise<Answer<HandlingStep[]>> {
  return answer(direct('/mavrix-information/peopleEvent/opinions', 'GET', { id }), (data) =>
    listOf(data, readStep),
  )
}

export interface EventEvaluation {
  communityId: string
  serviceComment: number
  commentContent: string
  eventId: string
}

/** Sends the resident's rating of an event; only code 200 counts as taken. */
export function submitEvaluation(body: EventEvaluation): Promise<Answer<null>> {
  return answer(
    tokenRequest({
      url: '/mavrix-information/appPeopleEventReport/submit',
      method: 'POST',
      data: { ...body },
    }),
    () => null,
  )
}

/** Everybody who looks after the user's grids, all rows at once. */
export function getGridMembers(): Promise<Answer<GridMember[]>> {
  return answer(
    direct('/mavrix-information/appPeopleEventReport/myGrMember', 'GET', {
      current: -1,
      size: -1,
      villageCode: villageCode(),
      openId: openId(),
    }),
    (data) =>
      listOf(recordOf(data).records, (m) => {
        const photo = text(recordOf(m.attachVO).base64Str)
        return {
          leaderName: text(m.leaderName),
          gridName: text(m.gridName),
          leaderPhone: text(m.leaderPhone),
          photo: photo ? JPEG + photo : '',
        }
      }),
  )
}

/** One page of the village's second-hand goods, as the events overview borrows them. */
export function getGoods(current: number): Promise<Answer<GoodsItem[]>> {
  return answer(
    direct('/mavrix-convenient/appSecondHandGoods/appFindSecondHandGoodsPage', 'GET', {
      baseVillageVillageCode: villageCode(),
      current,
      size: GOODS_PAGE_SIZE,
    }),
    (data) =>
      listOf(recordOf(data).records, (g) => ({
        id: text(g.id),
        filedId: text(g.filedId),
        // The market keeps its descriptions as HTML; the card shows their text.
        content: htmlText(text(g.content)),
        price: text(g.price),
        sl: text(g.sl),
      })),
  )
}

/** The demo report's one call: the dictionary `is_to_door`; answers whether it said code 200. */
export async function sendDemoReport(): Promise<boolean> {
  const got = await answer(direct(DICTIONARY_PATH, 'GET', { code: 'is_to_door' }), () => null)
  return got.ok
}
