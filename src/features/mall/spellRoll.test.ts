/*
 * Drives the open groups box on a fake clock and reads its refs after each advance, so rolling,
 * appending and counting are checked at exact times. The fake clock has to be in place before
 * start, since the timers and the time left both depend on it. Each test ends with the roll
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advance, useFakeClock, useRealClock } from '@/testing'
import { useSpellRoll } from './spellRoll'
import type { OpenGroup } from './types'

const group = (id: string, spellEndTime: string): OpenGroup => ({
  groupId: id,
  groupUsers: [{ userId: `u${id}`, userName: id, userPic: '' }],
  remainNumber: 1,
  spellEndTime,
})
// The test clock stands at 2027-01-01 09:00:00.
const FOUR = [
  group('a', '2027-01-02 15:00:00'),
  group('b', '2027-01-01 10:20:05'),
  group('c', '2027-01-01 08:00:00'),
  group('d', '2027-01-01 12:00:00'),
]

beforeEach(() => useFakeClock())
afterEach(() => useRealClock())

describe('open groups box', () => {
  // The placeholder stays until the first tick at 1000 ms. Hours run past 24 and are not padded:
  // 09:00:01 to 15:00 the next day is 29:59:59.
  it('two groups do not roll and count until stopped', async () => {
    const roll = useSpellRoll()
    roll.start(FOUR.slice(0, 2))
    expect(roll.times.value).toEqual(['24:00:00', '24:00:00'])
    await advance(1000)
    expect(roll.times.value).toEqual(['29:59:59', '1:20:04'])
    await advance(20_000)
    expect([roll.offset.value, roll.times.value[0]]).toEqual([0, '29:59:39'])
    roll.stop()
  })

  // After the roll at 5000 ms, 100 ms are five of the ten steps, hence 0.5. Groups are appended
  // once the offset exceeds the row count minus 3: 1 > 1 fails, 2 > 1 makes eight rows, and 6 > 5
  // makes twelve.
  it('four groups roll a row every 5000 ms in ten steps and append the groups before running out', async () => {
    const roll = useSpellRoll()
    roll.start(FOUR)
    await advance(5000 + 100)
    expect(roll.offset.value).toBeCloseTo(0.5)
    await advance(100)
    expect(roll.offset.value).toBe(1)
    expect(roll.rows.value).toHaveLength(4)
    await advance(5000)
    expect(roll.offset.value).toBe(2)
    expect(roll.rows.value.map((r) => r.groupId)).toEqual(['a', 'b', 'c', 'd', 'a', 'b', 'c', 'd'])
    for (let i = 0; i < 6; i++) await advance(5000)
    expect(roll.offset.value).toBe(8)
    expect(roll.rows.value.length).toBeGreaterThan(10)
    roll.stop()
    await advance(10_000)
    expect(roll.offset.value).toBe(8)
  })

  // The restart at 5000 ms cancels the end first set for 6000 ms. The tick at 11000 ms still
  // counts, which leaves 29:59:49. Group c ended before the clock's start, so its text is never
  // replaced.
  it('in a rolling box a count stops 6000 ms after it last started; an ended group keeps 24:00:00', async () => {
    const roll = useSpellRoll()
    roll.start(FOUR)
    await advance(1000)
    expect(roll.times.value.slice(0, 3)).toEqual(['29:59:59', '1:20:04', '24:00:00'])
    // Row 0 is started again by the first roll (5000 ms) and by no later one: it stops at 11000 ms.
    await advance(11_000)
    const frozen = roll.times.value[0]
    expect(frozen).toBe('29:59:49')
    await advance(4000)
    expect(roll.times.value[0]).toBe(frozen)
    expect(roll.times.value[2]).toBe('24:00:00')
    roll.stop()
  })
})
