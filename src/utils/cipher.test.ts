import { createCipheriv, createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { CipherKeys } from '../config/keys'
import { StorageCipher } from './cipher'

function nodeEcb(text: string, key: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

function nodeCbc(text: string): string {
  const c = createCipheriv(
    'aes-128-cbc',
    Buffer.from(CipherKeys.credentialKey, 'utf8'),
    Buffer.from(CipherKeys.credentialIv, 'utf8'),
  )
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

describe('StorageCipher', () => {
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

  it.each<[unknown, string]>([
    ['13800000001', '13800000001'],
    ['密码pass', '密码pass'],
    [123456, '123456'],
  ])('credential cipher of %j is AES-128-CBC of its text', (value, text) => {
    expect(StorageCipher.AES(value)).toBe(nodeCbc(text))
    expect(StorageCipher.AES(value)).toBe(StorageCipher.AES(value))
  })

  it('digests with MD5 and encodes Base64', () => {
    expect(StorageCipher.md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
    expect(StorageCipher.md5Hex('中文')).toBe(createHash('md5').update('中文', 'utf8').digest('hex'))
    expect(Array.from(StorageCipher.md5('abc'))).toEqual(Array.from(createHash('md5').update('abc').digest()))
    expect(StorageCipher.base64Encode('彩票')).toBe(Buffer.from('彩票').toString('base64'))
    expect(Array.from(StorageCipher.base64Decode('AQID'))).toEqual([1, 2, 3])
  })
})
