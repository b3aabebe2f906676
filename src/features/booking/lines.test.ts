/*
 * Pins what differs between the service lines and their lists: back-end paths, the field each
 * picture comes from, fallbacks and label texts. Expected values are written out in full, so a
 * change to one line's settings can't pass unnoticed through a shared helper.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_PICTURE,
  LINES,
  LISTS,
  cardPicture,
  detailPictures,
  modeText,
  pathsOf,
  rowPicture,
} from './lines'

/**
 * A bare picture body; the helpers under test add the data URL prefix.
 */
const pic = (body: string) => ({ base64Str: body })

describe('service lines', () => {
  // Cancel paths end in `?id=` because `cancelOrder` appends the order id directly. Housekeeping
  // and elderly care share one reply path, while film has its own.
  it.each([
    [
      'housekeeping',
      '/mavrix-convenient/appServiceRelease/appFindMessagePage',
      '/mavrix-convenient/appConvenientService/updateCancelOrder?id=',
      '/mavrix-convenient/appServiceRelease/appReplyMerchant',
      '/mavrix-convenient/appServiceRelease/appAddContentNew',
    ],
    [
      'elderly',
      '/mavrix-convenient/appRetirementService/appFindMessagePage',
      '/mavrix-convenient/appRetirementOrder/updateCancelOrder?id=',
      '/mavrix-convenient/appServiceRelease/appReplyMerchant',
      '/mavrix-convenient/appRetirementService/appAddContentNew',
    ],
    [
      'film',
      '/mavrix-convenient/appChannelService/appFindMessagePage',
      '/mavrix-convenient/appChannelOrder/updateCancelOrder?id=',
      '/mavrix-convenient/appChannelService/appReplyMerchant',
      '/mavrix-convenient/appChannelService/appAddContentNew',
    ],
  ] as const)('%s calls its own controllers', (key, list, cancel, reply, evaluate) => {
    const paths = pathsOf(LINES[key])
    expect([paths.list, paths.cancel, paths.reply, paths.evaluate]).toEqual([list, cancel, reply, evaluate])
    // Evaluations are read from this one path whichever line the order belongs to.
    expect(paths.readEvaluation).toBe('/mavrix-convenient/appRetirementService/appGetContentNew')
  })

  // A missing and an empty list both give housekeeping the default picture, but `housekeeping2`
  // gets '' for an empty one. Elderly care reads `coverAttachVOList`, so pictures under
  // `attachVOList` don't count there.
  it.each([
    ['housekeeping', {}, DEFAULT_PICTURE],
    ['housekeeping', { attachVOList: [] }, DEFAULT_PICTURE],
    ['housekeeping2', { attachVOList: [] }, ''],
    ['housekeeping2', { attachVOList: [pic('AA')] }, 'data:image/jpeg;base64,AA'],
    ['elderly', { attachVOList: [pic('AA')] }, DEFAULT_PICTURE],
    ['elderly', { coverAttachVOList: [pic('BB')] }, 'data:image/jpeg;base64,BB'],
    ['film', { attachVOList: [pic('CC')] }, 'data:image/jpeg;base64,CC'],
  ] as const)('list row picture of %s from %j', (key, offer, expected) => {
    expect(rowPicture(LISTS[key], offer)).toBe(expected)
  })

  // For housekeeping an empty list yields the default picture, but a missing one yields no
  // pictures at all. Film reads `imgAttachVOList` here, unlike its list rows.
  it.each([
    [
      'housekeeping',
      { attachVOList: [pic('A'), pic('B')] },
      ['data:image/jpeg;base64,A', 'data:image/jpeg;base64,B'],
    ],
    ['housekeeping', { attachVOList: [] }, [DEFAULT_PICTURE]],
    ['housekeeping', {}, []],
    ['elderly', { attachVOList: [pic('A')] }, []],
    ['film', { imgAttachVOList: [pic('F')] }, ['data:image/jpeg;base64,F']],
  ] as const)('detail pictures of %s from %j', (key, offer, expected) => {
    expect(detailPictures(LINES[key], offer)).toEqual(expected)
  })

  // An empty picture body falls back to the default on housekeeping, whereas elderly care keeps
  // the bare prefix and falls back only when the list is empty. Film uses `filedId` as it stands
  // and ignores `attachVOList`.
  it.each([
    ['housekeeping', { attachVOList: [] }, DEFAULT_PICTURE],
    ['housekeeping', { attachVOList: [pic('')] }, DEFAULT_PICTURE],
    ['housekeeping', { attachVOList: [pic('H')] }, 'data:image/jpeg;base64,H'],
    ['elderly', { attachVOList: [pic('')] }, 'data:image/jpeg;base64,'],
    ['elderly', { attachVOList: [] }, DEFAULT_PICTURE],
    ['film', { filedId: 'https://h5.example/f.png', attachVOList: [pic('X')] }, 'https://h5.example/f.png'],
    ['film', { attachVOList: [pic('X')] }, DEFAULT_PICTURE],
  ] as const)('order card picture of %s from %j', (key, order, expected) => {
    expect(cardPicture(LINES[key], order)).toBe(expected)
  })

  // The mode may come as text or as a number, as the elderly row with 2 shows. Mode '0' is blank
  // for housekeeping but has a text of its own for elderly care.
  it.each([
    ['housekeeping', '1', '支持上门服务'],
    ['housekeeping', '0', ''],
    ['elderly', '0', '无'],
    ['elderly', 2, '不支持上门服务'],
    ['film', '1', '上门服务'],
    ['film', '2', '到店服务'],
  ] as const)('mode text of %s for %j', (key, mode, expected) => {
    expect(modeText(LINES[key], mode)).toBe(expected)
  })

  it('labels the lists as their lines do', () => {
    // `Object.values` follows the order of the keys in `LISTS`, so reordering them breaks this
    // expectation.
    expect(Object.values(LISTS).map((l) => [l.route, l.contactLabel, l.categories.length])).toEqual([
      ['/community/owner_index/serviceList/serviceList', '联系商家1', 4],
      ['/community/ylfw/ylfw', '联系商家', 4],
      ['/community/autoFoil/autoFoil', '联系商家', 0],
      ['/community/housekeeping/housekeeping', '联系商家', 4],
    ])
    expect(LISTS.housekeeping2.categories.every((c) => c.picture)).toBe(true)
    // The last label ends in a full-width colon, the other two in an ASCII one.
    expect(Object.values(LINES).map((l) => l.thirdRatingLabel)).toEqual([
      '服务品质:',
      '服务品质:',
      '服务品质：',
    ])
  })
})
