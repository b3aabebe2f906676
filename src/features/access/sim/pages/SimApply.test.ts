import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  type FakeAnswer,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import SimApply from './SimApply.vue'

const ROOMS = '/blade-dorn-services/cardInfo/getUserRoomInfo'
const BY_ROOM = '/blade-dorn-services/app/cardInfo/getUserRoomInfoByRoomCode'
const REGION = '/blade-system/region/lazy-tree'
const TREE = '/blade-dorn-baseinfo/community/communityUnitRoom'
const PHONES = '/blade-dorn-services/cardInfo/getPhoneTree'
const SMS = '/blade-dorn-services/app/cardInfo/verification'
const SAVE = '/blade-dorn-services/app/cardInfo/save'

const ROOM = {
  roomName: '1栋1单元-301',
  provinceName: '江苏省',
  cityName: '南京市',
  countName: '玄武区',
  streetName: '梅园新村街道',
  communityName: '长江路社区',
  villageName: '梧桐苑',
}
const node = (key: string, title: string) => ({ key, title, value: key })
const REGIONS: Record<string, unknown[]> = {
  '00': [node('320000', '江苏省')],
  '320000': [node('320100', '南京市')],
  '320100': [node('320102', '玄武区')],
  '320102': [node('320102002', '梅园新村街道')],
  '320102002': [node('320102002001', '长江路社区')],
}
const TREE_DATA = [
  {
    id: 'V320102001',
    name: '梧桐苑',
    child: [
      { id: 'B1-1', bid: 'B1', name: '1栋1单元', child: [{ id: 'R1-301', name: '301', tenantId: '100001' }] },
    ],
  },
]
const PHONE_TREE: Record<string, unknown[]> = {
  '0': [
    { id: '1', name: '华为' },
    { id: '3', name: '小米' },
  ],
  '1': [
    { id: '101', code: 'Mate 60 Pro' },
    { id: '102', code: 'P60' },
  ],
  '3': [{ id: '301', code: '小米14' }],
}

let backend: FakeBackend
let m: MountedPage

beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('villageCode', 'V320102001')
  storage.set('user_information', { id: '101', openId: 'o-101' } as never)
  backend = createFakeBackend().install()
  backend.on('GET', ROOMS, ok({ result: [ROOM] }))
  backend.on('GET', REGION, (req) => ok(REGIONS[String(req.params.parentCode)] ?? []))
  backend.on('GET', TREE, ok(TREE_DATA))
  backend.on('GET', PHONES, (req) => ok(PHONE_TREE[String(req.params.pId)] ?? []))
  backend.on('GET', SMS, ok(null, '发送成功'))
  backend.on('POST', SAVE, ok(null))
})
afterEach(() => backend.uninstall())

const text = (test: string) => m.wrapper.get(`[data-test="${test}"]`).text()

async function open(query: Record<string, string> = { type: '0' }) {
  m = await mountPage(SimApply, { query, route: '/pagesCommunity/sim/sim' })
  await advance(2000)
}

async function fill() {
  await m.wrapper.get('input[placeholder="请输入姓名"]').setValue('林晓')
  await m.wrapper.get('input[placeholder="请输入Brivon手机号码"]').setValue('13800000001')
  await m.wrapper.get('input[placeholder="请输入验证码"]').setValue('123456')
}

async function pickFirstModel() {
  await m.wrapper.get('[data-test="handset"]').trigger('click')
  await settle()
  m.wrapper.findComponent({ name: 'VanPicker' }).vm.$emit('confirm', {})
  await settle()
}

describe('the new application', () => {
  it('fills the location rows from the user’s room and sends them with the form', async () => {
    await open()
    expect([text('location'), text('community'), text('house')].map((t) => t.split(':').pop())).toEqual([
      '江苏省, 南京市, 玄武区',
      '梅园新村街道, 长江路社区',
      '梧桐苑，1栋1单元，301',
    ])
    await fill()
    await pickFirstModel()
    expect(text('handset')).toContain('华为, Mate 60 Pro')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(backend.last(SAVE)?.params).toMatchObject({
      regionCode: '320102002001',
      villageCode: 'V320102001',
      roomCode: 'R1-301',
      tenantCode: '100001',
      name: '林晓',
      code: '123456',
      pid: '1',
      phoneId: '101',
      leaf: expect.any(String),
    })
    expect(m.toasts.titles).toContain('提交成功')
    await advance(1000)
    expect(m.nav.last).toMatchObject({
      type: 'redirectTo',
      url: '/pagesCommunity/sim/search/index?tabIndex=2',
    })
  })

  it('applies for no room when the user has none in the village', async () => {
    backend.on('GET', ROOMS, ok({ result: [] }))
    await open()
    expect(text('house')).toContain('暂无注册房屋')
    await fill()
    await pickFirstModel()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(backend.last(SAVE)?.params).toMatchObject({
      regionCode: '',
      villageCode: '',
      roomCode: '',
      tenantCode: '',
    })
    expect(backend.requestsTo(TREE)).toHaveLength(0)
  })

  it.each<[string, FakeAnswer, string]>([
    ['400', fail(400, '验证码错误'), '验证码错误'],
    ['401', fail(401, '请先登录'), '请先登录'],
    ['500', fail(500, 'java.lang.NullPointerException'), '系统异常，请稍后再试'],
    ['an odd body', { nothing: true }, '系统异常，请稍后再试'],
    ['a transport failure', networkError(), '系统异常，请稍后再试'],
  ])('keeps the form and reopens the guard after %s', async (_name, refusal, message) => {
    await open()
    await fill()
    await pickFirstModel()
    backend.on('POST', SAVE, refusal)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toContain(message)
    expect(m.toasts.titles).not.toContain('提交成功')
    expect(m.wrapper.get<HTMLInputElement>('input[placeholder="请输入姓名"]').element.value).toBe('林晓')
    backend.on('POST', SAVE, ok(null))
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(backend.requestsTo(SAVE)).toHaveLength(2)
    expect(m.toasts.titles).toContain('提交成功')
  })

  it('sends one application for two quick taps', async () => {
    await open()
    await fill()
    await pickFirstModel()
    backend.on('POST', SAVE, () => new Promise((resolve) => setTimeout(() => resolve(ok(null)), 500)))
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(600)
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
  })

  it.each([
    ['', '', '', '姓名不能为空'],
    ['林晓', '', '', '电话不能为空'],
    ['林晓', '13800000001', '', '验证码不能为空'],
    ['林晓', '13800000001', '123456', '手机型号不能为空'],
  ])('checks %s/%s/%s in order', async (name, phone, code, message) => {
    await open()
    await m.wrapper.get('input[placeholder="请输入姓名"]').setValue(name)
    await m.wrapper.get('input[placeholder="请输入Brivon手机号码"]').setValue(phone)
    if (phone) await m.wrapper.get('input[placeholder="请输入验证码"]').setValue(code)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual([message])
    expect(backend.requestsTo(SAVE)).toHaveLength(0)
  })

  it('refuses a malformed phone at the SMS button and logs nothing of the answer', async () => {
    const log = vi.spyOn(console, 'log')
    await open()
    expect(m.wrapper.find('[data-test="sms"]').exists()).toBe(false)
    await m.wrapper.get('input[placeholder="请输入Brivon手机号码"]').setValue('12345')
    await m.wrapper.get('[data-test="sms"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toContain('手机号格式错误')
    expect(backend.requestsTo(SMS)).toHaveLength(0)
    await m.wrapper.get('input[placeholder="请输入Brivon手机号码"]').setValue('13800000001')
    await m.wrapper.get('[data-test="sms"]').trigger('click')
    await settle()
    expect(backend.last(SMS)?.params).toMatchObject({ phone: '13800000001' })
    expect(text('sms')).toBe('60s后重新发送')
    expect(log.mock.calls.flat().join(' ')).not.toContain('发送成功')
    log.mockRestore()
  })
})

describe('the re-application', () => {
  const record = {
    id: 'S1',
    name: '林晓',
    phone: '13800000001',
    pid: '3',
    phoneId: '301',
    roomCode: 'R1-301',
  }

  it('prefills the record, confirms its model itself and looks its room up', async () => {
    backend.on('GET', BY_ROOM, ok([ROOM]))
    backend.on('GET', ROOMS, ok({ result: [] }))
    m = await mountPage(SimApply, { query: { type: '1' }, route: '/pagesCommunity/sim/sim' })
    m.opener.emit('acceptDataFromOpenerPage', { data: record })
    await advance(2000)
    expect(text('handset')).toContain('小米, 小米14')
    expect(text('location')).toContain('江苏省, 南京市, 玄武区')
    await m.wrapper.get('input[placeholder="请输入验证码"]').setValue('654321')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(backend.last(SAVE)?.params).toMatchObject({
      id: 'S1',
      pid: '3',
      phoneId: '301',
      regionCode: '320102002001',
    })
  })

  it('waits for the record before it walks', async () => {
    m = await mountPage(SimApply, { query: { type: '1' }, route: '/pagesCommunity/sim/sim' })
    await advance(2000)
    expect(backend.requestsTo(REGION)).toHaveLength(0)
    expect(backend.requestsTo(PHONES)).toHaveLength(0)
  })
})
