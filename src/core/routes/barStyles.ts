/** The recurring bar styles of the route table. */
import type { PageWindow } from './tableTypes'

/**
 * Rows share this one object, so a change here reaches each page using it, and BLUE_PULL and
 * BLUE_TOP through their spreads.
 */
export const BLUE: PageWindow = { navigationBarBackgroundColor: '#3c8bff', navigationBarTextStyle: 'white' }
export const WHITE: PageWindow = { navigationBarBackgroundColor: '#ffffff' }
/** The global bar. */
export const PLAIN: PageWindow = {}
export const OWN: PageWindow = { navigationStyle: 'custom' }
/**
 * The page still draws its own bar; white here colours the status bar text, which the system keeps
 * drawing.
 */
export const OWN_WHITE: PageWindow = { ...OWN, navigationBarTextStyle: 'white' }

export const PULL_DOWN: PageWindow = { enablePullDownRefresh: true }
/**
 * The two styles have no key in common, so spread order does not matter: BLUE's two colours plus
 * enablePullDownRefresh.
 */
export const BLUE_PULL: PageWindow = { ...BLUE, ...PULL_DOWN }
export const WHITE_PULL: PageWindow = { ...WHITE, ...PULL_DOWN }
/** Blue also beyond the top edge, so a pull shows no seam. */
export const BLUE_TOP: PageWindow = { ...BLUE, backgroundColorTop: '#3c8bff' }
export const WHITE_JOBS: PageWindow = { ...WHITE, navigationBarTextStyleColor: '#000' }
export const VACCINE: PageWindow = { backgroundColor: '#F0F2F5' }
/**
 * The top background repeats the bar's red, so a pull shows no seam.
 */
export const PARTY_RED: PageWindow = {
  navigationBarBackgroundColor: '#E91B1B',
  navigationBarTextStyle: 'white',
  backgroundColorTop: '#E91B1B',
}
export const NEIGHBOUR_BLUE: PageWindow = {
  navigationBarBackgroundColor: '#0079fe',
  navigationBarTextStyle: 'white',
}
export const BLACK_BAR: PageWindow = {
  navigationBarBackgroundColor: '#000000',
  navigationBarTextStyle: 'white',
}
