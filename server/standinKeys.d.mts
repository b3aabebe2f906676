/**
 * Types the plain JavaScript key module for TypeScript importers; the key pair from ensureKeys can
 * be passed straight to buildEnv.
 */
export declare const STANDIN_DEFAULTS: Readonly<{
  clientId: string
  clientSecret: string
  identityPlaceholder: string
}>
export interface KeyPair {
  publicKey: string
  privateKey: string
}
export declare function ensureKeys(dir: string): KeyPair
export declare function buildEnv(keys: { publicKey: string }): {
  VITE_SM2_PUBLIC_KEY: string
  VITE_BASIC_AUTH: string
  VITE_IDENTITY_PLACEHOLDER: string
}
