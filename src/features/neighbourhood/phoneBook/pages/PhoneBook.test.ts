import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { signInResident } from '../../testing'

const dialler = vi.hoisted(() => ({ calls: [] as string[], refuse: false }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(async ({ phoneNumber }: { phoneNumber: string }) => {
    if (dialler.refuse) throw { errMsg: 'makePhoneCall:fail' }
    dialler.calls.push(phoneNumber)
  }),
}))
const { default: PhoneBook } = await import('./PhoneBook.vue')

const DICTIONARY = '/blade-system/dict/dictionary'
const PHONES = '/mavrix-convenient/ConvenientPhoneBook/page'
const CALLED = '/mavrix-convenient/ConvenientPhoneBook/callSuccess'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  dialler.calls = []
  dialler.refuse = false
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DICTIONARY,
    ok([
      { dictKey: '1', dictValue: '物业' },
      { dictKey: '2', dictValue: '维修' },
    ]),
  )
  backend.on('GET', PHONES, (req) =>
    ok({
      records: [
        {
          id: `${req.params.phoneType}-${req.params.current}`,
          unitName: '物业服务中心',
          unitPhone: '025-84681001',
        },
      ],
      pages: 2,
    }),
  )
  backend.on('GET', CALLED, ok(true))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

const rows = (m: Awaited<ReturnType<typeof mountPage>>) =>
  m.wrapper.findAll('[data-test="phone-entry"]').map((r) => r.text().replace(/\s+/g, ''))

async function search(m: Awaited<ReturnType<typeof mountPage>>, text: string) {
  await m.wrapper.get('[data-test="phone-search"]').setValue(text)
  await m.wrapper.get('[data-test="phone-search-go"]').trigger('click')
  await advance(0)
}

describe('the phone book signed out', () => {
  beforeEach(() => storage.clear())

  it('lists the built-in numbers, searches them, and asks the back end nothing', async () => {
    const m = await mountPage(PhoneBook)
    await advance(0)
    expect(m.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '紧急呼叫电话',
      '公众服务电话',
      '移动通讯电话',
    ])
    expect(rows(m)).toEqual(['单位名称：火警电话电话号码：119', '单位名称：公安报警电话电话号码：110'])
    await search(m, '报警')
    expect(rows(m)).toEqual(['单位名称：公安报警电话电话号码：110'])
    await m.wrapper.get('[data-test="phone-number"]').trigger('click')
    await advance(0)
    expect(dialler.calls).toEqual(['110'])
    expect(backend.requests).toHaveLength(0)
    expect(m.wrapper.text()).toContain('--暂无更多内容--')
  })
})

describe('the phone book signed in', () => {
  beforeEach(() => signInResident())

  it('starts each tab anew, searches only on the icon, and pages up to `pages`', async () => {
    const m = await mountPage(PhoneBook)
    await advance(0)
    expect(backend.last(DICTIONARY)?.params).toMatchObject({ code: 'Phone_type' })
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    await advance(0)
    await m.wrapper.get('[data-test="phone-search"]').setValue('岗亭')
    await advance(0)
    const beforeTap = backend.requestsTo(PHONES).length
    await m.wrapper.get('[data-test="phone-search-go"]').trigger('click')
    await advance(0)
    await m.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await advance(0)
    const asked = backend
      .requestsTo(PHONES)
      .map((r) => [r.params.phoneType, r.params.current, r.params.unitName])
    expect(beforeTap).toBe(2)
    expect(asked).toEqual([
      ['1', '1', ''],
      ['1', '2', ''],
      ['1', '1', '岗亭'],
      ['2', '1', ''],
    ])
    expect(backend.last(PHONES)?.params).toMatchObject({ size: '10', isRelease: '0' })
  })

  it('reports a call once the dialler opened, and not when it failed', async () => {
    const m = await mountPage(PhoneBook)
    await advance(0)
    dialler.refuse = true
    await m.wrapper.get('[data-test="phone-number"]').trigger('click')
    await advance(0)
    expect(backend.requestsTo(CALLED)).toHaveLength(0)
    dialler.refuse = false
    await m.wrapper.get('[data-test="phone-number"]').trigger('click')
    await advance(0)
    expect(backend.requestsTo(CALLED).map((r) => r.params.id)).toEqual(['1-1'])
  })

  it('shows no tabs when the dictionary is refused', async () => {
    backend.on('GET', DICTIONARY, fail(500, '服务异常'))
    const m = await mountPage(PhoneBook)
    await advance(0)
    expect(m.wrapper.findAll('[role="tab"]')).toHaveLength(0)
  })
})
