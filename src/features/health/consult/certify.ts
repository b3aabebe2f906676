/** The doctor certification form's checks, in order. */
export interface Certification {
  name: string
  idcardNum: string
  doctorKey: string
}

/** 15 digits, or 17 digits and a digit or an upper-case "X". */
export const ID_CARD = /^(\d{15}|\d{17}[\dX])$/

/** The toast of the first failed check, or "" when the form may be sent. Nothing is trimmed. */
export function checkCertification(f: Certification): string {
  if (f.name === '') return '医生姓名不能为空'
  if (f.idcardNum === '') return '身份证不能为空'
  if (!ID_CARD.test(f.idcardNum)) return '请输入正确的身份证'
  if (f.doctorKey === '') return '医生识别码不能为空'
  return ''
}
