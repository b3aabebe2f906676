/** What the local-life page makes of its announcements and what a tap on an advert or merchant does. */
import type { LifeAnnouncement, LifeMerchant } from './types'

/** Adverts (type 1) and notices (type 2), each by `sequence`; equal ones keep the answer's order. */
export function splitAnnouncements(list: LifeAnnouncement[]): {
  adverts: LifeAnnouncement[]
  notices: LifeAnnouncement[]
} {
  const bySequence = (type: string) =>
    list.filter((a) => a.type === type).sort((a, b) => a.sequence - b.sequence)
  return { adverts: bySequence('1'), notices: bySequence('2') }
}

/** The date part of a creation time: the text before its first space. */
export const noticeDate = (createTime: string): string => createTime.split(' ')[0]

export type AdvertAction =
  | { kind: 'toast'; title: string }
  | { kind: 'notice'; content: string; title: string; time: string }
  | { kind: 'web'; address: string }
  | { kind: 'none' }

export function advertAction(a: LifeAnnouncement): AdvertAction {
  switch (a.detailType) {
    case '0':
      return { kind: 'toast', title: '该广告暂无详细内容' }
    case '1':
      return { kind: 'notice', content: a.content, title: a.title, time: a.createTime }
    case '2':
      return { kind: 'web', address: a.connectionAddress }
    default:
      return { kind: 'none' }
  }
}

export type MerchantAction =
  { kind: 'toast'; title: string } | { kind: 'miniProgram'; path: string } | { kind: 'web'; address: string }

export function merchantAction(m: LifeMerchant): MerchantAction {
  if (m.linkType !== '1') return { kind: 'web', address: m.linkAddress }
  if (!m.linkAddress) return { kind: 'toast', title: '该商家暂不支持' }
  return { kind: 'miniProgram', path: m.linkAddress }
}
