/** The checks of a complaint before it is sent, in order; the first failing one is the message. */
export interface ComplaintDraft {
  categoryIndex: number
  comlaintDesc: string
  body: string
  base64Str: string
}

export function complaintProblem(d: ComplaintDraft): string | null {
  if (d.categoryIndex < 0) return '请选择类别'
  // This one form counts its limit in UTF-16 units, as its rule is written; every other length is textLength's.
  if (d.comlaintDesc.length > 1000) return '描述详情字数不可超过1000'
  if (d.body === '') return '请填写描述详情'
  if (d.base64Str === '') return '请上传图片'
  return null
}
