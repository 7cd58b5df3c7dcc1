// Form encoding of a field record: pairs in the record's order, UTF-8 percent-encoding with
// only letters, digits and "-._~" kept (a blank is %20), null sent as "key=", absent fields
// dropped, lists as key[0], key[1] and nested records as key[member], brackets encoded.
import qs from 'qs'

export type FormValue = string | number | boolean | null | undefined | FormValue[] | { [key: string]: FormValue }
export type FormRecord = Record<string, FormValue>

export function formEncode(fields: FormRecord): string {
  return qs.stringify(fields, {
    format: 'RFC3986',
    arrayFormat: 'indices',
    encodeValuesOnly: false,
    skipNulls: false,
    strictNullHandling: false,
    allowDots: false,
  })
}
