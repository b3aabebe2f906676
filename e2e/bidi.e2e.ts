/**
 * Names that residents write, holding a right-to-left override and a 300-character word, on a 320 px
 * phone: the app's own words beside them still read left to right, and nothing runs past the screen.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { chinaDateTime } from '../server/chinaTime.ts'
import type { VisitorPassRow } from '../server/seed/access.ts'
import { HOME_ROUTE, signedInPhone, splashGone, useApp, type PhonePage } from './harness.ts'

const app = useApp()
const PHONE_320 = { width: 320, height: 568 }
/**
 * U+202E makes the characters after it display right to left until the paragraph ends or something
 * closes or isolates it. No name here closes it, so app words set straight after a name would come
 * out mirrored unless the page isolates the name.
 */
const RLO = '\u202E'
/**
 * The word has no place to break, so it stays on a 320 px screen only where its box breaks inside
 * words or clips.
 */
const WORD = 'W'.repeat(300)
const HOST = `林${RLO}业主${WORD}`
const ROOM = `${RLO}梧桐苑1栋1单元301${WORD}`
const NEIGHBOUR = `周${RLO}宁${WORD}`

const RECORDS = '/pagesOther/visitors/Visitor_record/Visitor_record'
const CARD = '/pagesOther/visitors/billVisitor/billVisitor'
const SHARE = '/pagesOther/visitors/billVisitor/shareVisitor'
const NOTICES = '/pagesProperty/owner_index/Notice/allNews/allNews'
const NOTICE = '/pagesProperty/owner_index/Notice/Notice'

/**
 * The size is set before the app opens, so the first layout is already the narrow one. Home and
 * the end of the splash are both awaited, so later taps reach the page itself.
 */
async function narrowPhone(userId: string): Promise<PhonePage> {
  const phone = await signedInPhone(app, userId)
  await phone.page.setViewportSize(PHONE_320)
  await phone.open()
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
  await splashGone(phone.page)
  return phone
}

/**
 * Changing only the hash keeps the same document, so whatever a test has put on the page's
 * `navigator` is still there on the next page.
 */
async function go(phone: PhonePage, route: string): Promise<void> {
  await phone.page.evaluate((r) => (location.hash = `#${r}`), route)
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(route)
}

const topPage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:visible`)

/**
 * Whether the characters of `words` in `box` read in order on the screen: each stands right of the
 * one before it on the same line, or on a later line.
 */
async function readsInOrder(box: Locator, words: string): Promise<boolean> {
  // The callback runs in the browser, so it receives `words` as an argument and hands back plain
  // numbers, not nodes.
  const places = await box.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The words must lie within a single text node. If markup splits them, no node matches and
      // the list comes back empty; if they occur more than once, the first place counts.
      const at = (node.textContent ?? '').indexOf(wanted)
      if (at < 0) continue
      // The spread counts code points while the range offsets count UTF-16 units. The two agree
      // for the words measured here, which hold one unit per character; an emoji would shift the
      // offsets.
      return [...wanted].map((_, i) => {
        const range = document.createRange()
        range.setStart(node, at + i)
        range.setEnd(node, at + i + 1)
        const r = range.getBoundingClientRect()
        return [Math.round(r.top + r.height / 2), r.left]
      })
    }
    return []
  }, words)
  // An empty list would pass `every` below, so missing words have to fail here.
  expect(places, `"${words}" is in the box`).toHaveLength([...words].length)
  // Places [100, 40], [100, 56], [100, 72] pass. Mirrored, they would be [100, 72], [100, 56], and
  // 56 > 72 fails at the second character. A wrap to [120, 10] passes, since 120 is more than 102.
  return places.every(
    ([line, left], i) =>
      i === 0 ||
      line > places[i - 1][0] + 2 ||
      (Math.abs(line - places[i - 1][0]) <= 2 && left > places[i - 1][1]),
  )
}

/** The element boxes and text runs of `root` that reach past the screen's right edge, as what they show. */
async function pastTheEdge(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const width = document.documentElement.clientWidth
    const found: string[] = []
    // Ink an ancestor clips ends at that ancestor's edge.
    const clipRight = (node: Node): number => {
      // Infinity stands for "nothing clips". An ancestor whose overflow-x is anything but visible
      // can only lower it, so the tightest edge wins.
      let right = Infinity
      for (let e = node.parentElement; e; e = e.parentElement) {
        if (getComputedStyle(e).overflowX !== 'visible')
          right = Math.min(right, e.getBoundingClientRect().right)
      }
      return right
    }
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
    // The loop starts at `currentNode`, which is the root itself; `nextNode` alone would leave the
    // root unmeasured.
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      const rects =
        node instanceof Element
          ? [node.getBoundingClientRect()]
          : (() => {
              const range = document.createRange()
              // A range over the text gives rectangles line by line, so wrapped text is judged by
              // where its lines end.
              range.selectNodeContents(node)
              return [...range.getClientRects()]
            })()
      // An element's own box counts in full even inside a clipping ancestor, while text counts
      // only as far as it can be seen. A run ending at 900 px in a box clipped at 300 px passes,
      // because the smaller value is 300.
      const limit = node instanceof Element ? Infinity : clipRight(node)
      for (const r of rects) {
        // Zero-width boxes show nothing and are skipped. Half a pixel is allowed for fractional
        // layout: 320.4 passes at a width of 320, 321 does not.
        if (r.width > 0 && Math.min(r.right, limit) > width + 0.5) {
          const shown =
            node instanceof Element ? `<${node.tagName.toLowerCase()} class="${node.className}">` : ''
          // The reported edge is the unclipped one, and the `break` after it keeps a node to one
          // entry however many of its lines run over.
          found.push(`${shown}${(node.textContent ?? '').slice(0, 24)} → ${Math.round(r.right)}px`)
          break
        }
      }
    }
    return found
  })
}

describe('at 320 px, names holding an override and a long word', () => {
  it('the pass card and the shared pass still read "邀请您" and stay on the screen', async () => {
    const { store } = app.standIn
    // The names go into the store before a phone opens, so the pages load them from the start.
    store.users.update('101', { nickName: HOST })
    const passes = store.table<VisitorPassRow>('visitorPasses', [])
    const [seeded] = passes.where((p) => p.ownerUserId === '101')
    const now = Date.now()
    // The seeded pass fills the fields this test does not care about, and clearing `id` keeps the
    // copy from carrying the seeded row's id. The pass runs from one hour ago to two hours ahead,
    // so it is current during the test.
    passes.insert({
      ...seeded,
      id: undefined,
      visitDetails: ROOM,
      visitorName: '孙悦',
      visitorPhone: store.users.get('103')!.phone,
      startTime: chinaDateTime(now - 3_600_000),
      expireDate: chinaDateTime(now + 7_200_000),
      createdAt: now,
    })

    const host = await narrowPhone('101')
    // Take the share sheet's link where a phone would hand it to a chat.
    await host.page.evaluate(() => {
      const nav = navigator as Navigator & { shared?: ShareData }
      nav.canShare = () => true
      nav.share = async (data?: ShareData) => void (nav.shared = data)
    })
    await go(host, RECORDS)
    await topPage(host.page, RECORDS).locator('[data-test="record"]', { hasText: '孙悦' }).click()
    await expect.poll(() => host.route(), { timeout: 15000 }).toBe(CARD)
    const card = topPage(host.page, CARD)
    const inviter = card.locator('.pass-card__inviter')
    // `readsInOrder` measures once and does not retry, so the text has to have arrived first.
    await expect.poll(() => inviter.innerText(), { timeout: 15000 }).toContain('邀请您')
    expect(await readsInOrder(inviter, '邀请您')).toBe(true)
    expect(await readsInOrder(card.locator('.pass-card__room'), '到访:')).toBe(true)
    expect(await pastTheEdge(card)).toEqual([])

    await host.page.getByRole('button', { name: '分享', exact: true }).click()
    // An empty address is falsy, so this keeps polling until the page has called `share` with a
    // link.
    const shared = await host.page.waitForFunction(
      () => (navigator as Navigator & { shared?: ShareData }).shared?.url ?? '',
    )
    // User 103 is the one whose phone number the pass was made out to.
    const visitor = await narrowPhone('103')
    await visitor.page.goto(String(await shared.jsonValue()), { waitUntil: 'load' })
    await expect.poll(() => visitor.route(), { timeout: 15000 }).toBe(SHARE)
    const pass = topPage(visitor.page, SHARE)
    await expect.poll(() => pass.locator('[data-test="doors"]').count(), { timeout: 15000 }).toBe(1)
    const invitedBy = pass.locator('.share-visitor__inviter')
    // `innerText` gives the characters in stored order, override included, so this proves that the
    // name is shown unaltered. It cannot show mirroring, which is why the position check follows.
    expect(await invitedBy.innerText()).toBe(`${HOST}邀请您`)
    expect(await readsInOrder(invitedBy, '邀请您')).toBe(true)
    expect(await pastTheEdge(pass)).toEqual([])
    expect(host.errors).toEqual([])
    expect(visitor.errors).toEqual([])
  })

  it('a notice comment and its replies still read "回复" and stay on the screen', async () => {
    const { store } = app.standIn
    store.users.update('103', { cardName: NEIGHBOUR })
    const comments = store.table<{ id: string; content: string }>('noticeComments', [])
    comments.update('1', { content: `${RLO}快递${WORD}` })

    const phone = await narrowPhone('101')
    await go(phone, NOTICES)
    await topPage(phone.page, NOTICES).locator('[data-test="notice-row"]', { hasText: '置顶' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(NOTICE)
    const notice = topPage(phone.page, NOTICE)
    const comment = notice.locator('[data-test="notice-comment-text"]').first()
    // The comment is awaited with the neighbour's name in it, so the replies are not measured on a
    // page that is still loading.
    await expect.poll(() => comment.innerText(), { timeout: 15000 }).toContain(NEIGHBOUR)
    // The neighbour answers 林业主 (id 3): the override in their name ends before "回复".
    const reply = notice.locator('[data-test="notice-reply"]', { hasText: '谢谢' })
    expect(await readsInOrder(reply, '回复')).toBe(true)
    // 林业主 answers the neighbour (id 2): the override ends before the colon and the words after it.
    const answer = notice.locator('[data-test="notice-reply"]', { hasText: '东门快递柜' })
    expect(await readsInOrder(answer, '东门快递柜')).toBe(true)
    expect(await pastTheEdge(notice)).toEqual([])
    expect(phone.errors).toEqual([])
  })
})
