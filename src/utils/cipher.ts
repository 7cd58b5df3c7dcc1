// Ciphers and digests: AES-128 ECB for what the client stores, AES-128 CBC for the sign-in
// credentials, MD5 for purchase signatures, Base64.
import { cbc, ecb } from '@noble/ciphers/aes.js'
import { md5 as md5Hash } from '@noble/hashes/legacy.js'
import { base64 } from '@scure/base'
import { CipherKeys } from '../config/keys'

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })

function utf8(text: string): Uint8Array {
  return encoder.encode(text)
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function keyBytes(key: string | undefined): Uint8Array {
  return utf8(key === undefined || key === '' ? CipherKeys.storageKey : key)
}

export const StorageCipher = {
  /** Base64 of AES-128-ECB/PKCS7 of the text under the key (the storage key when none). */
  encrypt(text: string, key?: string): string {
    return base64.encode(ecb(keyBytes(key)).encrypt(utf8(text)))
  },
  /** Inverse of `encrypt`. Throws on text that is not a ciphertext under the key. */
  decrypt(text: string, key?: string): string {
    return decoder.decode(ecb(keyBytes(key)).decrypt(base64.decode(text)))
  },
  /** Base64 of AES-128-CBC/PKCS7 of the value's text under the credential key and IV. */
  AES(value: unknown): string {
    const cipher = cbc(utf8(CipherKeys.credentialKey), utf8(CipherKeys.credentialIv))
    return base64.encode(cipher.encrypt(utf8(String(value))))
  },
  md5Hex(text: string): string {
    return hex(md5Hash(utf8(text)))
  },
  md5(text: string): Uint8Array {
    return md5Hash(utf8(text))
  },
  base64Encode(text: string): string {
    return base64.encode(utf8(text))
  },
  base64Decode(text: string): Uint8Array {
    return base64.decode(text)
  },
}
