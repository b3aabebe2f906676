/*
 * Tests the picture check twice: directly, with bodies and options, and through the routes of the
 * forms that take pictures. The direct part turns each thrown refusal into its message and
 * compares that. The second part describes each form as data, then sends it a small, an oversize
 * and a non-picture body on a fresh server. The size refusal has to read the same for every form,
 * while the format refusal may carry the form's own text.
 */
import { describe, expect, it } from 'vitest'
import type { ModuleContext } from './context.ts'
import * as accessPatrol from './modules/accessPatrol.ts'
import * as certification from './modules/certification.ts'
import * as market from './modules/market.ts'
import * as neighbourhood from './modules/neighbourhood.ts'
import * as notices from './modules/notices.ts'
import * as repairs from './modules/repairs.ts'
import * as shared from './modules/shared.ts'
import * as volunteers from './modules/volunteers.ts'
import {
  MAX_PICTURE_BASE64,
  PICTURE_BAD_FORMAT,
  PICTURE_TOO_LARGE,
  checkPictureBodies,
} from './pictureBodies.ts'
import { testServer } from './testing.ts'

/**
 * A few leading bytes are enough here: no case needs a complete image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64')
const PNG = 'iVBORw0KGgo='

/**
 * Gives the message of what was thrown, or '' when nothing was, so one expected-text column covers
 * both passing and refused bodies.
 */
const refusal = (run: () => void): string => {
  try {
    run()
    return ''
  } catch (e) {
    return (e as Error).message
  }
}

describe('checkPictureBodies', () => {
  // Columns are the bodies, the options and the expected message. The limit counts base64
  // characters, not decoded bytes. The row of '#' breaks both rules and fixes their order, size
  // before format. An empty list passes, while an empty body inside a list is a format error.
  it.each([
    ['bodies within the limit', [PNG, JPEG], {}, ''],
    ['no bodies', [], {}, ''],
    ['a body one past the limit', [PNG, 'A'.repeat(MAX_PICTURE_BASE64 + 1)], {}, '图片过大'],
    ['a body too large and not base64: the size first', ['#'.repeat(MAX_PICTURE_BASE64 + 1)], {}, '图片过大'],
    ['a body that is not base64', ['a,b?'], {}, '图片格式错误'],
    ['a PNG where a JPEG is asked', [PNG], { jpeg: true }, '图片格式错误'],
    ['a JPEG where a JPEG is asked', [JPEG], { jpeg: true }, ''],
    ['a form with its own format text', [''], { badFormat: '请上传图片' }, '请上传图片'],
  ])('%s', (_case, bodies, o, msg) => {
    expect(refusal(() => checkPictureBodies(bodies, o))).toBe(msg)
  })
})

describe('every form that takes picture bodies answers through the one check', () => {
  // Opens with the same six bytes as JPEG above, so it also suits a form that asks for a JPEG.
  const SMALL = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64')
  // 'A' is a valid base64 character, so the length alone is wrong with this body.
  const OVERSIZE = 'A'.repeat(MAX_PICTURE_BASE64 + 1)
  // The spaces and the '!' lie outside the base64 alphabet, while the length is far below the
  // limit.
  const NOT_A_PICTURE = 'not a picture!'

  // What a form needs to be tried: the modules to mount, the resident who signs in, the route and
  // a builder that places the picture in an otherwise complete request. `badFormat` is the one
  // expected message that differs between forms.
  interface Form {
    modules: { name: string; register: (ctx: ModuleContext) => void }[]
    caller: string
    path: string
    body: (base64Str: string) => Record<string, unknown>
    badFormat: string
    /** The path travels in clear JSON, as the app sends it. */
    clear?: boolean
  }

  // The keys become part of the test names. A new form that takes pictures needs only an entry
  // here to get all three cases.
  const forms: Record<string, Form> = {
    'a patrol check-in': {
      modules: [{ name: 'accessPatrol', register: accessPatrol.register }],
      caller: '101',
      path: '/mavrix-prevention-control/app/patrolpoint/update',
      // The other fields have to be acceptable to the route, or the small body would not reach
      // code 200; `userId` is the caller's own id for that reason.
      body: (base64Str) => ({
        userId: '101',
        id: 'PS2702-1',
        patrolPlanRecordId: 'PR2702',
        pointTime: '2027-01-01 16:05',
        pointStatus: 1,
        lat: '',
        lng: '',
        description: '配电房门锁完好',
        base64Str,
        fileName: 'a.jpg',
      }),
      badFormat: PICTURE_BAD_FORMAT,
    },
    'a repair request': {
      modules: [{ name: 'repairs', register: repairs.register }],
      caller: '101',
      path: '/blade-dorn-services/event/saveNew',
      // `wechatUserId` repeats the caller's id, so changing `caller` means changing it here as
      // well.
      body: (base64Str) => ({
        submitName: '林晓',
        phone: '13800000001',
        eventType: 1,
        addr: '1栋1单元301',
        eventDetails: '水管漏水',
        base64Str,
        fileName: 'a.jpg',
        baseVillageVillageCode: 'V320102001',
        wechatUserId: '101',
        createTime: '2027-01-05 10:00:00',
        type: '1',
      }),
      badFormat: PICTURE_BAD_FORMAT,
      clear: true,
    },
    'a second-hand item': {
      modules: [
        { name: 'notices', register: notices.register },
        { name: 'market', register: market.register },
      ],
      caller: '101',
      path: '/mavrix-convenient/appSecondHandGoods/appAdd',
      // This form answers a bad body with its own wording instead of the shared
      // PICTURE_BAD_FORMAT.
      body: (base64Str) => ({
        articleTitle: '台灯',
        price: '0',
        originalPrice: '0',
        articleType: '2',
        oldDegree: '1',
        transactionMode: '1',
        contractName: '林晓',
        phone: '13800000001',
        address: '1栋301',
        content: '<p>护眼台灯</p>',
        base64Str,
        fileName: 'a.jpg',
        openId: 'oid-resident-101',
        baseVillageVillageCode: 'V320102001',
      }),
      badFormat: '图片格式有误',
    },
    'a neighbour-circle post': {
      modules: [
        { name: 'shared', register: shared.register },
        { name: 'neighbourhood', register: neighbourhood.register },
      ],
      caller: '101',
      path: '/blade-dorn-services/app/neighborhood/save',
      // The picture travels inside `attachList` here, not as a top-level field, so the case also
      // shows that nested bodies reach the check.
      body: (base64Str) => ({
        postType: '3',
        postPermission: 0,
        postContent: '今天天气真好',
        baseVillageVillageCode: 'V320102001',
        postPeople: '101',
        baseBuildingBuildCode: 'B1',
        baseUnitUnitCode: 'B1-1',
        baseRoomRoomCode: 'R1-301',
        attachList: [{ base64Str, fileName: 'a.jpg' }],
        permissionCode: 'V320102001',
      }),
      badFormat: '图片格式有误',
    },
    'an owner certification': {
      modules: [
        { name: 'shared', register: shared.register },
        { name: 'certification', register: certification.register },
      ],
      caller: '103',
      path: '/blade-dorn-services/owneraudit/newSave',
      // Sent by resident 103, unlike the other forms, so the name and phone in the body differ
      // from theirs too.
      body: (base64Str) => ({
        baseVillageVillageCode: 'V320102001',
        baseRoomRoomCode: 'R1-502',
        houseType: 1,
        name: '周宁',
        phone: '13800000003',
        ownerType: '3',
        personType: '1',
        certificateType: '1',
        idcardNum: '',
        is_me: 1,
        checkSmsCode: 0,
        base64Str,
        fileName: '3f2a9c',
      }),
      badFormat: '照片格式不正确，请重新上传',
    },
    'a volunteer registration': {
      modules: [
        { name: 'shared', register: shared.register },
        { name: 'volunteers', register: volunteers.register },
      ],
      caller: '101',
      path: '/mavrix-community-public/community/volunteer/updateNew',
      // The picture comes as `base64Str` beside an `avatar` value; only the former changes between
      // the three cases.
      body: (base64Str) => ({
        id: '1',
        name: null,
        idCard: null,
        phone: '13900000009',
        sex: '1',
        address: '长江路18号',
        avatar: 'avatar-1',
        base64Str,
        fileName: 'a.jpg',
      }),
      badFormat: PICTURE_BAD_FORMAT,
    },
    'a volunteer sign-in': {
      modules: [
        { name: 'shared', register: shared.register },
        { name: 'volunteers', register: volunteers.register },
      ],
      caller: '101',
      path: '/mavrix-community-public/community/activity/sign',
      // Shares its modules with the registration above but expects another text for a non-picture.
      body: (base64Str) => ({
        activityId: '10',
        volunteerId: '1',
        address: '南京市玄武区长江路18号',
        signLatitude: '32.0473',
        signLongitude: '118.7956',
        base64Str,
        fileName: 'a.jpg',
      }),
      // A text that is no body is read as the link of an uploaded video.
      badFormat: '签到凭证不存在',
    },
  }

  // Seven forms with three bodies each make 21 tests. Only the non-picture row takes its message
  // from the form.
  it.each(
    Object.keys(forms).flatMap((form) => [
      [form, 'a small body', SMALL, 200, ''],
      [form, 'an oversize body', OVERSIZE, 400, PICTURE_TOO_LARGE],
      [form, 'a non-picture body', NOT_A_PICTURE, 400, forms[form].badFormat],
    ]) as [string, string, string, number, string][],
  )('%s with %s', async (form, _case, base64Str, code, msg) => {
    const { modules, caller, path, body, clear } = forms[form]
    // A new server for each case keeps a record saved by one from affecting the next, and mounts
    // only the modules the form lists.
    const t = testServer({ modules })
    // A clear form is sent by hand, with the '/api' prefix and the token header written out; the
    // others go through the caller helper, which takes the bare path.
    const got = clear
      ? (
          await t.send(`/api${path}`, {
            method: 'POST',
            headers: {
              'Content-Type': 'application/json',
              'Blade-Auth': `bearer ${t.signIn(caller).access_token}`,
            },
            body: JSON.stringify(body(base64Str)),
          })
        ).body
      : await t.caller(caller).post(path, body(base64Str))
    // A success is judged by its code alone, since the forms may word it differently; a refusal
    // must match in both code and message.
    expect(code === 200 ? got.code : { code: got.code, msg: got.msg }).toEqual(
      code === 200 ? 200 : { code, msg },
    )
  })
})
