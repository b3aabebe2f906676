/**
 * The result page's actions on the stored record: revoke a request under review, delete a record,
 * or hand it to the certification form's change mode. Each runs once at a time.
 */
import { ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack, redirectTo } from '@/platform/navigation'
import * as storage from '@/platform/storage'
import { isAnswered } from '@/core/request'
import { text, type Rec } from '@/core/utils/shape'
import { useTimers } from '@/core/utils/timers'
import '@/features/households'
import { deleteAudit, fetchAuditEntry, revokeAudit } from './api'
import { deletePrompt } from './states'

export const CHANGE_ROUTE = '/pagesFunction/Owner_certification/region/region?ownerCode=0&liveType=3&id='
export const BACK_DELAY = 2000

export function useResultActions(record: () => Rec, openId: () => string) {
  const busy = ref(false)
  const { later } = useTimers()

  async function once(run: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } finally {
      busy.value = false
    }
  }

  const revokeApproval = () =>
    once(async () => {
      const { confirm } = await showModal({ title: '撤销提示', content: '你确定要撤销审核吗' })
      if (!confirm) return
      const got = await revokeAudit(text(record().id), openId())
      // No answer came (lost, refused by the guard, or the session ended): nothing happened, the page stays.
      if (!isAnswered(got)) return
      if (got.ok) showToast({ title: '撤销成功', icon: 'success', duration: 1000 })
      else showToast({ title: got.msg || '撤销失败', icon: 'none', duration: 2000 })
      // A refused revoke goes back too: the records page reloads and shows the state as it is.
      later(() => void navigateBack().catch(() => {}), BACK_DELAY)
    })

  const delInformation = () =>
    once(async () => {
      const { confirm } = await showModal({
        title: '删除提示',
        content: deletePrompt(record()),
        confirmText: '是',
        cancelText: '否',
      })
      if (!confirm) return
      const got = await deleteAudit(text(record().id), openId())
      if (!got.ok) return
      showToast({ title: '删除成功', icon: 'success', duration: 2000 })
      void navigateBack().catch(() => {})
    })

  const updateInformation = () =>
    once(async () => {
      const listed = record()
      const got = await fetchAuditEntry(text(listed.id), text(listed.ownerCode))
      if (!got.ok) return
      storage.set('getMessageList', {
        ...got.data,
        roomDetail: listed.roomDetail,
        houseTypesss: got.data.houseType,
      })
      await redirectTo({ url: CHANGE_ROUTE + encodeURIComponent(text(listed.id)) }).catch(() => {})
    })

  return { busy, revokeApproval, delInformation, updateInformation }
}
