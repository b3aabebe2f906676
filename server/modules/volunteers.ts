/**
 * The volunteer subsystem's services: registrations, community activities with applications and
 * sign-ins, the love-points ledger they feed, the love store and the points mall that spend from it.
 * One file per concern under ./volunteers/.
 */
import type { ModuleContext } from '../context.ts'
import { createState } from './volunteers/state.ts'
import { registerRegistrations } from './volunteers/registrations.ts'
import { registerActivities } from './volunteers/activities.ts'
import { registerApplications } from './volunteers/applications.ts'
import { registerSignIns } from './volunteers/signIns.ts'
import { registerLovePoints } from './volunteers/lovePoints.ts'
import { registerLoveStore } from './volunteers/loveStore.ts'
import { registerPointsMall } from './volunteers/pointsMall.ts'
import { registerReview } from './volunteers/review.ts'

export function register(ctx: ModuleContext): void {
  const state = createState(ctx)
  registerRegistrations(ctx, state)
  registerActivities(ctx, state)
  registerApplications(ctx, state)
  registerSignIns(ctx, state)
  registerLovePoints(ctx, state)
  registerLoveStore(ctx, state)
  registerPointsMall(ctx, state)
  registerReview(ctx, state)
}
