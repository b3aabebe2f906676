/*
 * Checks, without mounting a page, the rule that lets a list of blocks be sent and the path of
 * room and user data through storage into new problems. Storage is the link between the two
 * hand-over functions, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { lastBlockProblem, newProblems, storeHandover, type ProblemBlock } from './problems'

beforeEach(() => storage.clear())

const filled: ProblemBlock = {
  problemDescription: '窗户漏风',
  houseAcceptId: '7301',
  pictures: [{ path: 'blob:a', link: 'https://oss/a.png' }],
}
const empty: ProblemBlock = { problemDescription: '', houseAcceptId: '7301', pictures: [] }

describe('the check of "下一步"', () => {
  // An empty string means the blocks may be sent. The third case passes despite its empty first
  // block because only the last is looked at, and a picture counts once it has a link.
  it.each<[string, ProblemBlock[], string]>([
    ['a filled block', [filled], ''],
    ['an empty last block after a filled one', [filled, empty], '请输入评价描述'],
    ['a filled last block after an empty one', [empty, filled], ''],
    ['a description without pictures', [{ ...filled, pictures: [] }], '请上传图片'],
    ['a picture still uploading', [{ ...filled, pictures: [{ path: 'blob:a', link: '' }] }], '请上传图片'],
    ['no block at all', [], '请输入评价描述'],
  ])('%s', (_, blocks, toast) => expect(lastBlockProblem(blocks)).toBe(toast))
})

describe('the acceptance hand-over', () => {
  it('writes the keys from the room record and the user record, and each problem carries them', () => {
    storage.set('user_information', { cardName: '林晓', phone: '13800000001', openId: 'oid-resident-101' })
    // Set separately because storeHandover does not write the village code, though newProblems
    // reads it.
    storage.set('villageCode', 'V320102001')
    storeHandover({ roomCode: 'R1-301', roomDetails: '1栋1单元301', popId: '2001', villageName: '梧桐苑' })
    expect(
      ['houseRoomCode', 'houseRoomName', 'ownerId', 'ownerName', 'phone', 'villageNameXQ'].map((k) =>
        storage.get(k as 'phone'),
      ),
    ).toEqual(['R1-301', '1栋1单元301', '2001', '林晓', '13800000001', '梧桐苑'])
    // Runs after storeHandover, whose keys supply the owner fields; the phone key comes back as
    // ownerPhone.
    expect(newProblems([filled])).toEqual([
      {
        villageCode: 'V320102001',
        ownerId: '2001',
        ownerName: '林晓',
        ownerPhone: '13800000001',
        userId: 'oid-resident-101',
        problemDescription: '窗户漏风',
        imgList: ['blob:a'],
        problemPicList: ['https://oss/a.png'],
        houseAcceptId: '7301',
      },
    ])
  })
})
