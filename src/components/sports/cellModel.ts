// The option cells of every sports game: what a cell of one play of one match shows and whether
// it may be picked. One rule for all games: a play not on sale, a match past its sale and an
// option without a readable price give cells that take no pick.
import type { MatchData } from '@/store/data/MatchData'
import { saleOver, type LateOrderRight } from '@/store/data/matchTime'
import { playList } from '@/store/data/playLists'
import { hasPrice } from '@/store/data/prices'
import { storedLateOrderRight } from '@/store/lateOrder'

export interface CellSpec {
  index: number
  label: string
}

type CellKind = 'open' | 'closed' | 'unpriced'

export interface OptionCell<P extends string = string> extends CellSpec {
  play: P
  /** open: may be tapped; closed: the play or the match is not on sale; unpriced: no price to bet at. */
  kind: CellKind
  odds: string
  picked: boolean
}

/** Whether a match still sells: before its stop-sale time or inside the user's late-order window. */
export function matchOnSale(match: MatchData, right: LateOrderRight = storedLateOrderRight()): boolean {
  return !saleOver(match.stopSaleTime, match.matchTime, right)
}

/** The cells of one play: each with the price of its index and its flag in the match's selection. */
export function optionCells<P extends string>(
  match: MatchData,
  play: P,
  specs: readonly CellSpec[],
  open: boolean,
): OptionCell<P>[] {
  const odds = playList<unknown>(match.oddsData, play)
  const flags = playList<unknown>(match.checkState, play)
  const selling = open && matchOnSale(match)
  return specs.map((spec) => {
    const kind: CellKind = !selling ? 'closed' : hasPrice(match, play, spec.index) ? 'open' : 'unpriced'
    return {
      ...spec,
      play,
      kind,
      odds: kind === 'open' ? String(odds[spec.index]) : '',
      picked: kind === 'open' && flags[spec.index] === true,
    }
  })
}
