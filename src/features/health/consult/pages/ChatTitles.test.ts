/*
 * Follows a name from a list page into the chat opened from it: mount the list, click its control,
 * then mount the chat from the URL that click produced. The title must equal the name exactly,
 * with or without a reload, and the thread request must carry the id that chat works by. The
 * variable name is shared by the test body and the fake rows, so it has to be set before the list
 * is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage, ok, openFromNavigation, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import { PATHS } from '../api'
import ConsultRecords from './ConsultRecords.vue'
import DoctorChat from './DoctorChat.vue'
import DoctorList from './DoctorList.vue'
import PatientList from './PatientList.vue'
import ResidentChat from './ResidentChat.vue'

let backend: FakeBackend
let name = ''
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  // A function, so an answer reads name at request time; a constant row would keep whatever name
  // held when the handlers were set up.
  const row = () => ({ id: '7104', docId: '7104', commentUserId: '101', name, yearMoonDay: '2027-01-01' })
  backend.on('GET', PATHS.doctors, () => ok({ records: [row()] }))
  backend.on('GET', PATHS.residentRows, () => ok({ records: [row()], total: 1 }))
  backend.on('GET', PATHS.patientRows, () => ok({ records: [row()], total: 1 }))
  backend.on('GET', PATHS.readMark, ok())
  backend.on('GET', PATHS.isDoctor, ok(true))
  backend.on('GET', PATHS.thread, ok([]))
  backend.on('GET', PATHS.doctor, ok({ id: '7104', name: '周宁' }))
  backend.on('GET', '/blade-system/dict/dictionary', ok([]))
})
afterEach(() => backend.uninstall())

const callers: Array<[string, Component, string, Component, string]> = [
  ['the doctor directory’s "免费咨询"', DoctorList, '[data-test="consult"]', ResidentChat, 'businessId'],
  ['a row of the resident’s consultations', ConsultRecords, '[data-test="row"]', ResidentChat, 'businessId'],
  ['a row of the doctor’s patients', PatientList, '[data-test="row"]', DoctorChat, 'commentUserId'],
]

describe.each(callers)('the chat opened from %s', (_caller, Caller, control, Chat, key) => {
  // A second decoding would turn %41 into A, and an unescaped & or # would cut the name short in
  // the query.
  it.each([
    ['王建国', false],
    ['李&张 #2', false],
    ['100%信赖 %41', false],
    ['王建国', true],
    ['李&张 #2', true],
    ['100%信赖 %41', true],
  ])('is titled %s as written (after a reload: %s)', async (given, reload) => {
    name = given
    const caller = await mountPage(Caller)
    await caller.wrapper.get(control).trigger('click')
    const chat = await openFromNavigation(caller.nav.urls.at(-1), Chat, { reload })
    expect(chat.page.title()).toBe(given)
    expect(backend.last(PATHS.thread)?.params[key]).toBe(key === 'businessId' ? '7104' : '101')
  })
})
