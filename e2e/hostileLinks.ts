/**
 * The detail pages of the hostile pass that no page of the app opens (a shared link, a scan or the back
 * end's menu does), opened with the signed-in resident's seeded records in their query, as the share
 * card or the link makes it; each record is one that holds what people wrote, where the seed has one.
 */
import type { StandIn } from '../server/app.ts'
import { OVERRIDE } from '../server/hostileSeed.ts'
import type { DoorChannelRow, VisitorPassRow } from '../server/seed/access.ts'
import type { MedicalItem } from '../server/seed/health.ts'
import type { ElderlyPolicyRow } from '../server/seed/localInformationActivities.ts'
import type { DisclosureRow } from '../server/seed/partyPortalDisclosures.ts'

type Row = { id: string }

const PARTY = '/pagesFunction/party'

/** The first of `rows` whose `field` holds a hostile text, else the first. */
const hostileFirst = <T extends Row>(rows: readonly T[], field: keyof T): T | undefined =>
  rows.find((row) => String(row[field] ?? '').includes(OVERRIDE)) ?? rows[0]

/** The linked pages' routes with their queries, made from the records of `userId`. */
export function linkedPages(standIn: StandIn, userId = '101'): string[] {
  const { store } = standIn
  const e = encodeURIComponent
  const table = <T extends Row>(name: string) => store.table<T>(name, [])
  const village = store.residencies.first((r) => r.userId === userId)?.villageCode
  const inVillage = <T extends Row & { villageCode: string }>(name: string) =>
    table<T>(name).where((row) => row.villageCode === village)

  // The visitor's pass as the host shares it, and the password card shared from it.
  const host = store.users.get(userId)
  const name = host?.nickName ?? ''
  const avatarUrl = host?.avatarUrl ?? ''
  const passes = table<VisitorPassRow>('visitorPasses').where((p) => p.ownerUserId === userId && !!p.password)
  const pass = hostileFirst(passes, 'visitDetails')
  if (!pass) throw new Error(`the seed holds no pass with a password of user ${userId}`)
  const doors = table<DoorChannelRow>('doorChannels')
  const card = {
    name,
    avatarUrl,
    visitDetails: pass.visitDetails,
    password: pass.password,
    expireDate: pass.expireDate,
    allData: pass.passageWays.map((id) => ({ channelName: doors.get(id)?.name ?? '' })),
  }

  const disclosures = inVillage<DisclosureRow>('partyDisclosures')
  const disclosure = (test: (d: DisclosureRow) => boolean) =>
    hostileFirst(disclosures.filter(test), 'articleTitle')?.id ?? ''
  const policy = hostileFirst(inVillage<ElderlyPolicyRow>('elderlyPolicies'), 'articleTitle')?.id ?? ''
  const item = hostileFirst(table<MedicalItem>('medicalItems').all(), 'title')?.id ?? ''
  return [
    `/pagesOther/visitors/billVisitor/shareVisitor?id=${e(pass.id)}&visitDetails=${e(pass.visitDetails)}&name=${e(name)}&avatarUrl=${e(avatarUrl)}`,
    `/pagesOther/webView/Qr_card/Qr_card?item=${e(JSON.stringify(card))}`,
    `${PARTY}/disclosure/servicesCun/detailPages/detailPages?id=${disclosure((d) => d.articleTypes === 2)}`,
    `${PARTY}/disclosure/servicesCai/detailPages/detailPages?id=${disclosure((d) => d.articleTypes === 3)}`,
    `${PARTY}/disclosures/detailPage/detailPage?id=${disclosure((d) => d.spare1 === 'sylgk')}`,
    `/community/owner_index/ylpolicydetail/ylpolicydetail?id=${policy}`,
    `/pagesFunction/medical/service/infoDetail?id=${item}`,
  ]
}
