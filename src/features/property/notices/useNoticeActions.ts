/**
 * Like, collect, comment and delete on the notice page. Only code 200 changes anything; a refusal shows
 * its `msg`, and each action sends nothing while its previous one is under way.
 */
import { reactive, ref, type Ref } from 'vue'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from '@/platform/feedback'
import { isTransportFailure } from '@/core/request'
import { useTimers } from '@/core/utils/timers'
import { storedVillageCode } from '../storage'
import { addNoticeComment, collectNotice, deleteNoticeComment, likeNotice } from './api'
import type { NoticeCommentNode, NoticeDetail, PendingComment } from './types'

export const MAX_COMMENT = 100
/**
 * As long as the success toast in `collect`, so the reload starts when the toast runs out.
 */
const RELOAD_AFTER_COLLECT_MS = 2000

/**
 * The caller owns `detail` and `reload`. Like and collect write into the detail object itself;
 * collect and delete then ask the caller to load it again.
 */
export function useNoticeActions(detail: Ref<NoticeDetail | null>, reload: () => Promise<void>) {
  const { later } = useTimers()
  const pending = reactive<PendingComment>({ id: '', commentContent: '', baseVillageVillageCode: '' })
  const input = ref('')
  const placeholder = ref('')
  const inputOpen = ref(false)
  const submitting = ref(false)
  // Plain variables, as no template reads these two locks; `submitting` is a ref because it is
  // returned.
  let liking = false
  let collecting = false

  const refused = (msg: string, fallback: string) => showToast({ title: msg || fallback, icon: 'none' })

  // `d` is taken before the request, so the answer is applied to the notice it was asked for even
  // if `detail` is replaced meanwhile. An unliked notice with 7 likes sends 1 and becomes 8; the
  // next tap sends 0 and brings it back to 7.
  async function like(): Promise<void> {
    const d = detail.value
    if (!d || liking) return
    liking = true
    const to = d.isLiked ? 0 : 1
    const got = await likeNotice(d.id, to)
    liking = false
    if (got.ok) {
      d.isLiked = to === 1
      d.likeNum += to === 1 ? 1 : -1
    } else if (got.code !== null) {
      refused(got.msg, '操作失败')
    }
  }

  async function collect(): Promise<void> {
    const d = detail.value
    if (!d || collecting) return
    collecting = true
    const to = d.isCollected ? 0 : 1
    const got = await collectNotice(d.id, to)
    hideLoading()
    if (!got.ok) {
      // A refusal frees the lock at once; after a success it is held until the timer below fires,
      // so no second tap falls between the toast and the reload.
      collecting = false
      if (got.code !== null) refused(got.msg, '操作失败')
      return
    }
    d.isCollected = to === 1
    showToast({ title: to === 1 ? '已收藏' : '取消收藏', icon: 'success', duration: 2000 })
    later(() => {
      collecting = false
      void reload()
    }, RELOAD_AFTER_COLLECT_MS)
  }

  function openInput(commentId?: string): void {
    pending.id = detail.value?.id ?? ''
    if (commentId) pending.commentId = commentId
    placeholder.value = '回复'
    inputOpen.value = true
  }

  function closeInput(): void {
    // Removed rather than blanked: `submit` spreads `pending`, and a comment on the notice itself
    // must carry no `commentId`.
    delete pending.commentId
    input.value = ''
    placeholder.value = ''
    inputOpen.value = false
  }

  async function submit(): Promise<void> {
    if (!input.value) {
      showToast({ title: '评论不能为空', icon: 'error' })
      return
    }
    if (submitting.value) return
    submitting.value = true
    pending.commentContent = input.value
    pending.baseVillageVillageCode = storedVillageCode()
    // A copy is sent, so clearing `pending` afterwards cannot touch the request's data.
    const got = await addNoticeComment({ ...pending })
    if (got.ok) {
      showToast({ title: '提交成功', icon: 'success', duration: 1000 })
      // Sending stays blocked for half a second after a success, while the input closes.
      later(() => (submitting.value = false), 500)
      pending.id = ''
      pending.commentContent = ''
      closeInput()
      return
    }
    // Refused or lost: the input stays open with its text and may be sent again.
    submitting.value = false
    if (isTransportFailure(got)) showToast({ title: '网络异常，请稍后重试', icon: 'none' })
    else if (got.code !== null)
      showToast({ title: got.msg || '评论失败', icon: 'error', duration: 500, mask: true })
  }

  // Only the user's own comment gets past the first line. Deleting then takes two consents, the
  // action sheet and the dialog.
  async function askDelete(comment: NoticeCommentNode): Promise<void> {
    if (comment.commentButton !== '0') return
    try {
      // Dismissing the sheet rejects the promise, which counts as a no and not as an error.
      await showActionSheet({ itemList: ['删除'] })
    } catch {
      return
    }
    const { confirm } = await showModal({
      title: '删除评论',
      content: '确定要删除吗？',
      cancelText: '取消',
      confirmText: '确定',
    })
    if (!confirm) return
    const got = await deleteNoticeComment(comment.id)
    // The loading box serves as the success message: it stays up during the reload and is hidden
    // after it. A failed delete reloads too, so the list again shows what the server holds.
    if (got.ok) showLoading({ title: '删除成功' })
    else showToast({ title: got.msg || '删除失败', icon: 'error', duration: 500 })
    await reload()
    if (got.ok) hideLoading()
  }

  return {
    pending,
    input,
    placeholder,
    inputOpen,
    submitting,
    like,
    collect,
    openInput,
    closeInput,
    submit,
    askDelete,
  }
}
