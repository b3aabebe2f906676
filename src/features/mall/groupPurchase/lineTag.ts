/** The tag colour of an order line's state (the text is the back end's). */
export function lineTagType(status: number): 'primary' | 'warning' | 'success' | 'default' {
  if (status === 1) return 'primary'
  if (status === 2) return 'warning'
  if (status === 3 || status === 4) return 'success'
  return 'default'
}
