// The SM2 library as a chunk of its own, loaded by ./sm2 while the first screen mounts.
export { sm2 } from 'sm-crypto-v2'
