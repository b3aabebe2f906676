/*
 * Mounts the item list page and the item description page against a fake back end and checks what
 * they request, show and navigate to. Answers are registered before mounting because both pages
 * send their first request while they mount. After a click the tests settle, then read the
 * recorded requests, addresses and toasts. In both pages the form is reached only by way of a
 * detail answer, never straight from a list row or the query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, mountPage, ok, settle, useOwnStyles, type FakeBackend } from '@/testing'
import { held, signedInBackend } from '../../testing'
import GovernmentOnline from './GovernmentOnline.vue'
import pageSource from './GovernmentOnline.vue?raw'
import ViewDetails from './ViewDetails.vue'

const LIST = '/blade-dorn-services/app/onlineType/list'
const DETAIL = '/blade-dorn-services/app/onlineType/detail'
const DETAIL_ANSWER = {
  id: 1,
  typeName: '居住证办理',
  content: '说明',
  templates: [],
  datums: [{ id: '11', count: 2 }],
}

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

describe('online items', () => {
  it('fetches the detail anew for "立即申请" and hands it to the form; a refusal opens nothing', async () => {
    backend.on(
      'POST',
      LIST,
      ok([
        { id: 1, typeName: '居住证办理' },
        { id: 2, typeName: '老年优待证申领' },
      ]),
    )
    // The answer depends on the requested id, so one test covers both paths: the first card (id 1)
    // gets a detail, the second (id 2) gets the refusal.
    backend.on('POST', DETAIL, (req) => (req.params.id === 1 ? ok(DETAIL_ANSWER) : fail(404, '事项不存在')))
    const m = await mountPage(GovernmentOnline)
    expect(backend.last(LIST)?.params).toEqual({ communityCode: '320102002001' })
    const applies = m.wrapper.findAll('[data-test="item-apply"]')
    await applies[0].trigger('click')
    await settle()
    // Everything after `item=` must decode to exactly the JSON of the detail answer. The list row
    // has no `content`, `templates` or `datums`, so handing over the row would fail here.
    expect(decodeURIComponent(m.nav.urls[0].split('item=')[1])).toBe(JSON.stringify(DETAIL_ANSWER))
    await applies[1].trigger('click')
    await settle()
    // Still the one address from the first click, so the refused detail led to no navigation.
    expect(m.nav.urls).toHaveLength(1)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '事项不存在', icon: 'error' })
  })

  it('gives both columns their share, so a long item code squeezes no card and 立即申请 keeps its line', async () => {
    backend.on(
      'POST',
      LIST,
      ok([
        { id: 1, typeName: 'ZW-2027-0101-JZZBL-000123' },
        { id: 2, typeName: '老年优待证申领' },
      ]),
    )
    const removeStyles = useOwnStyles(pageSource)
    const m = await mountPage(GovernmentOnline)
    // The element joins the document for the computed styles; the `finally` below takes it and the
    // styles out again even when an expectation fails, so later tests start without them.
    document.body.append(m.wrapper.element)
    try {
      // A track that may shrink below its longest word: minmax(0, …), never 1fr or auto.
      const tracks = getComputedStyle(m.wrapper.get('.online__cards').element).gridTemplateColumns
      // Each `minmax(…)` holds a space, so the pattern takes it as one token; splitting on spaces
      // would give four pieces for the two tracks.
      expect(tracks.match(/minmax\([^)]*\)|\S+/g)).toEqual(['minmax(0, 1fr)', 'minmax(0, 1fr)'])
      const cards = m.wrapper.findAll('[data-test="item"]')
      expect(cards).toHaveLength(2)
      for (const card of cards) {
        const apply = card.get('[data-test="item-apply"]')
        expect(apply.text()).toBe('立即申请')
        const look = getComputedStyle(apply.element)
        expect([look.whiteSpace, look.flexShrink]).toEqual(['nowrap', '0'])
      }
    } finally {
      m.wrapper.element.remove()
      removeStyles()
    }
  })

  it('keeps "我的申请" with no items', async () => {
    backend.on('POST', LIST, ok([]))
    const m = await mountPage(GovernmentOnline)
    expect(m.wrapper.findAll('[data-test="item"]')).toHaveLength(0)
    await m.wrapper.get('[data-test="mine"]').trigger('click')
    expect(m.nav.urls).toEqual(['/pagesGovernmentOnline/myApplication/myApplication'])
  })
})

describe('item description', () => {
  it('reads only the id, shows its own detail, and applies only once the detail has come', async () => {
    // The detail stays unanswered until `release`, which leaves room for a click while the page is
    // still waiting.
    const answer = held<unknown>()
    backend.on('POST', DETAIL, () => answer.promise)
    // The name in the query differs from the one in the answer, so the title checked below can
    // only have come from the detail request.
    const m = await mountPage(ViewDetails, {
      query: { item: encodeURIComponent(JSON.stringify({ id: 1, typeName: '旧名称' })) },
    })
    expect(backend.last(DETAIL)?.params).toEqual({ communityCode: '320102002001', id: 1 })
    await m.wrapper.get('[data-test="apply"]').trigger('click')
    expect(m.nav.urls).toHaveLength(0)
    answer.release(ok(DETAIL_ANSWER))
    await settle()
    expect(m.wrapper.get('[data-test="title"]').text()).toBe('居住证办理')
    // `templates` is an empty list in the answer, and the whole section is then left out.
    expect(m.wrapper.find('[data-test="templates"]').exists()).toBe(false)
    await m.wrapper.get('[data-test="apply"]').trigger('click')
    expect(m.nav.urls[0]).toContain('/pagesGovernmentOnline/toEdit/toEdit?item=')
  })
})
