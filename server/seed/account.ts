import type { User } from './types.ts'

/** When an account last signed in; accounts without a row have never been away long. */
export interface SignIn {
  /** The user's id. */
  id: string
  /** Unix milliseconds. */
  lastSignInAt: number
}

const LONG_AGO = Date.UTC(2024, 0, 15)

/**
 * Two accounts that have not signed in for more than 90 days: the certified one is asked for its
 * certification name, the uncertified one for its nickname.
 */
export const dormantUsers: User[] = [
  {
    id: '900001',
    account: '13800000090',
    phone: '13800000090',
    openId: 'oid-dormant-900001',
    wechatOpenId: 'wx-dormant-900001',
    nickName: '老陈',
    avatarUrl: '',
    cardName: '陈静',
    cardNum: '320102197803033456',
    tenantId: '100001',
  },
  {
    id: '900002',
    account: '13800000091',
    phone: '13800000091',
    openId: 'oid-dormant-900002',
    wechatOpenId: 'wx-dormant-900002',
    nickName: '小雨',
    avatarUrl: '',
    cardName: '',
    cardNum: '',
    tenantId: '000000',
  },
]

export const signIns: SignIn[] = dormantUsers.map((u) => ({ id: u.id, lastSignInAt: LONG_AGO }))
