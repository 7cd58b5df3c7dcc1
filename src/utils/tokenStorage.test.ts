/*
 * Exercises the session record and the general storage operations against the real cipher and
 * localStorage. Records written through TokenStorage are read back both through it and through the
 * raw storage helpers, which shows what is stored as well as what is returned. The cases share one
 * localStorage, so it is emptied before each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync, storageKeys } from '../kit/storage'
import { StorageCipher } from './cipher'
import { TokenStorage } from './tokenStorage'

const record = {
  token: 't-1',
  username: '13800000001',
  userinfo: { uid: 1, token: 't-1', nick_name: '13800000001' },
}

describe('TokenStorage', () => {
  beforeEach(() => localStorage.clear())

  it('round-trips the session record enciphered under "lt_token"', () => {
    TokenStorage.setToken(record)
    const stored = getStorageSync<string>('lt_token')
    expect(stored).not.toContain('t-1')
    expect(JSON.parse(StorageCipher.decrypt(stored as string))).toEqual(record)
    expect(TokenStorage.getToken()).toEqual(record)
    expect(TokenStorage.token()).toBe('t-1')
  })

  it.each(['', 'undefined'])('reads %j as no session', (text) => {
    setStorageSync('lt_token', text)
    // Both texts are turned away before any deciphering, so this path leaves the key in place,
    // unlike damaged storage.
    expect(TokenStorage.getToken()).toBeNull()
    expect(TokenStorage.token()).toBeNull()
  })

  // The rows fail at different stages: 'not json' deciphers but does not parse, while '[1,2]'
  // parses but is a list, not a record.
  it.each(['not base64 at all!', StorageCipher.encrypt('not json'), StorageCipher.encrypt('[1,2]'), 'AAAA'])(
    'reads damaged storage %j as no session and removes it',
    (text) => {
      setStorageSync('lt_token', text)
      expect(TokenStorage.getToken()).toBeNull()
      expect(storageKeys()).not.toContain('lt_token')
    },
  )

  it('clears every key of the app, and only those', () => {
    TokenStorage.setToken(record)
    for (const key of ['SystemNotice', 'FootFontSize', 'kefu_url', 'LiveDomain', 'dgEdLimit', 'BetStore']) {
      setStorageSync(key, 'x')
    }
    // Written straight to localStorage, around the storage helpers, so clearToken must leave it
    // alone.
    localStorage.setItem('other-app', 'kept')
    TokenStorage.clearToken()
    expect(storageKeys()).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('kept')
  })

  it('stores data enciphered or plain and reads it back as text', () => {
    TokenStorage.setData('BetStore', { a: 1 })
    // getData deciphers without parsing, so the caller gets JSON text, not the object.
    expect(TokenStorage.getData('BetStore')).toBe('{"a":1}')
    TokenStorage.setData('plain', 'v', false)
    expect(TokenStorage.getData('plain', false)).toBe('v')
    expect(TokenStorage.getData('missing')).toBeNull()
  })

  it.each<[unknown, boolean]>([
    ['', true],
    ['12', true],
    ['1.5', false],
    ['-3', false],
    [' 3', false],
    [12, true],
    [1.5, false],
    [-3, false],
    [1e21, false],
    [true, false],
    [{}, false],
    [null, false],
  ])('isInteger(%j) is %s', (value, expected) => {
    // 1e21 is a whole number but prints as '1e+21', which fails the digits-only pattern.
    expect(TokenStorage.isInteger(value)).toBe(expected)
  })
})
