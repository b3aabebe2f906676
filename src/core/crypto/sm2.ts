/**
 * SM2 public-key encryption of request parameters, the one place that knows the library.
 *
 * sm-crypto-v2 is used: its default output is the wire form the back end decrypts
 * (C1C3C2, lowercase hexadecimal, C1 without the 04 marker, fresh randomness per call)
 * and `npm run bench` measured it several times faster than sm-crypto, which has the
 * same output and call shape.
 */
import { sm2 } from 'sm-crypto-v2'

/** Encrypts the UTF-8 text under `publicKey` (130 hex digits) in the library's default form. */
export function encrypt(text: string, publicKey: string): string {
  return sm2.doEncrypt(text, publicKey)
}
