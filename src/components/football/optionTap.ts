// Taps on option cells are taken by the row, popup or ticket row around them: one listener per
// container finds the tapped cell by its data attributes and flips that option's flag in the
// match's own selection. Only cells that can be picked carry the attributes (`data-play`,
// `data-option`).
import type { MatchData } from '@/store/data/MatchData'
import { saleOver } from '@/store/data/matchTime'
import { hasPrice } from '@/store/data/prices'
import { cellPicks, setOption, type CellPlay } from './rowRules'

/** Click listener of a container of option cells of `match`. */
export function tapOption(match: MatchData | undefined, event: Event): void {
  const target = event.target
  const box = event.currentTarget
  if (!match || !(target instanceof Element) || !(box instanceof Element)) return
  const cell = target.closest<HTMLElement>('[data-option]')
  if (!cell || !box.contains(cell)) return
  const play = cell.dataset.play as CellPlay | undefined
  const index = Number(cell.dataset.option)
  const flags = play === undefined ? undefined : cellPicks(match)?.[play]
  if (play === undefined || !Array.isArray(flags) || !Number.isInteger(index)) return
  // The cell was drawn open; a sale that ended since, or odds gone since, take no pick.
  if (saleOver(match.stopSaleTime, match.matchTime) || !hasPrice(match, play, index)) return
  setOption(match, play, index, flags[index] !== true)
}
