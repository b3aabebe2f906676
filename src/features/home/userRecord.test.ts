/*
 * Runs mergeUserRecord over a table of answers and stored records and checks which side supplies
 * each field. Saved values win over fresh ones, except that the certification state and number
 * follow the answer, and placeholders give way to real values. The merge is called directly, so no
 * storage or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { mergeUserRecord } from './userRecord'

describe('mergeUserRecord', () => {
  // Each row holds the case name, the fresh answer, the stored record and the fields expected
  // after the merge.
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
    [
      'takes a real nickname and avatar over its own placeholders',
      { nickName: '林业主', attachVO: { base64Str: 'QUJD' } },
      { openId: 'o', nickName: '微信用户', avatarUrl: '/static/my/avatar.png' },
      { nickName: '林业主', avatarUrl: 'data:image/png;base64,QUJD' },
    ],
    [
      'follows the back end on the certification state and the number',
      { phone: '13900000002', isAudit: 0 },
      { openId: 'o', phone: '13800000001', isAudit: 1 },
      { phone: '13900000002', isAudit: 0 },
    ],
    [
      'keeps the stored number when the answer has none',
      { isAudit: 2 },
      { openId: 'o', phone: '13800000001', isAudit: 1 },
      { phone: '13800000001', isAudit: 2 },
    ],
  ])('%s', (_case, answer, stored, expected) => {
    const merged = mergeUserRecord(answer, stored)
    // Extra fields are ignored here, so a row lists only what it is about: the first row's merge
    // also gains a placeholder avatarUrl.
    expect(merged).toMatchObject(expected)
    // A partial match cannot show that a key is absent, so its removal is checked separately for
    // every row.
    expect(merged).not.toHaveProperty('attachVO')
  })
})
