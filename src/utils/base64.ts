// Base64 of bytes over the platform's `btoa`/`atob`, which work on binary strings.

export function encodeBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

/**
 * The bytes of padded, canonical Base64; throws on anything else. `atob` forgives missing
 * padding, white space and stray low bits, none of which anything written by `encodeBase64` has,
 * so text that does not encode back to itself is refused as damaged.
 */
export function decodeBase64(text: string): Uint8Array {
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
  if (encodeBase64(bytes) !== text) throw new Error('text is not canonical Base64')
  return bytes
}
