/**
 * Every page registry of the app: the core's own, then one per feature.
 * A new feature adds the `pages` of its routes.ts here; the route checks and the
 * odd-answer sweep read this list.
 */
import { buildRuntimeConfig, coreRegistries, type PageRegistry } from '@/core/routes'
import { pages as homePages } from '@/features/home/routes'
import { pages as accountPages } from '@/features/account/routes'
import { pages as householdPages } from '@/features/households/routes'
import { pages as mallPages } from '@/features/mall/routes'
import { pages as volunteerPages } from '@/features/volunteers/routes'
import { pages as bookingPages } from '@/features/booking/routes'
import { pages as propertyPages } from '@/features/property/routes'
import { pages as accessPages } from '@/features/access/routes'
import { pages as workorderPages } from '@/features/workorders/routes'
import { pages as neighbourhoodPages } from '@/features/neighbourhood/routes'
import { pages as partyPages } from '@/features/party/routes'
import { pages as merchantPages } from '@/features/merchants/routes'
import { pages as publicServicePages } from '@/features/public-services/routes'
import { pages as healthPages } from '@/features/health/routes'

export const registries: readonly PageRegistry[] = [
  ...coreRegistries,
  homePages,
  accountPages,
  householdPages,
  mallPages,
  volunteerPages,
  propertyPages,
  bookingPages,
  workorderPages,
  neighbourhoodPages,
  partyPages,
  accessPages,
  merchantPages,
  publicServicePages,
  healthPages,
]

export const runtimeConfig = buildRuntimeConfig(registries)
