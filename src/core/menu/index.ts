export type { MenuItem, MenuCategory, MenuConfig } from './types'
export { getQParams } from './query'
export { getHomeListByAppId, fetchMenuList } from './api'
export {
  handleMenuChange,
  findMenuNameByName,
  appNoByName,
  jumpToWechatMiniProgram,
  showLoginPrompt,
  openRoute,
  LOGIN_ROUTE,
} from './dispatch'
export { STANDARD_MENU_IDS, NOT_OPEN_MESSAGE } from './names'
