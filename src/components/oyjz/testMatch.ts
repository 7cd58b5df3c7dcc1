// Euro-Asian matches for tests, built from server rows so they are what the pages hold.
import { MatchData } from '@/store/data/MatchData'
import { NO_LATE_ORDER } from '@/store/data/matchTime'

export interface OyjzSpec {
  bout: string
  league?: string
  /** Sale state: full time, first half; "3" closed. */
  state?: string
  /**
   * Falls back to a time in 2099, like the fixed match time, so a match sells unless a test says
   * otherwise.
   */
  stop?: string
  spf?: (number | string)[]
  bcspf?: (number | string)[]
  picks?: Partial<Record<'spf' | 'bcspf', number[]>>
}

/**
 * The entries have no names, so their order carries the meaning and none may be dropped. Bout
 * '261228001' gives the teams 主001 and 客001.
 */
export function oyjzRow(spec: OyjzSpec): unknown[] {
  return [
    spec.bout,
    '周一001',
    spec.league ?? '英超',
    `主${spec.bout.slice(-3)}`,
    `客${spec.bout.slice(-3)}`,
    0,
    '2099-12-28 20:00:00.0',
    spec.stop ?? '2099-12-28 19:50:00.0',
    spec.state ?? '00',
    '',
    '0',
    '0',
    '',
    '',
    '',
    '',
    JSON.stringify([spec.spf ?? ['1.80', '3.20', '4.10'], spec.bcspf ?? ['2.50', '2.05', '4.60']]),
  ]
}

/**
 * Picks are set after parsing and straight on the flags, past any sale or price check: { spf: [0,
 * 2] } gives [true, false, true].
 */
export function oyjzMatch(spec: OyjzSpec): MatchData {
  const [match] = MatchData.parserOyjz([oyjzRow(spec)], NO_LATE_ORDER)
  const flags = match.checkState as unknown as Record<string, boolean[]>
  for (const [play, indexes] of Object.entries(spec.picks ?? {}))
    for (const i of indexes) flags[play][i] = true
  return match
}
