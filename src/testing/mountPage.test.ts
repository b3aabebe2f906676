/*
 * Tries `mountPage` on a small page that echoes its query, counts its shows and asks before
 * removing. Each test mounts that page afresh, drives it by clicks or lifecycle hooks, and reads
 * the outcome from the rendered text and the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateBack, navigateTo, getOpenerEventChannel } from '@/platform/navigation'
import {
  onLoad,
  onPullDownRefresh,
  onShow,
  setNavigationBarTitle,
  stopPullDownRefresh,
} from '@/platform/page'
import { showModal, showToast } from '@/platform/feedback'
import { mountPage } from './mountPage'

const NoticePage = defineComponent({
  setup() {
    const seen = ref('')
    const shows = ref(0)
    const opener = getOpenerEventChannel()
    onLoad((q) => {
      seen.value = q.item ?? ''
      void setNavigationBarTitle({ title: q.title ?? '' })
    })
    onShow(() => shows.value++)
    onPullDownRefresh(() => {
      // Zero is a count no onShow leaves behind, so seeing it proves this hook ran.
      shows.value = 0
      stopPullDownRefresh()
    })
    async function remove() {
      const { confirm } = await showModal({ title: '提示', content: '确定删除吗？' })
      if (!confirm) return
      showToast('删除成功')
      opener.emit('removed', seen.value)
      await navigateBack()
    }
    return () =>
      h('div', [
        h('p', { class: 'item' }, `${seen.value}|${shows.value}`),
        h('button', { class: 'remove', onClick: remove }),
        h('button', { class: 'open', onClick: () => navigateTo({ url: './detail?id=1' }) }),
      ])
  },
})

describe('mountPage', () => {
  it('hands the query to onLoad as given and runs onShow', async () => {
    const { wrapper, page } = await mountPage(NoticePage, { query: { item: '{"id":1}', title: '通知' } })
    expect(wrapper.find('.item').text()).toBe('{"id":1}|1')
    expect(page.title()).toBe('通知')
  })

  it('records navigations and lets the test answer modals', async () => {
    const { wrapper, nav, modals, toasts, opener } = await mountPage(NoticePage, { query: { item: 'n7' } })
    const removed: unknown[] = []
    opener.on('removed', (v: unknown) => removed.push(v))
    await wrapper.find('.remove').trigger('click')
    // Answers the modal already open; the cancel ends `remove` early, so only the later confirm
    // adds a toast and an event.
    modals.next(false)
    await wrapper.find('.open').trigger('click')
    expect(nav.calls).toEqual([{ type: 'navigateTo', url: './detail?id=1', eventChannel: expect.anything() }])
    // No modal is open now, so this answer is kept and settles the one the next click opens.
    modals.next(true)
    await wrapper.find('.remove').trigger('click')
    // `remove` continues through promises; a timer turn lets it reach navigateBack before the
    // checks.
    await new Promise((r) => setTimeout(r))
    expect(toasts.titles).toEqual(['删除成功'])
    expect(removed).toEqual(['n7'])
    expect(nav.last).toEqual({ type: 'navigateBack', delta: 1 })
  })

  it('runs lifecycle hooks on demand', async () => {
    const { wrapper, page } = await mountPage(NoticePage)
    // Mounting ran onShow once already, hence 2.
    await page.trigger('onShow')
    expect(wrapper.find('.item').text()).toBe('|2')
    await page.trigger('onPullDownRefresh')
    expect(wrapper.find('.item').text()).toBe('|0')
    // `trigger` turns refreshing on before the hook, so false shows that the page's
    // stopPullDownRefresh took effect.
    expect(page.refreshing()).toBe(false)
  })
})
