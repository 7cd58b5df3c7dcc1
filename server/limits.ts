// Limits the shop holds itself, whatever the client does: how many SMS codes go to one phone and
// to one client address, how many wrong codes a phone may enter, and how many wrong passwords one
// client address may send. Each limit counts events of a key over sliding windows; the counts
// live apart from the codes, so a code used up or burnt lifts no wait.
import { timingSafeEqual } from 'node:crypto'
import type { RequestContext } from './http'
import type { LimitState } from './limitState'

/** At most `count` events within `ms`. */
interface Window {
  count: number
  ms: number
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Between two codes to one phone for one purpose. */
const CODE_RESEND_MS = MINUTE
/** Codes one phone receives, whatever they are for. */
const CODES_PER_PHONE: readonly Window[] = [
  { count: 5, ms: HOUR },
  { count: 10, ms: DAY },
]
/** Codes sent at the request of one client address. */
const CODES_PER_ADDRESS: readonly Window[] = [
  { count: 10, ms: HOUR },
  { count: 30, ms: DAY },
]
/** Wrong codes entered for one phone, across all its codes. */
const WRONG_CODES_PER_PHONE: readonly Window[] = [
  { count: 10, ms: HOUR },
  { count: 20, ms: DAY },
]
/** Wrong passwords from one client address, whichever phones they name. */
const WRONG_SIGN_INS_PER_ADDRESS: readonly Window[] = [{ count: 20, ms: 15 * MINUTE }]

const longest = (windows: readonly Window[]) => Math.max(...windows.map((w) => w.ms))

/** How long until one more event of `key` stays within every window; 0 when it does now. */
function waitFor(limits: LimitState, key: string, windows: readonly Window[], now: number): number {
  const times = limits.events.get(key) ?? []
  let wait = 0
  for (const { count, ms } of windows) {
    const inside = times.filter((t) => now - t < ms)
    if (inside.length >= count) wait = Math.max(wait, inside[inside.length - count] + ms - now)
  }
  return wait
}

/** Notes one event of `key`, forgetting what no window of it looks at any more. */
function note(limits: LimitState, key: string, windows: readonly Window[], now: number): void {
  const keep = longest(windows)
  const times = (limits.events.get(key) ?? []).filter((t) => now - t < keep)
  times.push(now)
  limits.events.set(key, times)
  if (limits.events.size > 50_000) {
    for (const [k, list] of limits.events) if (now - list[list.length - 1] > DAY) limits.events.delete(k)
  }
}

/** The client address of a request; requests made in-process share one. */
const addressOf = (ctx: RequestContext) => ctx.address ?? 'local'

const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / MINUTE))

export const TOO_MANY_WRONG_CODES = '验证码错误次数过多，请稍后再试'
const TOO_FREQUENT = '验证码发送过于频繁，请稍后再试'

/**
 * Why no code may go to `phone` for `purpose` now, or null: the resend wait after the last code of
 * that purpose, the codes the phone has had and those the request's client address has asked for.
 */
export function codeSendRefusal(ctx: RequestContext, phone: string, purpose: string): string | null {
  const limits = ctx.state.limits
  const now = ctx.now.getTime()
  const last = limits.lastSent.get(phone)?.get(purpose)
  if (last !== undefined && now - last < CODE_RESEND_MS) return TOO_FREQUENT
  if (waitFor(limits, `codes:${phone}`, CODES_PER_PHONE, now) > 0) return TOO_FREQUENT
  if (waitFor(limits, `codes@${addressOf(ctx)}`, CODES_PER_ADDRESS, now) > 0) return TOO_FREQUENT
  return null
}

/** Notes a code sent to `phone` for `purpose` at the request's client address. */
export function noteCodeSent(ctx: RequestContext, phone: string, purpose: string): void {
  const limits = ctx.state.limits
  const now = ctx.now.getTime()
  const sent = limits.lastSent.get(phone) ?? new Map<string, number>()
  limits.lastSent.set(phone, sent.set(purpose, now))
  if (limits.lastSent.size > 50_000) {
    for (const [p, times] of limits.lastSent) if (Math.max(...times.values()) < now - CODE_RESEND_MS) limits.lastSent.delete(p)
  }
  note(limits, `codes:${phone}`, CODES_PER_PHONE, now)
  note(limits, `codes@${addressOf(ctx)}`, CODES_PER_ADDRESS, now)
}

const sameCode = (a: string, b: string) => {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * An entered code against the one sent to `phone`, counted: "right" ends the phone's resend waits
 * (the next step may ask for its code at once; the counts stay), "wrong" counts against the phone
 * whichever code it was, and after too many wrong ones lately no code of the phone is checked.
 */
export function judgeCode(ctx: RequestContext, phone: string, entered: string, code: string): 'right' | 'wrong' | 'exhausted' {
  const limits = ctx.state.limits
  const now = ctx.now.getTime()
  if (waitFor(limits, `wrong:${phone}`, WRONG_CODES_PER_PHONE, now) > 0) return 'exhausted'
  if (!sameCode(entered, code)) {
    note(limits, `wrong:${phone}`, WRONG_CODES_PER_PHONE, now)
    return 'wrong'
  }
  limits.lastSent.delete(phone)
  return 'right'
}

/** The wait message when the request's client address has sent too many wrong passwords, or null. */
export function signInAddressRefusal(ctx: RequestContext): string | null {
  const wait = waitFor(ctx.state.limits, `sign-in@${addressOf(ctx)}`, WRONG_SIGN_INS_PER_ADDRESS, ctx.now.getTime())
  return wait > 0 ? `密码错误次数过多，请${minutesOf(wait)}分钟后再试` : null
}

export function noteWrongSignIn(ctx: RequestContext): void {
  note(ctx.state.limits, `sign-in@${addressOf(ctx)}`, WRONG_SIGN_INS_PER_ADDRESS, ctx.now.getTime())
}
