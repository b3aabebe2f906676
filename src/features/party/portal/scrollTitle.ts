/** The article lists' title, which appears once the page has scrolled past its header. */
import { onPageScroll, setNavigationBarTitle } from '@/platform/page'

export const SCROLL_TITLE = '党建宣传'

export function useScrollTitle(): void {
  let title = ''
  onPageScroll(({ scrollTop }) => {
    const wanted = scrollTop > 100 ? SCROLL_TITLE : ''
    if (wanted === title) return
    title = wanted
    void setNavigationBarTitle({ title: wanted }).catch(() => undefined)
  })
}
