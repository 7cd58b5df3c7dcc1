// The multiple of one optimised bet row: the plus and minus steps, typing, and the row's prize.
import type { InjectionKey } from 'vue'
import { mul } from '@/utils/number'

/**
 * The share of an odds prize the page's game pays back, which the rows' prizes carry (1 when
 * the game pays it whole); the optimise page provides it.
 */
export const ROW_PRIZE_FACTOR: InjectionKey<number> = Symbol('rowPrizeFactor')

/** A row's price or prize as the row shows it: times the game's return factor. */
export function rowPrize(value: number, factor: number): number {
  return factor === 1 ? value : mul(value, factor)
}

/** One leg of an optimised bet, as the row shows it. */
interface OptimizeRowLeg {
  homeTeam: string
  awayTeam: string
  /** Option name, with the handicap prefix where the page added one. */
  name: string
  sp: number
}

/** One single bet of an optimised plan, as the row reads and edits it. */
export interface OptimizeRowData {
  name: string
  list: readonly OptimizeRowLeg[]
  /** Whole number of 2-yuan bets bought; 0 means the bet is not bought. */
  beisu: number
  price: number
  chuan: string
  total: number
}

/**
 * The multiple a value stands for: its leading whole number, never below 0. A value that holds no
 * number (an emptied field, a lone "-") is 0, so the row always keeps a number.
 */
export function wholeMultiple(value: unknown): number {
  let whole: number
  if (typeof value === 'number') whole = Math.trunc(value)
  else if (typeof value === 'string') whole = Number.parseInt(value.trim(), 10)
  else whole = Number.NaN
  return Number.isFinite(whole) && whole > 0 ? whole : 0
}

/** Sets the row's multiple to its whole part and its prize to multiple × single price. */
export function noticeBeisuUpdate(row: OptimizeRowData): void {
  row.beisu = wholeMultiple(row.beisu)
  row.total = mul(row.beisu, row.price)
}

export function beisuAdd(row: OptimizeRowData): void {
  row.beisu = wholeMultiple(row.beisu) + 1
  noticeBeisuUpdate(row)
}

/** One less, stopping at 0. */
export function beisuMinus(row: OptimizeRowData): void {
  const m = wholeMultiple(row.beisu)
  row.beisu = m === 0 ? 0 : m - 1
  noticeBeisuUpdate(row)
}

/** What was typed into the field: its whole part, 0 for an emptied field. */
export function beisuChange(row: OptimizeRowData, typed: string): void {
  row.beisu = wholeMultiple(typed)
  noticeBeisuUpdate(row)
}
