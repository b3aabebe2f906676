/**
 * Calls of the party-building home and the publicity articles. The party article list goes straight
 * through the HTTP client (no refresh, no duplicate guard, no messages); the rest through the request
 * clients, which show their own refusals.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { answer, tokenRequest, tokenWuYeRequest, type Answer } from '@/core/request'
import { READ_RECORD_TYPE, bearer, sendReadRecord } from '@/core/services'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import type { ArticlePage, CommunityIntroduction, PartyArticle } from './types'

export const ARTICLE_PAGE_SIZE = 5

const villageCode = () => text(storage.get('villageCode'))

function pictureOf(attachVO: unknown): string {
  return isRecord(attachVO) ? text(attachVO.base64Str) : ''
}

function flag(value: unknown): boolean {
  return value === true || (value !== '0' && num(value, 0) !== 0)
}

export function readArticle(a: Rec): PartyArticle {
  return {
    id: text(a.id),
    articleTitle: text(a.articleTitle),
    author: text(a.author),
    createTime: text(a.createTime),
    content: text(a.content),
    picture: pictureOf(a.attachVO),
    isTouristLimit: flag(a.isTouristLimit),
    raw: a,
  }
}

export function readArticlePage(data: unknown): ArticlePage {
  const d = recordOf(data)
  return { records: listOf(d.records, readArticle), pages: Math.max(0, num(d.pages, 0)) }
}

function readIntroduction(data: unknown): CommunityIntroduction {
  const d = recordOf(data)
  return {
    title: text(d.title),
    brief: text(d.brief),
    content: text(d.content),
    picture: pictureOf(d.attachVO),
  }
}

/** The introduction of the community the chosen village belongs to. */
export function getCommunityIntroduction(communityId: string): Promise<Answer<CommunityIntroduction>> {
  return answer(
    tokenRequest({
      url: '/mavrix-party-building/communityIntroduction/app/getAppDetail',
      data: { communityId },
    }),
    readIntroduction,
  )
}

/** The newest article of the village, for the home's card. */
export function getLatestArticles(): Promise<Answer<PartyArticle[]>> {
  return answer(
    tokenRequest({
      url: '/mavrix-party-building/app/articleInformationInfo/queryProposingPage',
      data: { baseVillageVillageCode: villageCode(), articleTitle: '', count: 1, size: 1 },
    }),
    (data) => readArticlePage(data).records,
  )
}

/** One page of the village's party articles; null when no usable answer came. */
export async function listPartyArticles(articleTitle: string, current: number): Promise<ArticlePage | null> {
  try {
    const res = await request({
      url: BASE_URL + '/mavrix-party-building/app/articleInformationInfo/queryProposingPage',
      method: 'GET',
      data: { baseVillageVillageCode: villageCode(), articleTitle, current, size: ARTICLE_PAGE_SIZE },
      header: { 'Blade-Auth': bearer() },
    })
    const body = recordOf(res.data)
    return isRecord(body.data) ? readArticlePage(body.data) : null
  } catch {
    return null
  }
}

/** The platform base's articles of the village; null when no usable answer came. */
export async function listPlatformArticles(
  articleTitle: string,
  current: number,
): Promise<ArticlePage | null> {
  const got = await answer(
    tokenWuYeRequest({
      url: '/blade-dorn-services/app/articleInformationInfo/queryProposingPage',
      method: 'POST',
      data: { villageCode: villageCode(), articleTitle, current, size: ARTICLE_PAGE_SIZE },
    }),
    (data) => (isRecord(data) ? readArticlePage(data) : null),
  )
  return got.ok ? got.data : null
}

/** The article detail: the article, or a refusal (`code` 401 when the request client refused it so). */
export function getPartyArticleDetail(id: string): Promise<Answer<PartyArticle>> {
  return answer(
    tokenRequest({ url: '/mavrix-community-public/app/appInfomations/appDetail', data: { id } }),
    (data) => readArticle(recordOf(data)),
  )
}

/** Marks a party article read, without waiting; the outcome is never looked at. */
export function markArticleRead(id: string, base: 'community' | 'platform'): void {
  void sendReadRecord(READ_RECORD_TYPE.partyArticle, id, base === 'platform' ? { base: 'platform' } : {})
}
