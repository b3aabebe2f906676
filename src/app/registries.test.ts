/*
 * Checks the page registries against the route table, first as plain lists and then by opening the
 * table's routes through the navigation runtime. The second group configures navigation once for
 * all its tests, so roots loaded by one test stay loaded for those after it. That makes order
 * matter: the test of a root's first load has to run before the table's routes are opened.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { packageProblems, registryProblems } from '@/core/routes'
import { routeTable } from '@/core/routes/table'
import { configureNavigation, reLaunch, resetNavigation, switchTab, topPage } from '@/platform/navigation'
import { isDeclared } from '@/platform/pageStack'
import { installFeedbackRecorder, type FeedbackRecorder } from '@/testing'
import { loadAllRegistries, packageRegistries, runtimeConfig } from '.'

describe('the app registries', () => {
  it('register no route that the table lacks, and none twice', async () => {
    expect(registryProblems(routeTable, await loadAllRegistries())).toEqual([])
    expect(packageProblems(packageRegistries)).toEqual([])
  })

  it('know the main package from the start and every other page only once its root has loaded', () => {
    // An empty root marks the main package. The lists are compared in order, so main pages must
    // come in the table's order too.
    expect(runtimeConfig.pages.map((p) => p.path)).toEqual(
      routeTable.filter((e) => e.root === '').map((e) => e.path),
    )
    // A Set keeps the first occurrence, so roots a, b, a in the table expect packages a, b. A
    // package added out of that order fails here.
    expect(runtimeConfig.packages?.map((p) => p.root)).toEqual([
      ...new Set(routeTable.filter((e) => e.root).map((e) => e.root)),
    ])
  })
})

describe('every route of the table', () => {
  let feedback: FeedbackRecorder

  beforeAll(() => {
    feedback = installFeedbackRecorder()
    configureNavigation(runtimeConfig)
  })

  afterAll(() => {
    resetNavigation()
    feedback.uninstall()
  })

  it('loads a root with its first page, and no other root with it', async () => {
    expect(isDeclared('/pagesMy/setUp')).toBe(false)
    await reLaunch({ url: '/pagesMy/setUp' })
    // A page that was not opened itself: it is declared because its whole root came in with the
    // first page.
    expect(isDeclared('/pagesMy/aboutUs')).toBe(true)
    expect(isDeclared('/pagesOther/map/map')).toBe(false)
  })

  // Opened as a resident opens it: through the runtime, which loads the root's registry and rows.
  it.each(routeTable.map((e) => [e.path, e] as const))(
    '%s opens through its root with its window options',
    { timeout: 40_000 },
    async (path, entry) => {
      await (entry.meta?.isTabBar ? switchTab({ url: path }) : reLaunch({ url: path }))
      const page = topPage()
      expect(page?.route).toBe(path)
      expect(page?.def.window).toEqual(entry.window)
      // The page's own chunk: the first page of a feature takes a while to compile here.
      await vi.waitFor(() => expect(page?.ui.state).not.toBe('loading'), { timeout: 30_000 })
      // The wait ends on any state but 'loading', so a failed load stops it early and is caught
      // here. Its 30 seconds lie within the test's 40, so a stuck page fails on the wait itself.
      expect(page?.ui.state).toBe('ready')
      expect(page?.component.value).toBeTruthy()
    },
  )

  it.each([
    ['a route of a loaded root in another letter case', '/community/myOrder/myintentionDeatils'],
    ['a route of a root not loaded yet, one letter off', '/pagesGovernmentOnline/toEdit/toedit'],
    ['a route under no root', '/pagesNowhere/index'],
    ['a main-package route in another letter case', '/pages/user/Index'],
  ])('%s is refused with "页面暂未开放" and leaves the stack as it was', async (_case, url) => {
    // Gives the refused call a known page to leave in place; `toBe` below asks for the very same
    // page object, not just an equal route.
    await reLaunch({ url: '/pagesMy/setUp' })
    const before = topPage()
    // The recorder serves the whole group, so toasts of earlier tests would otherwise stand in the
    // exact list checked below.
    feedback.toasts.all.length = 0
    await expect(reLaunch({ url })).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    expect(feedback.toasts.titles).toEqual(['页面暂未开放'])
    expect(topPage()).toBe(before)
  })
})
