/** The evaluation posts: three ratings under the order id, or one naming the service and merchant. */
import type { Rec } from '@/core/utils/shape'

export interface EvaluationInput {
  orderId: string
  villageCode: string
  openId: string
  content: string
  levels: { attitude: number; timeliness: number; quality: number; overall: number }
  base64Str: string
  fileName: string
}

export function threeRatingBody(i: EvaluationInput): Record<string, unknown> {
  return {
    villageCode: i.villageCode,
    content: i.content,
    orderId: i.orderId,
    serviceAttitudeLevel: i.levels.attitude,
    serviceTimelinessLevel: i.levels.timeliness,
    serviceQualityLevel: i.levels.quality,
    base64Str: i.base64Str,
    fileName: i.fileName,
  }
}

/** Without a loaded order the three ids are left out. */
export function oneRatingBody(i: EvaluationInput, order: Rec | null): Record<string, unknown> {
  return {
    ...(order ? { orderId: order.id } : {}),
    villageCode: i.villageCode,
    commentUserId: i.openId,
    ...(order ? { themeId: order.businessServiceId, businessId: order.businessId } : {}),
    content: i.content,
    commentLevel: i.levels.overall,
    base64Str: i.base64Str,
    fileName: i.fileName,
  }
}
