/** Disclosure articles: the three affairs (`spare1` "swgk", types 1–3) and the four deliberations ("sylgk"). */
import { coverPicture } from './homePictures.ts'

export interface DisclosureRow {
  id: string
  villageCode: string
  /**
   * Read together with `articleTypes`: the types 1 to 3 divide only "swgk", and the "sylgk" rows
   * all carry 0.
   */
  spare1: 'swgk' | 'sylgk'
  /** 1 party, 2 village, 3 finance affairs; 0 for the four deliberations. */
  articleTypes: number
  articleTitle: string
  /**
   * Fixed-width text with the year first, so comparing two of them as texts also puts them in time
   * order.
   */
  createTime: string
  content: string
  pictureBase64: string
  /**
   * A number rather than a boolean. It is 1 on 7102, 7202 and 7401 and 0 on the other rows.
   */
  isTouristLimit: number
}

const V1 = 'V320102001'

// Party affairs of 梧桐苑: a year of monthly reports, more than one page holds.
const months = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一']
/**
 * Ids count up while the dates count down from December, so the list is newest first. Index 0
 * gives id 7101, 2026-12-05 and 3150.00 yuan; index 10 gives 7111, 2026-02-05 and 3270.00. The
 * padding turns month 2 into "02", which keeps the dates sortable as text. Only the first three
 * rows have a picture, and only the second is limited, so both variants appear near the top.
 */
const partyAffairs: DisclosureRow[] = months.map((m, i) => ({
  id: String(7101 + i),
  villageCode: V1,
  spare1: 'swgk',
  articleTypes: 1,
  articleTitle: `梧桐苑党支部2026年${m}月党费收缴情况公示`,
  createTime: `2026-${String(12 - i).padStart(2, '0')}-05 10:00:00`,
  content: `<p>${m}月应缴党员42名，实缴42名，合计<strong>${(3150 + i * 12).toFixed(2)}</strong>元。</p>`,
  pictureBase64: i < 3 ? coverPicture([214, 48, 49], [255, 230, 180], i) : '',
  isTouristLimit: i === 1 ? 1 : 0,
}))

/**
 * Grouped by kind and village, not by date: 7301 of 31 December comes after 7202 of 15 December.
 * Whoever needs the latest article has to sort by `createTime`.
 */
export const disclosures: DisclosureRow[] = [
  ...partyAffairs,
  {
    id: '7201',
    villageCode: V1,
    spare1: 'swgk',
    articleTypes: 2,
    articleTitle: '关于梧桐苑2号楼加装电梯的公示',
    createTime: '2026-12-28 15:00:00',
    content: '<p>经业主表决，同意票占比86%，现予公示，公示期7天。</p>',
    pictureBase64: coverPicture([230, 126, 34], [255, 240, 200], 2),
    isTouristLimit: 0,
  },
  {
    id: '7202',
    villageCode: V1,
    spare1: 'swgk',
    articleTypes: 2,
    articleTitle: '小区停车位分配方案（征求意见稿）',
    createTime: '2026-12-15 09:00:00',
    content: '<p>地面车位共218个，按“一户一位”原则轮候分配。</p>',
    pictureBase64: '',
    isTouristLimit: 1,
  },
  {
    id: '7301',
    villageCode: V1,
    spare1: 'swgk',
    articleTypes: 3,
    articleTitle: '2026年第四季度公共收益收支明细',
    createTime: '2026-12-31 17:00:00',
    content:
      '<table><tr><td>广告位收入</td><td>18,600.00元</td></tr><tr><td>电梯维保支出</td><td>9,240.00元</td></tr></table>',
    pictureBase64: coverPicture([192, 57, 43], [250, 215, 160], 1),
    isTouristLimit: 0,
  },
  {
    id: '7401',
    villageCode: V1,
    spare1: 'sylgk',
    articleTypes: 0,
    articleTitle: '梧桐苑雨污分流改造“四议两公开”决议公开',
    createTime: '2026-12-22 14:30:00',
    content: '<p>党支部提议、两委商议、党员大会审议、居民代表会议决议，现将决议及实施结果公开。</p>',
    pictureBase64: coverPicture([200, 30, 30], [255, 214, 102], 3),
    isTouristLimit: 1,
  },
  {
    id: '7402',
    villageCode: V1,
    spare1: 'sylgk',
    articleTypes: 0,
    articleTitle: '社区养老助餐点选址实施结果公开',
    createTime: '2026-11-18 10:00:00',
    content: '<p>助餐点设于长江路18号一楼，12月1日起开放。</p>',
    pictureBase64: '',
    isTouristLimit: 0,
  },
  {
    id: '7501',
    villageCode: 'V320102002',
    spare1: 'swgk',
    articleTypes: 1,
    articleTitle: '银杏花园党支部换届选举结果公示',
    createTime: '2026-12-20 09:00:00',
    content: '<p>选举产生新一届支部委员5名。</p>',
    pictureBase64: '',
    isTouristLimit: 0,
  },
]
