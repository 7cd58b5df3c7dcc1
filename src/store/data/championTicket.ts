// The tournament games (champion, champion and runner-up): every ticked outcome is one bet of
// 2 yuan. The ticket is "fs-" + the outcomes' numbers in tick order + "-" + the term; its
// statistics string is the term, ">" and "number_odds" per outcome joined by "/".
import { mul } from '@/utils/number'
import type { ChampionOutcomeRow } from '@/wire/term'

/** One outcome of a tournament, as the shop lists it, with the tick list of its checkbox. */
export interface ChampionOutcome extends ChampionOutcomeRow {
  /** The checkbox's value list: its label while ticked, empty otherwise. */
  Stauts: string[]
}

export interface ChampionTicket {
  codes: string
  statistics: string
}

/** The catch-all outcome of a list. */
const OTHER_TEAM = '其它'

const BET_PRICE = 2

/** Whether odds as the shop wrote them read as a number ("-", empty or missing do not). */
export function readableOdds(sp: unknown): boolean {
  if (typeof sp === 'number') return Number.isFinite(sp)
  return typeof sp === 'string' && sp.trim() !== '' && Number.isFinite(Number(sp))
}

/** The team text of an outcome: a pair is "first - second", the catch-all alone. */
export function teamText(outcome: Pick<ChampionOutcome, 'team1' | 'team2'>, pair: boolean): string {
  if (!pair || outcome.team1 === OTHER_TEAM) return outcome.team1
  return `${outcome.team1} - ${outcome.team2 ?? ''}`
}

export function championTicket(rows: readonly ChampionOutcome[], term: string): ChampionTicket {
  return {
    codes: `fs-${rows.map((row) => String(row.bout_index)).join(',')}-${term}`,
    statistics: `${term}>${rows.map((row) => `${String(row.bout_index)}_${String(row.sp)}`).join('/')}`,
  }
}

/** Stake in yuan: bets × multiple × 2, the multiple text read as a number (empty as 0). */
export function championMoney(count: number, multipleText: string): number {
  return mul(mul(count, Number(multipleText)), BET_PRICE)
}

/**
 * The prize range: the lowest and highest odds of the rows, each × multiple × 2. Not a number
 * when the rows hold no readable odds or the multiple is none.
 */
export function championPrizeRange(
  rows: readonly ChampionOutcome[],
  multipleText: string,
): { min: number; max: number } {
  const odds = rows.flatMap((row) => (readableOdds(row.sp) ? [Number(row.sp)] : []))
  if (odds.length === 0) return { min: Number.NaN, max: Number.NaN }
  const times = (sp: number) => mul(mul(sp, Number(multipleText)), BET_PRICE)
  return { min: times(Math.min(...odds)), max: times(Math.max(...odds)) }
}

const sameId = (a: ChampionOutcome, b: ChampionOutcome) => String(a.id) === String(b.id)

/**
 * Takes stored picks back onto a freshly loaded list: only picks whose `id` is a loaded
 * outcome count (another game's leftovers and outcomes gone from the list are dropped), each
 * once, in their stored order. The loaded outcomes that are picked show ticked with `label`;
 * the others show unticked. Gives the picks, as the loaded outcomes they stand for.
 */
export function restorePicks(
  list: ChampionOutcome[],
  stored: readonly unknown[],
  label: string,
): ChampionOutcome[] {
  for (const outcome of list) outcome.Stauts = []
  const picks: ChampionOutcome[] = []
  for (const entry of stored) {
    if (typeof entry !== 'object' || entry === null || !('id' in entry)) continue
    const loaded = list.find((outcome) => sameId(outcome, entry as ChampionOutcome))
    if (!loaded || picks.includes(loaded) || !readableOdds(loaded.sp)) continue
    loaded.Stauts = [label]
    picks.push(loaded)
  }
  return picks
}
