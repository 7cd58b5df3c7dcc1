// Football matches for tests, built from server rows so they are what the list really holds.
import { MatchData } from '@/store/data/MatchData'
import { NO_LATE_ORDER } from '@/store/data/matchTime'
import { footballRow as wireRow } from '@/store/data/testing/footballRow'

export interface MatchSpec {
  bout?: string
  weak?: string
  league?: string
  home?: string
  away?: string
  concede?: number
  /** Sale state: win/draw/lose, total goals, correct score, half/full time, handicap. */
  state?: string
  odds?: number[][]
}

/** Odds of every option of every play: option i of a play costs 1 + i / 10 + play / 100. */
export function fullOdds(): number[][] {
  return [3, 3, 8, 31, 9].map((n, play) => Array.from({ length: n }, (_, i) => 1 + i / 10 + play / 100))
}

export function footballRow(spec: MatchSpec = {}): unknown[] {
  return wireRow({ ...spec, bout: spec.bout ?? '261010001', week: spec.weak, odds: spec.odds ?? fullOdds() })
}

export function footballMatch(spec: MatchSpec = {}): MatchData {
  const [match] = MatchData.parserFootball([footballRow(spec)], NO_LATE_ORDER)
  return match
}
