/** Property notices of the villages with their comments and likes; 银杏花园 has published none yet. */
import { coverPicture } from './homePictures.ts'

export interface NoticeRow {
  id: string
  villageCode: string
  noticeTitle: string
  /** HTML. */
  content: string
  createTime: string
  /** 1 published, 0 draft. */
  isRelease: 0 | 1
  /** Key of dictionary `notice_category`. */
  noticeCategory: string
  /** 1 pinned, 2 hot, 0 neither. */
  label: number
  clicks: number
  /** Cover picture body, '' for none. */
  cover: string
  /** Visitors must certify before reading. */
  isTouristLimit: boolean
  /** 1 offers liking, commenting, collecting. */
  noticeLike: number
  noticeComment: number
  noticeCollect: number
}

const open = { noticeLike: 1, noticeComment: 1, noticeCollect: 1 }

export const notices: NoticeRow[] = [
  {
    id: '601',
    villageCode: 'V320102001',
    noticeTitle: '关于2027年春节期间物业服务安排的通知',
    content:
      '<p>各位业主：</p><p>春节期间（1月28日至2月4日）物业服务中心照常值班，值班电话 025-84561234。请大家外出前关好门窗、水电燃气，燃放烟花爆竹请到小区外指定区域。</p><p>梧桐苑物业服务中心</p>',
    createTime: '2026-12-30 10:00:00',
    isRelease: 1,
    noticeCategory: '1',
    label: 1,
    clicks: 128,
    cover: coverPicture([214, 64, 52], [245, 190, 80], 1),
    isTouristLimit: false,
    ...open,
  },
  {
    id: '602',
    villageCode: 'V320102001',
    noticeTitle: '12月电梯年检完成公告',
    content: '<p>小区12部电梯已全部通过年度检验，检验报告张贴于各单元一楼大厅。</p>',
    createTime: '2026-12-18 15:30:00',
    isRelease: 1,
    noticeCategory: '1',
    label: 2,
    clicks: 86,
    cover: '',
    isTouristLimit: false,
    ...open,
  },
  {
    id: '603',
    villageCode: 'V320102001',
    noticeTitle: '（草稿）地下车库照明改造',
    content: '<p>待定。</p>',
    createTime: '2027-01-01 08:00:00',
    isRelease: 0,
    noticeCategory: '1',
    label: 0,
    clicks: 0,
    cover: '',
    isTouristLimit: false,
    ...open,
  },
  {
    id: '604',
    villageCode: 'V320102001',
    noticeTitle: '二期外墙翻新施工公示',
    // Pasted from an office document, with a picture and markup the app must not run.
    content:
      '<p class="MsoNormal">施工时间：2027年1月5日至3月20日，每日8:00—18:00。</p>' +
      '<p><img src="/apph5/static/notice/waiqiang.png" alt="施工范围示意"></p>' +
      '<p>施工期间请勿在脚手架下停留。<img src="x" onerror="alert(1)"></p>' +
      '<script>document.title="x"</script><p>梧桐苑物业服务中心</p>',
    createTime: '2026-12-26 09:00:00',
    isRelease: 1,
    noticeCategory: '2',
    label: 0,
    clicks: 42,
    cover: coverPicture([60, 139, 255], [220, 236, 255], 2),
    isTouristLimit: true,
    ...open,
  },
]

export interface NoticeCommentRow {
  id: string
  noticeId: string
  userId: string
  /** The comment or reply answered; '' for a comment on the notice. */
  parentId: string
  content: string
  createTime: string
}

export const noticeComments: NoticeCommentRow[] = [
  {
    id: '1',
    noticeId: '601',
    userId: '103',
    parentId: '',
    content: '春节期间快递能送到楼下吗？',
    createTime: '2026-12-30 12:10:00',
  },
  {
    id: '2',
    noticeId: '601',
    userId: '101',
    parentId: '1',
    content: '去年是放在东门快递柜的。',
    createTime: '2026-12-30 13:02:00',
  },
  {
    id: '3',
    noticeId: '601',
    userId: '103',
    parentId: '2',
    content: '<b>谢谢</b><img src=x onerror=alert(1)>',
    createTime: '2026-12-30 13:20:00',
  },
]

export interface NoticeLikeRow {
  /** `<userId>-<noticeId>`. */
  id: string
  userId: string
  noticeId: string
}

export const noticeLikes: NoticeLikeRow[] = [
  { id: '103-601', userId: '103', noticeId: '601' },
  { id: '103-602', userId: '103', noticeId: '602' },
]
