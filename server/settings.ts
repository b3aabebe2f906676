import { STANDIN_DEFAULTS } from './standinKeys.mjs'

/** What one stand-in instance runs with. Secrets come from the environment or the data folder. */
export interface Settings {
  /** Client credential of the token endpoint (HTTP Basic). */
  clientId: string
  clientSecret: string
  /** The value the app sends in `leaf` / `tuber`; informative only: identity comes from the token. */
  identityPlaceholder: string
  /** SM2 pair; the app encrypts with the public key. */
  publicKey: string
  privateKey: string
  /** Lifetimes in seconds, as the platform's. */
  accessTokenSeconds: number
  refreshTokenSeconds: number
  /** Tenant of a user without a village. */
  defaultTenantId: string
}

export function settingsFrom(
  keys: { publicKey: string; privateKey: string },
  overrides: Partial<Settings> = {},
): Settings {
  const env = process.env
  return {
    clientId: env.STANDIN_CLIENT_ID || STANDIN_DEFAULTS.clientId,
    clientSecret: env.STANDIN_CLIENT_SECRET || STANDIN_DEFAULTS.clientSecret,
    identityPlaceholder: env.STANDIN_IDENTITY_PLACEHOLDER || STANDIN_DEFAULTS.identityPlaceholder,
    accessTokenSeconds: 3600,
    refreshTokenSeconds: 604800,
    defaultTenantId: '000000',
    ...keys,
    ...overrides,
  }
}
