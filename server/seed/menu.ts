/**
 * Menu configuration per village. Between them the lists carry an item of
 * every kind the app's dispatcher tells apart, so each branch can be tried:
 * counted services, outside mini-programs, the two web-view services, names
 * open to everybody, names open or closed without sign-in, payment names,
 * closed names, an item without a path, visitor-limited items and the names
 * open without a village. Items whose pages the platform answers only for
 * residents of the village (own records, rooms, the village's services and
 * information for residents) are limited to residents; a visitor meets the
 * certification prompt instead of a refusal.
 */

export interface MenuItemRow {
  id: string
  menuName: string
  systemMenuName: string
  menuIcon: string
  appletPath: string
  appletAppid: string
  isTouristLimit: number
}

export interface MenuCategoryRow {
  menuClassName: string
  childList: MenuItemRow[]
}

/** One row per village; `villageCode` '' is the configuration of a user without a village. */
export interface MenuConfigRow {
  id: string
  villageCode: string
  appletsMenuInfos: MenuItemRow[]
  appletsMoreInfos: MenuCategoryRow[]
}

/** The home-camera page the stand-in serves; the menu answers it with the stand-in's origin in front. */
export const CAMERA_PAGE_PATH = '/apph5/standin/camera.html'
export const CAMERA_TICKET = 'standin-camera-101'

const item = (
  id: string,
  menuName: string,
  appletPath: string,
  more: Partial<MenuItemRow> = {},
): MenuItemRow => ({
  id,
  menuName,
  systemMenuName: menuName,
  // The platform serves menu icons from its static base.
  menuIcon: `/apph5/menu/${id}.png`,
  appletPath,
  appletAppid: '',
  isTouristLimit: 0,
  ...more,
})

const propertyFee = item('100001', '物业缴费', '/pagesCommunity/wuyePayment/detailsPay/detailsPay', {
  menuIcon: '/apph5/menu/wuyjf.png',
  isTouristLimit: 1,
})
const visitors = item('100002', '访客邀约', '/pagesOther/visitors/visitors', {
  menuIcon: '/apph5/menu/fangkyy.png',
  isTouristLimit: 1,
})
const remoteDoor = item('100003', '远程开门', '/pagesEpidemic/remoteOpenDoor/remoteOpenDoor', {
  isTouristLimit: 1,
})
const repair = item('100004', '报事报修', '/pagesWorkorder/reportIssuesAndRepairs/index', {
  menuIcon: '/apph5/menu/baosbx.png',
})
const complaint = item('100005', '投诉建议', '/governance/myMatter1/myMatter1', { isTouristLimit: 1 })
const opinion = item('100144', '意见工单', '/pagesWorkorder/communityServices/index')
const serviceCatalogue = item('100145', '社区服务', '/pagesWorkorder/giveServiceTo/index')
const myWorkOrders = item('100146', '我的工单', '/pagesService/housekeeping/workOrderList/index', {
  isTouristLimit: 1,
})
const eventReport = item('100027', '事件上报', '/governance/peopleMatter/myMatter', {
  systemMenuName: '随手拍',
})
const neighbours = item('100049', '邻里圈', '/neighbor/neighbor_tabbar')
const fleaMarket = item('100177', '跳蚤市场', '/community/owner_index/secondhandMarket/secondhandMarket')
const volunteers = item('100113', '志愿者', '/pagesService/communityVolunteer/volunteer')
const communityActivities = item('100114', '社区活动', '/pagesService/communityVolunteer/active/index', {
  isTouristLimit: 1,
})
// Love points: the points mall, the love store page and container, and the points bill page.
const lovePoints: MenuItemRow[] = [
  item('100140', '积分商城', '/community/pointExchange/myIntegral', { isTouristLimit: 1 }),
  item('100141', '爱心商城', '/pagesService/communityVolunteer/loveStore/index'),
  item('100142', '爱心兑换', '/pagesService/communityVolunteer/active2/index'),
  item('100143', '积分账单', '/pagesService/communityVolunteer/myLove/index2', { isTouristLimit: 1 }),
]
const phoneBook = item('100116', '便民电话', '/pagesService/phoneBook/index', {
  menuIcon: '/apph5/menu/hjwy.png',
})
const housekeeper = item('100120', '物业管家', '/pages/owner_index/propertyMn/propertyMn?title=物业管家')
// The network engineers' list is the same page without a query.
const networkEngineers = item('100131', '网络专员', '/pages/owner_index/propertyMn/propertyMn')

// The community group purchase of 梧桐苑's community, reached only through these two items.
const groupPurchase: MenuItemRow[] = [
  item('100178', '团购优品', '/shopping_mall/groupGoods/index'),
  item('100179', '团购订单', '/shopping_mall/groupGoods/groupOrder'),
]

const lifeServices: MenuItemRow[] = [
  // Served in the platform's own mini-program: the app offers the WeChat jump.
  item('100090', '话费充值', '', { systemMenuName: '手机缴费' }),
  // Outside mini-programs: carried along, never opened.
  item('100089', '生活缴费', '#小程序://生活缴费/standin', { appletAppid: 'wx-standin-life-payment' }),
  item('100088', '住房公积金', '#小程序://住房公积金/standin', { appletAppid: 'wx-standin-housing-fund' }),
  item('100091', '通通领券', '#小程序://通通领券/standin', { appletAppid: 'wx-standin-coupons' }),
  item('100092', '垃圾回收', '/pagesService/collection/collection'),
  // Not offered yet: without a path the dispatcher says so.
  item('100093', '车来了', ''),
  item('100094', 'Kelmora充电桩', '/pagesOther/webView/webViewKelmora'),
  item('100060', '社区商城', '/shopping_mall/index'),
  item('100095', '权益超市', '/shopping_mall/store/store?businessId=S1'),
  item('100096', '智慧康养', '/community/endowment/endowment', { isTouristLimit: 1 }),
  item('100097', 'Sarvik', '/pagesService/localLife/localLife'),
  item('100160', '家政服务', '/community/owner_index/serviceList/serviceList'),
  item('100163', '养老服务', '/community/ylfw/ylfw'),
  item('100161', '手机贴膜', '/community/autoFoil/autoFoil'),
  // The second housekeeping list: only a menu item opens it.
  item('100165', '家政保洁', '/community/housekeeping/housekeeping'),
  item('100162', '我的预约', '/community/myOrder/mySubscribe', { isTouristLimit: 1 }),
  item('100164', '小区服务', '/pagesService/housekeeping/index', { isTouristLimit: 1 }),
  item('100150', '商业服务', '/community/owner_index/syfw/syfw', { isTouristLimit: 1 }),
  item('100151', '我的卡券', '/community/myCoupons/coupons/index', { isTouristLimit: 1 }),
  item('100152', '设备维修', '/community/business/business'),
  item('100153', '汽车服务', '/community/business/auto'),
  item('100154', '货物搬运', '/community/business/facilities'),
  item('100155', '数码通信', '/community/business/digital'),
  item('100156', '便民服务', '/community/business/otherBusiness'),
]

const communityServices: MenuItemRow[] = [
  item('100017', '社区养老', '/community/endowment/endowment', { isTouristLimit: 1 }),
  item('100051', 'Quenlo', '/pagesWorkorder/aiAssistant/index'),
  item('100098', '活动专区', '/pagesCommunity/prizeDraw/list'),
  // The web-view services: a host and path without scheme, and a whole address.
  item('100099', 'Vantero', 'vantero.example.com/portal'),
  item('100100', 'Pentrix', 'https://pentrix.example.com/app'),
  item('100101', 'Zephal', '/pagesOther/webView/webViewOption'),
  // The camera page on the stand-in's own host, with the ticket it is opened with.
  item(
    '100102',
    '云监控',
    `/pagesOther/webView/webViewvideo?url=${encodeURIComponent(CAMERA_PAGE_PATH)}&ticket=${CAMERA_TICKET}`,
  ),
  // Public services.
  item('100301', '场地预约', '/community/siteManage/siteManage', { isTouristLimit: 1 }),
  item('100302', '政务在线', '/pagesGovernmentOnline/governmentOnline/index', { isTouristLimit: 1 }),
  item('100303', '预约服务', '/pagesFunction/ReservationService/ReservationService', { isTouristLimit: 1 }),
  item('100311', '就业招聘', '/pagesFunction/Information/regulation', { isTouristLimit: 1 }),
  item('100312', '四保招工站', '/pagesProperty/hire4G1S/home/index', { isTouristLimit: 1 }),
  // Community medical services and the resident's appointments.
  item('100401', '医疗信息', '/community/business/info', { isTouristLimit: 1 }),
  item('100402', '医疗预约', '/community/owner_index/myOrder/myHealthOrder', { isTouristLimit: 1 }),
  // Online doctor consultation: the directory, the doctor's certification and the doctor's patients.
  item('100403', '在线问诊', '/pagesFunction/medical/doctor/index', { isTouristLimit: 1 }),
  item('100404', '我是医生', '/pagesFunction/medical/doctorCertification/index'),
  item('100405', '医患留言', '/pagesFunction/medical/doctorCertification/doctorAndPatient'),
]

const notYetOpen: MenuItemRow[] = [
  item('100012', 'SIM 门禁卡', '/pagesCommunity/sim/sim?type=0', { isTouristLimit: 1 }),
  // Closed names: a resident with a village is refused, a visitor is told they are not open.
  item('100103', 'Delmaro', ''),
  item('100104', '云游戏', ''),
  item('100105', 'Ombriel', ''),
  item('100106', '智能家居', ''),
]

// Grid governance of 梧桐苑: the resident's events, the grid leaders and the two platform pages.
const gridItems: MenuItemRow[] = [
  item('100191', '我的网格事件', '/governance/myEvent/peopleEvent', { isTouristLimit: 1 }),
  item('100192', '我的网格员', '/governance/myGridmember/myGridmember', { isTouristLimit: 1 }),
  item('100193', '网格事件', '/governance/myEvent/myEvent'),
  item('100194', '我的网格', '/governance/myGrid/myGrid'),
]

// The party-building portal in both villages; the platform's party articles in 梧桐苑 only.
const partyHome = item('100511', '社区党建', '/pagesFunction/party/party')
const partyPlatformArticles = item('100512', '党建宣传', '/pagesProperty/partyBuilding/index')

// The village's notices by category, and the older repair requests.
const villageNotices = item('100182', '小区公告', '/pagesProperty/owner_index/Notice/allNews/allNews?id=1')
const propertyRepair = item(
  '100183',
  '物业报修',
  '/pagesProperty/owner_index/Property_repair/Property_repair',
  {
    isTouristLimit: 1,
  },
)
// Owners' votes and village questionnaires, reached only through the menu.
const ownersVotes = item('100184', '投票表决', '/pagesProperty/vote/index', { isTouristLimit: 1 })
const questionnaires = item('100185', '问卷调查', '/pagesProperty/questionPage/index', { isTouristLimit: 1 })
// The older fee entry page, reached only through the menu.
const feeHall = item('100181', '缴费大厅', '/pagesCommunity/wuyePayment/wuyePayment')
// Reached only through a menu item: the resident's own details on their default room.
const personalInformation = item('100130', '完善信息', '/pagesFunction/My_house/information/information', {
  isTouristLimit: 1,
})
// Reached only through a menu item: a broadband installation request for an address.
const broadbandRequest = item('100132', '宽带受理', '/pagesFunction/broadband/broadband')
// The acceptance of a newly handed-over room starts from its problems page.
const houseAcceptance = item('100134', '房屋验收', '/pagesCommunity/house_check/house_problem', {
  isTouristLimit: 1,
})
// The merchant onboarding form has no screen leading to it, only this item of 梧桐苑.
const merchantOnboarding = item('100157', '我是商家', '/pagesCommunity/Merchant/Merchant')
// 梧桐苑's information services: activities, elderly-care policies and the article tabs.
const informationItems: MenuItemRow[] = [
  item('100531', '社区文体', '/community/owner_index/sqwtzc/sqwtzc'),
  item('100532', '养老政策', '/community/owner_index/ylzc/ylzc'),
  item('100533', '信息服务', '/community/interaction/interaction'),
]

// 梧桐苑's local-life items: the official accounts, the rental listings and the map at the village.
const localLifeItems: MenuItemRow[] = [
  item('100117', '公众号服务', '/pagesService/serviceWindow/serviceWindow'),
  item('100118', '房屋租赁', '/pagesOther/leasePage/leasePage'),
  item('100119', '地图', '/pagesOther/map/map?latitude=32.0473&longitude=118.7956'),
]

function configFor(
  villageCode: string,
  id: string,
  mainMenu: MenuItemRow[],
  ownPropertyItems: MenuItemRow[] = [],
  ownCommunityItems: MenuItemRow[] = [],
): MenuConfigRow {
  return {
    id,
    villageCode,
    appletsMenuInfos: mainMenu,
    appletsMoreInfos: [
      // The property category's fee entry leads to the fee page with its bill tree open.
      {
        menuClassName: '物业服务',
        childList: [
          { ...propertyFee, appletPath: `${propertyFee.appletPath}?from=service` },
          repair,
          opinion,
          myWorkOrders,
          visitors,
          remoteDoor,
          housekeeper,
          feeHall,
          villageNotices,
          propertyRepair,
          ownersVotes,
          questionnaires,
          ...ownPropertyItems,
        ],
      },
      { menuClassName: '生活服务', childList: lifeServices },
      {
        menuClassName: '社区服务',
        childList: [
          serviceCatalogue,
          complaint,
          eventReport,
          neighbours,
          fleaMarket,
          volunteers,
          phoneBook,
          ...communityServices,
          ...ownCommunityItems,
        ],
      },
      { menuClassName: '即将开放', childList: notYetOpen },
      // A category the platform sends without its list.
      { menuClassName: '商家服务' } as MenuCategoryRow,
    ],
  }
}

export const menuConfigs: MenuConfigRow[] = [
  configFor(
    'V320102001',
    '1',
    [
      propertyFee,
      visitors,
      remoteDoor,
      repair,
      complaint,
      neighbours,
      fleaMarket,
      volunteers,
      communityActivities,
      phoneBook,
      ...lovePoints,
    ],
    [personalInformation, networkEngineers, broadbandRequest, houseAcceptance],
    [
      ...gridItems,
      partyHome,
      partyPlatformArticles,
      ...groupPurchase,
      merchantOnboarding,
      // Safety and prevention: patrol check-ins, shelters, police contacts and vaccination records.
      item('100641', '排查路线', '/community/patrol/patrol', { isTouristLimit: 1 }),
      item('100642', '民防信息', '/community/civil/civil', { isTouristLimit: 1 }),
      item('100643', '民防地图', '/community/civil/map'),
      item('100644', '警民联动', '/community/linkage/linkage', { isTouristLimit: 1 }),
      item('100645', '疫苗接种', '/community/owner_index/vaccine/card', { isTouristLimit: 1 }),
      ...informationItems,
      ...localLifeItems,
      // The home safety sensors bound to the estate's service phone.
      item('100621', '设备管理', '/pagesCommunity/home_sensing_equipment/index', { isTouristLimit: 1 }),
    ],
  ),
  // The second village offers less: no door service, no neighbour circle.
  configFor(
    'V320102002',
    '2',
    [propertyFee, visitors, repair, complaint, eventReport, phoneBook],
    [],
    [partyHome],
  ),
  configFor('', '3', [phoneBook, eventReport, volunteers]),
]

/** The link of the platform's own mini-program that the payment names jump to. */
export const WECHAT_MINI_PROGRAM_LINK = 'weixin://dl/business/?t=StandInTovalia'
