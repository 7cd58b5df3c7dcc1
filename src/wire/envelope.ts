// The reply envelope of the shop, shared by the client and the development shop: plain types
// with no code, so both sides read one definition of what goes over the wire.

/** The reply envelope of the shop server; each request adds its own fields. */
export interface Envelope {
  status?: string
  message?: string | null
  [field: string]: unknown
}

/** An amount of money or a count as the shop sends it: a number or its text. */
export type Amount = number | string
