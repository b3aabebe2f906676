import { showModal, showToast } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/device'

/** Asks "是否拨打电话" and dials `phone` on confirmation; "请稍后重试" when the question cannot be asked. */
export async function askToDial(phone: string): Promise<void> {
  let confirm: boolean
  try {
    ;({ confirm } = await showModal({ title: '提示', content: '是否拨打电话' }))
  } catch {
    showToast({ title: '请稍后重试', icon: 'none' })
    return
  }
  if (confirm && phone) await makePhoneCall({ phoneNumber: phone }).catch(() => undefined)
}
