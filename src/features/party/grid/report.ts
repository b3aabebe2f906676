/** Rules of the grid report pages: the title, the checks, the report body and the map picker's pin. */
import { isRecord, text } from '@/core/utils/shape'
import type { FormPicture } from '@/core/services'
import type { PeopleEvent } from '../api'
import type { GridPolygon, ReportGrid } from './types'

export const REPORT_ROUTE = '/governance/myMatter1/myMatter1'
export const GRID_MAP_ROUTE = '/governance/myMatter1/map'
export const DEMO_MAP_ROUTE = '/governance/peopleMatter/map'
export const DEFAULT_REPORT_TITLE = '我要报事'
/** The description may hold as many characters as its counter counts. */
export const DESCRIPTION_LIMIT = 1000

/** `menuName` of the first menu item opening the report page: the categories' lists first, then the main items. */
export function reportTitle(menuList: unknown): string {
  if (!isRecord(menuList)) return DEFAULT_REPORT_TITLE
  const items = (list: unknown): unknown[] => (Array.isArray(list) ? list : [])
  const categories = items(menuList.appletsMoreInfos)
  const all = [
    ...categories.flatMap((c) => (isRecord(c) ? items(c.childList) : [])),
    ...items(menuList.appletsMenuInfos),
  ]
  const found = all.find((m) => isRecord(m) && m.appletPath === REPORT_ROUTE)
  return (isRecord(found) && text(found.menuName)) || DEFAULT_REPORT_TITLE
}

/** A recognised voice text joins the description after one blank. */
export function appendVoice(current: string, result: string): string {
  return current ? `${current} ${result}` : result
}

/** The first failing check of a report, in the order the form asks them; '' when all pass. */
export function reportProblem(f: { grid: ReportGrid | null; address: string; description: string }): string {
  if (!f.grid) return '请选择所属网格'
  if (!f.address) return '请选择具体地址'
  if (!f.description) return '请填写事件描述'
  return ''
}

/** Why the map picker cannot open for a grid, or '' when it can. */
export function pickerProblem(grid: ReportGrid | null): string {
  if (!grid) return '没有选择所属网格'
  if (grid.polygons.length === 0) return '该网格没有绘制网格图形'
  return ''
}

/** The report body built from the form and the stored position and user. */
export function peopleEvent(f: {
  villageCode: string
  description: string
  position: { lat: number | string; lon: number | string }
  openId: string
  address: string
  grid: ReportGrid
  videoLinks: string[]
  pictures: FormPicture[]
}): PeopleEvent {
  return {
    villageCode: f.villageCode,
    eventType: '其它',
    eventDescript: f.description,
    lon: f.position.lon,
    lat: f.position.lat,
    openId: f.openId,
    eventAddress: f.address,
    gridId: f.grid.id,
    gridLeader: f.grid.gridLeader,
    gridMember: f.grid.gridMember,
    spare1: f.videoLinks.join(','),
    base64Str: f.pictures.map((p) => p.base64).join(','),
    fileName: f.pictures.map((p) => p.fileName).join(','),
  }
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The last vertex with both coordinates, walking the polygons and their vertices in order. */
export function lastVertex(polygons: unknown): { latitude: number; longitude: number } | null {
  let found: { latitude: number; longitude: number } | null = null
  if (!Array.isArray(polygons)) return null
  for (const polygon of polygons) {
    if (!isRecord(polygon) || !Array.isArray(polygon.points)) continue
    for (const v of polygon.points) {
      if (!isRecord(v) || !filled(v.latitude) || !filled(v.longitude)) continue
      const latitude = Number(v.latitude)
      const longitude = Number(v.longitude)
      if (Number.isFinite(latitude) && Number.isFinite(longitude)) found = { latitude, longitude }
    }
  }
  return found
}

/** The stored outline list as the map view draws it; vertices that are not number pairs left out. */
export function drawnPolygons(polygons: unknown): { points: { latitude: number; longitude: number }[] }[] {
  if (!Array.isArray(polygons)) return []
  return polygons.filter(isRecord).map((p: GridPolygon | Record<string, unknown>) => ({
    points: (Array.isArray(p.points) ? p.points : []).flatMap((v: unknown) => {
      if (!isRecord(v) || !filled(v.latitude) || !filled(v.longitude)) return []
      const latitude = Number(v.latitude)
      const longitude = Number(v.longitude)
      return Number.isFinite(latitude) && Number.isFinite(longitude) ? [{ latitude, longitude }] : []
    }),
  }))
}
