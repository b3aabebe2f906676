/** Refunds, evaluations and their likes. */
import { isRecord, listOf, num, text } from '@/core/utils'
import type { EvaluationRow, MallEvaluation, RefundApplication } from '../types'
import { ignore, mallCall, userOpenId } from './client'

export const EVALUATION_PAGE_SIZE = 10

export function postRefund(body: RefundApplication) {
  return mallCall('POST', '/blade-dorn-mall/appsqserveorders/refund', body, ignore)
}

export function saveEvaluation(body: MallEvaluation) {
  return mallCall('POST', '/blade-dorn-mall/appsqservecomment/save', body, ignore)
}

/** A page of evaluations, or null when the answer carried no page. */
export function getEvaluationPage(commodityId: string, current: number) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecomment/getcommentlist',
    { userId: userOpenId(), commodityId, current, size: EVALUATION_PAGE_SIZE },
    (data) =>
      isRecord(data)
        ? listOf(data.records, (r): EvaluationRow => ({
            id: text(r.id),
            userPic: text(r.userPic),
            userName: text(r.userName),
            evaluate: text(r.evaluate),
            commentTime: text(r.commentTime),
            giveType: num(r.giveType) === 1 ? 1 : 0,
            giveNum: num(r.giveNum),
            commentPic: text(r.commentPic)
              .split(',')
              .filter((p) => p !== ''),
            reply: text(r.reply),
          }))
        : null,
  )
}

/** Whether the reader has liked the evaluation (the answer's data is null when not). */
export function checkLike(commentId: string) {
  return mallCall(
    'POST',
    '/blade-dorn-mall/sqserveGiveLike/checkGiveLike',
    { userId: userOpenId(), commentId },
    (data) => data !== null && data !== undefined,
  )
}

/** Toggles the like; true when the evaluation is now liked (`msg` "1"). */
export async function saveLike(commentId: string) {
  const got = await mallCall(
    'POST',
    '/blade-dorn-mall/sqserveGiveLike/saveGiveLike',
    { userId: userOpenId(), commentId },
    ignore,
  )
  return got.ok ? { ...got, data: got.msg === '1' } : got
}
