/**
 * The visitor's side of a pass: the pass, the page's own sign-in, the visitor check and the doors.
 * The token the page obtains stays in its state; the app's session is not touched.
 */
import { computed, reactive } from 'vue'
import { isRecord, text } from '@/core/utils/shape'
import { hideLoading, showToast } from '@/platform/feedback'
import * as storage from '@/platform/storage'
import { getPhoneNumber, login } from '@/platform/wechat'
import { decodeQueryValue } from '@/core/utils'
import type { PassDoor, VisitorPass } from './types'
import {
  auditPhones,
  getPassDetail,
  getPassDoors,
  openPassDoor,
  signedInPhone,
  wechatToken,
} from './visitorApi'

/** Wrong four-digit entries allowed before the check refuses more until the page is opened again. */
export const CHECK_ATTEMPTS = 5
const COMPARE_DELAY_MS = 500

const toast = (title: string, duration?: number) =>
  showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })

/** State and actions of the pass share page; `later` runs a page timer. */
export function useShareVisitor(later: (fn: () => void, ms: number) => void) {
  const state = reactive({
    pass: null as VisitorPass | null,
    token: '',
    id: '',
    name: '',
    avatarUrl: '',
    visitDetails: '',
    signIn: true,
    isVoid: false,
    agreed: false,
    opening: false,
    checking: false,
    digits: '',
    wrongEntries: 0,
    doors: [] as PassDoor[],
    chosen: 0,
    password: '',
  })

  /** The pass doors that carry a name, in answer order: the picker's options. */
  const named = computed(() => state.doors.filter((d) => d.channelName !== null))
  const maskedPhone = computed(() => (state.pass ? `${state.pass.visitorPhone.slice(0, 3)}****` : ''))

  function open(query: Record<string, string | undefined>): void {
    state.token = text(storage.get('token'))
    state.visitDetails = decodeQueryValue(query.visitDetails)
    state.name = decodeQueryValue(query.name)
    state.avatarUrl = decodeQueryValue(query.avatarUrl)
    state.id = decodeQueryValue(query.id)
    if (state.id && state.token) void loadPass()
  }

  async function loadPass(): Promise<void> {
    const got = await getPassDetail(state.id, state.token)
    // A refusal has been reported by the request client; the page keeps its state.
    if (!got.ok) return
    evaluate(got.data)
  }

  /** False when the pass is missing or not in effect: the page is void for good. */
  function evaluate(pass: VisitorPass | null): boolean {
    state.pass = pass
    if (!pass || pass.effectiveType !== 2) {
      state.isVoid = true
      return false
    }
    const user = storage.get('user_information')
    if (isRecord(user)) identify(text(user.phone))
    return true
  }

  function identify(phone: string): void {
    if (state.isVoid || !state.pass) return
    if (phone === state.pass.visitorPhone) void showDoors()
    else state.checking = true
  }

  async function signIn(): Promise<void> {
    if (!state.agreed) return toast('请勾选同意协议!')
    let sealed
    let firstCode
    try {
      sealed = await getPhoneNumber()
      firstCode = (await login({ provider: 'weixin' })).code
    } catch {
      // Without the platform's phone-number authorisation there is no sign-in on this page.
      return toast('当前环境不支持授权登录，请登录应用后重新打开邀请链接')
    }
    const audited = await auditPhones(sealed.encryptedData, sealed.iv, firstCode)
    if (!audited.ok || !audited.data) return
    const openId = audited.data
    let code = ''
    try {
      code = (await login({ provider: 'weixin' })).code
    } catch {
      // No second code: the sign-in ends here.
    }
    if (!code) return
    const token = await wechatToken(code)
    if (!token) return
    state.token = token
    void loadPass()
    const user = await signedInPhone(openId, token)
    if (!user.ok) return
    later(() => identify(user.data), COMPARE_DELAY_MS)
  }

  function confirmCheck(): void {
    const pass = state.pass
    if (!pass) return
    if (state.wrongEntries >= CHECK_ATTEMPTS) return toast('验证次数过多，请重新打开邀请链接')
    if (pass.visitorPhone.slice(0, 7) + state.digits === pass.visitorPhone) {
      state.checking = false
      void showDoors()
      return
    }
    state.wrongEntries++
    toast('手机验证错误请重新填写')
  }

  async function showDoors(): Promise<void> {
    state.signIn = false
    const got = await getPassDoors(state.id, state.token)
    if (got.ok) {
      state.doors = got.data ?? []
      if (got.data === null) toast('设备加载错误，请重试')
      if (named.value.length > 0) choose(0)
    }
    hideLoading()
  }

  /** Chooses the n-th offered door and shows its password. */
  function choose(index: number): void {
    const door = named.value[index]
    if (!door) return
    state.chosen = index
    state.password = door.devicePassword
  }

  async function openDoor(): Promise<void> {
    if (state.opening) return toast('请勿重复点击开门，等待几秒再点击开门')
    const door = named.value[state.chosen]
    if (!door || !state.pass) return
    state.opening = true
    const got = await openPassDoor(door.channelId, state.id, state.pass.visitorPhone, state.token)
    state.opening = false
    if (!got) return
    if (!got.ok) return toast(got.msg)
    if (got.data === 'offline') toast('当前设备不在线')
    else if (got.data === 'opened') toast('开门成功', 1500)
  }

  return { state, named, maskedPhone, open, signIn, confirmCheck, choose, openDoor }
}
