/**
 * The disclosure family: three affairs lists (party, village, finance) and the four-deliberations list,
 * all on one service, told apart by `spare1` and `articleTypes`; and the detail pages that read them.
 */
import partyPicture from './assets/disclosure-party.svg'
import villagePicture from './assets/disclosure-village.svg'
import financePicture from './assets/disclosure-finance.svg'
import { h5Url } from '@/core/config'

export const DISCLOSURE_DETAIL = '/pagesFunction/party/disclosure/services/detailPages/detailPages'

export interface DisclosureMember {
  spare1: 'swgk' | 'sylgk'
  /** Absent for the four-deliberations list. */
  articleTypes?: 1 | 2 | 3
  header: string
  /** The three-affairs lists guard visitors; the four-deliberations list leaves a read record instead. */
  guarded: boolean
}

export const DISCLOSURE_LISTS = {
  services: { spare1: 'swgk', articleTypes: 1, header: partyPicture, guarded: true },
  servicesCun: { spare1: 'swgk', articleTypes: 2, header: villagePicture, guarded: true },
  servicesCai: { spare1: 'swgk', articleTypes: 3, header: financePicture, guarded: true },
  disclosures: { spare1: 'sylgk', header: h5Url + '/static/siyibeijing.jpg', guarded: false },
} as const satisfies Record<string, DisclosureMember>

export type DisclosureListName = keyof typeof DISCLOSURE_LISTS

/** The hub's cards, in order: party, village and finance affairs. */
export const HUB_CARDS = [
  { route: '/pagesFunction/party/disclosure/services/services', picture: partyPicture, name: '党务公开' },
  {
    route: '/pagesFunction/party/disclosure/servicesCun/servicesCun',
    picture: villagePicture,
    name: '村务公开',
  },
  {
    route: '/pagesFunction/party/disclosure/servicesCai/servicesCai',
    picture: financePicture,
    name: '财务公开',
  },
] as const

export interface DisclosureDetailMember {
  /** The page's own mask: none, from the request, or from load on. */
  mask: 'none' | 'request' | 'load'
  /** Whether the body is cleaned and its pictures cached. */
  prepare: boolean
}

export const DISCLOSURE_DETAILS = {
  services: { mask: 'none', prepare: true },
  servicesCun: { mask: 'request', prepare: false },
  servicesCai: { mask: 'load', prepare: false },
  disclosures: { mask: 'none', prepare: false },
} as const satisfies Record<string, DisclosureDetailMember>

export type DisclosureDetailName = keyof typeof DISCLOSURE_DETAILS

/** At most one page of ten rows is shown. */
export const DISCLOSURE_PAGE_SIZE = 10
