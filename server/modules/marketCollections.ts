/**
 * The market's collections table: collected items, and the property notices the notice page collects
 * into the same table. Both modules read it from here, so neither imports the other.
 */
import type { ModuleContext } from '../context.ts'
import { collections } from '../seed/market.ts'

export const marketCollectionTable = (ctx: ModuleContext) => ctx.table('secondHandCollections', collections)
