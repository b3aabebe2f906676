/** The pages of party building and grid governance. */
import { pages as gridPages } from './grid/routes'
import { pages as portalPages } from './portal/routes'

export const pages: Record<string, () => Promise<unknown>> = {
  ...gridPages,
  ...portalPages,
}
