// The session of a request: the user its token names, and the one answer to a token the shop
// does not know, on which the client signs the user out. A token unused for 30 days ends.
import type { DemoUser } from './fixtures/accounts'
import { text, type Refusal, type RequestContext } from './http'
import type { ShopState } from './state'

/** How long a session token lives without being used. */
const SESSION_IDLE_MS = 30 * 24 * 3600_000

/** The answer to a request whose token names no session. */
function tokenInvalid(state: ShopState): Refusal {
  return { status: state.accounts.tokenInvalidStatus, message: '登录已失效，请重新登录' }
}

/** Starts a session of `user` under `token`. */
export function openSession(state: ShopState, token: string, user: DemoUser, now: Date): void {
  state.accounts.sessions.set(token, user.uid)
  state.accounts.sessionSeen.set(token, now.getTime())
}

/** Ends every session of the user with this uid. */
export function endSessions(state: ShopState, uid: number): void {
  for (const [token, owner] of state.accounts.sessions) {
    if (owner !== uid) continue
    state.accounts.sessions.delete(token)
    state.accounts.sessionSeen.delete(token)
  }
}

/** The user of the request's session token, or null; a use keeps the session alive. */
export function sessionUser(ctx: RequestContext): DemoUser | null {
  const { sessions, sessionSeen, users } = ctx.state.accounts
  const token = text(ctx.fields, 'token')
  const uid = sessions.get(token)
  if (uid === undefined) return null
  const now = ctx.now.getTime()
  const seen = sessionSeen.get(token) ?? now
  if (now - seen > SESSION_IDLE_MS) {
    sessions.delete(token)
    sessionSeen.delete(token)
    return null
  }
  sessionSeen.set(token, Math.max(seen, now))
  return users.find((u) => u.uid === uid) ?? null
}

/** A request only a signed-in user may make: that user, or the token-invalid answer. */
export function signedIn(ctx: RequestContext): { user: DemoUser } | { reply: Refusal } {
  const user = sessionUser(ctx)
  return user ? { user } : { reply: tokenInvalid(ctx.state) }
}

/**
 * A request open to guests: without a token the user is null; a token the shop does not know
 * still gets the token-invalid answer, so a stale session ends wherever it shows.
 */
export function visitor(ctx: RequestContext): { user: DemoUser | null } | { reply: Refusal } {
  if (text(ctx.fields, 'token') === '') return { user: null }
  return signedIn(ctx)
}
