/** The rules of a form's picture attachment: how many a pick offers, what it adds, what a delete asks. */

/** The words of the modal that asks before a picture is deleted, as the form's modal shows them. */
export interface DeleteConfirm {
  title: string
  content: string
  cancelText?: string
  confirmText?: string
}

/** The confirmation most forms ask before a picture goes. */
export const DELETE_PICTURE: DeleteConfirm = {
  title: '删除照片',
  content: '确定要删除这张照片吗？',
  cancelText: '取消',
  confirmText: '确定',
}

/**
 * How many pictures one pick offers: a fixed number, `'rest'` for the places still free, or a rule
 * on how many the form holds.
 */
export type PickCount = number | 'rest' | ((held: number) => number)

export function pickCount(count: PickCount, held: number, max: number): number {
  const n = count === 'rest' ? max - held : typeof count === 'function' ? count(held) : count
  return Math.max(0, n)
}

/** What one part of the attachment is named by: its button's name and its `data-test`. */
export type PicturePart = 'item' | 'view' | 'remove' | 'add'

/** The names of the parts; `view` may name each picture by its place. An empty text names none. */
export interface PictureWords {
  view: string | ((index: number) => string)
  /** The `alt` of a held picture. */
  alt: string
  remove: string
  add: string
}

export const PICTURE_WORDS: PictureWords = {
  view: '查看照片',
  alt: '照片',
  remove: '删除照片',
  add: '添加照片',
}

export const PICTURE_TESTS: Record<PicturePart, string> = {
  item: 'picture',
  view: '',
  remove: 'picture-delete',
  add: 'picture-add',
}

/** The name of the `index`th picture's button, or none. */
export function viewName(words: PictureWords, index: number): string | undefined {
  const name = typeof words.view === 'function' ? words.view(index) : words.view
  return name || undefined
}

/**
 * The pictures after a pick has come: the first picked, or every one with `takeAll`, never past
 * `max`. Picks may overlap, so the limit is applied to what is held when each one lands.
 */
export function withPicked<T>(
  held: readonly T[],
  picked: readonly T[],
  o: { max: number; takeAll?: boolean },
): T[] {
  const taken = o.takeAll ? picked : picked.slice(0, 1)
  return [...held, ...taken].slice(0, Math.max(held.length, o.max))
}

/** How many more picks may start: picks under way count, so quick taps never pass the limit. */
export const freeRoom = (max: number, held: number, underWay: number): number =>
  Math.max(0, max - held - underWay)
