/** The intention form's checks and record, and how the list reads and styles an intention. */
import { isRecord, listOf, text, type Rec } from '@/core/utils/shape'

export const PHONE = /^1[3-9]\d{9}$/

export interface IntentionFields {
  custName: string
  custPhone: string
  /** The picked appointment as "YYYY-MM-DD HH:mm", '' until picked. */
  reservationTime: string
  description: string
  monthFee: string
  /** The picked expiry date as "YYYY-MM-DD", '' until picked. */
  expiry: string
  refereePhone: string
}

/** The first failing check's toast, in the form's order, or null. */
export function firstFailure(f: IntentionFields): { title: string; duration?: number } | null {
  if (!f.custName) return { title: '请输入姓名' }
  if (!f.custPhone) return { title: '请输入手机号' }
  if (!PHONE.test(f.custPhone)) return { title: '请填写正确的手机号', duration: 2000 }
  if (!f.reservationTime) return { title: '请选择预约时间' }
  return null
}

/** The record as saved; the network fields only count while their section is shown. */
export function intentionRecord(
  f: IntentionFields,
  promotionScope: string,
  activityCode: string,
  villageCode: string,
): Record<string, string> {
  const network = promotionScope === '1'
  return {
    custPhone: f.custPhone,
    custName: f.custName,
    reservationTime: f.reservationTime + ':00',
    description: f.description,
    operator: '',
    monthFee: network ? f.monthFee : '',
    expirationTime: network && f.expiry ? f.expiry + ' 00:00:00' : '',
    activityCode,
    villageCode,
    refereePhone: f.refereePhone,
  }
}

export interface Intention {
  id: string
  activityName: string
  handleStatus: string
  custName: string
  custPhone: string
  reservationTime: string
  monthFee: string
  expirationTime: string
  refereePhone: string
  specification: string
  promotionScope: string
  createTime: string
  isSolve: boolean
  receiver: string
  finishTime: string
}

export function readIntention(r: Rec): Intention {
  return {
    id: text(r.id),
    activityName: text(r.activityName),
    handleStatus: text(r.handleStatus),
    custName: text(r.custName),
    custPhone: text(r.custPhone),
    reservationTime: text(r.reservationTime),
    monthFee: text(r.monthFee),
    expirationTime: text(r.expirationTime),
    refereePhone: text(r.refereePhone),
    specification: text(r.specification),
    promotionScope: text(r.promotionScope),
    createTime: text(r.createTime),
    isSolve: r.isSolve === true,
    receiver: text(r.receiver),
    finishTime: text(r.finishTime),
  }
}

/** A handed-over row, or an empty one (every label then shows nothing). */
export const intentionOf = (value: unknown): Intention => readIntention(isRecord(value) ? value : {})

export const intentionList = (data: unknown): Intention[] => listOf(data, readIntention)

/** The badge style of a handling state: "待接单" and "已接单" apart, everything else alike. */
export function badgeOf(handleStatus: string): 'waiting' | 'taken' | 'other' {
  if (handleStatus === '待接单') return 'waiting'
  if (handleStatus === '已接单') return 'taken'
  return 'other'
}
