// Match times as the server sends them ("2024-10-05 20:00:00.0") and the late-order window.
import { Format } from '../../utils/date'

/** Late orders stay open this long after the window starts. */
const LATE_ORDER_MS = 10 * 60 * 1000

/** Football, basketball and Euro-Asian rows: "-" becomes "/", a trailing ".0" goes. */
export function convertRowTime(text: string): string {
  return text.replace(/-/g, '/').replace(/\.0$/, '')
}

/** Single-match entries: only the "-" become "/". */
export function convertEntryTime(text: string): string {
  return text.replace(/-/g, '/')
}

/** Reads "yyyy/MM/dd HH:mm:ss" (or with "-", seconds and fraction optional) as local time. */
export function parseLocalTime(text: string): Date | null {
  const m =
    /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?\s*$/.exec(
      text,
    )
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(date.getTime()) ? null : date
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** Local time as "yyyy/MM/dd HH:mm:ss", every field zero-padded. */
function slashTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** The time written by a `Format` pattern; empty text when the time cannot be read. */
export function formatTime(text: string, pattern: string): string {
  const date = parseLocalTime(text)
  return date ? Format(date, pattern) : ''
}

/** The time plus 10 minutes, "yyyy/MM/dd HH:mm:ss"; empty text when the time cannot be read. */
export function calculationTime(time: string): string {
  const date = parseLocalTime(time)
  return date ? slashTime(new Date(date.getTime() + LATE_ORDER_MS)) : ''
}

/** The user's late-order right, as the shop sent it at sign-in; callers read it and pass it in. */
export interface LateOrderRight {
  /** The user may order late at all ("is_timeout" 1). */
  allowed: boolean
  /** The window starts at the stop-sale time ("is_routine" 1), otherwise at the match time. */
  fromStopSale: boolean
}

export const NO_LATE_ORDER: LateOrderRight = { allowed: false, fromStopSale: false }

/**
 * Whether a match is inside the user's late-order window: the user has the right, and now lies
 * within 10 minutes after the stop-sale time or the match time, both ends included. Texts are
 * compared in the padded slash form.
 */
export function compareTime(
  matchTime: string,
  stopSaleTime: string,
  right: LateOrderRight,
  now: Date = new Date(),
): boolean {
  const begin = right.fromStopSale ? stopSaleTime : matchTime
  const end = calculationTime(begin)
  const start = begin.replace('.0', '')
  const current = slashTime(now)
  return right.allowed && end !== '' && start <= current && current <= end
}

/**
 * Whether a match can no longer be bought by this user: its stop-sale time has passed and it is
 * not inside the user's late-order window. A time that cannot be read is left to the shop.
 */
export function saleOver(
  stopSaleTime: string,
  matchTime: string,
  right: LateOrderRight,
  now: Date = new Date(),
): boolean {
  const stop = parseLocalTime(stopSaleTime)
  if (!stop || now.getTime() <= stop.getTime()) return false
  return !compareTime(matchTime, stopSaleTime, right, now)
}
