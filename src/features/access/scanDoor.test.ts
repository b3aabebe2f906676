/*
 * Checks how a scanned text becomes a device number and how the device's village is made current.
 * The first half feeds pure parsing tables; the second seeds the storage, runs the switch and
 * compares a snapshot of the keys it may write.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { codePrefix } from '@/core/scan'
import * as storage from '@/platform/storage'
import { deviceNoOf, readCodeParams, switchToDeviceVillage } from './scanDoor'

/**
 * A function, called inside each running case, so the prefix is read then and not while the tables
 * are built.
 */
const P = () => codePrefix()
const q = (text: string) => encodeURIComponent(text)

describe('reading a device code', () => {
  // For the "#" case, the part between the two "#" is "deviceNo=D3", so the D1 after "?" is never
  // read. decodeURI turns %E9%97%A8 into one character but leaves %2F, since "/" is reserved.
  it.each([
    ['a plain code', 'https://h/?deviceNo=D1', { deviceNo: 'D1' }],
    ['more parameters', 'https://h/?a=1&deviceNo=D2&b', { a: '1', deviceNo: 'D2', b: '' }],
    ['"#" wins over an earlier "?"', 'https://h/?deviceNo=D1#deviceNo=D3#rest', { deviceNo: 'D3' }],
    ['up to a second "?"', 'https://h/?deviceNo=D4?x=1', { deviceNo: 'D4' }],
    ['a value with "=" in it', 'https://h/?deviceNo=D=5', { deviceNo: 'D=5' }],
    ['decoded, reserved characters kept', 'https://h/?deviceNo=%E9%97%A8%2F1', { deviceNo: '门%2F1' }],
    ['a broken escape as it stands', 'https://h/?deviceNo=%E9%9', { deviceNo: '%E9%9' }],
    ['no parameters', 'https://h/', {}],
  ])('%s', (_case, code, params) => {
    expect(readCodeParams(code)).toEqual(params)
  })

  // The menu code has the right host but fails, because deviceNo must follow "/?" directly.
  it.each([
    ['a door code of the back end', () => q(`${P()}/?deviceNo=DEV501`), 'DEV501'],
    ['a code of another host', () => q('https://elsewhere.example/?deviceNo=DEV501'), ''],
    ['a menu code', () => q(`${P()}/?menuName=x&deviceNo=DEV501`), ''],
    ['a q that does not decode', () => '%E9%9', ''],
    ['no q', () => undefined, ''],
  ])('the device of %s', (_case, make, expected) => {
    expect(deviceNoOf(make())).toBe(expected)
  })
})

describe('switching to the device village', () => {
  const A = { villageCode: 'VA', tenantId: 'TA', name: '梧桐苑' }
  const B = { villageCode: 'VB', tenantId: 'TB', name: '银杏花园' }
  const FIVE = ['Tenant_data', 'tenantId', 'popup_index', 'shop_PopupName', 'villageCode'] as const
  const snapshot = () => Object.fromEntries(FIVE.map((k) => [k, storage.get(k)]))

  // The phone is seeded only to prove later that the switch leaves it alone.
  beforeEach(() => {
    storage.clear()
    storage.set('villageCode', 'VA')
    storage.set('popuphone', '025-1')
  })

  // With two records of code VB at indexes 1 and 2, both are written in turn, so index 2 and its
  // tenant TB2 remain. The unlisted code returns no match, so the seeded VA stays and the other
  // four keys read as empty.
  it.each([
    [
      'a listed village',
      [A, B],
      'VB',
      { Tenant_data: B, tenantId: 'TB', popup_index: 1, shop_PopupName: '银杏花园', villageCode: 'VB' },
    ],
    [
      'an unlisted village: nothing',
      [A, B],
      'VX',
      { Tenant_data: '', tenantId: '', popup_index: '', shop_PopupName: '', villageCode: 'VA' },
    ],
    [
      'two records of one code: the last wins',
      [A, { ...B, name: '银杏一期' }, { ...B, name: '银杏二期', tenantId: 'TB2' }],
      'VB',
      {
        Tenant_data: { ...B, name: '银杏二期', tenantId: 'TB2' },
        tenantId: 'TB2',
        popup_index: 2,
        shop_PopupName: '银杏二期',
        villageCode: 'VB',
      },
    ],
  ])('%s', (_case, list, code, expected) => {
    storage.set('uni_popup', list as never)
    switchToDeviceVillage({ id: '1', baseVillageVillageCode: code })
    expect(snapshot()).toEqual(expected)
    // The rest of the village context waits for the home screen.
    expect(storage.get('popuphone')).toBe('025-1')
  })
})
