/**
 * Property notices: the home bar's latest notice, the list by category, the detail with likes and the
 * comment tree. Collections are kept by the market module (the same table serves my collections).
 */
import {
  Refusal,
  askedVillage,
  ok,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/notices.ts'
import { marketCollectionTable } from './marketCollections.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

export const noticeTable = (ctx: ModuleContext) => ctx.table('notices', seed.notices)

/**
 * Applied to the trimmed comment and counted with textLength; 100 still passes.
 */
const MAX_COMMENT = 100

export function register(ctx: ModuleContext): void {
  const notices = noticeTable(ctx)
  const comments = ctx.table('noticeComments', seed.noticeComments)
  // A like's id is made of the user and the notice, so each pair can have at most one row.
  const likes = ctx.table('noticeLikes', seed.noticeLikes)

  // Looked up whenever a comment is shown, so a changed name also appears on old comments. `||`
  // lets an empty name fall through to the next choice, and an unknown user gets the general word.
  const nameOf = (userId: string) => {
    const u = ctx.db().users.get(userId)
    return u?.cardName || u?.nickName || '业主'
  }

  // A draft and an unknown id get the same message, so the answer doesn't reveal that a draft
  // exists.
  function published(id: unknown): seed.NoticeRow {
    const notice = notices.get(str(id))
    if (!str(id)) throw new Refusal(400, '缺少公告')
    if (!notice || notice.isRelease !== 1) throw new Refusal(400, '公告不存在')
    return notice
  }

  /** Whether the user may read the notice: an open one anyone signed in may, a limited one only a resident. */
  const readable = (n: seed.NoticeRow, user: User) =>
    !n.isTouristLimit ||
    ctx.db().residencies.first((r) => r.userId === user.id && r.villageCode === n.villageCode) !== undefined

  /** A published notice the user may read and answer; a limited one refuses visitors (403). */
  function readableNotice(id: unknown, user: User): seed.NoticeRow {
    // Publication is tested before residence: a draft answers 400 even to someone who would be
    // refused with 403 once it's out.
    const notice = published(id)
    if (!readable(notice, user)) throw new Refusal(403, '该公告仅对本小区业主开放')
    return notice
  }

  // A missing field passes, because the handlers take the user from the sign-in and not from this
  // parameter.
  function ownPeopleId(c: ApiContext, user: User, field: string) {
    const asked = str(params(c)[field])
    if (asked && asked !== user.id) throw new Refusal(403, '无权访问他人的数据')
  }

  // A limited notice stays listed for a visitor (the app asks them to certify) but without its text.
  const listed = (n: seed.NoticeRow, user: User) => ({
    id: n.id,
    noticeTitle: n.noticeTitle,
    createTime: n.createTime,
    attachVO: n.cover ? { base64Str: n.cover } : null,
    label: n.label,
    clicks: n.clicks,
    summary: readable(n, user) ? n.content : '',
    isTouristLimit: n.isTouristLimit,
    noticeCategory: n.noticeCategory,
  })

  // Published notices answer any signed-in user, visitors looking at another village included;
  // a visitor gets a resident-only notice's title without its text.
  ctx.app.post('/blade-dorn-property/app/notice/selectHomeNotice', (c) => {
    const user = requireUser(c)
    const code = askedVillage(c, 'villageCode', 'baseVillageVillageCode')
    if (!code) throw new Refusal(400, '请选择小区')
    // Only the time counts here; a pinned notice gets no preference, unlike in `selectByCause`.
    const latest = notices
      .where((n) => n.villageCode === code && n.isRelease === 1)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
    // A village without published notices is a normal case and answers success with null.
    if (!latest) return c.json(ok(null))
    const shown = listed(latest, user)
    // `content` is copied from the summary, not from the row, so a visitor gets no text of a
    // limited notice through it either.
    return c.json(ok({ ...shown, content: shown.summary }))
  })

  ctx.app.get('/blade-dorn-property/app/notice/selectByCause', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const code = str(p.baseVillageVillageCode)
    if (!code) throw new Refusal(400, '请选择小区')
    const category = str(p.noticeCategory)
    // An empty category keeps all kinds. With `a` pinned and `b` not, the first difference is 0 -
    // 1 = -1 and `a` goes ahead; when both are alike it is 0 and the times decide.
    const list = notices
      .where((n) => n.villageCode === code && n.isRelease === 1)
      .filter((n) => !category || n.noticeCategory === category)
      // Pinned first, then newest.
      .sort(
        (a, b) => Number(b.label === 1) - Number(a.label === 1) || b.createTime.localeCompare(a.createTime),
      )
    return c.json(ok(list.map((n) => listed(n, user))))
  })

  ctx.app.get('/blade-dorn-property/app/notice/noticeDetail', (c) => {
    const user = requireUser(c)
    ownPeopleId(c, user, 'peopleId')
    const found = readableNotice(params(c).id, user)
    // Opening the detail counts as a click, though the route is a GET. It happens after the access
    // check, so refused requests aren't counted, and the answer already includes this click.
    const notice = notices.update(found.id, { clicks: found.clicks + 1 }) ?? found
    // Collections of several kinds may share this table, so the user and target id aren't enough:
    // `spare1` must be "2" as well.
    const mine = marketCollectionTable(ctx).first(
      (k) => k.userId === user.id && k.targetId === notice.id && k.spare1 === '2',
    )
    // The notice's comments are fetched and sorted once. The filters below keep that order, so
    // every level of the tree runs oldest first.
    const all = comments
      .where((k) => k.noticeId === notice.id)
      .sort((a, b) => a.createTime.localeCompare(b.createTime))
    const button = (k: seed.NoticeCommentRow) => (k.userId === user.id ? '0' : '1')
    // Calls itself for each reply until one has no answers. Taking the parent as a row, not as an
    // id, gives both the link to match and the name being answered.
    const replies = (parent: seed.NoticeCommentRow): unknown[] =>
      all
        .filter((k) => k.parentId === parent.id)
        .map((k) => ({
          id: k.id,
          commentPeopleName: nameOf(k.userId),
          preCommentPeopleName: nameOf(parent.userId),
          commentContent: k.content,
          commentButton: button(k),
          commentList: replies(k),
        }))
    // `likeNum` is counted from the like rows on each request, so `noticeLikes` has no counter to
    // keep in step.
    return c.json(
      ok({
        ...listed(notice, user),
        noticeLike: notice.noticeLike,
        noticeComment: notice.noticeComment,
        noticeCollect: notice.noticeCollect,
        isLiked: likes.get(`${user.id}-${notice.id}`) ? 1 : 0,
        likeNum: likes.where((l) => l.noticeId === notice.id).length,
        isCollected: mine ? 1 : 0,
        commentList: all
          .filter((k) => !k.parentId)
          .map((k) => ({
            id: k.id,
            commentPeopleName: nameOf(k.userId),
            commentContent: k.content,
            commentButton: button(k),
            noticeCommentList: replies(k),
          })),
      }),
    )
  })

  ctx.app.post('/blade-dorn-property/app/notice/noticeLikes', (c) => {
    const user = requireUser(c)
    ownPeopleId(c, user, 'peopleId')
    const p = params(c)
    const notice = readableNotice(p.noticeId, user)
    // Has to be built exactly as in `noticeDetail`, or `isLiked` would miss the row. User 101 and
    // notice 601 give "101-601".
    const key = `${user.id}-${notice.id}`
    const like = str(p.likes)
    if (like === '1') {
      // A repeated like is refused, whereas the neighbour posts accept it quietly.
      if (likes.get(key)) throw new Refusal(400, '已点赞')
      likes.insert({ id: key, userId: user.id, noticeId: notice.id })
      return c.json(ok(null, '点赞成功'))
    }
    if (like !== '0') throw new Refusal(400, '参数错误')
    // The result of `remove` tells whether there was a like to take back.
    if (!likes.remove(key)) throw new Refusal(400, '尚未点赞')
    return c.json(ok(null, '已取消点赞'))
  })

  ctx.app.post('/blade-dorn-property/app/notice/noticeCommentAdd', (c) => {
    const user = requireUser(c)
    ownPeopleId(c, user, 'peopleId')
    const p = params(c)
    const notice = readableNotice(p.id, user)
    // Trimmed before it is measured and stored, so outer spaces neither count nor survive.
    const content = str(p.commentContent).trim()
    if (!content || textLength(content) > MAX_COMMENT) throw new Refusal(400, '评论为1至100个字')
    const parentId = str(p.commentId)
    if (parentId) {
      const parent = comments.get(parentId)
      // `noticeDetail` builds its tree from one notice's comments, so a reply to a comment
      // elsewhere would not appear in it.
      if (!parent || parent.noticeId !== notice.id) throw new Refusal(400, '回复的评论不存在')
    }
    comments.insert({
      noticeId: notice.id,
      userId: user.id,
      parentId,
      content,
      createTime: chinaDateTime(ctx.now()),
    })
    return c.json(ok(null, '评论成功'))
  })

  ctx.app.post('/blade-dorn-property/app/notice/delComment', (c) => {
    const user = requireUser(c)
    const id = str(params(c).id)
    if (!id) throw new Refusal(400, '参数错误')
    const comment = comments.get(id)
    if (!comment) throw new Refusal(400, '评论不存在')
    if (comment.userId !== user.id) throw new Refusal(403, '只能删除自己的评论')
    // Replies go with the comment they answer.
    const gone = [comment.id]
    // The array is extended while it is walked, so answers to answers are found too: [2] becomes
    // [2, 3] when 3 answers 2, and then 3 is searched in turn. Only the first comment has to be
    // the caller's own.
    for (let i = 0; i < gone.length; i++) {
      for (const k of comments.where((r) => r.parentId === gone[i])) gone.push(k.id)
    }
    for (const k of gone) comments.remove(k)
    return c.json(ok(null, '删除成功'))
  })
}
