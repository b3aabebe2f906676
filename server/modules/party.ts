/**
 * Grid governance: the community grids of a village, people events reported to them by residents,
 * their handling steps and evaluations, and the grid leaders a resident may call.
 */
import type { Context } from 'hono'
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/party.ts'
import type { StoredFile } from '../seed/shared.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'

/**
 * Shared by ownVillage and ownEvent, so a caller gets the same 403 text whether the village or the
 * event is not theirs.
 */
const FORBIDDEN = '无权访问他人的数据'
const MAX_PICTURES = 3
/**
 * Captures the upload id, which is the path segment after file/, so
 * /api/blade-resource/oss/file/42/a.mp4 gives 42. The pattern is not anchored at the start, so a
 * relative link and a full address both match and the host plays no part. The slash after the id
 * is required.
 */
const FILE_LINK = /\/blade-resource\/oss\/file\/([^/?#]+)\//

const origin = (c: Context) => new URL(c.req.url).origin

export function register(ctx: ModuleContext): void {
  const grids = ctx.table('communityGrids', seed.grids)
  const events = ctx.table<seed.PeopleEventRow>('peopleEvents', seed.peopleEvents)
  const files = ctx.table<StoredFile>('ossFiles', [])

  /**
   * The report's video: its link must be one of the caller's own video uploads, and the stored link is
   * the upload's own, so a report never points at an address the client made up.
   */
  function ownVideo(user: User, sent: string): string {
    // Blank entries are dropped before counting, so an empty field means no video and a trailing
    // comma does not count as a second one.
    const links = sent.split(',').filter(Boolean)
    if (links.length === 0) return ''
    if (links.length > 1) throw new Refusal(400, '最多上传一个视频')
    // A link the pattern does not match is looked up under an empty id, so it meets the same check
    // as an unknown upload instead of needing its own branch.
    const upload = files.get(FILE_LINK.exec(links[0]!)?.[1] ?? '')
    if (!upload || upload.kind !== 'put-video') throw new Refusal(400, '视频文件不存在')
    if (upload.userId !== user.id) throw new Refusal(403, '视频文件不是您上传的')
    // Rebuilt from the stored id and name, without a host; linkOf puts the origin in front when
    // the event is read. Encoding keeps a name containing a slash or question mark inside one path
    // segment.
    return `/api/blade-resource/oss/file/${upload.id}/${encodeURIComponent(upload.name)}`
  }

  // Gate for the routes that take a village: an empty code gives 400, and a code without a
  // residency row for this user gives 403, which also covers codes that do not exist. It returns
  // the code so that callers go on with the checked value.
  function ownVillage(user: User, code: string): string {
    if (!code) throw new Refusal(400, '请选择小区')
    if (!ctx.db().residencies.first((r) => r.userId === user.id && r.villageCode === code))
      throw new Refusal(403, FORBIDDEN)
    return code
  }

  /** The caller's own event by id: unknown → 400, someone else's → 403. */
  function ownEvent(user: User, id: string): seed.PeopleEventRow {
    // Kept apart from the lookup so that a request without an id gets its own message, not the one
    // for an unknown event.
    if (!id) throw new Refusal(400, '缺少事件编号')
    const row = events.get(id)
    if (!row) throw new Refusal(400, '事件不存在')
    if (row.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    return row
  }

  // An unknown village gives an empty string instead of failing. The result is stored on the event
  // and later compared with the community id sent along with an evaluation.
  const communityOf = (villageCode: string) =>
    ctx.db().villages.first((v) => v.villageCode === villageCode)?.communityCode ?? ''

  /** A link under the static base becomes an address of this server. */
  const linkOf = (c: ApiContext, link: string) => (link.startsWith('/') ? origin(c) + link : link)

  // Shapes a stored event for both the list and the single view. The owner's id and the handling
  // steps are left out; the steps have their own route, opinions. Pictures and file names are
  // paired by position, and a picture without a name at its index gets an empty one.
  function answerEvent(c: ApiContext, row: seed.PeopleEventRow) {
    const { userId: _u, pictures, fileNames, steps: _s, ...fields } = row
    return {
      ...fields,
      spare1: linkOf(c, row.spare1),
      spare4: seed.STATUS_TEXTS[row.status] ?? '',
      attachVOList: pictures.map((base64Str, i) => ({ base64Str, originalName: fileNames[i] ?? '' })),
    }
  }

  // Drops the building list and the leader's phone and photo from grid answers. The leader's
  // contact details go out through myGrMember instead, so a field added to GridRow will appear
  // here unless it is also removed in this pattern.
  const publicGrid = ({ buildingCodes: _b, leaderPhone: _p, leaderPhoto: _f, ...grid }: seed.GridRow) => grid

  ctx.app.post('/mavrix-information/appCommunityGrid/selectGridByBuildCode', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = ownVillage(user, str(p.villageCode))
    const building = str(p.baseBuildingBuildCode)
    // The building must belong to a grid of the checked village; a building code alone is not
    // enough. No match answers an empty list, not an error.
    const found = grids.where((g) => g.villageCode === villageCode && g.buildingCodes.includes(building))
    return c.json(ok(found.map(publicGrid)))
  })

  ctx.app.get('/mavrix-information/appCommunityGrid/selectGridByOpenId', (c) => {
    const user = requireUser(c)
    const villageCode = ownVillage(user, str(params(c).villageCode))
    return c.json(ok(grids.where((g) => g.villageCode === villageCode).map(publicGrid)))
  })

  // All checks run before the single insert, so a refused report leaves no event behind.
  ctx.app.post('/mavrix-information/appPeopleEventReport/peopleReport', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = ownVillage(user, str(p.villageCode))
    // A grid of another village is refused just like an unknown one, which keeps the event's
    // village and grid consistent.
    const grid = grids.get(str(p.gridId))
    if (!grid || grid.villageCode !== villageCode) throw new Refusal(400, '请联系管理员设置网格')
    const eventDescript = str(p.eventDescript).trim()
    if (!eventDescript) throw new Refusal(400, '请填您的建议')
    // The comma separates pictures, so each must be bare base64 text. A data URL such as
    // data:image/jpeg;base64,AAAA would be split into two entries and counted twice against the
    // limit.
    const pictures = str(p.base64Str).split(',').filter(Boolean)
    if (pictures.length > MAX_PICTURES) throw new Refusal(400, `最多上传${MAX_PICTURES}张图片`)
    checkPictureBodies(pictures)
    const spare1 = ownVideo(user, str(p.spare1))
    // Read once, so the event and its first step carry exactly the same time.
    const createTime = chinaDateTime(ctx.now())
    const name = user.cardName || user.nickName
    // The grid's leader and member are written onto the event as they stand at report time. The
    // event starts with status 1 and isEvaluate 0, and the first step names the leader as the next
    // to act. The submit route depends on these two fields: it accepts an evaluation only at
    // status 3 with isEvaluate still 0.
    events.insert({
      userId: user.id,
      villageCode,
      communityId: communityOf(villageCode),
      eventName: name,
      eventPhone: user.phone,
      eventType: str(p.eventType),
      eventDescript,
      eventAddress: str(p.eventAddress),
      lon: str(p.lon),
      lat: str(p.lat),
      gridId: grid.id,
      gridLeader: grid.gridLeader,
      gridMember: grid.gridMember,
      spare1,
      pictures,
      fileNames: str(p.fileName).split(',').filter(Boolean),
      createTime,
      status: 1,
      isEvaluate: 0,
      commentContent: '',
      serviceComment: 0,
      steps: [
        {
          state: '上报',
          createTime,
          names: name,
          dealOpinion: '居民上报',
          nexNames: grid.gridLeader,
          pictures: [],
          video: '',
        },
      ],
    })
    return c.json(ok(null, '提交成功'))
  })

  ctx.app.get('/mavrix-information/appPeopleEventReport/myReport', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = ownVillage(user, str(p.villageCode))
    // Despite its name, the eventType parameter is search text here: it is looked for in the
    // description, not compared with the event's type. Blank text turns the filter off.
    const search = str(p.eventType).trim()
    const rows = events
      .where((e) => e.userId === user.id && e.villageCode === villageCode)
      .filter((e) => !search || e.eventDescript.includes(search))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Paging comes before answerEvent, so only the records on the requested page are converted.
    const one = page(rows, p.current, p.size)
    return c.json(ok({ ...one, records: one.records.map((row) => answerEvent(c, row)) }))
  })

  ctx.app.get('/mavrix-information/appPeopleEventReport/getById', (c) => {
    const row = ownEvent(requireUser(c), str(params(c).id))
    return c.json(ok(answerEvent(c, row)))
  })

  ctx.app.get('/mavrix-information/peopleEvent/opinions', (c) => {
    // Going through ownEvent means the steps are readable only by the resident who reported the
    // event. A step without a video keeps its empty string, because linkOf adds the origin only to
    // links that begin with a slash.
    const row = ownEvent(requireUser(c), str(params(c).id))
    return c.json(
      ok(
        row.steps.map(({ pictures, video, ...s }) => ({
          ...s,
          video: linkOf(c, video),
          attachVOList: pictures.map((base64Str) => ({ base64Str })),
        })),
      ),
    )
  })

  ctx.app.post('/mavrix-information/appPeopleEventReport/submit', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const row = ownEvent(user, str(p.eventId))
    // Evaluation needs a finished event and happens once; the update below sets isEvaluate to 1,
    // which makes a second attempt stop at the next check.
    if (row.status !== 3) throw new Refusal(400, '事件尚未办结，暂不能评价')
    if (row.isEvaluate !== 0) throw new Refusal(400, '该事件已评价')
    if (str(p.communityId) !== row.communityId) throw new Refusal(400, '社区信息有误')
    // Empty text becomes 0 and other non-numeric text NaN, so both fail the range or integer test
    // along with 4.5 and 6; 1 to 5 pass.
    const rating = Number(str(p.serviceComment))
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw new Refusal(400, '请选择评价等级')
    const commentContent = str(p.commentContent).trim()
    if (!commentContent) throw new Refusal(400, '请输入评价内容')
    events.update(row.id, { isEvaluate: 1, serviceComment: rating, commentContent })
    return c.json(ok(null, '评价成功'))
  })

  ctx.app.get('/mavrix-information/appPeopleEventReport/myGrMember', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = ownVillage(user, str(p.villageCode))
    // A grid without a leader photo gets no attachVO key at all, rather than one with an empty
    // picture.
    const members = grids
      .where((g) => g.villageCode === villageCode)
      .map((g) => ({
        leaderName: g.gridLeader,
        gridName: g.gridName,
        leaderPhone: g.leaderPhone,
        ...(g.leaderPhoto ? { attachVO: { base64Str: g.leaderPhoto } } : {}),
      }))
    return c.json(ok(page(members, p.current, p.size)))
  })
}
