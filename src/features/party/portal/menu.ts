/** The six party areas of the portal home, in their fixed order. */
export interface PartyMenuItem {
  text: string
  /** Relative to the home's folder. */
  path: string
  icon: string
  colour: string
}

export const PARTY_HOME = '/pagesFunction/party/party'
/**
 * The trailing slash matters: the routes below append to this string directly, as the relative
 * menu paths are meant to be.
 */
export const PARTY_ROOT = '/pagesFunction/party/'

/**
 * Order is relied on: PartyHome.test.ts compares the labels in sequence and taps the third entry
 * expecting active/index.
 */
export const PARTY_MENU: readonly PartyMenuItem[] = [
  { text: '三会一课', path: 'meeting/meeting', icon: 'friends-o', colour: '#e94b3c' },
  { text: '党建宣传', path: 'publicity/View', icon: 'volume-o', colour: '#f28c28' },
  { text: '党员活动', path: 'active/index', icon: 'flag-o', colour: '#d8352a' },
  { text: '我的积分', path: 'integral/index', icon: 'medal-o', colour: '#f5a623' },
  { text: '三务公开', path: 'disclosure/disclosure', icon: 'notes-o', colour: '#c0392b' },
  { text: '四议两公开', path: 'disclosures/disclosures', icon: 'comment-o', colour: '#e67e22' },
]

/**
 * Encoding keeps an id with reserved characters in one query value: "a&b" becomes id=a%26b.
 */
export const articleDetailRoute = (id: string) =>
  `${PARTY_ROOT}publicity/viewdetails?id=${encodeURIComponent(id)}`
export const ARTICLE_LIST_ROUTE = `${PARTY_ROOT}publicity/View`
export const JPEG = 'data:image/jpeg;base64,'
