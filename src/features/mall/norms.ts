/** The norm panel's rules: prices by activity and purchase kind, the count bounds, coupon labels. */
import { formatYuan } from '@/core/utils'
import type { ClickType, Norm } from './types'

export interface PriceLine {
  label: string
  value: string
  /** Crossed out and greyed. */
  crossed: boolean
}

/** The price handed to settlement: the discount price except for buying alone or an ordinary commodity. */
export function handedPrice(
  activityType: number,
  clickType: ClickType,
  priceText: string,
  discountText: string,
): string {
  if (activityType !== 2 && activityType !== 3) return priceText
  if (clickType === '1') return priceText
  return discountText
}

export function panelPrices(
  activityType: number,
  clickType: ClickType,
  priceText: string,
  discountText: string,
): PriceLine[] {
  if (activityType === 3)
    return [
      { label: '原价：￥', value: priceText, crossed: true },
      { label: '秒杀价：￥', value: discountText, crossed: false },
    ]
  if (activityType === 2) {
    if (clickType === '2')
      return [
        { label: '￥', value: priceText, crossed: discountText !== '' },
        ...(discountText !== '' ? [{ label: '￥', value: discountText, crossed: false }] : []),
      ]
    if (clickType === '3') return [{ label: '￥', value: discountText, crossed: false }]
  }
  return [{ label: '￥', value: priceText, crossed: false }]
}

/** What choosing a norm sets: price text, discount text (the record's activity price when the norm has none). */
export function normTexts(norm: Norm, fallbackDiscount: number | null): { price: string; discount: string } {
  const discount = norm.discountPrice ?? fallbackDiscount
  return { price: formatYuan(norm.price), discount: discount === null ? '' : formatYuan(discount) }
}

export type StepResult = { count: number } | { toast: string }

export function stepCount(count: number, delta: 1 | -1, stock: number): StepResult {
  if (delta < 0) return count <= 1 ? { toast: '最少购买一件哦！' } : { count: count - 1 }
  return count >= stock ? { toast: '库存不足' } : { count: count + 1 }
}

const COUPON_TYPES: Record<string, string> = { '1': ' 通用券 ', '2': ' 普通券 ', '3': ' 活动券 ' }

export function couponTypeLabel(couponType: string): string {
  return COUPON_TYPES[couponType] ?? ''
}
