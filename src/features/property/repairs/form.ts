/** The checks of the repair form, in the order a resident meets them. */
import type { NewRepair } from './types'
import { textLength } from '@/core/utils/textLength'

export const TILES = [
  { title: '水电维修', icon: 'sd' },
  { title: '管道疏通', icon: 'gd' },
  { title: '家具门窗', icon: 'jj' },
  { title: '开锁换锁', icon: 's' },
  { title: '墙顶地面', icon: 'qm' },
  { title: '家电维修', icon: 'jd' },
  { title: '保洁打扫', icon: 'bj' },
  { title: '其他维修', icon: 'qt' },
] as const

const PHONE = /^1[3-9]\d{9}$/

/** "YYYY-MM-DD HH:mm:ss" read as local time; NaN when it is not one. */
export function visitTimeOf(value: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(value)
  if (!m) return NaN
  const [, y, mo, d, h, mi, s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** The toast of the first check that fails, or null when the request may go. */
export function repairCheck(record: NewRepair, pictures: number, now = Date.now()): string | null {
  if (!record.addr) return '请输入详细门牌号'
  if (!record.eventDetails) return '请输入描述信息'
  if (!PHONE.test(record.phone)) return '请输入格式正确的手机号码'
  if (!record.createTime) return '请选择时间'
  if (textLength(record.eventDetails) > 1000) return '描述详情字数不可超过1000'
  const at = visitTimeOf(record.createTime)
  if (!(at >= now)) return '预约时间不能小于当前时间'
  if (pictures < 1) return '请上传图片'
  return null
}

/** The kind a tile stands for: the dictionary key at its position, none when the dictionary lacks it. */
export const tileType = (keys: string[], position: number): string | undefined => keys[position]
