/** Calls of the complaint pages, straight through the HTTP client. */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { bearer, getDictionary, storedUser, type DictItem } from '@/core/services'
import { listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import type { Complaint } from './types'

/**
 * Sent as `size` with each page. `listComplaints` returns rows without a page count, so fewer than
 * 5 rows is the sign of the last page.
 */
export const COMPLAINT_PAGE_SIZE = 5
const SERVICE = '/mavrix-party-building/app/complaint/'

/**
 * Does not catch failures; the three callers each turn a throw into null.
 */
const direct = (path: string, method: 'GET' | 'POST', data: Record<string, unknown>) =>
  request({ url: BASE_URL + SERVICE + path, method, data, header: { 'Blade-Auth': bearer() } })

export const getCategories = (): Promise<DictItem[]> => getDictionary('proposing', { direct: true })

/**
 * Shared by the list and the single complaint, so both read the fields alike.
 */
export function readComplaint(c: Rec): Complaint {
  // Splitting an empty `comlaintPic` gives one empty string, which the filter drops: '' becomes no
  // pictures, 'a,,b' becomes 'a' and 'b'. An unreadable status falls back to NaN, which never
  // equals 1, so `handling` is then false.
  return {
    id: text(c.id),
    comlaintName: text(c.comlaintName),
    comlaintDesc: text(c.comlaintDesc),
    comlaintPic: text(c.comlaintPic).split(',').filter(Boolean),
    complainantName: text(c.complainantName),
    createTime: text(c.createTime),
    handling: num(c.handerStatus, NaN) === 1,
    treatmentDecs: text(c.treatmentDecs),
  }
}

/**
 * Sent under exactly these names, so renaming a field changes the request.
 */
export interface ComplaintForm {
  comlaintName: string
  comlaintType: string
  comlaintDesc: string
  complainantName: string
  baseVillageVillageCode: string
  openId: string
  base64Str: string
  fileName: string
}

/** The answer's code and msg; null when no answer came. */
export async function addComplaint(
  form: ComplaintForm,
): Promise<{ code: number | null; msg: string } | null> {
  try {
    // The blank fields follow the spread, so they would win over a form field of the same name;
    // `ComplaintForm` has none of them.
    const res = await direct('addSuggestions', 'POST', {
      ...form,
      comlaintAddr: '',
      comlaintPic: '',
      comlaintVideo: '',
      complainantOpenid: '',
      complainantPhone: '',
    })
    const body = recordOf(res.data)
    return { code: typeof body.code === 'number' ? body.code : null, msg: text(body.msg) }
  } catch {
    return null
  }
}

/** One page of the user's complaints; null when no usable answer came. */
export async function listComplaints(current: number): Promise<Complaint[] | null> {
  try {
    const res = await direct('querySuggestions', 'GET', {
      baseVillageVillageCode: text(storage.get('villageCode')),
      openId: text(storedUser().openId),
      current,
      size: COMPLAINT_PAGE_SIZE,
      tenantId: text(storage.get('tenantId')),
    })
    const data = recordOf(recordOf(res.data).data)
    // An empty array is a valid answer and gives an empty list; anything but an array gives null.
    return Array.isArray(data.records) ? listOf(data.records, readComplaint) : null
  } catch {
    return null
  }
}

export async function getComplaint(id: string): Promise<Complaint | null> {
  try {
    // The id is part of the path here, so it is encoded: 'a&b' goes out as 'a%26b'.
    const res = await direct(`checkTheAdvice?id=${encodeURIComponent(id)}`, 'GET', {})
    const data = recordOf(res.data).data
    // The first check is needed because `typeof null` is also 'object'.
    return data && typeof data === 'object' ? readComplaint(recordOf(data)) : null
  } catch {
    return null
  }
}
