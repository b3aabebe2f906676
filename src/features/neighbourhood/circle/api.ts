/**
 * Back-end calls of the neighbour circle, all on the platform base. The feed's page goes through the
 * request client; the others go straight to the HTTP client with their own `Blade-Auth` (the request
 * hook still seals them), so their pages decide what to show of a refusal.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL1 } from '@/core/config'
import { answer, tokenWuYeRequest, type Answer } from '@/core/request'
import { bearer, getDictionary, storedUser, type DictItem } from '@/core/services'
import { listOf, num, recordOf, text } from '@/core/utils/shape'
import { preparePost } from './posts'
import type { NeighbourPost, PostPicture, PostRoom } from './types'

const BASE = '/blade-dorn-services/app/neighborhood'

type Call = Promise<{ statusCode?: number; data?: unknown }>

function send(method: 'GET' | 'POST', path: string, data?: Record<string, unknown>): Call {
  return request({
    url: BASE_URL1 + path,
    method,
    ...(data ? { data } : {}),
    header: { 'Blade-Auth': bearer() },
  })
}

/** What the circle reads of storage, afresh on each call. */
export function circleContext() {
  const user = storedUser()
  const tenant = recordOf(storage.get('Tenant_data'))
  return {
    userId: text(user.id),
    openId: text(user.openId),
    nickName: text(user.nickName),
    villageCode: text(storage.get('villageCode')),
    cityCode: text(tenant.cityCode),
  }
}

/** The categories in the dictionary's order; empty when the call fails. */
export const getCategories = (): Promise<DictItem[]> =>
  getDictionary('neighbour_category', { base: 'platform', direct: true })

export interface PostPage {
  records: NeighbourPost[]
  pages: number
}

/** Null for an answer without `records`: the page counts it as failed. */
function readPostPage(data: unknown): PostPage | null {
  const page = recordOf(data)
  if (!Array.isArray(page.records)) return null
  return { records: listOf(page.records, preparePost), pages: num(page.pages, 0) }
}

export interface FeedQuery {
  current: number
  size: number
  postType?: number
  postContent?: string
  /** My posts name the poster. */
  mine?: boolean
}

function pageParams(q: FeedQuery): Record<string, unknown> {
  const c = circleContext()
  return {
    current: q.current,
    size: q.size,
    ...(q.postType ? { postType: q.postType } : {}),
    ...(q.postContent ? { postContent: q.postContent } : {}),
    peopleId: c.userId,
    ...(q.mine ? { postPeople: c.userId } : {}),
    villageCode: c.villageCode,
    cityCode: c.cityCode,
  }
}

/** The feed's page through the request client (its refresh, duplicate guard and messages apply). */
export function getFeedPage(q: FeedQuery): Promise<Answer<PostPage | null>> {
  return answer(tokenWuYeRequest({ url: `${BASE}/page`, data: pageParams(q) }), readPostPage)
}

/** A page of the user's own posts, as a plain request. */
export function getMyPostPage(q: FeedQuery): Promise<Answer<PostPage | null>> {
  return answer(send('GET', `${BASE}/page`, pageParams({ ...q, mine: true })), readPostPage)
}

/** Read marks of every loaded post; the answer does not matter. */
export function sendReadMarks(ids: string[]): void {
  void send('POST', `${BASE}/postRead?ids=${ids.map(encodeURIComponent).join(',')}`).catch(() => undefined)
}

export function sendLike(id: string, likes: 0 | 1): Promise<Answer<unknown>> {
  return answer(
    send('POST', `${BASE}/postLikes`, { id, likePeople: circleContext().userId, likes }),
    () => null,
  )
}

export interface NewComment {
  id: string
  commentId?: string
  postComment: string
  commentPermission: 0 | 1
}

export function sendComment(c: NewComment): Promise<Answer<unknown>> {
  const body: Record<string, unknown> = {
    id: c.id,
    ...(c.commentId ? { commentId: c.commentId } : {}),
    commentPeople: circleContext().userId,
    postComment: c.postComment,
    commentPermission: c.commentPermission,
  }
  return answer(send('POST', `${BASE}/postComment`, body), () => null)
}

export function deleteComment(id: string): Promise<Answer<unknown>> {
  return answer(send('POST', `${BASE}/delComment?id=${encodeURIComponent(id)}`), () => null)
}

export function removePosts(ids: string[]): Promise<Answer<unknown>> {
  return answer(send('POST', `${BASE}/remove?ids=${ids.map(encodeURIComponent).join(',')}`), () => null)
}

function readRoom(r: Record<string, unknown>): PostRoom {
  return {
    name: text(r.name),
    baseBuildingBuildCode: text(r.baseBuildingBuildCode),
    baseUnitUnitCode: text(r.baseUnitUnitCode),
    baseRoomRoomCode: text(r.baseRoomRoomCode),
  }
}

/** The user's rooms in the current village; empty on any failure. */
export async function getRooms(): Promise<PostRoom[]> {
  const c = circleContext()
  const got = await answer(
    send('GET', '/blade-dorn-baseinfo/village/village', {
      baseVillageVillageCode: c.villageCode,
      openId: c.openId,
    }),
    (data) => (Array.isArray(data) ? listOf(data, readRoom) : []),
  )
  return got.ok ? got.data : []
}

export interface NewPost {
  postType: string
  postPermission: 0 | 1 | 2
  permissionCode: string
  postContent: string
  room: PostRoom | null
  pictures: PostPicture[]
}

export function savePost(p: NewPost): Promise<Answer<unknown>> {
  const c = circleContext()
  return answer(
    send('POST', `${BASE}/save`, {
      postType: p.postType,
      postPermission: p.postPermission,
      postContent: p.postContent,
      baseVillageVillageCode: c.villageCode,
      postPeople: c.userId,
      baseBuildingBuildCode: p.room?.baseBuildingBuildCode ?? '',
      baseUnitUnitCode: p.room?.baseUnitUnitCode ?? '',
      baseRoomRoomCode: p.room?.baseRoomRoomCode ?? '',
      attachList: p.pictures.map(({ base64Str, fileName }) => ({ base64Str, fileName })),
      permissionCode: p.permissionCode,
    }),
    () => null,
  )
}
