/**
 * Culture-sports activities ("sqwt") with their categories and the residents' sign-ups, and the
 * elderly-care policies ("sqyl", category "1").
 */
import { coverPicture, type Rgb } from './homePictures.ts'
import { WUTONG, YINXING } from './localInformation.ts'

export interface ActivityTypeRow {
  id: string
  /**
   * The value an activity's own `articleType` repeats to name its category; `id` merely happens to
   * be equal in these rows.
   */
  articleType: string
  dictValue: string
}

export const activityTypes: ActivityTypeRow[] = [
  { id: '1', articleType: '1', dictValue: '体育健身' },
  { id: '2', articleType: '2', dictValue: '文艺演出' },
  { id: '3', articleType: '3', dictValue: '亲子活动' },
  { id: '4', articleType: '4', dictValue: '公益讲座' },
]

/**
 * An activity. `phase` is what it says to everybody ("" open for sign-up, "4" full, "5" not started,
 * "6" ended); a sign-up row gives the signed-up resident their own state. `isSignUp` "1": no sign-up.
 */
export interface ActivityRow {
  id: string
  villageCode: string
  communityId: string
  articleType: string
  articleTitle: string
  author: string
  content: string
  pictureBase64: string
  /**
   * Separate from the sign-up states, although both use digit strings: "4" to "6" here belong to
   * the activity, "1" to "3" in SignUpRow to one resident.
   */
  phase: '' | '4' | '5' | '6'
  isSignUp: string
  isTouristLimit: number
  createTime: string
}

const COMMUNITY = 'C320102001'
/**
 * Picks a field and stripe colour by the remainder of 4, so neighbouring activities differ: 6401
 * gives 1, the orange pair, and 6404 gives 0, the green one.
 */
const tint = (i: number): [Rgb, Rgb] =>
  (
    [
      [
        [63, 182, 139],
        [220, 250, 240],
      ],
      [
        [255, 138, 61],
        [255, 214, 102],
      ],
      [
        [123, 97, 255],
        [234, 226, 255],
      ],
      [
        [60, 139, 255],
        [220, 236, 255],
      ],
    ] as [Rgb, Rgb][]
  )[i % 4]

/**
 * Fills in an open WUTONG activity. `more` is spread last, so whatever it names replaces the
 * default, as the village and community of 6451 do.
 */
const activity = (
  id: string,
  articleType: string,
  articleTitle: string,
  place: string,
  createTime: string,
  more: Partial<ActivityRow> = {},
): ActivityRow => {
  // The id also drives the picture, so it must be numeric: NaN would find no tint, and the
  // destructuring below would throw while the module loads. Ids divisible by 5, here 6405 and
  // 6410, get no cover.
  const n = Number(id)
  const [field, stripe] = tint(n)
  return {
    id,
    villageCode: WUTONG,
    communityId: COMMUNITY,
    articleType,
    articleTitle,
    author: '梧桐苑社区居委会',
    content: `<p>活动地点：${place}</p><p>欢迎社区居民踊跃参加，名额有限，报名从速。</p>`,
    pictureBase64: n % 5 === 0 ? '' : coverPicture(field, stripe, n),
    phase: '',
    isSignUp: '',
    isTouristLimit: 0,
    createTime,
    ...more,
  }
}

/**
 * Together the rows cover each `phase`, one activity without sign-up (6409) and one with
 * `isTouristLimit` 1 (6405). They are not strictly in time order: 6408 dates from October but
 * stands between December rows.
 */
export const activities: ActivityRow[] = [
  activity('6401', '1', '迎新春社区乒乓球友谊赛', '社区活动中心二楼', '2026-12-31 09:00:00'),
  activity('6402', '2', '新年合唱团招募', '梧桐苑会所多功能厅', '2026-12-30 10:00:00'),
  activity('6403', '3', '亲子手工灯笼制作课', '社区图书室', '2026-12-29 14:00:00'),
  activity('6404', '4', '家庭急救知识讲座', '社区卫生服务站', '2026-12-28 09:30:00'),
  activity('6405', '1', '太极拳晨练班', '中心花园', '2026-12-27 07:00:00', { isTouristLimit: 1 }),
  activity('6406', '2', '广场舞展演', '南门广场', '2026-12-26 18:30:00', { phase: '4' }),
  activity('6407', '3', '寒假少儿书法班', '社区活动中心三楼', '2026-12-25 10:00:00', { phase: '5' }),
  activity('6408', '4', '重阳节老年合唱汇演', '梧桐苑会所', '2026-10-08 10:00:00', { phase: '6' }),
  activity('6409', '1', '冬季健步走', '沿河步道', '2026-12-24 08:00:00', { isSignUp: '1' }),
  activity('6410', '2', '社区春晚节目征集', '社区居委会', '2026-12-23 09:00:00'),
  activity('6411', '4', '防范电信诈骗宣传会', '社区活动中心一楼', '2026-12-22 15:00:00'),
  activity('6412', '3', '周末亲子阅读会', '社区图书室', '2026-12-21 10:00:00'),
  activity('6451', '1', '银杏花园羽毛球赛', '银杏花园体育馆', '2026-12-29 09:00:00', {
    villageCode: YINXING,
    communityId: 'C320102002',
  }),
]

/** A resident's sign-up: "1" signed up, "2" accepted, "3" not passed. */
export interface SignUpRow {
  id: string
  articleId: string
  userId: string
  state: '1' | '2' | '3'
  name: string
  phone: string
  gender: number
  age: string
}

/**
 * One row for each state, all of user 101 and all on activities whose own `phase` is '', so what
 * this resident sees differs from what the others see through these rows alone. `articleId` must
 * match an activity's id.
 */
export const signUps: SignUpRow[] = [
  {
    id: '6601',
    articleId: '6402',
    userId: '101',
    state: '1',
    name: '林晓',
    phone: '13800000001',
    gender: 1,
    age: '36',
  },
  {
    id: '6602',
    articleId: '6404',
    userId: '101',
    state: '2',
    name: '林晓',
    phone: '13800000001',
    gender: 1,
    age: '36',
  },
  {
    id: '6603',
    articleId: '6410',
    userId: '101',
    state: '3',
    name: '林晓',
    phone: '13800000001',
    gender: 1,
    age: '36',
  },
]

/** An elderly-care policy article. */
export interface ElderlyPolicyRow {
  id: string
  villageCode: string
  articleTitle: string
  author: string
  content: string
  isTouristLimit: number
  createTime: string
}

/**
 * Title and summary. The position in this list decides the id, date, author, picture and limit of
 * the article, so new topics belong at the end; inserting one earlier changes all that follow.
 */
const POLICY_TOPICS: [string, string][] = [
  ['高龄津贴申领指南', '80周岁以上户籍老人可申领高龄津贴，每月100至500元不等。'],
  ['居家养老服务补贴办法', '经济困难的失能老人每月可获600元居家养老服务补贴。'],
  ['老年人意外伤害保险政策', '60周岁以上户籍老人由区财政统一投保意外伤害险。'],
  ['社区助餐点用餐补贴', '70周岁以上老人在社区助餐点用餐每餐补贴3元。'],
  ['适老化改造补助申请', '为困难老年家庭免费安装扶手、防滑地面和紧急呼叫设备。'],
  ['长期护理保险待遇说明', '重度失能人员经评估后可享受每日40元护理待遇。'],
  ['老年人免费体检安排', '65周岁以上老人每年可在社区卫生服务中心免费体检一次。'],
  ['养老机构入住补贴', '入住区内非营利养老机构的失能老人每月补贴300元。'],
  ['老年人公交免费乘车办理', '65周岁以上老人凭身份证办理敬老卡，免费乘坐公交地铁。'],
  ['失独家庭扶助金标准', '失独家庭父母每人每月领取扶助金1000元。'],
  ['家庭养老床位建设', '符合条件的家庭可申请家庭养老床位，享受上门照护服务。'],
  ['老年大学春季招生', '区老年大学开设书法、声乐、智能手机等课程。'],
  ['百岁老人长寿金发放', '百岁老人每月发放长寿金800元。'],
  ['困难老人冬季取暖补助', '低保、特困老人每户发放取暖补助500元。'],
  ['老年人法律援助服务', '老年人追索赡养费等事项可免于经济困难审查。'],
  ['智慧养老呼叫设备申领', '独居老人可免费申领一键呼叫设备。'],
  ['老年人优待证办理流程', '60周岁以上老人可在街道便民服务中心办理优待证。'],
  ['养老服务时间银行试点', '志愿服务时长可存入时间银行，年老后兑换服务。'],
  ['认知障碍老人照护支持', '社区为认知障碍老人家庭提供喘息服务每年24天。'],
  ['老年人中医药健康管理', '65周岁以上老人每年可获一次中医体质辨识。'],
  ['独居老人探访关爱制度', '网格员每周至少探访独居老人一次。'],
  ['养老护理员培训补贴', '参加养老护理培训并取证的居民可领取培训补贴。'],
]

export const elderlyPolicies: ElderlyPolicyRow[] = POLICY_TOPICS.map(([articleTitle, summary], i) => {
  // Each topic is a day older than the one before: index 0 gives 30 and index 21, the last, gives
  // "09". The padding keeps the dates well formed and sortable as text. There is room for 30
  // topics, since index 30 would give day "00".
  const day = String(30 - i).padStart(2, '0')
  // Every fourth article opens with a picture, starting at 6701. `{H5}` is plain text in this
  // quoted string and reaches the content unchanged.
  const picture = i % 4 === 0 ? '<p><img src="{H5}/policy/elderly-care.png" alt=""></p>' : ''
  return {
    id: String(6701 + i),
    villageCode: WUTONG,
    articleTitle,
    author: i % 2 === 0 ? '秦淮区民政局' : '朝天宫街道',
    content: `${picture}<p style="text-indent:2em">${summary}</p><p>咨询电话：025-84461234。</p>`,
    isTouristLimit: i === 5 ? 1 : 0,
    createTime: `2026-12-${day} 09:00:00`,
  }
})
