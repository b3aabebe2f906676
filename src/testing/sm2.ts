/**
 * The fixed SM2 key pair of the tests. The app under test encrypts with its public
 * key (see `./env`), and the fake back end decrypts with its private key.
 * `sm2-golden.json` also holds plaintexts with a ciphertext of each, made with this
 * pair, which the stand-in's tests decrypt too.
 */
import { sm2 } from 'sm-crypto-v2'
import golden from './sm2-golden.json'

export const TEST_PUBLIC_KEY: string = golden.publicKey
export const TEST_PRIVATE_KEY: string = golden.privateKey
export const TEST_IDENTITY_PLACEHOLDER = '1000000000001'
export const GOLDEN_CASES: ReadonlyArray<{ plaintext: string; ciphertext: string }> = golden.cases

/** Decrypts a `reqData` ciphertext made with the test public key; throws when it does not decrypt. */
export function decryptTest(ciphertext: string): string {
  if (!/^[0-9a-f]+$/.test(ciphertext)) throw new Error('reqData is not lowercase hexadecimal')
  let text: string
  try {
    text = sm2.doDecrypt(ciphertext, TEST_PRIVATE_KEY, 1, { output: 'string' })
  } catch {
    text = ''
  }
  // The library answers '' when the check hash does not match; only an empty plaintext gives 192 digits.
  if (text === '' && ciphertext.length !== 192) {
    throw new Error('reqData does not decrypt with the test key (is VITE_SM2_PUBLIC_KEY the test key?)')
  }
  return text
}
