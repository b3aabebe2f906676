/*
 * Checks the pure functions that turn an audit record's state and resident type into what the user
 * sees. A table of states follows each one from its list tag through the opened result value to
 * the result view and the allowed actions. Further cases cover whole list rows and the delete
 * prompt, with numbers and text mixed because records may carry either.
 */
import { describe, expect, it } from 'vitest'
import { h5Url } from '@/core/config'
import { actionsOf, deletePrompt, recordRow, resultView, resultsOf, stateTag } from './states'

const OWNER_TYPES = [
  { dictKey: '1', dictValue: '房主' },
  { dictKey: '2', dictValue: '家属' },
]

describe('a record by its state', () => {
  it.each([
    // state, tag, opens as, picture, status, colour, reason line, actions
    [0, '审核中', '3', `${h5Url}/static/index/dshz.png`, '认证中', '#05C60B', false, 'revoke'],
    [3, '审核中', '3', `${h5Url}/static/index/dshz.png`, '认证中', '#05C60B', false, 'revoke'],
    [1, '通过', '1', `${h5Url}/tencent/my/true.png`, '已认证', '#05C60B', false, 'change'],
    [2, '未通过', '2', `${h5Url}/static/index_new/wtg.png`, '未通过', '#EF4C4C', true, 'change'],
    [4, '未通过', '4', '', '未通过', '#EF4C4C', false, 'change'],
    [5, '已撤销', '5', '', '已撤销', '#FFB05A', false, 'change'],
  ])('state %s', (state, tag, opens, picture, status, colour, showsOpinion, actions) => {
    expect(stateTag(state)).toBe(tag)
    expect(resultsOf(state)).toBe(opens)
    // The view is looked up by the opened value, not by the state: state 0 opens as '3' and so
    // shares the view of state 3.
    expect(resultView(opens)).toEqual({ picture, status, colour, showsOpinion })
    expect(actionsOf(state)).toBe(actions)
  })

  it('takes a state sent as text like the number', () => {
    expect([stateTag('0'), resultsOf('0'), actionsOf('3')]).toEqual(['审核中', '3', 'revoke'])
  })
})

describe('a records row', () => {
  // A numeric type is compared with the key as a number, so 2 finds '2'. A text type must equal
  // the key exactly, so '01' misses '1' and comes back raw.
  it.each([
    ['a new request shows its submission time', { state: 0, ownerType: 1 }, '提交时间:', '12-30', '房主'],
    [
      'a request under review again shows the review time',
      { state: 3, ownerType: '2' },
      '审核时间:',
      '12-31',
      '家属',
    ],
    ['a key given as text matches the number', { state: 1, ownerType: 2 }, '审核时间:', '12-31', '家属'],
    ['an unknown type shows its raw code', { state: 5, ownerType: 7 }, '审核时间:', '12-31', '7'],
    [
      'a type written otherwise than its key is not matched',
      { state: 5, ownerType: '01' },
      '审核时间:',
      '12-31',
      '01',
    ],
  ])('%s', (_case, fields, label, time, ownerType) => {
    // The two times differ, so the row's time proves which field was read: state 0 takes
    // createTime, the others updateTime.
    const row = recordRow({ name: '林晓', createTime: '12-30', updateTime: '12-31', ...fields }, OWNER_TYPES)
    expect([row.timeLabel, row.time, row.ownerType]).toEqual([label, time, ownerType])
  })

  it('shows an odd record as empty fields', () => {
    // An object as state matches no tag and is not '0', hence the empty tag and the review label.
    expect(recordRow({ name: null, state: {}, roomDetail: 3 }, [])).toMatchObject({
      name: '',
      tag: '',
      room: '3',
      timeLabel: '审核时间:',
    })
  })
})

describe('the delete prompt', () => {
  // The warning needs both owner type 1 and state 1; either one alone gives the plain question.
  it.each([
    [{ ownerType: 1, state: 1 }, '由于您是房主删除您的信息将会删除该房屋下所有人员信息是否继续操作'],
    [{ ownerType: '1', state: '1' }, '由于您是房主删除您的信息将会删除该房屋下所有人员信息是否继续操作'],
    [{ ownerType: 1, state: 2 }, '你是否要删除'],
    [{ ownerType: 2, state: 1 }, '你是否要删除'],
  ])('%o', (record, content) => expect(deletePrompt(record)).toBe(content))
})
