/*
 * Compares `Digests` with Node's own crypto, a separate implementation, so the CBC chaining and
 * padding done by hand are checked against code that shares none of it.
 */
import { createCipheriv, createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { CipherKeys } from '../config/keys'
import { Digests } from './digests'

function nodeCbc(text: string): string {
  const c = createCipheriv(
    'aes-128-cbc',
    Buffer.from(CipherKeys.credentialKey, 'utf8'),
    Buffer.from(CipherKeys.credentialIv, 'utf8'),
  )
  // `final()` gives the last block, where Node adds PKCS7 padding by default; sixteen x's
  // therefore come out as 32 bytes, not 16.
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

describe('Digests', () => {
  it.each<[unknown, string]>([
    ['13800000001', '13800000001'],
    ['密码pass', '密码pass'],
    [123456, '123456'],
    ['', ''],
    ['x'.repeat(16), 'x'.repeat(16)],
    ['一段跨越好几个分组的较长的密码文本', '一段跨越好几个分组的较长的密码文本'],
  ])('credential cipher of %j is AES-128-CBC of its text', (value, text) => {
    expect(Digests.AES(value)).toBe(nodeCbc(text))
    // The IV is fixed, so equal text must give equal output.
    expect(Digests.AES(value)).toBe(Digests.AES(value))
  })

  it('digests with MD5', () => {
    expect(Digests.md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
    expect(Digests.md5Hex('中文')).toBe(createHash('md5').update('中文', 'utf8').digest('hex'))
    expect(Array.from(Digests.md5('abc'))).toEqual(Array.from(createHash('md5').update('abc').digest()))
  })
})
