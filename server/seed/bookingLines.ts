/**
 * More of the elderly-care and phone-film lines: the rest of the elderly-care catalogue of 颐康 (some
 * priced on request, some without pictures, one with three) and the demo resident's
 * older phone-film orders with their evaluations, so the film list runs past one page.
 */
import {
  YINXING,
  evaluationOf,
  merchants,
  offer,
  offers as baseOffers,
  order,
  p,
  thread,
  type BookingOrder,
  type Offer,
  type ServiceEvaluation,
} from './booking.ts'

export const offers: Offer[] = [
  offer(
    '206',
    '1008',
    '10082',
    '推拿服务',
    '康复推拿（腰背调理）',
    merchants.kangyang,
    90,
    '1',
    ['massage', 'moxa', 'herb'],
    p('康复理疗师上门，艾灸与推拿结合，缓解腰背劳损。'),
  ),
  offer(
    '207',
    '1008',
    '10081',
    '洗衣服务',
    '床品除螨清洗',
    merchants.kangyang,
    undefined,
    '3',
    ['bedding'],
    p('被褥、枕芯高温除螨，价格按件数面议。'),
  ),
  offer(
    '208',
    '1008',
    '10081',
    '洗衣服务',
    '衣物缝补熨烫',
    merchants.kangyang,
    15,
    '0',
    null,
    p('纽扣、拉链、裤脚修补，熨烫平整。'),
  ),
  offer(
    '209',
    '1008',
    '10083',
    '做饭服务',
    '营养配餐定制',
    merchants.kangyang,
    35,
    '2',
    ['nutrition'],
    p('营养师按慢病饮食要求定制一周菜单，到服务站取餐。'),
  ),
  offer(
    '210',
    '1008',
    '10082',
    '推拿服务',
    '手足护理',
    merchants.kangyang,
    40,
    '1',
    [],
    p('修剪指甲、足部去角质与按摩。'),
  ),
  offer(
    '211',
    '1008',
    '10083',
    '做饭服务',
    '节日家宴上门',
    merchants.kangyang,
    120,
    '1',
    ['feast'],
    p('厨师上门烹制六菜一汤，适合家庭团聚。'),
  ),
  offer(
    '212',
    '1008',
    '10081',
    '洗衣服务',
    '上门理发',
    merchants.kangyang,
    undefined,
    '1',
    ['haircut'],
    p('银杏花园专场，行动不便的老人优先。'),
    YINXING,
  ),
]

const byId = (id: string) => [...baseOffers, ...offers].find((o) => o.id === id)!

/** The resident's older phone-film orders, between November and the last days of December. */
export const bookingOrders: BookingOrder[] = [
  order('5004', byId('302'), 2, '2026-12-30', { uaddress: '梧桐苑1栋1单元301' }),
  order('5005', byId('302'), 5, '2026-12-31', { remark: '下午在家' }),
  order('5006', byId('303'), 3, '2026-12-20'),
  order('5007', byId('301'), 4, '2026-12-28', { spare1: 1, status: 1 }),
  order('5008', byId('303'), 4, '2026-12-05', { spare1: 1 }),
  order('5009', byId('301'), 3, '2026-11-28'),
  order('5010', byId('302'), 4, '2026-11-20'),
  order('5011', byId('301'), 3, '2026-11-12', { remark: '改天再约' }),
  order('5012', byId('301'), 4, '2026-11-02', { spare1: 1 }),
]

const of = (id: string) => bookingOrders.find((o) => o.id === id)!

export const evaluations: ServiceEvaluation[] = [
  evaluationOf(
    '803',
    of('5007'),
    '师傅手法熟练，边缘也贴得很服帖。',
    [5, 4, 5],
    ['review', 'privacy'],
    thread('B3001', '极光手机贴膜店', '膜边有一点翘起。', '请您有空到店，免费为您重贴。'),
  ),
  evaluationOf('804', of('5008'), '镜头膜很清透，拍照没影响。', [5, 5, 5], []),
  evaluationOf('805', of('5012'), '价格实惠，等了一会儿。', [4, 3, 4], ['film']),
]
