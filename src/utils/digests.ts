// The sign-in credential cipher (AES-128 CBC) and the MD5 digests of purchases and password
// changes. Only the pages that sign in, register or buy import this, so it stays out of the
// start-up bundle.
import { md5 as md5Hash } from '@noble/hashes/legacy.js'
import { CipherKeys } from '../config/keys'
import { encryptBlocks, pad } from './aes128'
import { encodeBase64 } from './base64'
import { utf8 } from './cipher'

const BLOCK = 16

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** AES-128-CBC/PKCS7, chained here over the storage cipher's block function. */
function cbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  const out = pad(plain)
  let previous = iv
  for (let at = 0; at < out.length; at += BLOCK) {
    const block = out.subarray(at, at + BLOCK)
    for (let i = 0; i < BLOCK; i += 1) block[i] ^= previous[i]
    block.set(encryptBlocks(key, block))
    previous = block
  }
  return out
}

export const Digests = {
  /** Base64 of AES-128-CBC/PKCS7 of the value's text under the credential key and IV. */
  AES(value: unknown): string {
    const sealed = cbcEncrypt(
      utf8(CipherKeys.credentialKey),
      utf8(CipherKeys.credentialIv),
      utf8(String(value)),
    )
    return encodeBase64(sealed)
  },
  md5Hex(text: string): string {
    return hex(md5Hash(utf8(text)))
  },
  md5(text: string): Uint8Array {
    return md5Hash(utf8(text))
  },
}
