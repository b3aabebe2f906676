/**
 * Readers of the widgets' records: each turns one back-end record into the widget's type, and
 * the few rules the widgets apply to what they show.
 */
import { isFlagSet, isRecord, recordOf, text, type Rec } from '@/core/utils/shape'
import type { Certificate, CommunityArticle, HomeNotice, PartyArticle, Slide, StaffMember } from '../types'

const JPEG = 'data:image/jpeg;base64,'
const PNG = 'data:image/png;base64,'

function picture(prefix: string, attach: unknown): string {
  const body = text(recordOf(attach).base64Str)
  return body ? prefix + body : ''
}

/** The text before the first blank; a text without one whole. */
export function datePart(value: string): string {
  const blank = value.indexOf(' ')
  return blank < 0 ? value : value.slice(0, blank)
}

export function readCertificate(c: Rec): Certificate {
  const couponsSendTime = text(c.couponsSendTime)
  const ecouponsXpDt = text(c.ecouponsXpDt)
  return {
    activityCode: text(c.activityCode),
    activityName: text(c.activityName),
    electronicCertificateName: text(c.electronicCertificateName),
    electronicCertificateDenomination: text(c.electronicCertificateDenomination),
    electronicCertificateAttribute: text(c.electronicCertificateAttribute),
    // 0 as number or text is not received; anything else (a missing value too) is.
    received: text(c.isReceive) !== '0',
    couponsSendTime,
    ecouponsXpDt,
    promotionScope: text(c.promotionScope),
    activityRule: text(c.activityRule),
    startDate: couponsSendTime ? datePart(couponsSendTime) : '',
    endDate: datePart(ecouponsXpDt),
  }
}

/** The label under a certificate's name by its attribute; '' for other attributes. */
export function certificateLabel(attribute: string): string {
  if (attribute === '1') return 'Tovalia专属领取'
  if (attribute === '2') return '套餐业务办理发放'
  return ''
}

export function readSlide(s: Rec): Slide {
  const url = typeof s.url === 'string' ? s.url : ''
  return {
    id: text(s.id),
    videoUrl: url.startsWith('http') ? url : '',
    picture: picture(JPEG, s.attachVO),
    text: text(s.text),
    advertiseCode: text(s.advertiseCode),
  }
}

/** The notice the back end answered, or null when it gave none. */
export function readNotice(data: unknown): HomeNotice | null {
  if (!isRecord(data)) return null
  return { id: text(data.id), noticeTitle: text(data.noticeTitle), createTime: text(data.createTime) }
}

export function readStaff(s: Rec): StaffMember {
  return {
    id: text(s.id),
    name: text(s.name),
    phone: text(s.phone),
    post: text(s.post),
    photo: picture(PNG, s.attachVO),
  }
}

/**
 * An article's HTML as bare text: every tag (a run from "<" to the next ">" without another angle
 * bracket inside) goes, then every "&nbsp;" in any letter case, leaving no blank in its place.
 */
export function plainText(html: string): string {
  return html.replace(/<[^<>]*>/g, '').replace(/&nbsp;/gi, '')
}

export function readPartyArticle(a: Rec): PartyArticle {
  return {
    id: text(a.id),
    articleTitle: text(a.articleTitle),
    plainText: plainText(text(a.content)),
    picture: picture(JPEG, a.attachVO),
    createTime: text(a.createTime),
    author: text(a.author),
    isTouristLimit: isFlagSet(a.isTouristLimit),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date or time as "yyyy-MM-dd"; '' when there is none or it cannot be read. */
export function dayOf(value: unknown): string {
  const given = text(value)
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(given)
  if (match) return `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}`
  if (typeof value !== 'number') return ''
  const d = new Date(value)
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function readCommunityArticle(a: Rec): CommunityArticle {
  const pictures = Array.isArray(a.attachVOList) ? a.attachVOList : []
  return {
    id: text(a.id),
    articleTitle: text(a.articleTitle),
    spare1: text(a.spare1),
    spare2: text(a.spare2),
    hasIsUse: a.isUse !== undefined && a.isUse !== null,
    isTouristLimit: isFlagSet(a.isTouristLimit),
    picture: picture(JPEG, pictures[0]),
    activityEndTime: dayOf(a.activityEndTime),
    countPersonNumber: text(a.countPersonNumber),
  }
}

const ARTICLE_TAGS: Record<string, string> = { zc: '政策资讯', bs: '办事指南', zx: '资讯信息' }

/** The tag of a policy article by its kind; '' for kinds without one. */
export function articleTag(spare1: string): string {
  return Object.hasOwn(ARTICLE_TAGS, spare1) ? ARTICLE_TAGS[spare1] : ''
}

/** An activity is under way unless its sign-up has not started ("5") or has ended ("6"). */
export function isUnderWay(spare2: string): boolean {
  return spare2 !== '5' && spare2 !== '6'
}

/** The detail page's `isUse`: 0 for a record without the field, 1 for any value it carries (0 too). */
export function detailIsUse(article: CommunityArticle): 0 | 1 {
  return article.hasIsUse ? 1 : 0
}
