/*
 * Drives the job board's routes over a test server, with seeded posts, applications and comments
 * as the starting data. A table of guard cases checks the HTTP status for missing tokens, missing
 * ids and other people's data. The remaining tests check what the lists contain, the messages of
 * business refusals, and the path of an application and a comment from sending to reading back.
 * Each test builds its own server through standIn, and expected ids and counts depend on the seed,
 * so a change there can break them.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as jobs from './publicServicesJobs.ts'

const R = '/blade-dorn-baseinfo/app/recruit'
const W = 'V320102001'
const Y = 'V320102002'

/**
 * Adds a ready caller for user 101, the resident whose seeded applications and comments the tests
 * count on.
 */
function standIn() {
  const t = testServer({ modules: [{ name: 'publicServicesJobs', register: jobs.register }] })
  return { ...t, demo: t.caller('101') }
}

/**
 * A form that passes every check, so a test that overrides one field knows which rule refused it.
 * Age is text here and comes back as a number.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  recruitId: 'R2707',
  name: '林晓',
  phone: '13800000001',
  gender: '1',
  age: '36',
  workExperience: '做过三年物业前台',
  source: 'INTERNAL',
  villageCode: W,
  ...extra,
})

describe('job board stand-in', () => {
  // Each row gives a label, the user id (empty for no token), method, path, data and expected
  // status. User 101 may open both villages, so the 403 for R2791 comes from the post lying
  // outside W, not from the caller's access.
  it.each<GuardRow>([
    [
      'posts without a token',
      '',
      'GET',
      '/blade-system/post/list',
      { current: -1, size: -1, category: 3 },
      401,
    ],
    ['posts', '101', 'GET', '/blade-system/post/list', { current: -1, size: -1, category: 3 }, 200],
    ['the list without a token', '', 'POST', `${R}/info/list`, { villageCode: W }, 401],
    ['the list without a village', '101', 'POST', `${R}/info/list`, { current: 1 }, 400],
    ['another village’s list', '103', 'POST', `${R}/info/list`, { villageCode: W }, 403],
    ['the own village’s list', '103', 'POST', `${R}/info/list`, { villageCode: Y }, 200],
    ['a post of another village', '101', 'POST', `${R}/info/detail`, { id: 'R2791', villageCode: W }, 403],
    ['a detail without id', '101', 'POST', `${R}/info/detail`, { villageCode: W }, 400],
    ['a post', '101', 'POST', `${R}/info/detail`, { id: 'R2701', villageCode: W }, 200],
    [
      'comments of another village’s post',
      '103',
      'POST',
      `${R}/comment/list`,
      { recruitId: 'R2701', villageCode: Y },
      403,
    ],
    [
      'applications of another user',
      '101',
      'POST',
      `${R}/application/list`,
      { villageCode: W, userId: '103' },
      403,
    ],
    ['the own applications', '101', 'POST', `${R}/application/list`, { villageCode: W, userId: '101' }, 200],
    [
      'another user’s application',
      '103',
      'POST',
      `${R}/application/detail`,
      { id: 'A5001', villageCode: Y },
      403,
    ],
    ['an application without id', '101', 'POST', `${R}/application/detail`, { villageCode: W }, 400],
    ['the own application', '101', 'POST', `${R}/application/detail`, { id: 'A5001', villageCode: W }, 200],
    [
      'a change of another user’s',
      '103',
      'POST',
      `${R}/application/update`,
      { ...form({ villageCode: Y }), id: 'A5001' },
      403,
    ],
    [
      'an application to another village’s post',
      '103',
      'POST',
      `${R}/application/submit`,
      form({ villageCode: Y }),
      403,
    ],
  ])('answers %s', async (...row) => {
    await expectGuard(standIn(), ...row)
  })

  it('lists the category’s posts and the village’s jobs, marking those applied to', async () => {
    const { demo } = standIn()
    // With -1 for page and size, all four posts of the category are expected at once, in their
    // sort order.
    const posts = await demo.get('/blade-system/post/list', { current: -1, size: -1, category: 3 })
    expect(posts.data.records.map((r: any) => r.postName)).toEqual([
      '保洁员',
      '保安员',
      '绿化养护工',
      '设施维修工',
    ])
    const first = await demo.post(`${R}/info/list`, { current: 1, size: 10, positionId: '', villageCode: W })
    // Twelve jobs at ten a page make two pages.
    expect(first.data).toMatchObject({ total: 12, pages: 2, current: 1 })
    const guards = await demo.post(`${R}/info/list`, {
      current: 1,
      size: 10,
      positionId: 'P3002',
      villageCode: W,
    })
    // The order is newest published first. R2704 is past its deadline, as a later test shows, and
    // is still listed, so the list must not filter by deadline.
    expect(guards.data.records.map((r: any) => [r.id, r.postName, r.applicationStatus])).toEqual([
      ['R2703', '保安员', '1'],
      ['R2709', '保安员', '1'],
      ['R2712', '保安员', '1'],
      ['R2704', '保安员', '0'],
    ])
    const other = await demo.post(`${R}/info/list`, { current: 1, size: 10, positionId: '', villageCode: Y })
    // The other village has this one post, so a leak from W would show at once.
    expect(other.data.records.map((r: any) => r.id)).toEqual(['R2791'])
  })

  it('pages the featured comments 10/10/5 and adds the caller’s own unfeatured ones', async () => {
    const { demo } = standIn()
    const sizes = []
    for (const current of [1, 2, 3]) {
      const got = await demo.post(`${R}/comment/list`, {
        recruitId: 'R2701',
        villageCode: W,
        current,
        size: 10,
      })
      sizes.push(got.data.records.length)
    }
    // The post has 25 comments visible to the caller, which gives two full pages and a last one of
    // 5.
    expect(sizes).toEqual([10, 10, 5])
    const own = await demo.post(`${R}/comment/list`, {
      recruitId: 'R2708',
      villageCode: W,
      current: 1,
      size: 10,
    })
    // The single record has publishStatus 0, so it is there only because the caller wrote it.
    expect(own.data.records.map((r: any) => r.publishStatus)).toEqual([0])
    const others = await demo.post(`${R}/comment/list`, {
      recruitId: 'R2706',
      villageCode: W,
      current: 1,
      size: 10,
    })
    // A neighbour's unfeatured comment is not shown to the resident.
    expect(others.data.records.map((r: any) => r.nickName)).toEqual(['老马'])
  })

  // Each case must get past the checks that come before its own. R2704 and R2705 therefore need to
  // be posts the caller has not applied to, or the duplicate message would come first. Ages 15 and
  // 71 lie just outside the range, whose ends 16 and 70 are allowed.
  it.each([
    ['a second application to a post', form({ recruitId: 'R2703' }), '您已报名该岗位，请勿重复报名'],
    ['a post past its deadline', form({ recruitId: 'R2704' }), '该岗位已截止报名'],
    ['a post with its places taken', form({ recruitId: 'R2705' }), '该岗位招聘人数已满'],
    ['a phone starting 12', form({ phone: '12800000001' }), '手机号格式不正确'],
    ['an age of 15', form({ age: '15' }), '年龄应在16-70岁之间'],
    ['an age of 71', form({ age: '71' }), '年龄应在16-70岁之间'],
  ])('refuses %s with a message', async (_name, body, msg) => {
    const { demo } = standIn()
    // Business refusals keep code 200, so only success and the message tell them from an accepted
    // application.
    expect(await demo.post(`${R}/application/submit`, body)).toMatchObject({ code: 200, success: false, msg })
  })

  // The steps build on each other: the row sent first is found in the list, changed by its id, and
  // then blocks a second application.
  it('takes an application once, lists it first, and lets it change only while pending', async () => {
    const { demo } = standIn()
    expect(await demo.post(`${R}/application/submit`, form())).toMatchObject({ success: true })
    const list = await demo.post(`${R}/application/list`, {
      current: 1,
      size: 10,
      villageCode: W,
      userId: '101',
    })
    // The list puts the latest application first, so the new one is expected at the top.
    const row = list.data.records[0]
    expect(row).toMatchObject({ recruitId: 'R2707', title: '电梯巡检员', screening: '已报名' })
    expect(list.data.records.map((r: any) => r.screening)).toContain('已录用')
    const changed = await demo.post(`${R}/application/update`, { ...form({ age: '37' }), id: row.id })
    expect(changed.success).toBe(true)
    // The detail gives the raw screening code, where the list above gave its display text.
    expect((await demo.post(`${R}/application/detail`, { id: row.id, villageCode: W })).data).toMatchObject({
      age: 37,
      screening: 'PENDING',
    })
    // A5002 is the caller's own but no longer pending. Were it someone else's, the answer would be
    // a 403 instead of this message.
    expect(await demo.post(`${R}/application/update`, { ...form(), id: 'A5002' })).toMatchObject({
      success: false,
      msg: '报名已进入筛选，不能修改',
    })
    expect(await demo.post(`${R}/application/submit`, form())).toMatchObject({ success: false })
  })

  // Text is checked before the invitation, and the invitation before the duplicate. The message
  // for R2708 thus also shows that the caller was invited there. 301 characters is one over the
  // limit.
  it.each([
    ['a post without an invitation', 'R2703', '很好', '仅受邀面试的报名者可以评价'],
    ['a second comment', 'R2708', '很好', '您已评价过该岗位'],
    ['a blank text', 'R2706', '   ', '请输入评价内容'],
    ['a text over 300 characters', 'R2706', '好'.repeat(301), '评价内容不能超过300字'],
  ])('refuses %s', async (_name, recruitId, content, msg) => {
    const { demo } = standIn()
    const got = await demo.post(`${R}/comment/submit`, { recruitId, villageCode: W, content })
    expect(got).toMatchObject({ success: false, msg })
  })

  it('keeps an invited applicant’s comment unfeatured, shown to them first and marked on the post', async () => {
    const { demo } = standIn()
    // The spaces around the text test the trimming, and the tags must come back unchanged as plain
    // text.
    const sent = await demo.post(`${R}/comment/submit`, {
      recruitId: 'R2706',
      villageCode: W,
      content: ' <b>好</b> ',
    })
    expect(sent.success).toBe(true)
    const list = await demo.post(`${R}/comment/list`, {
      recruitId: 'R2706',
      villageCode: W,
      current: 1,
      size: 10,
    })
    // The new comment comes first because its date is the latest, ahead of the featured one
    // already there.
    expect(list.data.records[0]).toMatchObject({ content: '<b>好</b>', publishStatus: 0, nickName: '林业主' })
    // The post is marked as commented for its writer even while the comment is unfeatured.
    expect((await demo.post(`${R}/info/detail`, { id: 'R2706', villageCode: W })).data.isComment).toBe(1)
  })
})
