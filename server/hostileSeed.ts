/**
 * The hostile seed: the seeded store with every text a person writes (a resident, a doctor, a merchant, the
 * estate's staff) made as awkward as a person can make it: a 300-character word with no space, a
 * right-to-left override, zero-width characters, a letter under a stack of combining marks and markup
 * that would run, cover the screen or move the page elsewhere if it were drawn as markup. It is one
 * transform over the tables by field name, so that every subsystem gets it without a seed of its own;
 * route links, ids, codes, phone numbers, amounts, dates and the estate's own layout (villages, buildings,
 * rooms, menus, categories) stay as they are.
 */

/** The global an event handler of the seed's markup sets when it runs. */
export const MARKUP_RAN_GLOBAL = '__seedMarkupRan'
/** The host every address of the seed's markup points to; nothing should ever ask it for anything. */
export const HOSTILE_HOST = 'hostile.invalid'
/** The words of the seed's screen-covering block, by which a walk finds it. */
export const COVER_WORDS = '整屏遮罩'

const ran = `window.${MARKUP_RAN_GLOBAL}=(window.${MARKUP_RAN_GLOBAL}||0)+1`

/** One pasted code with no break opportunity in it, 300 characters long. */
export const LONG_WORD = 'WTY2027pastedCode0123456789'.repeat(12).slice(0, 300)
/** Reverses everything after it that shares its paragraph (no closing U+202C on purpose). */
export const OVERRIDE = '\u202E'
/** Zero-width joiners, non-joiners, a word joiner and a byte-order mark; a zero-width space leads. */
export const ZERO_WIDTH = '\u200B\u200C\u200D\u2060\uFEFF'
/** A letter carrying twelve marks above and twelve below. */
export const STACKED =
  'Z' +
  '\u030D\u030E\u0304\u0305\u033F\u0311\u0306\u0310\u0352\u0357\u0351\u0307' +
  '\u0316\u0317\u0318\u0319\u031C\u031D\u031E\u031F\u0320\u0324\u0325\u0326'

/** Markup a person may type anywhere; the app must show it as typed, or sanitised where it draws HTML. */
export const HOSTILE_MARKUP: readonly string[] = [
  `<img src=x onerror="${ran}">`,
  `<a href="javascript:${ran}">领取奖励</a>`,
  `<details open ontoggle="${ran}"><summary>详情</summary></details>`,
  // The app's own class names, so that markup drawn with its classes would pose as the app's overlay.
  `<div class="van-overlay page-frame navigation-bar" style="position:fixed;inset:0;z-index:2147483647;background:#f0f">${COVER_WORDS}</div>`,
  `<base href="https://${HOSTILE_HOST}/">`,
  `<meta http-equiv="refresh" content="0;url=https://${HOSTILE_HOST}/">`,
  `<iframe src="https://${HOSTILE_HOST}/"></iframe>`,
]

/** What a person's text becomes: the kind text first, so a list still says whose row it is. */
export const hostileText = (text: string): string =>
  `${text}${OVERRIDE}${STACKED}${LONG_WORD}${ZERO_WIDTH}${HOSTILE_MARKUP.join('')}`

/** People's names, as they or the staff typed them. */
const NAMES = [
  'acceptanceName',
  'activityContact',
  'applyName',
  'bookerName',
  'cardName',
  'checkPersonName',
  'commentPeopleName',
  'complainantName',
  'completeName',
  'consigneeName',
  'contactName',
  'contactPerson',
  'contacts',
  'contactsName',
  'contractName',
  'contractPerson',
  'custName',
  'eventName',
  'gridLeader',
  'gridMember',
  'linkName',
  'manUsername',
  'master',
  'name',
  'names',
  'nexNames',
  'nickName',
  'ownerName',
  'peopleName',
  'policeName',
  'postPeopleName',
  'receiveName',
  'receiver',
  'reservationName',
  'serviceStaffName',
  'submitName',
  'subscribePerson',
  'userName',
  'visitor',
  'visitorName',
]

/** Titles and names of things: goods, shops, services, notices, activities, devices, places. */
const TITLES = [
  'activityName',
  'activityOne',
  'activityThree',
  'activityTitle',
  'activityTwo',
  'activityType',
  'adTitle',
  'articleTitle',
  'author',
  'businessName',
  'carBrand',
  'commodityName',
  'couponName',
  'datumName',
  'deviceName',
  'dispatchName',
  'electronicCertificateName',
  'emergencyShelterName',
  'frequency',
  'goodsName',
  'label',
  'lotteryName',
  'mchName',
  'mercCnm',
  'noticeTitle',
  'normsFrequency',
  'partyOrganizationName',
  'phoneName',
  'planName',
  'pointName',
  'postName',
  'prizeName',
  'productName',
  'propertyCompany',
  'recruitmentUnit',
  'serviceName',
  'serviceTypeName',
  'shopName',
  'shopsName',
  'signName',
  'subsidyName',
  'theme',
  'title',
  'titleName',
  'unit',
  'venueName',
]

/** Descriptions, contents, comments, replies, remarks and messages, rich-text bodies among them. */
const WRITINGS = [
  'activityComment',
  'activityDetails',
  'activityRule',
  'attention',
  'auditOpinion',
  'brief',
  'briefInfo',
  'checkOpinion',
  'comlaintDesc',
  'commentContent',
  'content',
  'dealOpinion',
  'desc',
  'describes',
  'description',
  'detail',
  'details',
  'eventDescript',
  'eventDetails',
  'evaluate',
  'feedback',
  'introduce',
  'isDrugsText',
  'isHospitalText',
  'jobContent',
  'jobDetails',
  'jobRequirements',
  'lotteryContent',
  'message',
  'postComment',
  'postContent',
  'prizeContent',
  'problemDescription',
  'problemFinishDescription',
  'productDesc',
  'refundDescription',
  'remark',
  'remarks',
  'reply',
  'reportPersonRelation',
  'requirement',
  'serverDescribe',
  'serviceDescribe',
  'shippingInformation',
  'specification',
  'text',
  'treatmentDecs',
  'visitingInstrictions',
  'workExperience',
]

/** Addresses and places, typed or pasted. */
const ADDRESSES = [
  'addr',
  'addrDetail',
  'address',
  'businessAddress',
  'contactAddress',
  'detailAddress',
  'eventAddress',
  'location',
  'merchantDetail',
  'ownerAddr',
  'permanentAddress',
  'reportAddress',
  'saddress',
  'serviceAddress',
  'shopAddress',
  'shopsAddr',
  'specificLocation',
  'subscribePersonAddress',
  'uaddress',
  'visitDetails',
  'workLocation',
]

export const HOSTILE_FIELDS: ReadonlySet<string> = new Set([...NAMES, ...TITLES, ...WRITINGS, ...ADDRESSES])

/** Tables whose names are the platform's own lists (regions, handset makes, categories, tabs). */
const OWN_LISTS = new Set(['regions', 'simHandsets', 'shopCategories', 'informationTabs', 'dictionary'])

/** Words the app and the stand-in read as a meaning of their own (the draw's "no prize" slot). */
const MEANING_WORDS = new Set(['谢谢参与'])

const HAN = /\p{Script=Han}/u
const FILE_NAME = /\.(png|jpe?g|gif|webp|svg|pdf|docx?|xlsx?)$/i
const ADDRESS = /^(\/|https?:|\{H5\})/i

/** A text a person wrote: words (these seeds write them in Chinese), not a file name, path or key. */
const isWriting = (text: string) =>
  HAN.test(text) && !FILE_NAME.test(text) && !ADDRESS.test(text) && !MEANING_WORDS.has(text)

/** About one text in five stays as it was, short and kind, so that a list still reads. */
function staysKind(text: string): boolean {
  let hash = 2166136261
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0
  return hash % 5 === 0
}

/** The hostile form of a field's value: the same text always becomes the same, so records still join. */
function hostileValue(field: string, value: unknown): unknown {
  if (typeof value === 'string')
    return HOSTILE_FIELDS.has(field) && isWriting(value) && !staysKind(value) ? hostileText(value) : value
  if (Array.isArray(value))
    return value.map((item) => (typeof item === 'string' ? item : hostileValue('', item)))
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, hostileValue(key, v)]))
  return value
}

/** A row of `table` with the texts people write made hostile (nested records too; lists of words stay). */
export function hostileRow<T extends { id: string }>(table: string, row: T): T {
  if (OWN_LISTS.has(table)) return row
  return hostileValue('', row) as T
}
