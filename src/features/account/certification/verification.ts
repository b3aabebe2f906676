/**
 * Phone verification of the certification form: a number other than the account's needs a picture
 * captcha and an SMS code sent to it before the form submits.
 */
import { onScopeDispose, reactive } from 'vue'
import { hideLoading, showToast } from '@/platform/feedback'
import { isAnswered, isTransportFailure } from '@/core/request'
import { captchaDataUrl } from '../captcha'
import { fetchFormCaptcha, sendCertificationSms } from './api'

export const SEND_IDLE = '获取验证码'
export const CONNECTION_FAILED = '服务器连接失败，请联系系统管理员!'
export const COUNTDOWN_FROM = 60
export const SMS_FAILED = '验证码发送失败'

const toast = (title: string, duration?: number) =>
  showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })

export function useVerification(o: { accountPhone: () => string; formPhone: () => string }) {
  const state = reactive({
    yzShow: false,
    verify: false,
    getPVercode: '',
    propertyVercode: '',
    propertyVercodeId: '',
    smsCode: '',
    checkData: SEND_IDLE,
    wait: COUNTDOWN_FROM,
  })
  let timer: ReturnType<typeof setInterval> | undefined

  async function fetchCaptcha(): Promise<void> {
    try {
      const captcha = await fetchFormCaptcha()
      const picture = captchaDataUrl(captcha)
      if (!picture) return toast(captcha.msg || CONNECTION_FAILED)
      state.getPVercode = picture
      state.propertyVercodeId = captcha.validateId
      state.yzShow = true
    } catch {
      toast(CONNECTION_FAILED)
    }
  }

  function countdown(): void {
    state.wait = COUNTDOWN_FROM
    state.checkData = `重新发送(${state.wait})`
    timer = setInterval(() => {
      state.wait -= 1
      if (state.wait >= 1) {
        state.checkData = `重新发送(${state.wait})`
        return
      }
      clearInterval(timer)
      timer = undefined
      state.checkData = SEND_IDLE
      state.wait = COUNTDOWN_FROM
    }, 1000)
  }

  /** A code request is on its way: the button stays idle-looking but sends nothing more. */
  let sending = false

  async function send(): Promise<void> {
    if (sending || state.checkData !== SEND_IDLE) return
    if (!state.propertyVercode) return toast('请输入验证码')
    if (!o.formPhone()) return toast('请输入手机号')
    sending = true
    const sent = await sendCertificationSms({
      phone: o.formPhone(),
      validateCode: state.propertyVercode,
      validateId: state.propertyVercodeId,
    }).finally(() => (sending = false))
    if (sent.ok) {
      hideLoading()
      state.verify = true
      countdown()
    } else {
      // A lost answer still says so, rather than a button that seems to do nothing; the guard's
      // refusal and an ended session say nothing.
      if (isTransportFailure(sent)) toast(CONNECTION_FAILED)
      else if (isAnswered(sent)) toast(sent.msg || SMS_FAILED)
    }
  }

  /** Every edit of the phone field: a code sent to the old number proves nothing for the new one. */
  function phoneEdited(): void {
    state.verify = false
  }

  /** Steps 5 and 6 of a submission: whether the attempt may go on. */
  function gate(): boolean {
    if (!state.verify) {
      if (o.formPhone() !== o.accountPhone()) {
        toast('授权手机号和填写不一致，请填写验证校验', 2500)
        void fetchCaptcha()
        return false
      }
      state.yzShow = false
    }
    if (state.yzShow && !state.smsCode) {
      toast('请输入手机验证码')
      return false
    }
    return true
  }

  onScopeDispose(() => {
    if (timer !== undefined) clearInterval(timer)
  })

  return { state, fetchCaptcha, send, phoneEdited, gate }
}
