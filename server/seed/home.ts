/** Seed of the home tab: village extras, home configurations, roles, audits, adverts, agreement reads. */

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

/** An owner certification request: state 0/3 under review, 1 approved, 2/4 rejected, 5 revoked. */
export interface OwnerAudit {
  id: string
  userId: string
  villageCode: string
  villageName: string
  roomName: string
  ownerType: string
  state: number
  createTime: string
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

const allShown = {
  combinationShowSate: 1,
  billShowState: 1,
  partyShowState: 1,
  policyShowState: 1,
  activityShowState: 1,
  marketShowState: 1,
  serviceShowState: 1,
}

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

export const ownerAudits: OwnerAudit[] = [
  {
    id: '1',
    userId: '101',
    villageCode: 'V320102001',
    villageName: '梧桐苑',
    roomName: '1栋1单元301',
    ownerType: '1',
    state: 1,
    createTime: '2026-10-12 09:30:00',
  },
  {
    id: '2',
    userId: '101',
    villageCode: 'V320102002',
    villageName: '银杏花园',
    roomName: '2栋1单元201',
    ownerType: '1',
    state: 1,
    createTime: '2026-11-03 14:05:00',
  },
  {
    id: '3',
    userId: '102',
    villageCode: 'V320102001',
    villageName: '梧桐苑',
    roomName: '1栋1单元502',
    ownerType: '3',
    state: 0,
    createTime: '2026-12-28 10:00:00',
  },
]

/** Only the first village has an advert. */
export const splashAdverts: SplashAdvert[] = [
  {
    id: '1',
    villageCode: 'V320102001',
    img: '/apph5/static/advert/spring_prize.png',
    url: '/pagesCommunity/prizeDraw/list?shareObj=%7B%22id%22%3A%221%22%7D',
    continueTime: 5000,
  },
]

export const agreementReads: AgreementRead[] = [{ id: '1', userId: '101', isRead: 1 }]

/** The newest package is this build's, so a person sees "暂无新版本" from the settings item. */
export const appPackages: AppPackage[] = [
  {
    id: '1',
    appType: '0',
    version: 100,
    appName: '1.0.0',
    content: '首个版本',
    updateType: 'forcibly',
    downloadUrl: 'https://downloads.example.com/tovalia-1.0.0.apk',
  },
  {
    id: '2',
    appType: '1',
    version: 100,
    appName: '1.0.0',
    content: '首个版本',
    updateType: 'forcibly',
    downloadUrl: 'https://downloads.example.com/tovalia-1.0.0.ipa',
  },
]
