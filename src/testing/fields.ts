/**
 * What a form row shows: the value in its input, or for a picker row (PickerField) its chosen text,
 * with the placeholder it shows while empty.
 */
export function fieldShown(row: Element): { value: string; placeholder: string } {
  const input = row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (input) return { value: input.value, placeholder: input.getAttribute('placeholder') ?? '' }
  const text = row.querySelector('.picker-field__text')
  const shown = text?.textContent?.trim() ?? ''
  const empty = !text || text.classList.contains('picker-field__text--empty')
  return { value: empty ? '' : shown, placeholder: empty ? shown : '' }
}
