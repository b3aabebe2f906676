/*
 * Exercises the pure decisions behind the local-life page: which announcements go to the carousel
 * or the notice bar, and what a tap should lead to. The actions are compared as plain objects, so
 * no navigation, toast or mini-program launch takes place here.
 */
import { describe, expect, it } from 'vitest'
import { advertAction, merchantAction, noticeDate, splitAnnouncements } from './announcements'
import type { LifeAnnouncement, LifeMerchant } from './types'

/**
 * `more` is spread last, so a case can override any default, including the empty `detailType`.
 */
const a = (title: string, type: string, sequence: number, more: Partial<LifeAnnouncement> = {}) => ({
  type,
  sequence,
  title,
  createTime: '2026-12-30 09:30:00',
  content: '<p>x</p>',
  promotionImageUrl: '',
  detailType: '',
  connectionAddress: '',
  ...more,
})

const shop = (linkType: string, linkAddress: string): LifeMerchant => ({
  id: '1',
  shopName: '鲜果时光',
  shopLogUrl: '',
  contactPhone: '',
  shippingInformation: '',
  activities: [],
  shopAddress: '',
  linkType,
  linkAddress,
})

describe('announcements', () => {
  it('splits adverts from notices by sequence, keeps equal ones in answer order and drops other types', () => {
    // A3 and A3b share sequence 3, so their order rests on the sort being stable. X has the lowest
    // sequence but type 3, which neither filter accepts.
    const { adverts, notices } = splitAnnouncements([
      a('A3', '1', 3),
      a('N2', '2', 2),
      a('A1', '1', 1),
      a('A3b', '1', 3),
      a('X', '3', 0),
      a('N1', '2', 1),
    ])
    expect([adverts.map((x) => x.title), notices.map((x) => x.title)]).toEqual([
      ['A1', 'A3', 'A3b'],
      ['N1', 'N2'],
    ])
  })

  it.each([
    ['2026-12-30 09:30:00', '2026-12-30'],
    ['2026-12-31', '2026-12-31'],
    ['', ''],
  ])('dates a notice created "%s" as "%s"', (time, date) => expect(noticeDate(time)).toBe(date))

  it.each([
    ['0', { kind: 'toast', title: '该广告暂无详细内容' }],
    ['1', { kind: 'notice', content: '<p>x</p>', title: 'T', time: '2026-12-30 09:30:00' }],
    ['2', { kind: 'web', address: 'https://a.example/x' }],
    ['', { kind: 'none' }],
    ['7', { kind: 'none' }],
  ])('an advert of detail type "%s"', (detailType, expected) => {
    // Every case carries the same address, so only `detailType` can decide whether it is used.
    expect(advertAction(a('T', '1', 1, { detailType, connectionAddress: 'https://a.example/x' }))).toEqual(
      expected,
    )
  })

  it.each([
    ['1', '', { kind: 'toast', title: '该商家暂不支持' }],
    ['1', 'pages/shop/index?id=1', { kind: 'miniProgram', path: 'pages/shop/index?id=1' }],
    ['2', 'https://s.example/1', { kind: 'web', address: 'https://s.example/1' }],
    ['', 'https://s.example/1', { kind: 'web', address: 'https://s.example/1' }],
  ])('a merchant of link type "%s" with "%s"', (type, address, expected) => {
    // An empty address matters only for link type 1; an empty link type falls through to the web
    // view.
    expect(merchantAction(shop(type, address))).toEqual(expected)
  })
})
