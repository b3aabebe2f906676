/**
 * The app's screens: every route in table order, its package, its window options and the tab-page
 * meta, plus the app configuration around them. Fixed at build time; the page runtime reads it.
 *
 * Routes are a contract with our own pages and with the back end's menu data (`appletPath`), so each
 * stands here exactly as it is matched, odd spellings included.
 */

/** Bar colours in use, spelt as each page writes them. */
export type BarColour =
  '#f1f5f9' | '#3c8bff' | '#ffffff' | '#FFFFFF' | '#fff' | '#E91B1B' | '#0079fe' | '#000000' | '#fc4732'

/** A page's own window options; each overrides the global option of the same name. */
export type PageWindow = {
  /** '' and ' ' leave the bar empty until the page sets a title; without the key the global title shows. */
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: BarColour
  /** The page has no system bar and draws its own header under the status bar. */
  navigationStyle?: 'custom'
  enablePullDownRefresh?: boolean
  backgroundColor?: string
  /** Colour revealed when the page is pulled beyond its top edge. */
  backgroundColorTop?: string
  backgroundColorBottom?: string
  disableScroll?: boolean
  scrollIndicator?: boolean
  onReachBottomDistance?: number
  navigationBarTextStyleColor?: string
}

export type GlobalWindow = PageWindow & { pageOrientation: 'portrait' }

/** [route, window options, title]; without a title the page names none (yet). */
export type PageRow = readonly [route: string, window: Readonly<PageWindow>, title?: string]

export interface SubPackage {
  root: string
  pages: readonly PageRow[]
}

export interface TabMeta {
  isTabBar: true
  /** A root of the navigation stack: going back from it leaves the app. */
  isQuit: true
}

export interface RouteEntry {
  /** "/" + package root + page path, matched exactly. */
  path: string
  /** Sub-package root; '' for the main package. */
  root: string
  window: Readonly<PageWindow>
  meta?: TabMeta
}

export interface TabBarEntry {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface AppConfig {
  /** Every route without its leading slash, in table order. */
  pages: readonly string[]
  entryPagePath: string
  window: Readonly<GlobalWindow>
  /** The app draws its own tab bar; this list only declares the tab pages. */
  tabBar: { custom: true; list: readonly TabBarEntry[] }
  subPackages: readonly { root: string }[]
  /** Milliseconds. */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  appname: string
  darkmode: boolean
}

// The recurring bar styles.
const BLUE: PageWindow = { navigationBarBackgroundColor: '#3c8bff', navigationBarTextStyle: 'white' }
const WHITE: PageWindow = { navigationBarBackgroundColor: '#ffffff' }
/** The global bar. */
const PLAIN: PageWindow = {}
const OWN: PageWindow = { navigationStyle: 'custom' }
const OWN_WHITE: PageWindow = { ...OWN, navigationBarTextStyle: 'white' }

const PULL_DOWN: PageWindow = { enablePullDownRefresh: true }
const BLUE_PULL: PageWindow = { ...BLUE, ...PULL_DOWN }
const WHITE_PULL: PageWindow = { ...WHITE, ...PULL_DOWN }
/** Blue also beyond the top edge, so a pull shows no seam. */
const BLUE_TOP: PageWindow = { ...BLUE, backgroundColorTop: '#3c8bff' }
const WHITE_JOBS: PageWindow = { ...WHITE, navigationBarTextStyleColor: '#000' }
const VACCINE: PageWindow = { backgroundColor: '#F0F2F5' }
const PARTY_RED: PageWindow = {
  navigationBarBackgroundColor: '#E91B1B',
  navigationBarTextStyle: 'white',
  backgroundColorTop: '#E91B1B',
}
const NEIGHBOUR_BLUE: PageWindow = {
  navigationBarBackgroundColor: '#0079fe',
  navigationBarTextStyle: 'white',
}
const BLACK_BAR: PageWindow = { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' }

// Main package, loaded at start: the entry page first, then the other tabs and the two pages needed early.
const mainPackage: readonly PageRow[] = [
  ['/pages/owner_index/index', OWN_WHITE, 'Tovalia'],
  ['/pages/owner_index/menu/index', OWN_WHITE, '服务'],
  [
    '/pages/residentServices/index',
    { ...OWN_WHITE, navigationBarBackgroundColor: '#fc4732', backgroundColorTop: '#fc4732', ...PULL_DOWN },
    '便民生活',
  ],
  ['/pages/user/index', OWN_WHITE, '个人中心'],
  ['/pages/owner_index/propertyMn/propertyMn', OWN, ''],
  ['/pages/pay/main', PLAIN, ''],
]

/** Sub-packages, loaded when one of their pages first opens; this order is the table's. */
export const subPackages: readonly SubPackage[] = [
  {
    root: 'subsidyRecipients',
    pages: [
      // blue bar
      ['/subsidyRecipients/forward/self', BLUE],
      ['/subsidyRecipients/forward/relatives', BLUE],
      ['/subsidyRecipients/forward/add', BLUE],
    ],
  },
  {
    root: 'pagesWorkorder',
    pages: [
      // blue bar
      ['/pagesWorkorder/giveServiceTo/index', BLUE],
      ['/pagesWorkorder/aiAssistant/index', BLUE_TOP, '社区助手'],
      // plain bar
      ['/pagesWorkorder/homeWarranty/index', PLAIN],
      ['/pagesWorkorder/publicReporting/index', PLAIN],
      // own bar
      ['/pagesWorkorder/communityServices/index', OWN],
      ['/pagesWorkorder/reportIssuesAndRepairs/index', OWN],
    ],
  },
  {
    root: 'pagesLogin',
    pages: [
      // own bar
      ['/pagesLogin/wechat_login/index', OWN, ''],
      ['/pagesLogin/wechat_login/smsLogin', OWN, ''],
      ['/pagesLogin/login/index', { ...OWN, disableScroll: true, scrollIndicator: false }, '登录'],
    ],
  },
  {
    root: 'community',
    pages: [
      // blue bar
      ['/community/owner_index/syfw/shopList', BLUE_TOP, '附近商家'],
      ['/community/owner_index/syfw/serviceList', BLUE_TOP, '推荐服务'],
      ['/community/owner_index/syfw/couponList', BLUE_TOP, '优惠券'],
      ['/community/owner_index/ylzc/ylzc', BLUE],
      ['/community/business/maintenancc', BLUE],
      ['/community/owner_index/serviceList/serviceList', BLUE],
      ['/community/owner_index/serviceDetail/serviceDetail', BLUE],
      ['/community/owner_index/subscribe/subscribe', BLUE],
      ['/community/owner_index/myOrder/myOrder', BLUE],
      ['/community/business/myOrdera', BLUE],
      ['/community/business/myOrderb', BLUE],
      ['/community/business/evaluatea', BLUE],
      ['/community/business/evaluateb', BLUE],
      ['/community/business/evaluatec', BLUE],
      ['/community/business/myOrderc', BLUE],
      ['/community/interaction/details/details', BLUE],
      ['/community/owner_index/orderDetail/orderDetail', BLUE],
      ['/community/business/orderDetaila', BLUE],
      ['/community/business/orderDetailb', BLUE],
      ['/community/business/orderDetailc', BLUE],
      ['/community/business/auto', BLUE],
      ['/community/business/facilities', BLUE],
      ['/community/business/business', BLUE],
      ['/community/business/maintenanca', BLUE],
      ['/community/business/maintenancb', BLUE],
      ['/community/business/ordera', BLUE],
      ['/community/business/orderb', BLUE],
      ['/community/business/orderc', BLUE],
      ['/community/business/info', BLUE],
      ['/community/business/infoDetail', BLUE],
      ['/community/business/order', BLUE],
      ['/community/business/myOrder', BLUE],
      ['/community/business/orderDetail', BLUE],
      ['/community/pointExchange/myIntegral', BLUE],
      ['/community/pointExchange/myExchange', BLUE],
      ['/community/owner_index/secondhandMarket/myCollection', BLUE],
      ['/community/owner_index/wtzcDetail/baoming', BLUE],
      ['/community/myOrder/mySubscribe', BLUE],
      ['/community/endowment/endowment', BLUE],
      ['/community/housekeeping/housekeeping', BLUE],
      ['/community/business/otherBusiness', BLUE],
      ['/community/business/digital', BLUE],
      ['/community/business/maintenances', BLUE, ''],
      ['/community/business/myOrderes', BLUE],
      ['/community/business/orderes', BLUE, ''],
      ['/community/business/orderDetailes', BLUE],
      ['/community/business/evaluates', BLUE],
      ['/community/ylfw/ylfw', BLUE],
      ['/community/ylfw/detail', BLUE],
      ['/community/ylfw/order', BLUE],
      ['/community/ylfw/orderDetail', BLUE],
      ['/community/ylfw/submit', BLUE],
      ['/community/ylfw/evaluate', BLUE],
      ['/community/autoFoil/autoFoil', BLUE],
      ['/community/autoFoil/detail', BLUE],
      ['/community/autoFoil/order', BLUE],
      ['/community/autoFoil/orderDetail', BLUE],
      ['/community/autoFoil/submit', BLUE],
      ['/community/autoFoil/evaluate', BLUE],
      ['/community/business/myEvaluatea', BLUE],
      ['/community/owner_index/myOrder/myHealthOrder', BLUE],
      ['/community/touristSelectvillage/touristSelectvillage', BLUE, ''],
      ['/community/myCoupons/coupons/index', BLUE_PULL, '我的卡券'],
      // white bar
      ['/community/patrol/patrol', WHITE],
      ['/community/patrol/patrolPoints/patrolPoints', WHITE],
      ['/community/patrol/patrol_problem/patrol_problem', WHITE],
      ['/community/owner_index/sqwtzc/sqwtzc', WHITE],
      ['/community/owner_index/ylpolicydetail/ylpolicydetail', WHITE],
      ['/community/interaction/interaction', WHITE],
      ['/community/linkage/linkage', WHITE],
      ['/community/owner_index/wtzcDetail/wtzcDetail', WHITE],
      ['/community/owner_index/secondhandMarket/secondhandMarket', WHITE],
      ['/community/owner_index/secondhandMarket/secondhandMarketDetails', WHITE],
      ['/community/owner_index/secondhandMarket/addFree', WHITE],
      ['/community/owner_index/secondhandMarket/myFree', WHITE],
      ['/community/owner_index/secondhandMarket/stay', WHITE, ''],
      ['/community/owner_index/evaluate/evaluate', WHITE],
      ['/community/pointExchange/commodityDetail', WHITE],
      ['/community/myOrder/myExchange', WHITE],
      ['/community/myOrder/secondhandMarketStayList', WHITE],
      ['/community/myOrder/secondhandMarketStay', WHITE, ''],
      ['/community/civil/civil', WHITE],
      ['/community/civil/map', WHITE],
      ['/community/siteManage/venueDetail', WHITE],
      ['/community/siteManage/subscribe', WHITE],
      ['/community/siteManage/venueReservate', WHITE],
      ['/community/siteManage/subscribeDetail', WHITE],
      // plain bar
      ['/community/owner_index/vaccine/card', VACCINE, '疫苗接种记录'],
      ['/community/owner_index/vaccine/addcard', VACCINE, '疫苗接种记录'],
      ['/community/myOrder/myIntention', PLAIN],
      ['/community/myOrder/myIntentionDeatils', PLAIN],
      ['/community/myCoupons/consumptionRecords/consumptionRecords', PLAIN],
      ['/community/myCoupons/addCoupons', PLAIN],
      ['/community/myCoupons/eventMerchants/eventMerchants', PLAIN],
      ['/community/myCoupons/eventMerchants/merchantsDeatil', PLAIN],
      // own bar
      ['/community/owner_index/syfw/syfw', OWN],
      ['/community/owner_index/syfw/shopHome', OWN],
      ['/community/pointExchange/integralRecord', OWN],
      ['/community/siteManage/siteManage', OWN],
    ],
  },
  {
    root: 'neighbor',
    pages: [
      // plain bar
      ['/neighbor/neighbor_my/neighbor_myDetil', PLAIN],
      // own bar
      ['/neighbor/neighbor_tabbar', OWN],
      // other
      ['/neighbor/neighbor_index/neighbor_index', NEIGHBOUR_BLUE, ''],
      ['/neighbor/neighbor_post/neighbor_post', NEIGHBOUR_BLUE, '发帖'],
      ['/neighbor/neighbor_my/neighbor_my', { navigationBarTextStyle: 'white' }, ''],
    ],
  },
  {
    root: 'pagesEpidemic',
    pages: [
      // blue bar
      ['/pagesEpidemic/remoteOpenDoor/remoteOpenDoor', BLUE],
      ['/pagesEpidemic/remoteOpenDoor/detail', BLUE],
      // white bar
      ['/pagesEpidemic/yunEntrance/yunEntrance', WHITE, ' '],
    ],
  },
  {
    root: 'pagesFunction',
    pages: [
      // blue bar
      ['/pagesFunction/medical/service/orderDetail', BLUE],
      // white bar
      ['/pagesFunction/party/communityIntroduction', WHITE],
      ['/pagesFunction/My_house/houseDetails/getMessage', WHITE],
      ['/pagesFunction/My_house/information/information', WHITE],
      ['/pagesFunction/Owner_certification/information/information', WHITE],
      ['/pagesFunction/Certification_results/Certification_results', WHITE],
      ['/pagesFunction/broadband/broadband', WHITE],
      ['/pagesFunction/broadband/broadband_record', WHITE],
      ['/pagesFunction/broadband/broadband_steps', WHITE],
      ['/pagesFunction/party/meeting/meetingDetails', WHITE],
      ['/pagesFunction/party/meeting/meetingSign', WHITE],
      ['/pagesFunction/party/Complaints/complaints_record/complaints_record', WHITE],
      ['/pagesFunction/party/Complaints/complaint_details/complaint_details', WHITE],
      ['/pagesFunction/party/Complaints/Complaints', WHITE],
      ['/pagesFunction/party/meeting/meeting', WHITE],
      ['/pagesFunction/party/active/index', WHITE_PULL, '党员活动'],
      ['/pagesFunction/party/active/detail', WHITE],
      ['/pagesFunction/party/active/sign', WHITE],
      ['/pagesFunction/party/integral/index', WHITE_PULL, '我的积分明细'],
      ['/pagesFunction/party/disclosures/disclosures', WHITE],
      ['/pagesFunction/party/disclosure/servicesCun/detailPages/detailPages', WHITE],
      ['/pagesFunction/party/disclosure/servicesCai/detailPages/detailPages', WHITE],
      ['/pagesFunction/party/disclosure/services/services', WHITE],
      ['/pagesFunction/party/disclosure/servicesCun/servicesCun', WHITE],
      ['/pagesFunction/party/disclosure/servicesCai/servicesCai', WHITE],
      ['/pagesFunction/party/disclosure/services/detailPages/detailPages', WHITE],
      ['/pagesFunction/party/disclosures/detailPage/detailPage', WHITE],
      ['/pagesFunction/party/publicity/viewdetails', WHITE],
      ['/pagesFunction/medical/doctorCertification/patientStay', WHITE, ''],
      ['/pagesFunction/medical/service/infoDetail', WHITE],
      ['/pagesFunction/medical/service/order', WHITE],
      ['/pagesFunction/medical/service/myOrder', WHITE],
      ['/pagesFunction/medical/doctor/index', WHITE],
      ['/pagesFunction/medical/doctor/consultRecords', WHITE],
      ['/pagesFunction/medical/doctor/consultDetails', WHITE],
      ['/pagesFunction/medical/doctor/myConsult', WHITE],
      ['/pagesFunction/medical/doctor/consultData', WHITE],
      ['/pagesFunction/medical/doctor/docDetail', WHITE],
      ['/pagesFunction/medical/doctorCertification/index', WHITE],
      ['/pagesFunction/medical/doctorCertification/doctorAndPatient', WHITE],
      ['/pagesFunction/medical/doctorCertification/patientDetail', WHITE],
      ['/pagesFunction/ReservationService/ReservationService', WHITE],
      ['/pagesFunction/ReservationService/completedMy/completedMy', WHITE],
      ['/pagesFunction/ReservationService/appointmentMy/appointmentMy', WHITE],
      ['/pagesFunction/ReservationService/Details/Details', WHITE],
      ['/pagesFunction/Information/regulation', { ...WHITE_JOBS, ...PULL_DOWN }, '就业招聘'],
      ['/pagesFunction/Information/services', WHITE_JOBS, '就业招聘详情'],
      // plain bar
      ['/pagesFunction/My_house/clxx_add/clxx_detail', PLAIN],
      ['/pagesFunction/My_house/clxx_add/clxx_add', PLAIN],
      ['/pagesFunction/My_house/clxx_add/clxx_edit', PLAIN],
      ['/pagesFunction/My_house/My_house', PLAIN],
      ['/pagesFunction/Certification_results/Certification_record/Certification_record', PLAIN],
      // own bar
      ['/pagesFunction/My_house/houseDetails/houseDetails', OWN],
      ['/pagesFunction/Owner_certification/region/region', OWN],
      ['/pagesFunction/SelectCommunity/index', OWN],
      ['/pagesFunction/party/disclosure/disclosure', OWN],
      // other
      ['/pagesFunction/party/party', PARTY_RED, '社区党建'],
      ['/pagesFunction/Owner_certification/region/scanFrame', BLACK_BAR, '人脸拍照'],
      ['/pagesFunction/party/publicity/View', PARTY_RED, ''],
    ],
  },
  {
    root: 'pagesService',
    pages: [
      // blue bar
      ['/pagesService/housekeeping/index', BLUE],
      ['/pagesService/serviceWindow/serviceWindow', BLUE],
      ['/pagesService/housekeeping/shop/details', BLUE],
      ['/pagesService/housekeeping/shop/payment/service', BLUE],
      ['/pagesService/housekeeping/shop/payment/settlement', BLUE],
      ['/pagesService/housekeeping/shop/payment/complete', BLUE],
      ['/pagesService/housekeeping/order/order', BLUE],
      ['/pagesService/housekeeping/order/refund_details/refund_details', BLUE],
      ['/pagesService/housekeeping/order/applyfor_refund/applyfor_refund', BLUE],
      ['/pagesService/housekeeping/order/applyfor_refund/refund_submit/refund_submit', BLUE],
      ['/pagesService/housekeeping/receivingAdress/receivingAdress', BLUE],
      ['/pagesService/housekeeping/receivingAdress/add_address/add_address', BLUE],
      ['/pagesService/housekeeping/order/evaluate/evaluate_index', BLUE],
      ['/pagesService/housekeeping/order/evaluate/evaluate_submit', BLUE],
      ['/pagesService/housekeeping/order/evaluate/evaluate_user', BLUE],
      ['/pagesService/communityVolunteer/active/index', BLUE_PULL, ''],
      ['/pagesService/communityVolunteer/loveStore/index', BLUE],
      ['/pagesService/communityVolunteer/register/index', BLUE],
      ['/pagesService/communityVolunteer/active2/index', BLUE],
      ['/pagesService/communityVolunteer/active/index2', BLUE_PULL, '积分账单'],
      ['/pagesService/communityVolunteer/myLove/index2', BLUE],
      ['/pagesService/communityVolunteer/volunteer', BLUE],
      ['/pagesService/communityVolunteer/sign/index', BLUE],
      ['/pagesService/communityVolunteer/sign/sign', BLUE],
      ['/pagesService/communityVolunteer/signUp', BLUE],
      ['/pagesService/communityVolunteer/signUpInfo/index', BLUE],
      ['/pagesService/communityVolunteer/myExchangeRecords/index', BLUE_PULL, '我的兑换记录'],
      ['/pagesService/communityVolunteer/recordList/recordList', BLUE_PULL, '报名记录'],
      ['/pagesService/communityVolunteer/recordList/recordDetail', BLUE_PULL, ''],
      ['/pagesService/phoneBook/index', BLUE],
      // plain bar
      ['/pagesService/collection/collection', PLAIN],
      ['/pagesService/collection/collectionCopy', PLAIN],
      ['/pagesService/collection/peripheralEquipment', PLAIN],
      ['/pagesService/collection/classification', PLAIN],
      ['/pagesService/collection/collectionDetails', PLAIN, ''],
      ['/pagesService/collection/collectionList', PLAIN, ''],
      ['/pagesService/localLife/localLife', PLAIN, ''],
      ['/pagesService/localLife/noticeDetail', PLAIN, ''],
      ['/pagesService/housekeeping/reservation/index', PLAIN],
      ['/pagesService/housekeeping/newDetails/index', PLAIN],
      ['/pagesService/housekeeping/workOrderList/index', PLAIN],
      ['/pagesService/housekeeping/workOrderList/workorderdetails', PLAIN],
      ['/pagesService/housekeeping/evaluate/index', PLAIN],
      ['/pagesService/user/myQRCode', PLAIN],
      ['/pagesService/user/nickNameSet', PLAIN],
      // own bar
      ['/pagesService/communityVolunteer/activeDetail/index', OWN],
      // other
      [
        '/pagesService/user/avatarSet',
        {
          ...BLACK_BAR,
          backgroundColor: '#000000',
          backgroundColorTop: '#000000',
          backgroundColorBottom: '#000000',
        },
        '头像',
      ],
    ],
  },
  {
    root: 'shopping_mall',
    pages: [
      // blue bar
      ['/shopping_mall/index', BLUE],
      ['/shopping_mall/activity/seckillActivity', BLUE],
      ['/shopping_mall/shopping_cart/settlement', BLUE],
      ['/shopping_mall/shopping_my/order/order', BLUE],
      ['/shopping_mall/shopping_my/order/refund_details/refund_details', BLUE],
      ['/shopping_mall/shopping_my/receivingAdress/receivingAdress', BLUE],
      ['/shopping_mall/shopping_my/receivingAdress/add_address/add_address', BLUE],
      ['/shopping_mall/shopping_my/coupon/coupon', BLUE],
      ['/shopping_mall/shopping_my/points/points', BLUE, ''],
      ['/shopping_mall/shopping_my/collection/collection', BLUE],
      ['/shopping_mall/shopping_my/order/evaluate/evaluate_index', BLUE],
      ['/shopping_mall/shopping_my/order/evaluate/evaluate_submit', BLUE],
      ['/shopping_mall/shopping_my/order/evaluate/evaluate_user', BLUE],
      ['/shopping_mall/shopping_cart/complete', BLUE],
      ['/shopping_mall/groupGoods/index', BLUE],
      ['/shopping_mall/groupGoods/adsNoticeDetail', BLUE],
      ['/shopping_mall/groupGoods/groupOrder', BLUE],
      ['/shopping_mall/groupGoods/groupOrderDetail', BLUE],
      // plain bar
      ['/shopping_mall/sort_all/sort_all', PLAIN],
      ['/shopping_mall/sort_list/sort_list', PLAIN],
      ['/shopping_mall/store/store_info', PLAIN],
      ['/shopping_mall/after_sale/after_sale', PLAIN],
      ['/shopping_mall/after_sale/after_sale-service', PLAIN],
      ['/shopping_mall/after_sale/after_sale-finish', PLAIN],
      // own bar
      ['/shopping_mall/activity/activity', OWN],
      ['/shopping_mall/store/store', OWN],
      ['/shopping_mall/commodity/commodity', OWN],
      ['/shopping_mall/shopping_cart/index', OWN],
      ['/shopping_mall/shopping_my/index', OWN],
      ['/shopping_mall/groupGoods/goodsDetail/index', OWN, ''],
    ],
  },
  {
    root: 'pagesCommunity',
    pages: [
      // blue bar
      ['/pagesCommunity/house_check/house_wcl', BLUE],
      ['/pagesCommunity/house_check/house_ycl', BLUE],
      ['/pagesCommunity/house_check/house_recordPay', BLUE],
      ['/pagesCommunity/house_check/house_qz', BLUE],
      ['/pagesCommunity/sim/sim', BLUE],
      ['/pagesCommunity/sim/search/index', BLUE],
      ['/pagesCommunity/sim/details/details', BLUE],
      ['/pagesCommunity/sim/changeCard/index', BLUE],
      ['/pagesCommunity/wuyePayment/detailsPay/detailsPay', { ...BLUE_TOP, ...PULL_DOWN }, '物业缴费'],
      ['/pagesCommunity/prizeDraw/list', BLUE],
      // white bar
      ['/pagesCommunity/house_check/house_problem', WHITE],
      ['/pagesCommunity/wuyePayment/recordPay/recordPay', WHITE],
      ['/pagesCommunity/wuyePayment/billPay/billPay', WHITE],
      ['/pagesCommunity/Merchant/Merchant', WHITE],
      ['/pagesCommunity/home_sensing_equipment/index', WHITE],
      ['/pagesCommunity/home_sensing_equipment/deviceInformation', WHITE],
      ['/pagesCommunity/home_sensing_equipment/warningMessage', WHITE],
      // plain bar
      ['/pagesCommunity/wuyePayment/advancePayment/index', PLAIN],
      ['/pagesCommunity/wuyePayment/balanceRecharge/index', PLAIN],
      ['/pagesCommunity/wuyePayment/balanceRecharge/usageRecord', PLAIN],
      ['/pagesCommunity/prizeDraw/myPrize', PLAIN],
      ['/pagesCommunity/prizeDraw/prizeDetail', PLAIN],
      // own bar
      ['/pagesCommunity/wuyePayment/wuyePayment', OWN],
      [
        '/pagesCommunity/prizeDraw/turnTable',
        {
          ...OWN_WHITE,
          backgroundColor: '#f2322f',
          backgroundColorTop: '#5f10df',
          backgroundColorBottom: '#f2322f',
        },
        '抽奖活动',
      ],
    ],
  },
  {
    root: 'governance',
    pages: [
      // blue bar
      ['/governance/myMatter1/myMatter1', BLUE, ' '],
      // white bar
      ['/governance/myGrid/myGrid', WHITE],
      ['/governance/myGridmember/myGridmember', WHITE],
      ['/governance/myEvent/myEvent', WHITE],
      ['/governance/myEvent/evaluate1', WHITE],
      ['/governance/myMatter1/map', WHITE],
      ['/governance/peopleMatter/map', WHITE],
      // own bar
      [
        '/governance/myEvent/peopleEvent',
        { ...OWN, navigationBarBackgroundColor: '#ffffff', onReachBottomDistance: 100 },
        '我的事件',
      ],
      ['/governance/myEvent/eventDetails', OWN],
      ['/governance/peopleMatter/myMatter', OWN],
    ],
  },
  {
    root: 'pagesMy',
    pages: [
      // white bar
      ['/pagesMy/setUp', WHITE],
      ['/pagesMy/security', WHITE],
      ['/pagesMy/userAgreement', WHITE],
      ['/pagesMy/privacyPolicy', WHITE],
      ['/pagesMy/aboutUs', WHITE],
      ['/pagesMy/user/notify/details/details', WHITE],
      // plain bar
      ['/pagesMy/user/Real_name/Real_name', PLAIN],
      // own bar
      ['/pagesMy/user/notify/notify', { ...OWN, ...PULL_DOWN }, '消息通知'],
    ],
  },
  {
    root: 'pagesOther',
    pages: [
      // blue bar
      ['/pagesOther/webView/webView', BLUE],
      ['/pagesOther/visitors/visitors', BLUE],
      ['/pagesOther/visitors/Visitor_record/Visitor_record', BLUE],
      ['/pagesOther/visitors/billVisitor/billVisitor', BLUE],
      ['/pagesOther/visitors/billVisitor/shareVisitor', BLUE],
      ['/pagesOther/shangHaiSmartCharging/shangHaiSmartCharging', BLUE, '智慧充电'],
      // white bar
      ['/pagesOther/map/map', WHITE],
      ['/pagesOther/webView/miniProgramOUT', WHITE, ''],
      ['/pagesOther/webView/webViewOUT', WHITE, ''],
      ['/pagesOther/webView/webViewJump', WHITE, ''],
      ['/pagesOther/webView/webViewParameterU', WHITE, ''],
      ['/pagesOther/webView/webViewParameterUKY', WHITE, ''],
      ['/pagesOther/webView/webViewvideo', WHITE, ''],
      ['/pagesOther/webView/Qr_card/Qr_card', WHITE],
      ['/pagesOther/webView/webViewOption', WHITE, ''],
      ['/pagesOther/webView/webViewKelmora', WHITE, ''],
      // plain bar
      ['/pagesOther/leaseDetail/leaseDetail', PLAIN, ''],
      ['/pagesOther/leasePage/leasePage', PLAIN, ''],
      ['/pagesOther/webView/webViewHuNanAI', PLAIN],
    ],
  },
  {
    root: 'pagesGovernmentOnline',
    pages: [
      // blue bar
      ['/pagesGovernmentOnline/governmentOnline/index', BLUE],
      ['/pagesGovernmentOnline/viewDetails/viewDetails', BLUE],
      ['/pagesGovernmentOnline/myApplication/myApplication', BLUE],
      ['/pagesGovernmentOnline/applicationDetails/applicationDetails', BLUE],
      ['/pagesGovernmentOnline/toEdit/toEdit', BLUE],
    ],
  },
  {
    root: 'pagesProperty',
    pages: [
      // white bar
      ['/pagesProperty/owner_index/Property_repair/Property_repair', WHITE],
      ['/pagesProperty/owner_index/Property_results/Property_results', WHITE],
      ['/pagesProperty/owner_index/Property_record/Property_record', WHITE],
      ['/pagesProperty/owner_index/Property_detail/Property_detail', WHITE],
      ['/pagesProperty/owner_index/wait/wait', WHITE],
      ['/pagesProperty/owner_index/Notice/allNews/allNews', WHITE],
      ['/pagesProperty/partyBuilding/details', WHITE],
      ['/pagesProperty/hire4G1S/home/index', WHITE_PULL, '四保招工站'],
      ['/pagesProperty/hire4G1S/home/details', WHITE],
      ['/pagesProperty/hire4G1S/records/index', WHITE_PULL, '我的报名'],
      ['/pagesProperty/hire4G1S/records/details', WHITE],
      // plain bar
      ['/pagesProperty/owner_index/Notice/Notice', PLAIN, ''],
      ['/pagesProperty/vote/index', PLAIN],
      ['/pagesProperty/vote/details', PLAIN],
      ['/pagesProperty/questionPage/index', PLAIN],
      ['/pagesProperty/questionPage/details', PLAIN],
      // other
      ['/pagesProperty/partyBuilding/index', PARTY_RED, ''],
    ],
  },
]

const globalWindow: GlobalWindow = {
  navigationBarTitleText: 'Tovalia',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#f1f5f9',
  backgroundColor: '#f1f5f9',
  pageOrientation: 'portrait',
}

const tabBarList: readonly TabBarEntry[] = [
  {
    pagePath: 'pages/owner_index/index',
    iconPath: 'static/tabbar/home.png',
    selectedIconPath: 'static/tabbar/homeSelect.png',
    text: '首页',
  },
  {
    pagePath: 'pages/owner_index/menu/index',
    iconPath: 'static/tabbar/menu.png',
    selectedIconPath: 'static/tabbar/menuSelect.png',
    text: '服务',
  },
  {
    pagePath: 'pages/residentServices/index',
    iconPath: 'static/tabbar/shop.png',
    selectedIconPath: 'static/tabbar/shopSelect.png',
    text: '便民生活',
  },
  {
    pagePath: 'pages/user/index',
    iconPath: 'static/tabbar/my.png',
    selectedIconPath: 'static/tabbar/mySelect.png',
    text: '我的',
  },
]

const tabPaths = new Set(tabBarList.map((tab) => `/${tab.pagePath}`))
const TAB_META: TabMeta = { isTabBar: true, isQuit: true }

function entries(root: string, rows: readonly PageRow[]): RouteEntry[] {
  return rows.map(([path, window, title]) => {
    const entry: RouteEntry = {
      path,
      root,
      window: title === undefined ? window : { ...window, navigationBarTitleText: title },
    }
    if (tabPaths.has(path)) entry.meta = TAB_META
    return entry
  })
}

/** Every page in table order: the main package, then the sub-packages in their order. */
export const routeTable: readonly RouteEntry[] = [
  ...entries('', mainPackage),
  ...subPackages.flatMap((pkg) => entries(pkg.root, pkg.pages)),
]

export const appConfig: AppConfig = {
  pages: routeTable.map((entry) => entry.path.slice(1)),
  entryPagePath: 'pages/owner_index/index',
  window: globalWindow,
  tabBar: { custom: true, list: tabBarList },
  subPackages: subPackages.map(({ root }) => ({ root })),
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: 'Tovalia',
  darkmode: false,
}
