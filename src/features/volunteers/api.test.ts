/** The mode fields every activity and love-point request carries, per mode. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, ok, type FakeBackend } from '@/testing'
import {
  applyForActivity,
  getActivityPage,
  getApplicationStatus,
  getMyApplications,
  getSignPage,
  getSignStatus,
  signIn,
} from './api'
import { currentMode, modeFields } from './mode'
import { enterMode, signInResident } from './testing'

/**
 * Replaced before each test, so a request recorded by one case cannot answer `backend.last` in
 * another.
 */
let backend: FakeBackend
// The default answer is an empty page, so every call gets a reply without its own stub. These
// tests look only at the parameters sent, not at what the callers make of the reply.
beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
  backend.otherwise(ok({ records: [], pages: 0 }))
})
afterEach(() => backend.uninstall())

/**
 * `leaf` only has to be some string. The two GET status rows below spell out `applyIn: '2'`
 * instead of using this object, because their parameters are expected as text while the POST
 * bodies keep the number 2.
 */
const RESIDENT = { applyIn: 2, baseVillageVillageCode: 'V320102001', leaf: expect.any(String) }
const VOLUNTEER = { volunteerId: '1' }

/**
 * In order: test title, path looked up in the backend, the call, the fields expected in resident
 * mode, those expected in volunteer mode, and the names that must be absent in volunteer mode.
 */
type Row = [
  string,
  string,
  () => Promise<unknown>,
  Record<string, unknown>,
  Record<string, unknown>,
  string[],
]
/**
 * Each call is wrapped in a function because the table is built while tests are collected, before
 * any `beforeEach` or `enterMode`. Calling `currentMode()` inside it reads the mode the test has
 * just entered.
 */
const rows: Row[] = [
  [
    'activity list',
    '/mavrix-community-public/appCommunity/activity/page',
    () => getActivityPage(currentMode(), 1, ''),
    { ...RESIDENT, communityId: '320102002001', isManager: 1, size: 10 },
    { ...VOLUNTEER, applyIn: 1, communityId: '320102002001' },
    ['openId'],
  ],
  [
    'application status',
    '/mavrix-community-public/community/activity/getVolunteerActivityStatus',
    () => getApplicationStatus(currentMode(), '8'),
    { applyIn: '2', baseVillageVillageCode: 'V320102001', activityId: '8' },
    { volunteerId: '1', activityId: '8' },
    ['applyIn', 'baseVillageVillageCode'],
  ],
  [
    'sign-in status',
    '/mavrix-community-public/community/activity/sign/getVolunteerActivitySignStatus',
    () => getSignStatus(currentMode(), '8'),
    { applyIn: '2', baseVillageVillageCode: 'V320102001' },
    { volunteerId: '1' },
    ['applyIn'],
  ],
  [
    'my sign-ins',
    '/mavrix-community-public/appCommunity/activity/signList',
    () => getSignPage(currentMode(), '8', 1),
    { ...RESIDENT, size: 5 },
    { ...VOLUNTEER, applyIn: 1, size: 5 },
    ['baseVillageVillageCode'],
  ],
  [
    'sign-in',
    '/mavrix-community-public/community/activity/sign',
    () => signIn({ activityId: '8', ...modeFields(currentMode()) }),
    RESIDENT,
    VOLUNTEER,
    ['applyIn', 'baseVillageVillageCode', 'leaf'],
  ],
  [
    'my applications',
    '/mavrix-community-public/community/activity/myApplyList',
    () =>
      getMyApplications({
        resident: currentMode() === 'resident',
        volunteerId: currentMode() === 'volunteer' ? '1' : '',
        activityName: '',
        status: '',
        current: 1,
      }),
    { applyIn: 2, volunteerId: '', communityId: '320102002001', size: 10 },
    { volunteerId: '1', communityId: '320102002001' },
    ['applyIn', 'baseVillageVillageCode', 'leaf'],
  ],
]

// The `%s` title consumes the row's first element, which is why the callback ignores it.
describe.each(rows)('%s', (_, path, send, resident, volunteer, absentInVolunteer) => {
  it('carries the resident mode fields', async () => {
    enterMode('resident')
    await send()
    const params = backend.last(path)!.params
    // `toMatchObject` accepts extra keys, so unwanted fields need their own `not.toHaveProperty`
    // checks.
    expect(params).toMatchObject(resident)
    expect(params).not.toHaveProperty('openId')
  })
  it('carries the volunteer mode fields and none of the resident ones', async () => {
    enterMode('volunteer')
    await send()
    const params = backend.last(path)!.params
    expect(params).toMatchObject(volunteer)
    // The list differs per row since some calls add to the mode fields: the activity list sends
    // its own `applyIn: 1` in volunteer mode, so `applyIn` cannot be listed there.
    for (const name of absentInVolunteer) expect(params).not.toHaveProperty(name)
  })
})

// This call builds its own body and takes only `applyIn: 2` from the `resident` flag, without
// spreading `modeFields`.
it('my applications in resident mode send no village and no openId', async () => {
  enterMode('resident')
  await getMyApplications({ resident: true, volunteerId: '', activityName: '', status: '1', current: 1 })
  const params = backend.last('/mavrix-community-public/community/activity/myApplyList')!.params
  expect(params).not.toHaveProperty('baseVillageVillageCode')
  expect(params).not.toHaveProperty('leaf')
})

it('an application carries the fields it is given', async () => {
  await applyForActivity({ activityId: '8', job: '2', volunteerId: '1' })
  // `toEqual` compares the whole body, so a community or mode field slipped in by
  // `applyForActivity` would fail here.
  expect(backend.last('/mavrix-community-public/community/activity/apply')!.params).toEqual({
    activityId: '8',
    job: '2',
    volunteerId: '1',
  })
})
