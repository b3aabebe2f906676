/** Where the article and activity widgets lead; a record opens only past the visitor guard. */
import { openRoute } from '@/core/menu'
import { detailIsUse } from './read'
import { passesVisitorGuard } from '@/core/request'
import type { CommunityArticle, PartyArticle } from '../types'

const q = encodeURIComponent

export function openPartyArticle(article: PartyArticle): void {
  if (passesVisitorGuard(article.isTouristLimit))
    void openRoute(`/pagesFunction/party/publicity/viewdetails?id=${q(article.id)}`)
}

export function openCommunityArticle(article: CommunityArticle): void {
  if (passesVisitorGuard(article.isTouristLimit))
    void openRoute(`/community/interaction/details/details?id=${q(article.id)}&isUse=${detailIsUse(article)}`)
}

export function openActivity(activity: CommunityArticle): void {
  if (passesVisitorGuard(activity.isTouristLimit))
    void openRoute(`/community/owner_index/wtzcDetail/wtzcDetail?id=${q(activity.id)}`)
}

// "更多" opens without a guard.
export const openPartyList = () => void openRoute('/pagesFunction/party/publicity/View')
export const openActivityList = () => void openRoute('/community/owner_index/sqwtzc/sqwtzc')
/** The information page on its policy tab (3) or service-guide tab (2). */
export const openInformation = (activeIndex: 2 | 3) =>
  void openRoute(`/community/interaction/interaction?activeIndex=${activeIndex}`)
