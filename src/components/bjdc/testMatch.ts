// Single-match matches for the tests, built from server rows so they are what the pages hold.
import { MatchData, type BJdcPlay } from '@/store/data/MatchData'
import { NO_LATE_ORDER } from '@/store/data/matchTime'

export interface BJdcSpec {
  bout: string
  /** Sale state: win/draw/lose, total goals, correct score, half/full time, up/down odd/even, win/lose pass. */
  state?: string
  concede?: number
  concedeGg?: number
  /** Odds of a play in place of the default ones (1.5 + i / 10 for option i). */
  odds?: Partial<Record<BJdcPlay, (number | string)[]>>
  picks?: Partial<Record<BJdcPlay, number[]>>
}

const SIZES: readonly [BJdcPlay, number][] = [
  ['spf', 3],
  ['jqs', 8],
  ['cbf', 25],
  ['bqc', 9],
  ['sxp', 4],
  ['sfgg', 2],
]

export function bjdcRow(spec: BJdcSpec): Record<string, unknown> {
  const sp = SIZES.map(
    ([play, n]) =>
      spec.odds?.[play] ?? Array.from({ length: n }, (_, i) => Number((1.5 + i / 10).toFixed(2))),
  )
  return {
    bout_index: spec.bout,
    week: '周一',
    weeks: spec.bout.slice(-3),
    match_name: '英格兰超级联赛',
    home_team: `主${spec.bout.slice(-3)}`,
    away_team: `客${spec.bout.slice(-3)}`,
    concede: String(spec.concede ?? 0),
    concede_gg: String(spec.concedeGg ?? 0),
    stop_sale_time: '2099-10-10 19:50:00',
    sale_status: spec.state ?? '000002',
    sp: JSON.stringify(sp),
    term_no: '99101',
    play_types: '1,2,3,4,5,6',
  }
}

export function bjdcMatch(spec: BJdcSpec): MatchData {
  const [match] = MatchData.parserBJdc([bjdcRow(spec)], NO_LATE_ORDER)
  const flags = match.checkState as unknown as Record<string, boolean[]>
  for (const [play, indexes] of Object.entries(spec.picks ?? {}))
    for (const i of indexes) flags[play][i] = true
  return match
}
