/** The list picture of a garbage-sorting article, and the second home's two built-in articles. */
import { OSS_URL } from '@/core/config'
import type { GarbageArticle } from './types'

/** The text after the first `src=` and its quote, up to the next such quote; '' without one. */
export function firstPicture(html: string, quote: '"' | "'"): string {
  const mark = `src=${quote}`
  const at = html.indexOf(mark)
  if (at < 0) return ''
  const start = at + mark.length
  const end = html.indexOf(quote, start)
  return end < 0 ? html.slice(start) : html.slice(start, end)
}

export const BUILT_IN_ARTICLES: readonly GarbageArticle[] = [
  {
    id: 'guide-recycling',
    articleTitle: '垃圾回收指南',
    author: '周晓梅',
    createTime: '2023-10-25',
    content:
      '<h3>可回收物怎么投</h3><p>废纸、塑料瓶、金属罐、旧衣物等可回收物请清空、压扁后投入蓝色回收桶，' +
      '大件纸箱请拆开叠好放在桶旁，回收员每日上午统一清运。</p>' +
      `<p><img src='${OSS_URL}locallife/recycle-guide' alt='可回收物投放示意' /></p>`,
  },
  {
    id: 'guide-bins',
    articleTitle: '垃圾桶投放指南',
    author: '陈建国',
    createTime: '2023-10-25',
    content: '<p>垃圾桶投放指南</p><p></p>',
  },
]
