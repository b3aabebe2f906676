/*
 * A resident's volunteer registrations are loaded and tapped here through the mounted home page.
 * The page first asks whether the user is registered, then fetches the registrations, then a
 * balance for each row, and the default answers follow that chain. Tests break it at different
 * points to see what is shown, stored or opened. Real timers run, so waiting is done by polling or
 * by yielding to the event loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import * as storage from '@/platform/storage'
import { signInResident } from '../testing'
import VolunteerHome from './VolunteerHome.vue'

const IS_REGISTER = '/mavrix-community-public/community/volunteer/isRegister'
const LIST = '/mavrix-community-public/community/volunteer/getVolunteerInfoByUserId'
const BALANCE = '/mavrix-community-public/community/integral/getMyIntegral'

/**
 * One row for each status from 0 to 4, out of numeric order, so the rendered order can be told
 * apart from a sort by status.
 */
const rows = [
  { id: '1', communityName: '长江路社区', communityId: '320102002001', status: 1 },
  { id: '2', communityName: '大悲巷社区', status: 0 },
  { id: '3', communityName: '洪武路社区', status: 2 },
  { id: '4', communityName: '玄武门社区', status: 4 },
  { id: '5', communityName: '梅园社区', status: 3 },
]

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
  // Code 201 leads the page on to the list; the test without registrations answers ok(null)
  // instead and expects no list request.
  backend.on('GET', IS_REGISTER, { code: 201, success: true, msg: '', data: null })
  backend.on('GET', LIST, ok(rows))
  // Only row 4 has its balance refused, which separates a fallback of 0 from a real balance of 60.
  backend.on('GET', BALANCE, (req) =>
    req.params.volunteerId === '4' ? fail(500, '服务异常') : ok({ current_integral: 60 }),
  )
})
afterEach(() => backend.uninstall())

const texts = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  w.findAll('.volunteer-home__main').map((b) =>
    b
      .findAll('span, bdi')
      .map((s) => s.text())
      .filter(Boolean)
      .join(' '),
  )

describe('volunteer home', () => {
  it('shows each state, the balances (0 when the balance is refused) and nothing for other states', async () => {
    const { wrapper } = await mountPage(VolunteerHome)
    // A balance is asked for every row, including those whose status hides it, so five requests
    // must be out before the text is read.
    await vi.waitFor(() => expect(backend.requestsTo(BALANCE)).toHaveLength(5))
    await settle()
    expect(texts(wrapper)).toEqual([
      '长江路社区 60 爱心',
      '大悲巷社区 待审核',
      '洪武路社区 审核驳回',
      '玄武门社区 0 爱心',
      '梅园社区',
    ])
    expect(backend.requestsTo(BALANCE).map((r) => r.params.volunteerId)).toEqual(['1', '2', '3', '4', '5'])
  })

  // A null means that effect must not happen. State 3 expects neither toast nor navigation.
  it.each([
    [0, '正在审核', null],
    [2, '审核未通过', null],
    [4, null, '/pagesService/communityVolunteer/active/index?isVolunteer=true'],
    [3, null, null],
  ])('a tap on a row in state %s', async (status, toast, url) => {
    backend.on('GET', LIST, ok([{ id: '9', communityName: '长江路社区', communityId: 'c', status }]))
    const { wrapper, toasts, nav } = await mountPage(VolunteerHome)
    await wrapper.find('.volunteer-home__main').trigger('click')
    expect(toasts.titles).toEqual(toast ? [toast] : [])
    expect(nav.urls).toEqual(url ? [url] : [])
    // The tapped registration is stored only when the tap opens the activity page.
    expect(storage.get('ownerVolunteerInfo')).toEqual(
      url ? expect.objectContaining({ id: '9', communityId: 'c' }) : '',
    )
  })

  it('without registrations keeps the list empty and still registers', async () => {
    backend.on('GET', IS_REGISTER, ok(null))
    const { wrapper, nav } = await mountPage(VolunteerHome)
    expect(backend.requestsTo(LIST)).toHaveLength(0)
    await wrapper.find('.z-button__btn--save').trigger('click')
    expect(nav.urls).toEqual(['/pagesService/communityVolunteer/register/index'])
  })

  it('asks a signed-out user to sign in and loads nothing', async () => {
    storage.remove('user_information')
    const { modals, nav } = await mountPage(VolunteerHome)
    expect(modals.last).toMatchObject({ title: '登录', content: '该应用属于小区内应用，请先完成登录认证' })
    modals.next(true)
    // Yields one macrotask, so the promise callbacks following the confirmed dialog have run
    // before the navigation is checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.urls).toEqual(['/pagesLogin/login/index'])
    expect(backend.requests).toHaveLength(0)
  })
})
