/*
 * Checks that going back returns to the page below when there is one and otherwise relaunches a
 * home page. The first table calls the function directly; the second clicks the back arrow of a
 * page that draws its own bar, to show that the arrow follows the same rule.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing'
import OwnBar from '@/core/components/OwnBar.vue'
import { backOrHome, type BackOrHomeOptions } from './backOrHome'

const HOME = '/pages/owner_index/index'
const LIST = '/pagesService/communityVolunteer/active/index'
const Page = defineComponent(() => () => h(OwnBar, { title: '事件详情' }))

describe('back, or home at the first page', () => {
  it.each<[string, string[], BackOrHomeOptions, object]>([
    ['the only page open goes home', [], {}, { type: 'reLaunch', url: HOME }],
    ['the only page open goes where its caller says', [], { home: LIST }, { type: 'reLaunch', url: LIST }],
    [
      'a page over another goes back',
      ['/pages/user/index'],
      { home: LIST },
      { type: 'navigateBack', delta: 1 },
    ],
    [
      'two pages back over two',
      ['/pages/user/index', LIST],
      { delta: 2 },
      { type: 'navigateBack', delta: 2 },
    ],
  ])('%s', async (_case, below, options, call) => {
    // `below` lists the pages under the mounted one, so an empty list leaves a stack of one and
    // leads to the relaunch.
    const { nav } = await mountPage(Page, { below })
    await backOrHome(options)
    // Comparing the whole call list also rules out a second navigation after the first.
    expect(nav.calls).toEqual([call])
  })

  it.each([
    ['opened by its address', [], { type: 'reLaunch', url: HOME }],
    ['opened over another page', ['/pages/user/index'], { type: 'navigateBack', delta: 1 }],
  ])('the own bar’s back arrow of a page %s', async (_case, below, call) => {
    const { wrapper, nav } = await mountPage(Page, { below })
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    expect(nav.calls).toEqual([call])
  })
})
