/** The job application form: how it is filled, checked and sent. */
import { text, type Rec } from '@/core/utils/shape'

export interface ApplicationForm {
  name: string
  phone: string
  gender: string
  age: string
  workExperience: string
}

export type FormMode = 'create' | 'edit'

const genderText = (value: unknown) => {
  const g = text(value)
  return g === '0' || g === '1' ? g : ''
}

/** The stored form of the slot, when it holds one. */
function slotForm(slot: unknown): ApplicationForm | null {
  if (typeof slot !== 'object' || slot === null) return null
  const s = slot as Rec
  return {
    name: text(s.name),
    phone: text(s.phone),
    gender: genderText(s.gender),
    age: text(s.age),
    workExperience: text(s.workExperience),
  }
}

/**
 * The form a sheet opens with: the application in edit mode, else the stored form, else the
 * resident's own name and phone from the user record.
 */
export function fillForm(
  mode: FormMode,
  application: Partial<Record<keyof ApplicationForm, unknown>> | null | undefined,
  slot: unknown,
  user: Rec,
): ApplicationForm {
  if (mode === 'edit' && application) {
    return {
      name: text(application.name),
      phone: text(application.phone),
      gender: genderText(application.gender),
      age: text(application.age),
      workExperience: text(application.workExperience),
    }
  }
  const stored = slotForm(slot)
  if (stored) return stored
  // The applicant's own number, not the estate office's from the village record.
  return { name: text(user.cardName), phone: text(user.phone), gender: '', age: '', workExperience: '' }
}

/** Whether the confirm button looks greyed: a field is still empty. */
export const formIncomplete = (f: ApplicationForm) =>
  !f.name.trim() || !f.phone.trim() || !f.gender || !f.age || !f.workExperience.trim()

/** The first failed check's message, or '' when the form may be sent. */
export function checkForm(f: ApplicationForm): string {
  if (!f.name.trim()) return '请输入姓名'
  const phone = f.phone.trim()
  if (!phone) return '请输入联系方式'
  if (!/^1[3-9]\d{9}$/.test(phone)) return '请输入正确的手机号'
  if (f.gender === '') return '请选择性别'
  if (!f.age) return '请输入年龄'
  const age = Number.parseInt(f.age, 10)
  if (!(age >= 16 && age <= 70)) return '年龄应在16-70岁之间'
  if (!f.workExperience.trim()) return '请输入工作经验'
  return ''
}

/** The fields as sent: name, phone and experience trimmed, gender and age as typed. */
export const formFields = (f: ApplicationForm) => ({
  name: f.name.trim(),
  phone: f.phone.trim(),
  gender: f.gender,
  age: f.age,
  workExperience: f.workExperience.trim(),
  source: 'INTERNAL',
})

/** Recognised speech appended after one blank, or the whole text when there was none. */
export function appendSpeech(current: string, result: unknown): string {
  const heard = text(result)
  if (!heard) return current
  return current ? `${current} ${heard}` : heard
}
