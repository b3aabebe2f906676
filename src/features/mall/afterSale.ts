/** The refund application and the evaluation as they are sent. */
import { formPictureFields, type FormPicture } from '@/core/services'
import { formatYuan } from '@/core/utils'
import type { MallEvaluation, OrderDetail, RefundApplication } from './types'

export const REFUND_REASONS = [
  '多拍、错拍、不想要',
  '不喜欢、效果不好',
  '货物与描述不符',
  '质量问题',
  '收到商品少件、破损或污渍',
  '商家发错货',
  '假冒品牌',
  '其他',
] as const

export const REFUND_TITLES = ['申请退款', '申请退货退款'] as const
export type RefundTitle = (typeof REFUND_TITLES)[number]

/** A route query is outside input: anything but the return names the plain refund. */
export const refundTitleOf = (value: string): RefundTitle => (value === '申请退货退款' ? value : '申请退款')

/** The refund amount: the first line's `commodityPrice` with two decimals. */
export const refundAmount = (order: OrderDetail | null): string =>
  formatYuan(order?.orderDetailCommoditys[0]?.commodityPrice ?? 0)

export function refundApplication(o: {
  order: OrderDetail
  title: RefundTitle
  reason: string
  description: string
  pictures: FormPicture[]
}): RefundApplication {
  return {
    id: o.order.orderId,
    refundPrice: refundAmount(o.order),
    refundDescription: o.description,
    ...formPictureFields(o.pictures),
    refundGoodsStatus: 1,
    refundReason: o.reason,
    refundServiceType: o.title === '申请退货退款' ? 2 : 1,
    orderState: 5,
    // The form has no courier field: every application names this courier and no number.
    refundCompany: '圆通速递',
    refundCompanyEncode: 'yuantong',
    refundNumber: '',
  }
}

export const STAR_WORDS = ['非常差', '差', '一般', '好', '非常好'] as const
export const starWord = (stars: number | string): string => STAR_WORDS[Number(stars) - 1] ?? ''

const AVATAR_PREFIX = 'data:image/png;base64,'
export const avatarBody = (avatarUrl: string): string =>
  avatarUrl.startsWith(AVATAR_PREFIX) ? avatarUrl.slice(AVATAR_PREFIX.length) : avatarUrl

export function evaluation(o: {
  order: OrderDetail
  villageCode: string
  userId: string
  userName: string
  avatarUrl: string
  stars: number | string
  text: string
  pictures: FormPicture[]
}): MallEvaluation {
  const line = o.order.orderDetailCommoditys[0]
  const { base64Str, fileName } = formPictureFields(o.pictures)
  return {
    villageCode: o.villageCode,
    userId: o.userId,
    userName: o.userName,
    commentType: 0,
    commodityId: line?.commodityId ?? '',
    normsId: line?.normId ?? '',
    orderId: o.order.orderId,
    commentStars: o.stars,
    evaluate: o.text,
    fileName,
    fileNameComment: fileName,
    commentPic: '',
    userPic: '',
    base64Str: avatarBody(o.avatarUrl),
    base64StrComment: base64Str,
  }
}
