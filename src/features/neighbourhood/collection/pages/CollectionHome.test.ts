/*
 * Mounts the two garbage-sorting homes and the article detail page against a fake back end and a
 * fake clock. A tap on a list item puts the whole article into storage and the detail page reads
 * it from there, so the tests check storage and navigation as well as what is drawn. Time moves
 * only through `advance`, which lets answers arrive and delayed steps run.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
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
import CollectionHome from './CollectionHome.vue'
import CollectionCopy from './CollectionCopy.vue'
import CollectionDetails from './CollectionDetails.vue'

const ARTICLES = '/mavrix-community-public/app/appInfomations/appFindCommunityArticalPage'
const article = (id: string, content: string) => ({
  id,
  articleTitle: `文章${id}`,
  author: '梧桐苑物业',
  createTime: '2026-12-30 09:00:00',
  content,
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  // One article with a picture and one without, so the picture count can differ from the article
  // count.
  backend.on(
    'GET',
    ARTICLES,
    ok({ records: [article('1', '<p><img src="/oss/a.svg"/></p>'), article('2', '<p>无图</p>')], total: 2 }),
  )
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('the garbage-sorting home', () => {
  it('asks for the village’s "bs" articles once, with no paging, and hides the mask 100 ms after', async () => {
    const m = await mountPage(CollectionHome)
    await advance(0)
    // The exact match also proves that no paging fields are sent. The number 6 is compared as the
    // text "6", the form the recorded query has.
    expect(backend.last(ARTICLES)?.params).toEqual({
      userId: 'oid-101',
      baseVillageCode: 'V320102001',
      spare1: 'bs',
      policies: '6',
    })
    // The answer has arrived by now, yet the mask stays up until the clock has moved another 100
    // ms.
    expect(m.loading.visible).toBe(true)
    await advance(100)
    expect(m.loading.visible).toBe(false)
    expect(m.wrapper.findAll('[data-test="article-picture"]').map((p) => p.attributes('src'))).toEqual([
      '/oss/a.svg',
    ])
    await m.wrapper.findAll('[data-test="article"]')[1].trigger('click')
    // The address carries no id; the stored article is the only link between list and detail.
    expect(m.nav.urls).toEqual(['/pagesService/collection/collectionDetails'])
    expect(storage.get('collectionDetails')).toMatchObject({ id: '2', articleTitle: '文章2' })
  })

  it('works signed out and leaves the list empty on a refusal', async () => {
    // Undoes the sign-in of `beforeEach`, so the user id and village code go out as empty texts
    // while the request is still made.
    storage.clear()
    backend.on('GET', ARTICLES, fail(500, '服务异常'))
    const m = await mountPage(CollectionHome)
    await advance(100)
    expect(backend.last(ARTICLES)?.params).toMatchObject({ userId: '', baseVillageCode: '' })
    expect(m.wrapper.findAll('[data-test="article"]')).toHaveLength(0)
    expect(m.wrapper.text()).toContain('环保百科')
  })

  it('the second home has only the quick reference and its own two articles, opening as stored', async () => {
    const m = await mountPage(CollectionCopy)
    expect([
      m.wrapper.find('[data-test="devices"]').exists(),
      m.wrapper.find('[data-test="quick"]').exists(),
    ]).toEqual([false, true])
    expect(m.wrapper.findAll('[data-test="article-picture"]')).toHaveLength(1)
    await m.wrapper.findAll('[data-test="article"]')[0].trigger('click')
    // Mounted after the tap, because the page shows whatever that tap stored.
    const detail = await mountPage(CollectionDetails)
    expect(detail.wrapper.get('[data-test="title"]').text()).toBe('垃圾回收指南')
    expect(detail.wrapper.get('[data-test="time"]').text()).toBe('2023-10-25')
    // Covers both pages: neither the second home nor the detail asks the back end for anything.
    expect(backend.requests).toHaveLength(0)
  })

  it('an article detail with nothing stored says it has nothing', async () => {
    const detail = await mountPage(CollectionDetails)
    expect(detail.wrapper.find('[data-test="title"]').exists()).toBe(false)
    expect(detail.wrapper.text()).toBe('暂无内容哦~')
  })
})
