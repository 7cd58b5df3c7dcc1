// Reading the pools' term reply and checking a saved selection against it.
import { OUTCOME_CODES, type OutcomeEntry, type PoolMatchRow, type TwoRowEntry } from '@/store/data/poolsTicket'
import type { PoolTermsReply } from '@/wire/term'
import type { PoolGame } from './poolGames'

export type TermList = Record<string, PoolMatchRow[]>

/** A body that came as text (network failure), a term list, or a reply without one. */
export type TermReply = { kind: 'text' } | { kind: 'list'; list: TermList; terms: string[] } | { kind: 'none' }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function matchRows(value: unknown): PoolMatchRow[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (row): row is PoolMatchRow =>
      isRecord(row) && (typeof row.matchNum === 'number' || typeof row.matchNum === 'string'),
  )
}

/**
 * The terms in the order the parsed record keeps its keys (whole numbers rising, then the rest
 * as sent), each with its usable match rows.
 */
export function readTermReply(body: unknown): TermReply {
  if (typeof body === 'string') return { kind: 'text' }
  if (!isRecord(body)) return { kind: 'none' }
  const sent = (body as PoolTermsReply).list
  if (!isRecord(sent)) return { kind: 'none' }
  const list: TermList = Object.create(null) as TermList
  for (const [term, rows] of Object.entries(sent)) list[term] = matchRows(rows)
  return { kind: 'list', list, terms: Object.keys(list) }
}

/** A deep copy of plain data (also of a store's reactive copy of it). */
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

export const sameMatch = (a: { matchNum: unknown }, b: { matchNum: unknown }) =>
  String(a.matchNum) === String(b.matchNum)

function pickList(value: unknown, allowed: readonly string[]): value is string[] {
  return (
    Array.isArray(value) &&
    value.every((pick) => typeof pick === 'string' && allowed.includes(pick)) &&
    new Set(value).size === value.length
  )
}

/**
 * The saved selection when it belongs to this page and term: outcome pools hold the ticket's
 * matches of the term (each once, with at least one code); two-row pools one entry per row of
 * the term, in row order. Anything else (a closed term, another game's pick) gives null.
 */
export function savedSelection(
  game: PoolGame,
  rows: readonly PoolMatchRow[] | undefined,
  saved: readonly unknown[],
): OutcomeEntry[] | TwoRowEntry[] | null {
  if (!rows || rows.length === 0 || !saved.every(isRecord)) return null
  const entries = saved as unknown as (PoolMatchRow & Record<string, unknown>)[]
  if (game.kind === 'outcome') {
    const fits = entries.every(
      (e) => rows.some((row) => sameMatch(row, e)) && pickList(e.results, OUTCOME_CODES) && e.results.length > 0,
    )
    const once = new Set(entries.map((e) => String(e.matchNum))).size === entries.length
    return fits && once && entries.length === game.matches ? plainCopy(entries as unknown as OutcomeEntry[]) : null
  }
  const fits =
    entries.length === rows.length &&
    entries.every(
      (e, i) => sameMatch(rows[i], e) && pickList(e.homedata, game.options) && pickList(e.awarydata, game.options),
    )
  return fits ? plainCopy(entries as unknown as TwoRowEntry[]) : null
}
