/** Fixtures of the neighbourhood page tests: a signed-in resident, categories, posts, items. */
import * as storage from '@/platform/storage'

export const V1 = 'V320102001'
export const CITY = '320100'
export const ME = { id: '101', openId: 'oid-101', nickName: '林业主', avatarUrl: '' }

/**
 * Clears storage first, so nothing an earlier test stored survives. Tests that need a phone or an
 * ID number store `user_information` again afterwards, since `ME` has neither.
 */
export function signInResident(): void {
  storage.clear()
  storage.set('token', 'tk')
  // `Date.now()` gives milliseconds; the stamp is stored in whole seconds.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  // Stores a copy, so a change to the stored record cannot reach `ME`.
  storage.set('user_information', { ...ME })
  storage.set('villageCode', V1)
  storage.set('Tenant_data', { villageCode: V1, tenantId: '100001', cityCode: CITY, name: '梧桐苑' })
}

export const DICTIONARY = '/blade-system/dict/dictionary'
/**
 * Keys count from 1: 闲聊 gets "1" and 失物招领 "7". The `post` fixture's type "1" with the name 闲聊
 * relies on this order.
 */
export const CATEGORIES = ['闲聊', '求助', '分享', '活动', '拼车出行', '宠物', '失物招领'].map(
  (dictValue, i) => ({
    dictKey: String(i + 1),
    dictValue,
  }),
)

export const comment = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  postId: 'p1',
  commentPeopleName: '王阿姨',
  preCommentPeopleName: '',
  postComment: `评论${id}`,
  commentButton: '1',
  neighborhoodCommentList: [],
  ...more,
})

export const post = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  postType: '1',
  postTypeName: '闲聊',
  postContent: `帖子${id}`,
  postPeople: '202',
  postPeopleName: '王阿姨',
  attachVO: null,
  attachVOList: [],
  likes: '',
  likesButton: 1,
  readCount: 3,
  createTime: '2027-01-01 08:00:00',
  postStatusName: '审核通过',
  neighborhoodCommentList: [],
  ...more,
})

/**
 * `total` counts only the records passed in, even when `pages` is above 1.
 */
export const postPage = (records: unknown[], pages = 1) => ({
  records,
  pages,
  total: records.length,
  current: 1,
  size: 5,
})

/** A promise a test settles when it likes. */
export function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
