import { text, type Rec } from '@/core/utils/shape'

/** "服务时间：上午 8:30 - 11:30下午 13:30 - 17:00" of a service or an appointment carrying its hours. */
export function serviceHours(r: Rec): string {
  return (
    `服务时间：上午${text(r.morningServiceStartTime)} - ${text(r.morningServiceEndTime)}` +
    `下午${text(r.afternoonServiceStartTime)} - ${text(r.afternoonServiceEndTime)}`
  )
}

export const WRITE_OFF_TAGS: Record<string, string> = { '0': '未核销', '1': '已核销', '2': '已过期' }
