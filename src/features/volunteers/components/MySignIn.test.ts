/*
 * Checks the sign-in panel of one activity: the status is asked first, and its answer decides
 * whether the list is loaded and what the button says. The backend holds seven sign-ins on two
 * pages, so the total can be compared before and after the list's own scroll loads the second
 * page. Further tests cover an ended activity and a refused status call.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakeBackend, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { enterMode, signInResident } from '../testing'
import MySignIn from './MySignIn.vue'

const STATUS = '/mavrix-community-public/community/activity/sign/getVolunteerActivitySignStatus'
const LIST = '/mavrix-community-public/appCommunity/activity/signList'

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  enterMode('resident')
  backend = createFakeBackend().install()
  backend.on('GET', STATUS, ok(2))
  // Seven approved sign-ins of 10, five to a page.
  backend.on('POST', LIST, (req) => {
    // The first row of each page carries -5 points, which is read as 0. Page 1 therefore adds 0 +
    // 4 × 10 = 40 and page 2 adds 0 + 10 = 10.
    const n = req.params.current === 1 ? 5 : 2
    return ok({
      pages: 2,
      records: Array.from({ length: n }, (_, i) => ({
        id: `${req.params.current}-${i}`,
        createTime: '2026-12-20 08:50:00',
        signIntegral: i === 0 ? -5 : 10,
        status: 1,
      })),
    })
  })
})
afterEach(() => backend.uninstall())

/**
 * mountPage takes a component without props here, so this wrapper passes the props on and fixes
 * isEnd for one test.
 */
const Host = (isEnd: boolean) =>
  defineComponent({ setup: () => () => h(MySignIn, { activityId: '8', isEnd }) })

it('totals the pages loaded so far and offers the re-sign button', async () => {
  const { wrapper } = await mountPage(Host(false))
  expect(wrapper.find('.my-sign-in__button').text()).toBe('签到被拒绝，点击可重新发起签到')
  expect(wrapper.find('.my-sign-in__total').text()).toBe('40')
  expect(wrapper.findAll('.my-sign-in__points')[0].text()).toBe('0')
  const list = wrapper.find('.my-sign-in__list')
  // The sizes are set by hand to put the list exactly at its end: 120 scrolled + 180 visible =
  // 300.
  Object.defineProperties(list.element, {
    scrollHeight: { value: 300 },
    clientHeight: { value: 180 },
    scrollTop: { value: 120, writable: true },
  })
  await list.trigger('scroll')
  await settle()
  // The total covers the loaded rows, so it grows from 40 to 50 once page 2 is in.
  expect(wrapper.find('.my-sign-in__total').text()).toBe('50')
  expect(backend.requestsTo(LIST)).toHaveLength(2)
})

it('shows the records of an ended activity without a button', async () => {
  const { wrapper } = await mountPage(Host(true))
  expect(wrapper.find('.my-sign-in__button').exists()).toBe(false)
  expect(wrapper.findAll('.my-sign-in__row')).toHaveLength(5)
})

it('loads nothing more when the status call is refused', async () => {
  // Replaces the answer set in beforeEach, so it has to come before mounting. A rejected call
  // reads as 'refused', unlike a status of null, and the list must then not be asked for.
  backend.on('GET', STATUS, { status: 500, body: { code: 500, msg: '' } })
  await mountPage(Host(false))
  expect(backend.requestsTo(LIST)).toHaveLength(0)
})
