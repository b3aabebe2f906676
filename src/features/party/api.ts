/**
 * The grid services: which community grid looks after a building, and the people events reported
 * to it. Sent straight through the HTTP client with `Blade-Auth`, sealed by the request hook.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer } from '@/core/services'
import { listOf, text } from '@/core/utils/shape'

/** A community grid of the village. */
export interface CommunityGrid {
  id: string
  gridMember: string
  gridLeader: string
}

/** A people event as the grid services take it. */
export interface PeopleEvent {
  villageCode: string
  eventType: string
  eventDescript: string
  lon: number | string
  lat: number | string
  openId: string
  eventAddress: string
  gridId: string
  gridLeader: string
  gridMember: string
  /** Video links joined by ",". */
  spare1: string
  base64Str: string
  fileName: string
}

const post = (path: string, data: Record<string, unknown>) =>
  request({ url: BASE_URL + path, method: 'POST', data, header: { 'Blade-Auth': bearer() } })

/** The grids that look after a building of the current village; the first one takes a report. */
export function findGridsOfBuilding(baseBuildingBuildCode: string): Promise<Answer<CommunityGrid[]>> {
  return answer(
    post('/mavrix-information/appCommunityGrid/selectGridByBuildCode', {
      baseBuildingBuildCode,
      villageCode: text(storage.get('villageCode')),
    }),
    (data) =>
      listOf(data, (g) => ({
        id: text(g.id),
        gridMember: text(g.gridMember),
        gridLeader: text(g.gridLeader),
      })),
  )
}

/** Reports a people event; code 200 means the grid took it. */
export function reportPeopleEvent(event: PeopleEvent): Promise<Answer<null>> {
  return answer(post('/mavrix-information/appPeopleEventReport/peopleReport', { ...event }), () => null)
}
