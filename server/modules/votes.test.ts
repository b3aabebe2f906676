/*
 * Drives the vote and questionnaire routes through a test server that runs the property and votes
 * modules together. A table of guard rows pins the code each request ends with, then longer flows
 * submit a ballot or answers and check what comes back. ballot and sheet turn pairs of question
 * and answer into the list bodies the two submissions take. The guard rows share one server, while
 * each flow builds its own.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as property from './property.ts'
import * as votes from './votes.ts'

const A = '/blade-dorn-services/app'
const WUTONG = 'V320102001'
// The demo resident's rooms in 梧桐苑, and a room of another resident.
const MINE = '1001'
const OTHERS = '1003'
/**
 * Questionnaire answers are tied to the openId and not to a room, so an accepted sheet carries
 * this value in each row.
 */
const OID = 'oid-resident-101'

const standIn = () =>
  testServer({
    modules: [
      { name: 'property', register: property.register },
      { name: 'votes', register: votes.register },
    ],
  })

/** A list body, sent as the app sends it: the test client takes it as it takes a record. */
const asBody = (rows: Record<string, unknown>[]) => rows as unknown as Record<string, unknown>

/**
 * One row per answered question, with the vote and room repeated in each. The userId field carries
 * a room code here, such as 1001, because addAnswer compares it with the caller's ownerCodes; in
 * sheet the same field carries an openId.
 */
const ballot = (voteId: string, userId: string, answers: [string, string][]) =>
  asBody(
    answers.map(([questionId, optionId]) => ({
      baseCommunityCommunityCode: 'C320102001',
      baseVillageVillageCode: WUTONG,
      voteId,
      questionId,
      optionId,
      villageCode: WUTONG,
      userId,
      userName: '林业主',
    })),
  )
const FULL: [string, string][] = [
  ['8011', '8011-1'],
  ['8012', '8012-3'],
  ['8013', '8013-2'],
]

/**
 * The survey id travels as infoId, and a userId other than the caller's openId ends in 403.
 */
const sheet = (infoId: string, userId: string, answers: [string, string][]) =>
  asBody(
    answers.map(([questionId, answer]) => ({
      baseCommunityCommunityCode: 'C320102001',
      baseVillageVillageCode: WUTONG,
      infoId,
      questionId,
      answer,
      villageCode: WUTONG,
      userId,
      userName: '林业主',
    })),
  )
/**
 * Answers are text whatever the question: 9011 takes one option title, 9012 a JSON list of titles
 * written as a string, and 9013 free text. Failing rows swap one entry and keep the other two
 * valid.
 */
const SURVEY: [string, string][] = [
  ['9011', '中心花园'],
  ['9012', '["绿化养护","夜间照明"]'],
  ['9013', '希望增加休闲座椅'],
]

describe('who may use the votes and questionnaires', () => {
  // One server serves the whole table. That works because the rows expecting 200 only read, and
  // the refused submissions stop before the insert; an accepted ballot for 801 here would make
  // later rows fail as second ballots.
  const t = standIn()
  // A row holds the case name, the user ('' for no token), the method, the path, the fields and
  // the expected code. Surveys 903 and 904 reach the same 400 by different halves of surveyOpen:
  // 903 has type 2 but its end has passed, while 904 has type 3 with its end still ahead.
  it.each<GuardRow>([
    ['the vote list without a token', '', 'GET', `${A}/vote/list`, { id: WUTONG, current: 1, size: 5 }, 401],
    ['the vote list of another village', '101', 'GET', `${A}/vote/list`, { id: 'V320102003' }, 403],
    ['the vote list without a village', '101', 'GET', `${A}/vote/list`, { current: 1 }, 400],
    ['the vote list', '101', 'GET', `${A}/vote/list`, { id: WUTONG, current: 1, size: 5 }, 200],
    [
      'a vote for another’s room',
      '101',
      'GET',
      `${A}/vote/queryVoteDetail`,
      { voteId: '801', ownerCode: OTHERS },
      403,
    ],
    [
      'a vote that is not there',
      '101',
      'GET',
      `${A}/vote/queryVoteDetail`,
      { voteId: '9', ownerCode: MINE },
      400,
    ],
    [
      'a vote of another village',
      '103',
      'GET',
      `${A}/vote/queryVoteDetail`,
      { voteId: '801', ownerCode: OTHERS },
      403,
    ],
    ['a vote', '101', 'GET', `${A}/vote/queryVoteDetail`, { voteId: '801', ownerCode: MINE }, 200],
    ['a ballot without a token', '', 'POST', `${A}/vote/addAnswer`, ballot('801', MINE, FULL), 401],
    ['a ballot for another’s room', '101', 'POST', `${A}/vote/addAnswer`, ballot('801', OTHERS, FULL), 403],
    ['an empty ballot', '101', 'POST', `${A}/vote/addAnswer`, asBody([]), 400],
    [
      'a ballot of a closed vote',
      '101',
      'POST',
      `${A}/vote/addAnswer`,
      ballot('802', MINE, [['8021', '8021-1']]),
      400,
    ],
    [
      'a ballot with a question left out',
      '101',
      'POST',
      `${A}/vote/addAnswer`,
      ballot('801', MINE, FULL.slice(0, 2)),
      400,
    ],
    [
      'a ballot with another question’s option',
      '101',
      'POST',
      `${A}/vote/addAnswer`,
      ballot('801', MINE, [FULL[0], FULL[1], ['8013', '8011-1']]),
      400,
    ],
    [
      'a second ballot',
      '101',
      'POST',
      `${A}/vote/addAnswer`,
      ballot('803', MINE, [
        ['8031', '8031-1'],
        ['8032', '8032-1'],
      ]),
      400,
    ],
    ['a survey list without a token', '', 'GET', `${A}/survey/list`, { id: WUTONG }, 401],
    ['a survey list of another village', '101', 'GET', `${A}/survey/list`, { id: 'V320102003' }, 403],
    [
      'a survey of another village',
      '103',
      'GET',
      `${A}/survey/querySurveyDetail`,
      { surveyId: '901', leaf: 'leaf' },
      403,
    ],
    ['a survey', '101', 'GET', `${A}/survey/querySurveyDetail`, { surveyId: '901', leaf: 'leaf' }, 200],
    [
      'answers under another’s openId',
      '101',
      'POST',
      `${A}/survey/addAnswer`,
      sheet('901', 'oid-neighbour-103', SURVEY),
      403,
    ],
    [
      'answers to a closed survey',
      '101',
      'POST',
      `${A}/survey/addAnswer`,
      sheet('904', OID, [['9041', '["广场舞"]']]),
      400,
    ],
    [
      'answers to a timed-out survey',
      '101',
      'POST',
      `${A}/survey/addAnswer`,
      sheet('903', OID, [['9031', '需要']]),
      400,
    ],
    [
      'answers to a filled survey',
      '101',
      'POST',
      `${A}/survey/addAnswer`,
      sheet('902', OID, [
        ['9021', '满意'],
        ['9022', '["顺丰"]'],
      ]),
      400,
    ],
    [
      'a single answer that is no option',
      '101',
      'POST',
      `${A}/survey/addAnswer`,
      sheet('901', OID, [['9011', '屋顶'], SURVEY[1], SURVEY[2]]),
      400,
    ],
    [
      'a multiple answer that is no list',
      '101',
      'POST',
      `${A}/survey/addAnswer`,
      sheet('901', OID, [SURVEY[0], ['9012', '绿化养护'], SURVEY[2]]),
      400,
    ],
    [
      'an empty multiple answer',
      '101',
      'POST',
      `${A}/survey/addAnswer`,
      sheet('901', OID, [SURVEY[0], ['9012', '[]'], SURVEY[2]]),
      400,
    ],
    [
      'answers with a question left out',
      '101',
      'POST',
      `${A}/survey/addAnswer`,
      sheet('901', OID, SURVEY.slice(0, 2)),
      400,
    ],
  ])('%s', (...row) => expectGuard(t, ...row))
})

describe('casting a ballot', () => {
  it('counts it on the list, gives it back on the detail and refuses a second one', async () => {
    const t = standIn()
    const me = t.caller('101')
    const before = await me.get(`${A}/vote/list`, { id: WUTONG, leaf: 'leaf', current: 1, size: 5 })
    const open = before.data.records.find((v: { id: string }) => v.id === '801')
    expect(before.data).toMatchObject({ pages: 2, total: 7 })
    expect(open).toMatchObject({ goingType: 0, finish: 0, count: 36 })
    expect(open.attachVO.base64Str).toMatch(/^iVBOR/)

    // The ballot is cast for room 1004, while the detail and the second attempt below name room
    // 1001. Both still meet this ballot, because it is looked up by user and not by room.
    const sent = await me.post(`${A}/vote/addAnswer`, ballot('801', '1004', FULL))
    expect(sent.code).toBe(200)
    const after = await me.get(`${A}/vote/list`, { id: WUTONG, current: 1, size: 5 })
    expect(after.data.records.find((v: { id: string }) => v.id === '801')).toMatchObject({
      finish: 1,
      count: 37,
    })
    const detail = await me.get(`${A}/vote/queryVoteDetail`, { voteId: '801', ownerCode: MINE })
    expect(detail.data.voteQuestionVoList.map((q: any) => q.voteAnswer?.optionId)).toEqual([
      '8011-1',
      '8012-3',
      '8013-2',
    ])
    expect((await me.post(`${A}/vote/addAnswer`, ballot('801', MINE, FULL))).msg).toBe('您已投过票')
  })

  it('refuses an open vote once its end has passed', async () => {
    const t = standIn()
    // Vote 801 keeps goingType 0, so only the clock can close it; six days' worth of seconds takes
    // the server past the seeded end.
    t.advance(6 * 86400)
    const sent = await t.caller('101').post(`${A}/vote/addAnswer`, ballot('801', MINE, FULL))
    expect(sent).toMatchObject({ code: 400, msg: '投票已结束' })
  })
})

describe('answering a questionnaire', () => {
  it('lists each survey’s state and shows the filled one afterwards', async () => {
    const t = standIn()
    const me = t.caller('101')
    const states = async () =>
      (await me.get(`${A}/survey/list`, { id: WUTONG, leaf: 'leaf', current: 1, size: 5 })).data.records.map(
        (s: any) => [s.id, s.type, s.finish],
      )
    // Survey 904 shows finish 0 although its type 3 bars answers, because finish looks at the
    // stored answers and the clock but not at type.
    expect(await states()).toEqual([
      ['901', 2, 0],
      ['902', 2, 1],
      ['903', 2, 3],
      ['904', 3, 0],
    ])
    expect((await me.post(`${A}/survey/addAnswer`, sheet('901', OID, SURVEY))).code).toBe(200)
    expect((await states())[0]).toEqual(['901', 2, 1])
    const detail = await me.get(`${A}/survey/querySurveyDetail`, { surveyId: '901', leaf: 'leaf' })
    // The answers come back as the strings that were sent, so 9012 is still JSON text and not a
    // parsed list.
    expect(detail.data.surveyQuestionVoList.map((q: any) => q.surveyAnswer?.answer)).toEqual(
      SURVEY.map((a) => a[1]),
    )
  })
})
