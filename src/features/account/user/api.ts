/** The back-end calls of the user centre and its settings pages. */
import { BASE_URL } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import { num, pageOf, recordOf, text, type PageOf, type Rec } from '@/core/utils/shape'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { storedVolunteer } from '@/features/volunteers'
import '../storage'

const user = () => recordOf(storage.get('user_information'))

/** The love points: of the opened volunteer registration, else of the resident in the village. */
export function getIntegral(): Promise<Answer<unknown>> {
  const volunteer = storedVolunteer()
  const data = volunteer
    ? { volunteerId: volunteer.id }
    : { applyIn: 2, baseVillageVillageCode: text(storage.get('villageCode')), openId: text(user().openId) }
  return answer(
    tokenRequest({
      url: '/mavrix-community-public/app/community/integral/getMyIntegral',
      method: 'POST',
      data,
      loading: false,
    }),
    (body) => recordOf(body).current_integral,
  )
}

/** Account cancellation: a raw call on the community base with the user's own bearer header. */
export function deleteByWechatUser(): Promise<Answer<null>> {
  return answer(
    request({
      url: `${BASE_URL}/blade-dorn-wechat/appOneClickLogin/deleteByWechatUser`,
      method: 'GET',
      data: { wechatUserId: text(user().id) },
      header: { 'Blade-Auth': `bearer ${text(storage.get('token'))}` },
    }),
    () => null,
  )
}

export interface Notice {
  id: string
  title: string
  remark: string
  createTime: string
  /** 2 unread, 1 read. */
  status: number
  content: string
  /** The row as listed, stored whole for the detail page. */
  raw: Rec
}

const noticeOf = (r: Rec): Notice => ({
  id: text(r.id),
  title: text(r.title),
  remark: text(r.remark),
  createTime: text(r.createTime),
  status: num(r.status, 0),
  content: text(r.content),
  raw: r,
})

export const NOTICE_PAGE_SIZE = 20

/** A page of the user's notifications; category '' is all, 1 the category "通知". */
export function getNotices(current: number, category: '' | 1): Promise<Answer<PageOf<Notice>>> {
  return answer(
    tokenRequest({
      url: '/blade-dorn-baseinfo/wxnotice/page',
      method: 'GET',
      // The lower-case key carries the real open id: the request hook replaces only openId/wechatOpenId.
      data: { size: NOTICE_PAGE_SIZE, current, wechatOpenid: text(user().openId), category },
    }),
    (body) => pageOf(body, noticeOf),
  )
}

export function markNoticeRead(id: string): Promise<Answer<null>> {
  return answer(
    tokenRequest({ url: '/blade-dorn-baseinfo/wxnotice/update', method: 'POST', data: { id, status: 1 } }),
    () => null,
  )
}
