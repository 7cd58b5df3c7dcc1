// The storage cipher (AES-128 ECB, what the client keeps in local storage) and Base64. The
// start-up reads the session with it, so it stays small: AES and Base64 are the project's own
// few hundred lines rather than a cipher library, and the sign-in cipher and the digests live in
// `digests.ts` and load with the pages that use them.
import { CipherKeys } from '../config/keys'
import { decryptEcb, encryptEcb } from './aes128'
import { decodeBase64, encodeBase64 } from './base64'

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })

export function utf8(text: string): Uint8Array {
  return encoder.encode(text)
}

function keyBytes(key: string | undefined): Uint8Array {
  return utf8(key === undefined || key === '' ? CipherKeys.storageKey : key)
}

export const StorageCipher = {
  /** Base64 of AES-128-ECB/PKCS7 of the text under the key (the storage key when none). */
  encrypt(text: string, key?: string): string {
    return encodeBase64(encryptEcb(keyBytes(key), utf8(text)))
  },
  /** Inverse of `encrypt`. Throws on text that is not a ciphertext under the key. */
  decrypt(text: string, key?: string): string {
    return decoder.decode(decryptEcb(keyBytes(key), decodeBase64(text)))
  },
  base64Encode(text: string): string {
    return encodeBase64(utf8(text))
  },
  base64Decode(text: string): Uint8Array {
    return decodeBase64(text)
  },
}
