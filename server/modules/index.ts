/** The stand-in's subsystem modules, registered in this order. */
import type { ModuleContext } from '../context.ts'
import * as staticFiles from './static.ts'
import * as home from './home.ts'
import * as homeFloating from './homeFloating.ts'
import * as account from './account.ts'
import * as accountWechat from './accountWechat.ts'
import * as shared from './shared.ts'
import * as menu from './menu.ts'
import * as access from './access.ts'
import * as accessSim from './accessSim.ts'
import * as accessSensors from './accessSensors.ts'
import * as accessPatrol from './accessPatrol.ts'
import * as accessCivil from './accessCivil.ts'
import * as accessVaccine from './accessVaccine.ts'
import * as property from './property.ts'
import * as fees from './fees.ts'
import * as feesPrepay from './feesPrepay.ts'
import * as feesRecords from './feesRecords.ts'
import * as households from './households.ts'
import * as householdsCars from './householdsCars.ts'
import * as broadband from './broadband.ts'
import * as mall from './mall.ts'
import * as volunteers from './volunteers.ts'
import * as prizeDraw from './prizeDraw.ts'
import * as certification from './certification.ts'
import * as health from './health.ts'
import * as healthConsult from './healthConsult.ts'
import * as booking from './booking.ts'
import * as bookingShop from './bookingShop.ts'
import * as workorders from './workorders.ts'
import * as workordersAssistant from './workordersAssistant.ts'
import * as party from './party.ts'
import * as coupons from './coupons.ts'
import * as merchants from './merchants.ts'
import * as merchantsIntentions from './merchantsIntentions.ts'
import * as notices from './notices.ts'
import * as repairs from './repairs.ts'
import * as localLife from './localLife.ts'
import * as neighbourhood from './neighbourhood.ts'
import * as market from './market.ts'
import * as partyPublicity from './partyPublicity.ts'
import * as partyPortal from './partyPortal.ts'
import * as localInformation from './localInformation.ts'
import * as publicServices from './publicServices.ts'
import * as publicServicesJobs from './publicServicesJobs.ts'
import * as userCentre from './userCentre.ts'
import * as houseAcceptance from './houseAcceptance.ts'
import * as votes from './votes.ts'

/**
 * One entry of the list below: a label and the function that installs the module. `register` is
 * handed a ModuleContext and hands nothing back; its work is what it leaves there, the tables it
 * takes from `ctx.table` and the handlers it adds to `ctx.app`. `localInformation` follows this
 * pattern: it builds its tables first, then adds routes that close over them.
 */
export interface StandInModule {
  /**
   * Equals the namespace the module is imported under, except in the last entry, where 'static'
   * labels `staticFiles`: `static` is a reserved word in module code and cannot name an import. It
   * is a plain string, so type checking does not tie it to the function beside it, and a copied
   * entry with the wrong label still compiles.
   */
  name: string
  /**
   * The order of these calls matters because modules may share a path. The handler registered
   * earlier sees the request first and may pass it on with `next()`, as `appDetail` in
   * `localInformation` does when `findCommunityArticle` finds no row. A `void` return type also
   * accepts an async function, so work left pending in one would not be flagged by the compiler.
   */
  register(ctx: ModuleContext): void
}

/**
 * Position in this array decides precedence; the order of the imports above does not. An import
 * alone installs nothing: a module without an entry here adds no routes. Before adding or moving
 * one, compare its paths with the others: a module that answers part of a path and hands on the
 * rest belongs ahead of the module that takes the rest. With `localInformation` before
 * `partyPortal`, id 6401 is answered by the first as an activity, while an id found in none of its
 * tables travels on to the second.
 */
export const modules: StandInModule[] = [
  { name: 'shared', register: shared.register },
  { name: 'account', register: account.register },
  { name: 'accountWechat', register: accountWechat.register },
  { name: 'home', register: home.register },
  { name: 'homeFloating', register: homeFloating.register },
  { name: 'menu', register: menu.register },
  { name: 'access', register: access.register },
  { name: 'accessSim', register: accessSim.register },
  { name: 'accessSensors', register: accessSensors.register },
  { name: 'accessPatrol', register: accessPatrol.register },
  { name: 'accessCivil', register: accessCivil.register },
  { name: 'accessVaccine', register: accessVaccine.register },
  { name: 'property', register: property.register },
  { name: 'fees', register: fees.register },
  { name: 'feesPrepay', register: feesPrepay.register },
  { name: 'feesRecords', register: feesRecords.register },
  { name: 'households', register: households.register },
  { name: 'householdsCars', register: householdsCars.register },
  { name: 'broadband', register: broadband.register },
  { name: 'mall', register: mall.register },
  { name: 'volunteers', register: volunteers.register },
  { name: 'prizeDraw', register: prizeDraw.register },
  { name: 'certification', register: certification.register },
  // Before booking: it answers the evaluation reads of merchant orders and hands the others on.
  { name: 'merchants', register: merchants.register },
  { name: 'merchantsIntentions', register: merchantsIntentions.register },
  // Ahead of booking: it takes the medical ids of the booking-order cancel and evaluation read-back.
  { name: 'health', register: health.register },
  { name: 'healthConsult', register: healthConsult.register },
  { name: 'booking', register: booking.register },
  { name: 'bookingShop', register: bookingShop.register },
  { name: 'workorders', register: workorders.register },
  { name: 'workordersAssistant', register: workordersAssistant.register },
  { name: 'party', register: party.register },
  { name: 'coupons', register: coupons.register },
  { name: 'notices', register: notices.register },
  { name: 'repairs', register: repairs.register },
  { name: 'localLife', register: localLife.register },
  { name: 'neighbourhood', register: neighbourhood.register },
  { name: 'market', register: market.register },
  { name: 'partyPublicity', register: partyPublicity.register },
  // Ahead of the party portal: it answers the article details it knows and hands party articles on.
  { name: 'localInformation', register: localInformation.register },
  { name: 'partyPortal', register: partyPortal.register },
  { name: 'publicServices', register: publicServices.register },
  { name: 'publicServicesJobs', register: publicServicesJobs.register },
  { name: 'userCentre', register: userCentre.register },
  { name: 'houseAcceptance', register: houseAcceptance.register },
  { name: 'votes', register: votes.register },
  // Last: its drawing of any other picture address must not hide a module's own pictures.
  { name: 'static', register: staticFiles.register },
]
