// Football matches for the slip's tests, built from server rows so they are what the slip holds.
import { MatchData } from '@/store/data/MatchData'
import { NO_LATE_ORDER } from '../matchTime'
import { footballRow } from './footballRow'

export interface SlipMatchSpec {
  bout: string
  concede?: number
  /** Sale state: win/draw/lose, total goals, correct score, half/full time, handicap. */
  state?: string
  stop?: string
  /** Picks as play → option indexes. */
  picks?: Partial<Record<'spf' | 'rqspf' | 'jqs' | 'cbf' | 'bqc', number[]>>
}

/** Odds of option i of play p: 1.5 + i / 10 + p / 100, so every option has odds of its own. */
function slipOdds(): number[][] {
  return [3, 3, 8, 31, 9].map((n, p) =>
    Array.from({ length: n }, (_, i) => Number((1.5 + i / 10 + p / 100).toFixed(2))),
  )
}

function slipRow(spec: SlipMatchSpec): unknown[] {
  return footballRow({
    bout: spec.bout,
    league: '英格兰超级联赛',
    home: `主${spec.bout.slice(-3)}`,
    away: `客${spec.bout.slice(-3)}`,
    concede: spec.concede,
    stop: spec.stop,
    state: spec.state,
    odds: slipOdds(),
  })
}

export function slipMatch(spec: SlipMatchSpec): MatchData {
  const [match] = MatchData.parserFootball([slipRow(spec)], NO_LATE_ORDER)
  const flags = match.checkState as unknown as Record<string, boolean[]>
  for (const [play, indexes] of Object.entries(spec.picks ?? {}))
    for (const i of indexes) flags[play][i] = true
  return match
}
