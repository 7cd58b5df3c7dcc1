// Taps on option cells are taken by the row, popup or ticket row around them: one listener per
// container finds the tapped cell by its data attributes and flips that option's flag in the
// match's own selection. Only cells that can be picked carry the attributes (`data-play`,
// `data-option`). This is the one sale check of a tap in every sports game.
import type { MatchData } from '@/store/data/MatchData'
import { hasPrice } from '@/store/data/prices'
import { matchOnSale } from './cellModel'

/** Click listener of a container of option cells of `match`; true when a flag changed. */
export function tapOption(match: MatchData | undefined, event: Event): boolean {
  const target = event.target
  const box = event.currentTarget
  if (!match || !(target instanceof Element) || !(box instanceof Element)) return false
  const cell = target.closest<HTMLElement>('[data-option]')
  if (!cell || !box.contains(cell)) return false
  const play = cell.dataset.play
  const index = Number(cell.dataset.option)
  const picks = match.checkState as unknown as Record<string, unknown> | undefined
  const flags = play === undefined ? undefined : picks?.[play]
  if (!Array.isArray(flags) || !Number.isInteger(index) || index < 0 || index >= flags.length) return false
  // The cell was drawn open; a sale that ended since, or odds gone since, take no pick.
  if (!matchOnSale(match) || !hasPrice(match, play as string, index)) return false
  flags[index] = flags[index] !== true
  return true
}
