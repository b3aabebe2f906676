/**
 * The application form's rules: the accepted extensions of a material, the phone and ID-card
 * patterns, the checks before sending, masked fields and the bodies of add and update.
 */
import type { MaterialConfig, MaterialFile } from './types'

/** `format` split at ",", each entry without a leading "*." (nothing else trimmed). */
export function acceptedExtensions(format: string): string[] {
  return format.split(',').map((entry) => entry.replace(/^\*\./, ''))
}

export const isMobile = (value: string): boolean => /^1[3-9]\d{9}$/.test(value)

const ID_CARD = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])([012][1-9]|10|20|30|31)\d{3}[0-9Xx]$/
export const isIdCard = (value: string): boolean => ID_CARD.test(value)

export interface FormFields {
  applyName: string
  applyPhone: string
  cardNum: string
  address: string
  submitName: string
  submitPhone: string
}

/** A new upload and the picked file it was made from (its local address; never sent). */
export interface NewUpload {
  file: MaterialFile
  path: string
}

/** The first check that fails, as its toast, or null when the form may be sent. */
export function firstProblem(
  fields: FormFields,
  configs: readonly MaterialConfig[],
  uploads: readonly NewUpload[],
  kept: readonly MaterialFile[],
  phoneEdited: boolean,
): string | null {
  if (!fields.applyName) return '请选择输入申请人姓名'
  if (!fields.applyPhone) return '请选择输入申请人手机号'
  const phone = phoneProblem(fields.applyPhone, phoneEdited)
  if (phone) return phone
  if (!fields.cardNum) return '请选择输入申请人身份证号'
  if (!fields.address) return '请选择输入申请人地址'
  for (const config of configs) {
    const count =
      uploads.filter((u) => u.file.datumConfigId === config.id).length +
      kept.filter((f) => f.datumConfigId === config.id).length
    if (count !== config.count) return '请检查文件数量'
  }
  return null
}

const MASKABLE = ['applyName', 'applyPhone', 'cardNum', 'submitName', 'submitPhone'] as const

/** The fields with every still-masked value (one holding "*") blanked. */
export function unmasked(fields: FormFields): FormFields {
  const out = { ...fields }
  for (const key of MASKABLE) if (out[key].includes('*')) out[key] = ''
  return out
}

/** A typed phone that must pass the pattern: one the user changed, or any not masked as it came. */
export function phoneProblem(phone: string, edited: boolean): string | null {
  if (!edited && phone.includes('*')) return null
  return isMobile(phone) ? null : '请输入正确的手机号'
}
