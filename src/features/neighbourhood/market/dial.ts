/** "我想要" and "拨打电话": ask, then dial; nothing without a phone. */
import { showModal } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/device'

export async function askAndDial(phone: string): Promise<void> {
  if (!phone) return
  const { confirm } = await showModal({
    title: '提示',
    content: '即将跳转到拨号界面，是否继续？',
    confirmText: '是',
    cancelText: '否',
  })
  if (confirm) await makePhoneCall({ phoneNumber: phone }).catch(() => undefined)
}
