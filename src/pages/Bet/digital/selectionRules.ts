// Reading the server's replies on a selection page: the current term, its stop time and a
// random pick.
import type { DigitalPlayCode } from '@/store/data/digitalTables'
import { isRecord } from '@/utils/record'

const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/

/**
 * A stop time such as "2024-10-05 20:00:00" as a local time; undefined for a text that is not a
 * real date and time (a day of 31 February included).
 */
export function parseLocalTime(text: string): Date | undefined {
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

/** True when the stop time is passed (at the very second too) or cannot be read at all. */
export function saleStopped(stopTime: string, now: number): boolean {
  const at = parseLocalTime(stopTime)
  return at === undefined || at.getTime() <= now
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export type TermReply =
  { kind: 'text' } | { kind: 'term'; boutIndex: string; stopTime: string } | { kind: 'none' }

/** The term of a reply body: its `list` record, a text body (a network failure) or nothing usable. */
export function readTerm(body: unknown): TermReply {
  if (typeof body === 'string') return { kind: 'text' }
  if (!isRecord(body) || !isRecord(body.list)) return { kind: 'none' }
  return { kind: 'term', boutIndex: asText(body.list.bout_index), stopTime: asText(body.list.stop_time) }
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
