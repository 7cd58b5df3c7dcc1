// Basketball matches for tests, built from server rows so they are what the list really holds.
import { MatchData } from '@/store/data/MatchData'
import { NO_LATE_ORDER } from '@/store/data/matchTime'

export interface BasketballSpec {
  bout?: string
  league?: string
  /** Sale state: win/lose, handicap win/lose, total points, winning margin. */
  state?: string
  concede?: number
  line?: number
  /** Odds lists by play; unset plays get 1.5 + index / 10. */
  odds?: Partial<Record<'sf' | 'rfsf' | 'dxf' | 'sfc', (number | string)[]>>
  /** Picks as play → option indexes. */
  picks?: Partial<Record<'sf' | 'rfsf' | 'dxf' | 'sfc', number[]>>
}

const count = { sf: 2, rfsf: 2, dxf: 2, sfc: 12 } as const
const plain = (n: number) => Array.from({ length: n }, (_, i) => Number((1.5 + i / 10).toFixed(2)))

export function basketballRow(spec: BasketballSpec = {}): unknown[] {
  const odds = (play: keyof typeof count) => spec.odds?.[play] ?? plain(count[play])
  const bout = spec.bout ?? '261010301'
  return [
    bout,
    '周六301',
    spec.league ?? '美国职业篮球',
    `主${bout.slice(-3)}`,
    `客${bout.slice(-3)}`,
    '2099-10-10 20:00:00.0',
    '2099-10-10 19:55:00.0',
    spec.state ?? '0000',
    '',
    '0',
    '0',
    '',
    '',
    '',
    '',
    JSON.stringify([
      odds('sf'),
      [spec.concede ?? -3.5, ...odds('rfsf')],
      [spec.line ?? 210.5, ...odds('dxf')],
      odds('sfc'),
    ]),
  ]
}

export function basketballMatch(spec: BasketballSpec = {}): MatchData {
  const [match] = MatchData.parserBasketball([basketballRow(spec)], NO_LATE_ORDER)
  const flags = match.checkState as unknown as Record<string, boolean[]>
  for (const [play, indexes] of Object.entries(spec.picks ?? {}))
    for (const i of indexes) flags[play][i] = true
  return match
}
