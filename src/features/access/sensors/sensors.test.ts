/*
 * Checks the pure helpers behind the sensor pages with plain records, without mounting anything:
 * tab and room labels, the switch value to send and the room to mark.
 */
import { describe, expect, it } from 'vitest'
import { markedRoom, nextShareAlarm, roomLabel, tabLabels } from './sensors'

describe('sensor labels', () => {
  it('labels tabs by category and count, and falls back to the three usual ones', () => {
    expect(tabLabels([{ cname: '烟感', total: 3, deviceList: [] }])).toEqual(['烟感(3)'])
    expect(tabLabels([])).toEqual(['水浸', '烟感', '燃气'])
  })

  // Empty names are dropped before joining, so a house without building and unit gets a single "-"
  // and a sensor without a room an empty label.
  it.each([
    [{ villageName: '梧桐苑', buildName: '1栋', unitName: '1单元', roomName: '301' }, '梧桐苑-1栋-1单元-301'],
    [{ villageName: '梧桐苑', buildName: '', unitName: '', roomName: '东门平房1号' }, '梧桐苑-东门平房1号'],
    [{ villageName: '', buildName: '', unitName: '', roomName: '' }, ''],
  ])('joins the room names that are there: %o', (names, label) => {
    expect(roomLabel(names)).toBe(label)
  })

  // Only "1" counts as shared, so an empty value also sends 1.
  it.each([
    ['1', 0],
    ['0', 1],
    ['', 1],
  ] as const)('sends the opposite of the shown value %s', (shown, sent) => {
    expect(nextShareAlarm(shown)).toBe(sent)
  })

  // An unknown room code falls back to index 0, while -1 is kept for an empty list.
  it('marks the sensor’s own room, else the first, else none', () => {
    const room = (code: string) => ({
      name: code,
      baseBuildingBuildCode: 'B1',
      baseUnitUnitCode: 'U1',
      baseRoomRoomCode: code,
    })
    expect(markedRoom([room('R1'), room('R2')], 'R2')).toBe(1)
    expect(markedRoom([room('R1'), room('R2')], '')).toBe(0)
    expect(markedRoom([], 'R2')).toBe(-1)
  })
})
