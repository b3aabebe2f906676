/*
 * Runs the circle's pure rules on plain values, with no page mounted and no back end. The table
 * rows pair an input with the exact text, index or record expected, and the current time is passed
 * in as a fixed argument, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  likeEdit,
  positionOf,
  preparePost,
  relativeTime,
  stickyIndex,
  targetOfComment,
  targetOfPost,
} from './posts'
import { checkPost, SCOPES } from './newPost'
import type { NeighbourComment } from './types'

/**
 * Without a zone suffix this is local time, as are the strings `ago` builds and the way they are
 * parsed, so the differences hold in whichever zone the tests run.
 */
const NOW = new Date('2027-01-10T12:00:00').getTime()
const ago = (ms: number) => {
  const d = new Date(NOW - ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('relative time of a post', () => {
  // Units round down: 6 days 23 hours is still 6 days. At exactly 7 days the date takes over, and
  // a time one minute ahead of `NOW` gives an empty text.
  it.each([
    [59 * S, '刚刚'],
    [61 * M, '1小时前'],
    [5 * M, '5分钟前'],
    [6 * D + 23 * H, '6天前'],
    [7 * D, '2027-01-03'],
    [-M, ''],
  ])('%d ms ago: "%s"', (delta, shown) => expect(relativeTime(ago(delta), NOW)).toBe(shown))

  it('says nothing of an unreadable time', () => expect(relativeTime('昨天', NOW)).toBe(''))
})

describe('sticky strip item', () => {
  // With 5 names the item stays within 1 to 3, so the two end positions are pulled inwards; 3
  // names give 0 whatever is active.
  it.each([
    [5, 0, 1],
    [5, 2, 3],
    [5, 4, 3],
    [5, 3, 3],
    [8, 1, 2],
    [3, 0, 0],
    [3, 2, 0],
  ])('%d names, active %d: item %d', (count, active, item) => expect(stickyIndex(count, active)).toBe(item))
})

describe('like edits', () => {
  // State 0 means already liked, so those rows take the like back. Just the first matching name
  // goes: "B,A,B" leaves "A,B".
  it.each([
    ['A,B', 0, 'B', 'A', 1],
    ['B', 0, 'B', '', 1],
    ['B,A,B', 0, 'B', 'A,B', 1],
    ['', 1, 'B', 'B', 0],
    ['A', 1, 'B', 'A,B', 0],
  ])('"%s" (%d) for %s: "%s" (%d)', (likes, likesButton, nick, after, state) =>
    expect(likeEdit({ likes, likesButton }, nick)).toEqual({ likes: after, likesButton: state }),
  )
})

describe('comment targets', () => {
  const reply: NeighbourComment = {
    id: 'r9',
    postId: 'p2',
    commentPeopleName: '王阿姨',
    preCommentPeopleName: '周邻居',
    postComment: '好的',
    commentButton: '1',
    neighborhoodCommentList: [],
  }
  it.each([
    [
      'a post',
      targetOfPost({ id: 'p1', postPeopleName: '林业主' }),
      { postId: 'p1', commentId: '', placeholder: '回复林业主' },
    ],
    [
      'a reply to a reply',
      targetOfComment(reply),
      { postId: 'p2', commentId: 'r9', placeholder: '回复王阿姨' },
    ],
  ])('%s', (_case, target, expected) => expect(target).toEqual(expected))
})

describe('preparing a row', () => {
  it('names a nameless poster, draws avatar and pictures, and survives odd fields', () => {
    const row = preparePost({
      id: 7,
      postPeopleName: '',
      attachVO: { base64Str: 'QUJD' },
      attachVOList: [{ id: 1, base64Str: 'WFla' }, { id: 2 }, null],
      likesButton: '0',
      neighborhoodCommentList: 'x',
    })
    // The entry without a body and the null one are dropped, and a comment list that is not an
    // array becomes an empty one.
    expect(row).toMatchObject({
      id: '7',
      postPeopleName: '微信用户',
      avatarUrl: 'data:image/png;base64,QUJD',
      pictures: ['data:image/png;base64,WFla'],
      likesButton: 0,
      neighborhoodCommentList: [],
    })
    expect(preparePost({}).avatarUrl).toBe('/static/my/avatar.png')
  })
})

describe('the post form', () => {
  // Each row fills in one more field, which shows that the first missing one decides the message.
  it.each([
    [{ category: '', scope: null, text: '' }, '请选择发布类型'],
    [{ category: '1', scope: null, text: '' }, '请选择发布范围'],
    [{ category: '1', scope: SCOPES[2], text: '' }, '内容不能为空！'],
    [{ category: '1', scope: SCOPES[0], text: '你好' }, ''],
  ])('checks in order: %o → "%s"', (form, problem) => expect(checkPost(form)).toBe(problem))

  it.each([
    ['7', 7],
    ['0', 0],
    ['', 0],
    ['-3', 0],
    ['2.5', 0],
    ['x', 0],
  ])('opens on category position "%s" as %d', (query, position) => expect(positionOf(query)).toBe(position))
})
