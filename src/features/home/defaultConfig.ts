/**
 * The village home configuration stored when the back end answers none: the default layout with
 * every widget shown. Plain data without imports, so the stand-in's seed builds its villages'
 * configurations from the same record.
 */
export const DEFAULT_MODULE_CONFIG = {
  titleName: 'Tovalia',
  homePageType: '0',
  combinationShowSate: 1,
  billShowState: 1,
  partyShowState: 1,
  policyShowState: 1,
  activityShowState: 1,
  marketShowState: 1,
  serviceShowState: 1,
} as const
