// Football matches for tests, built from server rows so they are what the list really holds.
import { MatchData } from '@/store/data/MatchData'
import { NO_LATE_ORDER } from '@/store/data/matchTime'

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
  return [
    spec.bout ?? '261010001',
    spec.weak ?? '周六001',
    spec.league ?? '英超',
    spec.home ?? '曼城',
    spec.away ?? '阿森纳',
    spec.concede ?? -1,
    '2099-10-10 20:00:00.0',
    '2099-10-10 19:50:00.0',
    spec.state ?? '22222',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    JSON.stringify(spec.odds ?? fullOdds()),
  ]
}

export function footballMatch(spec: MatchSpec = {}): MatchData {
  const [match] = MatchData.parserFootball([footballRow(spec)], NO_LATE_ORDER)
  return match
}
