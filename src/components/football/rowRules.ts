// What the football rows and popups show of a match: handicap labels, the "more" button, the
// summaries of the popup rows, and the option cells of each play with their sale test.
import type { FootballCheckState } from '@/store/data/checkState'
import {
  FootballMatchTip,
  OyjzMatchTip,
  type FootballPlay,
  type MatchData,
  type OyjzPlay,
} from '@/store/data/MatchData'

/**
 * The plays whose cells these rows draw: the football plays and the Euro-Asian first half (the
 * Euro-Asian full time is the football `spf`, with the same option names).
 */
export type CellPlay = FootballPlay | OyjzPlay

const CELL_TIPS: Readonly<Record<CellPlay, readonly string[]>> = {
  ...FootballMatchTip,
  bcspf: OyjzMatchTip.bcspf,
}

/** A play's flags of a selection, whichever game's record it is. */
type CellPicks = Partial<Record<CellPlay, boolean[]>>

export interface HandicapLabel {
  text: string
  /** A positive handicap, shown with "+" in the highlight colour. */
  positive: boolean
}

/** Rows show "+1" for a positive handicap and the number as it is otherwise (0, -1). */
export function handicapLabel(concede: number): HandicapLabel {
  return concede > 0 ? { text: `+${concede}`, positive: true } : { text: String(concede), positive: false }
}

/** The mixed row's button: what is picked behind it (total goals, correct score, half/full time). */
export function moreButtonText(picks: FootballCheckState | undefined): string {
  const count = picks?.getMoreSelectCount() ?? 0
  return count === 0 ? '全部玩法' : `已选${count}项`
}

const PLAY_PREFIX: Readonly<Record<CellPlay, string>> = {
  spf: '胜平负: ',
  rqspf: '让球胜平负: ',
  jqs: '进球数: ',
  cbf: '比分: ',
  bqc: '半全场: ',
  bcspf: '上半场胜平负: ',
}

/** Every play in the order the summaries list them. */
export const ALL_PLAYS: readonly FootballPlay[] = ['spf', 'rqspf', 'jqs', 'cbf', 'bqc']

function pickedNames(picks: CellPicks, play: CellPlay): string[] {
  const names = CELL_TIPS[play]
  return (picks[play] ?? []).flatMap((on, i) => (on && names[i] !== undefined ? [names[i]] : []))
}

/**
 * The text of a summary row: the picked option names of its plays in index order, joined by
 * blanks; with `prefixed`, each play that has a pick goes under its own prefix. Empty when nothing
 * of those plays is picked (the row then shows its prompt).
 */
export function summaryText(
  picks: CellPicks | FootballCheckState | undefined,
  plays: readonly CellPlay[],
  prefixed = false,
): string {
  if (!picks) return ''
  const groups: string[] = []
  for (const play of plays) {
    const names = pickedNames(picks as CellPicks, play)
    if (names.length === 0) continue
    groups.push(prefixed ? PLAY_PREFIX[play] + names.join(' ') : names.join(' '))
  }
  return groups.join(' ')
}

/** Total-goals cells of a row: one per odds entry, labelled "0" to "6" and "7 +". */
export function goalLabels(odds: readonly number[]): string[] {
  return odds.map((_, i) => (i === 7 ? `${i} +` : String(i)))
}

/** The flag lists of a match's selection, by play, whichever game the match is of. */
export function cellPicks(match: MatchData | undefined): CellPicks | undefined {
  return match?.checkState as CellPicks | undefined
}

export function footballPicks(match: MatchData | undefined): FootballCheckState | undefined {
  return match?.checkState as FootballCheckState | undefined
}

/**
 * Whether a play's options are open in the all-plays popup: on sale, and in single mode also
 * sold singly. Correct score asks for its single sale too, like the other plays, so a single
 * ticket never carries a score that is sold in passes only.
 */
export function playOpen(match: MatchData, play: FootballPlay, single: boolean): boolean {
  switch (play) {
    case 'spf':
      return match.canSPF() && (!single || match.canSPFSingle())
    case 'rqspf':
      return match.canRQSPF() && (!single || match.canRQSPFSingle())
    case 'jqs':
      return match.canJQS() && (!single || match.canJQSSingle())
    case 'cbf':
      return match.canCBF() && (!single || match.canCBFSingle())
    case 'bqc':
      return match.canBQC() && (!single || match.canBQCSingle())
  }
}

/** One option cell: its index in the play and its label. */
export interface OptionCell {
  index: number
  label: string
}

/** Cells `from` to `to` (both included) of a play, labelled from the option table plus `suffix`. */
export function optionCells(play: CellPlay, from: number, to: number, suffix = ''): OptionCell[] {
  const names = CELL_TIPS[play]
  const out: OptionCell[] = []
  for (let i = from; i <= to; i += 1) out.push({ index: i, label: names[i] + suffix })
  return out
}
