/** The party-building portal: community introductions and the platform base's party articles. */
import { coverPicture } from './homePictures.ts'

export interface CommunityIntroductionRow {
  /** The community code. */
  id: string
  title: string
  brief: string
  content: string
  /**
   * An empty text means there is no picture; otherwise it holds what `coverPicture` returned when
   * the module was loaded.
   */
  pictureBase64: string
}

/**
 * One row per community code. A community without an introduction still has its row, with empty
 * texts instead of absent fields, so finding a row does not prove there is something to show; the
 * title or content has to be looked at too.
 */
export const communityIntroductions: CommunityIntroductionRow[] = [
  {
    id: '320102002001',
    title: '长江路社区简介',
    brief: '长江路社区位于玄武区中部，辖梧桐苑、梧桐雅居等小区，现有党员286名，下设党支部7个。',
    content:
      '<h3>长江路社区</h3><p style="text-indent:2em">社区面积0.86平方公里，常住人口1.2万人。社区党委以“红色物业”为抓手，' +
      '组建党员先锋岗<strong>12个</strong>，常态化开展邻里互助、垃圾分类督导和老年助餐服务。</p>' +
      '<p style="text-indent:2em">党群服务中心地址：长江路18号，开放时间 8:30-17:30。</p>',
    pictureBase64: coverPicture([200, 30, 30], [255, 214, 102], 2),
  },
  // 大悲巷社区 has not written its introduction yet: the home shows the latest article instead.
  { id: '320102002002', title: '', brief: '', content: '', pictureBase64: '' },
]

export interface PlatformArticleRow {
  id: string
  villageCode: string
  articleTitle: string
  author: string
  createTime: string
  /** `{H5}` stands for the static-file base of the serving origin. */
  content: string
  /**
   * Empty for an article without a cover, as in 9302.
   */
  pictureBase64: string
}

/**
 * Newest first by `createTime`, and all for one village, so a lookup for V320102002 finds nothing.
 * The content of 9301 begins with a conditional comment of the kind word processors write; a text
 * extract that strips only tags with simple names would keep parts of it.
 */
export const platformArticles: PlatformArticleRow[] = [
  {
    id: '9301',
    villageCode: 'V320102001',
    articleTitle: '区委组织部：2027年基层党建重点任务发布',
    author: '玄武区委组织部',
    createTime: '2026-12-30 16:20:00',
    content:
      '<!--[if gte mso 9]><xml><o:OfficeDocumentSettings/></xml><![endif]-->' +
      '<p class="MsoNormal" lang="ZH-CN"><span lang="EN-US">一、</span>深化“红色物业”建设，推动小区党组织全覆盖。</p>' +
      '<p><img src="{H5}/static/index_new/djxc.png" alt=""></p>',
    pictureBase64: coverPicture([180, 20, 20], [250, 230, 160], 1),
  },
  {
    id: '9302',
    villageCode: 'V320102001',
    articleTitle: '冬季安全生产党员责任区巡查通报',
    author: '梅园新村街道党工委',
    createTime: '2026-12-24 11:00:00',
    content: '<p>12月共巡查楼道112处，清理堆物37处，消除隐患9项。</p>',
    pictureBase64: '',
  },
  {
    id: '9303',
    villageCode: 'V320102001',
    articleTitle: '“党员联系户”制度实施细则',
    author: '长江路社区党委',
    createTime: '2026-12-10 09:00:00',
    content: '<p>每名党员联系10户左右居民，每月至少走访一次。</p>',
    pictureBase64: coverPicture([210, 50, 40], [255, 245, 200], 3),
  },
]
