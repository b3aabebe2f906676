import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { signInResident } from '../testing'

const dialler = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(
    async ({ phoneNumber }: { phoneNumber: string }) => void dialler.calls.push(phoneNumber),
  ),
}))
const { default: GridMembers } = await import('./GridMembers.vue')

const MEMBERS = '/mavrix-information/appPeopleEventReport/myGrMember'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  dialler.calls = []
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('my grid members', () => {
  it('lists every row at once, a photo where there is one, and dials a tapped number', async () => {
    backend.on(
      'GET',
      MEMBERS,
      ok({
        records: [
          {
            leaderName: '赵卫东',
            gridName: '第一网格',
            leaderPhone: '13951760321',
            attachVO: { base64Str: 'AA' },
          },
          { leaderName: '周海燕', gridName: '第二网格', leaderPhone: '13770652148' },
        ],
      }),
    )
    const m = await mountPage(GridMembers, { route: '/governance/myGridmember/myGridmember' })
    await advance(0)
    expect(m.page.title()).toBe('我的网格员')
    expect(backend.last(MEMBERS)?.params).toMatchObject({
      current: '-1',
      size: '-1',
      villageCode: 'V320102001',
    })
    const entries = m.wrapper.findAll('[data-test="member"]')
    expect(entries.map((e) => e.find('[data-test="photo"]').exists())).toEqual([true, false])
    expect(entries[0].get('img').attributes('src')).toBe('data:image/jpeg;base64,AA')
    await entries[1].get('[data-test="phone"]').trigger('click')
    expect(dialler.calls).toEqual(['13770652148'])
    expect(m.loading.visible).toBe(false)
  })

  it('shows "暂无内容哦~" without members', async () => {
    backend.on('GET', MEMBERS, ok({ records: [] }))
    const m = await mountPage(GridMembers)
    expect(m.wrapper.get('[data-test="empty-state"]').text()).toBe('暂无内容哦~')
  })
})
