/*
 * Checks the pure form rules and record builders of the two participant dialogs, with no page or
 * back end involved. The dialog cases start from a complete form and overwrite a few fields; many
 * break two fields at once, so that the message returned also pins which check runs first. The
 * record case follows a form through ownerRecord and then completeRecord.
 */
import { describe, expect, it } from 'vitest'
import {
  completeRecord,
  idcardOk,
  notOwnerProblem,
  ownerProblem,
  ownerRecord,
  type NotOwnerForm,
  type OwnerForm,
} from './participant'

const VILLAGE = { baseVillageVillageCode: 'V320102001', baseVillageVillageName: '梧桐苑', roomList: [] }
const ROOM = { roomId: '11', roomDetail: '1栋1单元301', baseRoomRoomName: '301' }

describe('the ID pattern', () => {
  // The pattern reads 320102199002311234 as 320102, 19, 90, 02, 31, 123, 4: month and day are
  // matched separately, so 31 February passes. An empty ID passes because the field is optional.
  it.each([
    ['', true],
    ['320102199001011234', true],
    ['32010219900101123x', true],
    ['320102300001011234', true],
    ['320102199001011', false],
    ['320102199013011234', false],
    ['320102199001001234', false],
    ['320102199001321234', false],
    ['320102199002311234', true],
    ['020102199001011234', false],
    ['32010219900101123', false],
  ])('%s → %s', (id, want) => expect(idcardOk(id)).toBe(want))
})

describe('the owner checks', () => {
  const full: OwnerForm = { name: '林晓', idcardNum: '', village: VILLAGE, room: ROOM, isAgree: true }
  it.each<[string, Partial<OwnerForm>, string | null]>([
    ['all given', {}, null],
    ['name before a bad ID', { name: '', idcardNum: '123' }, '请输入姓名'],
    ['ID before the village', { idcardNum: '123', village: null }, '请填写正确格式的身份证号码'],
    ['village before the room', { village: null, room: null }, '请选择小区'],
    ['room before the agreement', { room: null, isAgree: false }, '请选择房屋'],
    ['agreement', { isAgree: false }, '请同意协议'],
  ])('%s', (_n, patch, want) => expect(ownerProblem({ ...full, ...patch })).toBe(want))
})

describe('the non-owner checks', () => {
  const full: NotOwnerForm = {
    name: '王芳',
    idcardNum: '',
    baseVillageVillageName: '银杏花园',
    baseBuildingBuildName: '2栋',
    baseUnitUnitName: '1单元',
    baseRoomRoomName: '602',
    isAgree: true,
  }
  // Here the ID comes after the four place names, unlike in the owner dialog, so a bad ID together
  // with an empty village reports the village. A single space counts as filled, because the checks
  // test for an empty text without trimming.
  it.each<[string, Partial<NotOwnerForm>, string | null]>([
    ['all given', {}, null],
    ['blanks pass', { baseUnitUnitName: ' ' }, null],
    ['village emptied', { baseVillageVillageName: '', idcardNum: '1' }, '请输入小区'],
    ['building', { baseBuildingBuildName: '' }, '请输入楼栋'],
    ['unit', { baseUnitUnitName: '' }, '请输入单元'],
    ['room before the ID', { baseRoomRoomName: '', idcardNum: '1' }, '请输入房屋'],
    ['17 digits after all names', { idcardNum: '32010219900101123' }, '请填写正确格式的身份证号码'],
    ['agreement', { isAgree: false }, '请同意协议'],
  ])('%s', (_n, patch, want) => expect(notOwnerProblem({ ...full, ...patch })).toBe(want))
})

describe('the saved record', () => {
  it("puts the room over the village and the page's four fields over both, without the phone", () => {
    // The room carries three fields that collide with the rest: its id and remainingTimes must
    // give way to '7' and 3, and its phone must disappear.
    const room = { ...ROOM, id: 'room-11', remainingTimes: 9, peoplePhone: '13800000001' }
    const record = completeRecord(
      ownerRecord({ name: '林晓', idcardNum: '', village: VILLAGE, room, isAgree: true }),
      {
        lotteryId: '1',
        id: '7',
        baseCommunityCommunityCode: '320102002001',
        remainingTimes: 3,
      },
    )
    // The village's roomList is absent because ownerRecord copies just the village's code and
    // name, whereas the chosen room is spread in whole.
    expect(record).toEqual({
      peopleName: '林晓',
      idcardNum: '',
      peopleType: 1,
      baseVillageVillageCode: 'V320102001',
      baseVillageVillageName: '梧桐苑',
      roomId: '11',
      roomDetail: '1栋1单元301',
      baseRoomRoomName: '301',
      id: '7',
      remainingTimes: 3,
      lotteryId: '1',
      baseCommunityCommunityCode: '320102002001',
    })
  })
})
