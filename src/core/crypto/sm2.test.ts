import { describe, expect, it } from 'vitest'
import { sm2 as legacy } from 'sm-crypto'
import { encrypt } from './sm2'
import { decryptTest, GOLDEN_CASES, TEST_PRIVATE_KEY, TEST_PUBLIC_KEY } from '@/testing/sm2'
import { decryptReqData } from '../../../server/protocol'

describe('SM2 wire form', () => {
  it.each([
    'current=1&size=10',
    '{"villageCode":"V0001","leaf":"1000000000001"}',
    '{}',
    'post=物业管家&articleTitle=',
  ])('encrypts %j as C1C3C2 hexadecimal that the test key decrypts', (text) => {
    const cipher = encrypt(text, TEST_PUBLIC_KEY)
    expect(cipher).toMatch(/^[0-9a-f]+$/)
    // 64 bytes of C1 without the 04 marker, 32 of C3, then C2 as long as the UTF-8 plaintext.
    expect(cipher).toHaveLength(192 + 2 * new TextEncoder().encode(text).length)
    expect(decryptTest(cipher)).toBe(text)
    // The other common library reads the same form with its defaults.
    expect(legacy.doDecrypt(cipher, TEST_PRIVATE_KEY)).toBe(text)
  })

  it('uses fresh randomness for every encryption', () => {
    expect(encrypt('current=1&size=10', TEST_PUBLIC_KEY)).not.toBe(
      encrypt('current=1&size=10', TEST_PUBLIC_KEY),
    )
  })

  it.each(GOLDEN_CASES.map((c) => [c.plaintext, c.ciphertext]))(
    'golden ciphertext of %j decrypts',
    (plain, cipher) => {
      expect(decryptTest(cipher)).toBe(plain)
    },
  )

  it('refuses a ciphertext made for another key', () => {
    const other = legacy.generateKeyPairHex()
    expect(() => decryptTest(encrypt('current=1', other.publicKey))).toThrow(/test key/)
  })
})

describe('SM2 with the precomputed platform key', () => {
  it.each([
    ['Chinese text', '{"content":"3号楼电梯异响，请物业尽快检修","contactName":"王丽"}'],
    ['an empty body', ''],
  ])('round-trips %s through the stand-in, also on later requests', async (_label, text) => {
    // The first call goes with the plain key and the table is built after it; later calls use the
    // table: both must give the same wire form.
    const first = encrypt(text, TEST_PUBLIC_KEY)
    await new Promise((done) => setTimeout(done, 0))
    for (const cipher of [first, encrypt(text, TEST_PUBLIC_KEY)]) {
      expect(cipher).toMatch(/^[0-9a-f]+$/)
      expect(cipher).toHaveLength(192 + 2 * new TextEncoder().encode(text).length)
      expect(decryptReqData(cipher, TEST_PRIVATE_KEY)).toBe(text)
    }
  })

  it('keeps keys apart', () => {
    const other = legacy.generateKeyPairHex()
    encrypt('warm-up', TEST_PUBLIC_KEY)
    const cipher = encrypt('current=1', other.publicKey)
    expect(legacy.doDecrypt(cipher, other.privateKey)).toBe('current=1')
    expect(() => decryptReqData(cipher, TEST_PRIVATE_KEY)).toThrow()
  })
})
