// Loading a sports list: what a reply is, how long the overlay stays over a fresh list, and the
// match days the rows fall into.
import type { MatchData } from '@/store/data/MatchData'

/** A forced load shows the overlay at once and asks the server this much later. */
export const FORCED_LOAD_DELAY = 600

/**
 * Rows in the reply (counted before parsing, dropped rows included) → how long the overlay stays
 * after the lists are built, so a long list is drawn behind it.
 */
const OVERLAY_STEPS: readonly { below: number; ms: number }[] = [
  { below: 50, ms: 400 },
  { below: 100, ms: 700 },
  { below: 250, ms: 1000 },
  { below: 400, ms: 1200 },
]
const LONGEST_OVERLAY = 1500

export function overlayDelay(rowCount: number): number {
  return OVERLAY_STEPS.find((step) => rowCount < step.below)?.ms ?? LONGEST_OVERLAY
}

/** A bare list of rows, a body that came as text (a network failure), or anything else. */
export type ListReply = { kind: 'rows'; rows: unknown[] } | { kind: 'text' } | { kind: 'other' }

export function classifyReply(body: unknown): ListReply {
  if (Array.isArray(body)) return { kind: 'rows', rows: body }
  if (typeof body === 'string') return { kind: 'text' }
  return { kind: 'other' }
}

/** One match day of the list: its key (the match's `matchDay`) and its matches in reply order. */
export interface DaySection {
  day: string
  matches: MatchData[]
}

/** Days in the order of their first match, matches of a day in reply order. */
export function groupByDay(matches: readonly MatchData[]): DaySection[] {
  const byDay = new Map<string, MatchData[]>()
  for (const match of matches) {
    const list = byDay.get(match.matchDay)
    if (list) list.push(match)
    else byDay.set(match.matchDay, [match])
  }
  return [...byDay].map(([day, list]) => ({ day, matches: list }))
}
