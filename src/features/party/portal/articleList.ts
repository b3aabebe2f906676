/**
 * State of an article list page: search on blur, paging by `pages`, and the title that appears once
 * the page has scrolled past its header. Only the latest load's answer lands, so an overtaken search
 * never mixes its rows into a newer one.
 */
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { onLoad, onPageScroll, onReachBottom, setNavigationBarTitle } from '@/platform/page'
import type { ArticlePage, PartyArticle } from './types'

export const SCROLL_TITLE = '党建宣传'

export function useArticleList(
  fetch: (articleTitle: string, current: number) => Promise<ArticlePage | null>,
) {
  const list = ref<PartyArticle[]>([])
  const current = ref(1)
  const pages = ref(0)
  const articleTitle = ref('')
  let title = ''
  let latest = 0
  /** A page is on its way: the bottom asks for nothing more until it answers. */
  let loading = false

  /** `current` becomes `page` only once it has come, so a page that did not is asked again. */
  async function load(page: number): Promise<void> {
    const mine = ++latest
    loading = true
    const got = await fetch(articleTitle.value, page)
    if (mine !== latest) return
    loading = false
    if (!got) return
    current.value = page
    list.value = [...list.value, ...got.records]
    pages.value = got.pages
  }

  function search(): Promise<void> {
    current.value = 1
    pages.value = 0
    list.value = []
    return load(1)
  }

  onLoad(() => search())
  onReachBottom(() => {
    if (loading) return
    if (current.value < pages.value) return load(current.value + 1)
    showToast({ title: '没有更多了哦~', icon: 'none', duration: 2000 })
  })
  onPageScroll(({ scrollTop }) => {
    const wanted = scrollTop > 100 ? SCROLL_TITLE : ''
    if (wanted === title) return
    title = wanted
    void setNavigationBarTitle({ title: wanted }).catch(() => undefined)
  })

  return { list, articleTitle, search }
}
