/**
 * The village job board: posts of category 3, job posts of the caller's village, applications with
 * their screening, and comments. The caller is always the token's user; business refusals answer
 * `success` false with a message, as the platform's board does.
 */
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
} from '../context.ts'
import type { Table, User } from '../context.ts'
import * as seed from '../seed/publicServicesJobBoard.ts'
import type { ApplicationRow, CommentRow, JobPostRow, PositionRow } from '../seed/publicServicesJobBoard.ts'
import { villagesOf } from './publicServicesShared.ts'
import { chinaDateTime, chinaDay } from '../chinaTime.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const RECRUIT = '/blade-dorn-baseinfo/app/recruit'
/**
 * Used by the check and by its message, so both change together.
 */
const MAX_COMMENT = 300

/** Screening texts of the list rows. */
const ROW_TEXTS: Record<string, string> = {
  PENDING: '已报名',
  INVITED: '已邀请面试',
  NOT_MATCHED: '暂不匹配',
  HIRED: '已录用',
  COMPLETED: '已通过',
}

/** Refused with a message: HTTP 200, `code` 200, `success` false. */
const refuse = (msg: string) => new Refusal(200, msg)

/**
 * Takes the highest number after the prefix and adds one: A5001 and A5002 give A5003. Gaps don't
 * matter, an id without a readable number counts as 0, and an empty table starts at 1.
 */
function nextId<T extends { id: string }>(table: Table<T>, prefix: string): string {
  const top = table.all().reduce((max, row) => Math.max(max, Number(row.id.slice(prefix.length)) || 0), 0)
  return `${prefix}${top + 1}`
}

export function register(ctx: ModuleContext): void {
  // This moment only places the seed rows in time. Handlers ask ctx.now() again, so deadlines and
  // new rows follow the running clock.
  const now = ctx.now()
  const positions = ctx.table<PositionRow>('jobPositions', seed.positions)
  const posts = ctx.table<JobPostRow>('jobPosts', seed.jobPosts(now))
  const applications = ctx.table<ApplicationRow>('jobApplications', seed.applications(now))
  const comments = ctx.table<CommentRow>('jobComments', seed.comments(now))

  const today = () => chinaDay(ctx.now())
  const postNameOf = (post: JobPostRow) => positions.get(post.positionId)?.postName ?? ''

  /** The caller and the village asked about, which must be one of the caller's. */
  function callerIn(c: ApiContext): { user: User; village: string; p: Record<string, unknown> } {
    // The order sets the answer: no user is refused first, then a missing village (400), then one
    // that is not the caller's (403). Handlers should use the returned village, which has passed
    // the check.
    const user = requireUser(c)
    const p = params(c)
    const village = str(p.villageCode)
    if (!village) throw new Refusal(400, '缺少小区编码')
    if (!villagesOf(ctx, user).has(village)) throw new Refusal(403, '无权访问该小区的数据')
    return { user, village, p }
  }

  /** A post of the asked village; another village's post is refused. */
  function postIn(id: unknown, village: string): JobPostRow {
    // A missing id gives 400, an unknown one 404 and a post of another village 403, so callers get
    // a post that belongs to the village.
    if (!str(id)) throw new Refusal(400, '缺少招聘信息编号')
    const post = posts.get(str(id))
    if (!post) throw new Refusal(404, '招聘信息不存在')
    if (post.villageCode !== village) throw new Refusal(403, '无权查看该招聘信息')
    return post
  }

  // An application counts whatever its screening, so a turned-down applicant still shows as
  // applied and can't apply again.
  const appliedBy = (user: User, recruitId: string) =>
    applications.first((a) => a.userId === user.id && a.recruitId === recruitId)

  function postRecord(post: JobPostRow, user: User) {
    // positionId goes out as postId, and the village and publish time are dropped. The list must
    // therefore sort its rows before turning them into records.
    const { positionId, villageCode: _village, publishTime: _published, ...shown } = post
    return {
      ...shown,
      postId: positionId,
      postName: postNameOf(post),
      applicationStatus: appliedBy(user, post.id) ? '1' : '0',
      isComment: comments.first((m) => m.userId === user.id && m.recruitId === post.id) ? 1 : 0,
    }
  }

  ctx.app.get('/blade-system/post/list', (c) => {
    requireUser(c)
    const p = params(c)
    const category = str(p.category)
    // An empty category lists every position. Both sides are compared as text because the row's
    // category may be a number.
    const found = positions
      .where((r) => category === '' || String(r.category) === category)
      .sort((a, b) => a.sort - b.sort)
      .map(({ id, postName, category: cat }) => ({ id, postName, category: cat }))
    return c.json(ok(page(found, p.current, p.size)))
  })

  ctx.app.post(`${RECRUIT}/info/list`, (c) => {
    const { user, village, p } = callerIn(c)
    const positionId = str(p.positionId)
    // An empty position id means all positions. Publish times are compared as text, so they need
    // one fixed format with the year first.
    const found = posts
      .where((r) => r.villageCode === village && (positionId === '' || r.positionId === positionId))
      .sort((a, b) => b.publishTime.localeCompare(a.publishTime))
    return c.json(
      ok(
        page(
          found.map((r) => postRecord(r, user)),
          p.current,
          p.size,
        ),
      ),
    )
  })

  ctx.app.post(`${RECRUIT}/info/detail`, (c) => {
    const { user, village, p } = callerIn(c)
    return c.json(ok(postRecord(postIn(p.id, village), user)))
  })

  ctx.app.post(`${RECRUIT}/comment/list`, (c) => {
    const { user, village, p } = callerIn(c)
    const post = postIn(p.recruitId, village)
    // Featured comments for everyone, and the caller's own besides.
    const seen = comments
      .where((m) => m.recruitId === post.id && (m.publishStatus === 1 || m.userId === user.id))
      .sort((a, b) => b.publishDate.localeCompare(a.publishDate))
      .map(({ userId: _user, recruitId, ...shown }) => ({ ...shown, recruitId }))
    // The writer's id has been removed by now; publishStatus stays, and 0 marks the caller's own
    // unfeatured comments.
    return c.json(ok(page(seen, p.current, p.size)))
  })

  ctx.app.post(`${RECRUIT}/comment/submit`, (c) => {
    const { user, village, p } = callerIn(c)
    const post = postIn(p.recruitId, village)
    const content = str(p.content).trim()
    if (!content) throw refuse('请输入评价内容')
    if (textLength(content) > MAX_COMMENT) throw refuse(`评价内容不能超过${MAX_COMMENT}字`)
    // The screening must be INVITED at this moment, so someone already hired is refused as well,
    // as is anyone who never applied.
    if (appliedBy(user, post.id)?.screening !== 'INVITED') throw refuse('仅受邀面试的报名者可以评价')
    // One comment per user and post, featured or not.
    if (comments.first((m) => m.userId === user.id && m.recruitId === post.id))
      throw refuse('您已评价过该岗位')
    // With publishStatus 0, comment/list shows the new comment to its writer alone.
    comments.insert({
      id: nextId(comments, 'C'),
      recruitId: post.id,
      userId: user.id,
      nickName: user.nickName ?? '',
      base64Str: '',
      content,
      publishDate: chinaDateTime(ctx.now()),
      publishStatus: 0,
    })
    return c.json(ok(null, '评价成功'))
  })

  /** The form fields of a submit or an update, checked. */
  function formOf(p: Record<string, unknown>) {
    const name = str(p.name).trim()
    const phone = str(p.phone).trim()
    const gender = str(p.gender)
    // Text without leading digits becomes NaN, which the range check below has to catch.
    const age = Number.parseInt(str(p.age), 10)
    const workExperience = str(p.workExperience).trim()
    if (!name || textLength(name) > 20) throw refuse('请填写20字以内的姓名')
    // Eleven digits, starting with 1 and then 3 to 9, so 12800000001 is refused.
    if (!/^1[3-9]\d{9}$/.test(phone)) throw refuse('手机号格式不正确')
    if (gender !== '0' && gender !== '1') throw refuse('请选择性别')
    // Written as a negated range because every comparison with NaN is false. Testing for below 16
    // or above 70 would let a missing age through.
    if (!(age >= 16 && age <= 70)) throw refuse('年龄应在16-70岁之间')
    if (!workExperience || textLength(workExperience) > 200) throw refuse('请填写200字以内的工作经验')
    // Only these six fields leave the function, so a request can't set screening, owner or post by
    // adding them to the form.
    return { name, phone, gender: Number(gender), age, workExperience, source: str(p.source) || 'INTERNAL' }
  }

  ctx.app.post(`${RECRUIT}/application/submit`, (c) => {
    const { user, village, p } = callerIn(c)
    const post = postIn(p.recruitId, village)
    // The duplicate check comes first, so someone who has applied gets that message even after the
    // deadline.
    if (appliedBy(user, post.id)) throw refuse('您已报名该岗位，请勿重复报名')
    // Both are days as text, and the deadline day itself is still open because equal is not less.
    if (post.deadline < today()) throw refuse('该岗位已截止报名')
    const taken = applications.where((a) => a.recruitId === post.id).length
    // Zero places means no limit. Otherwise every application takes a place whatever its
    // screening: with 2 places, the third applicant is refused.
    if (post.numberOfPeople > 0 && taken >= post.numberOfPeople) throw refuse('该岗位招聘人数已满')
    // formOf runs while the row is being built, so a bad field throws before anything is stored.
    applications.insert({
      id: nextId(applications, 'A'),
      recruitId: post.id,
      userId: user.id,
      villageCode: village,
      ...formOf(p),
      screening: 'PENDING',
      applicationTime: chinaDateTime(ctx.now()),
      feedback: '',
    })
    return c.json(ok(null, '报名成功'))
  })

  /** The caller's own application; another user's is refused. */
  function ownApplication(id: unknown, user: User, village: string): ApplicationRow {
    if (!str(id)) throw new Refusal(400, '缺少报名编号')
    const found = applications.get(str(id))
    if (!found) throw new Refusal(404, '报名记录不存在')
    // The village must match too: the caller's own application in another of their villages is
    // refused until asked for with that village.
    if (found.userId !== user.id || found.villageCode !== village)
      throw new Refusal(403, '无权访问他人的报名')
    return found
  }

  ctx.app.post(`${RECRUIT}/application/update`, (c) => {
    const { user, village, p } = callerIn(c)
    const found = ownApplication(p.id, user, village)
    if (found.screening !== 'PENDING') throw refuse('报名已进入筛选，不能修改')
    // Only the form fields change; the post, screening and application time stay as they were.
    applications.update(found.id, formOf(p))
    return c.json(ok(null, '修改成功'))
  })

  ctx.app.post(`${RECRUIT}/application/list`, (c) => {
    const { user, village, p } = callerIn(c)
    // The user is the token's; a list asked for someone else is refused.
    if (str(p.userId) && str(p.userId) !== user.id) throw new Refusal(403, '无权查看他人的报名')
    // Newest first, and applications with the same time are ordered by id, highest first, so the
    // order stays fixed between pages.
    const rows = applications
      .where((a) => a.userId === user.id && a.villageCode === village)
      .sort((a, b) => b.applicationTime.localeCompare(a.applicationTime) || b.id.localeCompare(a.id))
      .map((a) => {
        // An application whose post is gone stays in the list with blank post fields. A screening
        // without a text in ROW_TEXTS is shown like a pending one.
        const post = posts.get(a.recruitId)
        return {
          id: a.id,
          recruitId: a.recruitId,
          title: post?.title ?? '',
          screening: ROW_TEXTS[a.screening] ?? '已报名',
          salaryRange: post?.salaryRange ?? '',
          postName: post ? postNameOf(post) : '',
          workLocation: post?.workLocation ?? '',
          jobContent: post?.jobContent ?? '',
          applicationTime: a.applicationTime,
        }
      })
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.post(`${RECRUIT}/application/detail`, (c) => {
    const { user, village, p } = callerIn(c)
    // Here the screening goes out as its code, such as PENDING, and not as the list's text.
    const { userId: _user, ...shown } = ownApplication(p.id, user, village)
    return c.json(ok(shown))
  })
}
