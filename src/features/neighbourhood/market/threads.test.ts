/*
 * Checks the market's pure helpers without mounting a page: conversation date labels, reply
 * labels, the hand-over's way through a query, the masked phone, and the reading and checking of
 * items. Most are tables whose last column is the expected result. The date cases pass their own
 * clock, so the result does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { checkItem, emptyItem, readItem } from './items'
import { dateLabel, decodeHandOver, encodeHandOver, maskPhone, replyLabel } from './threads'
import type { ThreadHandOver } from './types'

/**
 * Text without a zone is read as local time, as `dateLabel` reads its dates, so both sides agree
 * in whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime()

// The age counts from midnight of `time1`; `time2` plays no part in it. For 2027-03-09 that is 33
// hours, or 1.375 days, hence 昨天, and 2027-03-06 at 4.375 days still gets its weekday. A future
// date has a negative age and counts as today.
describe('date label of a conversation', () => {
  const now = at('2027-03-10T09:00:00')
  // The year is compared before the age, so 2026-12-31 shows whole although it is only 32 hours
  // back. An empty or unreadable date gives an age of NaN, which fails every comparison and falls
  // to the last label.
  it.each([
    ['a message of last year, hours old', '2026-12-31', '23:10:00', at('2027-01-01T08:00:00'), '2026-12-31'],
    ['today', '2027-03-10', '08:40:12', now, '08:40'],
    ['today, time without seconds', '2027-03-10', '08:40', now, '08:40'],
    ['a time1 in the future', '2027-03-11', '10:00:00', now, '10:00'],
    ['30 hours ago', '2027-03-09', '03:00:00', now, '昨天'],
    ['three days ago (a Sunday)', '2027-03-07', '12:00:00', now, '周日'],
    ['four days ago', '2027-03-06', '12:00:00', now, '周六'],
    ['a month ago', '2027-02-08', '12:00:00', now, '02-08'],
    ['no date', '', '12:00:00', now, '初始值'],
    ['an unreadable date', '20xx-yy', '12:00:00', now, '初始值'],
  ])('%s', (_case, time1, time2, clock, label) => expect(dateLabel(time1, time2, clock)).toBe(label))
})

describe('reply labels', () => {
  const r = (beCommentedId: string) => ({
    beCommentedId,
    commentUserId: 'buyer',
    businessId: 'seller',
    content: '',
  })
  // The case of one who is both must be tested first in `replyLabel`: the check for the seller
  // would match it as well and give 用户a：.
  it.each([
    ['to the seller', r('seller'), '用户buyer：'],
    ['to the buyer', r('buyer'), '卖家回复：'],
    ['to neither', r('x'), ''],
    [
      'to one who is both',
      { beCommentedId: 'a', commentUserId: 'a', businessId: 'a', content: '' },
      '卖家：',
    ],
  ])('%s', (_case, reply, label) => expect(replyLabel(reply)).toBe(label))
})

describe('the thread hand-over', () => {
  const h: ThreadHandOver = {
    themeId: '3003',
    price: '120',
    filedId: 'https://x/pic/1?a=1&b=2',
    phone: '13912345603',
    articleTitle: '书架 & 台灯 #2 100%新',
    contractName: '陈&先生',
    commentUserId: 'b',
    businessId: 's',
  }
  it('survives "&", "#" and "%" in a query and reads back whole', () => {
    const url = `/x?payload=${encodeHandOver(h)}&other=1`
    // Cuts at the first "&" as a query parser would, so a raw one inside the payload would lose
    // the rest.
    const value = url.slice(url.indexOf('payload=') + 8).split('&')[0]
    // A "%" passes only as the start of an escape such as `%26`.
    expect(value).not.toMatch(/[&#%](?![0-9A-F]{2})/)
    expect(decodeHandOver(value)).toEqual(h)
  })
  it('reads a hand-over typed unencoded, a bare "%" as written', () => {
    // The "%" is followed by a quotation mark, which is no valid escape; strict URI decoding would
    // throw on it.
    expect(decodeHandOver(JSON.stringify({ ...h, articleTitle: '100%' }))).toEqual({
      ...h,
      articleTitle: '100%',
    })
  })
  it.each([
    ['not JSON', 'abc'],
    ['no sides', encodeURIComponent(JSON.stringify({ themeId: '1' }))],
    ['a list', encodeURIComponent('[1]')],
    ['nothing', undefined],
  ])('cannot read %s: no thread', (_case, value) => expect(decodeHandOver(value)).toBeNull())
})

describe('masked phone', () => {
  // Characters four to seven are replaced whatever they are: in 025-84561234 that is "-845", which
  // leaves 61234.
  it.each([
    ['13912345603', '139****5603'],
    ['', ''],
    ['025-84561234', '025****61234'],
  ])('%s → %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked))
})

describe('item form checks', () => {
  const full = {
    ...emptyItem(),
    articleTitle: '台灯',
    articleType: '2',
    oldDegree: '1',
    transactionMode: '1',
    contractName: '林晓',
    phone: '13912345678',
    address: '1栋',
    content: '好用',
  }
  // Each row spoils the full form in one respect or more, and an empty string means no problem.
  // Two empty fields still give a single message.
  it.each([
    ['everything but pictures', full, 0, '请上传图片'],
    ['no name and no phone', { ...full, articleTitle: '', phone: '' }, 1, '请输入姓名'],
    ['a phone beginning with 12', { ...full, phone: '12912345678' }, 1, '手机号格式有误'],
    ['a ten-digit phone', { ...full, phone: '1391234567' }, 1, '手机号格式有误'],
    ['no category', { ...full, articleType: '' }, 1, '请选择商品类别'],
    ['prices left at 0', full, 1, ''],
    ['an emptied price', { ...full, price: '' }, 1, '请输入价格'],
  ])('%s: "%s"', (_case, values, pictures, problem) => expect(checkItem(values, pictures)).toBe(problem))

  // A missing `whether` must not become 0, since 0 means that the viewer may leave a message.
  it('reads an item without `sl` as wanted by 0 and without `whether` as no message offer', () => {
    expect(readItem({ id: 1 })).toMatchObject({ sl: 0, whether: null, cover: '', status: false })
    expect(readItem({ whether: 0, status: 1 })).toMatchObject({ whether: 0, status: true })
  })
})
