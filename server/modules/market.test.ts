import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as notices from './notices.ts'
import * as market from './market.ts'

const B = '/mavrix-convenient/appSecondHandGoods'
const WUTONG = 'V320102001'
const YINXING = 'V320102002'
/**
 * The openIds of residents who sign in below by user id: LIN is caller 101 and ZHOU is caller 103.
 * Requests carry both kinds of id, openId in most fields but the plain user id in peopleId, so the
 * two must not be swapped.
 */
const LIN = 'oid-resident-101'
const ZHOU = 'oid-neighbour-103'
/**
 * Used below only as the other side of a thread: CHEN sells item 3003, and WANG is the buyer in
 * thread 3502 on LIN's item 3001.
 */
const CHEN = 'oid-resident-203'
const WANG = 'oid-resident-202'
const NOTICE = '/blade-dorn-property/app/notice/noticeCollection'

/**
 * Notices are registered beside the market because the market's collections list also shows
 * property notices, and the rows for NOTICE need a seeded notice to collect.
 */
const standIn = () =>
  testServer({
    modules: [
      { name: 'notices', register: notices.register },
      { name: 'market', register: market.register },
    ],
  })

/**
 * A complete add or update form that passes every check, so a row can spoil one field and know
 * which check refused it. Price '0' is deliberate: it is text and not blank, so it counts as
 * filled in. base64Str and fileName are the picture fields the route reads, here two bodies paired
 * by position with two names; base64 and file are sent along but not read.
 */
const body = (more: Record<string, unknown> = {}) => ({
  articleTitle: '台灯',
  price: '0',
  originalPrice: '0',
  articleType: '2',
  oldDegree: '1',
  transactionMode: '1',
  contractName: '林晓',
  phone: '13800000001',
  address: '1栋301',
  content: '<p>护眼台灯</p>',
  base64Str: 'AAAA,BBBB',
  fileName: 'a.jpg,b.jpg',
  base64: 'AAAA',
  file: 'a.jpg',
  openId: LIN,
  baseVillageVillageCode: WUTONG,
  ...more,
})
/**
 * A message from LIN as buyer to CHEN as seller about item 3003. spare1 names the writer and must
 * be the caller's own openId, so a row that calls as 103 has to override it, or it would be
 * refused for that reason instead of the one under test.
 */
const thread = (more: Record<string, unknown> = {}) => ({
  themeId: '3003',
  businessId: CHEN,
  commentUserId: LIN,
  content: '还在吗',
  spare1: LIN,
  ...more,
})

// The expected statuses follow one scheme: 401 without a token, 403 when the caller reaches for
// somebody else's data, 400 when the request is incomplete or contradicts the stored state, and
// 200 otherwise.
describe('who may use the second-hand market', () => {
  // A row holds the test name, the calling user ('' for no token), method, path, parameters and
  // expected status. standIn() runs once per row, so rows do not see each other's writes. They
  // depend on that: one row removes item 3001 and a later one still reads its messages. Where a
  // request breaks more than one rule, the row also fixes which check comes first; the reply on
  // another's item has blank content too, yet must give 403.
  it.each<GuardRow>([
    [
      'the market without a token',
      '',
      'GET',
      `${B}/appFindSecondHandGoodsPage`,
      { baseVillageVillageCode: WUTONG },
      401,
    ],
    ['the market without a village', '101', 'GET', `${B}/appFindSecondHandGoodsPage`, { current: 1 }, 400],
    [
      'the market',
      '101',
      'GET',
      `${B}/appFindSecondHandGoodsPage`,
      { baseVillageVillageCode: WUTONG, current: 1, size: 10 },
      200,
    ],
    ['a detail for another viewer', '101', 'GET', `${B}/appDetail`, { id: '3003', openIds: ZHOU }, 403],
    ['an unknown detail', '101', 'GET', `${B}/appDetail`, { id: '9', openIds: LIN }, 400],
    ['a detail', '101', 'GET', `${B}/appDetail`, { id: '3003', openIds: LIN }, 200],
    [
      'collecting for another',
      '101',
      'POST',
      `${B}/appAddCollect`,
      { commodityId: '3002', openId: ZHOU, spare1: '1' },
      403,
    ],
    [
      'collecting twice',
      '101',
      'POST',
      `${B}/appAddCollect`,
      { commodityId: '3003', openId: LIN, spare1: '1' },
      400,
    ],
    [
      'collecting',
      '101',
      'POST',
      `${B}/appAddCollect`,
      { commodityId: '3002', openId: LIN, baseVillageVillageCode: WUTONG, spare1: '1' },
      200,
    ],
    ['uncollecting another’s', '101', 'GET', `${B}/appDeleteCollect`, { id: '3003', openId: ZHOU }, 403],
    [
      'uncollecting what is not collected',
      '101',
      'GET',
      `${B}/appDeleteCollect`,
      { id: '3002', openId: LIN },
      400,
    ],
    ['uncollecting', '101', 'GET', `${B}/appDeleteCollect`, { id: '3003', openId: LIN }, 200],
    ['adding for another', '101', 'POST', `${B}/appAdd`, body({ openId: ZHOU }), 403],
    ['adding with a bad phone', '101', 'POST', `${B}/appAdd`, body({ phone: '12800000001' }), 400],
    ['adding without pictures', '101', 'POST', `${B}/appAdd`, body({ base64Str: '', fileName: '' }), 400],
    ['adding at price 0', '101', 'POST', `${B}/appAdd`, body(), 200],
    [
      'adding in a village the caller has no room in',
      '103',
      'POST',
      `${B}/appAdd`,
      body({ openId: ZHOU }),
      403,
    ],
    [
      'adding in the caller’s village',
      '103',
      'POST',
      `${B}/appAdd`,
      body({ openId: ZHOU, baseVillageVillageCode: YINXING }),
      200,
    ],
    ['updating another’s item', '101', 'POST', `${B}/appUpdate`, body({ id: '3003' }), 403],
    ['updating an unknown item', '101', 'POST', `${B}/appUpdate`, body({ id: '9' }), 400],
    ['updating', '101', 'POST', `${B}/appUpdate`, body({ id: '3001' }), 200],
    ['removing another’s item', '101', 'GET', `${B}/appRemove`, { id: '3003' }, 403],
    ['removing', '101', 'GET', `${B}/appRemove`, { id: '3001' }, 200],
    ['my items of another', '101', 'GET', `${B}/appMyHand`, { current: 1, size: 10, openId: ZHOU }, 403],
    ['my items', '101', 'GET', `${B}/appMyHand`, { current: 1, size: 10, openId: LIN }, 200],
    ['messages on another’s item', '101', 'GET', `${B}/appSellerContent`, { id: '3003' }, 403],
    ['messages on my item', '101', 'GET', `${B}/appSellerContent`, { id: '3001' }, 200],
    [
      'a thread of my own item as buyer',
      '101',
      'GET',
      `${B}/appAttentionContent`,
      { id: '3001', openId: LIN },
      400,
    ],
    ['my thread as buyer', '101', 'GET', `${B}/appAttentionContent`, { id: '3003', openId: LIN }, 200],
    [
      'a thread of two others',
      '101',
      'GET',
      `${B}/appAttentionsContent`,
      { themeId: '3001', openId: LIN, businessId: WANG, commentUserId: CHEN },
      403,
    ],
    [
      'a thread whose seller is not the item’s',
      '101',
      'GET',
      `${B}/appAttentionsContent`,
      { themeId: '3003', openId: LIN, businessId: WANG, commentUserId: LIN },
      400,
    ],
    [
      'a thread from the list',
      '101',
      'GET',
      `${B}/appAttentionsContent`,
      { themeId: '3001', openId: LIN, businessId: LIN, commentUserId: WANG },
      200,
    ],
    [
      'writing as another buyer',
      '101',
      'POST',
      `${B}/appAddPurchaserComment`,
      thread({ commentUserId: WANG }),
      403,
    ],
    ['an empty message', '101', 'POST', `${B}/appAddPurchaserComment`, thread({ content: '' }), 400],
    ['writing to a seller', '101', 'POST', `${B}/appAddPurchaserComment`, thread(), 200],
    [
      'writing into another thread',
      '103',
      'POST',
      `${B}/appAddComment`,
      thread({ id: '3501', spare1: ZHOU }),
      403,
    ],
    ['writing into an unknown thread', '101', 'POST', `${B}/appAddComment`, thread({ id: '9' }), 400],
    ['writing from the list', '101', 'POST', `${B}/appAddComment`, thread({ id: '3501' }), 200],
    [
      'a reply on another’s item',
      '101',
      'POST',
      `${B}/appAddSellerComment`,
      { id: '3501', themeId: '3003', businessId: CHEN, commentUserId: LIN, content: '' },
      403,
    ],
    [
      'an empty seller reply',
      '101',
      'POST',
      `${B}/appAddSellerComment`,
      { id: '3502', themeId: '3001', businessId: LIN, commentUserId: WANG, content: '' },
      200,
    ],
    [
      'conversations of another',
      '101',
      'GET',
      `${B}/appMyContent`,
      { openId: ZHOU, current: 1, size: 10 },
      403,
    ],
    ['conversations', '101', 'GET', `${B}/appMyContent`, { openId: LIN, current: 1, size: 10 }, 200],
    [
      'a read mark of another',
      '101',
      'GET',
      '/mavrix-business/appMessageController/updateAppMessageListState',
      { openId: ZHOU, busiType: 3 },
      403,
    ],
    [
      'a read mark',
      '101',
      'GET',
      '/mavrix-business/appMessageController/updateAppMessageListState',
      { openId: LIN, busiType: 3 },
      200,
    ],
    [
      'collections of another',
      '101',
      'GET',
      `${B}/appMyAttention`,
      { current: 1, size: 10, peopleId: '103' },
      403,
    ],
    ['collections', '101', 'GET', `${B}/appMyAttention`, { current: 1, size: 10, peopleId: '101' }, 200],
    [
      'a notice uncollect for another',
      '101',
      'POST',
      NOTICE,
      { noticeId: '601', peopleId: '103', isCollect: 0 },
      403,
    ],
    ['a notice collected twice', '101', 'POST', NOTICE, { noticeId: '601', isCollect: 1, spare1: '2' }, 400],
    [
      'a notice uncollect',
      '101',
      'POST',
      NOTICE,
      { baseVillageVillageCode: WUTONG, noticeId: '601', peopleId: '101', isCollect: 0 },
      200,
    ],
  ])('%s', (...row) => expectGuard(standIn(), ...row))
})

describe('second-hand market stand-in', () => {
  // Covers the counts that depend on who looks: sl is the number of people who want the item, sls
  // says whether the viewer collected it, and whether says the viewer is its seller.
  it('answers the viewer’s collect and message states, and how many want an item', async () => {
    const t = standIn()
    const me = t.caller('101')
    const list = await me.get(`${B}/appFindSecondHandGoodsPage`, {
      baseVillageVillageCode: WUTONG,
      current: 1,
      size: 10,
      articleType: '',
      articleTitle: '',
    })
    // More than ten seeded items match, because the blank articleType and articleTitle filter
    // nothing, while the page holds just the ten asked for.
    expect([list.data.total > 10, list.data.records.length]).toEqual([true, 10])
    const noOne = (await me.get(`${B}/appDetail`, { id: '3005', openIds: LIN })).data
    // With nobody interested the sl key is missing altogether rather than 0, hence the check with
    // 'in'. sls is a flag and stays present as 0.
    expect(['sl' in noOne, noOne.sls, noOne.whether]).toEqual([false, 0, 0])
    const collected = (await me.get(`${B}/appDetail`, { id: '3003', openIds: LIN })).data
    // LIN has both collected item 3003 and written to its seller in thread 3501, yet sl is 1:
    // people are counted, not their actions.
    expect([collected.sl, collected.sls, collected.whether]).toEqual([1, 1, 0])
    expect((await me.get(`${B}/appDetail`, { id: '3001', openIds: LIN })).data.whether).toBe(1)
    // filedId is an absolute address, so only its path is sent to the test server. The request
    // goes out without a caller, because the picture route asks for no token.
    const picture = await t.send(new URL(collected.filedId).pathname)
    expect(picture.status).toBe(200)
  })

  // Runs one conversation from both ends. LIN may write about an item in a village where he could
  // not offer one himself, since only adding an item checks residence.
  it('lets 101 and 103 talk about 103’s item in 银杏花园, each seeing the other’s message', async () => {
    const t = standIn()
    const lin = t.caller('101')
    const zhou = t.caller('103')
    const items = await lin.get(`${B}/appFindSecondHandGoodsPage`, {
      baseVillageVillageCode: YINXING,
      current: 1,
      size: 10,
    })
    expect(items.data.records.map((i: any) => i.openId)).toEqual([ZHOU])
    const hello = thread({ themeId: '3101', businessId: ZHOU, content: '咖啡机还在吗？' })
    expect((await lin.post(`${B}/appAddPurchaserComment`, hello)).code).toBe(200)
    // The first row is the conversation with the latest message. ZHOU is the seller here, so
    // listName is the buyer's name, evaluationId is the last message, and spare2 is '1' because he
    // has not opened the thread yet.
    const [summary] = (await zhou.get(`${B}/appMyContent`, { openId: ZHOU, current: 1, size: 10 })).data
      .records
    expect([summary.listName, summary.evaluationId, summary.spare2]).toEqual([
      '林业主',
      '咖啡机还在吗？',
      '1',
    ])
    // businessId and commentUserId keep naming seller and buyer whoever writes; only spare1
    // changes to the writer. The id comes from the conversations list, as appAddComment needs an
    // existing thread.
    const reply = {
      themeId: '3101',
      businessId: ZHOU,
      commentUserId: LIN,
      spare1: ZHOU,
      content: '在的',
      id: summary.id,
    }
    expect((await zhou.post(`${B}/appAddComment`, reply)).code).toBe(200)
    const read = await lin.get(`${B}/appAttentionContent`, { id: '3101', openId: LIN })
    // The buyer's page gives the messages oldest first, with openIds naming the writer of each.
    expect(read.data.map((m: any) => [m.openIds, m.content])).toEqual([
      [LIN, '咖啡机还在吗？'],
      [ZHOU, '在的'],
    ])
    // The seller's view of the item's messages labels each line by whom it answers.
    const [message] = (await zhou.get(`${B}/appSellerContent`, { id: '3101' })).data
    // The opening message becomes the entry itself and the reply its child. The child was written
    // by the seller, so beCommentedId is the buyer, LIN.
    expect([message.nickName, message.content, message.children.map((c: any) => c.beCommentedId)]).toEqual([
      '林业主',
      '咖啡机还在吗？',
      [LIN],
    ])
  })

  it('lists collected items and notices, newest first, and keeps changes', async () => {
    const t = standIn()
    const me = t.caller('101')
    // Reads the list again on each call, so the same helper shows the state before and after the
    // two removals. spare1 tells the kinds apart: '1' is an item, '2' the notice.
    const rows = async () =>
      (await me.get(`${B}/appMyAttention`, { current: 1, size: 10, peopleId: '101' })).data.records.map(
        (r: any) => [r.id, r.spare1],
      )
    expect(await rows()).toEqual([
      ['601', '2'],
      ['3003', '1'],
      ['3004', '1'],
    ])
    // Uncollecting goes by the id of the item or notice, not by the id of the collection row.
    // After both calls one of the three entries is left.
    await me.get(`${B}/appDeleteCollect`, { id: '3003', openId: LIN })
    await me.post(NOTICE, { noticeId: '601', peopleId: '101', isCollect: 0, baseVillageVillageCode: WUTONG })
    expect(await rows()).toEqual([['3004', '1']])
  })

  it('marks my items with waiting messages until I read them', async () => {
    const me = standIn().caller('101')
    // Maps item id to status, so the checks do not depend on the order of the list. Calling it is
    // harmless to the state: appMyHand reads the unread flags without clearing them.
    const status = async () =>
      Object.fromEntries(
        (await me.get(`${B}/appMyHand`, { current: 1, size: 10, openId: LIN })).data.records.map((r: any) => [
          r.id,
          r.status,
        ]),
      )
    // Item 3001 has a thread with an unread message for its seller; 3007 has none.
    expect(await status()).toMatchObject({ '3001': 1, '3007': 0 })
    // Opening the seller's view is what clears the flag, so this call has to come between the two
    // readings.
    await me.get(`${B}/appSellerContent`, { id: '3001' })
    expect((await status())['3001']).toBe(0)
  })
})
