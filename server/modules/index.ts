/** The stand-in's subsystem modules, registered in this order. */
import type { ModuleContext } from '../context.ts'
import * as staticFiles from './static.ts'
import * as home from './home.ts'
import * as account from './account.ts'
import * as shared from './shared.ts'
import * as menu from './menu.ts'
import * as access from './access.ts'
import * as property from './property.ts'

export interface StandInModule {
  name: string
  register(ctx: ModuleContext): void
}

export const modules: StandInModule[] = [
  { name: 'static', register: staticFiles.register },
  { name: 'shared', register: shared.register },
  { name: 'account', register: account.register },
  { name: 'home', register: home.register },
  { name: 'menu', register: menu.register },
  { name: 'access', register: access.register },
  { name: 'property', register: property.register },
]
