/*
 * Drives the mounted vote page against a fake back end and a fake clock. Each test starts with a
 * stored token, user and village; open() then puts a vote into the store, mounts the page and lets
 * its first requests finish. The questions appear only a second later, so tests that answer them
 * call showQuestions() before pick(). The answers come from handlers on the shared `backend`, and
 * a test changes one by registering the same path again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as storage from '@/platform/storage'
import { useAppStore } from '@/core/store'
import {
  advance,
  coverPage,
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
import VoteDetail from './VoteDetail.vue'

const ROOMS = '/blade-dorn-baseinfo/village/village'
const DETAIL = '/blade-dorn-services/app/vote/queryVoteDetail'
const SEND = '/blade-dorn-services/app/vote/addAnswer'

/**
 * The rooms differ in owner type and code, so the role line and the requests both reveal which
 * room is in use.
 */
const ROOM_LIST = [
  { name: '1栋301', ownerType: 1, ownerCode: '1001' },
  { name: '1栋502', ownerType: 2, ownerCode: '1004' },
]
/**
 * Option ids follow from the question id: q1 offers q1-1 and q1-2. Without `answer` the question
 * comes with a null `voteAnswer`, as one not yet answered.
 */
const question = (id: string, answer?: string) => ({
  id,
  title: `问题${id}`,
  voteOptionList: [
    { id: `${id}-1`, title: '同意' },
    { id: `${id}-2`, title: '不同意' },
  ],
  voteAnswer: answer ? { optionId: answer } : null,
})
const VOTE = {
  id: '801',
  title: '电梯更换表决',
  count: 36,
  voteType: 2,
  goingType: 0,
  finish: 0,
  endTime: 0,
  imgUrl: '',
  baseCommunityCommunityCode: 'C1',
}

let backend: FakeBackend
beforeEach(() => {
  // The fake clock goes in first, because `tokenTime` below and the end times of the votes are
  // taken from Date.now().
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101', nickName: '林业主' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on('GET', ROOMS, ok(ROOM_LIST))
  backend.on('GET', DETAIL, ok({ voteQuestionVoList: [question('q1'), question('q2'), question('q3')] }))
  backend.on('POST', SEND, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * 90,061,000 ms are one day, one hour, one minute and one second; the spare second keeps the text
 * at 1天1时1分 although a little time passes while the page mounts. Pass null to open the page
 * without a vote.
 */
async function open(vote: Record<string, unknown> | null = { ...VOTE, endTime: Date.now() + 90_061_000 }) {
  // The store filled here and the one the page reads must share this pinia, or the page would find
  // no vote.
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().SET_VOTE_ITEM(vote)
  const mounted = await mountPage(VoteDetail, { pinia })
  await settle(30)
  return mounted
}

async function showQuestions() {
  await advance(1000)
  await settle(10)
}

/**
 * Both indexes count from 0: pick(w, 1, 0) chooses q2-1, the first option of the second question.
 */
const pick = async (w: Awaited<ReturnType<typeof open>>['wrapper'], q: number, option: number) => {
  await w.findAll('[data-test="vote-question"]')[q].findAll('input')[option].setValue(true)
}

describe('the vote page', () => {
  it('takes the vote from the store, works the time out once and asks for the first room', async () => {
    const { wrapper } = await open()
    // The page empties the store once it has taken the vote over.
    expect(useAppStore().voteItem).toBeNull()
    expect(wrapper.find('[data-test="vote-line"]').text()).toBe('36人参与▪实名投票▪1天1时1分结束')
    // No index was stored, so roomIndex falls back to the first room and asks for 0 to be written.
    expect(storage.get('popup_i')).toBe(0)
    expect(wrapper.find('[data-test="vote-role"]').text()).toBe('当前房间：(房主)')
    expect(backend.last(DETAIL)?.params).toMatchObject({ voteId: '801', ownerCode: '1001' })
    // The questions wait a second after their answer.
    expect(wrapper.findAll('[data-test="vote-question"]')).toHaveLength(0)
    await showQuestions()
    expect(wrapper.findAll('[data-test="vote-question"]').map((q) => q.find('h3').text())).toEqual([
      '1.问题q1',
      '2.问题q2',
      '3.问题q3',
    ])
  })

  // Index 1 names the second room and stays stored; index 5 names none of the two, so the first
  // room is used and 0 replaces it.
  it.each([
    ['the stored room', 1, '1004', '当前房间：(家属)', 1],
    ['the first room for an index beyond the list', 5, '1001', '当前房间：(房主)', 0],
  ])('opens on %s', async (_, stored, ownerCode, role, kept) => {
    // Stored before open(), since the index decides which room's code goes out with the question
    // request.
    storage.set('popup_i', stored)
    const { wrapper } = await open()
    expect(backend.last(DETAIL)?.params.ownerCode).toBe(ownerCode)
    expect(wrapper.find('[data-test="vote-role"]').text()).toBe(role)
    expect(storage.get('popup_i')).toBe(kept)
  })

  it('sends nothing before the questions are shown', async () => {
    const { wrapper, modals } = await open()
    // The one-second pause has not passed, so there are no questions yet. An empty list has no
    // unanswered numbers either, so that check alone would let an empty ballot through.
    await wrapper.find('[data-test="vote-submit"]').trigger('click')
    await settle(10)
    expect(backend.requestsTo(SEND)).toHaveLength(0)
    expect(modals.all).toHaveLength(0)
  })

  it('names the unanswered questions, then sends one row per question for the chosen room', async () => {
    const { wrapper, modals, loading } = await open()
    await showQuestions()
    // Only the second question gets an answer, so the modal must name 1 and 3, counted from 1.
    await pick(wrapper, 1, 0)
    await wrapper.find('[data-test="vote-submit"]').trigger('click')
    await settle(10)
    expect(modals.all.at(-1)).toMatchObject({
      title: '提示',
      content: '还有第1,3题目！',
      showCancel: false,
      confirmText: '我知道了',
    })
    expect(backend.requestsTo(SEND)).toHaveLength(0)

    await pick(wrapper, 0, 1)
    await pick(wrapper, 2, 0)
    // Another room: its role and code, the answers kept and the questions not asked again.
    await wrapper.find('[data-test="vote-room"]').setValue('1')
    expect(storage.get('popup_i')).toBe(1)
    expect(wrapper.find('[data-test="vote-role"]').text()).toBe('当前房间：(家属)')
    expect(backend.requestsTo(DETAIL)).toHaveLength(1)
    await wrapper.find('[data-test="vote-submit"]').trigger('click')
    await settle(10)
    expect(loading.all.at(-1)).toMatchObject({ title: '提交中' })
    // The body is parsed so that the whole array is compared, order included; with no request the
    // '[]' makes the comparison fail instead of the parsing.
    const rows: unknown = JSON.parse(backend.last(SEND)?.paramText ?? '[]')
    // The second room is chosen by now, so `userId` is its code 1004, not 1001. Option 1 was
    // picked for q1 and option 0 for the others, hence q1-2, q2-1 and q3-1.
    expect(rows).toEqual(
      ['q1-2', 'q2-1', 'q3-1'].map((optionId, i) => ({
        baseCommunityCommunityCode: 'C1',
        baseVillageVillageCode: 'V320102001',
        voteId: '801',
        questionId: `q${i + 1}`,
        optionId,
        villageCode: 'V320102001',
        userId: '1004',
        userName: '林业主',
      })),
    )
    // The thanks also wait a second after the accepted ballot, so nothing may show yet.
    expect(wrapper.find('[data-test="vote-done"]').exists()).toBe(false)
    await advance(1000)
    await settle(10)
    expect(wrapper.find('[data-test="vote-done"]').text()).toContain('投票成功')
    expect(wrapper.find('[data-test="vote-done"]').text()).toContain('感谢您投出宝贵的一票')
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s in the pause after a refused vote, it shows no refusal', async (_case, move) => {
    backend.on('POST', SEND, fail(500, '投票已截止'))
    const mounted = await open()
    await showQuestions()
    for (const q of [0, 1, 2]) await pick(mounted.wrapper, q, 0)
    await mounted.wrapper.find('[data-test="vote-submit"]').trigger('click')
    await settle(10)
    expect(backend.requestsTo(SEND)).toHaveLength(1)
    // The refusal has arrived but is still held back for a second. Moving away within that pause
    // must drop it, or the toast would appear over another page.
    move(mounted)
    await advance(1000)
    expect(mounted.toasts.titles).toEqual([])
  })

  it('shows a refusal and keeps the answers for another try', async () => {
    backend.on('POST', SEND, fail(400, '您已投过票'))
    const { wrapper, toasts } = await open()
    await showQuestions()
    for (const q of [0, 1, 2]) await pick(wrapper, q, 0)
    await wrapper.find('[data-test="vote-submit"]').trigger('click')
    await advance(1000)
    await settle(10)
    expect(toasts.titles).toContain('您已投过票')
    expect(wrapper.find('[data-test="vote-done"]').exists()).toBe(false)
    // This time the transport fails. The second request shows that the refusal left the form
    // usable, and the three checked inputs show that neither failure cleared the answers.
    backend.on('POST', SEND, networkError())
    await wrapper.find('[data-test="vote-submit"]').trigger('click')
    await settle(10)
    expect(backend.requestsTo(SEND)).toHaveLength(2)
    expect(wrapper.findAll('input:checked')).toHaveLength(3)
  })

  it('shows a cast vote read-only with its earlier options', async () => {
    backend.on('GET', DETAIL, ok({ voteQuestionVoList: [question('q1', 'q1-2'), question('q2', 'q2-1')] }))
    // `finish` 1 marks the vote as cast; an end one millisecond ago leaves no remaining time, so
    // the line closes with 结束.
    const { wrapper } = await open({ ...VOTE, finish: 1, endTime: Date.now() - 1 })
    await showQuestions()
    expect(wrapper.find('[data-test="vote-line"]').text()).toBe('36人参与▪实名投票▪结束')
    expect(wrapper.findAll('input:checked').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      'q1-2',
      'q2-1',
    ])
    // `every` also holds for an empty list; the checked inputs found above prove that there are
    // some.
    expect(wrapper.findAll('input').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    expect(wrapper.find('[data-test="vote-submit"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="vote-back"]').text()).toBe('返回')
  })

  it('offers only "返回" when opened without a vote', async () => {
    const { wrapper, nav } = await open(null)
    // Without a vote the page does not even ask for the rooms.
    expect(backend.requestsTo(ROOMS)).toHaveLength(0)
    await wrapper.find('[data-test="vote-back"]').trigger('click')
    expect(nav.calls.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
