// What the Euro-Asian rows and popup show: the three options of each play with its sale test,
// the three cells a closed play shows in a list row, and the rows of the one-play tabs.
import { defineComponent, h, type Component } from 'vue'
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

/**
 * A one-play row under the name its page knows it by: the row with its play fixed. The match
 * and the listeners pass through to it.
 */
export function playRow(name: string, row: Component, play: OyjzRowPlay): Component {
  return defineComponent({
    name,
    setup:
      (_, { attrs }) =>
      () =>
        h(row, { ...attrs, play }),
  })
}
