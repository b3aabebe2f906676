/**
 * Prize draws: the lottery activities of a city, the participant's data, the draw itself with its
 * limits, and the prizes won. Beside the volunteer services, on the platform base.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import {
  Refusal,
  ok,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import {
  lotteryActivities,
  lotteryPeople,
  lotteryPrizes,
  lotteryResults,
  wonPrizes,
  type LotteryActivity,
  type LotteryPeople,
  type LotteryPrize,
  type WonPrize,
} from '../seed/prizeDraw.ts'
import { maskPhone, moment } from './volunteers/state.ts'
import { chinaDateTime, chinaDay, DAY_MS } from '../chinaTime.ts'

const LOTTERY = '/blade-dorn-services/app/lottery'
const PEOPLE = '/blade-dorn-services/app/lotteryPeople'
/**
 * The blank is recognised by this exact name. It decides what counts as a win, which row needs no
 * stock and what is left out of the list of winners, so a board row with other wording would be
 * handled as a prize.
 */
const NO_PRIZE = '谢谢参与'
/**
 * Checks the form only: six digits not starting with 0, a year, a month from 01 to 12, a day from
 * 01 to 31, three more digits and a final digit or X in either case.
 */
const ID_CARD = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** Where draws take their chance from; tests put a fixed sequence in. */
export const lotteryRandom = { next: (): number => Math.random() }

/** Picks by weight among the prizes in stock; "谢谢参与" when none is left. */
export function pickPrize(board: readonly LotteryPrize[], r: number): LotteryPrize | undefined {
  // The blank stays open whatever its stock; every other prize needs at least one piece.
  const open = board.filter((p) => p.prizeName === NO_PRIZE || p.stock > 0)
  const total = open.reduce((sum, p) => sum + Math.max(0, p.weight), 0)
  // Walks along the weights until the point is passed. With weights 5, 3 and 2 and r = 0.6 the
  // point is 6; minus 5 leaves 1, minus 3 gives -2, so the second prize is picked. Negative
  // weights count as 0 here and in the total, which keeps the two in step.
  let at = r * total
  for (const p of open) {
    at -= Math.max(0, p.weight)
    // Strictly below zero, so a prize of weight 0 is not picked even when r is 0.
    if (at < 0) return p
  }
  // Reached when the open weights add up to 0. The result is undefined if the board has no blank,
  // and the draw turns that into a refusal.
  return board.find((p) => p.prizeName === NO_PRIZE)
}

/** The drawings of the seeded activity and prize pictures, kept beside the app's public files. */
const LOTTERY_PICTURES = fileURLToPath(new URL('../../public/oss/lottery/', import.meta.url))

export function register(ctx: ModuleContext): void {
  // Ahead of the static base's placeholder, which would otherwise answer every "/oss/…" picture.
  ctx.h5.get('/oss/lottery/:file', (c) => {
    const file = c.req.param('file')
    // Allows letters, digits, "_" and "-" followed by ".svg". With no slash and no further dot,
    // the name cannot lead out of the picture folder it is appended to.
    if (!/^[\w-]+\.svg$/.test(file)) return c.text('Not Found', 404)
    try {
      const svg = readFileSync(LOTTERY_PICTURES + file, 'utf8')
      return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
    } catch {
      // A file that cannot be read answers exactly like a malformed name.
      return c.text('Not Found', 404)
    }
  })
  const activities = ctx.table('lotteryActivities', lotteryActivities)
  const prizes = ctx.table('lotteryPrizes', lotteryPrizes)
  const people = ctx.table('lotteryPeople', lotteryPeople)
  const results = ctx.table('lotteryResults', lotteryResults)
  const won = ctx.table('lotteryWonPrizes', wonPrizes)
  const db = ctx.db

  // Worked out from the clock on each call and not stored. Both bounds belong to the running
  // period, since only a time before the start or after the end is turned away.
  const statusOf = (a: LotteryActivity): string => {
    const now = ctx.now()
    if (now < moment(a.startTime, false)) return '未开始'
    if (now > moment(a.endTime, true)) return '已结束'
    return '进行中'
  }

  function activityOf(id: unknown): LotteryActivity {
    const a = activities.get(str(id))
    if (!str(id) || !a) throw new Refusal(400, '活动不存在')
    return a
  }

  // Groups the user's residencies by village, each village listed once in the order first met.
  // Residencies whose village or room no longer resolves are skipped through the empty arrays; a
  // village whose rooms are all missing stays with an empty room list.
  const villagesOf = (user: User) => {
    const mine = db().residencies.where((r) => r.userId === user.id)
    const codes = [...new Set(mine.map((r) => r.villageCode))]
    return codes.flatMap((code) => {
      const v = db().villages.first((x) => x.villageCode === code)
      if (!v) return []
      const roomList = mine
        .filter((r) => r.villageCode === code)
        .flatMap((r) => {
          const room = db().rooms.get(r.roomId)
          if (!room) return []
          return [
            {
              roomId: room.id,
              baseBuildingBuildName: room.buildingName,
              baseUnitUnitName: room.unitName,
              baseRoomRoomName: room.roomName,
              roomDetail: `${room.buildingName}${room.unitName}${room.roomName}`,
            },
          ]
        })
      return [
        {
          baseVillageVillageCode: code,
          baseVillageVillageName: v.villageName,
          baseCommunityCommunityCode: v.communityCode,
          roomList,
        },
      ]
    })
  }

  // Finds or creates the one row per activity and user. Where the activity asks for no data the
  // row starts as saved, so its owner can draw at once; otherwise savePeople has to set the flag
  // first.
  function participant(a: LotteryActivity, user: User): LotteryPeople {
    const found = people.first((p) => p.lotteryId === a.id && p.userId === user.id)
    if (found) return found
    return people.insert({
      lotteryId: a.id,
      userId: user.id,
      peopleName: user.cardName,
      peoplePhone: user.phone,
      idcardNum: '',
      peopleType: 0,
      baseVillageVillageCode: '',
      baseVillageVillageName: '',
      roomName: '',
      saved: !a.askData,
    })
  }

  const dayOf = (text: string) => text.slice(0, 10)
  const drawsOf = (p: LotteryPeople) => results.where((r) => r.peopleId === p.id)

  function counts(a: LotteryActivity, p: LotteryPeople) {
    const now = ctx.now()
    const today = chinaDay(now)
    const draws = drawsOf(p)
    // Type 1 allows a number of draws per China day; with other types all draws ever made count
    // against the allowance.
    const counted = a.lotteryNumType === 1 ? draws.filter((r) => dayOf(r.drawTime) === today) : draws
    // Takes the latest of all draws, not just today's, so the waiting time also holds across
    // midnight. 0 means that there was no draw yet.
    const last = draws.reduce((m, r) => Math.max(m, moment(r.drawTime, false)), 0)
    // Rounded up to whole seconds: with an interval of 30 s and a draw 10.5 s ago, 19.5 becomes
    // 20. Once the time is over the value falls to 0 or below, and the return clamps it to 0.
    const wait = last ? Math.ceil((last + a.drawInterval * 1000 - now) / 1000) : 0
    return {
      remainingTimes: Math.max(0, a.drawsAllowed - counted.length),
      nextDrawTime: Math.max(0, wait),
      last,
    }
  }

  // Keys set to undefined are dropped when the reply becomes JSON, which keeps the internal ids
  // out of it.
  const prizeRecord = (w: WonPrize) => ({
    ...w,
    resultId: undefined,
    lotteryId: undefined,
    userId: undefined,
  })

  // Serves both the opened activity and the reply to a save. The form data is included only if it
  // was asked for and the participant is not saved yet. Prizes are copied field by field, so
  // weight and stock stay on the server.
  function detail(a: LotteryActivity, user: User, withData: boolean) {
    // Comes first because it may create the row whose id the counting and the reply need.
    const p = participant(a, user)
    const { remainingTimes, nextDrawTime } = counts(a, p)
    const villages = villagesOf(user)
    const first = villages[0]
    return {
      id: a.id,
      lotteryName: a.lotteryName,
      activityStatus: statusOf(a),
      activityTime: `${a.startTime.slice(0, 16)} 至 ${a.endTime.slice(0, 16)}`,
      activityPic: a.activityPic,
      provinceCode: a.provinceCode,
      lotteryContent: a.lotteryContent,
      lotteryNumType: a.lotteryNumType,
      peopleId: p.id,
      remainingTimes,
      nextDrawTime,
      prizeInfoVO: prizes
        .where((x) => x.lotteryId === a.id)
        .sort((x, y) => x.position - y.position)
        .map((x) => ({
          prizeId: x.id,
          prizeName: x.prizeName,
          prizePic: x.prizePic,
          prizeType: x.prizeType,
        })),
      lotteryPrizeInfoVO: won.where((w) => w.lotteryId === a.id && w.userId === user.id).map(prizeRecord),
      populationInfoVO:
        withData && !p.saved
          ? {
              peopleName: p.peopleName,
              peoplePhone: p.peoplePhone,
              villageListVO: villages.length ? villages : null,
              baseVillageVillageCode: first?.baseVillageVillageCode ?? '',
              baseVillageVillageName: first?.baseVillageVillageName ?? '',
              baseCommunityCommunityCode: first?.baseCommunityCommunityCode ?? '',
            }
          : null,
    }
  }

  const listRow = (a: LotteryActivity) => ({
    id: a.id,
    lotteryName: a.lotteryName,
    activityStatus: statusOf(a),
    activityTime: `${a.startTime.slice(0, 10)} 至 ${a.endTime.slice(0, 10)}`,
    activityPic: a.activityPic,
    provinceCode: a.provinceCode,
  })

  // One residency in whichever village is enough; the activity is not tied to a particular one.
  function requireAllowed(a: LotteryActivity, user: User): void {
    if (a.ownersOnly && !db().residencies.first((r) => r.userId === user.id))
      // Answered with HTTP 200: the list reads the code and offers owner certification.
      throw new Refusal(413, '该活动仅限业主参与，请先完成业主认证', 200)
  }

  // Resolves a participant id sent by the client and insists that it belongs to the signed-in
  // user. Saving, drawing and asking for a pending result all go through here.
  function ownPeople(c: ApiContext, id: unknown): { user: User; p: LotteryPeople } {
    const user = requireUser(c)
    const p = people.get(str(id))
    if (!str(id) || !p) throw new Refusal(400, '参与人不存在')
    if (p.userId !== user.id) throw new Refusal(403, '无权访问他人的数据')
    return { user, p }
  }

  ctx.app.get(`${LOTTERY}/activityList`, (c) => {
    requireUser(c)
    const city = str(params(c).cityCode)
    if (!/^\d{6}$/.test(city)) throw new Refusal(400, '请选择城市')
    return c.json(ok(activities.where((a) => a.cityCode === city).map(listRow)))
  })

  ctx.app.get(`${LOTTERY}/activityDetial`, (c) => {
    const user = requireUser(c)
    const a = activityOf(params(c).id)
    // Checked before the detail is built, so a user who is turned away gets no participant row.
    requireAllowed(a, user)
    return c.json(ok(detail(a, user, true)))
  })

  ctx.app.post(`${PEOPLE}/savePeople`, (c) => {
    const q = params(c)
    const { user, p } = ownPeople(c, q.id)
    const a = activityOf(q.lotteryId)
    // The participant id and the activity id arrive separately, so a row made for one activity
    // must not be used to act on another.
    if (p.lotteryId !== a.id) throw new Refusal(400, '参与人与活动不符')
    const name = str(q.peopleName)
    if (!name) throw new Refusal(400, '请输入姓名')
    const idcard = str(q.idcardNum)
    if (idcard && !ID_CARD.test(idcard)) throw new Refusal(400, '请填写正确格式的身份证号码')
    // A missing or non-numeric type becomes NaN or 0, matches neither 1 nor 2 and is refused
    // below.
    const type = Number(q.peopleType)
    let villageCode = ''
    // These texts as sent are kept only for type 2. For type 1 they are replaced with the names
    // from the user's own residencies.
    let villageName = str(q.baseVillageVillageName)
    let roomName = `${str(q.baseBuildingBuildName)}${str(q.baseUnitUnitName)}${str(q.baseRoomRoomName)}`
    if (type === 1) {
      villageCode = str(q.baseVillageVillageCode)
      const village = villagesOf(user).find((v) => v.baseVillageVillageCode === villageCode)
      const room = village?.roomList.find((r) => r.roomId === str(q.roomId))
      if (!village || !room) throw new Refusal(403, '只能选择本人认证的小区和房屋')
      villageName = village.baseVillageVillageName
      roomName = room.roomDetail
    } else if (type !== 2) {
      throw new Refusal(400, '参与人类型不正确')
    } else if (!villageName || !roomName) {
      throw new Refusal(400, '请填写小区和房屋')
    }
    // Written after all checks have passed, since the saved flag is what lets the participant
    // draw.
    people.update(p.id, {
      peopleName: name,
      idcardNum: idcard,
      peopleType: type,
      baseVillageVillageCode: villageCode,
      baseVillageVillageName: villageName,
      roomName,
      saved: true,
    })
    return c.json(ok(detail(a, user, false)))
  })

  // One synchronous step from the checks to the recorded result, so two draws sent at once count once.
  ctx.app.post(`${LOTTERY}/LotteryOperation`, (c) => {
    const q = params(c)
    const user = requireUser(c)
    // The user id in the request has to agree with the session, and the participant is then
    // checked for its owner separately.
    if (str(q.userId) !== user.id) throw new Refusal(403, '无权访问他人的数据')
    const { p } = ownPeople(c, q.peopleId)
    const a = activityOf(q.id)
    if (p.lotteryId !== a.id) throw new Refusal(400, '参与人与活动不符')
    requireAllowed(a, user)
    const status = statusOf(a)
    if (status !== '进行中') throw new Refusal(400, status === '未开始' ? '活动尚未开始' : '活动已结束')
    if (!p.saved) throw new Refusal(400, '请先确认个人信息')
    // Must be read after the saved check and directly before the limits, because the three values
    // describe the draws recorded up to this moment.
    const { remainingTimes, nextDrawTime, last } = counts(a, p)
    // Comes before the allowance check. In an activity with a single draw, a second request within
    // the same second therefore gets 429 and not the message that no draws are left.
    if (last && ctx.now() - last < 1000) throw new Refusal(429, '当前活动火爆，请稍后再试', 429)
    if (remainingTimes <= 0) throw new Refusal(400, '抽奖次数不足')
    if (nextDrawTime > 0) throw new Refusal(400, `请${nextDrawTime}秒后再抽奖`)
    // Sorted by position so that a given random number leads to the same prize whatever order the
    // table returns.
    const board = prizes.where((x) => x.lotteryId === a.id).sort((x, y) => x.position - y.position)
    const prize = pickPrize(board, lotteryRandom.next())
    // Thrown before anything is stored, so a board without a prize to give costs the participant
    // no draw.
    if (!prize) throw new Refusal(400, '活动奖品未配置')
    const drawTime = chinaDateTime(ctx.now())
    // This row is what the counting reads, so a blank uses up a draw just as a win does.
    const result = results.insert({
      lotteryId: a.id,
      peopleId: p.id,
      userId: user.id,
      prizeId: prize.id,
      drawTime,
      confirmed: false,
    })
    const win = prize.prizeName !== NO_PRIZE
    if (win) {
      // A winning prize was picked with a stock above 0 in this same step, so the stock does not
      // fall below 0.
      prizes.update(prize.id, { stock: prize.stock - 1 })
      // The prize's texts are copied, so the record does not depend on later changes to the board.
      // The code joins "CJ", the activity id, the result id padded to four digits and the seconds
      // modulo 10000: activity 2, result 12 and a remainder of 8805 give CJ200128805. The prize
      // can be redeemed until 30 days after the activity ends.
      won.insert({
        lotteryId: a.id,
        userId: user.id,
        resultId: result.id,
        prizeId: prize.id,
        prizeName: prize.prizeName,
        prizeNo: prize.prizeNo,
        prizeType: prize.prizeType,
        prizeContent: prize.prizeContent,
        peopleName: p.peopleName,
        peoplePhone: p.peoplePhone,
        prizeTime: drawTime,
        redeemCode: `CJ${a.id}${result.id.padStart(4, '0')}${Math.floor(ctx.now() / 1000) % 10000}`,
        isReceive: 2,
        receiveTime: '',
        redemptionDeadline: chinaDateTime(moment(a.endTime, true) + 30 * DAY_MS),
      })
    }
    return c.json(ok(resultRecord(result.id)))
  })

  // Expects the id of an existing result, which both callers have just inserted or found. If the
  // prize row is gone, the result reads as no win with an empty prize type.
  function resultRecord(id: string) {
    const r = results.get(id)!
    const prize = prizes.get(r.prizeId)
    const win = !!prize && prize.prizeName !== NO_PRIZE
    return {
      resultId: r.id,
      prizeId: r.prizeId,
      prizeType: prize?.prizeType ?? '',
      win,
      msg: win ? `恭喜您抽中${prize.prizeName}` : '很遗憾，未中奖，再接再厉',
    }
  }

  ctx.app.get(`${LOTTERY}/getPrizeResult`, (c) => {
    const q = params(c)
    const { p } = ownPeople(c, q.peopleId)
    if (str(q.id) && str(q.id) !== p.lotteryId) throw new Refusal(400, '参与人与活动不符')
    // Takes the last unconfirmed result in table order. Once it is confirmed, an earlier one still
    // open comes up at the next request.
    const pending = results.where((r) => r.peopleId === p.id && !r.confirmed).pop()
    return c.json(pending ? ok(resultRecord(pending.id)) : ok(null, '暂无承载数据'))
  })

  ctx.app.get(`${LOTTERY}/updatePrizeResult`, (c) => {
    const user = requireUser(c)
    const id = str(params(c).id)
    const r = results.get(id)
    if (!id || !r) throw new Refusal(400, '抽奖结果不存在')
    if (r.userId !== user.id) throw new Refusal(403, '无权访问他人的数据')
    // Setting the flag again changes nothing, so the call can be repeated.
    results.update(r.id, { confirmed: true })
    return c.json(ok(null))
  })

  ctx.app.get(`${LOTTERY}/lotteryResultList`, (c) => {
    requireUser(c)
    const a = activityOf(params(c).id)
    // Blanks and results without a prize row are removed before the cut below, so they do not take
    // up places among the twenty.
    const texts = results
      .where((r) => r.lotteryId === a.id)
      .flatMap((r) => {
        const prize = prizes.get(r.prizeId)
        if (!prize || prize.prizeName === NO_PRIZE) return []
        const phone = db().users.get(r.userId)?.phone ?? ''
        return [`恭喜 ${maskPhone(phone)} 抽中 ${prize.prizeName}`]
      })
    // Of 25 wins, numbers 6 to 25 remain, and reversing puts number 25 first.
    return c.json(ok(texts.slice(-20).reverse()))
  })

  ctx.app.get(`${LOTTERY}/lotteryResultDetial`, (c) => {
    const user = requireUser(c)
    const id = str(params(c).id)
    const w = won.get(id)
    if (!id || !w) throw new Refusal(400, '奖品不存在')
    // The prize record holds a name, a phone number and the redeem code, so only its owner may
    // read it.
    if (w.userId !== user.id) throw new Refusal(403, '无权访问他人的数据')
    return c.json(ok(prizeRecord(w)))
  })
}
