// The session of a request: the user its token names, and the one answer to a token the shop
// does not know, on which the client signs the user out.
import type { DemoUser } from './fixtures/accounts'
import { text, type RequestContext } from './http'
import type { ShopState } from './state'

export type Reply = Record<string, unknown>

/** The answer to a request whose token names no session. */
export function tokenInvalid(state: ShopState): Reply {
  return { status: state.accounts.tokenInvalidStatus, message: '登录已失效，请重新登录' }
}

/** The user of the request's session token, or null. */
export function sessionUser(ctx: RequestContext): DemoUser | null {
  const uid = ctx.state.accounts.sessions.get(text(ctx.fields, 'token'))
  return uid === undefined ? null : (ctx.state.accounts.users.find((u) => u.uid === uid) ?? null)
}

/** A request only a signed-in user may make: that user, or the token-invalid answer. */
export function signedIn(ctx: RequestContext): { user: DemoUser } | { reply: Reply } {
  const user = sessionUser(ctx)
  return user ? { user } : { reply: tokenInvalid(ctx.state) }
}

/**
 * A request open to guests: without a token the user is null; a token the shop does not know
 * still gets the token-invalid answer, so a stale session ends wherever it shows.
 */
export function visitor(ctx: RequestContext): { user: DemoUser | null } | { reply: Reply } {
  if (text(ctx.fields, 'token') === '') return { user: null }
  return signedIn(ctx)
}
