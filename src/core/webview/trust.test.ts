/*
 * Runs tables of addresses through the two checks in `trust.ts`, then tables of settings through
 * `trustedHostList`, which builds the kind of list the second check reads. `isTrustedAddress`
 * first parses with the same function that `isWebAddress` relies on, so an address refused by the
 * first check can't be trusted by the second. The tests share no state and run in any order.
 */
import { describe, expect, it } from 'vitest'
import { trustedHostList } from '@/core/config'
import { isTrustedAddress, isWebAddress } from './trust'

describe('web-address check', () => {
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['http://localhost:8080/apph5/x.html', true],
    // The scheme must stand at the very start of the text.
    ['javascript:x//https://a', false],
    ['javascript:alert(1)//http://a.example', false],
    [' https://a.example', false],
    ['\u0000https://a.example', false],
    ['xhttps://a.example', false],
    ['data:text/html,<b>https://a.example</b>', false],
    ['vbscript:msgbox(1)', false],
    ['//attacker.example', false],
    ['/pagesOther/x?url=https://a', false],
    ['https://', false],
    ['https://a.example:99999/', false],
    ['tel:10086', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })

  it('refuses what is not text', () => {
    // `map` also passes the index, which `isWebAddress` ignores; `isTrustedAddress` would take it
    // as its host list.
    expect([null, undefined, 7, {}].map(isWebAddress)).toEqual([false, false, false, false])
  })
})

describe('trusted hosts', () => {
  // One entry of each kind: exact host, wildcard that also covers the bare domain, and full
  // origin. Passing the list keeps the results independent of the configured hosts.
  const hosts = ['trusted.example', '*.platform.example', 'http://localhost:8080']

  it.each([
    ['https://trusted.example/app', true],
    ['https://TRUSTED.example:8443/app?x=1', true],
    ['https://user@trusted.example/', true],
    ['https://a.platform.example/sso', true],
    ['https://b.a.platform.example/', true],
    ['https://platform.example/', true],
    ['http://localhost:8080/apph5/x.html', true],
    // Only HTTPS for host entries; an origin entry counts exactly.
    ['http://trusted.example/app', false],
    ['https://localhost:8080/', false],
    ['http://localhost:8081/', false],
    // Look-alikes belong to the host the browser would reach.
    ['https://trusted.example.attacker.example/', false],
    ['https://attacker.example/?https://trusted.example', false],
    ['https://attacker.example/#https://trusted.example', false],
    ['https://trusted.example@attacker.example/', false],
    ['https://attacker.example\\@trusted.example/', false],
    ['https://eviltrusted.example/', false],
    ['https://notplatform.example/', false],
    ['javascript:x//https://trusted.example', false],
    ['//trusted.example/app', false],
  ])('%s → %s', (address, expected) => {
    // In the backslash row the parser reads `\` as `/`, so the host ends before the `@`.
    expect(isTrustedAddress(address, hosts)).toBe(expected)
  })
})

describe('the trusted-host setting', () => {
  it.each([
    [
      'a list, cleaned and lower-cased',
      ' A.example ,*.B.example,http://localhost:8080',
      'https://h.example',
      ['a.example', '*.b.example', 'http://localhost:8080'],
    ],
    [
      'entries that are no host are dropped',
      'a.example, javascript:x, https://c.example/path, *, ',
      'https://h.example',
      ['a.example'],
    ],
    ['none: the back-end host over HTTPS', undefined, 'https://h.example', ['h.example']],
    [
      'none, the stand-in over http: its own origin too',
      '',
      'http://127.0.0.1:3000',
      ['127.0.0.1', 'http://127.0.0.1:3000'],
    ],
    ['an origin that does not parse trusts nobody', '', 'not an origin', []],
  ])('%s', (_case, entries, origin, expected) => {
    // `toEqual` compares order too, so entries must keep their input order.
    expect(trustedHostList(entries, origin)).toEqual(expected)
  })
})
