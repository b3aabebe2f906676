/**
 * Owners' votes and questionnaires of 梧桐苑, dated from the stand-in's clock so that the open ones stay
 * open: an open vote, a closed one, one the demo resident has voted in, older ended ones for a second
 * page; an open questionnaire with all three kinds of question, a filled one, a timed-out one, a closed one.
 */
import { coverPicture } from './homePictures.ts'

const WUTONG = 'V320102001'
const COMMUNITY = 'C320102001'
/**
 * One day in milliseconds, the unit of `now` and of the times computed from it.
 */
const DAY = 86_400_000

/**
 * Option ids are the question id plus a dash and a number, as in '8012-2'. Ballots store these ids
 * and not the titles, so a title can be reworded but an id cannot change alone.
 */
export interface VoteQuestionRow {
  id: string
  title: string
  options: { id: string; title: string }[]
}

export interface VoteRow {
  id: string
  villageCode: string
  baseCommunityCommunityCode: string
  title: string
  /** 1 anonymous, 2 by name. */
  voteType: number
  /** 0 in progress, 1 closed by the office, 2 ended by time. */
  goingType: number
  /**
   * Milliseconds. It is stored apart from `goingType`: vote 802 is closed by the office although
   * its end is still two days ahead.
   */
  endTime: number
  /** Participants who voted on paper or before the app counted them. */
  earlierCount: number
  picture: string
  questions: VoteQuestionRow[]
}

/** One ballot: the rows one caller sent for one of their rooms. */
export interface BallotRow {
  id: string
  voteId: string
  userId: string
  ownerCode: string
  userName: string
  /**
   * One entry per question, each naming an option of that same question.
   */
  answers: { questionId: string; optionId: string }[]
  at: number
}

export interface SurveyQuestionRow {
  id: string
  title: string
  /** 1 single, 2 multiple, 3 comment. */
  questionType: number
  /**
   * Plain texts without ids; empty for a comment question.
   */
  options: string[]
}

export interface SurveyRow {
  id: string
  villageCode: string
  baseCommunityCommunityCode: string
  title: string
  /** 2 open, 3 closed. */
  type: number
  /**
   * Milliseconds. An open `type` does not mean the time is still running: survey 903 has type 2
   * but ended five days ago, while 904 has type 3 with three days left. Both fields are needed to
   * tell whether a survey takes answers.
   */
  endTime: number
  questions: SurveyQuestionRow[]
}

export interface SurveyAnswerRow {
  id: string
  surveyId: string
  /** The answering user's `openId`. */
  userId: string
  userName: string
  /**
   * `answer` is always a string, whatever the question. In the seeded row a single choice holds
   * the option's text, and a multiple choice holds a JSON array of texts, such as '["顺丰","京东"]',
   * which has to be parsed.
   */
  answers: { questionId: string; answer: string }[]
  at: number
}

/**
 * The three standard options of a yes-or-no question, with ids derived from it: for '8032'
 * agreeing is '8032-1', refusing '8032-2' and abstaining '8032-3'. The order fixes the ids, so
 * moving an entry would change what a stored ballot means.
 */
const yes = (id: string) => [
  { id: `${id}-1`, title: '同意' },
  { id: `${id}-2`, title: '不同意' },
  { id: `${id}-3`, title: '弃权' },
]

/**
 * Fills in the village, the community and the picture. The type of `more` leaves these out, so a
 * caller has to give the states, the end, the earlier count and the questions, and cannot override
 * the rest by name. The id must be numeric text, as `Number(id)` goes into the picture.
 */
const vote = (
  id: string,
  title: string,
  more: Omit<VoteRow, 'id' | 'title' | 'villageCode' | 'baseCommunityCommunityCode' | 'picture'>,
  tint: [number, number, number],
): VoteRow => ({
  id,
  title,
  villageCode: WUTONG,
  baseCommunityCommunityCode: COMMUNITY,
  picture: coverPicture(tint, [240, 244, 250], Number(id)),
  ...more,
})

/**
 * Builds new rows on each call with ends relative to `now`, so a caller may change the result
 * without affecting a later call. The four ended votes come from a short table: its index
 * alternates `voteType` 2, 1, 2, 1 and makes `earlierCount` 80, 97, 114 and 131. The table's cells
 * are typed as string or number, hence the `String` and `Number` conversions.
 */
export function seedVotes(now: number): VoteRow[] {
  return [
    vote(
      '801',
      '关于更换小区电梯及加装门禁系统的业主表决',
      {
        voteType: 2,
        goingType: 0,
        endTime: now + 5 * DAY + 3 * 3_600_000,
        earlierCount: 36,
        questions: [
          { id: '8011', title: '是否同意使用公共维修资金更换1栋、2栋电梯？', options: yes('8011') },
          {
            id: '8012',
            title: '新电梯品牌倾向',
            options: [
              { id: '8012-1', title: '三菱' },
              { id: '8012-2', title: '日立' },
              { id: '8012-3', title: '通力' },
            ],
          },
          { id: '8013', title: '是否同意单元门加装人脸识别门禁？', options: yes('8013') },
        ],
      },
      [60, 139, 255],
    ),
    vote(
      '802',
      '2026年度物业服务满意度评议',
      {
        voteType: 1,
        goingType: 1,
        endTime: now + 2 * DAY,
        earlierCount: 128,
        questions: [{ id: '8021', title: '您对本年度物业服务是否满意？', options: yes('8021') }],
      },
      [255, 138, 61],
    ),
    vote(
      '803',
      '小区东门外停车位划线方案',
      {
        voteType: 1,
        goingType: 0,
        endTime: now + 9 * DAY,
        earlierCount: 52,
        questions: [
          {
            id: '8031',
            title: '您倾向哪种划线方案？',
            options: [
              { id: '8031-1', title: '斜列式（车位多）' },
              { id: '8031-2', title: '平行式（通行宽）' },
            ],
          },
          { id: '8032', title: '是否同意夜间限时停放？', options: yes('8032') },
        ],
      },
      [63, 182, 139],
    ),
    ...[
      ['804', '中心花园儿童游乐设施改造', 20],
      ['805', '垃圾分类投放点位调整', 45],
      ['806', '续聘南京梧桐物业服务有限公司', 60],
      ['807', '业主委员会换届选举办法', 90],
    ].map(([id, title, daysAgo], i) =>
      vote(
        String(id),
        String(title),
        {
          voteType: i % 2 === 0 ? 2 : 1,
          goingType: 2,
          endTime: now - Number(daysAgo) * DAY,
          earlierCount: 80 + i * 17,
          questions: [{ id: `${id}1`, title: `是否同意${title}？`, options: yes(`${id}1`) }],
        },
        [123, 97, 255],
      ),
    ),
  ]
}

/** The demo resident has voted in the parking vote for 1栋301. */
export function seedBallots(now: number): BallotRow[] {
  // Vote 803 is still open when this ballot is cast, two days before `now`. The choices are the
  // parallel layout ('8031-2') and agreement to the night limit ('8032-1').
  return [
    {
      id: 'b1',
      voteId: '803',
      userId: '101',
      ownerCode: '1001',
      userName: '林业主',
      answers: [
        { questionId: '8031', optionId: '8031-2' },
        { questionId: '8032', optionId: '8032-1' },
      ],
      at: now - 2 * DAY,
    },
  ]
}

export function seedSurveys(now: number): SurveyRow[] {
  // Spread into each survey, so the rows share these two values but no object.
  const base = { villageCode: WUTONG, baseCommunityCommunityCode: COMMUNITY }
  return [
    {
      ...base,
      id: '901',
      title: '2027年小区公共环境改善意见征集',
      type: 2,
      endTime: now + 10 * DAY,
      questions: [
        {
          id: '9011',
          title: '您最常使用的小区公共区域是？',
          questionType: 1,
          options: ['中心花园', '健身步道', '儿童乐园', '地下车库'],
        },
        {
          id: '9012',
          title: '您希望优先改善哪些方面？',
          questionType: 2,
          options: ['绿化养护', '夜间照明', '休闲座椅', '宠物便溺管理'],
        },
        { id: '9013', title: '其他意见和建议', questionType: 3, options: [] },
      ],
    },
    {
      ...base,
      id: '902',
      title: '快递柜及驿站服务调查',
      type: 2,
      endTime: now + 6 * DAY,
      questions: [
        {
          id: '9021',
          title: '您对快递柜的位置是否满意？',
          questionType: 1,
          options: ['满意', '一般', '不满意'],
        },
        { id: '9022', title: '您常用的快递品牌', questionType: 2, options: ['顺丰', '京东', '中通', '邮政'] },
      ],
    },
    {
      ...base,
      id: '903',
      title: '冬季供暖需求摸底',
      type: 2,
      endTime: now - 5 * DAY,
      questions: [
        { id: '9031', title: '您是否需要集中供暖？', questionType: 1, options: ['需要', '不需要'] },
      ],
    },
    {
      ...base,
      id: '904',
      title: '2026年社区文化活动满意度调查',
      type: 3,
      endTime: now + 3 * DAY,
      questions: [
        { id: '9041', title: '您参加过哪些活动？', questionType: 2, options: ['广场舞', '书法班'] },
      ],
    },
  ]
}

/**
 * Here the user is the `openId` text 'oid-resident-101', whereas ballots hold the plain id '101';
 * a lookup has to use the right one for each. The answers repeat option texts of survey 902, so
 * rewording those options means changing this row as well.
 */
export function seedSurveyAnswers(now: number): SurveyAnswerRow[] {
  return [
    {
      id: 'sa1',
      surveyId: '902',
      userId: 'oid-resident-101',
      userName: '林业主',
      answers: [
        { questionId: '9021', answer: '一般' },
        { questionId: '9022', answer: '["顺丰","京东"]' },
      ],
      at: now - DAY,
    },
  ]
}
