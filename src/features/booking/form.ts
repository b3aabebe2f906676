/** The booking form's checks, in the order the form runs them. */

const PHONE = /^1[3-9]\d{9}$/
/** One digit 1 to 9, or 10, written plainly. */
const DURATION = /^(?:[1-9]|10)$/
const MOMENT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/
/** The most characters the platform keeps of a name or a remark; the fields stop there. */
export const TEXT_LIMIT = 500

export interface BookingCheck {
  phone: string
  /** The picker's text, "YYYY-MM-DD HH:mm"; '' until a time is chosen. */
  time: string
  /** Elderly care only; undefined on the other lines. */
  duration?: string
}

/** The moment of a picker text at second 0, in local time; NaN for a text of another form. */
export function momentOf(time: string): number {
  const m = MOMENT.exec(time)
  if (!m) return NaN
  const [, y, mo, d, h, mi] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, 0, 0).getTime()
}

/** The first failing check's message, or '' when the booking may go. */
export function bookingProblem(form: BookingCheck, now = Date.now()): string {
  if (!PHONE.test(form.phone)) return '请输入正确的手机号'
  if (!form.time) return '请选择预约时间'
  if (form.duration !== undefined) {
    if (form.duration === '') return '请输入服务时长'
    if (!DURATION.test(form.duration)) return '请输入1~10正整数'
  }
  const at = momentOf(form.time)
  if (!(at >= now)) return '时间过期，请重新选择'
  return ''
}

/** `toDoorDate` of a picker text: seconds appended once. */
export const toDoorDate = (time: string): string => time + ':00'
