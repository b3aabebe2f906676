/** The phone book without sign-in: three built-in types, their numbers, and the search over them. */
import { SERVICE_HOTLINE } from '@/core/config'
import type { PhoneEntry, PhoneType } from './types'

export const BUILT_IN_TYPES: readonly PhoneType[] = [
  { dictKey: '1', dictValue: '紧急呼叫电话' },
  { dictKey: '2', dictValue: '公众服务电话' },
  { dictKey: '3', dictValue: '移动通讯电话' },
]

const FIRE: PhoneEntry = { id: '', unitName: '火警电话', unitPhone: '119' }
const POLICE: PhoneEntry = { id: '', unitName: '公安报警电话', unitPhone: '110' }
const CITIZEN_LINE: PhoneEntry = { id: '', unitName: '政务服务便民热线', unitPhone: '12345' }
const hotline = (): PhoneEntry => ({ id: '', unitName: '中国Brivon服务电话', unitPhone: SERVICE_HOTLINE })

/** The built-in entries of a type as the tab first shows them. */
export function builtInEntries(type: string): PhoneEntry[] {
  if (type === '1') return [FIRE, POLICE]
  if (type === '2') return [CITIZEN_LINE]
  return [hotline()]
}

const hasAny = (text: string, chars: string) => [...chars].some((c) => text.includes(c))

/** The built-in entries a search text finds in a type. */
export function searchBuiltIn(type: string, text: string): PhoneEntry[] {
  if (type === '1') {
    if (text.includes('火')) return [FIRE]
    if (hasAny(text, '公安报')) return [POLICE]
    if (text === '' || hasAny(text, '警电话')) return [FIRE, POLICE]
    return []
  }
  if (type === '2') return text === '' || hasAny(text, CITIZEN_LINE.unitName) ? [CITIZEN_LINE] : []
  if (type === '3') {
    const entry = hotline()
    return text === '' || hasAny(text, entry.unitName) ? [entry] : []
  }
  return []
}
