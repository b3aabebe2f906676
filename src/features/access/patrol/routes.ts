/**
 * Maps the patrol's routes to loaders that import a page only when called, so reading this table
 * loads no page.
 */
export const PATROL_ROUTE = '/community/patrol/patrol'
export const PATROL_POINTS_ROUTE = '/community/patrol/patrolPoints/patrolPoints'
export const PATROL_PROBLEM_ROUTE = '/community/patrol/patrol_problem/patrol_problem'

export const patrolPages: Record<string, () => Promise<unknown>> = {
  [PATROL_ROUTE]: () => import('./pages/PatrolTasks.vue'),
  [PATROL_POINTS_ROUTE]: () => import('./pages/PatrolPoints.vue'),
  [PATROL_PROBLEM_ROUTE]: () => import('./pages/PatrolProblem.vue'),
}
