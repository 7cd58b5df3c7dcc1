// Form encoding of a field record: pairs in the record's order, UTF-8 percent-encoding with
// only letters, digits and "-._~" kept (a blank is %20), null sent as "key=", absent fields
// dropped, lists as key[0], key[1] and nested records as key[member], brackets encoded.

export type FormValue =
  string | number | boolean | null | undefined | FormValue[] | { [key: string]: FormValue }
export type FormRecord = Record<string, FormValue>

const utf8 = new TextEncoder()
const HEX = '0123456789ABCDEF'
const PLAIN = /^[0-9A-Za-z\-._~]*$/

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  )
}

/** Percent-encodes the UTF-8 bytes of `text`; a lone surrogate goes as U+FFFD rather than failing. */
function encode(text: string): string {
  if (PLAIN.test(text)) return text
  let out = ''
  for (const byte of utf8.encode(text)) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : `%${HEX[byte >> 4]}${HEX[byte & 15]}`
  }
  return out
}

function append(pairs: string[], name: string, value: FormValue): void {
  if (value === undefined) return
  if (value === null) {
    pairs.push(`${encode(name)}=`)
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => append(pairs, `${name}[${index}]`, item))
  } else if (typeof value === 'object') {
    for (const key of Object.keys(value)) append(pairs, `${name}[${key}]`, value[key])
  } else {
    pairs.push(`${encode(name)}=${encode(String(value))}`)
  }
}

export function formEncode(fields: FormRecord): string {
  const pairs: string[] = []
  for (const key of Object.keys(fields)) append(pairs, key, fields[key])
  return pairs.join('&')
}
