/** The profile pages' calls: the village's property data and the nickname/avatar save. */
import { answer, tokenRequest, tokenWuYeRequest, type Answer } from '@/core/request'
import { recordOf, text } from '@/core/utils/shape'

export interface PropertyData {
  communityName: string
  propertyCompany: string
}

export function getPropertyData(villageCode: string): Promise<Answer<PropertyData>> {
  return answer(
    tokenWuYeRequest({
      url: '/blade-dorn-property/serviceManagement/app/getPropertyData',
      method: 'POST',
      data: { villageCode },
    }),
    (body) => {
      const r = recordOf(body)
      return { communityName: text(r.communityName), propertyCompany: text(r.propertyCompany) }
    },
  )
}

export type ProfileChange = { nickName: string } | { base64Str: string; fileName: string }

/** Saves a new nickname or avatar; only code 200 counts as saved. */
export function saveProfile(id: string, change: ProfileChange): Promise<Answer<null>> {
  return answer(
    tokenRequest({
      url: '/blade-dorn-services/app/owneraudit/audit-nickNamePhone',
      method: 'POST',
      data: { id, ...change },
    }),
    () => null,
  )
}
