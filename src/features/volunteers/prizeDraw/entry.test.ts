/*
 * Covers the three decisions made before an activity opens: which id a link carries, which
 * parameters the detail request gets and what an answer leads to. All are pure functions, so the
 * cases are tables of input and expected result. The answers for `openingOf` are built by small
 * helpers that mimic the shapes of the request layer.
 */
import { describe, expect, it } from 'vitest'
import { againParamsOf, openingOf, sharedId } from './entry'
import { readActivity } from './readers'

/**
 * Handed to `sharedId` explicitly, so the cases do not depend on the configured share prefix.
 */
const PREFIX = 'https://h.example/?shareObj='

describe('the shared activity id', () => {
  // `q` wins only if it starts with the prefix and the rest is a plain token. In the path case
  // "../x" fails the pattern because of its dots and slash, and with no `shareObj` to fall back on
  // the result is empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['plain shareObj', { shareObj: '1' }, '1'],
    ['q with the prefix beats shareObj', { q: encodeURIComponent(PREFIX + '6'), shareObj: '1' }, '6'],
    [
      'q without the prefix is ignored',
      { q: encodeURIComponent('https://other.example/?shareObj=6'), shareObj: '1' },
      '1',
    ],
    ['q that does not decode', { q: '%E0%A4%A', shareObj: '2' }, '2'],
    ['JSON in shareObj', { shareObj: '{"id":"1"}' }, ''],
    ['q with a path after the prefix', { q: encodeURIComponent(PREFIX + '../x') }, ''],
    ['nothing', {}, ''],
  ])('%s', (_n, query, want) => expect(sharedId(query, PREFIX)).toBe(want))
})

describe('the activity query parameters', () => {
  // An undefined and an empty status both fall back to "进行中". Only a non-empty text as village
  // code gives `isOwner` 1; an empty text or null gives 2.
  it.each([
    ['owner with status', '未开始', 'V320102001', { activityStatus: '未开始', isOwner: 1 }],
    ['no village', undefined, '', { activityStatus: '进行中', isOwner: 2 }],
    ['village not a text', '', null, { activityStatus: '进行中', isOwner: 2 }],
  ])('%s', (_n, status, village, want) => {
    expect(againParamsOf('1', status, { phone: '13800000001', openId: 'oid' }, village)).toEqual({
      id: '1',
      peoplePhone: '13800000001',
      openId: 'oid',
      ...want,
    })
  })
})

describe('opening an activity', () => {
  const answer = (population: unknown) => ({
    ok: true as const,
    msg: '',
    data: readActivity({ id: '1', populationInfoVO: population }),
  })
  // A null code stands for a lost answer and carries a reason; any other code carries an HTTP
  // status. `shown` says whether the client rejected the call, which separates the two 'another
  // code' and 'rejected' groups below.
  const refusal = (code: number | null, msg: string, shown: boolean) => ({
    ok: false as const,
    code,
    msg,
    shown,
    ...(code === null ? { reason: 'lost' as const } : { status: code === 502 ? 502 : 200 }),
  })
  // Requests that never left the client: `shown` is true although there is neither a code nor a
  // status, so `openingOf` must not report maintenance for them.
  const unsent = (reason: 'duplicate' | 'signedOut') => ({
    ok: false as const,
    code: null,
    msg: '',
    shown: true,
    reason,
  })
  // The order of the checks matters: code 500 normally gives a notice, but a message containing
  // "业主" is tested first and leads to certification. An empty village list counts like null, since
  // only a non-zero length makes an owner.
  it.each<[string, Parameters<typeof openingOf>[0], string]>([
    ['no record', answer(null), 'draw'],
    ['villages null', answer({ villageListVO: null }), 'notOwner'],
    ['villages empty', answer({ villageListVO: [] }), 'notOwner'],
    ['villages given', answer({ villageListVO: [{ baseVillageVillageCode: 'V1', roomList: [] }] }), 'owner'],
    ['413', refusal(413, '', false), 'certify'],
    ['a text naming 业主', refusal(500, '仅限业主参与', false), 'certify'],
    ['another code', refusal(201, '活动太火爆', false), 'notice'],
    ['rejected 400', refusal(400, '活动已结束', true), 'shown'],
    ['rejected otherwise', refusal(502, '', true), 'maintenance'],
    ['no answer', refusal(null, '', false), 'maintenance'],
    ["refused by the request client's guard", unsent('duplicate'), 'shown'],
    ['sent nothing for an ended session', unsent('signedOut'), 'shown'],
  ])('%s', (_n, res, kind) => expect(openingOf(res).kind).toBe(kind))
})
