// The session record and the general enciphered storage operations.
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '../kit/storage'
import { StorageCipher } from './cipher'
import { isRecord } from './record'
import { StorageKeys } from '../config/storageKeys'
import type { UserInfo } from '../wire/user'

export const TOKEN_KEY = StorageKeys.session

export type { UserInfo }

export interface SessionRecord {
  token: string
  username: string
  userinfo: UserInfo
}

export const TokenStorage = {
  setToken(record: SessionRecord): void {
    setStorageSync(TOKEN_KEY, StorageCipher.encrypt(JSON.stringify(record)))
  },

  /** The session record, or null. A record that does not decipher reads as none and is removed. */
  getToken(): SessionRecord | null {
    const stored = getStorageSync<unknown>(TOKEN_KEY)
    if (stored === '' || stored === null || stored === 'undefined' || typeof stored !== 'string') {
      return null
    }
    try {
      const record: unknown = JSON.parse(StorageCipher.decrypt(stored))
      if (isRecord(record)) return record as unknown as SessionRecord
    } catch {
      // damaged or altered storage: fall through
    }
    removeStorageSync(TOKEN_KEY)
    return null
  },

  token(): string | null {
    const record = TokenStorage.getToken()
    if (!record) return null
    const value = isRecord(record.userinfo) ? record.userinfo.token : undefined
    return typeof value === 'string' ? value : value === undefined || value === null ? null : String(value)
  },

  clearToken(): void {
    clearStorageSync()
  },

  setData(key: string, value: unknown, encipher = true): void {
    setStorageSync(key, encipher ? StorageCipher.encrypt(JSON.stringify(value)) : value)
  },

  /** Deciphered text (not parsed) or the stored value; null when nothing is stored or it is damaged. */
  getData(key: string, decipher = true): unknown {
    const stored = getStorageSync<unknown>(key)
    if (stored === '' || stored === null) return null
    if (!decipher) return stored
    if (typeof stored !== 'string') return null
    try {
      return StorageCipher.decrypt(stored)
    } catch {
      removeStorageSync(key)
      return null
    }
  },

  /** Digits only: "", "12" and 12 pass; "1.5", "-3", " 3", 1.5, -3, flags and records do not. */
  isInteger(value: unknown): boolean {
    if (typeof value === 'string') return /^[0-9]*$/.test(value)
    if (typeof value === 'number') return /^[0-9]+$/.test(String(value))
    return false
  },
}
