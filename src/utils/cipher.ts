// The storage cipher (AES-128 ECB, what the client keeps in local storage) and Base64. The
// start-up reads the session with it, so it stays small: the sign-in cipher and the digests
// live in `digests.ts` and load with the pages that use them.
import { ecb } from '@noble/ciphers/aes.js'
import { base64 } from '@scure/base'
import { CipherKeys } from '../config/keys'

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })

export function utf8(text: string): Uint8Array {
  return encoder.encode(text)
}

function keyBytes(key: string | undefined): Uint8Array {
  return utf8(key === undefined || key === '' ? CipherKeys.storageKey : key)
}

/** AES-128 of one or more whole blocks, no padding: the block cipher other modes chain. */
export function encryptBlocks(key: Uint8Array, blocks: Uint8Array): Uint8Array {
  return ecb(key, { disablePadding: true }).encrypt(blocks)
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
  base64Encode(text: string): string {
    return base64.encode(utf8(text))
  },
  base64Decode(text: string): Uint8Array {
    return base64.decode(text)
  },
}
