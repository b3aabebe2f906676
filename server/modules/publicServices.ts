/** The public services of the stand-in: venue booking, government-online, affairs appointments, elderly-care subsidies. */
import type { ModuleContext } from '../context.ts'
import * as venues from './publicServicesVenues.ts'
import * as online from './publicServicesOnline.ts'
import * as affairs from './publicServicesAffairs.ts'
import * as elderly from './publicServicesElderly.ts'

export function register(ctx: ModuleContext): void {
  venues.register(ctx)
  online.register(ctx)
  affairs.register(ctx)
  elderly.register(ctx)
}
