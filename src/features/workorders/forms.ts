/** Rules the work-order forms share: the voice text, the fee tile, the check orders, the estimate. */
import { fenToYuan, toFen } from '@/core/utils/money'
import { appointmentProblem, type Appointment } from './appointment'
import type { DispatchSetting } from './types'

/** The description after the voice input handed back `result`: a blank between old and new text. */
export function appendVoice(current: string, result: string): string {
  return current ? `${current} ${result}` : result
}

/** What a type tile says about its fee, and whether it is a charge (red) or free (green). */
export function feeText(setting: Pick<DispatchSetting, 'isFee' | 'manualFee'>): {
  text: string
  charged: boolean
} {
  if (setting.isFee === 1 && setting.manualFee !== '')
    return { text: `服务费￥${setting.manualFee}`, charged: true }
  return { text: '免费', charged: false }
}

/** The complaint type that goes to the community grid instead of the property office. */
export const PROPERTY_COMPLAINT = '投诉物业'

/** Home repair: applicant, phone, then the appointment; '' when the form may be sent. */
export function homeRepairProblem(form: { submitName: string; phone: string }, a: Appointment): string {
  if (!form.submitName) return '请输入申请人'
  if (!form.phone) return '请输入手机号'
  return appointmentProblem(a)
}

/** Reservation: applicant, phone, appointment, quantity, room; '' when the form may be sent. */
export function reservationProblem(
  form: { submitName: string; phone: string; quantity: number; roomCode: string },
  a: Appointment,
): string {
  const first = homeRepairProblem(form, a)
  if (first) return first
  if (!form.quantity) return '请输入预约数量'
  if (!form.roomCode) return '请输入详细地址'
  return ''
}

/** The reservation's estimate: unit price times quantity with two decimals. */
export function estimate(unitPrice: unknown, quantity: number): string {
  return fenToYuan(toFen(unitPrice) * quantity)
}

/** The reservation's `fee`: unit price times quantity as a plain number, not rounded. */
export function reservationFee(unitPrice: unknown, quantity: number): number {
  const price = Number(unitPrice)
  return (Number.isFinite(price) ? price : 0) * quantity
}

/** The catalogue's kind prefix of a service name; none for an unknown kind. */
export function cataloguePrefix(serviceType: number): string {
  return ({ 1: '家政服务-', 2: '便捷服务-', 3: '保洁服务-' } as Record<number, string>)[serviceType] ?? ''
}

/** The detail's kind word: cleaning and housekeeping by name, anything else convenience. */
export function detailKind(serviceType: number): string {
  return serviceType === 1 ? '家政服务' : serviceType === 3 ? '保洁服务' : '便捷服务'
}
