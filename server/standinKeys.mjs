// The stand-in's SM2 key pair and the build defaults that must match it.
// The pair is made on first start and kept in the data folder, so the app build and the server agree.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { sm2 } from 'sm-crypto-v2'

/** Defaults of the client credential and identity placeholder, overridable by environment. */
export const STANDIN_DEFAULTS = Object.freeze({
  clientId: 'resident',
  clientSecret: 'standin2027',
  identityPlaceholder: '1000000000001',
})

const KEY_FILE = 'sm2-keys.json'

function isKeyPair(value) {
  return (
    value !== null &&
    typeof value === 'object' &&
    /^04[0-9a-f]{128}$/.test(value.publicKey) &&
    /^[0-9a-f]{64}$/.test(value.privateKey)
  )
}

/**
 * Reads the key pair from `dir`, or makes and saves a new one there.
 * @param {string} dir
 * @returns {{ publicKey: string, privateKey: string }}
 */
export function ensureKeys(dir) {
  const file = join(dir, KEY_FILE)
  if (existsSync(file)) {
    try {
      const saved = JSON.parse(readFileSync(file, 'utf8'))
      if (isKeyPair(saved)) return { publicKey: saved.publicKey, privateKey: saved.privateKey }
    } catch {
      // An unreadable file is replaced below.
    }
  }
  const { publicKey, privateKey } = sm2.generateKeyPairHex()
  mkdirSync(dir, { recursive: true })
  writeFileSync(file, JSON.stringify({ publicKey, privateKey }, null, 2) + '\n', { mode: 0o600 })
  return { publicKey, privateKey }
}

/**
 * The Vite environment defaults that point a build at the stand-in.
 * @param {{ publicKey: string }} keys
 */
export function buildEnv(keys) {
  const clientId = process.env.STANDIN_CLIENT_ID || STANDIN_DEFAULTS.clientId
  const clientSecret = process.env.STANDIN_CLIENT_SECRET || STANDIN_DEFAULTS.clientSecret
  return {
    VITE_SM2_PUBLIC_KEY: keys.publicKey,
    VITE_BASIC_AUTH: 'Basic ' + Buffer.from(`${clientId}:${clientSecret}`).toString('base64'),
    VITE_IDENTITY_PLACEHOLDER:
      process.env.STANDIN_IDENTITY_PLACEHOLDER || STANDIN_DEFAULTS.identityPlaceholder,
  }
}
