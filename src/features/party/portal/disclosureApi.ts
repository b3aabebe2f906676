/** Calls of the disclosure pages, straight through the HTTP client; their answers are read by `success`. */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { READ_RECORD_TYPE, bearer, sendReadRecord } from '@/core/services'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { DISCLOSURE_PAGE_SIZE, type DisclosureMember } from './disclosures'
import type { Disclosure } from './types'

const SERVICE = '/mavrix-party-building/appDisclosureOfThree/'

async function direct(path: string, data: Record<string, unknown>): Promise<Rec | null> {
  try {
    const res = await request({
      url: BASE_URL + SERVICE + path,
      method: 'GET',
      data,
      header: { 'Blade-Auth': bearer() },
    })
    const body = recordOf(res.data)
    return body.success === true ? body : null
  } catch {
    return null
  }
}

function readDisclosure(a: Rec): Disclosure {
  return {
    id: text(a.id),
    articleTitle: text(a.articleTitle),
    createTime: text(a.createTime),
    content: text(a.content),
    picture: isRecord(a.attachVO) ? text(a.attachVO.base64Str) : '',
    isTouristLimit: a.isTouristLimit === true || (a.isTouristLimit !== '0' && num(a.isTouristLimit, 0) !== 0),
  }
}

/** The first ten articles of a list; null when the call did not succeed. */
export async function listDisclosures(member: DisclosureMember): Promise<Disclosure[] | null> {
  const query: Record<string, unknown> = {
    size: DISCLOSURE_PAGE_SIZE,
    current: 1,
    baseVillageVillageCode: text(storage.get('villageCode')),
    ...(member.articleTypes !== undefined ? { articleTypes: member.articleTypes } : {}),
    spare1: member.spare1,
  }
  const body = await direct('queryDisclosurePage', query)
  if (!body) return null
  return listOf(recordOf(body.data).records, readDisclosure).slice(0, DISCLOSURE_PAGE_SIZE)
}

/** One article; null when the call did not succeed. */
export async function getDisclosure(id: string): Promise<Disclosure | null> {
  const body = await direct('lookAtTheParty', { id })
  return body ? readDisclosure(recordOf(body.data)) : null
}

/** Marks a four-deliberations article read, without waiting. */
export function markDisclosureRead(id: string): void {
  void sendReadRecord(READ_RECORD_TYPE.disclosure, id)
}
