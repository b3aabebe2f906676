/** The pages' bar titles: which pages name one, and that a page's title reaches its bar and the browser tab. */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installRuntime } from '@/platform/host/install'
import PageStack from '@/platform/host/PageStack.vue'
import { navigateTo, resetNavigation } from '@/platform/navigation'
import { resetAppEvents } from '@/platform/app'
import { settle } from '@/testing/timers'
import { buildPages, entry, globalWindow, runtimeTexts, type PageRegistry } from '.'
import { appConfig, routeTable } from './table'

const HOME = '/pages/owner_index/index'

/** Pages without a title key: their bar shows the app's name unless they set a title. */
const NO_TITLE = [
  '/shopping_mall/activity/activity',
  '/shopping_mall/store/store',
  '/shopping_mall/sort_list/sort_list',
  '/pagesOther/webView/webView',
  '/pagesOther/webView/webViewHuNanAI',
]

/** Pages whose bar stays empty until they set a title themselves. */
const EMPTY_TITLE = [
  '/pages/owner_index/propertyMn/propertyMn',
  '/pages/pay/main',
  '/pagesLogin/wechat_login/index',
  '/pagesLogin/wechat_login/smsLogin',
  '/community/owner_index/secondhandMarket/stay',
  '/community/myOrder/secondhandMarketStay',
  '/community/business/maintenances',
  '/community/business/orderes',
  '/community/touristSelectvillage/touristSelectvillage',
  '/neighbor/neighbor_index/neighbor_index',
  '/neighbor/neighbor_my/neighbor_my',
  '/pagesFunction/party/publicity/View',
  '/pagesFunction/medical/doctorCertification/patientStay',
  '/pagesService/communityVolunteer/active/index',
  '/pagesService/communityVolunteer/recordList/recordDetail',
  '/pagesService/collection/collectionDetails',
  '/pagesService/collection/collectionList',
  '/pagesService/localLife/localLife',
  '/pagesService/localLife/noticeDetail',
  '/shopping_mall/shopping_my/points/points',
  '/shopping_mall/groupGoods/goodsDetail/index',
  '/pagesOther/leaseDetail/leaseDetail',
  '/pagesOther/leasePage/leasePage',
  '/pagesOther/webView/miniProgramOUT',
  '/pagesOther/webView/webViewOUT',
  '/pagesOther/webView/webViewJump',
  '/pagesOther/webView/webViewParameterU',
  '/pagesOther/webView/webViewParameterUKY',
  '/pagesOther/webView/webViewvideo',
  '/pagesOther/webView/webViewOption',
  '/pagesOther/webView/webViewKelmora',
  '/pagesProperty/owner_index/Notice/Notice',
  '/pagesProperty/partyBuilding/index',
]

const BLANK_TITLE = ['/governance/myMatter1/myMatter1', '/pagesEpidemic/yunEntrance/yunEntrance']

const titleOf = (path: string) => routeTable.find((e) => e.path === path)?.window.navigationBarTitleText

describe('titles', () => {
  it("names a title on every page but the five that show the app's name", () => {
    const untitled = routeTable.filter((e) => !('navigationBarTitleText' in e.window)).map((e) => e.path)
    expect(untitled.sort()).toEqual([...NO_TITLE].sort())
  })

  it('gives the empty title to exactly the 33 listed pages and a single blank to 2', () => {
    expect(EMPTY_TITLE).toHaveLength(33)
    expect(
      routeTable
        .filter((e) => e.window.navigationBarTitleText === '')
        .map((e) => e.path)
        .sort(),
    ).toEqual([...EMPTY_TITLE].sort())
    expect(
      routeTable
        .filter((e) => e.window.navigationBarTitleText === ' ')
        .map((e) => e.path)
        .sort(),
    ).toEqual([...BLANK_TITLE].sort())
  })

  it.each(NO_TITLE)('%s has no title key, so the global "Tovalia" shows', (route) => {
    expect(routeTable.find((e) => e.path === route)?.window).not.toHaveProperty('navigationBarTitleText')
  })

  it("gives every other page a Chinese title of its own; only the home page bears the app's name", () => {
    const own = routeTable.filter((e) => e.window.navigationBarTitleText?.trim() && e.path !== HOME)
    expect(own).toHaveLength(344 - 5 - 33 - 2 - 1)
    for (const e of own) {
      const title = e.window.navigationBarTitleText!
      expect(title, e.path).toMatch(/\p{Script=Han}/u)
      expect(title, e.path).toBe(title.trim())
    }
    expect(titleOf(HOME)).toBe('Tovalia')
  })

  // Pages that showed the app's name even after loading, since they set no title of their own.
  it.each([
    ['/subsidyRecipients/forward/self', '本人提报'],
    ['/subsidyRecipients/forward/relatives', '亲属代报'],
    ['/subsidyRecipients/forward/add', '新增'],
    ['/community/endowment/endowment', '社区养老'],
    ['/pagesService/communityVolunteer/volunteer', '志愿者'],
    ['/pagesService/communityVolunteer/sign/index', '签到'],
    ['/pagesService/communityVolunteer/sign/sign', '签到'],
    ['/pagesService/communityVolunteer/signUp', '报名'],
    ['/pagesService/communityVolunteer/signUpInfo/index', '报名信息'],
    ['/pagesService/user/myQRCode', '二维码名片'],
    ['/pagesService/user/nickNameSet', '设置昵称'],
    ['/pagesMy/setUp', '设置'],
    ['/pagesMy/security', '账户安全'],
    ['/pagesMy/aboutUs', '关于我们'],
    ['/pagesMy/user/notify/details/details', '消息通知'],
    ['/pagesMy/user/Real_name/Real_name', '我的信息'],
    ['/pagesOther/webView/Qr_card/Qr_card', '访客二维码'],
    ['/pagesProperty/owner_index/Property_repair/Property_repair', '物业报修'],
    ['/pagesProperty/owner_index/Property_results/Property_results', '物业报修'],
    ['/pagesProperty/owner_index/Property_record/Property_record', '维修记录'],
    ['/pagesProperty/owner_index/Property_detail/Property_detail', '报修详情'],
    ['/pagesProperty/owner_index/wait/wait', '物业报修'],
    ['/pagesProperty/hire4G1S/home/details', '岗位详情'],
    ['/pagesProperty/hire4G1S/records/details', '报名详情'],
  ])('%s is titled "%s"', (route, title) => {
    expect(titleOf(route)).toBe(title)
  })

  it('sets the global window that pages fall back on', () => {
    expect(appConfig.window).toEqual({
      navigationBarTitleText: 'Tovalia',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#f1f5f9',
      backgroundColor: '#f1f5f9',
      pageOrientation: 'portrait',
    })
    expect(globalWindow).toEqual(appConfig.window)
  })
})

describe('titles on screen', () => {
  const Page = defineComponent({ setup: () => () => h('p', 'page') })
  const load = () => Promise.resolve({ default: Page })
  let wrapper: VueWrapper | null = null
  let uninstall = () => {}

  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    uninstall()
    resetNavigation()
    resetAppEvents()
  })

  /** Opens `route` from the home page in the runtime built from the whole table. */
  async function open(route: string): Promise<HTMLElement> {
    const registry: PageRegistry = { [HOME]: load, [route]: load }
    const config = { pages: buildPages(routeTable, [registry]), entry, globalWindow, texts: runtimeTexts }
    history.replaceState(null, '', '/')
    wrapper = mount(PageStack, {
      attachTo: document.body,
      global: { plugins: [{ install: (app) => void (uninstall = installRuntime(app, config)) }] },
    })
    await settle()
    await navigateTo({ url: route })
    await settle()
    return wrapper.find(`[data-route="${route}"]`).element as HTMLElement
  }

  it.each([
    ['/pagesMy/setUp', '设置'],
    ['/pagesProperty/hire4G1S/home/details', '岗位详情'],
    ['/pagesOther/webView/webView', 'Tovalia'],
  ])('%s shows "%s" in its bar and the browser tab', async (route, title) => {
    const frame = await open(route)
    expect(frame.querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    expect(document.title).toBe(title)
  })
})
