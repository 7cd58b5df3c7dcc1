// The option line of each play that a single-match row edits in place: which cells, what stands
// before or between them, what a closed play reads, and the grid they are drawn in. List rows and
// ticket rows differ a little (the ticket rows show no win/draw/lose handicap, close with "-", and
// always offer total goals and up/down odd/even).
import type { OptionCell } from '@/components/basketball/basketballRows'
import type { SideCell } from '@/components/sports/OptionCells.vue'
import type { BJdcPlay, MatchData } from '@/store/data/MatchData'
import {
  bjdcCells,
  cellsPerPrice,
  goalsLabel,
  goalsPriceText,
  sfggHandicap,
  spfHandicap,
  tipCells,
} from './bjdcRows'

export type BJdcRowPlay = 'spf' | 'jqs' | 'sfgg' | 'sxp'

export interface PlayLine {
  cells: OptionCell<BJdcPlay>[]
  side?: SideCell
  middle?: SideCell
  closedText: string | readonly string[]
  /** The whole line in one text when the play is closed (instead of a text per cell). */
  closedLine?: string
  /** The grid of the line (bjLines.css). */
  layout: 'side3' | 'three' | 'goals' | 'goals-bare' | 'bare' | 'pair' | 'four'
  variant: 'row' | 'sheet'
}

const NOT_ON_SALE = ['未', '开', '售'] as const

export function playLine(
  match: MatchData,
  play: BJdcRowPlay,
  single: boolean,
  where: 'list' | 'slip',
): PlayLine {
  const list = where === 'list'
  switch (play) {
    case 'spf': {
      const cells = bjdcCells(match, 'spf', tipCells('spf', 0, 2), match.canBDSPF(single))
      return list
        ? {
            cells,
            side: spfHandicap(match.concede),
            closedText: NOT_ON_SALE,
            layout: 'side3',
            variant: 'row',
          }
        : { cells, closedText: '-', layout: 'three', variant: 'sheet' }
    }
    case 'jqs': {
      if (!list) {
        const labels = (i: number) => (i === 7 ? '7 +' : String(i))
        const cells = bjdcCells(match, 'jqs', cellsPerPrice(match, 'jqs', labels), true)
        return { cells, closedText: '-', layout: 'goals-bare', variant: 'sheet' }
      }
      const cells = bjdcCells(match, 'jqs', cellsPerPrice(match, 'jqs', goalsLabel), match.canBDJQS(single))
      return {
        cells: cells.map((cell) => ({ ...cell, odds: goalsPriceText(cell.odds) })),
        side: { text: '进球数' },
        closedText: '未开售',
        layout: 'goals',
        variant: 'sheet',
      }
    }
    case 'sfgg': {
      const cells = bjdcCells(match, 'sfgg', tipCells('sfgg', 0, 1), match.canBDSFGG(single))
      const middle = sfggHandicap(match.concede_gg)
      return {
        cells,
        middle,
        closedText: '-',
        layout: middle ? 'bare' : 'pair',
        variant: list ? 'row' : 'sheet',
      }
    }
    case 'sxp': {
      const labels = (i: number) => tipCells('sxp', 0, 3)[i]?.label ?? ''
      const open = !list || match.canBDSXP(single)
      const cells = bjdcCells(match, 'sxp', cellsPerPrice(match, 'sxp', labels), open)
      return {
        cells,
        closedText: '-',
        closedLine: open ? undefined : '未开售',
        layout: 'four',
        variant: list ? 'row' : 'sheet',
      }
    }
  }
}
