/** The group purchase's own sign-in check: the pages ask for sign-in and come back after it. */
import { showModal } from '@/platform/feedback'
import { navigateTo, reLaunch } from '@/platform/navigation'
import * as storage from '@/platform/storage'
import type { PageQuery } from '@/platform/types'

export const LIST_ROUTE = '/shopping_mall/groupGoods/index'
export const DETAIL_ROUTE = '/shopping_mall/groupGoods/goodsDetail/index'
const HOME = '/pages/owner_index/index'

/** The list route with the query as key=value pairs, values as received (the home page opens it as stored). */
export function returnRoute(query: PageQuery): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${v ?? ''}`)
  return pairs.length ? `${LIST_ROUTE}?${pairs.join('&')}` : LIST_ROUTE
}

/** True when signed in; otherwise offers sign-in (or home) and answers false. */
export function signedIn(query: PageQuery): boolean {
  if (storage.get('token')) return true
  void showModal({ title: '登录', content: '该应用属于小区内应用，请先完成登录认证' }).then(
    async ({ confirm }) => {
      if (confirm) {
        storage.set('jumpPageUrl', returnRoute(query))
        await navigateTo({ url: '/pagesLogin/login/index' }).catch(() => {})
      } else {
        await reLaunch({ url: HOME }).catch(() => {})
      }
    },
  )
  return false
}
