/*
 * Runs the certification form in its modes, chosen by the query, and compares the request body and
 * the navigation that follows. New requests take their room from the village finder and room
 * picker, while the other modes start from data put in storage before mounting. Most of the rest
 * guards the submission chain: one request at a time, a kept form after a failure, and a pause
 * before navigating. Phone numbers other than the account's own pass through captcha and SMS
 * first. Timers run on a fake clock, so tests move it on by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  openFromNavigation,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { WUTONG_HIT } from '../testRegions'
import CertificationRecords from './CertificationRecords.vue'
import OwnerCertification from './OwnerCertification.vue'

// Locating fails in every test here, so no village can come from the device's position; it comes
// from the finder or from storage.
vi.mock('@/platform/location', () => ({
  getLocation: async () => {
    throw { errMsg: 'getLocation:fail' }
  },
}))

/**
 * New requests and added residents go to the first path. Changes go to the second when the query
 * has ownerCode 0, as from the results page, and otherwise to the third.
 */
const NEW = '/blade-dorn-services/owneraudit/newSave'
const UPDATE = '/blade-dorn-services/owneraudit/updateInformationNew'
const MEMBER_UPDATE = '/blade-dorn-baseinfo/population/updateNew'
const CAPTCHA = '/blade-resource/captcha/captchaImage'
const SMS = '/blade-system/duo/sendWechatUserSms'
/**
 * The position gives the key, counted from 1: in owner_type the house owner is '1' and a family
 * member '2', the values expected later in the request bodies.
 */
const DICTS: Record<string, string[]> = {
  papers_type: ['身份证', '护照', '其他证件号'],
  owner_type: ['房主', '家属', '租客', '其他'],
  permanent_residence: ['常住', '暂住'],
}
/**
 * The phone here is the account's own number. Submitting it needs no SMS code; changing it in the
 * form is what starts the verification.
 */
const ME = {
  openId: 'oid-101',
  phone: '13800000001',
  cardName: '林晓',
  cardNum: '320102199001011234',
  isAudit: 0,
}
const ROOM = { roomName: '502', roomCode: 'R1-502', tenantId: '100001', isHas: false }

let backend: FakeBackend

beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', ME)
  backend = createFakeBackend().install()
  // A dictionary code missing from the table is answered with an empty list, not an error.
  backend.on('GET', '/blade-system/dict/dictionary', (req) =>
    ok((DICTS[String(req.params.code)] ?? []).map((v, i) => ({ dictKey: String(i + 1), dictValue: v }))),
  )
  backend.on('GET', '/blade-dorn-services/owneraudit/IsPicRequired', ok(0))
  backend.on('GET', '/blade-dorn-services/homePageConfig/getIsOpenAppointment', ok(0))
  backend.on('POST', '/blade-dorn-mall/registerBusiness/getRegisterBusinessByVillageCode', ok([]))
  // One building, one unit and one room are offered, so confirming the picker without scrolling
  // can only give 1栋, 1单元, 502.
  backend.on('POST', '/blade-dorn-baseinfo/unit/selectUtilForApp', ok([{ name: '1栋', buildCode: 'B1' }]))
  backend.on('GET', '/blade-dorn-baseinfo/unit/arrayForApp', ok([{ name: '1单元', unitCode: 'B1-1' }]))
  backend.on('GET', '/blade-dorn-baseinfo/room/arrayForApp', ok([ROOM]))
  backend.on('POST', NEW, ok(null, '提交成功'))
  backend.on('POST', UPDATE, ok(null, '提交成功'))
  backend.on('POST', MEMBER_UPDATE, ok(null, '提交成功'))
  // Captcha data is answered bare, without the usual wrapper. The validateId must come back in the
  // SMS request.
  backend.on('GET', CAPTCHA, { captchaImage: 'iVBORw0KGgo=', validateId: 'cid' })
  backend.on('POST', SMS, ok(null, '发送成功'))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

async function open(query: Record<string, string>) {
  const mounted = await mountPage(OwnerCertification, { query })
  // Lets timers due within the first 100 ms run before the test touches the form.
  await advance(100)
  return controls(mounted)
}

/** The form's controls on a mounted form page. */
function controls<M extends Awaited<ReturnType<typeof mountPage>>>(mounted: M) {
  const { wrapper, nav } = mounted
  const tap = async (name: string) => {
    await wrapper.get(`[data-test="${name}"]`).trigger('click')
    await settle()
  }
  const type = async (name: string, value: string) => {
    await wrapper.get(`[data-test="${name}"]`).setValue(value)
    await settle()
  }
  /** Picks 梧桐苑 in the finder and 1栋 1单元 502 in the room picker. */
  const pickRoom = async () => {
    await tap('village-row')
    // Takes the first navigateTo, which is the finder as long as this helper is used before other
    // navigation on the page.
    const finder = nav.calls.find((c) => c.type === 'navigateTo')
    // Fails with a clear message when no finder opened, and also narrows the type so that
    // eventChannel may be used.
    if (finder?.type !== 'navigateTo') throw new Error('the finder did not open')
    // Plays the finder's part: the chosen village comes back over the event channel of the
    // navigation, with no finder page mounted.
    finder.eventChannel.emit('getCommunityAddress', { data: WUTONG_HIT })
    await settle()
    await advance(100)
    await tap('room-row')
    await advance(100)
    await wrapper.get('[data-test="room-confirm"]').trigger('click')
    await settle()
  }
  const submit = async () => {
    await tap('submit')
    await advance(10)
  }
  return { ...mounted, tap, type, pickRoom, submit }
}

describe('modes against the body', () => {
  // The last column holds what is particular to the mode and is merged into the common
  // expectations below. Certifying with liveType 0 must also send the filled open id, seen here as
  // tuber.
  it.each([
    [
      'certify',
      { liveType: '0' },
      '业主认证',
      '提交审核',
      { is_me: 1, ownerType: '1', tuber: expect.anything() },
    ],
    ['no mode', {}, '业主认证', '提交', { is_me: 1, ownerType: '1' }],
  ])('%s', async (_case, query, title, button, body) => {
    const { wrapper, pickRoom, submit, nav } = await open(query)
    expect(wrapper.get('[data-test="title"]').text()).toBe(title)
    expect(wrapper.get('[data-test="submit"]').text()).toBe(button)
    await pickRoom()
    await submit()
    const sent = backend.last(NEW)?.params
    // The village code comes with the finder's hit, room code and tenant with the picked room, and
    // roomDetails joins the three picked names with dashes.
    expect(sent).toMatchObject({
      ...body,
      name: '林晓',
      phone: '13800000001',
      idcardNum: '320102199001011234',
      baseVillageVillageCode: 'V1',
      baseRoomRoomCode: 'R1-502',
      roomDetails: '1栋-1单元-502',
      tenantId: '100001',
      houseType: 1,
      checkSmsCode: 0,
      province: '江苏省',
    })
    // With the account's own number checkSmsCode is 0 and no smsCode field is sent at all.
    expect(sent).not.toHaveProperty('openId')
    expect(sent).not.toHaveProperty('smsCode')
    // The results page opens only after the success toast has had its second. As a reLaunch it
    // also clears the page stack, so there is no way back to the sent form.
    await advance(1000)
    expect(nav.last).toEqual({
      type: 'reLaunch',
      url: '/pagesFunction/Certification_results/Certification_results?results=0',
    })
  })

  // A reLaunch from a page that is no longer on top would throw the user out of the page they
  // moved to, so the delayed one must not happen.
  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s while 提交成功 shows, it opens no results page', async (_case, move) => {
    const form = await open({ liveType: '0' })
    await form.pickRoom()
    await form.submit()
    expect(form.toasts.titles).toContain('提交成功')
    move(form)
    await advance(1000)
    // Only reLaunch is ruled out, since picking the room has already recorded a navigateTo.
    expect(form.nav.calls.map((c) => c.type)).not.toContain('reLaunch')
  })

  // The default room is stored before opening because this mode takes its room from there. With
  // the house owner missing from the chips, the first one left is family, hence ownerType '2'
  // without a tap.
  it('adds a resident to the default room: no 房主 chip, is_me 2, no wechatOpenId, the room locked', async () => {
    storage.set('defaultHouseInfo', {
      villageName: '梧桐苑',
      roomDetails: '1栋1单元301',
      baseCommunityCommunityCode: '320102002001',
      baseVillageVillageCode: 'V320102001',
      baseBuildingBuildCode: 'B1',
      baseUnitUnitCode: 'B1-1',
      roomCode: 'R1-301',
      tenantId: '100001',
    })
    const { wrapper, tap, type, submit, toasts } = await open({ liveType: '1' })
    expect(wrapper.findAll('[data-test="owner-type"]').map((c) => c.text())).toEqual(['家属', '租客', '其他'])
    await tap('village-row')
    expect(toasts.titles).toEqual(['不可修改'])
    // Changing the house type must not clear the locked room; R1-301 is still expected in the
    // body. In the certify mode the same tap does clear it.
    await wrapper.findAll('[data-test="house-type"]')[1].trigger('click')
    await type('name', '林小雨')
    await type('phone', '13800000001')
    await submit()
    const sent = backend.last(NEW)?.params
    expect(sent).toMatchObject({
      is_me: 2,
      ownerType: '2',
      baseRoomRoomCode: 'R1-301',
      name: '林小雨',
      certificateType: '',
    })
    // The request hook sends a filled wechatOpenId as the placeholder `tuber`.
    expect(sent).not.toHaveProperty('wechatOpenId')
    expect(sent).not.toHaveProperty('tuber')
  })

  // Columns are query, path, pages to go back, and whether the open id is sent. An owner editing
  // another member must not attach their own open id to that person. An audit record uses the id
  // from the query, A9, over the stored 2005.
  it.each([
    ['the own record', { liveType: '3' }, MEMBER_UPDATE, 3, true],
    ['another member, as owner', { liveType: '3', ownerType: '1' }, MEMBER_UPDATE, 3, false],
    ['an audit record from the results page', { liveType: '3', ownerCode: '0', id: 'A9' }, UPDATE, 1, true],
  ])('modifies %s', async (_case, query, path, back, withOpenId) => {
    // The stored roomDetail starts with the village name, yet the body is expected to carry only
    // 1栋-1单元-502.
    storage.set('getMessageList', {
      id: '2005',
      name: '林晓',
      phone: '13800000001',
      ownerType: 2,
      state: 1,
      personType: 1,
      certificateType: 1,
      idcardNum: '',
      baseVillageVillageCode: 'V320102001',
      baseBuildingBuildCode: 'B1',
      baseUnitUnitCode: 'B1-1',
      baseRoomRoomCode: 'R1-502',
      tenantId: '100001',
      roomDetail: '梧桐苑-1栋-1单元-502',
      houseTypesss: '1',
    })
    const { wrapper, submit, nav, modals } = await open(query)
    expect(wrapper.get('[data-test="title"]').text()).toBe('信息修改')
    await wrapper.get('[data-test="name"]').trigger('click')
    expect(modals.last?.content).toBe('业主已认证不能修改')
    // Passes the 3 s after which the stored tenant is put back, so the submission sees the settled
    // form.
    await advance(3000)
    await submit()
    const sent = backend.last(path)
    expect(sent).toBeDefined()
    // The two update paths may differ in encryption; the fields are read from whichever place
    // holds them, so one set of checks serves both.
    const body = (sent!.encrypted ? sent!.params : sent!.body) as Record<string, unknown>
    expect(body).toMatchObject({
      baseRoomRoomCode: 'R1-502',
      roomDetails: '1栋-1单元-502',
      leaf: expect.anything(),
    })
    expect(body.id).toBe((query as { id?: string }).id ?? '2005')
    // Tested on the key itself: where the open id must not go, the field has to be absent, not
    // merely empty.
    expect('tuber' in body).toBe(withOpenId)
    expect(body).not.toHaveProperty('checkSmsCode')
    await advance(1000)
    expect(nav.last).toEqual({ type: 'navigateBack', delta: back })
  })
})

describe('record prefill', () => {
  // Two tenants compete: the picker confirms the room and brings 100001, and the record holds
  // T-stored. A submission right after opening sends 100001, one made 3 s later sends T-stored.
  it("preselects the stored room and, 3 s later, puts the stored tenant back over the picker's", async () => {
    storage.set('getMessageList', {
      id: '2005',
      name: '林晓',
      phone: '13800000001',
      ownerType: 2,
      baseVillageVillageCode: 'V320102001',
      baseBuildingBuildCode: 'B1',
      baseUnitUnitCode: 'B1-1',
      baseRoomRoomCode: 'R1-502',
      tenantId: 'T-stored',
      roomDetail: '梧桐苑',
      houseTypesss: '2',
    })
    // House type 2 is a bungalow, whose rooms come from this call instead of the building and unit
    // lists.
    backend.on('POST', '/blade-dorn-baseinfo/bungalow/getBungalowData', ok([ROOM]))
    // The first attempt is refused, so the page stays for the second.
    backend.on('POST', MEMBER_UPDATE, fail(500, '请稍后再试'))
    const { submit, wrapper, modals } = await open({ liveType: '3' })
    // A bungalow's room text waits for the picker, which confirms the preselected room by itself.
    expect(wrapper.get('[data-test="room-row"]').text()).toContain('502')
    // Queued for the notice that shows the refusal, so that it is closed and the form can be sent
    // again.
    modals.next(true)
    await submit()
    expect(backend.last(MEMBER_UPDATE)?.params).toMatchObject({ tenantId: '100001', houseType: 2 })
    await advance(3000)
    backend.on('POST', MEMBER_UPDATE, ok(null, '提交成功'))
    await submit()
    expect(backend.last(MEMBER_UPDATE)?.params).toMatchObject({ tenantId: 'T-stored' })
  })
})

describe('the submission chain', () => {
  // Three taps, one request: the second falls while the answer is pending, the third in the pause
  // between success and navigation. The lock must therefore outlast the answer, or the same
  // request could be filed twice.
  it('a second tap while the first submission is under way sends nothing more', async () => {
    let answer: (v: unknown) => void = () => {}
    // Keeps the resolver, so the test decides when the server answers.
    backend.on('POST', NEW, () => new Promise((r) => (answer = r)))
    const { pickRoom, tap } = await open({ liveType: '0' })
    await pickRoom()
    await tap('submit')
    await tap('submit')
    answer(ok(null, '提交成功'))
    await settle()
    await tap('submit')
    await advance(2000)
    expect(backend.requestsTo(NEW)).toHaveLength(1)
  })

  // A refusal has to release the lock that a success keeps, otherwise the resident could not
  // correct the form and send it again.
  it('a refused submission keeps the form and frees the button', async () => {
    backend.on('POST', NEW, fail(500, '该房屋已有待审核的申请'))
    const { pickRoom, submit, modals, wrapper } = await open({ liveType: '0' })
    await pickRoom()
    modals.next(true)
    await submit()
    expect(modals.last).toMatchObject({ title: '提示', content: '该房屋已有待审核的申请' })
    // Past the request client's window for an identical call.
    await advance(400)
    await submit()
    expect(backend.requestsTo(NEW)).toHaveLength(2)
    expect((wrapper.get('[data-test="name"]').element as HTMLInputElement).value).toBe('林晓')
  })

  // Code 500 gives one notice with the server's text and code 400 gives none in this form. In both
  // cases the quick second tap must add neither a notice nor a toast.
  it.each([
    ['answered with another code', fail(500, '该房屋已有待审核的申请'), ['该房屋已有待审核的申请']],
    ['answered with code 400', fail(400, '证件号码有误'), []],
  ])(
    'from 认证记录, a second tap at once after a submission %s is refused quietly by the duplicate guard',
    async (_n, refusal, notices) => {
      backend.on('GET', '/blade-dorn-services/owneraudit/page', ok({ records: [] }))
      backend.on('POST', NEW, refusal)
      const records = await mountPage(CertificationRecords)
      await settle()
      await records.wrapper.get('[data-test="add"]').trigger('click')
      await settle()
      // Opens the form from the very URL the add button navigated to, so link, route and query are
      // tested together.
      const opened = await openFromNavigation(records.nav.urls.at(-1), OwnerCertification)
      await advance(100)
      expect(opened.route).toBe('/pagesFunction/Owner_certification/region/region')
      const form = controls(opened)
      await form.pickRoom()
      form.modals.next(true)
      // A bare tap leaves the clock where it is, so the next submission falls inside the window in
      // which an identical call is refused.
      await form.tap('submit')
      // The resident closes the refusal and taps again within the request client's window.
      await form.submit()
      expect(backend.requestsTo(NEW)).toHaveLength(1)
      const formNotices = form.modals.all.filter((m) => m.title === '提示').map((m) => m.content)
      expect(formNotices).toEqual(notices)
      expect(form.toasts.all).toEqual([])
      expect((form.wrapper.get('[data-test="name"]').element as HTMLInputElement).value).toBe('林晓')
    },
  )

  // No answer at all is reported with one general text on both paths. Neither may lock the button,
  // since the same data has to be sendable again.
  it.each([
    ['a new request', { liveType: '0' }, NEW, '服务器连接失败，请联系系统管理员!'],
    ['an update', { liveType: '3', ownerCode: '0' }, UPDATE, '服务器连接失败，请联系系统管理员!'],
  ])('%s without an answer says so, keeps the form and may be sent again', async (_n, query, path, text) => {
    backend.on('POST', path, networkError())
    // The update fills its form from this entry, village and room included, which is why only the
    // new request goes through the pickers.
    storage.set('getMessageList', {
      ownerCode: '0',
      name: '林晓',
      phone: '13800000001',
      baseVillageVillageCode: 'V1',
      baseRoomRoomCode: 'R1-502',
      roomDetail: '1栋-1单元-502',
    })
    const { pickRoom, submit, modals, wrapper } = await open(query)
    if (query.liveType === '0') await pickRoom()
    modals.next(true)
    await submit()
    expect(modals.last).toMatchObject({ title: '提示', content: text })
    // Moves past the duplicate window; the unchanged body would otherwise be held back and the
    // count would stay at 1.
    await advance(400)
    modals.next(true)
    await submit()
    expect(backend.requestsTo(path)).toHaveLength(2)
    expect((wrapper.get('[data-test="name"]').element as HTMLInputElement).value).toBe('林晓')
  })

  // Rooms belong to a house type, so a room chosen under the old one must not be sent with the new
  // one. The form asks for a room again and makes no request.
  it('another house type clears the chosen room', async () => {
    const { pickRoom, wrapper, submit, modals } = await open({ liveType: '0' })
    await pickRoom()
    await wrapper.findAll('[data-test="house-type"]')[1].trigger('click')
    await settle()
    expect(wrapper.get('[data-test="room-row"]').text()).toContain('请选择所属房屋')
    await submit()
    expect(modals.last?.title).toBe('请选择所属房屋')
    expect(backend.requestsTo(NEW)).toEqual([])
  })
})

describe('phone verification', () => {
  // The first submission sends nothing and only brings up the captcha and SMS rows. Each later
  // step is blocked until its input is there: captcha text before the SMS, SMS code before the
  // submission.
  it('another number: captcha and SMS first, then the code travels with checkSmsCode 1', async () => {
    const { pickRoom, type, submit, toasts, wrapper, tap } = await open({ liveType: '0' })
    await pickRoom()
    await type('phone', '13900001111')
    await submit()
    expect(toasts.titles).toContain('授权手机号和填写不一致，请填写验证校验')
    expect(backend.requestsTo(NEW)).toEqual([])
    expect(wrapper.find('[data-test="captcha"]').exists()).toBe(true)
    await tap('send-sms')
    expect(toasts.titles.at(-1)).toBe('请输入验证码')
    await type('captcha', '7K3M')
    await tap('send-sms')
    // Captcha text and the cid from the captcha answer go together, as the server needs both to
    // match them.
    expect(backend.last(SMS)?.params).toMatchObject({
      phone: '13900001111',
      validateCode: '7K3M',
      validateId: 'cid',
    })
    expect(wrapper.get('[data-test="send-sms"]').text()).toBe('重新发送(60)')
    await submit()
    expect(toasts.titles.at(-1)).toBe('请输入手机验证码')
    await type('sms-code', '246810')
    await submit()
    expect(backend.last(NEW)?.params).toMatchObject({
      phone: '13900001111',
      smsCode: '246810',
      checkSmsCode: 1,
    })
  })

  // The countdown starts only after the answer, so it cannot block this second tap; the pending
  // call itself has to.
  it('a second tap while the SMS code is being asked for sends nothing more', async () => {
    let answer: (v: unknown) => void = () => {}
    backend.on('POST', SMS, () => new Promise((r) => (answer = r)))
    const { pickRoom, type, submit, tap, wrapper } = await open({ liveType: '0' })
    await pickRoom()
    await type('phone', '13900001111')
    await submit()
    await type('captcha', '7K3M')
    await tap('send-sms')
    await tap('send-sms')
    expect(backend.requestsTo(SMS)).toHaveLength(1)
    answer(ok(null, '发送成功'))
    await settle()
    expect(wrapper.get('[data-test="send-sms"]').text()).toBe('重新发送(60)')
  })

  // After a failure no countdown may start, or the user would wait a minute for a code that was
  // never sent.
  it.each([
    ['fails in transport', networkError(), '服务器连接失败，请联系系统管理员!'],
    ['is refused', fail(500, '校验码错误'), '校验码错误'],
  ])('an SMS request that %s says so and may be asked again', async (_n, reply, text) => {
    backend.on('POST', SMS, reply)
    const { pickRoom, type, submit, tap, toasts, wrapper } = await open({ liveType: '0' })
    await pickRoom()
    await type('phone', '13900001111')
    await submit()
    await type('captcha', '7K3M')
    await tap('send-sms')
    expect(toasts.titles.at(-1)).toBe(text)
    expect(wrapper.get('[data-test="send-sms"]').text()).toBe('获取验证码')
    // Steps over the request client's duplicate window, as the repeated SMS request is identical.
    await advance(400)
    await tap('send-sms')
    expect(backend.requestsTo(SMS)).toHaveLength(2)
  })

  // Starting from 60, 59 s leave 1 on the button and it still refuses taps; one more second makes
  // it idle, so 0 is not shown.
  it('counts down to 1 and then is idle again', async () => {
    const { pickRoom, type, submit, tap, wrapper } = await open({ liveType: '0' })
    await pickRoom()
    await type('phone', '13900001111')
    await submit()
    await type('captcha', '7K3M')
    await tap('send-sms')
    await advance(59_000)
    expect(wrapper.get('[data-test="send-sms"]').text()).toBe('重新发送(1)')
    await tap('send-sms')
    expect(backend.requestsTo(SMS)).toHaveLength(1)
    await advance(1000)
    expect(wrapper.get('[data-test="send-sms"]').text()).toBe('获取验证码')
  })

  // A sent code belongs to the number it was sent to. Changing 13900001111 to 13900002222 gives
  // the second mismatch toast although a code is typed in, and returning to the own number skips
  // the check with checkSmsCode 0.
  it('an edit after a sent code asks again for another number, and not for the own number', async () => {
    const { pickRoom, type, submit, tap, toasts } = await open({ liveType: '0' })
    await pickRoom()
    await type('phone', '13900001111')
    await submit()
    await type('captcha', '7K3M')
    await tap('send-sms')
    await type('phone', '13900002222')
    await type('sms-code', '246810')
    await submit()
    expect(toasts.titles.filter((t) => t === '授权手机号和填写不一致，请填写验证校验')).toHaveLength(2)
    await type('phone', '13800000001')
    await submit()
    expect(backend.last(NEW)?.params).toMatchObject({ phone: '13800000001', checkSmsCode: 0 })
  })

  // Without an own number to compare with, every number needs a code, so the captcha is fetched
  // once on opening and not after a first refused submission.
  it('an account without a number shows the rows at once', async () => {
    storage.set('user_information', { ...ME, phone: '' })
    const { wrapper } = await open({ liveType: '0' })
    expect(backend.requestsTo(CAPTCHA)).toHaveLength(1)
    expect(wrapper.find('[data-test="sms-code"]').exists()).toBe(true)
  })
})
