// Reading the server's replies on a selection page: the current term, its stop time and a
// random pick.
import type { DigitalPlayCode } from '@/store/data/digitalTables'
import { isRecord } from '@/utils/record'
import type { NumberTermReply } from '@/wire/term'

const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/

/**
 * A stop time such as "2024-10-05 20:00:00" as a local time; undefined for a text that is not a
 * real date and time (a day of 31 February included).
 */
function parseLocalTime(text: string): Date | undefined {
  const m = LOCAL_TIME.exec(text.trim())
  if (!m) return undefined
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0))
  const at = new Date(year, month - 1, day, hour, minute, second)
  const same =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute
  return same ? at : undefined
}

// A time with its zone: ISO 8601 with "Z" or an offset ("+08:00", "+0800"), "T" or a space.
const ZONED_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d{1,3})?\d*)?\s*(Z|[+-]\d{2}:?\d{2})$/i

/** Seconds (up to 11 digits) or milliseconds (12 or 13) since the epoch. */
const EPOCH = /^\d{9,13}$/

/**
 * A stop time in any shape the shop may send: local "yyyy-MM-dd HH:mm:ss" (also with "/", without
 * seconds, with a fraction), ISO with a zone, or seconds or milliseconds since the epoch.
 */
function parseStopTime(text: string): Date | undefined {
  const trimmed = text.trim()
  if (EPOCH.test(trimmed)) {
    const n = Number(trimmed)
    return new Date(trimmed.length <= 11 ? n * 1000 : n)
  }
  const zoned = ZONED_TIME.exec(trimmed)
  if (zoned) {
    const [, y, mo, d, h, mi, s = '00', fraction = '', zone] = zoned
    const offset = zone.toUpperCase() === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`
    const at = new Date(`${y}-${mo}-${d}T${h}:${mi}:${s}${fraction}${offset}`)
    // The local reading checks the fields (no 31 February), the zoned one gives the instant.
    return Number.isNaN(at.getTime()) || !parseLocalTime(`${y}-${mo}-${d} ${h}:${mi}:${s}`) ? undefined : at
  }
  return parseLocalTime(trimmed)
}

/** A stop time the page cannot read stops the hand-off, but it is not said to have passed. */
export const UNREADABLE_STOP = '本期截止时间无法读取，请稍后再试'

export type SaleCheck = 'open' | 'stopped' | 'unreadable'

/** Whether the term still sells: its stop time passed (at the very second too), or cannot be read. */
export function termSale(stopTime: string, now: number): SaleCheck {
  const at = parseStopTime(stopTime)
  if (at === undefined) return 'unreadable'
  return at.getTime() <= now ? 'stopped' : 'open'
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export type TermReply =
  { kind: 'text' } | { kind: 'term'; boutIndex: string; stopTime: string } | { kind: 'none' }

/** The term of a reply body: its `list` record, a text body (a network failure) or nothing usable. */
export function readTerm(body: unknown): TermReply {
  if (typeof body === 'string') return { kind: 'text' }
  if (!isRecord(body)) return { kind: 'none' }
  const { list } = body as NumberTermReply
  if (!isRecord(list)) return { kind: 'none' }
  return { kind: 'term', boutIndex: asText(list.bout_index), stopTime: asText(list.stop_time) }
}

/**
 * The digits of a random pick ("1,2,3") laid out as the play's groups: one per position for a
 * direct pick, all in the one group otherwise. Parts that are not a digit are dropped, and so is
 * a digit repeated within a group, so a pick always is a valid selection.
 */
export function pickGroups(text: unknown, play: DigitalPlayCode, positions: number): number[][] {
  const parts = asText(text)
    .split(',')
    .map((part) => part.trim())
  const digit = (part: string | undefined) =>
    part !== undefined && /^\d$/.test(part) ? Number(part) : undefined
  if (play !== 'ZX') {
    const group: number[] = []
    for (const part of parts) {
      const d = digit(part)
      if (d !== undefined && !group.includes(d)) group.push(d)
    }
    return [group]
  }
  return Array.from({ length: positions }, (_, i) => {
    const d = digit(parts[i])
    return d === undefined ? [] : [d]
  })
}
