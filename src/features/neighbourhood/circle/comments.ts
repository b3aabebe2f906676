/**
 * The comment pop-up and the delete flow for one's own comments, shared by the feed and my posts.
 * One submission at a time: the guard is released 500 ms after a success, at once after a failure.
 */
import { reactive } from 'vue'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from '@/platform/feedback'
import { deleteComment, sendComment } from './api'
import { targetOfComment, targetOfPost } from './posts'
import type { NeighbourComment, NeighbourPost } from './types'

export const COMMENT_LIMIT = 100
const RELEASE_MS = 500

export function useComments(reload: () => Promise<void>) {
  const state = reactive({
    show: false,
    postId: '',
    commentId: '',
    text: '',
    /** 1: visible to the poster only. */
    permission: 0 as 0 | 1,
    placeholder: '',
  })
  let busy = false

  function open(target: { postId: string; commentId: string; placeholder: string }): void {
    Object.assign(state, target, { show: true })
  }
  const onPost = (post: NeighbourPost) => open(targetOfPost(post))
  const onComment = (row: NeighbourComment) => open(targetOfComment(row))

  /** A tap outside: closed, and the next comment starts afresh (visible to everyone). */
  function dismiss(): void {
    Object.assign(state, { show: false, text: '', placeholder: '', commentId: '', permission: 0 })
  }

  async function submit(): Promise<void> {
    if (state.text === '') {
      showToast({ title: '评论不能为空', icon: 'error' })
      return
    }
    if (busy) return
    busy = true
    const got = await sendComment({
      id: state.postId,
      commentId: state.commentId,
      postComment: state.text,
      commentPermission: state.permission,
    })
    if (got.ok) {
      showToast({ title: '提交成功', icon: 'success', duration: 1000 })
      Object.assign(state, { show: false, text: '', placeholder: '', postId: '', commentId: '' })
      setTimeout(() => (busy = false), RELEASE_MS)
      return
    }
    busy = false
    showToast({ title: got.msg || '提交失败，请稍后重试', icon: 'error', duration: 500, mask: true })
  }

  /** A long press on a comment: only one's own may go, after a sheet and a confirmation. */
  async function askDelete(row: NeighbourComment): Promise<void> {
    if (row.commentButton !== '0') return
    try {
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
    const got = await deleteComment(row.id)
    if (got.ok) showLoading({ title: '删除成功' })
    else showToast({ title: got.msg || '删除失败', icon: 'error', duration: 500, mask: true })
    try {
      await reload()
    } finally {
      if (got.ok) hideLoading()
    }
  }

  return { state, onPost, onComment, dismiss, submit, askDelete }
}
