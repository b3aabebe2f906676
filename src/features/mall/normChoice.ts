/** What the norm panel is about to buy: the chosen norm, its count, the purchase kind and the panel's state. */
import { computed, reactive, ref, type Ref } from 'vue'
import { handedPrice, normTexts, panelPrices, stepCount } from './norms'
import type { ClickType, MallCommodity, Norm } from './types'

/**
 * Holds the panel's state for one page; `record` may still be null while the commodity loads.
 */
export function useNormChoice(record: Ref<MallCommodity | null>, toast: (title: string) => void) {
  const chosen = reactive({ id: '', name: '', price: '', discount: '', stock: 0 })
  const count = ref(1)
  /** '1' adds to the cart on confirming, '2' goes on to settlement. */
  const panelMode = ref<'1' | '2'>('2')
  const normOpen = ref(false)
  const marked = ref('')
  const clickType = ref<ClickType>('')
  const groupOrderId = ref('')

  // Without a record the type is -1, which matches no activity, so the plain price line is shown.
  const type = computed(() => record.value?.activityType ?? -1)
  const prices = computed(() => panelPrices(type.value, clickType.value, chosen.price, chosen.discount))

  function chooseNorm(norm: Norm): void {
    // A norm without its own discount price takes the record's; with neither, the discount text is
    // empty.
    const texts = normTexts(norm, record.value?.preferentialPrice ?? null)
    Object.assign(chosen, { id: norm.id, name: norm.frequency, price: texts.price, discount: texts.discount })
    chosen.stock = norm.normsStock
  }

  /** Opens the panel on the first norm, marked. */
  function openPanel(norms: Norm[], mode: '1' | '2'): void {
    // With an empty list the panel still opens, and `chosen` keeps what it held.
    const first = norms[0]
    if (first) {
      chooseNorm(first)
      marked.value = first.id
    }
    panelMode.value = mode
    normOpen.value = true
  }

  function select(norm: Norm): void {
    chooseNorm(norm)
    // The count starts over because the new norm may have less stock: a count of 5 would not fit a
    // stock of 2.
    count.value = 1
    // A second tap on the marked norm removes the mark, while `chosen` still holds that norm.
    marked.value = marked.value === norm.id ? '' : norm.id
  }

  function closeNorms(): void {
    normOpen.value = false
    marked.value = ''
  }

  function step(delta: 1 | -1): void {
    // At a bound the result carries a toast and the count stays: stepping down from 1 only shows
    // the message.
    const next = stepCount(count.value, delta, chosen.stock)
    if ('toast' in next) toast(next.toast)
    else count.value = next.count
  }

  /** The settlement page's address for this choice. */
  function settlementUrl(data: MallCommodity): string {
    const query = {
      commodityId: data.id,
      purchaseCount: String(count.value),
      frequency: chosen.name,
      normId: chosen.id,
      price: handedPrice(data.activityType, clickType.value, chosen.price, chosen.discount),
      clickType: clickType.value,
      groupOrderId: groupOrderId.value,
    }
    // Values are encoded one by one, so an `&` or `#` in a norm's name cannot split or end the
    // query.
    const text = Object.entries(query)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&')
    return `/shopping_mall/shopping_cart/settlement?${text}`
  }

  return {
    chosen,
    count,
    panelMode,
    normOpen,
    marked,
    clickType,
    groupOrderId,
    type,
    prices,
    openPanel,
    select,
    closeNorms,
    step,
    settlementUrl,
  }
}
