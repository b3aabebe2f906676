/*
 * Covers the way a chosen address passes through storage, and the rules for clearing and unmasking
 * it. The storage case runs as one sequence of write, read, clear and read again, while the other
 * cases use pure functions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  clearConsignee,
  joinAddress,
  mustClearConsignee,
  readConsignee,
  unmasked,
  writeChosenAddress,
} from './consignee'
import type { ReceivingAddress } from './types'

const address = (id: string): ReceivingAddress => ({
  id,
  consigneeName: '林*',
  consigneePhone: '138****0001',
  province: '江苏省',
  city: '南京市',
  county: '玄武区',
  addrDetail: '长江路1****',
  isDefault: 1,
})

// Storage is shared by the cases, so keys left by one would otherwise show up in the next.
beforeEach(() => storage.clear())

describe('consignee keys', () => {
  it('choosing stores the six keys as shown and the id; clearing empties the six only', () => {
    writeChosenAddress(address('8001'))
    expect(readConsignee()).toMatchObject({ consigneeName: '林*', county: '玄武区' })
    clearConsignee()
    // Clearing writes '' into the six keys, and the address id has its own key that clearing
    // doesn't touch.
    expect(Object.values(readConsignee())).toEqual(['', '', '', '', '', ''])
    expect(storage.get('shoppingAddrDetailId')).toBe('8001')
  })

  // With null, a list that holds addresses never clears. After a tap on '1', the remaining '2' is
  // enough to clear, while '1' alone is not.
  it.each([
    ['an empty list', [], null, true],
    ['no deletion tapped', [address('1')], null, false],
    ['only the one tapped for deletion left', [address('1')], '1', false],
    ['another address than the one tapped', [address('1'), address('2')], '1', true],
  ])('clearing rule: %s', (_case, list, tapped, clears) => {
    expect(mustClearConsignee(list, tapped)).toBe(clears)
  })

  it('masked values must be typed again; addresses join without separators', () => {
    expect([unmasked('林*'), unmasked('林晓'), unmasked('长江路1****')]).toEqual(['', '林晓', ''])
    expect(joinAddress(address('1'))).toBe('江苏省南京市玄武区长江路1****')
  })
})
