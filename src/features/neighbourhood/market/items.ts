/** The item record from answers, and the item form's fields, checks and body. */
import { listOf, num, text, type Rec } from '@/core/utils/shape'
import type { FormPicture } from '@/core/services'
import type { SecondHandItem } from './types'

/**
 * Turns bare base64 into a displayable image address. readItem puts it before the cover and
 * picturesForForm before each preview; the data sent to the backend stays without it.
 */
export const JPEG = 'data:image/jpeg;base64,'
export const ITEM_PICTURES = 6
/** Eleven digits, 1 then 3 to 9. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

/**
 * An entry whose base64Str reads as empty maps to undefined, so it never becomes a picture record
 * without data.
 */
const picturesOf = (value: unknown) =>
  listOf(value, (p) =>
    text(p.base64Str) ? { base64Str: text(p.base64Str), originalName: text(p.originalName) } : undefined,
  )

/**
 * `cover` leaves here ready to display, prefix included, while `pictures` keep bare base64 because
 * picturesForForm needs both forms. `whether` keeps null apart from 0, so an absent value is not
 * taken for a real 0. `status` is false for the six listed values and true for anything else: 1
 * gives true, '0' gives false.
 */
export function readItem(row: Rec): SecondHandItem {
  const covers = picturesOf(row.coverAttachVOList)
  return {
    id: text(row.id),
    articleTitle: text(row.articleTitle),
    price: text(row.price),
    originalPrice: text(row.originalPrice),
    articleType: text(row.articleType),
    oldDegree: text(row.oldDegree),
    transactionMode: text(row.transactionMode),
    contractName: text(row.contractName),
    phone: text(row.phone),
    address: text(row.address),
    content: text(row.content),
    pictures: picturesOf(row.imgAttachVOList),
    cover: covers.length ? JPEG + covers[0].base64Str : '',
    filedId: text(row.filedId),
    openId: text(row.openId),
    displayDate: text(row.displayDate),
    sl: num(row.sl, 0),
    sls: num(row.sls, 0),
    whether: row.whether === undefined || row.whether === null ? null : num(row.whether, -1),
    status: ![undefined, null, '', 0, '0', false].includes(row.status as never),
  }
}

/**
 * Adding a name here makes the compiler ask for it in emptyItem and valuesOf, but not in
 * ITEM_FIELDS; a field left out of that table is skipped by checkItem.
 */
export type ItemField =
  | 'articleTitle'
  | 'price'
  | 'originalPrice'
  | 'articleType'
  | 'oldDegree'
  | 'transactionMode'
  | 'contractName'
  | 'phone'
  | 'address'
  | 'content'

export type DictField = 'articleType' | 'oldDegree' | 'transactionMode'

/** The form's fields in the order of display and of checking; a picker's prompt is its text until chosen. */
export const ITEM_FIELDS: ReadonlyArray<{
  label: string
  field: ItemField
  /**
   * Also the message checkItem returns when the field is empty.
   */
  prompt: string
  kind: 'text' | 'number' | 'picker' | 'phone' | 'textarea'
  /**
   * Set on the three pickers. The capital M of 'transaction_Mode' is part of the code.
   */
  dict?: 'commodity_type' | 'old_degree' | 'transaction_Mode'
}> = [
  { label: '商品名称', field: 'articleTitle', prompt: '请输入姓名', kind: 'text' },
  { label: '商品价格(元)', field: 'price', prompt: '请输入价格', kind: 'number' },
  { label: '原价(元)', field: 'originalPrice', prompt: '请输入原价', kind: 'number' },
  {
    label: '商品分类',
    field: 'articleType',
    prompt: '请选择商品类别',
    kind: 'picker',
    dict: 'commodity_type',
  },
  { label: '成色', field: 'oldDegree', prompt: '请选择商品成色', kind: 'picker', dict: 'old_degree' },
  {
    label: '交易方式',
    field: 'transactionMode',
    prompt: '请选择交易方式',
    kind: 'picker',
    dict: 'transaction_Mode',
  },
  { label: '联系人', field: 'contractName', prompt: '请输入联系人', kind: 'text' },
  { label: '联系电话', field: 'phone', prompt: '请输入联系电话', kind: 'phone' },
  { label: '地址', field: 'address', prompt: '请输入地址', kind: 'text' },
  { label: '商品介绍', field: 'content', prompt: '请输入商品介绍', kind: 'textarea' },
]

/**
 * Prices are strings too, so '12.50' keeps its last zero on the way to the backend.
 */
export type ItemValues = Record<ItemField, string>

/**
 * Prices start at '0', which is not empty, so an untouched price passes checkItem. A fresh form
 * therefore fails first on articleTitle.
 */
export const emptyItem = (): ItemValues => ({
  articleTitle: '',
  price: '0',
  originalPrice: '0',
  articleType: '',
  oldDegree: '',
  transactionMode: '',
  contractName: '',
  phone: '',
  address: '',
  content: '',
})

/** The first problem of a submission, in the form's order, or ''. */
export function checkItem(values: ItemValues, pictureCount: number): string {
  for (const { field, prompt } of ITEM_FIELDS) {
    if (String(values[field]) === '') return prompt
    // The pattern is tested in the phone's own turn, so '12800000001' is reported before an empty
    // address or content further down.
    if (field === 'phone' && !PHONE_PATTERN.test(values.phone)) return '手机号格式有误'
  }
  return pictureCount === 0 ? '请上传图片' : ''
}

/** What the add and update requests carry of the form. */
export function itemBody(values: ItemValues, pictures: FormPicture[]): Record<string, unknown> {
  // Both joined lists follow the order of `pictures`, so the nth name belongs to the nth image.
  // `base64` and `file` repeat the first picture, and all four are '' when there is none.
  return {
    ...values,
    base64Str: pictures.map((p) => p.base64).join(','),
    fileName: pictures.map((p) => p.fileName).join(','),
    base64: pictures[0]?.base64 ?? '',
    file: pictures[0]?.fileName ?? '',
  }
}

/** The form's values of an item read for editing. */
export function valuesOf(item: SecondHandItem): ItemValues {
  // Naming the ten fields keeps id, cover, pictures and the rest of the item out of the form
  // values, which itemBody spreads into the request.
  const { articleTitle, price, originalPrice, articleType, oldDegree, transactionMode } = item
  const { contractName, phone, address, content } = item
  return {
    articleTitle,
    price,
    originalPrice,
    articleType,
    oldDegree,
    transactionMode,
    contractName,
    phone,
    address,
    content,
  }
}

export const picturesForForm = (item: SecondHandItem): FormPicture[] =>
  item.pictures.map((p) => ({ preview: JPEG + p.base64Str, base64: p.base64Str, fileName: p.originalName }))
