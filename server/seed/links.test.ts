/*
 * Walks the exports of eight seed modules, collects the string values held under a link field
 * name, and checks that each leads to a route declared in the app's route table or to a web
 * address. The collecting runs once while the file loads, so the first two tests share one list.
 * The parameterised cases skip that list and feed problemOf hand-made links, which pins down the
 * checker itself.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from '../../src/core/routes/table'
import * as access from './access'
import * as account from './account'
import * as core from './core'
import * as home from './home'
import * as households from './households'
import * as menu from './menu'
import * as property from './property'
import * as shared from './shared'

// The fields through which a seeded record sends the resident somewhere.
const LINK_FIELDS = ['appletPath', 'url', 'jumpUrl', 'linkUrl', 'jumpPath']
// The dispatcher puts "https://" before this item's path itself.
const SCHEMELESS_WEB_NAMES = ['Vantero']

const declared = new Set(routeTable.map((entry) => entry.path))

/**
 * The record travels with the link because problemOf reads its appletAppid and menuName, and the
 * failure text prints the menuName. `where` is a path such as `home.splashAdverts[0]`.
 */
interface Link {
  where: string
  field: string
  value: string
  record: Record<string, unknown>
}

function linksIn(value: unknown, where: string, out: Link[]): Link[] {
  if (Array.isArray(value)) value.forEach((v, i) => linksIn(v, `${where}[${i}]`, out))
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>
    for (const [field, v] of Object.entries(record)) {
      // A link field holding something other than a string is searched like other values;
      // primitives then end the recursion.
      if (LINK_FIELDS.includes(field) && typeof v === 'string') out.push({ where, field, value: v, record })
      else linksIn(v, `${where}.${field}`, out)
    }
  }
  return out
}

/** Why a link leads nowhere, or null when it leads to a declared route or a web address. */
function problemOf({ value, record }: Link): string | null {
  // Outside mini-programs are carried along and never opened; an empty path answers "not open".
  if (record.appletAppid || value === '') return null
  const address = SCHEMELESS_WEB_NAMES.includes(String(record.menuName)) ? `https://${value}` : value
  if (/^https?:\/\/[^/?#\s]+/i.test(address)) return null
  // Declared paths are compared whole, so the query goes first: `/pagesCommunity/sim/sim?type=0`
  // is looked up as `/pagesCommunity/sim/sim`.
  const route = address.split('?')[0]
  return declared.has(route) ? null : `"${route}" is no declared route`
}

const modules = { access, account, core, home, households, menu, property, shared }
const links = Object.entries(modules).flatMap(([name, exports]) => linksIn(exports, name, []))

describe('seeded links', () => {
  it('finds the links of menus and adverts', () => {
    // An empty list would let the next test pass without checking a link.
    expect(links.filter((l) => l.field === 'appletPath').length).toBeGreaterThan(30)
    expect(links.some((l) => l.where.startsWith('home.splashAdverts'))).toBe(true)
  })

  it('lead to a declared route or a web address', () => {
    // Gathering the problems before asserting puts every bad link into one failure message.
    const problems = links.flatMap((link) => {
      const problem = problemOf(link)
      return problem ? [`${link.where}.${link.field} ${String(link.record.menuName ?? '')}: ${problem}`] : []
    })
    expect(problems).toEqual([])
  })

  it.each([
    ['a declared route with a query', '/pagesCommunity/sim/sim?type=0', null],
    ['an undeclared route', '/pagesService/busArrival/index', 'is no declared route'],
    ['a web address', 'https://a.example/x?y=1', null],
    ['a host without scheme', 'vantero.example.com/portal', 'is no declared route'],
    ['a script address', 'javascript:alert(1)//https://a.example', 'is no declared route'],
  ])('tells %s', (_case, value, expected) => {
    const problem = problemOf({ where: '', field: 'appletPath', value, record: { menuName: 'x' } })
    if (expected === null) expect(problem).toBeNull()
    else expect(problem).toContain(expected)
  })
})
