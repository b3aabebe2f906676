import { describe, expect, it } from 'vitest'
import { mergeUserRecord } from './userRecord'

describe('mergeUserRecord', () => {
  it.each([
    [
      'keeps a saved nickname over the fresh one',
      { nickName: '新' },
      { openId: 'o', nickName: '旧' },
      { openId: 'o', nickName: '旧' },
    ],
    [
      'takes the account as openId when none is stored',
      { id: 1 },
      { account: '138' },
      { openId: '138', account: '138', id: 1 },
    ],
    [
      'names an unnamed user',
      {},
      { openId: 'o' },
      { nickName: '微信用户', avatarUrl: '/static/my/avatar.png' },
    ],
    [
      'draws the answer’s picture and drops attachVO',
      { attachVO: { base64Str: 'QUJD' } },
      {},
      { avatarUrl: 'data:image/png;base64,QUJD' },
    ],
    [
      'lets fresh values fill empty stored ones',
      { phone: '139', isAudit: 1 },
      { phone: '', isAudit: 0 },
      { phone: '139', isAudit: 1 },
    ],
    ['survives an answer that is no record', 'oops', null, { nickName: '微信用户' }],
  ])('%s', (_case, answer, stored, expected) => {
    const merged = mergeUserRecord(answer, stored)
    expect(merged).toMatchObject(expected)
    expect(merged).not.toHaveProperty('attachVO')
  })
})
