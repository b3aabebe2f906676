/** The post form's choices and checks. */

export interface Scope {
  text: string
  postPermission: 0 | 1 | 2
  /** Which stored code goes out as `permissionCode`. */
  code: 'village' | 'city'
}

export const SCOPES: readonly Scope[] = [
  { text: '同小区可见', postPermission: 0, code: 'village' },
  { text: '同社区可见', postPermission: 2, code: 'village' },
  { text: '同城可见', postPermission: 1, code: 'city' },
]

export const POST_LIMIT = 100
export const POST_PICTURES = 9
/** Pictures are compressed to at most this width before they join the post. */
export const POST_PICTURE_WIDTH = 350

/** The first failing check, in the form's order, or '' when the post may go. */
export function checkPost(form: { category: string; scope: Scope | null; text: string }): string {
  if (!form.category) return '请选择发布类型'
  if (!form.scope) return '请选择发布范围'
  if (form.text === '') return '内容不能为空！'
  return ''
}
