/*
 * Checks the pure functions behind a comment thread with small flat lists. The lists go through
 * `commentTree` first, and the reply cases then use nodes of the finished tree, because
 * `replyFields` depends on the `rootId` set there.
 */
import { describe, expect, it } from 'vitest'
import { commentCount, commentTree, replyFields, shownNickName } from './comments'
import type { InformationComment } from './types'

const c = (id: string, parentId = '', nickName = '王阿姨'): InformationComment => ({
  id,
  parentId,
  quiltReplyId: '',
  nickName,
  content: `评论${id}`,
  createTime: '2027-01-01 08:00:00',
})

describe('comment names', () => {
  // The limit lies between the second and third names: ten characters stay whole, eleven become
  // nine and "...".
  it.each([
    ['', '匿名'],
    ['梧桐苑三栋二单元陈先', '梧桐苑三栋二单元陈先'],
    ['梧桐苑三栋二单元陈先生', '梧桐苑三栋二单元陈...'],
    ['林业主', '林业主'],
  ])('%j is shown as %j', (name, shown) => expect(shownNickName(name)).toBe(shown))
})

describe('the comment tree', () => {
  it('puts replies under their comment in answer order and keeps an orphan at the top', () => {
    // Comment 3 names the absent 99 and rises to the top; 5 goes under 2, yet its root is 1.
    const tree = commentTree([c('1'), c('2', '1'), c('3', '99'), c('4', '1'), c('5', '2')])
    expect(tree.map((n) => n.id)).toEqual(['1', '3'])
    expect(tree[0].children.map((n) => n.id)).toEqual(['2', '4'])
    expect(tree[0].children[0].children[0].rootId).toBe('1')
    expect(commentCount(tree)).toBe(5)
  })

  it('keeps comments whose parents point at each other', () => {
    // 1 and 2 form a circle and 3 names itself; all three end up top-level.
    const tree = commentTree([c('1', '2'), c('2', '1'), c('3', '3')])
    expect(commentCount(tree)).toBe(3)
  })

  it('an empty answer gives an empty thread', () => expect(commentCount(commentTree([]))).toBe(0))
})

describe('where a new comment goes', () => {
  const [top] = commentTree([c('1'), c('2', '1'), c('3', '2')])
  it.each([
    ['a new comment', null, { parentId: '', quiltReplyId: '' }],
    ['a reply to a top-level comment', top, { parentId: '1', quiltReplyId: '' }],
    ['a reply to a reply', top.children[0], { parentId: '1', quiltReplyId: '2' }],
    ['a reply to a reply of a reply', top.children[0].children[0], { parentId: '1', quiltReplyId: '3' }],
  ])('%s', (_, target, fields) => expect(replyFields(target)).toEqual(fields))
})
