/*
 * Checks the map's centring, marker numbering and bubbles on hand-made devices, with coordinates
 * as text, the way the answer reader delivers them.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_CENTRE, centreOf, markersOf, openBubble } from './devices'
import type { TrashCan } from './types'
import { isolate } from '@/core/utils/bidi'

const can = (id: string, lat: string, lng: string): TrashCan => ({
  id,
  name: id,
  address: `${id}地址`,
  remark: '',
  lat,
  lng,
})

describe('the nearby-devices map', () => {
  it.each([
    ['the first placed device', [can('a', '32.1', '118.7'), can('b', '32.2', '118.8')], [32.1, 118.7]],
    ['past one without a position', [can('a', '', ''), can('b', '32.2', '118.8')], [32.2, 118.8]],
    ['past one with half a position', [can('a', '32.1', ''), can('b', '32.2', '118.8')], [32.2, 118.8]],
    ['keeping its centre when none is placed', [can('a', '', ''), can('b', 'x', '118')], [39.915, 116.404]],
  ])('centres on %s', (_case, cans, [latitude, longitude]) => {
    // A device counts as placed when both coordinates are non-empty and numeric, so "x" fails even
    // beside a valid "118".
    expect(centreOf(cans, DEFAULT_CENTRE)).toEqual({ latitude, longitude })
  })

  it('numbers markers by answer position, titles them by id, and leaves out devices without a position', () => {
    // The first device has no position but still uses up number 0, so the markers start at 1.
    const markers = markersOf([can('a', '', ''), can('b', '32.2', '118.8'), can('c', '32.3', '118.9')])
    expect(markers.map((m) => [m.id, m.title, m.latitude])).toEqual([
      [1, 'b', 32.2],
      [2, 'c', 32.3],
    ])
  })

  it('keeps an opened bubble when another marker opens', () => {
    const cans = [can('b', '32.2', '118.8'), can('c', '32.3', '118.9')]
    // The inner call opens marker 0 and its result goes into the outer call for marker 1; starting
    // again from fresh markers would lose the first bubble.
    const both = openBubble(openBubble(markersOf(cans), 0, cans), 1, cans)
    expect(both.map((m) => [m.callout?.content, m.callout?.display])).toEqual([
      [`详细地址：${isolate('b地址')}\n备注：`, 'ALWAYS'],
      [`详细地址：${isolate('c地址')}\n备注：`, 'ALWAYS'],
    ])
  })
})
