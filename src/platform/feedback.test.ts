/*
 * Checks the feedback functions from call to answer, first against a recorder in place of the
 * drawing, then against the Vant driver in the DOM. The recorder's `next` answers a prompt that is
 * already open or one still to come, and its lists show which options reached the driver. The
 * driver is module state shared by the cases, so a case that needs one installs it before calling,
 * and it is cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  hideLoading,
  setFeedbackDriver,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './feedback'
import { installFeedbackRecorder } from '@/testing/feedbackRecorder'
import { settle } from '@/testing/timers'

afterEach(() => setFeedbackDriver(null))

describe('feedback through the recording driver', () => {
  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('answers a modal with the choice %s', async (choice, result) => {
    const { modals } = installFeedbackRecorder()
    const answer = showModal({ title: '提示', content: '确定删除吗？' })
    // `showModal` awaits the driver before it asks, so the modal is not open yet when the call
    // returns.
    await settle()
    expect(modals.open).toBe(1)
    modals.next(choice)
    await expect(answer).resolves.toEqual(result)
    // The caller gave only title and content; `showModal` fills in the other three, and spreads
    // the caller's options last so that theirs win.
    expect(modals.last).toEqual({
      title: '提示',
      content: '确定删除吗？',
      showCancel: true,
      confirmText: '确定',
      cancelText: '取消',
    })
  })

  it('takes preset answers in order for modals not shown yet', async () => {
    const { modals } = installFeedbackRecorder()
    modals.next(false)
    modals.next(true)
    expect(await showModal({ content: 'a' })).toEqual({ confirm: false, cancel: true })
    expect(await showModal({ content: 'b', showCancel: false, confirmText: '我知道了' })).toEqual({
      confirm: true,
      cancel: false,
    })
    expect(modals.all.map((m) => [m.content, m.showCancel, m.confirmText])).toEqual([
      ['a', true, '确定'],
      ['b', false, '我知道了'],
    ])
  })

  it('records toasts with their defaults and the loading mask', () => {
    const { toasts, loading } = installFeedbackRecorder()
    showLoading({ title: '加载中', mask: true })
    expect(loading.visible).toBe(true)
    // No wait is needed here: with a driver installed, `withDriver` calls it synchronously.
    hideLoading()
    showToast('提交成功')
    showToast({ title: '网络错误', icon: 'none', duration: 3000 })
    expect(loading).toMatchObject({ visible: false, hides: 1, all: [{ title: '加载中', mask: true }] })
    expect(toasts.all).toEqual([
      { title: '提交成功', icon: 'success', duration: 1500 },
      { title: '网络错误', icon: 'none', duration: 3000 },
    ])
    expect(toasts.titles).toEqual(['提交成功', '网络错误'])
  })

  it('resolves an action sheet with the picked index and rejects a cancelled one', async () => {
    const { actionSheets } = installFeedbackRecorder()
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    actionSheets.next(1)
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
    // `null` cancels, and is queued before the sheet is asked for.
    actionSheets.next(null)
    await expect(showActionSheet({ itemList: ['拍照'] })).rejects.toEqual({
      errMsg: 'showActionSheet:fail cancel',
    })
  })

  it('answers a modal as cancelled when no driver can draw it', async () => {
    // With neither a driver nor a default factory, `current()` gives null and `showModal` returns
    // the cancelled result without prompting.
    await expect(showModal({ content: 'x' })).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('the Vant driver', () => {
  it('draws a modal with its texts and reports the button pressed', async () => {
    const { createVantFeedbackDriver } = await import('./feedback-vant')
    setFeedbackDriver(createVantFeedbackDriver())
    const answer = showModal({
      title: '登录',
      content: '该应用属于小区内应用，请先完成登录认证',
      confirmText: '去登录',
    })
    await settle()
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.textContent).toContain('该应用属于小区内应用，请先完成登录认证')
    const buttons = [...dialog.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')]
    // Cancel comes first, with its default text, so index 1 is the confirm button.
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '去登录'])
    buttons[1].click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})
