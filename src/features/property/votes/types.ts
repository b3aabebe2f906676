/** Owners' votes as the vote list and the vote page read them. */
import type { Rec } from '@/core/utils/shape'

export interface Vote {
  id: string
  title: string
  /** Participants. */
  count: number
  /** 1 anonymous, anything else by name. */
  voteType: number
  /** 0 in progress; 1 closed (refused on the list); other values ended. */
  goingType: number
  /** 1 when the resident has voted. */
  finish: number
  /** Milliseconds since the epoch; NaN when the answer gave none. */
  endTime: number
  /** The PNG data address of the vote's picture, '' without one. */
  imgUrl: string
  baseCommunityCommunityCode: string
}

export interface VoteOption {
  id: string
  title: string
}

export interface VoteQuestion {
  id: string
  title: string
  options: VoteOption[]
  /** The option of the resident's earlier answer, '' without one. */
  answeredOptionId: string
}

/** A room of the user in the current village, as the vote page acts for it. */
export interface VoteRoom {
  name: string
  ownerType: number
  ownerCode: string
}

/** One row of a ballot, one per question. */
export interface BallotRow extends Rec {
  baseCommunityCommunityCode: string
  baseVillageVillageCode: string
  voteId: string
  questionId: string
  optionId: string
  villageCode: string
  userId: string
  userName: string
}
