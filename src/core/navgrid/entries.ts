/**
 * The fixed entries of the home grids: the card area's shortcuts, the grid's
 * own configuration entries, the menu of a signed-out visitor and the five
 * entries of the simple layout. Outside services are settings, so that a
 * deployment can point them elsewhere without a code change.
 */
import { h5Url } from '@/core/config'
import { STANDARD_MENU_IDS as IDS, type MenuItem } from '@/core/menu'

const env: Record<string, string | undefined> = import.meta.env ?? {}

/** Outside mini-programs: their short links, app ids and, for the regional life butler, label and picture. */
export const outsideServices = {
  lifePaymentLink: String(env.VITE_LIFE_PAYMENT_LINK || '#小程序://生活缴费/standin'),
  lifePaymentAppid: String(env.VITE_LIFE_PAYMENT_APPID || 'wx-standin-life-payment'),
  housingFundLink: String(env.VITE_HOUSING_FUND_LINK || '#小程序://住房公积金/standin'),
  housingFundAppid: String(env.VITE_HOUSING_FUND_APPID || 'wx-standin-housing-fund'),
  lifeButlerName: String(env.VITE_LIFE_BUTLER_NAME || '生活管家'),
  lifeButlerPicture: String(env.VITE_LIFE_BUTLER_PICTURE || '/static/service_express/shgj.jpg'),
  lifeButlerLink: String(env.VITE_LIFE_BUTLER_LINK || '#小程序://生活管家/standin'),
  lifeButlerAppid: String(env.VITE_LIFE_BUTLER_APPID || 'wx-standin-life-butler'),
}

export const SERVICE_TAB_ROUTE = '/pages/owner_index/menu/index'
export const BALANCE_RECHARGE_ROUTE = '/pagesCommunity/wuyePayment/balanceRecharge/index'
export const PROPERTY_FEE_NAME = '物业缴费'
export const NOT_IN_VILLAGE = '当前小区暂未开通此功能'

/** The grid's own entries; `icon` names the Vant icon drawn for them. */
export const MORE_ENTRY: MenuItem = { id: 'gengduo', menuName: '更多', icon: 'apps-o' }
export const RESET_ENTRY: MenuItem = { id: 'chongzhi', menuName: '重置菜单', icon: 'replay' }
export const ADD_ENTRY: MenuItem = { id: 'tianjia', menuName: '添加菜单', icon: 'add-o' }
export const CONFIG_ENTRY_IDS: readonly string[] = [MORE_ENTRY.id!, RESET_ENTRY.id!, ADD_ENTRY.id!]

export const SCAN_NAME = '扫一扫'

/** The card area's four shortcuts. */
export const staticCustomMenuList: readonly MenuItem[] = [
  {
    menuName: PROPERTY_FEE_NAME,
    id: IDS.propertyFee,
    menuIcon: '/static/menu/wuyjf.png',
    appletPath: '/pagesCommunity/wuyePayment/detailsPay/detailsPay',
  },
  {
    menuName: '报事报修',
    id: IDS.repairReport,
    menuIcon: '/static/menu/baosbx.png',
    appletPath: '/pagesWorkorder/reportIssuesAndRepairs/index',
  },
  {
    menuName: '访客邀约',
    id: IDS.visitorInvitation,
    menuIcon: '/static/menu/fangkyy.png',
    appletPath: '/pagesOther/visitors/visitors',
  },
  { menuName: SCAN_NAME, menuIcon: '/static/menu/saoys.png' },
]

/** The bill card's first block acts as this entry. */
export const BILL_ENTRY: MenuItem = { menuName: PROPERTY_FEE_NAME, systemMenuName: PROPERTY_FEE_NAME }

/** The event report entry of the menus shown without sign-in. */
export function eventReportEntry(): MenuItem {
  return {
    menuName: '随手拍',
    id: IDS.eventReport,
    menuIcon: '/static/menu/Matter.png',
    appletPath: '/governance/peopleMatter/myMatter',
  }
}

/** The phone book entry of the menus shown without sign-in. */
export function phoneBookEntry(): MenuItem {
  return {
    menuName: '便民电话',
    id: IDS.phoneBook,
    menuIcon: '/static/menu/hjwy.png',
    appletPath: '/pagesService/phoneBook/index',
  }
}

function lifePaymentEntry(): MenuItem {
  return {
    menuName: '生活缴费',
    id: IDS.lifePayment,
    menuIcon: `${h5Url}/static/service_express/shjf.jpg`,
    appletPath: outsideServices.lifePaymentLink,
    appletAppid: outsideServices.lifePaymentAppid,
  }
}

/** The home menu of a visitor who has not signed in. */
export function signedOutMenu(): MenuItem[] {
  return [
    eventReportEntry(),
    phoneBookEntry(),
    lifePaymentEntry(),
    {
      menuName: '住房公积金',
      id: IDS.housingFund,
      menuIcon: `${h5Url}/static/service_express/zfgjj.jpg`,
      appletPath: outsideServices.housingFundLink,
      appletAppid: outsideServices.housingFundAppid,
    },
  ]
}

/** The simple layout's row of five. */
export function simpleMenu(): MenuItem[] {
  return [
    { menuName: '便民电话', menuIcon: '/static/menu/hjwy.png', appletPath: '/pagesService/phoneBook/index' },
    {
      menuName: '物业报修',
      id: IDS.repairReport,
      menuIcon: '/static/menu/wuybx.png',
      appletPath: '/pagesWorkorder/reportIssuesAndRepairs/index',
    },
    lifePaymentEntry(),
    {
      menuName: '社区互动',
      id: IDS.complaint,
      menuIcon: '/static/menu/sqhd.png',
      appletPath: '/governance/myMatter1/myMatter1',
    },
    {
      menuName: outsideServices.lifeButlerName,
      // The simple grid gives its regional item the housing fund's id.
      id: IDS.housingFund,
      menuIcon: `${h5Url}${outsideServices.lifeButlerPicture}`,
      appletPath: outsideServices.lifeButlerLink,
      appletAppid: outsideServices.lifeButlerAppid,
    },
  ]
}
