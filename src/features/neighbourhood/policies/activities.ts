/** Sign-up states of culture-sports activities, and the sign-up form's rules. */

export const ACTIVITY_LIST_ROUTE = '/community/owner_index/sqwtzc/sqwtzc'
export const ACTIVITY_DETAIL_ROUTE = '/community/owner_index/wtzcDetail/wtzcDetail'
export const SIGN_UP_ROUTE = '/community/owner_index/wtzcDetail/baoming'
export const POLICY_LIST_ROUTE = '/community/owner_index/ylzc/ylzc'
export const POLICY_DETAIL_ROUTE = '/community/owner_index/ylpolicydetail/ylpolicydetail'

export interface StateLabel {
  text: string
  green: boolean
}

export type DetailAction = 'signUp' | 'cancel' | null

export interface DetailButton {
  text: string
  action: DetailAction
  /** A state that offers nothing: the button shows, disabled. */
  disabled: boolean
}

const STATES: Record<string, { label: string; green: boolean; button: string; action: DetailAction }> = {
  '0': { label: '未报名', green: false, button: '立即报名', action: 'signUp' },
  '1': { label: '已报名', green: true, button: '取消报名', action: 'cancel' },
  '2': { label: '报名成功', green: true, button: '取消报名', action: 'cancel' },
  '3': { label: '暂未通过', green: false, button: '暂未通过', action: null },
  '4': { label: '报名人数已满', green: false, button: '报名人数已满', action: null },
  '5': { label: '活动未开始', green: false, button: '活动未开始', action: null },
  '6': { label: '活动已结束', green: false, button: '活动已结束', action: null },
}

const lookup = (isSignUp: string, spare2: string) =>
  isSignUp === '1' || !Object.hasOwn(STATES, spare2) ? undefined : STATES[spare2]

/** The list's label; none for an activity without sign-up or of an unknown state. */
export function stateLabel(isSignUp: string, spare2: string): StateLabel | null {
  const s = lookup(isSignUp, spare2)
  return s ? { text: s.label, green: s.green } : null
}

/** The detail's button; none for an activity without sign-up or of an unknown state. */
export function detailButton(isSignUp: string, spare2: string): DetailButton | null {
  const s = lookup(isSignUp, spare2)
  return s ? { text: s.button, action: s.action, disabled: s.action === null } : null
}

/** 1 "男" when the ID number's 17th character is odd, else 2 "女"; 0 "保密" without an ID number. */
export function genderOf(cardNum: string): 0 | 1 | 2 {
  if (!cardNum) return 0
  return Number(cardNum.charAt(16)) % 2 === 1 ? 1 : 2
}

export const GENDER_NAMES: Record<number, string> = { 0: '保密', 1: '男', 2: '女' }

export interface SignUpForm {
  name: string
  phone: string
  gender: 0 | 1 | 2
  age: string
}

const MOBILE = /^1[3-9]\d{9}$/

/** The first failing rule's toast, in the order name, age, gender, phone; null when the form may go. */
export function signUpProblem(f: SignUpForm): string | null {
  if (!f.name.trim()) return '请输入姓名'
  if (!f.age.trim()) return '请输入年龄'
  if (f.gender === 0) return '请输入性别'
  if (!f.phone.trim()) return '请输入手机号'
  if (!MOBILE.test(f.phone.trim())) return '请输入正确的手机号'
  return null
}
