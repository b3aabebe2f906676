/** The registration form's checks and the bodies it sends. */
import { decodeQueryValue } from '@/core/utils'
import type { RegistrationForm } from './types'

/** Mainland ID number: area, birth date (18xx–3xxx), sequence and check character. */
export const ID_CARD_PATTERN =
  /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
export const PHONE_PATTERN = /^1\d{10}$/

/** The back end masks stored values with "*" after their first character. */
export const isMasked = (value: string): boolean => value.indexOf('*') >= 1

export function emptyForm(userId: string): RegistrationForm {
  return {
    populationId: userId,
    name: '',
    sex: '',
    idCard: '',
    phone: '',
    address: '',
    avatar: '',
    communityId: '',
    userId,
    provinceCode: '',
    cityCode: '',
    districtCode: '',
    base64Str: '',
    fileName: '',
  }
}

/**
 * The first failed check's toast, or null when the form may go. A new
 * registration checks the region, avatar and community first; an edit tests
 * the avatar after the name and takes masked values as they came.
 */
export function registrationProblem(
  form: Pick<
    RegistrationForm,
    'districtCode' | 'communityId' | 'name' | 'sex' | 'idCard' | 'phone' | 'address'
  >,
  o: { edit: boolean; hasAvatar: boolean },
): string | null {
  const checks: Array<[boolean, string]> = []
  const formatOk = (value: string, pattern: RegExp) => (o.edit && isMasked(value)) || pattern.test(value)
  if (!o.edit) {
    checks.push([!!form.districtCode, '请选择省市区'])
    checks.push([o.hasAvatar, '请上传头像'])
    checks.push([!!form.communityId, '请选择社区'])
  }
  checks.push([!!form.name, '请输入姓名'])
  if (o.edit) checks.push([o.hasAvatar, '请上传头像'])
  checks.push([!!form.sex, '请选择性别'])
  checks.push([!!form.idCard, '请输入身份证号'])
  checks.push([formatOk(form.idCard, ID_CARD_PATTERN), '身份证号码格式不正确'])
  checks.push([!!form.phone, '请输入手机号码'])
  checks.push([formatOk(form.phone, PHONE_PATTERN), '手机号码格式不正确'])
  checks.push([!!form.address, '请输入详细地址'])
  return checks.find(([passed]) => !passed)?.[1] ?? null
}

/** The change request: masked values go as null so that the stored ones stay. */
export function updateBody(id: string, form: RegistrationForm): Record<string, unknown> {
  const keep = (value: string) => (value.includes('*') ? null : value)
  return {
    id,
    name: keep(form.name),
    sex: form.sex,
    idCard: keep(form.idCard),
    phone: keep(form.phone),
    address: form.address,
    avatar: form.avatar,
    base64Str: form.base64Str,
    fileName: form.fileName,
  }
}

/** The preset community of a caller's `params`; null when the text is no such record. */
export interface PresetCommunity {
  communityId: string
  provinceCode: string
  cityCode: string
  districtCode: string
  regionText: string
  communityName: string
}

export function parsePreset(raw: unknown): PresetCommunity | null {
  if (typeof raw !== 'string' || raw === '') return null
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    try {
      value = JSON.parse(decodeQueryValue(raw))
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const preset = {
    communityId: t(r.communityId),
    provinceCode: t(r.provinceCode),
    cityCode: t(r.cityCode),
    districtCode: t(r.districtCode),
    regionText: [t(r.provinceName), t(r.cityName), t(r.districtName)].join('，'),
    communityName: t(r.communityName),
  }
  return preset.communityId ? preset : null
}
