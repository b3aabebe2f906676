/** A body shown as received at once, then cleaned of office markup with its pictures cached. */
import { ref } from 'vue'
import { replaceImg, replacewrongHtml } from '@/core/utils'

export function usePreparedBody() {
  const content = ref('')
  let latest = 0

  async function show(html: string): Promise<void> {
    const mine = ++latest
    content.value = html
    if (!html) return
    const ready = await replaceImg(replacewrongHtml(html)).catch(() => html)
    if (mine === latest) content.value = ready
  }

  return { content, show }
}
