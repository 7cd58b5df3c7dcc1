import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { CipherKeys } from '../config/keys'
import { StorageCipher } from './cipher'

function nodeEcb(text: string, key: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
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

  it('encodes Base64', () => {
    expect(StorageCipher.base64Encode('彩票')).toBe(Buffer.from('彩票').toString('base64'))
    expect(Array.from(StorageCipher.base64Decode('AQID'))).toEqual([1, 2, 3])
  })
})
