// The option groups of the single-match popups: each a side label over the lines of its cells.
import type { OptionCell } from '@/components/basketball/basketballRows'
import type { BJdcPlay, MatchData } from '@/store/data/MatchData'
import { bjdcCells, tipCells } from './bjdcRows'

export interface SheetGroup {
  side?: string
  tone?: 'win' | 'draw' | 'lose'
  cols: number
  lines: number
  cells: OptionCell<BJdcPlay>[]
}

/** The 25 scores in three groups of lines of five: home wins, draws, home losses. */
export function scoreGroups(match: MatchData, sides: readonly [string, string, string]): SheetGroup[] {
  const group = (side: string, tone: SheetGroup['tone'], from: number, to: number): SheetGroup => {
    const cells = bjdcCells(match, 'cbf', tipCells('cbf', from, to), true)
    return { side, tone, cols: 5, lines: Math.ceil(cells.length / 5), cells }
  }
  return [group(sides[0], 'win', 0, 9), group(sides[1], 'draw', 10, 14), group(sides[2], 'lose', 15, 24)]
}

/** The eight goal totals in two lines of four. */
export function goalsGroup(match: MatchData): SheetGroup {
  return {
    side: '总进球',
    cols: 4,
    lines: 2,
    cells: bjdcCells(match, 'jqs', tipCells('jqs', 0, 7, '球'), true),
  }
}

/** The nine half/full pairs in three lines of three, with or without the side label. */
export function halfFullGroup(match: MatchData, side?: string): SheetGroup {
  return { side, cols: 3, lines: 3, cells: bjdcCells(match, 'bqc', tipCells('bqc', 0, 8), true) }
}
