/*
 * Mounts the broadband form against a fake back end and a fake clock, then drives it as a resident
 * would: typed fields, picker events, a tap on submit. The pickers depend on each other, region
 * before community before village, because a confirm loads the choices of the next one. The tests
 * read the result from the field texts, from the requests the back end recorded and from the
 * modals, toasts and navigation of the mounted page. `backend` and `held` are shared by the tests
 * and set up afresh before each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  fieldShown,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import BroadbandForm from './BroadbandForm.vue'

const DICT = '/blade-system/dict/dictionary'
const REGION = '/blade-system/region/lazy-tree'
const VILLAGES = '/blade-dorn-baseinfo/community/communityUnitRoom'
const SAVE = '/blade-dorn-services/broadbandacceptance/save'

const node = (key: string, title: string) => ({ key, title, value: key })
/**
 * Children by parent code, '00' being the root. A code without an entry, such as 330106 or 320508,
 * answers with an empty list, which is how a district without streets is played.
 */
const TREE: Record<string, ReturnType<typeof node>[]> = {
  '00': [node('320000', '江苏省'), node('330000', '浙江省')],
  '320000': [node('320100', '南京市'), node('320500', '苏州市')],
  '330000': [node('330100', '杭州市')],
  '320100': [node('320102', '玄武区')],
  '320500': [node('320508', '姑苏区')],
  '330100': [node('330106', '西湖区')],
  '320102': [node('320102002', '梅园新村街道')],
  '320102002': [node('320102002001', '长江路社区'), node('320102002002', '大悲巷社区')],
}

let backend: FakeBackend
/** Answers of the region tree held back by parent code, released by the test. */
const held = new Map<string, () => void>()

// The clock is faked first, so `tokenTime`, kept in seconds, is taken from the same clock the page
// runs on.
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { openId: 'oid-resident-101' })
  held.clear()
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DICT,
    ok([
      { dictKey: '1', dictValue: '中国移动' },
      { dictKey: '3', dictValue: '中国电信' },
    ]),
  )
  backend.on('GET', REGION, (req) => ok(TREE[String(req.params.parentCode)] ?? []))
  // Only 320102002001 has a village. Its `tenantId` and `id` differ on purpose: the record sent
  // must carry the tenant, 100001.
  backend.on('GET', VILLAGES, (req) =>
    ok(
      req.params.communityCode === '320102002001'
        ? [{ name: '梧桐苑', tenantId: '100001', id: 'V320102001' }]
        : [],
    ),
  )
  backend.on('POST', SAVE, ok(null))
})
afterEach(() => {
  useRealClock()
  backend.uninstall()
})

type Mounted = Awaited<ReturnType<typeof mountPage>>
const field = (m: Mounted, test: string) => m.wrapper.get(`[data-test="${test}"] input`)
const row = (m: Mounted, test: string) => fieldShown(m.wrapper.get(`[data-test="${test}"]`).element)
const value = (m: Mounted, test: string) => row(m, test).value
const placeholder = (m: Mounted, test: string) => row(m, test).placeholder
/**
 * Typed down to `$emit`, since the tests raise the picker's events themselves instead of scrolling
 * its columns.
 */
const picker = (m: Mounted, test: string) =>
  m.wrapper.findComponent(`[data-test="${test}"]`) as unknown as {
    vm: { $emit: (...args: unknown[]) => void }
  }

async function openForm() {
  const m = await mountPage(BroadbandForm)
  await settle()
  return m
}

async function tap(m: Mounted, test: string) {
  await m.wrapper.get(`[data-test="${test}"]`).trigger('click')
  await settle()
}

/**
 * Plays the turn of one column. Values and options go out empty, so the page has to work from the
 * indexes alone.
 */
async function move(m: Mounted, test: string, columnIndex: number, selectedIndexes: number[]) {
  picker(m, test).vm.$emit('change', {
    columnIndex,
    selectedIndexes,
    selectedValues: [],
    selectedOptions: [],
  })
  await settle()
}

/**
 * The default gives one index even to the region picker with its three columns; the tests still
 * expect the first province, city and district from it. The clock then moves on by a second, which
 * also shows in the submission time.
 */
async function confirm(m: Mounted, test: string, selectedIndexes: number[] = [0]) {
  picker(m, test).vm.$emit('confirm', { selectedIndexes, selectedValues: [], selectedOptions: [] })
  await settle()
  await advance(1000)
}

/** Fills the whole form for 梧桐苑. */
async function fill(m: Mounted) {
  // The order of the pickers below matters: each confirm loads what the next one offers. The
  // operator is left at its preselected first entry, and the phone is cut to three digits because
  // the form takes any text there.
  await field(m, 'name').setValue('林晓')
  await field(m, 'phone').setValue('138')
  await field(m, 'addr').setValue('梧桐苑2栋101')
  await tap(m, 'region')
  await confirm(m, 'region-picker')
  await tap(m, 'community')
  await confirm(m, 'community-picker')
  await tap(m, 'village')
  await confirm(m, 'village-picker')
}

/**
 * Parent codes in the order asked, so a test can check the chain itself and not just its outcome.
 */
const regionParents = () => backend.requestsTo(REGION).map((r) => r.params.parentCode)

describe('broadband form', () => {
  it('loads operators and the first province chain plainly on the community base', async () => {
    const m = await openForm()
    // The root gives 江苏省 first, 320000 gives 南京市 first, and 320100 gives the districts. Streets
    // under 320102 are not asked for until the region is confirmed.
    expect(regionParents()).toEqual(['00', '320000', '320100'])
    expect(backend.last(DICT)?.params.code).toBe('operator')
    expect(backend.last(REGION)?.url).toContain('/community/api/')
    expect(value(m, 'operator')).toBe('中国移动')
    expect([placeholder(m, 'community'), placeholder(m, 'village')]).toEqual(['暂无注册社区', '暂无注册小区'])
  })

  it('chains the columns: a province move loads its cities then their first districts', async () => {
    const m = await openForm()
    await tap(m, 'region')
    await move(m, 'region-picker', 0, [1, 0, 0])
    // The first three requests belong to the opening chain. Index 1 is 浙江省, so its cities are
    // loaded, then the districts of its first city, 330100.
    expect(regionParents().slice(3)).toEqual(['330000', '330100'])
    await confirm(m, 'region-picker', [1, 0, 0])
    expect(value(m, 'region')).toBe('浙江省，杭州市，西湖区')
    // 西湖区 has no streets: the community picker stays disabled.
    expect(placeholder(m, 'community')).toBe('暂无注册社区')
  })

  it('applies only the answer to the latest province move', async () => {
    // Replaces the region answers of the setup. Only the cities of 320000 wait in `held`;
    // everything else answers at once.
    backend.on('GET', REGION, (req) => {
      const parent = String(req.params.parentCode)
      const answer = ok(TREE[parent] ?? [])
      if (parent !== '320000') return answer
      return new Promise((resolve) => held.set(parent, () => resolve(answer)))
    })
    const m = await mountPage(BroadbandForm)
    await settle()
    // Releases the load made on opening, so that the form starts with a full chain before the race
    // begins.
    held.get('320000')?.()
    await settle()
    await tap(m, 'region')
    // Back to 江苏 (answer held), then 浙江 before it comes.
    await move(m, 'region-picker', 0, [0, 0, 0])
    await move(m, 'region-picker', 0, [1, 0, 0])
    // The older answer now comes last. Were it applied, the cities of 江苏省 would stand under 浙江省
    // and the text below would differ.
    held.get('320000')?.()
    await settle()
    await confirm(m, 'region-picker', [1, 0, 0])
    expect(value(m, 'region')).toBe('浙江省，杭州市，西湖区')
  })

  it('loads streets and communities on confirm, villages on the community confirm, and sends the record', async () => {
    const m = await openForm()
    await tap(m, 'community')
    expect(m.modals.all.at(-1)).toMatchObject({ title: '提示', content: '请先选择省市区' })
    await tap(m, 'village')
    expect(m.modals.all.at(-1)).toMatchObject({ content: '请先选择社区' })
    await fill(m)
    expect(value(m, 'community')).toBe('梅园新村街道，长江路社区')
    expect(value(m, 'village')).toBe('梧桐苑')
    // The second tap comes after the first has settled but before the clock reaches the redirect,
    // so a form that has been sent must not send again.
    await tap(m, 'submit')
    await tap(m, 'submit')
    const sent = backend.requestsTo(SAVE)
    expect(sent).toHaveLength(1)
    // Compares the whole list of keys with its order; a field added, dropped or moved in the
    // record fails here.
    expect(Object.keys(sent[0].params)).toEqual([
      'openid',
      'baseVillageVillageCode',
      'ownerName',
      'ownerPhone',
      'ownerProvince',
      'ownerCity',
      'ownerArea',
      'ownerAddr',
      'acceptanceName',
      'acceptancePhone',
      'acceptanceCompany',
      'ownerSubmitTime',
      'baseCommunityCommunityCode',
    ])
    expect(sent[0].params).toMatchObject({
      openid: 'oid-resident-101',
      baseVillageVillageCode: '100001',
      ownerPhone: '138',
      ownerProvince: '320000',
      ownerCity: '320100',
      ownerArea: '320102',
      acceptanceCompany: '1',
      ownerSubmitTime: expect.stringMatching(/^2027-1-1 9:0:\d$/),
      baseCommunityCommunityCode: '320102002001',
    })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    // The page is replaced only once the toast's 1000 ms are over.
    await advance(1000)
    expect(m.nav.last).toMatchObject({ type: 'redirectTo', url: '/pagesFunction/broadband/broadband_record' })
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s while 提交成功 shows, it replaces no page', async (_case, away) => {
    const m = await openForm()
    await fill(m)
    await tap(m, 'submit')
    expect(m.toasts.titles).toContain('提交成功')
    // Counted before the page is left, so neither leaving nor the redirect that was due may add a
    // navigation.
    const before = m.nav.calls.length
    away(m)
    await advance(1000)
    expect(m.nav.calls).toHaveLength(before)
  })

  it('leaves the village picker disabled for a community without villages', async () => {
    const m = await openForm()
    await tap(m, 'region')
    await confirm(m, 'region-picker')
    await tap(m, 'community')
    // Street 0 and community 1 make 320102002002, for which the back end has an empty village
    // list. The loading mark must close on that answer too.
    await confirm(m, 'community-picker', [0, 1])
    expect(value(m, 'community')).toBe('梅园新村街道，大悲巷社区')
    expect(placeholder(m, 'village')).toBe('暂无注册小区')
    expect(m.loading.visible).toBe(false)
  })

  it('asks for the whole form while the village is not chosen, with any operator still sending "1"', async () => {
    const m = await openForm()
    await tap(m, 'operator')
    // Index 1 is the second dictionary entry, key '3'. No other field is filled, so the submit
    // stops at the modal and sends nothing.
    await confirm(m, 'operator-picker', [1])
    expect(value(m, 'operator')).toBe('中国电信')
    await tap(m, 'submit')
    expect(m.modals.all.at(-1)).toMatchObject({ content: '请选择完整信息' })
    expect(backend.requestsTo(SAVE)).toHaveLength(0)
  })

  it('after a refusal shows its msg and opens a fresh form', async () => {
    backend.on('POST', SAVE, fail(500, '该地址已提交过申请'))
    const m = await openForm()
    await fill(m)
    // The answer to the modal is queued before the tap, because the refusal opens it while the tap
    // is still settling.
    m.modals.next(true)
    await tap(m, 'submit')
    expect(m.modals.all.at(-1)).toMatchObject({
      title: '提示',
      content: '该地址已提交过申请',
      showCancel: false,
    })
    await advance(1000)
    // A refusal leads to the form's own route, so the resident starts again with empty fields.
    expect(m.nav.last).toMatchObject({ type: 'redirectTo', url: '/pagesFunction/broadband/broadband' })
  })

  it('after a transport failure closes "提交中" and may send again', async () => {
    backend.on('POST', SAVE, networkError())
    const m = await openForm()
    await fill(m)
    await tap(m, 'submit')
    expect(m.loading.visible).toBe(false)
    // Unlike a refusal, a lost connection keeps the page and what was typed. The count of 2 below
    // includes the try that failed.
    backend.on('POST', SAVE, ok(null))
    await field(m, 'addr').setValue('梧桐苑2栋102')
    await tap(m, 'submit')
    expect(backend.requestsTo(SAVE)).toHaveLength(2)
  })
})
