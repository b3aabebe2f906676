/** Neighbour posts with their likes and comments, and the community article service's articles and activities. */
import { coverPicture, portraitPicture, type Rgb } from './homePictures.ts'

/**
 * A neighbour circle post; `postType` is a key of the `neighbour_category` dictionary (7 lost and found).
 * `postPermission` 0 village, 2 community, 1 city (`permissionCode` the city code then).
 */
export interface NeighbourPostRow {
  id: string
  villageCode: string
  userId: string
  /** The poster's display name as the post keeps it ('' for a resident who never set one). */
  postPeopleName: string
  /** The poster's avatar, a base64 PNG body ('' for none). */
  avatar: string
  postType: string
  postContent: string
  postPermission: number
  permissionCode: string
  /** '1' approved, '0' awaiting review. */
  postStatus: '0' | '1'
  pictures: string[]
  /**
   * Each like stores the liker's display name next to the id, so renaming a resident means editing
   * these entries as well.
   */
  likers: Array<{ userId: string; name: string }>
  readCount: number
  /**
   * Building, unit and room codes go together, as in B1, B1-1 and R1-301. post() leaves all three
   * '' for posters other than user 101 unless the row gives them.
   */
  baseBuildingBuildCode: string
  baseUnitUnitCode: string
  baseRoomRoomCode: string
  /**
   * Zero-padded text from year to second, so comparing two values as strings gives their order in
   * time.
   */
  createTime: string
}

/** A comment on a post (`parentId` '') or a reply to a comment or reply. */
export interface NeighbourCommentRow {
  id: string
  /**
   * Replies carry the post's id too, so all comments of a post can be selected without climbing
   * parentId.
   */
  postId: string
  parentId: string
  userId: string
  /**
   * Stored per comment and not looked up from userId, so it has to be kept equal to the name on
   * that person's posts by hand.
   */
  commentPeopleName: string
  postComment: string
  /** 0 everyone, 1 the poster only. */
  commentPermission: number
  createTime: string
}

/**
 * Default village of a post and, through it, the default permissionCode. The article rows spell
 * the same code out, so a change has to reach both.
 */
const WUTONG = 'V320102001'
const YINXING = 'V320102002'

/**
 * picture(n) takes the first colour of entry n % 9 and the second colour of entry (n * 5 + 2) % 9:
 * n = 1 uses entries 1 and 7. The pairs repeat after nine, so 1 and 10 share their colours and
 * differ only in the number passed on to coverPicture. Adding or removing an entry changes which
 * colours an existing number gets.
 */
const tones: Array<[Rgb, Rgb]> = [
  [
    [63, 182, 139],
    [255, 255, 255],
  ],
  [
    [60, 139, 255],
    [220, 235, 255],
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
    [214, 48, 49],
    [255, 236, 179],
  ],
  [
    [19, 168, 158],
    [220, 250, 240],
  ],
  [
    [240, 98, 146],
    [255, 228, 236],
  ],
  [
    [120, 144, 156],
    [236, 239, 241],
  ],
  [
    [255, 193, 7],
    [255, 248, 225],
  ],
]
/** A distinct picture per (post, position). */
const picture = (n: number) =>
  coverPicture(tones[n % tones.length][0], tones[(n * 5 + 2) % tones.length][1], n)

/**
 * Drawn once when the module loads and reused by the posts of the same person, so a poster keeps
 * one face. post() fills in lin for user 101; the rows pass the others themselves.
 */
const faces = {
  lin: portraitPicture([220, 235, 255], [60, 139, 255], [40, 30, 30]),
  zhou: portraitPicture([255, 236, 210], [255, 138, 61], [60, 40, 30]),
  wang: portraitPicture([226, 246, 236], [63, 182, 139], [30, 30, 30]),
  chen: portraitPicture([240, 230, 255], [123, 97, 255], [90, 60, 40]),
}

/**
 * Completes a post from the five fields every row must give. Name, avatar and address get a value
 * only for user 101 and are '' for others. permissionCode follows the row's own village: 701 names
 * V320102002 and no permission code, so it gets V320102002 there too. The row is spread last, so
 * its values win, and a key passed as undefined would wipe out the default.
 */
const post = (
  row: Pick<NeighbourPostRow, 'id' | 'userId' | 'postType' | 'postContent' | 'createTime'> &
    Partial<NeighbourPostRow>,
): NeighbourPostRow => ({
  villageCode: WUTONG,
  postPeopleName: row.userId === '101' ? '林业主' : '',
  avatar: row.userId === '101' ? faces.lin : '',
  postPermission: 0,
  permissionCode: row.villageCode ?? WUTONG,
  postStatus: '1',
  pictures: [],
  likers: [],
  readCount: 0,
  baseBuildingBuildCode: row.userId === '101' ? 'B1' : '',
  baseUnitUnitCode: row.userId === '101' ? 'B1-1' : '',
  baseRoomRoomCode: row.userId === '101' ? 'R1-301' : '',
  ...row,
})

/**
 * Builds posts of user 101, leaving name, avatar and home address to post(). `more` comes last and
 * can replace them, as 702 does with a home in the other village.
 */
const mine = (id: string, postType: string, postContent: string, createTime: string, more = {}) =>
  post({ id, userId: '101', postType, postContent, createTime, ...more })

/**
 * The rows are not in time order: 704 is newer than the three before it, so a feed has to sort by
 * createTime. Picture numbers 1 to 18 are used once each, nine of them by 704; a new picture needs
 * another number to stay distinct. User 101 has at least one post of each type from 1 to 7, so
 * filtering that resident's own posts by type never comes up empty.
 */
export const neighbourPosts: NeighbourPostRow[] = [
  post({
    id: '701',
    villageCode: YINXING,
    userId: '102',
    postPeopleName: '新用户',
    postType: '7',
    postContent: '今早在3栋楼下花坛边捡到一串钥匙（带蓝色挂件），已交到物业服务中心，请失主凭描述认领。',
    createTime: '2026-12-31 08:20:00',
    readCount: 12,
  }),
  // Open to the whole city: 梧桐苑's feed shows it too.
  mine('702', '4', '周末有邻居一起去紫金山徒步吗？早上7点北门集合。', '2026-12-29 21:05:00', {
    villageCode: YINXING,
    permissionCode: '320100',
    postPermission: 1,
    baseBuildingBuildCode: 'B2',
    baseUnitUnitCode: 'B2-1',
    baseRoomRoomCode: 'R2-201',
    readCount: 40,
  }),
  mine('703', '7', '寻找一只橘色小猫，12月28日晚在5栋附近走失，有线索请联系。', '2026-12-29 09:12:00', {
    pictures: [picture(1)],
    readCount: 57,
  }),
  post({
    id: '704',
    userId: '103',
    postPeopleName: '周邻居',
    avatar: faces.zhou,
    postType: '3',
    postContent: '小区东门的腊梅开了，晚饭后去走走，香气满园。随手拍了几张，和大家分享。',
    createTime: '2027-01-01 07:40:00',
    pictures: [2, 3, 4, 5, 6, 7, 8, 9, 10].map(picture),
    likers: [
      { userId: '103', name: '周邻居' },
      { userId: '101', name: '林业主' },
    ],
    readCount: 86,
  }),
  post({
    id: '705',
    userId: '201',
    postPeopleName: '',
    postType: '2',
    postContent: '请问附近有靠谱的家电清洗师傅吗？空调两年没洗了。',
    createTime: '2026-12-31 20:15:00',
    readCount: 23,
  }),
  post({
    id: '706',
    userId: '202',
    postPeopleName: '王阿姨',
    avatar: faces.wang,
    postType: '4',
    postContent: '元旦下午两点在活动中心包饺子，自带围裙，欢迎小朋友一起来！',
    createTime: '2026-12-30 16:30:00',
    pictures: [picture(11)],
    likers: [{ userId: '203', name: '陈先生' }],
    readCount: 64,
  }),
  post({
    id: '707',
    userId: '203',
    postPeopleName: '陈先生',
    avatar: faces.chen,
    postType: '5',
    postContent: '工作日每天8点从小区开车去新街口，可以顺路带一位，分摊油费即可。',
    createTime: '2026-12-28 07:50:00',
    readCount: 31,
  }),
  post({
    id: '708',
    userId: '202',
    postPeopleName: '王阿姨',
    avatar: faces.wang,
    postType: '6',
    postContent: '遛狗请牵绳、及时清理，草坪上又发现了狗狗便便，大家互相监督。',
    createTime: '2026-12-26 18:05:00',
    pictures: [picture(12), picture(13)],
    readCount: 45,
  }),
  mine('709', '1', '新年快乐！祝各位邻居2027年平安顺遂。', '2027-01-01 00:05:00', { readCount: 19 }),
  mine('710', '3', '推荐一家巷口新开的面馆，牛肉面量大实惠。', '2026-12-27 12:30:00', {
    pictures: [picture(14)],
    readCount: 28,
  }),
  mine('711', '2', '谁家有梯子可以借用一下？换个灯泡，用完马上还。', '2026-12-25 10:00:00', { readCount: 9 }),
  mine('712', '6', '家里的布偶猫生了三只小猫，想找爱猫的邻居领养。', '2026-12-22 19:40:00', {
    pictures: [picture(15), picture(16), picture(17)],
    readCount: 73,
  }),
  mine('713', '5', '春节前想拼车回苏州，腊月二十八出发，还有两个座位。', '2026-12-20 21:00:00', {
    readCount: 15,
  }),
  mine('714', '1', '楼下新装的健身器材很好用，早上锻炼的人不少。', '2026-12-18 08:10:00', { readCount: 12 }),
  mine('715', '4', '组织周六上午的垃圾分类宣传，需要4位志愿者。', '2026-12-15 09:30:00', { readCount: 21 }),
  mine('716', '3', '分享一下阳台种菜的经验：小番茄最省心。', '2026-12-12 17:20:00', {
    pictures: [picture(18)],
    readCount: 33,
  }),
  mine('717', '7', '在快递柜旁捡到一张公交卡，已放在门卫室。', '2026-12-10 14:45:00', { readCount: 18 }),
  mine('718', '2', '求推荐小区附近的钢琴老师，孩子六岁。', '2026-12-08 20:00:00', { readCount: 11 }),
  // Still under review: only its poster sees it.
  mine('719', '1', '1栋电梯这两天有异响，物业能否安排检查一下？', '2027-01-01 08:30:00', {
    postStatus: '0',
  }),
]

/**
 * Arguments are positional and the first seven are all strings, so the compiler cannot notice
 * postId and parentId being swapped. Leaving out the last one opens the comment to everyone; 907
 * and 909 pass 1.
 */
const comment = (
  id: string,
  postId: string,
  parentId: string,
  userId: string,
  commentPeopleName: string,
  postComment: string,
  createTime: string,
  commentPermission = 0,
): NeighbourCommentRow => ({
  id,
  postId,
  parentId,
  userId,
  commentPeopleName,
  postComment,
  commentPermission,
  createTime,
})

/**
 * Replies chain through parentId: 903 answers 902, which answers 901, whose parentId is ''. Each
 * parent stands before its reply and has the same postId, so keep both when adding one. 909 has
 * permission 1 on a post of user 101, which gives the demo resident a private comment to read.
 */
export const neighbourComments: NeighbourCommentRow[] = [
  comment('901', '704', '', '202', '王阿姨', '真香！明天也去看看。', '2027-01-01 07:55:00'),
  comment('902', '704', '901', '103', '周邻居', '东门进去左手边就是。', '2027-01-01 08:00:00'),
  comment('903', '704', '902', '202', '王阿姨', '好的，谢谢！', '2027-01-01 08:05:00'),
  comment('904', '704', '', '101', '林业主', '拍得真好看', '2027-01-01 08:10:00'),
  comment('905', '703', '', '203', '陈先生', '昨晚好像在车库看到一只橘猫。', '2026-12-29 10:00:00'),
  comment('906', '703', '905', '101', '林业主', '谢谢！我去车库找找。', '2026-12-29 10:20:00'),
  // Seen only by the poster of 706 (王阿姨) and its author.
  comment('907', '706', '', '203', '陈先生', '我家可以提供两袋面粉。', '2026-12-30 17:00:00', 1),
  comment('908', '712', '', '202', '王阿姨', '想领养一只，怎么联系你？', '2026-12-23 09:00:00'),
  comment('909', '712', '', '203', '陈先生', '私信你了，小猫多大了？', '2026-12-23 11:00:00', 1),
]

/**
 * An article of the community article service. `spare1` is its kind ("zc" policy, "bs" service
 * guide, "zx" news, "sqwt" culture and sports activity); activities carry a sign-up state in `spare2`
 * ("5" not started, "6" ended, others under way).
 */
export interface CommunityArticleRow {
  id: string
  villageCode: string
  articleTitle: string
  spare1: 'zc' | 'bs' | 'zx' | 'sqwt'
  /**
   * '' for articles that are not activities; article() sets it.
   */
  spare2: string
  /** Absent for articles the platform keeps as community articles. */
  isUse?: number
  isTouristLimit: number
  pictureBase64: string
  activityEndTime: string
  countPersonNumber: number
  createTime: string
}

/**
 * Omit bars the four fields that only activities use, so the sqwt rows are written out in full
 * instead. isUse gets no default: 802 leaves it out and ends up without the key, which is not the
 * same as the 0 of 803.
 */
const article = (
  row: Omit<CommunityArticleRow, 'spare2' | 'pictureBase64' | 'activityEndTime' | 'countPersonNumber'>,
) => ({
  spare2: '',
  pictureBase64: '',
  activityEndTime: '',
  countPersonNumber: 0,
  ...row,
})

/**
 * The first village has an activity in each sign-up state: 811 under way, 812 not started, 813
 * ended. State and end time are set separately, so they have to be kept in step by hand: 813 has
 * state '6' and an end in October 2026.
 */
export const communityArticles: CommunityArticleRow[] = [
  article({
    id: '801',
    villageCode: 'V320102001',
    articleTitle: '南京市2027年城乡居民医保缴费标准公布',
    spare1: 'zc',
    isUse: 1,
    isTouristLimit: 0,
    createTime: '2026-12-31 09:00:00',
  }),
  article({
    id: '802',
    villageCode: 'V320102001',
    articleTitle: '居住证办理指南：材料清单与办理地点',
    spare1: 'bs',
    isTouristLimit: 0,
    createTime: '2026-12-30 14:00:00',
  }),
  article({
    id: '803',
    villageCode: 'V320102001',
    articleTitle: '秦淮区老旧小区加装电梯补贴申请开始',
    spare1: 'zx',
    isUse: 0,
    isTouristLimit: 1,
    createTime: '2026-12-28 10:30:00',
  }),
  article({
    id: '804',
    villageCode: 'V320102001',
    articleTitle: '冬季用电安全十项提醒',
    spare1: 'zx',
    isUse: 1,
    isTouristLimit: 0,
    createTime: '2026-12-20 16:00:00',
  }),
  {
    id: '811',
    villageCode: 'V320102001',
    articleTitle: '迎新年社区乒乓球友谊赛',
    spare1: 'sqwt',
    spare2: '1',
    isUse: 1,
    isTouristLimit: 0,
    pictureBase64: coverPicture([63, 182, 139], [255, 255, 255], 1),
    activityEndTime: '2027-01-10 18:00:00',
    countPersonNumber: 26,
    createTime: '2026-12-26 09:00:00',
  },
  {
    id: '812',
    villageCode: 'V320102001',
    articleTitle: '亲子手工灯笼制作课',
    spare1: 'sqwt',
    spare2: '5',
    isUse: 1,
    isTouristLimit: 1,
    pictureBase64: coverPicture([255, 138, 61], [255, 214, 102], 2),
    activityEndTime: '2027-01-25 12:00:00',
    countPersonNumber: 0,
    createTime: '2026-12-27 11:00:00',
  },
  {
    id: '813',
    villageCode: 'V320102001',
    articleTitle: '重阳节老年合唱汇演',
    spare1: 'sqwt',
    spare2: '6',
    isUse: 1,
    isTouristLimit: 0,
    pictureBase64: coverPicture([123, 97, 255], [234, 226, 255], 3),
    activityEndTime: '2026-10-20 17:00:00',
    countPersonNumber: 48,
    createTime: '2026-10-08 10:00:00',
  },
  article({
    id: '821',
    villageCode: 'V320102002',
    articleTitle: '新生儿医保参保登记办理流程',
    spare1: 'bs',
    isUse: 1,
    isTouristLimit: 0,
    createTime: '2026-12-29 10:00:00',
  }),
  {
    id: '831',
    villageCode: 'V320102002',
    articleTitle: '银杏花园冬季健步走',
    spare1: 'sqwt',
    spare2: '1',
    isUse: 1,
    isTouristLimit: 0,
    pictureBase64: coverPicture([19, 168, 158], [220, 250, 240], 0),
    activityEndTime: '2027-01-15 20:00:00',
    countPersonNumber: 31,
    createTime: '2026-12-24 08:00:00',
  },
  {
    id: '832',
    villageCode: 'V320102002',
    articleTitle: '书法进社区·写福字送春联',
    spare1: 'sqwt',
    spare2: '1',
    isUse: 1,
    isTouristLimit: 0,
    pictureBase64: coverPicture([214, 48, 49], [255, 236, 179], 2),
    activityEndTime: '2027-01-22 11:30:00',
    countPersonNumber: 17,
    createTime: '2026-12-30 15:00:00',
  },
]
