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
import SimChangeCard from './SimChangeCard.vue'
import SimDetails from './SimDetails.vue'

const PHONES = '/blade-dorn-services/cardInfo/getPhoneTree'
const SMS = '/blade-dorn-services/app/cardInfo/verification'
const CANCEL = '/blade-dorn-services/app/cardInfo/cancellationIcCard'
const BY_ROOM = '/blade-dorn-services/app/cardInfo/getUserRoomInfoByRoomCode'

const CARD = {
  id: 'C1',
  name: '林晓',
  villageName: '梧桐苑',
  phone: '13800000001',
  simNoStatus: 3,
  Flip: true,
  Flip1: false,
}

let backend: FakeBackend
let m: MountedPage

beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('user_information', { id: '101', openId: 'o-101' } as never)
  backend = createFakeBackend().install()
  backend.on('GET', PHONES, (req) =>
    ok(String(req.params.pId) === '0' ? [{ id: '3', name: '小米' }] : [{ id: '301', code: '小米14' }]),
  )
  backend.on('GET', SMS, ok(null, '发送成功'))
  backend.on('POST', CANCEL, ok(null, '换卡申请已提交'))
})
afterEach(() => backend.uninstall())

async function ready() {
  m = await mountPage(SimChangeCard, { route: '/pagesCommunity/sim/changeCard/index' })
  m.opener.emit('acceptDataFromOpenerPage', { data: CARD })
  await settle()
  await m.wrapper.get('[data-test="handset"]').trigger('click')
  await settle()
  m.wrapper.findComponent({ name: 'VanPicker' }).vm.$emit('confirm', {})
  await settle()
  await m.wrapper.get('input[placeholder="请输入验证码"]').setValue('123456')
}

describe('the card change form', () => {
  it('posts the card with state 3, the new handset and the code, then shows the list', async () => {
    await ready()
    expect(m.wrapper.get('[data-test="handset"]').text()).toContain('小米， 小米14')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(backend.last(CANCEL)?.params).toMatchObject({
      id: 'C1',
      simNoStatus: 3,
      code: '123456',
      pid: '3',
      phoneId: '301',
      Flip: true,
    })
    expect(m.toasts.titles).toContain('提交成功')
    await advance(1000)
    expect(m.nav.last).toMatchObject({ type: 'redirectTo', url: '../search/index' })
  })

  it.each<[string, FakeAnswer, string]>([
    ['400', fail(400, '验证码错误'), '验证码错误'],
    ['401', fail(401, '请先登录'), '请先登录'],
    ['500', fail(500, 'boom'), '系统异常，请稍后再试'],
    ['a transport failure', networkError(), '系统异常，请稍后再试'],
  ])('reports %s as a failure and keeps the form', async (_name, answer, message) => {
    backend.on('POST', CANCEL, answer)
    await ready()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    await advance(1000)
    expect(m.toasts.titles).toEqual([message])
    expect(m.nav.calls).toHaveLength(0)
    expect(m.wrapper.get<HTMLInputElement>('input[placeholder="请输入验证码"]').element.value).toBe('123456')
  })

  it('sends the card’s phone for a code and logs nothing of the answer', async () => {
    const spies = (['log', 'info', 'warn', 'debug'] as const).map((k) => vi.spyOn(console, k))
    await ready()
    await m.wrapper.get('[data-test="sms"]').trigger('click')
    await settle()
    expect(backend.last(SMS)?.params).toMatchObject({ phone: '13800000001' })
    expect(spies.flatMap((s) => s.mock.calls.flat()).join(' ')).not.toContain('发送成功')
    spies.forEach((s) => s.mockRestore())
  })

  it('asks for the model first', async () => {
    m = await mountPage(SimChangeCard)
    m.opener.emit('acceptDataFromOpenerPage', { data: CARD })
    await settle()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.titles).toEqual(['手机型号不能为空'])
  })
})

describe('the application details', () => {
  it('builds a step per process entry and reveals the room row by row', async () => {
    backend.on(
      'GET',
      BY_ROOM,
      ok([
        {
          provinceName: '江苏省',
          cityName: '南京市',
          countName: '玄武区',
          villageName: '梧桐苑',
          roomName: '1栋1单元-301',
        },
      ]),
    )
    m = await mountPage(SimDetails)
    m.opener.emit('acceptDataFromOpenerPage', {
      data: {
        name: '林晓',
        phoneName: 'P60',
        roomCode: 'R1-301',
        processInfoList: [
          { simNoStatus: 4, createTime: '2026-10-10 16:30:00' },
          { simNoStatus: 5, createTime: '2026-01-12 09:40:00' },
        ],
      },
    })
    await settle()
    expect(m.wrapper.findAll('[data-test="step"]').map((s) => s.text())).toEqual([
      '销户2026-10-10 16:30:00',
      '正常2026-01-12 09:40:00',
    ])
    await advance(499)
    expect(m.wrapper.find('[data-test="area"]').exists()).toBe(false)
    await advance(1)
    expect(m.wrapper.get('[data-test="area"]').text()).toContain('江苏省,南京市,')
    await advance(1500)
    expect(m.wrapper.get('[data-test="area"]').text()).toContain('江苏省,南京市,玄武区')
    expect(m.wrapper.get('[data-test="room"]').text()).toContain('1栋1单元-301')
  })

  it('looks nothing up without a room code', async () => {
    m = await mountPage(SimDetails)
    m.opener.emit('acceptDataFromOpenerPage', { data: { name: '林晓' } })
    await advance(2000)
    expect(backend.requestsTo(BY_ROOM)).toHaveLength(0)
    expect(m.wrapper.find('[data-test="area"]').exists()).toBe(false)
  })
})
