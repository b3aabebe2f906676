/**
 * The assistant's chat: one socket, the question and answer flow, and the shortcuts. Everything runs
 * in turn on the page: socket events, the 100, 500 and 1000 ms timers and taps.
 */
import { ref } from 'vue'
import * as storage from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { BASE_WSS } from '@/core/config'
import { throttle } from '@/core/utils'
import { text } from '@/core/utils/shape'
import { useTimers } from '@/core/utils/timers'
import { choiceText, isEndMarker, linkSuggestion, suggestionText, type ChatMessage } from './frames'
import type { Shortcut } from './shortcuts'

export const CHAT_ADDRESS = `${BASE_WSS}/ws/chat`

const toast = (title: string) => showToast({ title, icon: 'none' })
/**
 * A navigation that fails is dropped silently, so it leaves no unhandled rejection.
 */
const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

/** `scrollToBottom(duration)` scrolls to the marker below the last message. */
export function useAssistantChat(scrollToBottom: (duration?: number) => void) {
  const messages = ref<ChatMessage[]>([])
  // The raw text of the answer now streaming. Empty means that none is, so the next frame starts a
  // new bubble.
  const currentMessage = ref('')
  // True from a send or shortcut tap until the first frame or the choice bubble; after that a
  // running answer shows only in `currentMessage`.
  const isLoading = ref(false)
  const inputText = ref('')
  // Set as soon as connecting starts, not when the socket opens. Handlers compare their own task
  // with it, so events of a replaced or closed socket do nothing.
  let socket: SocketTask | null = null
  // A question waits in the box for the socket to open.
  let pending = false
  const { later } = useTimers()
  const after = (ms: number, fn: () => void) => later(fn, ms)
  const reset = () => {
    isLoading.value = false
    currentMessage.value = ''
  }

  function connectWebSocket(): void {
    if (socket) return
    const task = connectSocket({
      url: CHAT_ADDRESS,
      header: { 'Blade-Auth': `bearer ${text(storage.get('token'))}` },
    })
    socket = task
    task.onOpen(() => {
      if (socket === task && pending) sendMessage()
    })
    task.onMessage(({ data }) => {
      if (socket === task) receive(data)
    })
    task.onError(() => {
      if (socket !== task) return
      // Cleared before the reset, so a close event that follows the error no longer matches and
      // does not reset a second time.
      socket = null
      toast('连接失败，请稍后重试')
      reset()
    })
    task.onClose(() => {
      if (socket !== task) return
      socket = null
      reset()
    })
  }

  function sendMessage(): void {
    if (!socket) {
      pending = true
      connectWebSocket()
      // Looks at the box when the timer fires: a question sent meanwhile has emptied it, and no
      // notice appears.
      after(1000, () => {
        if (inputText.value.trim() !== '' && !isLoading.value) toast('正在建立连接，请稍后')
      })
      return
    }
    pending = false
    const message = inputText.value
    if (message.trim() === '' || isLoading.value) return
    messages.value.push({ role: 'user', content: message })
    isLoading.value = true
    // The delay gives the new bubble time to render, so the scroll reaches below it.
    after(100, () => scrollToBottom())
    socket.send({
      data: JSON.stringify({ message, villageCode: text(storage.get('villageCode')) }),
      success: () => void (currentMessage.value = ''),
    })
    inputText.value = ''
  }

  function receive(frame: string): void {
    // Also runs for an end marker that comes first, which leaves an empty answer bubble.
    if (currentMessage.value === '') messages.value.push({ role: 'assistant', content: '' })
    const last = messages.value[messages.value.length - 1]
    if (isEndMarker(frame)) {
      currentMessage.value = ''
    } else {
      // Only the first frame of an answer can be a suggestion; later ones are plain text even if
      // they match.
      const suggestion = currentMessage.value === '' ? linkSuggestion(frame) : null
      if (suggestion) {
        last.content = suggestionText(suggestion.name)
        last.path = suggestion.path
        after(100, () => scrollToBottom())
      }
      // Grows for a suggestion too. Were it left empty, the next frame would open another bubble.
      currentMessage.value += frame
      // Once a route is set, the suggestion's text stays and further frames are only collected.
      if (!last.path) last.content = currentMessage.value
    }
    throttle(() => scrollToBottom(300), 500)()
    isLoading.value = false
  }

  function handleMenuClick(item: Shortcut): void {
    if (isLoading.value || currentMessage.value !== '') {
      toast('正在请求...')
      return
    }
    // Blocks questions and further taps until the choice bubble is added.
    isLoading.value = true
    messages.value.push({ role: 'user', content: item.name })
    scrollToBottom(300)
    after(500, () => {
      isLoading.value = false
      messages.value.push({ role: 'assistant', content: choiceText(item.name), path: item.path })
      after(100, () => scrollToBottom())
      // Started inside the first timer, so the route opens 1000 ms after the tap.
      after(500, () => open(item.path))
    })
  }

  function tapMessage(message: ChatMessage): void {
    if (message.path) open(message.path)
  }

  /** Shown: a socket again when the old one was lost; a send still waiting for one is dropped. */
  function shown(): void {
    pending = false
    connectWebSocket()
  }

  /** Closed: the socket goes with the page (its timers go by themselves). */
  function closed(): void {
    const task = socket
    // Released before closing, so the close event finds no match and resets nothing.
    socket = null
    task?.close()
  }

  return {
    messages,
    currentMessage,
    isLoading,
    inputText,
    connectWebSocket,
    sendMessage,
    handleMenuClick,
    tapMessage,
    shown,
    closed,
  }
}
