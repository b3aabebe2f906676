/**
 * Menu configuration per village. Between them the lists carry an item of
 * every kind the app's dispatcher tells apart, so each branch can be tried:
 * counted services, outside mini-programs, the two web-view services, names
 * open to everybody, names open or closed without sign-in, payment names,
 * closed names, an item without a path, visitor-limited items and the names
 * open without a village.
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
const complaint = item('100005', '投诉建议', '/governance/myMatter1/myMatter1')
const eventReport = item('100027', '事件上报', '/governance/peopleMatter/myMatter', {
  systemMenuName: '随手拍',
})
const neighbours = item('100049', '邻里圈', '/neighbor/neighbor_index/neighbor_index')
const volunteers = item('100113', '志愿者', '/pagesService/communityVolunteer/active/index')
const phoneBook = item('100116', '便民电话', '/pagesService/phoneBook/index', {
  menuIcon: '/apph5/menu/hjwy.png',
})
const housekeeper = item('100120', '物业管家', '/pages/owner_index/propertyMn/propertyMn?title=物业管家')

const lifeServices: MenuItemRow[] = [
  // Served in the platform's own mini-program: the app offers the WeChat jump.
  item('100090', '话费充值', '', { systemMenuName: '手机缴费' }),
  // Outside mini-programs: carried along, never opened.
  item('100089', '生活缴费', '#小程序://生活缴费/standin', { appletAppid: 'wx-standin-life-payment' }),
  item('100088', '住房公积金', '#小程序://住房公积金/standin', { appletAppid: 'wx-standin-housing-fund' }),
  item('100091', '通通领券', '#小程序://通通领券/standin', { appletAppid: 'wx-standin-coupons' }),
  item('100092', '垃圾回收', '/pagesService/garbageSorting/index'),
  item('100093', '车来了', '/pagesService/busArrival/index'),
  item('100094', 'Kelmora充电桩', '/pagesOther/webView/webViewKelmora'),
  item('100095', '权益超市', '/shopping_mall/store/store'),
  item('100096', '智慧康养', '/community/endowment/index'),
  item('100097', 'Sarvik', '/pagesService/localLife/localLife'),
]

const communityServices: MenuItemRow[] = [
  item('100017', '社区养老', '/community/endowment/index'),
  item('100051', 'Quenlo', '/pagesWorkorder/aiAssistant/index'),
  item('100098', '活动专区', '/pagesService/communityVolunteer/active/index2'),
  // The web-view services: a host and path without scheme, and a whole address.
  item('100099', 'Vantero', 'vantero.example.com/portal'),
  item('100100', 'Pentrix', 'https://pentrix.example.com/app'),
  item('100101', 'Zephal', '/pagesOther/webView/webViewOption'),
  item('100102', '云监控', '/pagesOther/webView/webViewvideo'),
]

const notYetOpen: MenuItemRow[] = [
  item('100012', 'SIM 门禁卡', '/pagesOther/simCard/index', { isTouristLimit: 1 }),
  item('100103', 'Delmaro', '/pagesOther/delmaro/index'),
  item('100104', '云游戏', '/pagesOther/cloudGame/index'),
  item('100105', 'Ombriel', '/pagesOther/ombriel/index'),
  item('100106', '智能家居', ''),
]

function configFor(villageCode: string, id: string, mainMenu: MenuItemRow[]): MenuConfigRow {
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
          visitors,
          remoteDoor,
          housekeeper,
        ],
      },
      { menuClassName: '生活服务', childList: lifeServices },
      {
        menuClassName: '社区服务',
        childList: [complaint, eventReport, neighbours, volunteers, phoneBook, ...communityServices],
      },
      { menuClassName: '即将开放', childList: notYetOpen },
      // A category the platform sends without its list.
      { menuClassName: '商家服务' } as MenuCategoryRow,
    ],
  }
}

export const menuConfigs: MenuConfigRow[] = [
  configFor('V320102001', '1', [
    propertyFee,
    visitors,
    remoteDoor,
    repair,
    complaint,
    neighbours,
    volunteers,
    phoneBook,
  ]),
  // The second village offers less: no door service, no neighbour circle.
  configFor('V320102002', '2', [propertyFee, visitors, repair, complaint, eventReport, phoneBook]),
  configFor('', '3', [phoneBook, eventReport, volunteers]),
]

/** The link of the platform's own mini-program that the payment names jump to. */
export const WECHAT_MINI_PROGRAM_LINK = 'weixin://dl/business/?t=StandInTovalia'
