// One movement of money per request. The client sends a request id with each purchase, copy,
// transfer, gift and withdrawal
// (the same id when it retries one whose reply was lost); a repeated id from the same user gets
// the first success reply again instead of a second charge. A signed purchase the shop has sold
// is not sold again under another id (or none) while its signature still verifies.
import { fail, SUCCESS, text, type RequestContext } from './http'
import { sessionUser } from './session'

/** The form field of the request id. */
export const REQUEST_ID_FIELD = 'request_id'
const REQUEST_ID = /^[A-Za-z0-9_-]{8,64}$/
/** How long a success reply is kept for a retry of its request. */
export const REQUEST_KEEP_MS = 24 * 3600_000

export interface RequestState {
  /** "uid:kind:id" → the first success reply and when it was given. */
  replies: Map<string, { reply: Record<string, unknown>; at: number }>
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

function forget(state: RequestState, now: number): void {
  for (const [key, kept] of state.replies) if (now - kept.at > REQUEST_KEEP_MS) state.replies.delete(key)
}

/**
 * Runs a money request of `uid` once per request id: a repeated id answers the first success
 * reply. A refusal is not kept, so a retry after it (say, after a recharge) is judged afresh.
 */
export function oncePerRequest(
  ctx: RequestContext,
  uid: number,
  kind: string,
  run: () => Record<string, unknown>,
): Record<string, unknown> {
  const store = ctx.state.requests
  const now = ctx.now.getTime()
  forget(store, now)
  const id = text(ctx.fields, REQUEST_ID_FIELD)
  if (id !== '' && !REQUEST_ID.test(id)) return fail('请求编号有误')
  const key = `${uid}:${kind}:${id}`
  const kept = id === '' ? undefined : store.replies.get(key)
  if (kept) return kept.reply
  const reply = run()
  if (id !== '' && reply.status === SUCCESS) store.replies.set(key, { reply, at: now })
  return reply
}

/**
 * A money route answered once per request id: the route's own handler, with a repeated id from the
 * same user getting the first success reply instead of moving the money again.
 */
export function oncePerRequestRoute(kind: string, handler: (ctx: RequestContext) => unknown): (ctx: RequestContext) => unknown {
  return (ctx) => {
    const user = sessionUser(ctx)
    if (!user) return handler(ctx)
    return oncePerRequest(ctx, user.uid, kind, () => handler(ctx) as Record<string, unknown>)
  }
}

/**
 * Whether the shop already sold this signed form (signature and balance proof), whatever its
 * request id: a captured form paid by bonus money, whose balance proof still holds, buys nothing
 * a second time.
 */
export function repeatsSign(ctx: RequestContext, uid: number, form: string): boolean {
  return ctx.state.requests.signs.has(`${uid}:${form}`)
}

/**
 * Notes a sold signed form; `stillSells` tells whether a sale's term is still on sale, so forms
 * that could no longer verify are forgotten now and then.
 */
export function noteSign(
  ctx: RequestContext,
  uid: number,
  form: string,
  sold: SoldSign,
  stillSells: (sold: SoldSign) => boolean,
): void {
  const signs = ctx.state.requests.signs
  signs.set(`${uid}:${form}`, sold)
  if (signs.size % 1000 === 0) for (const [key, kept] of signs) if (!stillSells(kept)) signs.delete(key)
}
