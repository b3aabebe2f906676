/** The consultation record: the patient form's rules and body, its pictures, and the doctor's view of it. */
import { text, type Rec } from '@/core/utils/shape'
import type { FormPicture } from '@/core/services'
import { DEFAULT_AVATAR } from '@/core/config'

/** "0" is "有", "1" is "无"; an answer never touched stays the number 1. */
export type YesNo = 0 | 1 | '0' | '1'

export const QUESTIONS = ['isAllergic', 'isDrugs', 'isHospital', 'isOperation'] as const
export type Question = (typeof QUESTIONS)[number]
export type DetailField = `${Question}Text`

export interface PatientForm {
  name: string
  age: string
  sex: '' | '1' | '2'
  isAllergic: YesNo
  isDrugs: YesNo
  isHospital: YesNo
  isOperation: YesNo
  isAllergicText: string
  isDrugsText: string
  isHospitalText: string
  isOperationText: string
  address: string
  relationType: string
  illnessType: string
  remark: string
}

export function emptyForm(): PatientForm {
  return {
    name: '',
    age: '',
    sex: '',
    isAllergic: 1,
    isDrugs: 1,
    isHospital: 1,
    isOperation: 1,
    isAllergicText: '',
    isDrugsText: '',
    isHospitalText: '',
    isOperationText: '',
    address: '',
    relationType: '',
    illnessType: '',
    remark: '',
  }
}

/** 1 and "1" alike. */
export const isNo = (v: unknown): boolean => text(v) === '1'
export const isYes = (v: unknown): boolean => text(v) === '0'

/** The detail rows of the form, each asked only while its question is "有". */
export const DETAILS: { question: Question; field: DetailField; label: string }[] = [
  { question: 'isAllergic', field: 'isAllergicText', label: '过敏详情' },
  { question: 'isDrugs', field: 'isDrugsText', label: '服用药物' },
  { question: 'isHospital', field: 'isHospitalText', label: '就诊医院' },
  { question: 'isOperation', field: 'isOperationText', label: '手术化疗' },
]

/** The first rule the form breaks, as its toast ("…不能为空"), or "" when it passes. Texts are not trimmed. */
export function checkRecord(f: PatientForm): string {
  const missing = (label: string) => label + '不能为空'
  if (f.name === '') return missing('患者姓名')
  if (f.age === '') return missing('患者年龄')
  if (f.sex === '') return missing('患者性别')
  if (text(f.isAllergic) === '') return missing('有无过敏史')
  for (const d of DETAILS) if (!isNo(f[d.question]) && f[d.field] === '') return missing(d.label)
  if (f.remark === '') return missing('病症咨询')
  return ''
}

/** The pictures of the form in three lists kept at the same positions. */
export interface PictureLists {
  shown: string[]
  bodies: string[]
  names: string[]
}

export const MAX_PICTURES = 4

/** The lists of the form's pictures, in their order. */
export function pictureLists(pictures: readonly FormPicture[]): PictureLists {
  return {
    shown: pictures.map((p) => p.preview),
    bodies: pictures.map((p) => p.base64),
    names: pictures.map((p) => p.fileName),
  }
}

export function removePicture(p: PictureLists, index: number): void {
  p.shown.splice(index, 1)
  p.bodies.splice(index, 1)
  p.names.splice(index, 1)
}

/** The body of add record; every field present, detail texts as typed even after "无". */
export function recordBody(doctorId: string, userOpenId: string, f: PatientForm, p: PictureLists): Rec {
  return {
    id: doctorId,
    userOpenId,
    base64Str: p.bodies.join(','),
    fileName: p.names.join(','),
    name: f.name,
    age: f.age,
    sex: f.sex,
    isAllergic: f.isAllergic,
    isDrugs: f.isDrugs,
    isHospital: f.isHospital,
    isOperation: f.isOperation,
    address: f.address,
    relationType: f.relationType,
    illnessType: f.illnessType,
    isAllergicText: f.isAllergicText,
    isDrugsText: f.isDrugsText,
    isHospitalText: f.isHospitalText,
    isOperationText: f.isOperationText,
    remark: f.remark,
    imgList: [],
  }
}

export const PLACEHOLDER_PICTURE = DEFAULT_AVATAR

/** The stored pictures of a record: an address to fetch, or the placeholder for "" and "wxfile…". */
export function name2Entries(name2: unknown): { address: string }[] {
  if (typeof name2 !== 'string') return []
  return name2.split(',').map((entry) => ({
    address: entry === '' || entry.startsWith('wxfile') ? '' : entry,
  }))
}

/** The doctor's words for the coded answers; -1 is what the back end sends for "not given". */
export function sexWord(v: unknown): string {
  const s = text(v)
  return s === '1' ? '男' : s === '2' ? '女' : s === '-1' ? '未填写' : ''
}

export function yesNoWord(v: unknown): string {
  const s = text(v)
  return s === '1' ? '无' : s === '0' ? '有' : s === '-1' ? '未填写' : ''
}

/** An illness duration of -1 shows nothing. */
export const illnessKey = (v: unknown): unknown => (text(v) === '-1' ? undefined : v)
