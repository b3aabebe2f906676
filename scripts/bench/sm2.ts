/** SM2 encryption of one typical request body: the two libraries, and sm-crypto-v2 with the key precomputed. */
import { sm2 as sm2v2 } from 'sm-crypto-v2'
import smCrypto from 'sm-crypto'
import { median } from './stats.ts'

const ROUNDS = 300
const WARM_UP = 30

/** A certification-form body of about 500 bytes, Chinese text included. */
export function typicalBody(): string {
  const body: Record<string, unknown> = {
    villageCode: 'V320102001',
    baseVillageVillageCode: 'V320102001',
    name: '张伟',
    phone: '13800000001',
    permanentAddress: '江苏省南京市玄武区梧桐路18号',
    certificateType: '1',
    idcardNum: '320102199001011234',
    ownerType: 1,
    houseType: 1,
    baseBuildingBuildCode: 'B01',
    baseUnitUnitCode: 'U01',
    baseRoomRoomCode: 'R0101',
    roomDetail: '1号楼-1单元-101',
    leaf: '1000000000001',
    current: 1,
    size: 10,
  }
  let text = JSON.stringify(body)
  let i = 0
  while (Buffer.byteLength(text) < 500) text = JSON.stringify({ ...body, note: 'x'.repeat(++i) })
  return text
}

export interface Sm2Figures {
  bytes: number
  rounds: number
  /** Median milliseconds per encryption. */
  smCrypto: number
  plain: number
  precomputed: number
}

export function benchSm2(): Sm2Figures {
  const { publicKey, privateKey } = sm2v2.generateKeyPairHex()
  const text = typicalBody()
  const point = sm2v2.precomputePublicKey(publicKey)
  const ways: Record<'smCrypto' | 'plain' | 'precomputed', (t: string) => string> = {
    smCrypto: (t) => smCrypto.sm2.doEncrypt(t, publicKey),
    plain: (t) => sm2v2.doEncrypt(t, publicKey),
    precomputed: (t) => sm2v2.doEncrypt(t, point),
  }
  for (const [name, enc] of Object.entries(ways)) {
    // A figure for a cipher text the back end could not read would be no figure.
    if (sm2v2.doDecrypt(enc(text), privateKey, 1, { output: 'string' }) !== text)
      throw new Error(`SM2 ${name}: no round trip`)
    for (let i = 0; i < WARM_UP; i++) enc(text)
  }
  const times = { smCrypto: [] as number[], plain: [] as number[], precomputed: [] as number[] }
  // Interleaved so that all three see the same machine load.
  for (let i = 0; i < ROUNDS; i++) {
    for (const [name, enc] of Object.entries(ways)) {
      const t0 = performance.now()
      enc(text)
      times[name as keyof typeof times].push(performance.now() - t0)
    }
  }
  return {
    bytes: Buffer.byteLength(text),
    rounds: ROUNDS,
    smCrypto: median(times.smCrypto),
    plain: median(times.plain),
    precomputed: median(times.precomputed),
  }
}
