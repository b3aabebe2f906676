/** The pages of the party-building portal. */
import { pages as activityPages } from './activities/routes'

/**
 * Maps page addresses to functions that load the page component. `import()` runs when such a
 * function is called, so building the map loads no page. A key is the bare path: parameters such
 * as `?id=901` are added by whoever navigates. Keys must match the addresses used elsewhere letter
 * for letter, including near twins such as `disclosure`, which opens the hub, and `disclosures`,
 * which opens the deliberation list. Order matters for duplicates: `activityPages` is spread last
 * and wins over an equal key here, and `../routes` spreads this map after the grid's, so an equal
 * key there gives way.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  '/pagesFunction/party/party': () => import('./pages/PartyHome.vue'),
  '/pagesFunction/party/communityIntroduction': () => import('./pages/CommunityIntroduction.vue'),
  '/pagesFunction/party/publicity/View': () => import('./pages/PublicityList.vue'),
  '/pagesFunction/party/publicity/viewdetails': () => import('./pages/PublicityDetail.vue'),
  '/pagesProperty/partyBuilding/index': () => import('./pages/PlatformList.vue'),
  '/pagesProperty/partyBuilding/details': () => import('./pages/PlatformDetail.vue'),
  '/pagesFunction/party/disclosure/disclosure': () => import('./pages/DisclosureHub.vue'),
  '/pagesFunction/party/disclosure/services/services': () => import('./pages/DisclosureParty.vue'),
  '/pagesFunction/party/disclosure/servicesCun/servicesCun': () => import('./pages/DisclosureVillage.vue'),
  '/pagesFunction/party/disclosure/servicesCai/servicesCai': () => import('./pages/DisclosureFinance.vue'),
  '/pagesFunction/party/disclosures/disclosures': () => import('./pages/DeliberationList.vue'),
  '/pagesFunction/party/disclosure/services/detailPages/detailPages': () =>
    import('./pages/DisclosurePartyDetail.vue'),
  '/pagesFunction/party/disclosure/servicesCun/detailPages/detailPages': () =>
    import('./pages/DisclosureVillageDetail.vue'),
  '/pagesFunction/party/disclosure/servicesCai/detailPages/detailPages': () =>
    import('./pages/DisclosureFinanceDetail.vue'),
  '/pagesFunction/party/disclosures/detailPage/detailPage': () => import('./pages/DeliberationDetail.vue'),
  '/pagesFunction/party/Complaints/Complaints': () => import('./pages/ComplaintForm.vue'),
  '/pagesFunction/party/Complaints/complaints_record/complaints_record': () =>
    import('./pages/ComplaintRecords.vue'),
  '/pagesFunction/party/Complaints/complaint_details/complaint_details': () =>
    import('./pages/ComplaintDetail.vue'),
  '/pagesFunction/party/meeting/meeting': () => import('./pages/MeetingList.vue'),
  '/pagesFunction/party/meeting/meetingDetails': () => import('./pages/MeetingDetail.vue'),
  '/pagesFunction/party/meeting/meetingSign': () => import('./pages/MeetingSign.vue'),
  ...activityPages,
}
