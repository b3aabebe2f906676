/*
 * Mounts the platform article list and its detail against a fake back end and checks how one
 * article travels between them. A tap on a row records the reading, puts the article into the app
 * store's slot and navigates; the detail then takes its article from that slot and leaves it null.
 * Clock, sign-in and back end are set up before a test, and back end and clock are put back after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as storage from '@/platform/storage'
import { useAppStore } from '@/core/store'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { article, signInPartyMember } from '../testing'
import PlatformList from './PlatformList.vue'
import PlatformDetail from './PlatformDetail.vue'

const LIST = '/blade-dorn-services/app/articleInformationInfo/queryProposingPage'
const READ = '/blade-dorn-property/readrecord/save'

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

describe('platform party articles', () => {
  it('hands a tapped article to the detail, even for a visitor, which empties the slot', async () => {
    // With these two values the publicity list stops a tap with a prompt; here the tap has to go
    // through, even for an article with `isTouristLimit` 1.
    storage.set('tourist', 1 as never)
    storage.set('villageListLength', 2 as never)
    // Both mounts must get this same pinia, since the slot lives in its store; with a separate one
    // the detail would find no article.
    const pinia = createPinia()
    setActivePinia(pinia)
    backend
      .on('POST', LIST, ok({ records: [article({ id: '9301', isTouristLimit: 1 })], pages: 1 }))
      .on('POST', READ, ok())
    const m = await mountPage(PlatformList, { pinia })
    expect(backend.last(LIST)).toMatchObject({
      url: expect.stringContaining('/api/blade-dorn-services/'),
      params: expect.objectContaining({ villageCode: 'V320102001', current: 1, size: 5 }),
    })
    await m.wrapper.find('[data-test="article-row"]').trigger('click')
    expect(m.modals.all).toHaveLength(0)
    expect(m.nav.urls).toEqual(['/pagesProperty/partyBuilding/details'])
    expect(backend.last(READ)?.params).toMatchObject({ type: 8, announcementId: '9301' })
    expect(useAppStore().partyBuildingItem).toMatchObject({ id: '9301' })

    const d = await mountPage(PlatformDetail, { pinia })
    await advance(0)
    expect(d.wrapper.find('[data-test="article-title"]').text()).toBe('梧桐苑党支部开展主题党日活动')
    expect(useAppStore().partyBuildingItem).toBeNull()
  })

  it('says it has nothing when the slot is empty', async () => {
    const d = await mountPage(PlatformDetail)
    expect(d.wrapper.find('[data-test="article-title"]').exists()).toBe(false)
    expect(d.wrapper.text()).toBe('暂无内容哦~')
    expect(backend.requests).toHaveLength(0)
  })
})
