/*
 * Mounts the party-building home against a fake backend and checks how two answers, the community
 * introduction and the latest article, decide what it shows. A titled introduction gives the
 * introduction block; without a title the article card takes its place, so tests about the card
 * answer with an empty title. The stored community and visitor flag steer the rest: no community
 * means a sign-in prompt and no requests, and a visitor may be stopped at a limited article.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { h5Url } from '@/core/config'
import {
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { article, signInPartyMember } from '../testing'
import PartyHome from './PartyHome.vue'

const INTRO = '/mavrix-party-building/communityIntroduction/app/getAppDetail'
const LATEST = '/mavrix-party-building/app/articleInformationInfo/queryProposingPage'
const INTRODUCTION = { title: '长江路社区简介', brief: '党员286名', content: '<p>全文</p>' }

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInPartyMember()
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('party-building home', () => {
  it.each([
    ['an introduction with a picture', { ...INTRODUCTION, attachVO: { base64Str: 'UElD' } }, true, false, 1],
    ['an introduction without a picture', INTRODUCTION, true, false, 0],
    ['no introduction title', { ...INTRODUCTION, title: '' }, false, true, 0],
  ])('%s: the block or the card, never both', async (_, intro, block, card, slides) => {
    // An article is available in every case, so a missing card is due to the introduction's title
    // and not to an empty list.
    backend.on('GET', INTRO, ok(intro)).on('GET', LATEST, ok({ records: [article()], pages: 1 }))
    const m = await mountPage(PartyHome)
    expect(m.wrapper.find('[data-test="party-intro"]').exists()).toBe(block)
    expect(m.wrapper.find('[data-test="party-card"]').exists()).toBe(card)
    expect(m.wrapper.findAll('.intro__picture')).toHaveLength(slides)
    expect(m.wrapper.findAll('[data-test="party-menu"]').map((b) => b.text())).toEqual([
      '三会一课',
      '党建宣传',
      '党员活动',
      '我的积分',
      '三务公开',
      '四议两公开',
    ])
    expect(backend.last(INTRO)?.params).toMatchObject({ communityId: '320102002001' })
    expect(backend.last(LATEST)?.params).toMatchObject({
      baseVillageVillageCode: 'V320102001',
      count: '1',
      size: '1',
    })
  })

  it('shows the default picture for an article without one and the day of its time', async () => {
    backend
      .on('GET', INTRO, ok({ title: '' }))
      .on('GET', LATEST, ok({ records: [article({ attachVO: null })] }))
    const m = await mountPage(PartyHome)
    expect(m.wrapper.find('.card__picture').attributes('src')).toBe(h5Url + '/static/index_new/djxc.png')
    // Only the day is expected: the time of day in the article's timestamp is cut off.
    expect(m.wrapper.find('.card__time').text()).toBe('2026-12-27')
  })

  it.each([
    ['a resident', false, 1, false, '/pagesFunction/party/publicity/viewdetails?id=901'],
    ['a visitor, limited article', true, 1, true, undefined],
    ['a visitor, open article', true, 0, false, '/pagesFunction/party/publicity/viewdetails?id=901'],
  ])('card tap by %s', async (_, tourist, limit, prompt, url) => {
    // The cast only gets the number past the typed storage; the visitor guard reads this flag
    // together with the article's own limit, and both must be set for a prompt.
    if (tourist) storage.set('tourist', 1 as never)
    backend
      .on('GET', INTRO, ok({ title: '' }))
      .on('GET', LATEST, ok({ records: [article({ isTouristLimit: limit })] }))
    const m = await mountPage(PartyHome)
    await m.wrapper.find('[data-test="party-card-open"]').trigger('click')
    // With no modal the title is undefined, the comparison gives false, and the cases without a
    // prompt pass. In the same way, the first url is undefined when nothing was opened.
    expect(m.modals.last?.title === '业主认证').toBe(prompt)
    expect(m.nav.urls[0]).toBe(url)
  })

  it('"更多" opens the list only', async () => {
    backend.on('GET', INTRO, ok({ title: '' })).on('GET', LATEST, ok({ records: [article()] }))
    const m = await mountPage(PartyHome)
    await m.wrapper.find('[data-test="party-card-more"]').trigger('click')
    // Comparing the whole list shows that a tap on "更多" does not also open the article of the card
    // around it.
    expect(m.nav.urls).toEqual(['/pagesFunction/party/publicity/View'])
  })

  it('without a community asks to sign in, loads nothing, and the menu still opens its pages', async () => {
    // The community code is read from this record, so removing it leaves the page without one.
    storage.remove('Tenant_data')
    const m = await mountPage(PartyHome)
    expect(m.modals.last).toMatchObject({ title: '登录', content: '该应用属于小区内应用，请先完成登录认证' })
    // Declining matters: a confirmed prompt would navigate to the login route and add an entry to
    // the urls compared below.
    m.modals.next(false)
    expect(backend.requests).toHaveLength(0)
    await m.wrapper.findAll('[data-test="party-menu"]')[2]!.trigger('click')
    expect(m.nav.urls).toEqual(['/pagesFunction/party/active/index'])
  })

  it('toasts a refused answer with its msg or the fallback and hides what depends on it', async () => {
    backend.on('GET', INTRO, fail(500, '')).on('GET', LATEST, fail(403, '无权查看'))
    const m = await mountPage(PartyHome)
    // The empty msg falls back to "请求出错了", while the other refusal shows its own. The order is
    // left open because the two answers are independent.
    expect(m.toasts.titles).toEqual(expect.arrayContaining(['请求出错了', '无权查看']))
    expect(m.wrapper.find('[data-test="party-card"]').exists()).toBe(false)
  })
})
