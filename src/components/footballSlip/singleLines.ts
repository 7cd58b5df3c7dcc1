// The lines of a single-tab row: one per picked option, each with its own multiple, kept in step
// with the match's selection and per-option multiples.
import { BasketballBetCommit } from '@/store/data/BasketballBetCommit'
import { BJdcBetCommit } from '@/store/data/BJdcBetCommit'
import type { BetTouzhuItem } from '@/store/data/BetTouzhuItem'
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import { MatchDataType, type MatchData } from '@/store/data/MatchData'
import { lineMultiple } from '@/utils/slipMultiple'

/** The calculator's leg builder: the lines carry the multiples of the match's record. */
export interface LineSource {
  getTouzhuItem(match: MatchData): BetTouzhuItem[]
}

/** The leg builder of a match's game (football unless it is a basketball or single-match match). */
export function lineSourceFor(match: MatchData): LineSource {
  if (match.type === MatchDataType.Basketball) return new BasketballBetCommit()
  if (match.type === MatchDataType.BJdc) return new BJdcBetCommit()
  return new FootballBetCommit()
}

/** Writes the lines' multiples into the match: exactly these options keep a multiple. */
export function storeLines(match: MatchData, lines: readonly BetTouzhuItem[]): void {
  match.beisuData?.addItemList(lines)
}

/** The page's multiple for every option of the match, then the lines afresh. */
export function linesAtMultiple(source: LineSource, match: MatchData, totalBeisu: unknown): BetTouzhuItem[] {
  match.beisuData?.reset(lineMultiple(totalBeisu))
  return source.getTouzhuItem(match)
}

/**
 * Takes a line out and its option off the match; a match left without lines is reset whole.
 * Returns the remaining lines.
 */
export function dropLine(match: MatchData, lines: readonly BetTouzhuItem[], index: number): BetTouzhuItem[] {
  const line = lines[index]
  if (!line) return [...lines]
  const rest = lines.filter((_, i) => i !== index)
  const flags = (match.checkState as unknown as Record<string, boolean[] | undefined>)?.[line.itemType]
  if (flags && line.itemTypeIndex >= 0) flags[line.itemTypeIndex] = false
  if (rest.length === 0) match.resetCheckState()
  return rest
}
