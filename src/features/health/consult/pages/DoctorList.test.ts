/*
 * Checks the doctor directory: how rows are drawn from the list and the level dictionary, how a
 * search behaves, and what is left on screen after different answers. The list is requested on
 * mount and again at each onShow, so tests swap the handler and trigger onShow to present the next
 * answer. The fake search filters by the name parameter, which ties the drawn names to the word
 * actually sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, networkError, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend, VILLAGE } from '../../testing'
import { PATHS } from '../api'
import DoctorList from './DoctorList.vue'

/**
 * The levels cover a string key, a number that must match the string key "3", and "9", which the
 * dictionary lacks and so draws no level. The first doctor has an empty filedId and the others
 * have none.
 */
const DOCTORS = [
  { id: '7101', name: '王建国', docLevel: '1', briefInfo: '心内科', filedId: '' },
  { id: '7102', name: '李敏', docLevel: 3, briefInfo: '全科' },
  { id: '7103', name: '陈静', docLevel: '9', briefInfo: '妇科' },
]

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on(
    'GET',
    '/blade-system/dict/dictionary',
    ok([
      { dictKey: '1', dictValue: '主任医师' },
      { dictKey: '3', dictValue: '主治医师' },
    ]),
  )
})
afterEach(() => backend.uninstall())

const names = (m: Awaited<ReturnType<typeof mountPage>>) =>
  m.wrapper.findAll('[data-test="name"]').map((n) => n.text())

describe('doctor directory', () => {
  it('matches levels by value, defaults the picture, and "免费咨询" opens only the chat', async () => {
    backend.on('GET', PATHS.doctors, ok({ records: DOCTORS }))
    const m = await mountPage(DoctorList)
    // An exact match: the unsearched load still sends name, as an empty string.
    expect(backend.last(PATHS.doctors)?.params).toEqual({ name: '', communityId: VILLAGE })
    const levels = m.wrapper.findAll('[data-test="doctor"]').map((d) => {
      const level = d.find('[data-test="level"]')
      return level.exists() ? level.text() : null
    })
    expect(levels).toEqual(['主任医师', '主治医师', null])
    expect(m.wrapper.get('[data-test="picture"]').attributes('src')).toBe(
      'pagesFunction/static/medical/touxiang2.png',
    )
    // Index 1 is 李敏, hence id 7102 in the URL. Comparing the whole list of URLs also proves that
    // the click opened nothing else.
    await m.wrapper.findAll('[data-test="consult"]')[1].trigger('click')
    expect(m.nav.urls).toEqual(['/pagesFunction/medical/doctor/myConsult?id=7102&name=%E6%9D%8E%E6%95%8F'])
  })

  it('searches for one load only: the next show lists everyone while the input keeps the word', async () => {
    // Every string includes the empty string, so a request without a search word gets all three
    // doctors.
    backend.on('GET', PATHS.doctors, (req) =>
      ok({ records: DOCTORS.filter((d) => d.name.includes(String(req.params.name))) }),
    )
    const m = await mountPage(DoctorList)
    await m.wrapper.get('[data-test="search"]').setValue('李')
    await m.wrapper.get('form').trigger('submit')
    await settle()
    expect(names(m)).toEqual(['李敏'])
    // The word is still in the input but must not be sent again, so the count returns from 1 to 3.
    await m.page.trigger('onShow')
    await settle()
    expect(names(m)).toHaveLength(3)
    expect((m.wrapper.get('[data-test="search"]').element as HTMLInputElement).value).toBe('李')
  })

  it('is only "暂无内容哦~" when an answer has no records list, and keeps its rows when none comes', async () => {
    backend.on('GET', PATHS.doctors, ok({ records: DOCTORS }))
    const m = await mountPage(DoctorList)
    backend.on('GET', PATHS.doctors, networkError())
    await m.page.trigger('onShow')
    await settle()
    expect(names(m)).toHaveLength(3)
    // An answer without records removes the list block altogether, unlike the empty array further
    // down, which keeps the block in place.
    backend.on('GET', PATHS.doctors, ok({ total: 0 }))
    await m.page.trigger('onShow')
    await settle()
    expect(m.wrapper.get('[data-test="empty-state"]').text()).toContain('暂无内容哦~')
    expect(m.wrapper.find('[data-test="records"]').exists()).toBe(false)
    backend.on('GET', PATHS.doctors, ok({ records: [] }))
    await m.page.trigger('onShow')
    await settle()
    expect(m.wrapper.find('[data-test="records"]').exists()).toBe(true)
  })
})
