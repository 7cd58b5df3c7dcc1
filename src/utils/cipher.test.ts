/*
 * Checks that StorageCipher writes the same Base64 text as two independent AES implementations,
 * Node's crypto on fixed samples and the noble library on random input, and reads its own output
 * back. The rest is about refusal: decrypt has to throw at whichever stage fails, be it Base64,
 * block length, padding or UTF-8. Random ciphertexts then compare that verdict with the
 * reference's.
 */
import { ecb } from '@noble/ciphers/aes.js'
import fc from 'fast-check'
import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { CipherKeys } from '../config/keys'
import { StorageCipher, utf8 } from './cipher'

function nodeEcb(text: string, key: string): string {
  // ECB takes no initialization vector, hence null; Node applies PKCS#7 padding by default.
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

describe('StorageCipher', () => {
  // The empty text and the 16 letters both end on a block boundary, so each gains a whole block of
  // padding: 16 and 32 bytes.
  const samples = ['', 'a', '{"token":"t","username":"13800000001"}', '十六个字节的中文文本', 'x'.repeat(16)]

  it.each(samples)('enciphers %j like AES-128-ECB/PKCS7 and deciphers it back', (text) => {
    const sealed = StorageCipher.encrypt(text)
    expect(sealed).toBe(nodeEcb(text, CipherKeys.storageKey))
    expect(StorageCipher.decrypt(sealed)).toBe(text)
  })

  it('uses an explicit key, and the storage key for an empty one', () => {
    const key = 'abcdefghijklmnop'
    expect(StorageCipher.encrypt('hi', key)).toBe(nodeEcb('hi', key))
    expect(StorageCipher.encrypt('hi', '')).toBe(nodeEcb('hi', CipherKeys.storageKey))
    expect(StorageCipher.decrypt(StorageCipher.encrypt('hi', key), key)).toBe('hi')
  })

  it('encodes Base64', () => {
    expect(StorageCipher.base64Encode('彩票')).toBe(Buffer.from('彩票').toString('base64'))
    expect(Array.from(StorageCipher.base64Decode('AQID'))).toEqual([1, 2, 3])
  })
})

describe('StorageCipher against a reference AES', () => {
  const refEncrypt = (text: string, key: string) =>
    Buffer.from(ecb(utf8(key)).encrypt(utf8(text))).toString('base64')
  // 16 bytes of key as text; a two-byte character counts twice.
  const keys = fc.oneof(
    fc.string({ unit: 'binary-ascii', minLength: 16, maxLength: 16 }),
    fc.string({ unit: fc.constantFrom('é', 'ж', '§'), minLength: 8, maxLength: 8 }),
  )
  // The fixed texts sit on or just past a block boundary in bytes, not characters. In 'a' plus
  // eight 'é' (17 bytes) the last 'é' is split between two blocks, so decoding block by block
  // would fail.
  const texts = fc.oneof(
    fc.constantFrom(
      '',
      'x'.repeat(16),
      'x'.repeat(17),
      'é'.repeat(8),
      'a' + 'é'.repeat(8),
      '彩票'.repeat(20),
    ),
    fc.string({ unit: 'grapheme', maxLength: 60 }),
  )

  it('enciphers byte for byte like the reference on random keys and texts, and deciphers back', () => {
    fc.assert(
      fc.property(keys, texts, (key, text) => {
        const sealed = StorageCipher.encrypt(text, key)
        expect(sealed).toBe(refEncrypt(text, key))
        expect(StorageCipher.decrypt(sealed, key)).toBe(text)
      }),
    )
  })

  const key = 'abcdefghijklmnop'
  // Enciphers the bytes without adding padding, so a row can choose its own last bytes; they must
  // fill whole blocks.
  const raw = (bytes: number[]) =>
    Buffer.from(ecb(utf8(key), { disablePadding: true }).encrypt(Uint8Array.from(bytes))).toString('base64')
  const sealed = StorageCipher.encrypt('{"token":"t"}', key)
  // The same bytes to a lenient decoder: the last letter before "=" carries two unused bits.
  const strayBits = (text: string) => {
    // Twenty letters pad to 32 bytes, which leaves two bytes in the last Base64 group and a single
    // "=". Canonical text has zeros in the two unused bits; flipping the lowest turns an "A" into
    // "B" and changes no decoded byte.
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
    const at = text.indexOf('=') - 1
    return text.slice(0, at) + letters[letters.indexOf(text[at]) ^ 1] + text.slice(at + 1)
  }

  // The rows follow the order of the stages in decrypt. White space, missing padding and stray
  // bits get past atob and fail only when the bytes are encoded again and compared. The last row
  // has valid padding, fifteen bytes of 15, and leaves a lone 0xff, which UTF-8 never contains.
  it.each<[string, string]>([
    ['non-Base64 text', 'not base64 at all!'],
    ['Base64 with white space', `${sealed.slice(0, 8)} ${sealed.slice(8)}`],
    ['Base64 without its padding', StorageCipher.encrypt('x'.repeat(20), key).replace(/=+$/, '')],
    ['Base64 with stray low bits', strayBits(StorageCipher.encrypt('x'.repeat(20), key))],
    ['an empty text', ''],
    ['a length that is not whole blocks', Buffer.from(new Uint8Array(20)).toString('base64')],
    ['wrong padding', raw([...new Array<number>(15).fill(1), 0])],
    ['padding that does not repeat', raw([...new Array<number>(14).fill(0), 1, 2])],
    ['deciphered bytes that are not UTF-8', raw([0xff, ...new Array<number>(15).fill(15)])],
  ])('refuses %s', (_, text) => {
    expect(() => StorageCipher.decrypt(text, key)).toThrow()
  })

  it('refuses random ciphertexts the reference cannot unpad or read', () => {
    // Fatal like the decoder in the cipher, so bad UTF-8 throws here too instead of becoming
    // replacement characters.
    const decoder = new TextDecoder('utf-8', { fatal: true })
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 4 }).chain((n) => fc.uint8Array({ minLength: 16 * n, maxLength: 16 * n })),
        (bytes) => {
          const text = Buffer.from(bytes).toString('base64')
          let reference: string | null = null
          try {
            reference = decoder.decode(ecb(utf8(key)).decrypt(bytes))
          } catch {
            // refused: ours must refuse too
          }
          // Compared with null because an empty string is a valid result, from a block that is all
          // padding.
          if (reference === null) expect(() => StorageCipher.decrypt(text, key)).toThrow()
          else expect(StorageCipher.decrypt(text, key)).toBe(reference)
        },
      ),
    )
  })
})
