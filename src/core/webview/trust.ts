/**
 * Which addresses a gateway may frame, and which may receive the resident's context. A route query
 * is outside input (anyone can type any route), so both are decided on the parsed address, never
 * on how its text looks: `https://trusted.example.attacker.example` and
 * `https://attacker.example/?https://trusted.example` belong to attacker.example.
 */
import { TRUSTED_HOSTS } from '@/core/config'

/**
 * The address as the browser will read it, when it is an http or https address with a host;
 * otherwise null. The text itself must begin with the scheme: `javascript:x//https://a`,
 * `//attacker.example` and a scheme hidden behind spaces or control characters are refused.
 */
export function webAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return null
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    // Not an address at all ("https://" alone, a bad port).
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  return parsed.hostname ? parsed : null
}

/** Only web addresses may be framed or opened outside. */
export function isWebAddress(address: unknown): boolean {
  return webAddress(address) !== null
}

function hostMatches(hostname: string, entry: string): boolean {
  if (entry.startsWith('*.')) {
    const domain = entry.slice(2)
    return hostname === domain || hostname.endsWith(`.${domain}`)
  }
  return hostname === entry
}

/** Whether `address` lies on the trusted-host list (see `TRUSTED_HOSTS` in the settings). */
export function isTrustedAddress(address: unknown, hosts: readonly string[] = TRUSTED_HOSTS): boolean {
  const parsed = webAddress(address)
  if (!parsed) return false
  return hosts.some((entry) =>
    entry.includes('://')
      ? parsed.origin === entry
      : parsed.protocol === 'https:' && hostMatches(parsed.hostname, entry),
  )
}
