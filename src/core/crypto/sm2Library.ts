// The SM2 library as a chunk of its own. index.html runs it as soon as it has arrived, while the entry
// is still on its way, and ./sm2 imports it for the first request that needs it.
import { sm2 } from 'sm-crypto-v2'

// The library builds the curve's base-point table, and the engine compiles its arithmetic, on the
// first multiplication: about as long as a dozen encryptions. Done here, at evaluation, it is out of the
// way before the start-up's first answers are read, not between reading one and sending the next.
// (Any scalar below the curve order does; the result is thrown away.)
sm2.getPublicKeyFromPrivateKey('a'.repeat(64))

export { sm2 }
