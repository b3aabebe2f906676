/**
 * How an owner audit record shows: its tag in the records list, its result page (chosen by the
 * opened `results`) and the actions its own stored `state` allows.
 */
import { h5Url } from '@/core/config'
import type { DictItem } from '@/core/services'
import { text, type Rec } from '@/core/utils/shape'

/** The picture base of the application-wide values. */
export const PICTURE_BASE = `${h5Url}/tencent`
export const ADD_PICTURE = `${PICTURE_BASE}/my/add.png`
export const SUBMITTED_PICTURE = `${PICTURE_BASE}/my/sh.png`

const GREEN = '#05C60B'
const RED = '#EF4C4C'
const ORANGE = '#FFB05A'

export interface ResultView {
  picture: string
  status: string
  colour: string
  /** Only a rejection with a reason shows the "驳回理由" line. */
  showsOpinion: boolean
}

const REVIEWING: ResultView = {
  picture: `${h5Url}/static/index/dshz.png`,
  status: '认证中',
  colour: GREEN,
  showsOpinion: false,
}

const RESULTS: Record<string, ResultView> = {
  '1': { picture: `${PICTURE_BASE}/my/true.png`, status: '已认证', colour: GREEN, showsOpinion: false },
  '2': { picture: `${h5Url}/static/index_new/wtg.png`, status: '未通过', colour: RED, showsOpinion: true },
  '3': REVIEWING,
  '4': { picture: '', status: '未通过', colour: RED, showsOpinion: false },
  '5': { picture: '', status: '已撤销', colour: ORANGE, showsOpinion: false },
}

/** The result page's view for the query `results`; an unknown value shows no picture and no status. */
export function resultView(results: string): ResultView {
  return RESULTS[results] ?? { picture: '', status: '', colour: '', showsOpinion: false }
}

const TAGS: Record<string, string> = {
  '0': '审核中',
  '3': '审核中',
  '1': '通过',
  '2': '未通过',
  '4': '未通过',
  '5': '已撤销',
}

/** The records row's tag. */
export function stateTag(state: unknown): string {
  return TAGS[text(state)] ?? ''
}

/** What a row tap opens: state 0 (a new request) opens as 3. */
export function resultsOf(state: unknown): string {
  const s = text(state)
  return s === '0' ? '3' : s
}

/** The actions of a record: a request under review can be revoked, any other one changed or deleted. */
export function actionsOf(state: unknown): 'revoke' | 'change' {
  const s = text(state)
  return s === '0' || s === '3' ? 'revoke' : 'change'
}

/**
 * The dictionary label of a resident type, its key compared loosely (the key "1" matches 1); the raw
 * code when no entry matches.
 */
export function ownerTypeLabel(items: DictItem[], value: unknown): string {
  const found = items.find((e) => {
    if (typeof value === 'number') return e.dictKey.trim() !== '' && Number(e.dictKey) === value
    return e.dictKey === text(value)
  })
  return found ? found.dictValue : text(value)
}

export interface RecordRow {
  id: string
  name: string
  tag: string
  room: string
  ownerType: string
  timeLabel: string
  time: string
}

/** One row of the records list. */
export function recordRow(record: Rec, ownerTypes: DictItem[]): RecordRow {
  const submitted = text(record.state) === '0'
  return {
    id: text(record.id),
    name: text(record.name),
    tag: stateTag(record.state),
    room: text(record.roomDetail),
    ownerType: ownerTypeLabel(ownerTypes, record.ownerType),
    timeLabel: submitted ? '提交时间:' : '审核时间:',
    time: text(submitted ? record.createTime : record.updateTime),
  }
}

/** The delete prompt: an approved house owner takes the whole room's residents with them. */
export function deletePrompt(record: Rec): string {
  return text(record.ownerType) === '1' && text(record.state) === '1'
    ? '由于您是房主删除您的信息将会删除该房屋下所有人员信息是否继续操作'
    : '你是否要删除'
}
