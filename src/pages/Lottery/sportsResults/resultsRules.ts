// The results pages of the sports games: the reply's days become sections keyed by their heading,
// and each finished match gets the figures its row shows.
import { Format } from '@/utils/date'
import { isRecord } from '@/utils/record'
import type { MatchResultReply, ResultDayRow, ResultMatch } from '@/wire/match'

/** A match with the time of day of its stop-sale time, as its row shows it. */
export interface ShownResult extends ResultMatch {
  match_stop_time: string
}

export interface ResultDay {
  heading: string
  matches: ShownResult[]
}

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The date the request asks for: today as "yyyy-MM-dd". */
export function resultsDate(now: Date): string {
  return Format(now, 'yyyy-MM-dd')
}

/** "2024-10-05 22:30:00" → "22:30:00": the stop-sale time from its twelfth character on. */
function matchStopTime(stopSaleTime: string): string {
  return stopSaleTime.slice(11)
}

/** Both teams' goals, each read as a whole number; nothing when either is not one. */
export function totalGoals(home: unknown, away: unknown): number | undefined {
  const sum = Number.parseInt(asText(home), 10) + Number.parseInt(asText(away), 10)
  return Number.isNaN(sum) ? undefined : sum
}

/** The handicap tag's colour: red for a handicap above 0, blue otherwise. */
export function concedeTone(concede: unknown): 'red' | 'blue' {
  return Number(concede) > 0 ? 'red' : 'blue'
}

/**
 * The days of a reply body, in reply order, each under "date(date_week)"; a later day with the
 * same heading replaces the matches of the earlier one and keeps its place. A body without the
 * day list, a day without its match list or a match without its stop-sale time gives nothing at
 * all: the page then shows nothing of that reply.
 */
export function groupResultDays(body: unknown): ResultDay[] | undefined {
  const days: unknown = isRecord(body) ? (body as MatchResultReply).data : undefined
  if (!Array.isArray(days)) return undefined
  const byHeading = new Map<string, ShownResult[]>()
  for (const row of days as unknown[]) {
    if (!isRecord(row)) return undefined
    const day = row as ResultDayRow
    if (!Array.isArray(day.match_data)) return undefined
    const matches: ShownResult[] = []
    for (const match of day.match_data as unknown[]) {
      if (!isRecord(match) || typeof match.stop_sale_time !== 'string') return undefined
      const stop = match.stop_sale_time
      matches.push({ ...(match as ResultMatch), match_stop_time: matchStopTime(stop) })
    }
    byHeading.set(`${asText(day.date)}(${asText(day.date_week)})`, matches)
  }
  return [...byHeading].map(([heading, matches]) => ({ heading, matches }))
}
