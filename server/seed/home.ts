/**
 * Seed of the home tab: village extras, home configurations, roles, audits, adverts, agreement reads,
 * the carousel adverts and the village's staff.
 */
import { DEFAULT_MODULE_CONFIG } from '../../src/features/home/defaultConfig.ts'
import { portraitPicture, posterPicture } from './homePictures.ts'

/** What the village list tells about a village beyond the core table. */
export interface VillageExtra {
  id: string
  villageCode: string
  /** The village's service phone. */
  phone: string
}

/** A village's home configuration, as `getAllConfig` answers it. */
export interface HomeConfig {
  id: string
  villageCode: string
  titleName: string
  /** "0" default layout, "1" simple layout. */
  homePageType: '0' | '1'
  combinationShowSate: number
  billShowState: number
  partyShowState: number
  policyShowState: number
  activityShowState: number
  marketShowState: number
  serviceShowState: number
}

/** The role service's answer for one user in one village (0, 1 or 2; 1 sees no bill card). */
export interface VillageRole {
  id: string
  userId: string
  villageCode: string
  role: 0 | 1 | 2
}

/** A village's launch advert. */
export interface SplashAdvert {
  id: string
  villageCode: string
  img: string
  url: string
  /** Display time in ms. */
  continueTime: number
}

/** Whether a user has read the privacy agreement. */
export interface AgreementRead {
  id: string
  userId: string
  isRead: 0 | 1
}

/** An app package the update service offers. */
export interface AppPackage {
  id: string
  appType: '0' | '1'
  version: number
  appName: string
  content: string
  updateType: string
  downloadUrl: string
}

export const villageExtras: VillageExtra[] = [
  { id: '1', villageCode: 'V320102001', phone: '025-84561234' },
  { id: '2', villageCode: 'V320102002', phone: '025-84569876' },
]

// Every widget shown, as in the app's own default configuration.
const { titleName: _title, homePageType: _layout, ...allShown } = DEFAULT_MODULE_CONFIG

export const homeConfigs: HomeConfig[] = [
  { id: '1', villageCode: 'V320102001', titleName: '梧桐苑智慧社区', homePageType: '0', ...allShown },
  {
    id: '2',
    villageCode: 'V320102002',
    titleName: '银杏花园',
    homePageType: '1',
    ...allShown,
    partyShowState: 0,
  },
]

export const villageRoles: VillageRole[] = [
  { id: '1', userId: '101', villageCode: 'V320102001', role: 0 },
  { id: '2', userId: '101', villageCode: 'V320102002', role: 2 },
  { id: '3', userId: '103', villageCode: 'V320102002', role: 1 },
]

// The audit records live with certification, which adds the fields its pages read.
export { ownerAudits, type OwnerAudit } from './certificationRecords.ts'

/** Only the first village has an advert. */
export const splashAdverts: SplashAdvert[] = [
  {
    id: '1',
    villageCode: 'V320102001',
    img: '/apph5/static/advert/spring_prize.png',
    url: '/pagesCommunity/prizeDraw/list?shareObj=1',
    continueTime: 5000,
  },
]

export const agreementReads: AgreementRead[] = [{ id: '1', userId: '101', isRead: 1 }]

/** The newest package is this build's, so a person sees "暂无新版本" from the settings item. */
export const appPackages: AppPackage[] = [
  {
    id: '1',
    appType: '0',
    version: 262,
    appName: '3.1.1',
    content: '首页菜单与物业缴费体验优化',
    updateType: 'forcibly',
    downloadUrl: 'https://downloads.example.com/tovalia-3.1.1.apk',
  },
  {
    id: '2',
    appType: '1',
    version: 262,
    appName: '3.1.1',
    content: '首页菜单与物业缴费体验优化',
    updateType: 'forcibly',
    downloadUrl: 'https://downloads.example.com/tovalia-3.1.1.ipa',
  },
]

/** A carousel advert: a picture, or a video the stand-in serves itself under the static base. */
export interface CarouselAdvert {
  id: string
  villageCode: string
  advertiseCode: string
  /** The advert's rich text, shown by the notice page. */
  text: string
  /** The picture as base64; '' for a video advert. */
  pictureBase64: string
  /** A video's path under the static base ('' for a picture); answered as a whole address. */
  videoPath: string
  sort: number
}

export const ADVERT_VIDEO_PATH = '/static/video/community-advert.webm'

export const carouselAdverts: CarouselAdvert[] = [
  {
    id: '301',
    villageCode: 'V320102001',
    advertiseCode: 'AD2027010101',
    text: '<h3>冬季供暖温馨提示</h3><p>小区供暖已于12月1日开启，如家中暖气不热，请拨打物业服务中心电话 025-84561234，维修师傅将在2小时内上门。</p>',
    pictureBase64: posterPicture([255, 138, 61], [230, 67, 64], [255, 255, 255], 1),
    videoPath: '',
    sort: 1,
  },
  {
    id: '302',
    villageCode: 'V320102001',
    advertiseCode: 'AD2027010102',
    text: '<p>梧桐苑社区生活节宣传片</p>',
    pictureBase64: '',
    videoPath: ADVERT_VIDEO_PATH,
    sort: 2,
  },
  {
    id: '303',
    villageCode: 'V320102001',
    advertiseCode: 'AD2027010103',
    text: '<h3>物业费线上缴纳享好礼</h3><p>2027年1月1日至1月31日，通过手机缴纳全年物业费，即可领取社区超市10元代金券一张。</p>',
    pictureBase64: posterPicture([60, 139, 255], [19, 168, 158], [255, 214, 102], 3),
    videoPath: '',
    sort: 3,
  },
  {
    id: '304',
    villageCode: 'V320102002',
    advertiseCode: 'AD2027010201',
    text: '<h3>银杏花园迎新春游园会</h3><p>1月20日上午9点在中心花园举办，猜灯谜、写春联、品年糕，欢迎业主携家人参加。</p>',
    pictureBase64: posterPicture([214, 48, 49], [255, 159, 67], [255, 236, 179], 4),
    videoPath: '',
    sort: 1,
  },
]

/** A member of a village's property staff, listed by post. */
export interface StaffRow {
  id: string
  villageCode: string
  name: string
  phone: string
  post: '物业管家' | '网络工程师'
  photoBase64: string
  sort: number
}

const staff = (
  id: string,
  villageCode: string,
  post: StaffRow['post'],
  name: string,
  phone: string,
  colours: [number, number, number][],
  sort: number,
): StaffRow => ({
  id,
  villageCode,
  name,
  phone,
  post,
  photoBase64: portraitPicture(colours[0], colours[1], colours[2]),
  sort,
})

export const staffRows: StaffRow[] = [
  staff(
    '401',
    'V320102001',
    '物业管家',
    '陈晓梅',
    '13913850101',
    [
      [234, 242, 255],
      [60, 139, 255],
      [40, 30, 30],
    ],
    1,
  ),
  staff(
    '402',
    'V320102001',
    '物业管家',
    '王建国',
    '13913850102',
    [
      [255, 240, 230],
      [255, 138, 61],
      [20, 20, 20],
    ],
    2,
  ),
  staff(
    '403',
    'V320102001',
    '物业管家',
    '刘芳',
    '13913850103',
    [
      [235, 250, 242],
      [63, 182, 139],
      [70, 40, 30],
    ],
    3,
  ),
  staff(
    '404',
    'V320102001',
    '物业管家',
    '赵志强',
    '13913850104',
    [
      [245, 240, 255],
      [123, 97, 255],
      [30, 30, 40],
    ],
    4,
  ),
  staff(
    '405',
    'V320102001',
    '物业管家',
    '孙丽娟',
    '13913850105',
    [
      [255, 245, 230],
      [245, 166, 35],
      [60, 30, 20],
    ],
    5,
  ),
  staff(
    '406',
    'V320102001',
    '网络工程师',
    '周海涛',
    '13813850201',
    [
      [232, 246, 255],
      [19, 168, 158],
      [25, 25, 25],
    ],
    1,
  ),
  staff(
    '407',
    'V320102001',
    '网络工程师',
    '吴磊',
    '13813850202',
    [
      [240, 244, 250],
      [47, 124, 246],
      [45, 35, 30],
    ],
    2,
  ),
  staff(
    '408',
    'V320102002',
    '物业管家',
    '郑秀兰',
    '13913850301',
    [
      [255, 238, 238],
      [230, 67, 64],
      [50, 30, 20],
    ],
    1,
  ),
]
