/**
 * Information services: the tab list, the property company's information, the community articles of
 * the policy and service-guide tabs (the guide's garbage-sorting articles among them), comments and
 * likes. Activities and elderly-care policies are in localInformationActivities.ts.
 */
import { coverPicture } from './homePictures.ts'

/**
 * The activities seed imports both codes, so its rows and these agree on them. Nearly all rows
 * here belong to WUTONG; article 6304 is the one row of YINXING, which gives a listing by village
 * something to leave out.
 */
export const WUTONG = 'V320102001'
export const YINXING = 'V320102002'

export interface InformationTabRow {
  id: string
  name: string
  /**
   * The same key stands on the content rows: "1" is the `informationType` of the property
   * articles, "bs" and "zc" the `spare1` of the community articles. Changing it here alone would
   * part a tab from its rows.
   */
  dictKey: string
  type: string
  /**
   * A code of its own, not the tab's place: the four tabs carry 3, 4, 11 and 2 in display order.
   * Places count from zero, so a tab inserted before 办事指南 would move both positions that the home
   * widget opens.
   */
  informationTypes: number
}

/** The tab list in display order: the home widget opens position 3 (policies) and 2 (service guide). */
export const informationTabs: InformationTabRow[] = [
  { id: '1', name: '党建宣传', dictKey: 'djxc', type: '1', informationTypes: 3 },
  { id: '2', name: '物业资讯', dictKey: '1', type: '2', informationTypes: 4 },
  { id: '3', name: '办事指南', dictKey: 'bs', type: '3', informationTypes: 11 },
  { id: '4', name: '政策资讯', dictKey: 'zc', type: '4', informationTypes: 2 },
]

/** An article of the property company; `informationType` is the tab key "1", "2" or "3". */
export interface PropertyInformationRow {
  id: string
  villageCode: string
  informationType: string
  articleTitle: string
  author: string
  /**
   * HTML markup, not plain text.
   */
  content: string
  /**
   * The base64 body of a PNG without a `data:` prefix, as coverPicture returns it; '' for an
   * article without a cover.
   */
  pictureBase64: string
  isUse: number
  isTouristLimit: number
  createTime: string
}

/**
 * Rows run from newest to oldest. 6102 has no cover and 6103 has `isTouristLimit` 1, so a list
 * meets both kinds. Comment 7007 and like 7504 refer to 6101 by id.
 */
export const propertyInformation: PropertyInformationRow[] = [
  {
    id: '6101',
    villageCode: WUTONG,
    informationType: '1',
    articleTitle: '梧桐苑2027年春节期间物业服务安排',
    author: '梧桐苑物业服务中心',
    content:
      '<p>春节期间（2月5日至2月11日）客服中心值班时间为<strong>9:00-17:00</strong>，报修电话24小时有人接听。</p>',
    pictureBase64: coverPicture([214, 48, 49], [255, 214, 102], 1),
    isUse: 1,
    isTouristLimit: 0,
    createTime: '2026-12-30 10:00:00',
  },
  {
    id: '6102',
    villageCode: WUTONG,
    informationType: '1',
    articleTitle: '地下车库照明改造完工通知',
    author: '工程部',
    content: '<p>B1、B2层车库已更换LED灯具共186套，夜间照度提升约40%。</p>',
    pictureBase64: '',
    isUse: 1,
    isTouristLimit: 0,
    createTime: '2026-12-22 15:30:00',
  },
  {
    id: '6103',
    villageCode: WUTONG,
    informationType: '1',
    articleTitle: '二次供水水箱清洗消毒公告',
    author: '梧桐苑物业服务中心',
    content: '<p>1月6日8:00-14:00清洗3栋、5栋水箱，期间低楼层供水不受影响，高楼层请提前储水。</p>',
    pictureBase64: coverPicture([60, 139, 255], [220, 236, 255], 2),
    isUse: 1,
    isTouristLimit: 1,
    createTime: '2026-12-18 09:00:00',
  },
]

/**
 * A community article of an information tab ("zc" policy news, "bs" service guide). `policies` "6"
 * marks the service guide's garbage-sorting articles, which the garbage pages list signed out too.
 */
export interface InformationArticleRow {
  id: string
  villageCode: string
  /**
   * The tab's `dictKey`, "zc" or "bs" in these rows. The garbage articles stay in the guide tab
   * through "bs" and are told apart by `policies` alone.
   */
  spare1: string
  articleType: string
  policies: string
  articleTitle: string
  author: string
  content: string
  pictureBase64: string
  isTouristLimit: number
  createTime: string
}

/**
 * The marker goes into the stored HTML literally, braces included: an image source reads
 * `{H5}/garbage/recyclable.png` until something replaces the marker with a base address.
 */
const H5 = '{H5}'

/**
 * Title, author and summary, in that order. All three are strings, so the type check would not
 * notice a swap.
 */
const policyNews: [string, string, string][] = [
  [
    '南京市2027年城乡居民医保缴费标准公布',
    '南京市医保局',
    '个人缴费标准为每人每年400元，可通过“我的南京”缴纳。',
  ],
  ['秦淮区老旧小区加装电梯补贴申请开始', '秦淮区住建局', '每台电梯最高补贴20万元，申请截止3月31日。'],
  [
    '2027年起养老金领取资格认证改为静默认证',
    '区人社局',
    '无需每年到现场认证，系统将根据就医、出行等数据自动确认。',
  ],
  ['冬季燃气使用安全提示', '港华燃气', '请勿在封闭厨房长时间使用燃气，离家前关闭总阀。'],
  ['新能源汽车充电桩报装流程简化', '国网南京供电公司', '居民报装由5个环节压缩为2个，最快3个工作日接电。'],
  ['义务教育阶段入学信息登记时间公布', '区教育局', '登记时间为4月15日至4月30日，请提前准备户籍与房产材料。'],
  [
    '公共租赁住房2027年第一批申请受理',
    '区住房保障中心',
    '符合条件的家庭可于1月10日起在街道便民服务中心提交申请。',
  ],
  ['高龄津贴发放标准上调', '区民政局', '80周岁以上老人每月津贴提高50元，1月起按新标准发放。'],
  ['电动自行车集中充电设施建设补助办法', '区应急管理局', '小区建设集中充电棚，每个充电端口补助300元。'],
  ['城市居民最低生活保障标准调整', '市民政局', '低保标准由每人每月1030元调整为1080元。'],
]

/**
 * Paired with policyNews by index and equally long. A news entry added without a time here would
 * get an undefined `createTime`, and inserting one in the middle shifts the times of those after
 * it.
 */
const NEWS_TIMES = [
  '2026-12-31 09:00:00',
  '2026-12-29 16:20:00',
  '2026-12-27 10:00:00',
  '2026-12-24 08:30:00',
  '2026-12-21 14:00:00',
  '2026-12-18 11:10:00',
  '2026-12-15 09:45:00',
  '2026-12-11 15:00:00',
  '2026-12-08 10:30:00',
  '2026-12-02 09:00:00',
]

/**
 * Index 0 of the news becomes id 6201 and index 9 becomes 6210, just below the hand-written 6211,
 * so an eleventh entry would repeat that id. Covers go to indexes 0, 3, 6 and 9; as these are
 * multiples of 3 their stripes lean alike, and only the sun moves, to x = 30, 120, 90 and 60.
 * Index 4, article 6205, is the one with `isTouristLimit` 1. The whole array is not in time order:
 * 6211 from November stands before 6301 from 30 December.
 */
export const informationArticles: InformationArticleRow[] = [
  ...policyNews.map(([articleTitle, author, summary], i) => ({
    id: String(6201 + i),
    villageCode: WUTONG,
    spare1: 'zc',
    articleType: '',
    policies: '',
    articleTitle,
    author,
    content: `<p style="text-indent:2em">${summary}</p><p>详情请咨询社区服务中心：025-84461234。</p>`,
    pictureBase64: i % 3 === 0 ? coverPicture([63, 182, 139], [220, 250, 240], i) : '',
    isTouristLimit: i === 4 ? 1 : 0,
    createTime: NEWS_TIMES[i],
  })),
  {
    // Pasted from an outside page: its script and its picture's handler must never run.
    id: '6211',
    villageCode: WUTONG,
    spare1: 'zc',
    articleType: '',
    policies: '',
    articleTitle: '关于防范冒充社区工作人员诈骗的提醒',
    author: '朝天宫派出所',
    content:
      '<p>近期有人冒充社区工作人员上门推销“养老保险”，请居民提高警惕。</p>' +
      '<script>localStorage.clear()</script>' +
      '<img src="x" onerror="alert(document.cookie)">' +
      '<p>如遇可疑人员请拨打110。</p>',
    pictureBase64: '',
    isTouristLimit: 0,
    createTime: '2026-11-28 09:00:00',
  },
  {
    id: '6301',
    villageCode: WUTONG,
    spare1: 'bs',
    articleType: '',
    policies: '',
    articleTitle: '居住证办理指南：材料清单与办理地点',
    author: '朝天宫街道便民服务中心',
    content:
      '<p>所需材料：身份证、居住登记凭证、近期照片一张。</p><p>办理地点：街道便民服务中心一楼3号窗口。</p>',
    pictureBase64: coverPicture([255, 138, 61], [255, 214, 102], 3),
    isTouristLimit: 0,
    createTime: '2026-12-30 14:00:00',
  },
  {
    id: '6302',
    villageCode: WUTONG,
    spare1: 'bs',
    articleType: '',
    policies: '6',
    articleTitle: '厨余垃圾怎么分？一图看懂',
    author: '秦淮区城管局',
    content:
      `<p><img src="${H5}/garbage/kitchen-waste.png" alt="厨余垃圾"></p>` +
      '<p>剩菜剩饭、果皮菜叶、过期食品都属于厨余垃圾，投放前请沥干水分并去除包装。</p>',
    pictureBase64: '',
    isTouristLimit: 0,
    createTime: '2026-12-26 10:00:00',
  },
  {
    id: '6303',
    villageCode: WUTONG,
    spare1: 'bs',
    articleType: '',
    policies: '6',
    articleTitle: '可回收物投放小贴士',
    author: '秦淮区城管局',
    content:
      `<p><img src="${H5}/garbage/recyclable.png" alt="可回收物"></p>` +
      '<p>纸箱请压扁，塑料瓶请倒空冲净，玻璃制品小心轻放。</p>',
    pictureBase64: '',
    isTouristLimit: 0,
    createTime: '2026-12-19 09:30:00',
  },
  {
    id: '6304',
    villageCode: YINXING,
    spare1: 'bs',
    articleType: '',
    policies: '6',
    articleTitle: '有害垃圾投放点调整说明',
    author: '银杏花园物业',
    content: `<p><img src="${H5}/garbage/hazardous.png" alt="有害垃圾"></p><p>废电池、过期药品请投放至南门红色收集箱。</p>`,
    pictureBase64: '',
    isTouristLimit: 0,
    createTime: '2026-12-20 11:00:00',
  },
]

/** A comment on an article; `auditStatus` 1 approved, 0 awaiting moderation (shown to its author only). */
export interface InformationCommentRow {
  id: string
  informationId: string
  /**
   * The top-level comment of the thread, or '' when this row is itself top-level.
   */
  parentId: string
  /**
   * The reply being answered inside the thread; '' when the row answers the top-level comment
   * directly or starts a thread.
   */
  quiltReplyId: string
  userId: string
  /**
   * Kept per comment, not looked up by user: user 203 appears under two different names below, and
   * '' stands for an author without one.
   */
  nickName: string
  content: string
  auditStatus: number
  type: string
  informationTypes: string
  villageCode: string
  createTime: string
}

/**
 * Builds an approved comment on WUTONG's first policy article, 6201, unless the last argument
 * names another. The three ids after `id` are all strings, so their order matters: parent,
 * answered reply, author.
 */
const comment = (
  id: string,
  parentId: string,
  quiltReplyId: string,
  userId: string,
  nickName: string,
  content: string,
  createTime: string,
  informationId = '6201',
): InformationCommentRow => ({
  id,
  informationId,
  parentId,
  quiltReplyId,
  userId,
  nickName,
  content,
  auditStatus: 1,
  type: '4',
  informationTypes: '2',
  villageCode: WUTONG,
  createTime,
})

/**
 * 7003 shows a full chain: `parentId` 7001 is the thread and `quiltReplyId` 7002 the reply it
 * answers, written by user 202. For 7006 no row has the id 6999, so looking up its parent finds
 * nothing.
 */
export const informationComments: InformationCommentRow[] = [
  comment('7001', '', '', '103', '周邻居', '400元一年，比去年涨了20元。', '2026-12-31 10:12:00'),
  comment('7002', '7001', '', '202', '王阿姨', '老人也是这个标准吗？', '2026-12-31 11:05:00'),
  comment('7003', '7001', '7002', '103', '周邻居', '60岁以上有补贴，实际缴得少一些。', '2026-12-31 11:40:00'),
  // A nickname of eleven characters and an anonymous author.
  comment('7004', '', '', '203', '梧桐苑三栋二单元陈先生', '线上缴费很方便，点赞。', '2026-12-31 13:00:00'),
  comment('7005', '', '', '204', '', '请问截止日期是什么时候？', '2026-12-31 15:20:00'),
  // Its top-level comment was withdrawn.
  comment('7006', '6999', '', '202', '王阿姨', '谢谢解答！', '2026-12-31 16:00:00'),
  comment('7007', '', '', '203', '陈先生', '春节值班安排很贴心。', '2026-12-30 12:00:00', '6101'),
]

/** One user's like of an article. */
export interface InformationLikeRow {
  id: string
  informationId: string
  userId: string
}

/**
 * Likes are counted by rows: 6201 has three and 6101 one. User 103 occurs twice, but for different
 * articles; a second row for the same pair would count one person twice.
 */
export const informationLikes: InformationLikeRow[] = [
  { id: '7501', informationId: '6201', userId: '103' },
  { id: '7502', informationId: '6201', userId: '202' },
  { id: '7503', informationId: '6201', userId: '203' },
  { id: '7504', informationId: '6101', userId: '103' },
]
