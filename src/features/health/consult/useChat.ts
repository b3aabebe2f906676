/**
 * A consultation chat's thread, reply target, input and send, for either side. The send indicator
 * hides however the send ends, and one send is under way at a time.
 */
import { nextTick, ref } from 'vue'
import { emit } from '@/platform/events'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { pageScrollTo } from '@/platform/page'
import { isTransportFailure } from '@/core/request'
import { loadThread, me, sendMessage } from './api'
import { replyTarget, sendBody } from './chat'
import { swapIn } from './pictures'
import type { Message } from './types'

export type Side = 'resident' | 'doctor'

export function useChat(side: Side, who: () => { businessId: string } | { commentUserId: string }) {
  const thread = ref<Message[]>([])
  const loaded = ref(false)
  const target = ref('')
  const input = ref('')
  const sending = ref(false)
  /** Past the end of any conversation: the page stops at its end. */
  async function scrollToEnd(): Promise<void> {
    await nextTick()
    await pageScrollTo({ scrollTop: 1e7, duration: 0 }).catch(() => undefined)
  }

  async function load(): Promise<void> {
    showLoading({ title: '正在加载', mask: true })
    const got = await loadThread(who())
    hideLoading()
    if (!got.ok) return
    loaded.value = true
    if (side === 'doctor') emit('shuaxin')
    thread.value = got.data
    for (const m of thread.value) {
      if (side === 'doctor') swapIn(m, 'patientImg')
      swapIn(m, 'filedId')
    }
    target.value = replyTarget(thread.value, target.value)
    await scrollToEnd()
  }

  async function send(): Promise<void> {
    if (sending.value || input.value === '') return
    const typed = input.value
    sending.value = true
    showLoading({ title: '正在加载' })
    const got = await sendMessage(sendBody(side, thread.value, target.value, typed, me()))
    hideLoading()
    sending.value = false
    if (!got.ok) {
      if (!got.shown && !isTransportFailure(got))
        showToast({ title: '发送失败', icon: 'none', mask: true, duration: 1500 })
      return
    }
    emit('shuaxin')
    if (input.value === typed) input.value = ''
    await load()
  }

  return { thread, loaded, target, input, sending, load, send }
}
