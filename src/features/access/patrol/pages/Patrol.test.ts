import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  openFromNavigation,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import PatrolTasks from './PatrolTasks.vue'
import PatrolPoints from './PatrolPoints.vue'

const scanner = vi.hoisted(() => ({
  next: Promise.resolve({ scanType: 'QR_CODE', result: '' }) as Promise<unknown>,
}))
vi.mock('@/platform/scanner', async (original) => ({
  ...(await original<typeof import('@/platform/scanner')>()),
  scanCode: vi.fn(() => scanner.next),
}))
const { scanCode } = await import('@/platform/scanner')

const TASK = '/mavrix-prevention-control/app/patrolpoint/task'
const DETAIL = '/mavrix-prevention-control/app/patrolpoint/scheduleDetail'

const schedule = (id: string, more: Record<string, unknown> = {}) => ({
  patrolScheduleRecord: {
    id,
    planName: `计划${id}`,
    planTime: '2027-01-01 00:00:00',
    enablePosition: 1,
    isTimeStrict: 1,
    isPathStrict: 1,
  },
  count: 3,
  pointStatus: 1,
  ...more,
})

const pt = (n: number, status: number, pointTime = '') => ({
  id: `P${n}`,
  pointId: `CODE-${n}`,
  pointName: `点位${n}`,
  status,
  pointTime,
  patrolPlanRecordId: 'PR1',
})

let backend: FakeBackend
let detail: Record<string, unknown>

beforeEach(() => {
  vi.mocked(scanCode).mockClear()
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('shop_PopupName', '梧桐苑')
  storage.set('user_information', { id: '7', user_id: '101', openId: 'o-101' } as never)
  detail = {
    planTime: '2027-01-01',
    pointTime: '08:00-18:00',
    PatrolPointRecord: [pt(1, 1, '2027-01-01 08:30'), pt(2, 0), pt(3, 0)],
  }
  backend = createFakeBackend().install()
  backend.on('GET', TASK, (req) =>
    ok({
      patrolScheduleCounts:
        req.params.isstate === '2' ? [schedule('S9', { pointStatus: 2 })] : [schedule('S1')],
    }),
  )
  backend.on('GET', DETAIL, () => ok(detail))
})
afterEach(() => backend.uninstall())

describe('patrol task list', () => {
  it('asks by patrol member, village and tab, and opens the points with the schedule’s flags', async () => {
    const m = await mountPage(PatrolTasks)
    expect(backend.last(TASK)?.params).toMatchObject({
      patrolmanId: '101',
      baseVillageVillageCode: 'V1',
      isstate: '1',
    })
    expect(backend.last(TASK)?.headers['Blade-Auth']).toBe('bearer tk')
    expect(m.wrapper.get('[data-test="task"]').text()).toContain('3个打卡点— —2027-01-01')
    await m.wrapper.get('[data-test="open"]').trigger('click')
    expect(m.nav.urls[0]).toBe(
      '/community/patrol/patrolPoints/patrolPoints?num=1&id=S1&name=%E8%AE%A1%E5%88%92S1&enablePosition=1&isTimeStrict=1&isPathStrict=1',
    )
    await m.wrapper.get('[data-test="tab-2"]').trigger('click')
    await settle()
    expect(m.wrapper.get('[data-test="task"]').text()).toContain('计划S9')
    expect(m.wrapper.get('[data-test="task"]').text()).toContain('异常')
    expect(m.wrapper.get('[data-test="open"]').text()).toBe('查看详情')
  })

  it.each([
    ['an empty list', ok({ patrolScheduleCounts: [] })],
    ['a refusal', fail(500, '服务异常')],
    ['no answer', networkError()],
  ])('shows the empty state for %s', async (_name, answer) => {
    backend.on('GET', TASK, answer)
    const m = await mountPage(PatrolTasks)
    expect(m.wrapper.text()).toContain('暂无内容哦~')
  })
})

describe('patrol points', () => {
  it.each([false, true])(
    'opened from a task shows the plan’s name as written (after a reload: %s)',
    async (reload) => {
      const planName = '夜间巡查 A&B #2 100%'
      const task = schedule('S1')
      backend.on(
        'GET',
        TASK,
        ok({
          patrolScheduleCounts: [
            { ...task, patrolScheduleRecord: { ...task.patrolScheduleRecord, planName } },
          ],
        }),
      )
      const tasks = await mountPage(PatrolTasks)
      await tasks.wrapper.get('[data-test="open"]').trigger('click')
      const m = await openFromNavigation(tasks.nav.urls[0], PatrolPoints, { reload })
      expect(m.wrapper.get('h2').text()).toBe(planName)
      expect(backend.last(DETAIL)?.params).toMatchObject({ ScheduleRecordId: 'S1' })
    },
  )

  const open = (num = '1', strict = '1') =>
    mountPage(PatrolPoints, {
      query: { num, id: 'S1', name: '计划S1', enablePosition: '1', isPathStrict: strict, isTimeStrict: '1' },
    })
  const states = (m: Awaited<ReturnType<typeof open>>) =>
    m.wrapper.findAll('[data-test="state"]').map((s) => s.text())

  it('shows each point’s state by the time of the last load, and loads again on every show', async () => {
    const m = await open()
    expect(backend.last(DETAIL)?.params).toMatchObject({ ScheduleRecordId: 'S1' })
    expect(states(m)).toEqual(['08:30已打卡', '未打卡', '未打卡'])
    detail = {
      ...detail,
      PatrolPointRecord: [pt(1, 1, '2027-01-01 08:30'), pt(2, 1, '2027-01-01 09:05'), pt(3, 0)],
    }
    await m.page.trigger('onShow')
    expect(states(m)).toEqual(['08:30已打卡', '09:05已打卡', '未打卡'])
  })

  it('refuses a check-in out of order, scans in the camera only, and opens the report on the right code', async () => {
    const m = await open()
    const qr = () => m.wrapper.findAll('[data-test="check-in"]')
    await qr()[2].trigger('click')
    expect(m.toasts.titles).toEqual(['请按点位顺序打卡'])
    expect(scanCode).not.toHaveBeenCalled()
    scanner.next = Promise.resolve({ scanType: 'QR_CODE', result: 'CODE-3' })
    await qr()[1].trigger('click')
    await settle()
    expect(scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
    expect(m.toasts.titles.at(-1)).toBe('请扫描正确的点位二维码')
    scanner.next = Promise.resolve({ scanType: 'QR_CODE', result: 'CODE-2' })
    await qr()[1].trigger('click')
    await settle()
    expect(m.nav.urls).toEqual([
      '/community/patrol/patrol_problem/patrol_problem?enablePosition=1&id=P2&patrolPlanRecordId=PR1',
    ])
    scanner.next = Promise.reject({ errMsg: 'scanCode:fail cancel' })
    await qr()[1].trigger('click')
    await settle()
    expect(m.nav.urls).toHaveLength(1)
    expect(m.toasts.titles).toHaveLength(2)
  })

  it.each([
    ['a cancelled scan', { errMsg: 'scanCode:fail cancel' }, []],
    [
      'a camera that cannot start',
      { errMsg: 'scanCode:fail camera unavailable' },
      ['无法打开摄像头，请在手机设置中允许本应用使用摄像头后重试'],
    ],
  ])('opens nothing after %s, telling only a missing camera', async (_name, failure, said) => {
    const m = await open()
    scanner.next = Promise.reject(failure)
    await m.wrapper.findAll('[data-test="check-in"]')[1].trigger('click')
    await settle()
    expect(m.modals.all.map((d) => d.content)).toEqual(said)
    expect(m.toasts.titles).toEqual([])
    expect(m.nav.urls).toEqual([])
  })

  it.each([
    ['a window already over', '06:00-08:59'],
    ['a window across midnight', '22:00-06:00'],
  ])('refuses any check-in in %s', async (_name, pointTime) => {
    detail = { ...detail, pointTime }
    const m = await open('1', '0')
    await m.wrapper.findAll('[data-test="check-in"]')[1].trigger('click')
    expect(m.toasts.titles).toEqual(['未在时间范围内，不能打卡'])
    expect(scanCode).not.toHaveBeenCalled()
  })

  it('only shows from the records tab, and survives an odd detail', async () => {
    expect((await open('2')).wrapper.find('[data-test="check-in"]').exists()).toBe(false)
    detail = { planTime: 5, pointTime: null, PatrolPointRecord: [null, { id: 'P1', status: 'x' }] }
    const m = await open()
    expect(m.wrapper.findAll('[data-test="point"]')).toHaveLength(1)
    await m.wrapper.get('[data-test="check-in"]').trigger('click')
    expect(m.toasts.titles).toEqual(['未在时间范围内，不能打卡'])
  })
})
