// What the Euro-Asian rows and popup show: the three options of each play, and the three cells
// a closed play shows in a list row.
import { optionCells } from '@/components/football/rowRules'

export const SPF_CELLS = optionCells('spf', 0, 2)
export const BCSPF_CELLS = optionCells('bcspf', 0, 2)

/** A list row's closed play reads across its three cells. */
export const NOT_ON_SALE = ['未', '开', '售'] as const
