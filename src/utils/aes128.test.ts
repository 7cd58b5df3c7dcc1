/*
 * Checks the block functions and the padded ECB mode against a known example block and the noble
 * cipher library. Random keys and data go through both implementations, which must agree on the
 * bytes or both refuse. Fixed tables then pin the padding and length errors.
 */
import { ecb } from '@noble/ciphers/aes.js'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { decryptBlocks, decryptEcb, encryptBlocks, encryptEcb } from './aes128'

/**
 * Takes two digits at a time, so "0a0b" gives 10 and 11; empty text matches nothing and gives no
 * bytes.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (h) => parseInt(h, 16))
const bytes = (min = 0, max = 80) => fc.uint8Array({ minLength: min, maxLength: max })
const key = fc.uint8Array({ minLength: 16, maxLength: 16 })

describe('AES-128', () => {
  it('encrypts and decrypts the FIPS-197 example block', () => {
    const k = hex('000102030405060708090a0b0c0d0e0f')
    const plain = hex('00112233445566778899aabbccddeeff')
    const sealed = hex('69c4e0d86a7b0430d8cdb78070b4c55a')
    expect(encryptBlocks(k, plain)).toEqual(sealed)
    expect(decryptBlocks(k, sealed)).toEqual(plain)
  })

  it('agrees with a reference ECB/PKCS7 on random keys and data, both ways', () => {
    fc.assert(
      fc.property(key, bytes(), (k, plain) => {
        const sealed = encryptEcb(k, plain)
        expect(sealed).toEqual(ecb(k).encrypt(plain))
        expect(decryptEcb(k, sealed)).toEqual(plain)
      }),
    )
  })

  it('unpads what the reference unpads and refuses what it refuses', () => {
    // Plaintexts ending in `count` copies of `value`: valid padding when 1 <= value <= count.
    const tailed = fc
      .tuple(bytes(), fc.integer({ min: 1, max: 16 }), fc.integer({ min: 0, max: 18 }))
      .map(([head, count, value]) => {
        // Rounded up to whole blocks, since nothing pads it later: a head of 5 and a count of 3
        // give 16 bytes, zeros from 5 to 12 and the tail from 13.
        const plain = new Uint8Array(Math.ceil((head.length + count) / 16) * 16)
        plain.set(head)
        return plain.fill(value, plain.length - count)
      })
    fc.assert(
      fc.property(key, tailed, (k, plain) => {
        const sealed = ecb(k, { disablePadding: true }).encrypt(plain)
        let reference: Uint8Array | null = null
        try {
          reference = ecb(k).decrypt(sealed)
        } catch {
          // refused: ours must refuse too
        }
        if (reference === null) expect(() => decryptEcb(k, sealed)).toThrow()
        else expect(decryptEcb(k, sealed)).toEqual(reference)
      }),
    )
  })

  // encryptBlocks adds no padding, so the check sees these bytes as written. In the last row the
  // final 3 calls for three 3s but a 2 comes first.
  it.each<[string, Uint8Array]>([
    ['a last byte of 0', new Uint8Array(16)],
    ['a last byte above 16', new Uint8Array(16).fill(17)],
    ['padding bytes that differ', Uint8Array.from([...new Uint8Array(13), 2, 3, 3])],
  ])('refuses a plaintext with %s as padding', (_, plain) => {
    const k = new Uint8Array(16).fill(7)
    expect(() => decryptEcb(k, encryptBlocks(k, plain))).toThrow()
  })

  // Zero passes the whole-block test as a multiple of 16, so decryptEcb refuses it on its own.
  it.each([0, 15, 17, 31])('refuses a ciphertext of %i bytes', (length) => {
    expect(() => decryptEcb(new Uint8Array(16), new Uint8Array(length))).toThrow()
  })

  // AES also defines 24- and 32-byte keys, but expandKey accepts 16 only.
  it.each([0, 15, 24, 32])('refuses a key of %i bytes', (length) => {
    expect(() => encryptEcb(new Uint8Array(length), new Uint8Array(3))).toThrow(RangeError)
  })
})
