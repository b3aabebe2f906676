import type { Component } from 'vue'
import { hashToRoute, resolveRoute, routeToHash } from '@/platform/address'
import { mountPage, type MountedPage, type MountPageOptions } from './mountPage'

export interface FollowOptions extends Omit<MountPageOptions, 'query' | 'route'> {
  /** Open it once more from the address bar, as a reload of the page does. */
  reload?: boolean
  /** The route of the caller, for a relative url. */
  from?: string
}

/**
 * Opens the page a caller navigated to (a url from `nav.urls`) with the query the runtime hands
 * it: the route string split as written, or, with `reload`, what the address bar gives back.
 */
export async function openFromNavigation(
  url: string | undefined,
  component: Component,
  options: FollowOptions = {},
): Promise<MountedPage & { route: string }> {
  if (url === undefined) throw new Error('the caller navigated nowhere')
  const { reload, from, ...mount } = options
  let { route, query } = resolveRoute(url, from ?? '/')
  if (reload) ({ route, query } = hashToRoute(routeToHash(route, query)))
  return { ...(await mountPage(component, { ...mount, route, query })), route }
}
