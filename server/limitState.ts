// The counts the shop's limits keep; the limits themselves are in limits.ts, apart so the shop's
// state holds the counts without importing the request handling.

export interface LimitState {
  /** key → times (ms) of its events, oldest first, none older than the key's longest window. */
  events: Map<string, number[]>
  /** phone → purpose → when its last code was sent, until a code of the phone is used rightly. */
  lastSent: Map<string, Map<string, number>>
}

export function seedLimits(): LimitState {
  return { events: new Map(), lastSent: new Map() }
}
