/*
 * Checks how the sign-ins list pages when a request is slow and then fails. Page 2 is held open
 * while the list is scrolled twice, then answered with a failure, and the list must ask for page 2
 * again before going on to page 3. The same steps run for a refusal in the answer and for a
 * transport failure. Fake time is used to get past the request client's guard against repeated
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeAnswer,
  type FakeBackend,
  type FakeRequest,
} from '@/testing'
import { enterMode, signInResident } from '../testing'
import MySignIn from './MySignIn.vue'

const STATUS = '/mavrix-community-public/community/activity/sign/getVolunteerActivitySignStatus'
const LIST = '/mavrix-community-public/appCommunity/activity/signList'

/** A full page of five sign-ins, three pages in all. */
const paged = (req: FakeRequest) =>
  ok({
    pages: 3,
    records: Array.from({ length: 5 }, (_, i) => ({
      id: `${req.params.current}-${i}`,
      createTime: '2026-12-20 08:50:00',
      signIntegral: 10,
      status: 1,
    })),
  })

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  enterMode('resident')
  backend = createFakeBackend().install()
  backend.on('GET', STATUS, ok(2))
  backend.on('POST', LIST, paged)
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

const Host = defineComponent({ setup: () => () => h(MySignIn, { activityId: '8' }) })

describe('the sign-ins list', () => {
  it.each<[string, FakeAnswer]>([
    ['another code', fail(500, '系统繁忙')],
    ['a transport failure', networkError()],
  ])(
    'pages one at a time on its own scroll, and asks a page answered with %s again',
    async (_case, answer) => {
      const { wrapper } = await mountPage(Host)
      const list = wrapper.find('.my-sign-in__list')
      // Scrolled to its end.
      Object.defineProperties(list.element, {
        scrollHeight: { value: 300 },
        clientHeight: { value: 180 },
        scrollTop: { value: 120 },
      })
      // A scroll event is enough, since the sizes set above keep the list at its end throughout,
      // even after rows are added.
      const scrolled = async () => {
        await list.trigger('scroll')
        await settle()
      }
      // The page numbers in the order they were asked, so a repeated or skipped page shows at
      // once.
      const asked = () => backend.requestsTo(LIST).map((r) => Number(r.params.current))
      expect(asked()).toEqual([1])
      // Assigned when the held request reaches the handler below, so it can be called only after
      // the first scroll has asked for page 2.
      let refuse!: () => void
      backend.on('POST', LIST, () => new Promise((done) => (refuse = () => done(answer))))
      await scrolled()
      await scrolled()
      // The second scroll came while page 2 was still open and must not ask for page 2 twice or
      // run ahead to page 3.
      expect(asked()).toEqual([1, 2])
      refuse()
      await settle()
      // Past the request client's guard against the very same call at once.
      await advance(350)
      backend.on('POST', LIST, paged)
      await scrolled()
      await scrolled()
      // The failed page 2 is asked again before page 3: a failure must not move the list on, or
      // five records would be lost.
      expect(asked()).toEqual([1, 2, 2, 3])
      // Three pages of five: the failed attempt added no rows, and its repeat added them once.
      expect(wrapper.findAll('.my-sign-in__row')).toHaveLength(15)
    },
  )
})
