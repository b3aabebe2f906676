/**
 * Holds the page paths of the questionnaire list and of a single questionnaire.
 */
export const SURVEY_LIST_ROUTE = '/pagesProperty/questionPage/index'
export const SURVEY_ROUTE = '/pagesProperty/questionPage/details'
