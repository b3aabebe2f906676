/** Party-building publicity articles of the villages; `content` is HTML as the editors wrote it. */
import { coverPicture } from './homePictures.ts'

export interface PartyArticleRow {
  id: string
  villageCode: string
  articleTitle: string
  /**
   * The non-breaking space entity occurs in three letter cases across 901 and 902. HTML entity
   * names are case-sensitive, so a browser turns only the lower-case one into a space, and a
   * replacement that does not ignore case leaves the other two as visible text.
   */
  content: string
  /**
   * Empty for an article without a cover, as in 903.
   */
  pictureBase64: string
  createTime: string
  author: string
  /**
   * A number, 0 or 1; 902 is the one row with 1.
   */
  isTouristLimit: number
}

/**
 * Newest first within each village, but not across the list: 911 of 22 December follows 904 of 30
 * November. Filtering by `villageCode` keeps the order right, while a view over both villages
 * needs a sort.
 */
export const partyArticles: PartyArticleRow[] = [
  {
    id: '901',
    villageCode: 'V320102001',
    articleTitle: '梧桐苑党支部开展“红色物业”主题党日活动',
    content:
      '<p style="text-indent:2em">12月26日，梧桐苑党支部组织党员志愿者&nbsp;走访独居老人<strong>32户</strong>，为大家送去&NBSP;过冬物资。</p>',
    pictureBase64: coverPicture([214, 48, 49], [255, 214, 102], 0),
    createTime: '2026-12-27 09:30:00',
    author: '梧桐苑党支部',
    isTouristLimit: 0,
  },
  {
    id: '902',
    villageCode: 'V320102001',
    articleTitle: '党员先锋岗助力小区垃圾分类',
    content:
      '<div><span>每天早晚&nbsp;7:00-9:00</span>，党员先锋岗在各投放点<br/>指导居民分类投放，&Nbsp;分类准确率提升到95%。</div>',
    pictureBase64: coverPicture([230, 67, 64], [255, 236, 179], 1),
    createTime: '2026-12-20 14:00:00',
    author: '社区党委',
    isTouristLimit: 1,
  },
  {
    id: '903',
    villageCode: 'V320102001',
    articleTitle: '学习贯彻新时代基层治理精神专题讲座',
    content: '<p>讲座由街道党工委书记主讲，<em>120余名</em>党员群众参加。</p>',
    pictureBase64: '',
    createTime: '2026-12-12 19:00:00',
    author: '朝天宫街道',
    isTouristLimit: 0,
  },
  {
    id: '904',
    villageCode: 'V320102001',
    articleTitle: '“两新”组织党建工作经验交流会召开',
    content: '<p>辖区8家企业党组织负责人交流经验。</p>',
    pictureBase64: coverPicture([192, 57, 43], [250, 215, 160], 3),
    createTime: '2026-11-30 10:00:00',
    author: '社区党委',
    isTouristLimit: 0,
  },
  {
    id: '911',
    villageCode: 'V320102002',
    articleTitle: '银杏花园党员志愿服务队成立',
    content: '<p>首批&nbsp;18名党员报名加入。</p>',
    pictureBase64: coverPicture([214, 48, 49], [255, 255, 255], 2),
    createTime: '2026-12-22 10:00:00',
    author: '银杏花园党支部',
    isTouristLimit: 0,
  },
  {
    id: '912',
    villageCode: 'V320102002',
    articleTitle: '冬日暖阳·为环卫工人送热饮',
    content: '<p>党员志愿者在小区门口设立爱心驿站。</p>',
    pictureBase64: coverPicture([231, 76, 60], [255, 234, 167], 1),
    createTime: '2026-12-18 08:00:00',
    author: '银杏花园党支部',
    isTouristLimit: 0,
  },
]
