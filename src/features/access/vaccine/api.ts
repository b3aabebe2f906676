/** The vaccination calls, through the request client on the community base. */
import { tokenRequest, answer, type Answer } from '@/core/request'
import { getDictionary, storedUser } from '@/core/services'
import { listOf, num, text } from '@/core/utils/shape'
import * as storage from '@/platform/storage'
import type { Dose, DoseSubmission, FamilyMember } from './types'

const PREVENTION = '/mavrix-prevention-control/app'
export const FAMILY_PATH = `${PREVENTION}/nucleicacidtest/selectFamilyInformation`
export const DOSES_PATH = `${PREVENTION}/vaccinate/appDetail`
export const SUBMIT_PATH = `${PREVENTION}/vaccinate/appSubmit`

/** The identity-card number of the user's latest certification, '' without one. */
export const userCardNum = (): string => text(storedUser().cardNum)

export const villageCode = (): string => text(storage.get('villageCode'))

/** The people of the user's household in the chosen village, found by the user's card number. */
export function getFamilyMembers(): Promise<Answer<FamilyMember[]>> {
  return answer(
    tokenRequest({
      url: FAMILY_PATH,
      method: 'POST',
      data: { baseVillageVillageCode: villageCode(), idcardNum: userCardNum() },
    }),
    (data) =>
      listOf(data, (m) => ({
        name: text(m.name),
        idcardNum: text(m.idcardNum),
        phone: text(m.phone),
        tenantId: text(m.tenantId),
      })),
  )
}

/** One member's doses in answer order. */
export function getDoses(idcard: string): Promise<Answer<Dose[]>> {
  return answer(tokenRequest({ url: DOSES_PATH, method: 'GET', data: { idcard } }), (data) =>
    listOf(data, (d) => ({
      currentNum: num(d.currentNum),
      producer: num(d.producer),
      vaccinateDate: text(d.vaccinateDate),
      vaccinateArea: text(d.vaccinateArea),
      maxNum: num(d.maxNum),
    })),
  )
}

/** The producer names in dictionary order; a dose stores its producer's position here plus one. */
export async function getProducers(): Promise<string[]> {
  return (await getDictionary('producer')).map((e) => e.dictValue)
}

/** Records a member's next dose; accepted only on code 200. */
export function addDose(body: DoseSubmission): Promise<Answer<null>> {
  return answer(tokenRequest({ url: SUBMIT_PATH, method: 'POST', data: { ...body } }), () => null)
}
