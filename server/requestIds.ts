// One movement of money per request. The client sends a request id with each purchase, copy,
// transfer, gift, withdrawal, redemption and payment confirmation (the same id when it retries
// one whose reply was lost); a repeated id from the same user gets
// the first success reply again instead of a second charge; the same id with another body is
// refused, so a changed request never passes for the one already done. A signed purchase the shop
// has sold is not sold again under another id (or none) while its signature still verifies.
import { fail, SUCCESS, text, type Fields, type RequestContext } from './http'
import { sessionUser } from './session'
import type { RequestState, SoldSign } from './requestState'

/** The form field of the request id. */
const REQUEST_ID_FIELD = 'request_id'
const REQUEST_ID = /^[A-Za-z0-9_-]{8,64}$/
/** How long a success reply is kept for a retry of its request. */
const REQUEST_KEEP_MS = 24 * 3600_000

function forget(state: RequestState, now: number): void {
  for (const [key, kept] of state.replies) if (now - kept.at > REQUEST_KEEP_MS) state.replies.delete(key)
}

/** Fields that say nothing about what a request asks for: the session and the id itself. */
const NOT_BODY = new Set(['token', REQUEST_ID_FIELD])

/** The fields of a request that make it the request it is, in a fixed order. */
function bodyOf(fields: Fields, ignore: readonly string[]): string {
  const names = Object.keys(fields)
    .filter((name) => !NOT_BODY.has(name) && !ignore.includes(name))
    .sort()
  return JSON.stringify(names.map((name) => [name, text(fields, name)]))
}

/**
 * Runs a money request of `uid` once per request id: a repeated id answers the first success
 * reply, and is refused when its body differs from the first. A refusal is not kept, so a retry
 * after it (say, after a recharge) is judged afresh. `ignore` names fields that may change from
 * one attempt to the next without making another request (a purchase's balance proof).
 */
export function oncePerRequest(
  ctx: RequestContext,
  uid: number,
  kind: string,
  run: () => Record<string, unknown>,
  ignore: readonly string[] = [],
): Record<string, unknown> {
  const store = ctx.state.requests
  const now = ctx.now.getTime()
  forget(store, now)
  const id = text(ctx.fields, REQUEST_ID_FIELD)
  if (id !== '' && !REQUEST_ID.test(id)) return fail('请求编号有误')
  const key = `${uid}:${kind}:${id}`
  const body = bodyOf(ctx.fields, ignore)
  const kept = id === '' ? undefined : store.replies.get(key)
  if (kept) return kept.body === body ? kept.reply : fail('请求编号已用于另一笔请求')
  const reply = run()
  if (id !== '' && reply.status === SUCCESS) store.replies.set(key, { reply, body, at: now })
  return reply
}

/**
 * A money route answered once per request id: the route's own handler, with a repeated id from the
 * same user getting the first success reply instead of moving the money again.
 */
export function oncePerRequestRoute(
  kind: string,
  handler: (ctx: RequestContext) => unknown,
  ignore: readonly string[] = [],
): (ctx: RequestContext) => unknown {
  return (ctx) => {
    const user = sessionUser(ctx)
    if (!user) return handler(ctx)
    return oncePerRequest(ctx, user.uid, kind, () => handler(ctx) as Record<string, unknown>, ignore)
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
