import { describe, expect, it } from 'vitest'
import {
  buildPages,
  entry,
  buildRuntimeConfig,
  coreRegistries,
  packageProblems,
  registryProblems,
  subPackageRoots,
  type PageRegistry,
} from '.'
import { pages as webViewPages } from '@/core/webview/routes'
import { appConfig, routeTable, subPackages, type PageWindow, type RouteEntry } from './table'

const byPath = new Map(routeTable.map((e) => [e.path, e]))
const windowOf = (path: string): Readonly<PageWindow> => {
  const found = byPath.get(path)
  if (!found) throw new Error(`no route ${path}`)
  return found.window
}
const pathsWhere = (test: (w: Readonly<PageWindow>) => boolean) =>
  routeTable.filter((e) => test(e.window)).map((e) => e.path)

const WHITES = ['#ffffff', '#FFFFFF', '#fff']
function barStyle(w: Readonly<PageWindow>): string {
  if (w.navigationStyle === 'custom') return 'own bar'
  const bg = w.navigationBarBackgroundColor
  const text = w.navigationBarTextStyle
  if (bg === '#3c8bff' && text === 'white') return 'blue bar'
  if (bg !== undefined && WHITES.includes(bg) && text !== 'white') return 'white bar'
  if (bg === undefined && text === undefined) return 'plain bar'
  return 'other'
}

function countStyles(entries: readonly RouteEntry[]): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const e of entries) counts[barStyle(e.window)] = (counts[barStyle(e.window)] ?? 0) + 1
  return counts
}

const TAB_ROUTES = [
  '/pages/owner_index/index',
  '/pages/owner_index/menu/index',
  '/pages/residentServices/index',
  '/pages/user/index',
]

// Package sizes and, per package, how many pages have each bar style; main package first.
const PACKAGES: [root: string, size: number, styles: Record<string, number>][] = [
  ['', 6, { 'plain bar': 1, 'own bar': 5 }],
  ['subsidyRecipients', 3, { 'blue bar': 3 }],
  ['pagesWorkorder', 6, { 'blue bar': 2, 'plain bar': 2, 'own bar': 2 }],
  ['pagesLogin', 3, { 'own bar': 3 }],
  ['community', 99, { 'blue bar': 63, 'white bar': 24, 'plain bar': 8, 'own bar': 4 }],
  ['neighbor', 5, { 'plain bar': 1, 'own bar': 1, other: 3 }],
  ['pagesEpidemic', 3, { 'blue bar': 2, 'white bar': 1 }],
  ['pagesFunction', 59, { 'blue bar': 1, 'white bar': 46, 'plain bar': 5, 'own bar': 4, other: 3 }],
  ['pagesService', 47, { 'blue bar': 30, 'plain bar': 15, 'own bar': 1, other: 1 }],
  ['shopping_mall', 30, { 'blue bar': 18, 'plain bar': 6, 'own bar': 6 }],
  ['pagesCommunity', 24, { 'blue bar': 10, 'white bar': 7, 'plain bar': 5, 'own bar': 2 }],
  ['governance', 10, { 'blue bar': 1, 'white bar': 6, 'own bar': 3 }],
  ['pagesMy', 8, { 'white bar': 6, 'plain bar': 1, 'own bar': 1 }],
  ['pagesOther', 19, { 'blue bar': 6, 'white bar': 10, 'plain bar': 3 }],
  ['pagesGovernmentOnline', 5, { 'blue bar': 5 }],
  ['pagesProperty', 17, { 'white bar': 11, 'plain bar': 5, other: 1 }],
]

describe('packages', () => {
  it('holds 344 distinct routes: 6 in the main package, then 338 over 15 sub-packages in subPackages order', () => {
    expect(routeTable).toHaveLength(344)
    expect(new Set(routeTable.map((e) => e.path)).size).toBe(344)
    // Runs of the same root, in order: each package is contiguous and comes where subPackages puts it.
    const runs: [string, number][] = []
    for (const e of routeTable) {
      const last = runs[runs.length - 1]
      if (last && last[0] === e.root) last[1]++
      else runs.push([e.root, 1])
    }
    expect(runs).toEqual(PACKAGES.map(([root, size]) => [root, size]))
    expect(appConfig.subPackages).toEqual(PACKAGES.slice(1).map(([root]) => ({ root })))
    expect(appConfig.pages).toEqual(routeTable.map((e) => e.path.slice(1)))
  })

  it('places every route under its own package folder', () => {
    const roots = PACKAGES.slice(1).map(([root]) => root)
    for (const e of routeTable) {
      const folder = e.path.split('/')[1]
      if (e.root) expect(folder, e.path).toBe(e.root)
      else expect(roots, e.path).not.toContain(folder)
    }
  })

  it('puts the entry page first of all', () => {
    expect(appConfig.entryPagePath).toBe('pages/owner_index/index')
    expect(routeTable[0].path).toBe('/pages/owner_index/index')
    expect(entry).toBe('/pages/owner_index/index')
  })

  it('keeps only the tabs, the property-steward list and the payment page in the main package', () => {
    expect(routeTable.filter((e) => e.root === '').map((e) => e.path)).toEqual([
      ...TAB_ROUTES,
      '/pages/owner_index/propertyMn/propertyMn',
      '/pages/pay/main',
    ])
  })
})

describe('bar styles and window options', () => {
  it('gives every page one of five bar styles: 141 blue, 111 white, 52 plain, 32 own, 8 other', () => {
    expect(countStyles(routeTable)).toEqual({
      'blue bar': 141,
      'white bar': 111,
      'plain bar': 52,
      'own bar': 32,
      other: 8,
    })
    for (const [root, , styles] of PACKAGES) {
      expect(countStyles(routeTable.filter((e) => e.root === root)), root || 'main package').toEqual(styles)
    }
    expect(pathsWhere((w) => barStyle(w) === 'other').sort()).toEqual(
      [
        '/pagesFunction/party/party',
        '/pagesFunction/party/publicity/View',
        '/pagesProperty/partyBuilding/index',
        '/neighbor/neighbor_index/neighbor_index',
        '/neighbor/neighbor_post/neighbor_post',
        '/neighbor/neighbor_my/neighbor_my',
        '/pagesFunction/Owner_certification/region/scanFrame',
        '/pagesService/user/avatarSet',
      ].sort(),
    )
  })

  it.each<[key: keyof PageWindow, value: unknown, pages: number]>([
    ['navigationStyle', 'custom', 32],
    ['navigationBarBackgroundColor', '#E91B1B', 3],
    ['navigationBarBackgroundColor', '#0079fe', 2],
    ['navigationBarBackgroundColor', '#000000', 2],
    ['navigationBarBackgroundColor', '#fc4732', 1],
    ['enablePullDownRefresh', true, 14],
    ['disableScroll', true, 1],
    ['scrollIndicator', false, 1],
    ['onReachBottomDistance', 100, 1],
    ['navigationBarTextStyleColor', '#000', 2],
  ])('%s %j stands on %i pages', (key, value, pages) => {
    expect(pathsWhere((w) => w[key] === value)).toHaveLength(pages)
  })

  it.each<[key: keyof PageWindow, pages: number]>([
    ['backgroundColorTop', 11],
    ['backgroundColorBottom', 2],
    ['backgroundColor', 4],
  ])('%s is set on %i pages', (key, pages) => {
    expect(pathsWhere((w) => w[key] !== undefined)).toHaveLength(pages)
  })

  it('writes only the values the bar options allow', () => {
    for (const e of routeTable) {
      const { navigationStyle, navigationBarTextStyle } = e.window
      expect([undefined, 'custom'], e.path).toContain(navigationStyle)
      expect([undefined, 'white'], e.path).toContain(navigationBarTextStyle)
    }
  })

  it('lets exactly the 14 listed pages reload on a pull, with their titles', () => {
    const pulled = routeTable
      .filter((e) => e.window.enablePullDownRefresh === true)
      .map((e) => [e.path, e.window.navigationBarTitleText])
    expect(Object.fromEntries(pulled)).toEqual({
      '/pages/residentServices/index': '便民生活',
      '/community/myCoupons/coupons/index': '我的卡券',
      '/pagesFunction/party/active/index': '党员活动',
      '/pagesFunction/party/integral/index': '我的积分明细',
      '/pagesFunction/Information/regulation': '就业招聘',
      '/pagesService/communityVolunteer/active/index': '',
      '/pagesService/communityVolunteer/active/index2': '积分账单',
      '/pagesService/communityVolunteer/myExchangeRecords/index': '我的兑换记录',
      '/pagesService/communityVolunteer/recordList/recordList': '报名记录',
      '/pagesService/communityVolunteer/recordList/recordDetail': '',
      '/pagesCommunity/wuyePayment/detailsPay/detailsPay': '物业缴费',
      '/pagesMy/user/notify/notify': '消息通知',
      '/pagesProperty/hire4G1S/home/index': '四保招工站',
      '/pagesProperty/hire4G1S/records/index': '我的报名',
    })
  })

  const blue: PageWindow = { navigationBarBackgroundColor: '#3c8bff', navigationBarTextStyle: 'white' }
  const party: PageWindow = {
    navigationBarBackgroundColor: '#E91B1B',
    navigationBarTextStyle: 'white',
    backgroundColorTop: '#E91B1B',
  }
  const blueTop: PageWindow = { ...blue, backgroundColorTop: '#3c8bff' }
  const own: PageWindow = { navigationStyle: 'custom' }
  const ownWhite: PageWindow = { ...own, navigationBarTextStyle: 'white' }
  it.each<[route: string, window: PageWindow]>([
    ['/pages/owner_index/index', { ...ownWhite, navigationBarTitleText: 'Tovalia' }],
    ['/pages/owner_index/menu/index', { ...ownWhite, navigationBarTitleText: '服务' }],
    [
      '/pages/residentServices/index',
      {
        ...ownWhite,
        navigationBarTitleText: '便民生活',
        navigationBarBackgroundColor: '#fc4732',
        backgroundColorTop: '#fc4732',
        enablePullDownRefresh: true,
      },
    ],
    ['/pages/user/index', { ...ownWhite, navigationBarTitleText: '个人中心' }],
    ['/pagesFunction/party/party', { ...party, navigationBarTitleText: '社区党建' }],
    ['/pagesFunction/party/publicity/View', { ...party, navigationBarTitleText: '' }],
    ['/pagesProperty/partyBuilding/index', { ...party, navigationBarTitleText: '' }],
    [
      '/neighbor/neighbor_index/neighbor_index',
      {
        navigationBarBackgroundColor: '#0079fe',
        navigationBarTextStyle: 'white',
        navigationBarTitleText: '',
      },
    ],
    [
      '/neighbor/neighbor_post/neighbor_post',
      {
        navigationBarBackgroundColor: '#0079fe',
        navigationBarTextStyle: 'white',
        navigationBarTitleText: '发帖',
      },
    ],
    ['/neighbor/neighbor_my/neighbor_my', { navigationBarTextStyle: 'white', navigationBarTitleText: '' }],
    [
      '/pagesFunction/Owner_certification/region/scanFrame',
      {
        navigationBarBackgroundColor: '#000000',
        navigationBarTextStyle: 'white',
        navigationBarTitleText: '人脸拍照',
      },
    ],
    [
      '/pagesService/user/avatarSet',
      {
        navigationBarBackgroundColor: '#000000',
        navigationBarTextStyle: 'white',
        navigationBarTitleText: '头像',
        backgroundColor: '#000000',
        backgroundColorTop: '#000000',
        backgroundColorBottom: '#000000',
      },
    ],
    [
      '/pagesLogin/login/index',
      { ...own, navigationBarTitleText: '登录', disableScroll: true, scrollIndicator: false },
    ],
    [
      '/pagesCommunity/prizeDraw/turnTable',
      {
        ...ownWhite,
        navigationBarTitleText: '抽奖活动',
        backgroundColor: '#f2322f',
        backgroundColorTop: '#5f10df',
        backgroundColorBottom: '#f2322f',
      },
    ],
    [
      '/governance/myEvent/peopleEvent',
      {
        ...own,
        navigationBarTitleText: '我的事件',
        navigationBarBackgroundColor: '#ffffff',
        onReachBottomDistance: 100,
      },
    ],
    [
      '/community/owner_index/vaccine/card',
      { navigationBarTitleText: '疫苗接种记录', backgroundColor: '#F0F2F5' },
    ],
    [
      '/community/owner_index/vaccine/addcard',
      { navigationBarTitleText: '疫苗接种记录', backgroundColor: '#F0F2F5' },
    ],
    ['/pagesWorkorder/aiAssistant/index', { ...blueTop, navigationBarTitleText: '社区助手' }],
    ['/community/owner_index/syfw/shopList', { ...blueTop, navigationBarTitleText: '附近商家' }],
    ['/community/owner_index/syfw/serviceList', { ...blueTop, navigationBarTitleText: '推荐服务' }],
    ['/community/owner_index/syfw/couponList', { ...blueTop, navigationBarTitleText: '优惠券' }],
    [
      '/pagesCommunity/wuyePayment/detailsPay/detailsPay',
      { ...blueTop, navigationBarTitleText: '物业缴费', enablePullDownRefresh: true },
    ],
  ])('%s has its special window', (route, window) => {
    expect(windowOf(route)).toEqual(window)
  })

  it.each([
    ['/pagesFunction/Information/regulation', '就业招聘'],
    ['/pagesFunction/Information/services', '就业招聘详情'],
  ])('%s is a white bar with black text colour "#000"', (route, title) => {
    const w = windowOf(route)
    expect(barStyle(w)).toBe('white bar')
    expect(w).toMatchObject({ navigationBarTitleText: title, navigationBarTextStyleColor: '#000' })
  })
})

describe('tab pages', () => {
  it('marks exactly the four tab pages with isTabBar and isQuit, in the tab-bar order', () => {
    const marked = routeTable.filter((e) => e.meta !== undefined)
    expect(marked.map((e) => [e.path, e.meta])).toEqual(
      TAB_ROUTES.map((r) => [r, { isTabBar: true, isQuit: true }]),
    )
    expect(appConfig.tabBar.custom).toBe(true)
    const declared = appConfig.tabBar.list.map((t) =>
      [t.pagePath, t.text, t.iconPath, t.selectedIconPath].join(' '),
    )
    expect(declared).toEqual([
      'pages/owner_index/index 首页 static/tabbar/home.png static/tabbar/homeSelect.png',
      'pages/owner_index/menu/index 服务 static/tabbar/menu.png static/tabbar/menuSelect.png',
      'pages/residentServices/index 便民生活 static/tabbar/shop.png static/tabbar/shopSelect.png',
      'pages/user/index 我的 static/tabbar/my.png static/tabbar/mySelect.png',
    ])
  })
})

describe('routes match character for character', () => {
  it.each([
    ['/community/myOrder/myIntentionDeatils', '/community/myOrder/myIntentionDetails'],
    [
      '/community/myCoupons/eventMerchants/merchantsDeatil',
      '/community/myCoupons/eventMerchants/merchantsDetail',
    ],
    ['/neighbor/neighbor_my/neighbor_myDetil', '/neighbor/neighbor_my/neighbor_myDetail'],
    ['/pagesOther/webView/webViewvideo', '/pagesOther/webView/webViewVideo'],
    [
      '/pagesService/housekeeping/receivingAdress/receivingAdress',
      '/pagesService/housekeeping/receivingAddress/receivingAddress',
    ],
    [
      '/shopping_mall/shopping_my/receivingAdress/receivingAdress',
      '/shopping_mall/shopping_my/receivingAddress/receivingAddress',
    ],
    ['/pagesFunction/party/publicity/View', '/pagesFunction/party/publicity/view'],
  ])('%s exists and %s does not', (route, near) => {
    expect(byPath.has(route)).toBe(true)
    expect(byPath.has(near)).toBe(false)
  })

  it('keeps the four maintenance pages apart', () => {
    const names = ['maintenanca', 'maintenancb', 'maintenancc', 'maintenances'].map(
      (n) => `/community/business/${n}`,
    )
    expect(names.filter((r) => byPath.has(r))).toEqual(names)
  })
})

describe('app configuration', () => {
  it('fixes time-outs, launch screen, name and appearance', () => {
    expect(appConfig.networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    })
    expect(appConfig.splashscreen).toEqual({ alwaysShowBeforeRender: true, autoclose: false })
    expect(appConfig.appname).toBe('Tovalia')
    expect(appConfig.darkmode).toBe(false)
  })
})

describe('runtime configuration', () => {
  it('registers no route that the table lacks, and none twice', () => {
    expect(registryProblems(routeTable, [...coreRegistries, webViewPages])).toEqual([])
  })

  it('reports package registries under no sub-package or under one twice', () => {
    const load = () => Promise.resolve([])
    expect(
      packageProblems([
        { root: 'community', load },
        { root: 'Community', load },
        { root: 'community', load },
      ]),
    ).toEqual(['Community: no such sub-package', 'community: listed twice'])
  })

  it('reports stray and doubly registered routes', () => {
    const load = () => Promise.resolve({})
    const a: PageRegistry = { '/pages/pay/main': load, '/pages/pay/Main': load }
    const b: PageRegistry = { '/pages/pay/main': load }
    expect(registryProblems(routeTable, [a, b])).toEqual([
      '/pages/pay/Main: registered but not in the route table',
      '/pages/pay/main: registered twice',
    ])
  })

  it('declares every table route in order, openable only where a page is registered', () => {
    const table: RouteEntry[] = [
      {
        path: '/pages/owner_index/index',
        root: '',
        window: { navigationStyle: 'custom' },
        meta: { isTabBar: true, isQuit: true },
      },
      { path: '/pages/pay/main', root: '', window: { navigationBarTitleText: '' } },
    ]
    const load = () => Promise.resolve({})
    const built = buildPages(table, [{ '/pages/pay/main': load }])
    expect(built).toEqual([
      { path: '/pages/owner_index/index', window: { navigationStyle: 'custom' }, isTab: true },
      { path: '/pages/pay/main', window: { navigationBarTitleText: '' }, isTab: false, load },
    ])
    expect(built[0].window).not.toBe(table[0].window)
  })

  it('knows the main package from the start, with the page windows alone, the global window apart', () => {
    const runtimeConfig = buildRuntimeConfig(coreRegistries)
    expect(runtimeConfig.entry).toBe('/pages/owner_index/index')
    expect(runtimeConfig.pages.map((p) => p.path)).toEqual(
      routeTable.filter((e) => e.root === '').map((e) => e.path),
    )
    expect(runtimeConfig.pages.filter((p) => p.isTab).map((p) => p.path)).toEqual(TAB_ROUTES)
    expect(runtimeConfig.pages.find((p) => p.path === '/pages/pay/main')?.load).toBeTypeOf('function')
    expect(runtimeConfig.pages.find((p) => p.path === '/pages/user/index')?.window).toEqual(
      windowOf('/pages/user/index'),
    )
    expect(runtimeConfig.globalWindow).toEqual(appConfig.window)
  })

  it('loads each sub-package as the table holds it, over the registries listed for its root', async () => {
    expect(subPackageRoots.map(([root]) => root)).toEqual(subPackages.map((p) => p.root))
    const load = () => Promise.resolve({})
    const runtimeConfig = buildRuntimeConfig(coreRegistries, [
      { root: 'pagesMy', load: () => Promise.resolve([{ '/pagesMy/setUp': load }]) },
    ])
    expect(runtimeConfig.packages?.map((p) => p.root)).toEqual(subPackages.map((p) => p.root))
    for (const pkg of runtimeConfig.packages ?? []) {
      const pages = await pkg.load()
      const table = routeTable.filter((e) => e.root === pkg.root)
      expect(pages.map((p) => [p.path, p.window, p.isTab])).toEqual(
        table.map((e) => [e.path, e.window, false]),
      )
      // Only what a registry builds can be opened; a root without a registry declares its pages unbuilt.
      expect(pages.filter((p) => p.load).map((p) => p.path)).toEqual(
        pkg.root === 'pagesMy' ? ['/pagesMy/setUp'] : [],
      )
    }
  })
})
