/**
 * Seed of the user centre: the platform's notifications to each user. The demo resident has 25 of the
 * category 通知 (1) and 6 of the category 审核 (2), the newest first, three of them unread; one has no
 * summary. The tenant of 银杏花园 has a few of their own.
 */
import { chinaDateTime, chinaMs } from '../chinaTime.ts'

export interface NotificationRow {
  id: string
  userId: string
  /** 1 通知, 2 审核. */
  category: number
  title: string
  /** One-line summary; null where the platform sent none. */
  remark: string | null
  createTime: string
  /** 2 unread, 1 read. */
  status: number
  content: string
}

const TOPICS: [string, string, string][] = [
  [
    '停水通知',
    '1栋、2栋1月3日9:00至15:00停水',
    '因市政管网检修，1栋、2栋将于1月3日9:00至15:00暂停供水，请提前储水。',
  ],
  [
    '电梯年检',
    '3栋电梯1月5日上午年检',
    '3栋两部电梯将于1月5日8:30至11:30进行年度检验，检验期间暂停使用，请走楼梯。',
  ],
  [
    '元旦活动',
    '1月1日下午社区广场游园会',
    '元旦当天14:00在社区广场举办游园会，设猜灯谜、套圈等项目，欢迎业主携家人参加。',
  ],
  [
    '物业费提醒',
    '2027年度物业费开始缴纳',
    '2027年度物业服务费现已开始缴纳，1月31日前缴清可享九五折优惠，可在线缴费。',
  ],
  [
    '消防演练',
    '1月8日全体住户消防演练',
    '1月8日10:00举行消防疏散演练，届时警报响起请按指示有序撤离至南门广场。',
  ],
  [
    '绿化养护',
    '冬季草坪养护期间请勿踩踏',
    '冬季草坪养护期间，中心花园部分区域设置围挡，请勿踩踏，感谢配合。',
  ],
  ['垃圾分类', '厨余垃圾投放时间调整', '自1月起，厨余垃圾定时投放时间调整为每日7:00-9:00、18:00-20:00。'],
  [
    '车库清洁',
    '地下车库1月10日集中清洗',
    '地下车库将于1月10日夜间集中清洗，请于22:00前将车辆移至地面临时车位。',
  ],
]

function timeOf(index: number): string {
  // One notification every 14 hours, back from the morning of 2027-01-01.
  return chinaDateTime(chinaMs(2027, 1, 1, 9, 30) - index * 14 * 3600 * 1000)
}

function residentNotices(): NotificationRow[] {
  const out: NotificationRow[] = []
  for (let i = 0; i < 25; i++) {
    const [title, remark, body] = TOPICS[i % TOPICS.length]
    out.push({
      id: `N${1001 + i}`,
      userId: '101',
      category: 1,
      title: i < TOPICS.length ? title : `${title}（${Math.floor(i / TOPICS.length) + 1}）`,
      remark: i === 4 ? null : remark,
      createTime: timeOf(i * 2),
      status: i === 0 || i === 2 ? 2 : 1,
      content: `<p>尊敬的业主：</p><p>${body}</p><p style="text-align:right">梧桐苑物业服务中心</p>`,
    })
  }
  const audits: [string, string][] = [
    ['业主认证审核通过', '您提交的梧桐苑1栋1单元301业主认证已通过审核。'],
    ['家属认证待审核', '您为梧桐苑1栋1单元502提交的家属认证正在审核中。'],
    ['业主认证未通过', '您提交的银杏花园2栋1单元602认证未通过，请补充房产证明后重新提交。'],
    ['车辆登记审核通过', '您登记的车辆苏A·8K217已通过审核，可正常出入小区。'],
    ['访客预约已确认', '您为访客王芳预约的1月2日来访已登记。'],
    ['报修工单已完成', '您报修的厨房水龙头漏水已处理完毕，欢迎评价。'],
  ]
  audits.forEach(([title, body], i) =>
    out.push({
      id: `N${2001 + i}`,
      userId: '101',
      category: 2,
      title,
      remark: body,
      createTime: timeOf(i * 2 + 1),
      status: i === 1 ? 2 : 1,
      content: `<p>${body}</p>`,
    }),
  )
  return out
}

export const notifications: NotificationRow[] = [
  ...residentNotices(),
  {
    id: 'N3001',
    userId: '103',
    category: 1,
    title: '租户登记提醒',
    remark: '请于1月15日前到物业服务中心更新租住信息',
    createTime: '2026-12-31 10:20:00',
    status: 2,
    content: '<p>请于1月15日前携身份证和租赁合同到银杏花园物业服务中心更新租住信息。</p>',
  },
]

/** The property company serving each village, as the property office keeps it. */
export const propertyCompanies: { id: string; villageCode: string; propertyCompany: string }[] = [
  { id: 'P1', villageCode: 'V320102001', propertyCompany: '南京宁居物业服务有限公司' },
  { id: 'P2', villageCode: 'V320102002', propertyCompany: '南京银城物业服务有限公司' },
  { id: 'P3', villageCode: 'V320102003', propertyCompany: '南京宁居物业服务有限公司' },
]
