// AES-128: the block cipher under a 16-byte key, and the ECB mode with PKCS#7 padding that the
// storage cipher keeps records in. Written for small code rather than speed: the records are a
// few hundred bytes, and this module is part of the start-up script.

const BLOCK = 16
const ROUNDS = 10

/** Multiplication by x (that is, 2) in GF(2^8) modulo the AES polynomial. */
function xtime(b: number): number {
  return ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff
}

function rotl8(b: number, by: number): number {
  return ((b << by) | (b >> (8 - by))) & 0xff
}

// The S-box is derived rather than written out: p walks every non-zero field element as powers
// of 3 while q walks its inverse as powers of 3's inverse, and the affine map of q is S(p).
const SBOX = new Uint8Array(256)
const INV_SBOX = new Uint8Array(256)
{
  let p = 1
  let q = 1
  do {
    p ^= xtime(p)
    q ^= q << 1
    q ^= q << 2
    q ^= q << 4
    q &= 0xff
    if (q & 0x80) q ^= 0x09
    const s = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63
    SBOX[p] = s
    INV_SBOX[s] = p
  } while (p !== 1)
  SBOX[0] = 0x63
  INV_SBOX[0x63] = 0
}

/** The eleven round keys, one after another (176 bytes). */
function expandKey(key: Uint8Array): Uint8Array {
  if (key.length !== BLOCK) throw new RangeError(`AES-128 takes a 16-byte key, not ${key.length} bytes`)
  const w = new Uint8Array(BLOCK * (ROUNDS + 1))
  w.set(key)
  let rcon = 1
  for (let i = BLOCK; i < w.length; i += 4) {
    let t = [w[i - 4], w[i - 3], w[i - 2], w[i - 1]]
    if (i % BLOCK === 0) {
      t = [SBOX[t[1]] ^ rcon, SBOX[t[2]], SBOX[t[3]], SBOX[t[0]]]
      rcon = xtime(rcon)
    }
    for (let j = 0; j < 4; j += 1) w[i + j] = w[i + j - BLOCK] ^ t[j]
  }
  return w
}

function addRoundKey(state: Uint8Array, keys: Uint8Array, round: number): void {
  for (let i = 0; i < BLOCK; i += 1) state[i] ^= keys[round * BLOCK + i]
}

/**
 * Substitution through `box` together with the row shift. The state is column-major (byte
 * r + 4c is row r of column c); row r moves `step * r` columns left, so a step of 1 shifts rows
 * and a step of 3 undoes it.
 */
function substituteShift(state: Uint8Array, box: Uint8Array, step: number): void {
  const from = state.slice()
  for (let c = 0; c < 4; c += 1) {
    for (let r = 0; r < 4; r += 1) state[r + 4 * c] = box[from[r + 4 * ((c + step * r) & 3)]]
  }
}

function mixColumns(state: Uint8Array): void {
  for (let c = 0; c < BLOCK; c += 4) {
    const [a0, a1, a2, a3] = state.subarray(c, c + 4)
    const all = a0 ^ a1 ^ a2 ^ a3
    state[c] = a0 ^ all ^ xtime(a0 ^ a1)
    state[c + 1] = a1 ^ all ^ xtime(a1 ^ a2)
    state[c + 2] = a2 ^ all ^ xtime(a2 ^ a3)
    state[c + 3] = a3 ^ all ^ xtime(a3 ^ a0)
  }
}

/** The inverse column mix is a fixed pre-step followed by the forward mix. */
function unmixColumns(state: Uint8Array): void {
  for (let c = 0; c < BLOCK; c += 4) {
    const even = xtime(xtime(state[c] ^ state[c + 2]))
    const odd = xtime(xtime(state[c + 1] ^ state[c + 3]))
    state[c] ^= even
    state[c + 1] ^= odd
    state[c + 2] ^= even
    state[c + 3] ^= odd
  }
  mixColumns(state)
}

function encryptBlock(keys: Uint8Array, state: Uint8Array): void {
  addRoundKey(state, keys, 0)
  for (let round = 1; round <= ROUNDS; round += 1) {
    substituteShift(state, SBOX, 1)
    if (round < ROUNDS) mixColumns(state)
    addRoundKey(state, keys, round)
  }
}

function decryptBlock(keys: Uint8Array, state: Uint8Array): void {
  addRoundKey(state, keys, ROUNDS)
  for (let round = ROUNDS - 1; round >= 0; round -= 1) {
    substituteShift(state, INV_SBOX, 3)
    addRoundKey(state, keys, round)
    if (round > 0) unmixColumns(state)
  }
}

/** Each 16-byte block of `data` through `cipher`, into a new array. */
function eachBlock(
  key: Uint8Array,
  data: Uint8Array,
  cipher: (keys: Uint8Array, state: Uint8Array) => void,
): Uint8Array {
  if (data.length % BLOCK !== 0)
    throw new RangeError(`AES data must be whole 16-byte blocks, not ${data.length} bytes`)
  const keys = expandKey(key)
  const out = data.slice()
  for (let at = 0; at < out.length; at += BLOCK) cipher(keys, out.subarray(at, at + BLOCK))
  return out
}

/** AES-128 of whole blocks, each on its own, no padding: the block function other modes chain. */
export function encryptBlocks(key: Uint8Array, blocks: Uint8Array): Uint8Array {
  return eachBlock(key, blocks, encryptBlock)
}

/** Inverse of `encryptBlocks`. */
export function decryptBlocks(key: Uint8Array, blocks: Uint8Array): Uint8Array {
  return eachBlock(key, blocks, decryptBlock)
}

/** `plain` padded with PKCS#7 to whole blocks (a whole block of padding when it already fills them). */
export function pad(plain: Uint8Array): Uint8Array {
  const count = BLOCK - (plain.length % BLOCK)
  const out = new Uint8Array(plain.length + count)
  out.set(plain)
  out.fill(count, plain.length)
  return out
}

/** AES-128-ECB of `plain` with PKCS#7 padding. */
export function encryptEcb(key: Uint8Array, plain: Uint8Array): Uint8Array {
  return encryptBlocks(key, pad(plain))
}

/** Inverse of `encryptEcb`. Throws on a length that is not whole blocks and on wrong padding. */
export function decryptEcb(key: Uint8Array, sealed: Uint8Array): Uint8Array {
  if (sealed.length === 0) throw new RangeError('AES-ECB ciphertext is empty')
  const plain = decryptBlocks(key, sealed)
  const count = plain[plain.length - 1]
  const padding = plain.subarray(plain.length - count)
  if (count < 1 || count > BLOCK || padding.some((b) => b !== count)) throw new Error('wrong AES padding')
  return plain.subarray(0, plain.length - count)
}
