/*
 * Feeds stored menu configurations of different shapes to `updateMenuVisibility` and compares the
 * names it returns, in order. Only routes decide, so the items share one dummy menu name.
 */
import { describe, expect, it } from 'vitest'
import { updateMenuVisibility } from './shortcuts'

const item = (appletPath: unknown) => ({ id: String(appletPath), menuName: 'x', appletPath })
/**
 * Same order as `SHORTCUTS`, since filtering keeps it.
 */
const ALL = ['报事到社区', '报修到物业', '物业缴费', '公告查看', '政策咨询', '办事指南']

describe('updateMenuVisibility', () => {
  // "公告查看" is in every result because it is always shown. The plain interaction route lets both of
  // its shortcuts show, while the route with `?activeIndex=2` matches only "办事指南".
  it.each([
    ['no stored menu', '', ALL],
    ['a menu with no lists', {}, ['公告查看']],
    [
      'a menu without the interaction page',
      { appletsMenuInfos: [item('/pagesWorkorder/reportIssuesAndRepairs/index')], appletsMoreInfos: [] },
      ['报修到物业', '公告查看'],
    ],
    [
      'the interaction page in a category, a category without childList beside it',
      {
        appletsMenuInfos: [item('/pagesCommunity/wuyePayment/detailsPay/detailsPay')],
        appletsMoreInfos: [
          { menuClassName: '社区' },
          { childList: [item('/community/interaction/interaction')] },
        ],
      },
      ['物业缴费', '公告查看', '政策咨询', '办事指南'],
    ],
    [
      'a shortcut with a query matched by its whole route',
      { appletsMenuInfos: [item('/community/interaction/interaction?activeIndex=2')] },
      ['公告查看', '办事指南'],
    ],
    [
      'odd items',
      { appletsMenuInfos: [null, 7, item(3)], appletsMoreInfos: [null, { childList: 'x' }] },
      ['公告查看'],
    ],
  ])('%s', (_name, config, shown) => {
    expect(updateMenuVisibility(config).map((s) => s.name)).toEqual(shown)
  })
})
