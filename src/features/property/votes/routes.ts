/**
 * Holds the page paths of the vote list and of a single vote.
 */
export const VOTE_LIST_ROUTE = '/pagesProperty/vote/index'
export const VOTE_ROUTE = '/pagesProperty/vote/details'
