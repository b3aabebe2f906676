/** Seed of the broadband installation requests: one of each state for the demo resident, oldest first. */

export interface BroadbandRow {
  id: string
  userId: string
  openid: string
  /**
   * Holds the tenantId of 梧桐苑 from the core seed, '100001', not its 'V…' village code.
   */
  baseVillageVillageCode: string
  baseCommunityCommunityCode: string
  ownerName: string
  ownerPhone: string
  ownerProvince: string
  ownerCity: string
  ownerArea: string
  ownerAddr: string
  acceptanceName: string
  acceptancePhone: string
  acceptanceCompany: string
  /**
   * Written without zero padding, as in '2026-11-2 8:30:0', so comparing these as text does not
   * give time order; the two times below are padded.
   */
  ownerSubmitTime: string
  /**
   * Left out until the request is accepted, as orderCompleteTime is until the work is done. Which
   * of the two is present is what tells the three rows apart, as there is no state field.
   */
  acceptTime?: string
  orderCompleteTime?: string
}

/**
 * The fields the three requests share; address, installer and times differ by row.
 */
const wutong = {
  userId: '101',
  openid: 'oid-resident-101',
  baseVillageVillageCode: '100001',
  baseCommunityCommunityCode: '320102002001',
  ownerName: '林晓',
  ownerPhone: '13800000001',
  ownerProvince: '320000',
  ownerCity: '320100',
  ownerArea: '320102',
  acceptanceCompany: '1',
}

/**
 * The ids run against the dates: 6303 is the oldest request and 6301 the newest, so sorting by id
 * ascending would reverse the list.
 */
export const broadbandRequests: BroadbandRow[] = [
  {
    id: '6303',
    ...wutong,
    ownerAddr: '梧桐苑3栋2单元1102',
    acceptanceName: '王师傅',
    acceptancePhone: '13770512286',
    ownerSubmitTime: '2026-11-2 8:30:0',
    acceptTime: '2026-11-03 09:20:00',
    orderCompleteTime: '2026-11-05 16:40:00',
  },
  {
    id: '6302',
    ...wutong,
    ownerAddr: '梧桐苑1栋1单元502',
    acceptanceName: '张工',
    acceptancePhone: '13951860032',
    ownerSubmitTime: '2026-12-20 14:3:45',
    acceptTime: '2026-12-21 10:00:00',
  },
  {
    id: '6301',
    ...wutong,
    ownerAddr: '梧桐苑1栋1单元301',
    acceptanceName: '',
    acceptancePhone: '',
    ownerSubmitTime: '2026-12-30 9:15:2',
  },
]
