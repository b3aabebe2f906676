/**
 * Who may apply to an activity, decided from its labels: the first rule that
 * matches picks the test, and a failed test explains itself in a dialog.
 */
import { showModal } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { getRoomCommunities, getUserLabels, isVolunteerOfCommunity } from './api'
import { storedIsResident, userId } from './mode'
import type { Activity } from './types'
import { isolate } from '@/core/utils/bidi'

export type EligibilityRule = 'volunteer' | 'room' | 'label' | 'none'

export function eligibilityRule(labelIds: string[], isResident: boolean): EligibilityRule {
  if (labelIds.includes('1')) return 'volunteer'
  if (isResident && labelIds.includes('3')) return 'room'
  if (isResident && labelIds.some((l) => l !== '1' && l !== '3')) return 'label'
  return 'none'
}

const TITLE = '尊敬的业主，您好！'

async function dialog(content: string, register?: string): Promise<void> {
  const { cancel } = await showModal({
    title: TITLE,
    content,
    confirmText: '了解',
    showCancel: !!register,
    cancelText: '去注册',
  })
  if (cancel && register) await reLaunch({ url: register }).catch(() => {})
}

/**
 * Runs the check for an activity: true when the user may go on to the form.
 * A refused or failed call ends the check quietly.
 */
export async function checkEligibility(activity: Activity): Promise<boolean> {
  switch (eligibilityRule(activity.labelIds, storedIsResident())) {
    case 'volunteer': {
      const id = userId()
      if (!id) return false
      const registered = await isVolunteerOfCommunity(id)
      if (registered === null) return false
      if (!registered)
        await dialog(
          '本活动仅限本社区志愿者参加，您目前还不满足参与条件。',
          '/pagesService/communityVolunteer/volunteer',
        )
      return registered
    }
    case 'room': {
      const communities = await getRoomCommunities()
      if (communities === null) return false
      const ok = activity.communityId !== '' && communities.includes(activity.communityId)
      if (!ok)
        await dialog(
          '本活动仅限本社区居民参加，您目前还不满足参与条件。',
          '/pagesFunction/Owner_certification/region/region',
        )
      return ok
    }
    case 'label': {
      const labels = await getUserLabels()
      if (labels === null) return false
      const ok = activity.labelIds.some((l) => labels.includes(l))
      if (!ok)
        await dialog(
          `本活动仅限本社区${activity.labelNames.map(isolate).join('、')}参加，您目前还不满足参与条件。`,
        )
      return ok
    }
    default:
      return false
  }
}
