// What the Euro-Asian rows and popup show: the three options of each play with its sale test,
// and the three cells a closed play shows in a list row.
import { optionCells } from '@/components/football/rowRules'
import type { MatchData } from '@/store/data/MatchData'

export type OyjzRowPlay = 'spf' | 'bcspf'

export const SPF_CELLS = optionCells('spf', 0, 2)
export const BCSPF_CELLS = optionCells('bcspf', 0, 2)

export const PLAY_ROWS = {
  spf: { cells: SPF_CELLS, open: (match: MatchData) => match.canOySPF() },
  bcspf: { cells: BCSPF_CELLS, open: (match: MatchData) => match.canBCSPF() },
} as const

/** A list row's closed play reads across its three cells. */
export const NOT_ON_SALE = ['未', '开', '售'] as const
