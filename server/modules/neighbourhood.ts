/**
 * Neighbourhood and local life: the neighbour circle (posts, likes, comments, the resident's own posts)
 * and the community article service's policy articles and culture and sports activities. The home
 * widgets read the same posts.
 */
import { Refusal, askedVillage, ok, page, params, requireUser, str, type ModuleContext } from '../context.ts'
import type { ApiContext, User } from '../context.ts'
import * as seed from '../seed/neighbourhood.ts'
import type { NeighbourCommentRow, NeighbourPostRow } from '../seed/neighbourhood.ts'
import { dictionary as dictionarySeed } from '../seed/shared.ts'
import { certifiedRooms } from './property.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { textLength } from '../../src/core/utils/textLength.ts'
import { checkPictureBodies } from '../pictureBodies.ts'

/**
 * Other modules reach the posts through this same accessor, so the table name and its seed stay
 * paired in one place.
 */
export const neighbourPostTable = (ctx: ModuleContext) => ctx.table('neighbourPosts', seed.neighbourPosts)
export const neighbourCommentTable = (ctx: ModuleContext) =>
  ctx.table('neighbourComments', seed.neighbourComments)
export const communityArticleTable = (ctx: ModuleContext) =>
  ctx.table('communityArticles', seed.communityArticles)

/**
 * Counted with textLength, not with the string's own length. A text of exactly 100 passes and one
 * of 101 is refused.
 */
const TEXT_LIMIT = 100
const PICTURE_LIMIT = 9
/** 0 village, 2 community, 1 city. */
const PERMISSIONS = new Set([0, 1, 2])

/**
 * The names are the parameters to look under. An empty answer is refused here, so handlers can use
 * the returned code without testing it again. Whether the caller lives in that village isn't
 * checked at this point; `save` does that itself.
 */
function village(c: ApiContext, ...names: string[]): string {
  const code = askedVillage(c, ...names)
  if (!code) throw new Refusal(400, '请选择小区')
  return code
}

/**
 * Compares the times as plain text, which gives the right order only while every `createTime` has
 * the same fixed-width, year-first form, such as "2027-01-01 16:00:00". Putting `b` before `a`
 * makes it descending.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) =>
  b.createTime.localeCompare(a.createTime)

/** A person field that, when given, must name the caller. */
function ownPerson(user: User, value: unknown): void {
  // An empty value passes, so a handler that requires the field must test for it separately, as
  // `postComment` and `save` do.
  const given = str(value)
  if (given !== '' && given !== user.id) throw new Refusal(403, '无权访问他人的数据')
}

/** Ids of a "?ids=" list; every one must be known. */
function idList(value: unknown): string[] {
  // Splitting, trimming and removing duplicates happen here; the callers look the ids up through
  // `knownPost`. For example "7, 7,,9" becomes ["7", "9"], so one `postRead` call counts a post
  // once however often its id is repeated.
  const ids = str(value)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
  // A value made of nothing but commas and spaces ends up here too.
  if (ids.length === 0) throw new Refusal(400, '缺少id')
  return [...new Set(ids)]
}

/**
 * `empty` is the message for a blank text. Trimming serves that test alone: the text is measured
 * and returned with its outer spaces.
 */
function checkedText(value: unknown, empty: string): string {
  const content = str(value)
  if (content.trim() === '') throw new Refusal(400, empty)
  if (textLength(content) > TEXT_LIMIT) throw new Refusal(400, `内容不能超过${TEXT_LIMIT}字`)
  return content
}

/**
 * Opens the tables and completes older rows first, then adds the routes. The helper functions in
 * between close over the same tables, so a change made by one route shows in the next answer of
 * another.
 */
export function register(ctx: ModuleContext): void {
  const posts = neighbourPostTable(ctx)
  const comments = neighbourCommentTable(ctx)
  const articles = communityArticleTable(ctx)
  const dictionary = ctx.table('dictionary', dictionarySeed)

  // Posts saved before likes, pictures and reviews were kept get their empty defaults.
  for (const row of posts.all()) {
    // Having both arrays marks a row as complete, so it isn't rewritten at each start. The arrays
    // matter most because `answerPost` calls `map` and `some` on them and would throw without
    // them.
    if (Array.isArray(row.likers) && Array.isArray(row.pictures)) continue
    // `??` replaces only null and undefined, so a stored 0 or empty string is kept. A row without
    // a status becomes "1", which leaves an old post visible to its neighbours instead of waiting
    // for review.
    posts.update(row.id, {
      postPeopleName: row.postPeopleName ?? '',
      avatar: row.avatar ?? '',
      postPermission: row.postPermission ?? 0,
      permissionCode: row.permissionCode ?? row.villageCode,
      postStatus: row.postStatus ?? '1',
      pictures: Array.isArray(row.pictures) ? row.pictures : [],
      likers: Array.isArray(row.likers) ? row.likers : [],
      readCount: row.readCount ?? 0,
    })
  }

  // Answers an empty string for an unknown key. `save` relies on that to refuse a post type
  // missing from the dictionary.
  const categoryName = (key: string) =>
    dictionary.first((d) => d.code === 'neighbour_category' && d.dictKey === key)?.dictValue ?? ''
  const communityOf = (code: string) => ctx.db().villages.first((v) => v.villageCode === code)?.communityCode

  /** Whether a post shows in the feed of `villageCode` (in the city `cityCode`) to `user`. */
  function visible(row: NeighbourPostRow, user: User, villageCode: string, cityCode: string): boolean {
    // This test has to come first: the next line would otherwise show a waiting post to everyone
    // in its village. The poster passes on to the range tests below.
    if (row.postStatus !== '1' && row.userId !== user.id) return false
    // In its own village a post shows whatever its range is.
    if (row.villageCode === villageCode) return true
    // The post's stored code must equal the city the request names. Without a `cityCode`,
    // city-wide posts from other villages stay out of the feed.
    if (row.postPermission === 1) return cityCode !== '' && row.permissionCode === cityCode
    // `permissionCode` plays no part for a community post; the communities of the two villages are
    // looked up and compared on each read.
    if (row.postPermission === 2) return communityOf(row.villageCode) === communityOf(villageCode)
    return false
  }

  /** Poster-only comments show to the poster and their author; their replies go with them. */
  function commentTree(post: NeighbourPostRow, user: User, parentId: string, parentName: string): unknown[] {
    // Starts from the empty parent id, which top-level comments carry, and calls itself with each
    // comment's id and author name until a comment has no replies. Siblings come oldest first, the
    // reverse of the posts. `commentButton` is "0" on the user's own comments and "1" on those of
    // others.
    return comments
      .where((c) => c.postId === post.id && c.parentId === parentId)
      .filter((c) => c.commentPermission !== 1 || c.userId === user.id || post.userId === user.id)
      .sort((a, b) => a.createTime.localeCompare(b.createTime))
      .map((c) => ({
        id: c.id,
        postId: c.postId,
        commentPeopleName: c.commentPeopleName,
        preCommentPeopleName: parentName,
        postComment: c.postComment,
        commentPermission: c.commentPermission,
        commentButton: c.userId === user.id ? '0' : '1',
        createTime: c.createTime,
        neighborhoodCommentList: commentTree(post, user, c.id, c.commentPeopleName),
      }))
  }

  // The answer depends on who asks: `likesButton` is 0 once this user has liked the post and 1
  // before, and the comment tree is filtered for them. Picture ids aren't stored but built from
  // the position, so the second picture of post 12 is "12-2".
  function answerPost(row: NeighbourPostRow, user: User) {
    return {
      id: row.id,
      postType: row.postType,
      postTypeName: categoryName(row.postType),
      postContent: row.postContent,
      postPeople: row.userId,
      postPeopleName: row.postPeopleName,
      attachVO: row.avatar ? { base64Str: row.avatar } : null,
      attachVOList: row.pictures.map((base64Str, i) => ({ id: `${row.id}-${i + 1}`, base64Str })),
      likes: row.likers.map((l) => l.name).join(','),
      likesButton: row.likers.some((l) => l.userId === user.id) ? 0 : 1,
      readCount: row.readCount,
      createTime: row.createTime,
      postPermission: row.postPermission,
      postStatus: row.postStatus,
      postStatusName: row.postStatus === '1' ? '审核通过' : '待审核',
      baseVillageVillageCode: row.villageCode,
      neighborhoodCommentList: commentTree(row, user, '', ''),
    }
  }

  // Finds a post whatever its status or owner; callers that need more than existence test it
  // themselves.
  function knownPost(id: unknown): NeighbourPostRow {
    const row = posts.get(str(id))
    if (!row) throw new Refusal(400, '帖子不存在')
    return row
  }

  /** A post the caller may like or answer: published, or their own while it waits for review. */
  function openPost(id: unknown, user: User): NeighbourPostRow {
    const row = knownPost(id)
    if (row.postStatus !== '1' && row.userId !== user.id) throw new Refusal(403, '无权访问他人的数据')
    return row
  }

  // Published posts answer any signed-in user, visitors looking at another village included; with
  // `postPeople` only that resident's own posts, with `postContent` those holding the text.
  ctx.app.get('/blade-dorn-services/app/neighborhood/page', (c) => {
    const user = requireUser(c)
    const p = params(c)
    // Once both fields have passed, `postPeople` is either empty or the caller's own id. That is
    // why the filter below can compare with `user.id`.
    ownPerson(user, p.peopleId)
    ownPerson(user, p.postPeople)
    const code = village(c, 'villageCode', 'baseVillageVillageCode')
    const cityCode = str(p.cityCode)
    const postType = str(p.postType)
    const search = str(p.postContent)
    // An empty type or search text switches its filter off. The resident's own posts still go
    // through `visible`, so asking for them in one village doesn't bring in their village-only
    // posts from another. Sorting comes before `page` cuts the list, so that page one holds the
    // newest posts.
    const rows = posts
      .where(
        (row) =>
          visible(row, user, code, cityCode) &&
          (!postType || row.postType === postType) &&
          (!str(p.postPeople) || row.userId === user.id) &&
          (!search || row.postContent.includes(search)),
      )
      .sort(newestFirst)
      .map((row) => answerPost(row, user))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.post('/blade-dorn-services/app/neighborhood/postRead', (c) => {
    requireUser(c)
    const ids = idList(params(c).ids)
    // All ids are looked up before the first update, so one unknown id refuses the request with no
    // count raised.
    const rows = ids.map(knownPost)
    for (const row of rows) posts.update(row.id, { readCount: row.readCount + 1 })
    return c.json(ok(null))
  })

  ctx.app.post('/blade-dorn-services/app/neighborhood/postLikes', (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownPerson(user, p.likePeople)
    const row = openPost(p.id, user)
    const like = str(p.likes)
    if (like !== '1' && like !== '0') throw new Refusal(400, '参数错误')
    // The user's earlier like is taken out first and added back only for "1". Liking twice
    // therefore leaves one entry, and taking back a like that was not there changes nothing; both
    // answer success. The nickname is stored with the like, so a later rename doesn't alter the
    // list.
    const others = row.likers.filter((l) => l.userId !== user.id)
    const likers = like === '1' ? [...others, { userId: user.id, name: user.nickName }] : others
    posts.update(row.id, { likers })
    return c.json(ok(null, like === '1' ? '点赞成功' : '已取消点赞'))
  })

  ctx.app.post('/blade-dorn-services/app/neighborhood/postComment', (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownPerson(user, p.commentPeople)
    // `ownPerson` lets a missing person through, hence this second test.
    if (!str(p.commentPeople)) throw new Refusal(400, '缺少评论人')
    const row = openPost(p.id, user)
    const parentId = str(p.commentId)
    if (parentId) {
      // The parent must belong to the same post. `commentTree` selects by post and parent
      // together, so a reply hung under another post's comment would be stored but not shown.
      const parent = comments.get(parentId)
      if (!parent || parent.postId !== row.id) throw new Refusal(400, '评论不存在')
    }
    const postComment = checkedText(p.postComment, '评论不能为空')
    // A missing value counts as 0. Text that isn't a number becomes NaN, which the set doesn't
    // hold. The set is shared with posts, so 2, a range that makes sense only for a post, is
    // excluded by hand.
    const permission = Number(str(p.commentPermission) || 0)
    if (!PERMISSIONS.has(permission) || permission === 2) throw new Refusal(400, '参数错误')
    comments.insert({
      postId: row.id,
      parentId,
      userId: user.id,
      commentPeopleName: user.nickName || '微信用户',
      postComment,
      commentPermission: permission,
      createTime: chinaDateTime(ctx.now()),
    } satisfies Omit<NeighbourCommentRow, 'id'>)
    return c.json(ok(null, '评论成功'))
  })

  ctx.app.post('/blade-dorn-services/app/neighborhood/delComment', (c) => {
    const user = requireUser(c)
    const found = comments.get(str(params(c).id))
    if (!found) throw new Refusal(400, '评论不存在')
    // Authorship of the comment decides; owning the post gives no right to delete here.
    if (found.userId !== user.id) throw new Refusal(403, '只能删除自己的评论')
    // The list grows while the loop walks it, because its length is read again on each pass. With
    // reply 6 to comment 5 and reply 7 to 6, it goes from [5] to [5, 6] to [5, 6, 7]. Replies
    // written by other users go as well.
    const doomed = [found.id]
    for (let i = 0; i < doomed.length; i++)
      for (const reply of comments.where((r) => r.parentId === doomed[i])) doomed.push(reply.id)
    for (const id of doomed) comments.remove(id)
    return c.json(ok(null, '删除成功'))
  })

  ctx.app.post('/blade-dorn-services/app/neighborhood/save', (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownPerson(user, p.postPeople)
    if (!str(p.postPeople)) throw new Refusal(400, '缺少发帖人')
    const villageCode = village(c, 'baseVillageVillageCode')
    // Only a resident posts in a village, and a room named must be one of theirs there.
    const rooms = certifiedRooms(ctx, user, villageCode).map(({ room }) => room)
    if (rooms.length === 0) throw new Refusal(403, '无权在该小区发帖')
    const roomCode = str(p.baseRoomRoomCode)
    // The room code alone isn't enough: building and unit must match on the same certified room. A
    // post that names no room skips this test.
    if (
      roomCode &&
      !rooms.some(
        (r) =>
          r.roomCode === roomCode &&
          r.buildingCode === str(p.baseBuildingBuildCode) &&
          r.unitCode === str(p.baseUnitUnitCode),
      )
    )
      throw new Refusal(403, '无权访问他人的数据')
    const postType = str(p.postType)
    if (!categoryName(postType)) throw new Refusal(400, '请选择发布类型')
    const permission = Number(str(p.postPermission))
    // The empty text is tested separately because `Number('')` is 0, which would pass as a
    // village-only post.
    if (str(p.postPermission) === '' || !PERMISSIONS.has(permission)) throw new Refusal(400, '请选择发布范围')
    // A city-wide post reaches the city of its village, not one the app names.
    const cityCode = ctx.db().villages.first((v) => v.villageCode === villageCode)?.cityCode ?? ''
    // The code checked here is stored with the post, and `visible` later compares it with the
    // reader's city.
    if (permission === 1 && str(p.permissionCode) !== cityCode) throw new Refusal(400, '发布范围不正确')
    const postContent = checkedText(p.postContent, '内容不能为空！')
    // Anything but an array counts as no pictures.
    const attachList = Array.isArray(p.attachList) ? p.attachList : []
    if (attachList.length > PICTURE_LIMIT) throw new Refusal(400, `最多上传${PICTURE_LIMIT}张图片`)
    const pictures = attachList.map((a) => str((a as Record<string, unknown> | null)?.base64Str))
    checkPictureBodies(pictures, { badFormat: '图片格式有误' })
    // Inserting comes after every check, so a refused request leaves nothing behind. With status
    // "0" the post shows in its poster's feed but not yet in those of the neighbours.
    const created = posts.insert({
      villageCode,
      userId: user.id,
      postPeopleName: user.nickName,
      avatar: '',
      postType,
      postContent,
      postPermission: permission,
      permissionCode: str(p.permissionCode),
      // Every new post waits for the property office's review.
      postStatus: '0',
      pictures,
      likers: [],
      readCount: 0,
      baseBuildingBuildCode: str(p.baseBuildingBuildCode),
      baseUnitUnitCode: str(p.baseUnitUnitCode),
      baseRoomRoomCode: str(p.baseRoomRoomCode),
      createTime: chinaDateTime(ctx.now()),
    })
    return c.json(ok({ id: created.id }, '发布成功'))
  })

  ctx.app.post('/blade-dorn-services/app/neighborhood/remove', (c) => {
    const user = requireUser(c)
    const rows = idList(params(c).ids).map(knownPost)
    // Ownership of the whole list is settled before anything is removed: one post of somebody else
    // refuses the request and keeps the rest.
    if (rows.some((row) => row.userId !== user.id)) throw new Refusal(403, '只能删除自己的贴子')
    for (const row of rows) {
      posts.remove(row.id)
      // Comments are reached only through their post, so they would stay behind unseen if they
      // weren't removed with it.
      for (const gone of comments.where((x) => x.postId === row.id)) comments.remove(gone.id)
    }
    return c.json(ok(null, '删除成功'))
  })

  // Both article routes end here, and `activities` picks the half they list. An article whose
  // `spare1` is "sqwt" makes the inner comparison true, so it matches the activities page and
  // drops out of the policy page.
  function articlePage(c: ApiContext, activities: boolean) {
    requireUser(c)
    const p = params(c)
    const code = village(c, 'baseVillageCode', 'villageCode', 'baseVillageVillageCode')
    // Takes out the village code and turns the picture into a list of one or none. The other
    // fields pass through unchanged, so a field added to the article row reaches the app as well.
    const rows = articles
      .where((row) => row.villageCode === code && (row.spare1 === 'sqwt') === activities)
      .sort(newestFirst)
      .map(({ villageCode: _code, pictureBase64, ...row }) => ({
        ...row,
        attachVOList: pictureBase64 ? [{ base64Str: pictureBase64 }] : [],
      }))
    return c.json(ok(page(rows, p.current, p.size)))
  }

  // The common parameters carry `spare1` "sqwt" on every call: the policy page lists the other kinds whatever it says.
  ctx.app.post('/mavrix-community-public/app/appInfomations/appFindCommunityArticalPolicyPage', (c) =>
    articlePage(c, false),
  )
  ctx.app.post('/mavrix-community-public/app/appInfomations/appFindCommunityArticalSqwtPage', (c) =>
    articlePage(c, true),
  )
}
