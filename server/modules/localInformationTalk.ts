/**
 * Likes and comments of information articles. Comments are moderated: an approved comment shows to
 * everybody, a new one (awaiting moderation) to its author only. Likes persist per resident.
 */
import { Refusal, ok, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import {
  checkResidentOnly,
  findCommunityArticle,
  findPropertyInformation,
  isKnownInformation,
  ownOpenId,
  type InformationTables,
} from './localInformationArticles.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const LIKES = '/blade-dorn-services/informationLike'
const MESSAGES = '/blade-dorn-services/informationMessage'
const COMMENT_LIMIT = 200

export function registerTalk(ctx: ModuleContext, t: InformationTables): void {
  /** An article the caller may open: likes and comments of one limited to residents are theirs only. */
  const knownArticle = (id: string, user: User): string => {
    if (!isKnownInformation(t, id)) throw new Refusal(400, '文章不存在')
    const row = findCommunityArticle(t, id) ?? findPropertyInformation(t, id)
    if (row) checkResidentOnly(ctx, user, row)
    return id
  }

  const likeState = (informationId: string, userId: string) => {
    const likes = t.likes.where((l) => l.informationId === informationId)
    return {
      likeType: likes.some((l) => l.userId === userId) ? '1' : '2',
      num: likes.length,
    }
  }

  ctx.app.get(`${LIKES}/likeList`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    return c.json(ok(likeState(knownArticle(str(p.informationId), user), user.id)))
  })

  // 1 comes from the filled hand (take the like back), 2 from the outlined one (like).
  ctx.app.post(`${LIKES}/likeOrCancellation`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    const id = knownArticle(str(p.informationId), user)
    const wish = str(p.likeType)
    if (wish !== '1' && wish !== '2') throw new Refusal(400, '点赞类型不正确')
    const mine = t.likes.first((l) => l.informationId === id && l.userId === user.id)
    if (wish === '1' && mine) t.likes.remove(mine.id)
    if (wish === '2' && !mine) t.likes.insert({ informationId: id, userId: user.id })
    return c.json(ok(likeState(id, user.id), wish === '1' ? '已取消点赞' : '点赞成功'))
  })

  ctx.app.get(`${MESSAGES}/messagePage`, (c) => {
    const user = requireUser(c)
    const id = knownArticle(str(params(c).informationId), user)
    const rows = t.comments
      .where((m) => m.informationId === id && (m.auditStatus === 1 || m.userId === user.id))
      .sort((a, b) => a.createTime.localeCompare(b.createTime))
      .map(({ userId: _user, villageCode: _code, ...m }) => m)
    return c.json(ok(rows))
  })

  ctx.app.post(`${MESSAGES}/saveMessage`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownOpenId(user, p.openId)
    const id = knownArticle(str(p.informationId), user)
    const content = str(p.content).trim()
    if (!content) throw new Refusal(400, '请输入评论内容')
    if (textLength(content) > COMMENT_LIMIT) throw new Refusal(400, `评论不能超过${COMMENT_LIMIT}字`)
    const parentId = str(p.parentId)
    const quiltReplyId = str(p.quiltReplyId)
    // The comment replied to must exist in this article; its own parent may be gone (the thread then
    // shows it top-level and offers a reply).
    const parent = parentId ? t.comments.get(parentId) : undefined
    if (parentId && (!parent || parent.informationId !== id)) throw new Refusal(400, '回复的评论不存在')
    if (quiltReplyId) {
      const reply = t.comments.get(quiltReplyId)
      if (!parentId || !reply || reply.parentId !== parentId) throw new Refusal(400, '回复的评论不存在')
    }
    t.comments.insert({
      informationId: id,
      parentId,
      quiltReplyId,
      userId: user.id,
      nickName: user.nickName ?? '',
      content,
      auditStatus: 0,
      type: str(p.type),
      informationTypes: str(p.informationTypes),
      villageCode: str(p.villageCode),
      createTime: chinaDateTime(ctx.now()),
    })
    return c.json(ok(null, '操作成功'))
  })
}
