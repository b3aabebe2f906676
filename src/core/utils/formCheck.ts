/**
 * The form checker: tests a record against rules in their order and answers the
 * first failing rule's message ('' when every rule holds). Forms show that message
 * and send nothing.
 */
import { textLength } from './textLength'

export type CheckType = 'notnull' | 'phoneno' | 'string'

export interface CheckRule {
  /** The field of the record the rule reads. */
  name: string
  checkType: CheckType
  /** For "string": the least and most characters, "min,max" ("1,64"). */
  checkRule?: string
  errorMsg: string
}

/** A mainland mobile number: 11 digits starting 13–19. */
const MOBILE = /^1[3-9]\d{9}$/

/** A text whose length (in characters, as `textLength` counts them) lies within "min,max"; a rule that does not read allows any length. */
function withinLength(value: unknown, rule = ''): boolean {
  if (typeof value !== 'string') return false
  const [min, max] = rule.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
  const length = textLength(value)
  if (Number.isFinite(min) && length < min) return false
  if (Number.isFinite(max) && length > max) return false
  return true
}

const CHECKS: Record<CheckType, (value: unknown, rule?: string) => boolean> = {
  notnull: (value) => value !== undefined && value !== null && String(value).trim() !== '',
  phoneno: (value) => MOBILE.test(String(value ?? '').trim()),
  string: withinLength,
}

export function formCheck(record: Record<string, unknown>, rules: readonly CheckRule[]): string {
  for (const rule of rules) {
    if (!CHECKS[rule.checkType](record[rule.name], rule.checkRule)) return rule.errorMsg
  }
  return ''
}
