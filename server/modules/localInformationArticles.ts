/**
 * The articles the information pages read, whatever table keeps them: community articles of the
 * tabs, activities, elderly-care policies, the property company's information, and the home widgets'
 * and party articles that the same detail and comment paths answer.
 */
import { Refusal, str, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/localInformation.ts'
import * as activitySeed from '../seed/localInformationActivities.ts'
import type { ActivityRow, SignUpRow } from '../seed/localInformationActivities.ts'
import { communityArticleTable } from './neighbourhood.ts'
import { partyArticleTable } from './partyPublicity.ts'
import { certifiedRooms } from './property.ts'

export function informationTables(ctx: ModuleContext) {
  return {
    tabs: ctx.table('informationTabs', seed.informationTabs),
    property: ctx.table('propertyInformation', seed.propertyInformation),
    articles: ctx.table('informationArticles', seed.informationArticles),
    comments: ctx.table('informationComments', seed.informationComments),
    likes: ctx.table('informationLikes', seed.informationLikes),
    activityTypes: ctx.table('activityTypes', activitySeed.activityTypes),
    activities: ctx.table('activities', activitySeed.activities),
    signUps: ctx.table('activitySignUps', activitySeed.signUps),
    policies: ctx.table('elderlyPolicies', activitySeed.elderlyPolicies),
    widgetArticles: communityArticleTable(ctx),
    partyArticles: partyArticleTable(ctx),
  }
}

export type InformationTables = ReturnType<typeof informationTables>

/** The record the app reads of a community article or a property information. */
export interface ArticleOut {
  id: string
  articleTitle: string
  author: string
  createTime: string
  content: string
  attachVOList: { base64Str: string }[]
  spare1: string
  articleType: string
  isTouristLimit: number
  spare2?: string
  isSignUp?: string
  communityId?: string
  isUse?: number
  /** Kept for the guards; stripped before answering. */
  villageCode: string
}

const pictures = (base64: string) => (base64 ? [{ base64Str: base64 }] : [])

/** Static pictures in bodies are written against the static base of the answering host. */
export const withHost = (html: string, origin: string) => html.replaceAll('{H5}', `${origin}/apph5`)

/** The caller's sign-up state of an activity, as `spare2`. */
export function activityState(t: InformationTables, activity: ActivityRow, user?: User): string {
  const mine = user ? ownSignUp(t, activity.id, user) : undefined
  if (activity.phase === '6') return '6'
  return mine?.state ?? (activity.phase || '0')
}

export const ownSignUp = (t: InformationTables, articleId: string, user: User): SignUpRow | undefined =>
  t.signUps.first((s) => s.articleId === articleId && s.userId === user.id)

export function activityOut(t: InformationTables, a: ActivityRow, user?: User): ArticleOut {
  return {
    id: a.id,
    articleTitle: a.articleTitle,
    author: a.author,
    createTime: a.createTime,
    content: a.content,
    attachVOList: pictures(a.pictureBase64),
    spare1: 'sqwt',
    articleType: a.articleType,
    isTouristLimit: a.isTouristLimit,
    spare2: activityState(t, a, user),
    isSignUp: a.isSignUp,
    communityId: a.communityId,
    villageCode: a.villageCode,
  }
}

/** An activity of the home widget's table, as this service's activity record. */
function widgetActivity(t: InformationTables, id: string): ActivityRow | undefined {
  const row = t.widgetArticles.get(id)
  if (!row || row.spare1 !== 'sqwt') return undefined
  return {
    id: row.id,
    villageCode: row.villageCode,
    communityId: '',
    articleType: '',
    articleTitle: row.articleTitle,
    author: '社区居委会',
    content: `<p>${row.articleTitle}</p><p>活动截止：${row.activityEndTime}</p>`,
    pictureBase64: row.pictureBase64,
    phase: row.spare2 === '5' || row.spare2 === '6' ? row.spare2 : '',
    isSignUp: '',
    isTouristLimit: row.isTouristLimit,
    createTime: row.createTime,
  }
}

export const findActivity = (t: InformationTables, id: string) =>
  t.activities.get(id) ?? widgetActivity(t, id)

/** Any community article by id (`appDetail`), with `spare2` for the caller when it is an activity. */
export function findCommunityArticle(t: InformationTables, id: string, user?: User): ArticleOut | undefined {
  const activity = findActivity(t, id)
  if (activity) return activityOut(t, activity, user)
  const a = t.articles.get(id)
  if (a)
    return {
      ...a,
      attachVOList: pictures(a.pictureBase64),
    }
  const p = t.policies.get(id)
  if (p) return { ...p, attachVOList: [], spare1: 'sqyl', articleType: '1' }
  const w = t.widgetArticles.get(id)
  if (w)
    return {
      id: w.id,
      articleTitle: w.articleTitle,
      author: '社区居委会',
      createTime: w.createTime,
      content: `<p>${w.articleTitle}</p>`,
      attachVOList: pictures(w.pictureBase64),
      spare1: w.spare1,
      articleType: '',
      isTouristLimit: w.isTouristLimit,
      villageCode: w.villageCode,
    }
  return undefined
}

/** A property information by id, the home policy widget's property rows included. */
export function findPropertyInformation(t: InformationTables, id: string): ArticleOut | undefined {
  const p = t.property.get(id)
  if (p)
    return {
      ...p,
      attachVOList: pictures(p.pictureBase64),
      spare1: p.informationType,
      articleType: '',
    }
  const w = t.widgetArticles.get(id)
  if (!w || w.isUse === undefined || w.spare1 === 'sqwt') return undefined
  return {
    id: w.id,
    articleTitle: w.articleTitle,
    author: '物业服务中心',
    createTime: w.createTime,
    content: `<p>${w.articleTitle}</p>`,
    attachVOList: [],
    spare1: w.spare1,
    articleType: '',
    isTouristLimit: w.isTouristLimit,
    isUse: w.isUse,
    villageCode: w.villageCode,
  }
}

/** Whether likes and comments may be kept for this id: any article the information pages open. */
export function isKnownInformation(t: InformationTables, id: string): boolean {
  return Boolean(
    id && (findCommunityArticle(t, id) || findPropertyInformation(t, id) || t.partyArticles.get(id)),
  )
}

/** Visitors and residents of other villages may not open an article limited to residents. */
export function checkResidentOnly(ctx: ModuleContext, user: User, row: ArticleOut): void {
  if (row.isTouristLimit && certifiedRooms(ctx, user, row.villageCode).length === 0)
    throw new Refusal(403, '您不是该社区认证用户')
}

/** The answer's record, without the stand-in's own fields. */
export function published(row: ArticleOut, origin: string) {
  const { villageCode: _code, ...out } = row as ArticleOut & Record<string, unknown>
  for (const own of ['pictureBase64', 'policies', 'informationType', 'phase']) delete out[own]
  const first = out.attachVOList[0]
  return { ...out, content: withHost(out.content, origin), attachVO: first ?? null }
}

/** `userId` and `openId` of these calls both carry the caller's `openId`. */
export function ownOpenId(user: User, ...values: unknown[]): void {
  for (const value of values) {
    const given = str(value)
    if (given !== '' && given !== user.openId) throw new Refusal(403, '无权访问他人的数据')
  }
}
