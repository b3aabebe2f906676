/*
 * Runs `walkLocation` over a small in-memory region tree and room tree and checks three things:
 * the fields written, the labels made from them, and the codes asked for. The cases start from a
 * room that matches at every level and change one part, so they show where the walk stops and what
 * it leaves empty. Fields chosen before the stop keep their values. `lastMatch`, which decides
 * every level, is also tested by itself.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/core/services'
import type { RoomLocation, TreeVillage } from './types'
import { emptyLocation, communityLabel, houseLabel, lastMatch, locationLabel, walkLocation } from './walk'

const node = (key: string, title: string): RegionNode => ({ key, title, value: key })

/**
 * Keyed by parent code, starting from '00', the root the walk asks first. The wanted entry stands
 * second in each list, so a walk that simply took the first entry would fail.
 */
const REGIONS: Record<string, RegionNode[]> = {
  '00': [node('330000', '浙江省'), node('320000', '江苏省')],
  '320000': [node('320500', '苏州市'), node('320100', '南京市')],
  '320100': [node('320106', '鼓楼区'), node('320102', '玄武区')],
  '320102': [node('320102003', '新街口街道'), node('320102002', '梅园新村街道')],
  '320102002': [node('320102002002', '大悲巷社区'), node('320102002001', '长江路社区')],
}

const TREE: TreeVillage[] = [
  {
    id: 'V1',
    name: '梧桐苑',
    child: [
      { id: 'U1', bid: 'B1', name: '1栋1单元', child: [{ id: 'R301', name: '301', tenantId: 'T1' }] },
      { id: 'U2', bid: 'B2', name: '2栋1单元', child: [{ id: 'R201', name: '201', tenantId: 'T1' }] },
    ],
  },
]

/**
 * `roomName` is split at its last "-": "1栋1单元-301" gives unit "1栋1单元" and room "301", which lead
 * through U1 to R301 in `TREE`.
 */
const ROOM: RoomLocation = {
  roomName: '1栋1单元-301',
  provinceName: '江苏省',
  cityName: '南京市',
  countName: '玄武区',
  streetName: '梅园新村街道',
  communityName: '长江路社区',
  villageName: '梧桐苑',
}

/**
 * The first of `refs` also chooses the house, so `refs` must not be empty if the walk is to reach
 * a room.
 */
async function walk(refs: RoomLocation[], regions = REGIONS, tree = TREE) {
  const into = emptyLocation()
  const asked: string[] = []
  await walkLocation(
    refs,
    refs[0],
    {
      // The comma expression notes the parent before answering. A parent not in the table gets an
      // empty list, where `lastMatch` finds -1 and the level stays unchosen.
      region: async (parent) => (asked.push(parent), regions[parent] ?? []),
      // The prefix keeps room tree requests apart from region requests in the one ordered list.
      tree: async (code) => (asked.push(`tree:${code}`), tree),
    },
    into,
  )
  return { into, asked, labels: [locationLabel(into), communityLabel(into), houseLabel(into)] }
}

describe('the location walk', () => {
  it('chooses every level by the names of the user’s room', async () => {
    const { into, labels, asked } = await walk([ROOM])
    expect(labels).toEqual(['江苏省, 南京市, 玄武区', '梅园新村街道, 长江路社区', '梧桐苑，1栋1单元，301'])
    expect(into).toMatchObject({
      districtCode: '320102',
      regionCode: '320102002001',
      villageCode: 'V1',
      villageName: '梧桐苑',
      roomCode: 'R301',
      tenantCode: 'T1',
    })
    // The room tree is asked for last, with the community node's `value`; `node` makes that equal
    // to its key.
    expect(asked.at(-1)).toBe('tree:320102002001')
  })

  // Each row gives the changed names, the three labels and some of the fields. With an unknown
  // city the province is still written, but `locationLabel` needs province, city and district
  // together and so falls back to its prompt. With an unknown room the unit stays set while the
  // house label still falls back.
  it.each<[string, Partial<RoomLocation>, string[], Partial<ReturnType<typeof emptyLocation>>]>([
    [
      'no room at all',
      {
        provinceName: '',
        cityName: '',
        countName: '',
        streetName: '',
        communityName: '',
        roomName: '',
        villageName: '',
      },
      ['请选择省市区', '暂无注册社区', '暂无注册房屋'],
      { province: '', regionCode: '', roomCode: '' },
    ],
    [
      'an unknown city',
      { cityName: '无锡市' },
      ['请选择省市区', '暂无注册社区', '暂无注册房屋'],
      { province: '江苏省', city: '', districtCode: '', regionCode: '' },
    ],
    [
      'an unknown street',
      { streetName: '玄武门街道' },
      ['江苏省, 南京市, 玄武区', '暂无注册社区', '暂无注册房屋'],
      { districtCode: '320102', regionCode: '', roomCode: '' },
    ],
    [
      'an unknown room',
      { roomName: '1栋1单元-999' },
      ['江苏省, 南京市, 玄武区', '梅园新村街道, 长江路社区', '暂无注册房屋'],
      { regionCode: '320102002001', villageCode: 'V1', unitName: '1栋1单元', roomCode: '', tenantCode: '' },
    ],
  ])('leaves the level unchosen for %s', async (_name, change, labels, fields) => {
    const got = await walk([{ ...ROOM, ...change }])
    expect(got.labels).toEqual(labels)
    expect(got.into).toMatchObject(fields)
  })

  // The district itself matched, so its label stands. The empty street list ends the walk before
  // any community or tree request.
  it('ends with empty location fields in a district without streets', async () => {
    const { into, labels, asked } = await walk([ROOM], { ...REGIONS, '320102': [] })
    expect(labels).toEqual(['江苏省, 南京市, 玄武区', '暂无注册社区', '暂无注册房屋'])
    expect(into.regionCode).toBe('')
    expect(asked.some((a) => a.startsWith('tree:'))).toBe(false)
  })

  // The walk looks at the first village's units before it matches names. V1 has the same name,
  // comes last and would win the match, yet the empty V9 in front ends the walk.
  it('ends before the house when the first village has no building units', async () => {
    const { labels } = await walk([ROOM], REGIONS, [{ id: 'V9', name: '梧桐苑', child: [] }, ...TREE])
    expect(labels[2]).toBe('暂无注册房屋')
  })

  // The position in the list decides, not the order of the names: 玄武区 stands at 0 and 2, so 2
  // wins. Empty names are dropped first, so an entry named '' is not matched by ''.
  it('lets the last of several matching entries win', () => {
    const list = ['玄武区', '鼓楼区', '玄武区', '姑苏区']
    expect(lastMatch(list, ['玄武区'], (n) => n)).toBe(2)
    expect(lastMatch(list, ['鼓楼区', '玄武区'], (n) => n)).toBe(2)
    expect(lastMatch(list, ['秦淮区'], (n) => n)).toBe(-1)
    expect(lastMatch(['', '鼓楼区'], [''], (n) => n)).toBe(-1)
  })
})
