// Whether an option's odds can be bet on. The row parsers keep rows whose odds list of a play is
// short or holds "-" or null (read as NaN); such an option has no price, so it cannot be picked
// and the calculators leave it out rather than count it or multiply by it.
import type { MatchData } from './MatchData'
import { playList } from './playLists'

/** A price that can be bet on: a finite number above 0. */
export function isReadablePrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
}

/** Whether option `index` of `play` has a readable price in the match's odds. */
export function hasPrice(match: MatchData | undefined, play: string, index: number): boolean {
  return isReadablePrice(playList<unknown>(match?.oddsData, play)[index])
}

/**
 * Clears, in the match's own selection, every pick whose option has no readable price. The
 * calculators run it on their copies of the slip, so nothing they count, price or write
 * carries such a pick; true when the match still has a pick.
 */
export function dropUnpricedPicks(match: MatchData): boolean {
  const picks = match.checkState as unknown as Record<string, unknown> | undefined
  if (!picks) return false
  for (const play of Object.keys(picks)) {
    const flags = picks[play]
    if (!Array.isArray(flags)) continue
    flags.forEach((picked, index) => {
      if (picked === true && !hasPrice(match, play, index)) flags[index] = false
    })
  }
  return match.checkState?.hasSelect() ?? false
}
