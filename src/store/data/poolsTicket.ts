// The football pools' counting and ticket strings. Two shapes of pick:
// - outcome picks (14 matches, any 9): per match a list of the codes "3", "1", "0";
// - two-row picks (four-match goals, six-match half/full): per match a pick list for each row.
// A ticket is "fs-" + items joined by "," + "-" + term; its statistics string is
// term + ">" + the same items joined by "|". Codes keep the order in which they were tapped.

import type { PoolMatchRow } from '@/wire/term'

export type { PoolMatchRow }

/** One match of an outcome pick: its row and the codes picked for it. */
export interface OutcomeEntry extends PoolMatchRow {
  results: string[]
  activeNames?: boolean
  activeNames1?: boolean
  activeNames2?: boolean
}

/** One match of a two-row pick: its row and the texts picked in each row. */
export interface TwoRowEntry extends PoolMatchRow {
  homedata: string[]
  awarydata: string[]
  field?: number
  general?: number
}

export interface PoolTicket {
  codes: string
  statistics: string
}

/** Home win, draw, away win. */
export const OUTCOME_CODES = ['3', '1', '0'] as const

/** The product of the list sizes; 1 for no lists. */
function product(sizes: readonly number[]): number {
  return sizes.reduce((p, n) => p * n, 1)
}

/** Bets of an outcome pick: the product of the number of codes per match. */
export function outcomeBetCount(entries: readonly Pick<OutcomeEntry, 'results'>[]): number {
  return product(entries.map((e) => e.results.length))
}

/** Bets of a two-row pick: 0 until every match has a pick in both rows. */
export function twoRowBetCount(entries: readonly Pick<TwoRowEntry, 'homedata' | 'awarydata'>[]): number {
  return product(entries.map((e) => e.homedata.length * e.awarydata.length))
}

/** Matches of a two-row pick with a pick in both rows. */
export function completeMatches(entries: readonly Pick<TwoRowEntry, 'homedata' | 'awarydata'>[]): number {
  return entries.filter((e) => e.homedata.length > 0 && e.awarydata.length > 0).length
}

function ticket(items: readonly string[], term: string): PoolTicket {
  return { codes: `fs-${items.join(',')}-${term}`, statistics: `${term}>${items.join('|')}` }
}

/** "m^codes" per match, in the order of the entries. */
export function outcomeTicket(entries: readonly OutcomeEntry[], term: string): PoolTicket {
  return ticket(
    entries.map((e) => `${e.matchNum}^${e.results.join('')}`),
    term,
  )
}

/** "m#1^picks" then "m#2^picks" per match, in the order of the entries. */
export function twoRowTicket(entries: readonly TwoRowEntry[], term: string): PoolTicket {
  return ticket(
    entries.flatMap((e) => [
      `${e.matchNum}#1^${e.homedata.join('')}`,
      `${e.matchNum}#2^${e.awarydata.join('')}`,
    ]),
    term,
  )
}

/** The list with `item` added at its end, or taken out when it is there. */
export function toggled(list: readonly string[], item: string): string[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item]
}
