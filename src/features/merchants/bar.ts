/** The own bars of the commercial-services home and the merchant home. */

/** The home's bar over a scroll offset: theme blue fading in until the bar's own height is passed. */
export function barFade(offset: number, barHeight: number): { opacity: number; blur: number } {
  if (offset >= barHeight) return { opacity: 0.92, blur: 15 }
  const r = barHeight > 0 ? Math.max(0, offset) / barHeight : 0
  return { opacity: Math.round(r * 100) / 100, blur: Math.round(15 * r * 10) / 10 }
}

/** The merchant home's title: the merchant's name once the page has scrolled past 200 px. */
export const shopTitle = (offset: number, name: string): string => (offset > 200 ? name : '')
