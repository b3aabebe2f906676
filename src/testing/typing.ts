/**
 * Typing into a field as a phone's browser does: a native `maxlength` counts UTF-16 code units,
 * so an emoji takes two of them. happy-dom applies no `maxlength` of its own; this does.
 */
import type { DOMWrapper } from '@vue/test-utils'

export async function typeAsBrowser(
  field: Omit<DOMWrapper<Element>, 'exists'>,
  value: string,
): Promise<void> {
  const el = field.element as HTMLInputElement | HTMLTextAreaElement
  const max = el.getAttribute('maxlength')
  el.value = max === null ? value : value.slice(0, Number(max))
  await field.trigger('input')
}
