/**
 * Back-end calls of the garbage-sorting pages, straight to the HTTP client with the stored token (if
 * any): these pages open signed out too.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL, BASE_URL1 } from '@/core/config'
import { answer } from '@/core/request'
import { bearer, storedUser } from '@/core/services'
import { pageOf, text, type Rec } from '@/core/utils/shape'
import type { GarbageArticle, TrashCan } from './types'

const get = (url: string, data: Record<string, unknown>) =>
  request({ url, method: 'GET', data, header: { 'Blade-Auth': bearer() } })

export const readArticle = (a: Rec): GarbageArticle => ({
  id: text(a.id),
  articleTitle: text(a.articleTitle),
  author: text(a.author),
  createTime: text(a.createTime),
  content: text(a.content),
})

export function getGarbageArticles() {
  return answer(
    get(`${BASE_URL}/mavrix-community-public/app/appInfomations/appFindCommunityArticalPage`, {
      userId: text(storedUser().openId),
      baseVillageCode: text(storage.get('villageCode')),
      spare1: 'bs',
      policies: 6,
    }),
    (data) => pageOf(data, readArticle).records,
  )
}

const readCan = (d: Rec): TrashCan => ({
  id: text(d.id),
  name: text(d.name),
  address: text(d.address),
  remark: text(d.remark),
  lat: text(d.lat).trim(),
  lng: text(d.lng).trim(),
})

/** The village's trash cans, up to 1000 at once; `name` only from the map's search. */
export function getTrashCans(name?: string) {
  return answer(
    get(`${BASE_URL1}/blade-dorn-halvex/JetlinksDevice/page`, {
      deviceTypeId: 'trash_can',
      current: 1,
      size: 1000,
      baseVillageVillageCode: text(storage.get('villageCode')),
      orgType: 0,
      ...(name === undefined ? {} : { name }),
    }),
    (data) => pageOf(data, readCan).records,
  )
}
