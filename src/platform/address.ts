/**
 * Route strings and browser addresses.
 *
 * Inside the app a route string is handed over exactly as written: its query is split at "&"
 * and each pair at its first "=", and the texts are not decoded. The address bar carries one
 * more layer of percent-encoding: each name and value is encoded on its own, so decoding each
 * once after splitting gives the page's query back, even a value holding an encoded "&".
 */
import type { PageQuery } from './types'

/** Splits a query at "&" and each pair's first "="; texts are kept exactly as written. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (name) query[name] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

function joinPath(base: string, relative: string): string {
  const parts = base.split('/').slice(0, -1)
  for (const seg of relative.split('/')) {
    if (seg === '..') {
      if (parts.length > 1) parts.pop()
    } else if (seg !== '.' && seg !== '') parts.push(seg)
  }
  return parts.join('/') || '/'
}

export interface ResolvedRoute {
  route: string
  query: PageQuery
  /** Absolute route with the query as written. */
  url: string
}

/** Resolves a route string, absolute or relative to `base`, splitting off the query at the first "?". */
export function resolveRoute(url: string, base: string): ResolvedRoute {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  const route = path.startsWith('/') ? path : joinPath(base, path)
  return { route, query: parseQuery(queryText), url: queryText ? `${route}?${queryText}` : route }
}

/** One name or value of the address: readable where it can be, the splitting signs escaped. */
function encodePart(text: string, escape: RegExp): string {
  return encodeURI(text).replace(escape, (c) => encodeURIComponent(c))
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" of a hand-typed address: the text as it stands.
    return text
  }
}

/** The address-bar form (`#/route?name=value`) of a page's route and query. */
export function routeToHash(route: string, query: PageQuery = {}): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodePart(name, /[#&=?]/g)}=${encodePart(value, /[#&]/g)}`,
  )
  return '#' + encodePart(route, /[#?]/g) + (pairs.length ? `?${pairs.join('&')}` : '')
}

/**
 * The page an address names: the query split first, then each name and value decoded once.
 * `url` joins the decoded pairs again; it is the route string only while no value holds a "&".
 */
export function hashToRoute(hash: string): ResolvedRoute {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash
  const q = raw.indexOf('?')
  const path = decodePart(q < 0 ? raw : raw.slice(0, q))
  const route = path.startsWith('/') ? path : `/${path}`
  const query: PageQuery = {}
  for (const pair of q < 0 ? [] : raw.slice(q + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq))
    if (name) query[name] = eq < 0 ? '' : decodePart(pair.slice(eq + 1))
  }
  const text = Object.entries(query)
    .map(([name, value]) => `${name}=${value}`)
    .join('&')
  return { route, query, url: text ? `${route}?${text}` : route }
}
