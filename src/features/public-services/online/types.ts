/** Records of the government-online pages, read defensively from the answers. */
import { decodeQueryValue } from '@/core/utils/query'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'

export interface MaterialConfig {
  id: string
  datumName: string
  format: string
  count: number
  attention: string
}

export interface TemplateFile {
  fileName: string
  originalName: string
  link: string
}

export interface OnlineItem {
  /** Passed back as received. */
  id: unknown
  typeName: string
  content: string
  templates: TemplateFile[]
  datums: MaterialConfig[]
}

export interface MaterialFile {
  name: string
  datumName: string
  datumConfigId: string
  link: string
  originalName: string
  attachId: unknown
  /** Only on files stored with an application. */
  id?: string
}

export const readMaterialConfig = (d: Rec): MaterialConfig => ({
  id: text(d.id),
  datumName: text(d.datumName),
  format: text(d.format),
  count: num(d.count, 0),
  attention: text(d.attention),
})

export const readMaterialFile = (f: Rec): MaterialFile => ({
  name: text(f.name),
  datumName: text(f.datumName),
  datumConfigId: text(f.datumConfigId),
  link: text(f.link),
  originalName: text(f.originalName),
  attachId: f.attachId,
  ...(f.id !== undefined && f.id !== null ? { id: text(f.id) } : {}),
})

export function readItem(value: unknown): OnlineItem {
  const v = recordOf(value)
  return {
    id: v.id,
    typeName: text(v.typeName),
    content: text(v.content),
    templates: listOf(v.templates, (t) => ({
      fileName: text(t.fileName),
      originalName: text(t.originalName),
      link: text(t.link),
    })),
    datums: listOf(v.datums, readMaterialConfig),
  }
}

/** An application as it came: every field kept (an update sends them back), with typed views. */
export interface Application {
  raw: Rec
  id: string
  typeName: string
  applyName: string
  applyPhone: string
  cardNum: string
  address: string
  submitName: string
  submitPhone: string
  sex: unknown
  age: string
  review: string
  createTime: string
  checkTime: string
  checkPersonName: string
  checkOpinion: string
  datums: MaterialFile[]
  datumConfigs: MaterialConfig[]
}

export function readApplication(value: unknown): Application {
  const raw = recordOf(value)
  return {
    raw,
    id: text(raw.id),
    typeName: text(raw.typeName),
    applyName: text(raw.applyName),
    applyPhone: text(raw.applyPhone),
    cardNum: text(raw.cardNum),
    address: text(raw.address),
    submitName: text(raw.submitName),
    submitPhone: text(raw.submitPhone),
    sex: raw.sex,
    age: text(raw.age),
    review: text(raw.review),
    createTime: text(raw.createTime),
    checkTime: text(raw.checkTime),
    checkPersonName: text(raw.checkPersonName),
    checkOpinion: text(raw.checkOpinion),
    datums: listOf(raw.datums, readMaterialFile),
    datumConfigs: listOf(raw.datumConfigs, readMaterialConfig),
  }
}

/** The record handed over in the query `item`, or null when it is not one. */
export function readHandedOver(raw: string): Rec | null {
  try {
    const parsed: unknown = JSON.parse(decodeQueryValue(raw))
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** A record as the query `item` of the next page. */
export const handOver = (record: unknown): string => encodeURIComponent(JSON.stringify(record))

export const REVIEW_TEXT: Record<string, string> = { '0': '待审核', '1': '审核通过', '2': '审核拒绝' }

/** "男" for 1, "女" for 0, nothing otherwise (compared by value). */
export function sexWord(sex: unknown): string {
  const s = text(sex)
  return s === '1' ? '男' : s === '0' ? '女' : ''
}
