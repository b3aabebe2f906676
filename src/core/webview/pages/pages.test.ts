import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  type FakeBackend,
} from '@/testing'
import * as storage from '@/platform/storage'
import WebFrame from '../WebFrame.vue'
import ChargingWebView from './ChargingWebView.vue'
import HomeCameraWebView from './HomeCameraWebView.vue'
import MiniProgramHandover from './MiniProgramHandover.vue'
import VillageAiService from './VillageAiService.vue'
import WebViewJump from './WebViewJump.vue'
import WebViewParameterUKY from './WebViewParameterUKY.vue'

vi.mock('@/core/config', async (original) => ({
  ...(await original<typeof import('@/core/config')>()),
  TRUSTED_HOSTS: ['care.example'],
}))

const global = { stubs: { WebFrame: true } }
const frameSrc = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => {
  const f = w.findComponent(WebFrame)
  return f.exists() ? f.props('src') : null
}

let backend: FakeBackend
// The request client refuses an identical call until 300 ms after the last one ended.
const pastDuplicateGuard = () => new Promise((r) => setTimeout(r, 320))

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101' })
  storage.set('villageCode', 'V1')
  backend = createFakeBackend().install()
})

afterEach(() => backend.uninstall())

describe('webViewJump', () => {
  it('opens the stored address named by storage', async () => {
    storage.set('linkAddress', 'https://shop.example/m/1')
    const { wrapper } = await mountPage(WebViewJump, {
      query: { url: 'https://a.example', activeId: '3', storage: 'linkAddress' },
      global,
    })
    expect(frameSrc(wrapper)).toBe('https://shop.example/m/1')
  })

  it('frames the whole address a menu item handed over encoded, "&" and "#" included', async () => {
    const address = 'https://pentrix.example.com/app?a=1&b=2#frag'
    const { wrapper } = await mountPage(WebViewJump, { query: { url: encodeURIComponent(address) }, global })
    expect(frameSrc(wrapper)).toBe(address)
  })
})

describe('webViewParameterUKY', () => {
  it('asks the ticket in the clear on the platform base and opens the partner address with it', async () => {
    backend.on('GET', '/blade-dorn-openhub/system/ssoAuth/appsso', ok('TK1'))
    const { wrapper } = await mountPage(WebViewParameterUKY, {
      query: { url: 'https://care.example/sso' },
      global,
    })
    expect(frameSrc(wrapper)).toBe('https://care.example/sso?type=BRIVON_COMMUNITY&u=TK1')
    const req = backend.last()!
    expect(req.base).toBe('/api')
    expect(req.params).toMatchObject({ villageCode: 'V1', leaf: expect.any(String) })
  })

  it('stays blank when the ticket call fails', async () => {
    backend.on('GET', '/blade-dorn-openhub/system/ssoAuth/appsso', networkError())
    const { wrapper } = await mountPage(WebViewParameterUKY, {
      query: { url: 'https://care.example/sso' },
      global,
    })
    expect(frameSrc(wrapper)).toBeNull()
  })
})

describe('webViewHuNanAI', () => {
  it('shows only the visitor prompt without a village', async () => {
    storage.remove('villageCode')
    const { modals } = await mountPage(VillageAiService, { global })
    expect(modals.all.map((m) => m.title)).toEqual(['业主认证'])
    expect(backend.requests).toHaveLength(0)
  })

  it.each([
    ['an address', ok({ appUrl: 'https://ai.example/v1' }), 'https://ai.example/v1', []],
    ['none', ok({ appUrl: '' }), null, ['该小区暂未开通AI服务']],
    ['an answer that is not a record', ok('https://ai.example/v1'), null, ['该小区暂未开通AI服务']],
    [
      'a refusal that still names the address',
      fail(500, '服务繁忙', { appUrl: 'https://ai.example/v2' }),
      'https://ai.example/v2',
      [],
    ],
    ['a refusal without one', fail(500, '服务繁忙'), null, ['服务繁忙']],
  ])('with %s', async (_case, answer, src, toasts) => {
    backend.on('POST', '/blade-dorn-cloudvideo/app/AIVersion/getAIVersionAPPUserInfo', answer)
    const { wrapper, toasts: t } = await mountPage(VillageAiService, { global })
    expect(frameSrc(wrapper)).toBe(src)
    expect(t.titles).toEqual(toasts)
  })
})

describe('webViewKelmora', () => {
  it('shows the failure with a retry, and the page once the retry succeeds', async () => {
    backend.on('POST', '/blade-dorn-services/chargingStation/getJumpAddress', ok(''))
    const { wrapper } = await mountPage(ChargingWebView, { global })
    expect(wrapper.text()).toContain('获取页面地址失败')
    backend.on('POST', '/blade-dorn-services/chargingStation/getJumpAddress', ok('https://charge.example/'))
    await pastDuplicateGuard()
    await wrapper.find('button').trigger('click')
    await settle()
    expect(frameSrc(wrapper)).toBe('https://charge.example/')
    expect(wrapper.text()).not.toContain('重新加载')
  })

  it.each([
    ['an accepted answer without an address', ok(null)],
    ['a refused answer with a message of its own', fail(500, '充电服务维护中')],
    ['an answer that is not JSON', reply(200, 'oops')],
  ])('says "获取页面地址失败" for %s', async (_case, answer) => {
    backend.on('POST', '/blade-dorn-services/chargingStation/getJumpAddress', answer)
    const { wrapper } = await mountPage(ChargingWebView, { global })
    expect(wrapper.text()).toContain('获取页面地址失败')
    expect(wrapper.text()).not.toContain('充电服务维护中')
    expect(wrapper.text()).toContain('重新加载')
  })

  it('shows the message of a rejected call', async () => {
    backend.on('POST', '/blade-dorn-services/chargingStation/getJumpAddress', fail(400, '请先绑定房屋'))
    const { wrapper } = await mountPage(ChargingWebView, { global })
    expect(wrapper.text()).toContain('请先绑定房屋')
  })

  it('shows the network text when the call gets no answer, and the load failure of the page', async () => {
    backend.on('POST', '/blade-dorn-services/chargingStation/getJumpAddress', networkError())
    const { wrapper } = await mountPage(ChargingWebView, { global })
    expect(wrapper.text()).toContain('网络请求失败，请检查网络连接')
    backend.on('POST', '/blade-dorn-services/chargingStation/getJumpAddress', ok('https://charge.example/'))
    await pastDuplicateGuard()
    await wrapper.find('button').trigger('click')
    await settle()
    wrapper.findComponent(WebFrame).vm.$emit('error', 'load timeout')
    await settle()
    expect(wrapper.text()).toContain('H5页面加载失败')
  })
})

describe('webViewvideo', () => {
  it.each([
    [true, false],
    [false, true],
  ])('flag %s: camera page shown, dialog %s', async (flag, dialog) => {
    backend.on('GET', '/blade-dorn-cloudvideo/app/smarthome/selectUserGroupDetail', ok({ flag }))
    const { wrapper, loading } = await mountPage(HomeCameraWebView, {
      query: { url: 'https://cam.example/live', ticket: 'T' },
      global,
    })
    expect(loading.all[0]).toMatchObject({ title: '正在加载', mask: true })
    expect(frameSrc(wrapper)).toMatch(
      /^https:\/\/cam\.example\/live\?ticket=T&clientId=.+&callBackUrl=.+\/api\/blade-dorn-cloudvideo$/,
    )
    expect(wrapper.text().includes('尊敬的业主，您好！')).toBe(dialog)
  })

  it('replaces itself by the fee page from the dialog', async () => {
    backend.on('GET', '/blade-dorn-cloudvideo/app/smarthome/selectUserGroupDetail', ok({ flag: false }))
    const { nav, wrapper } = await mountPage(HomeCameraWebView, {
      query: { url: 'https://cam.example/live', ticket: 'T' },
      global,
    })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '去缴费')!
      .trigger('click')
    await settle()
    expect(nav.last).toMatchObject({
      type: 'redirectTo',
      url: '/pagesCommunity/wuyePayment/detailsPay/detailsPay',
    })
  })

  it('loads nothing when the check fails', async () => {
    backend.on('GET', '/blade-dorn-cloudvideo/app/smarthome/selectUserGroupDetail', networkError())
    const { wrapper } = await mountPage(HomeCameraWebView, {
      query: { url: 'https://cam.example/live', ticket: 'T' },
      global,
    })
    expect(frameSrc(wrapper)).toBeNull()
  })
})

describe('miniProgramOUT', () => {
  it('stays on its empty page, since no mini-program opens in a browser', async () => {
    const { nav, wrapper } = await mountPage(MiniProgramHandover, {
      query: { appid: 'wx1', path: 'pages/index/index' },
    })
    expect(nav.calls).toHaveLength(0)
    expect(wrapper.text()).toBe('')
  })
})
