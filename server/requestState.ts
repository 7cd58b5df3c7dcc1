// What the shop keeps of requests done, for retried purchases and copies; the rules that use it
// are in requestIds.ts, apart so the shop's state holds it without importing the handlers.

export interface RequestState {
  /** "uid:kind:id" → the first success reply, the body it answered and when it was given. */
  replies: Map<string, { reply: Record<string, unknown>; body: string; at: number }>
  /** "uid:sign|b" → the game and term of a signed form (signature and balance proof) the shop sold. */
  signs: Map<string, SoldSign>
}

/** What a signature was sold for: it verifies only while that game sells that term. */
export interface SoldSign {
  lotteryType: string
  term: string
}

export function seedRequests(): RequestState {
  return { replies: new Map(), signs: new Map() }
}
