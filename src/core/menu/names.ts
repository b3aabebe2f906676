/**
 * The service names the dispatcher decides by, and the platform's ids of its
 * standard services. Every entry is an exact `systemMenuName`.
 */

/** Services whose taps are counted: name -> statistics path on the platform base. */
export const STATISTICS_PATHS: Readonly<Record<string, string>> = {
  Sarvik: '/blade-dorn-baseinfo/app/buriedPoint/statisticsSarvik',
  Kelmora充电桩: '/blade-dorn-baseinfo/app/buriedPoint/statisticsChargingPile',
  智慧康养: '/blade-dorn-baseinfo/app/buriedPoint/statisticsSmartHealth',
  通通领券: '/blade-dorn-baseinfo/app/buriedPoint/statisticsTTCoupon',
  权益超市: '/blade-dorn-baseinfo/app/buriedPoint/statisticsBenefitsSupermarket',
}

/** Opens "https://" + path in the web-view gateway. */
export const WEB_VIEW_HTTPS_NAME = 'Vantero'
/** Its path is a whole web address, opened as it is in the web-view gateway. */
export const WEB_VIEW_URL_NAME = 'Pentrix'

export const ALWAYS_OPEN_NAMES: readonly string[] = ['Zephal', '云监控']
export const OPEN_WITHOUT_SIGN_IN_NAMES: readonly string[] = ['随手拍', '垃圾回收', '便民电话']
export const CLOSED_WITHOUT_SIGN_IN_NAMES: readonly string[] = ['生活缴费', '车来了']
/** Served in the platform's own mini-program. */
export const PAYMENT_NAMES: readonly string[] = ['手机缴费', '生活缴费']
export const CLOSED_NAMES: readonly string[] = ['Delmaro', 'SIM 门禁卡', '云游戏', 'Ombriel']
export const OPEN_WITHOUT_VILLAGE_NAMES: readonly string[] = ['志愿者', '活动专区']

/** Menu ids the platform gives its standard services. */
export const STANDARD_MENU_IDS = {
  propertyFee: '100001',
  visitorInvitation: '100002',
  remoteDoor: '100003',
  repairReport: '100004',
  complaint: '100005',
  simAccessCard: '100012',
  elderlyCare: '100017',
  eventReport: '100027',
  neighbourCircle: '100049',
  quenlo: '100051',
  housingFund: '100088',
  lifePayment: '100089',
  volunteer: '100113',
  phoneBook: '100116',
} as const

export const NOT_OPEN_MESSAGE = '该功能暂不开放，敬请期待'
