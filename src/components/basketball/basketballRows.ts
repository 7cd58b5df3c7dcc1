// What the basketball rows and popups show of a match: option cells with their sale test and
// price (the cells of every sports game), handicap and points-line labels, the "more" button and
// the summaries of the popup rows.
import type { BasketballCheckState } from '@/store/data/checkState'
import { BasketballMatchTip, type BasketballPlay, type MatchData } from '@/store/data/MatchData'
import type { CellSpec } from '@/components/sports/cellModel'

export { optionCells, type CellSpec, type OptionCell } from '@/components/sports/cellModel'

export function basketballPicks(match: MatchData | undefined): BasketballCheckState | undefined {
  return match?.checkState as BasketballCheckState | undefined
}

/** Cells by index with the row labels "负" (away side, index 1) before "胜" (home side, index 0). */
export const SIDE_CELLS = {
  lose: { index: 1, label: '负' },
  win: { index: 0, label: '胜' },
} as const
export const OVER_UNDER_CELLS = {
  over: { index: 0, label: '大' },
  under: { index: 1, label: '小' },
} as const

const BANDS = ['1-5', '6-10', '11-15', '16-20', '21-25', '26+'] as const

/** The six margin bands of one side: away wins are entries 6 to 11, home wins 0 to 5. */
export function marginCells(side: 'home' | 'away'): CellSpec[] {
  const from = side === 'home' ? 0 : 6
  return BANDS.map((label, i) => ({ index: from + i, label }))
}

export interface HandicapLabel {
  text: string
  tone: 'plus' | 'minus' | 'zero'
}

/** "+3.5" for a handicap above 0, "-3.5" as it is below 0; "-" for none. */
export function handicapLabel(concede: number): HandicapLabel {
  if (concede > 0) return { text: `+${concede}`, tone: 'plus' }
  if (concede < 0) return { text: String(concede), tone: 'minus' }
  return { text: '-', tone: 'zero' }
}

/** The mixed row's button: the margin and total-points picks behind it. */
export function moreButtonText(picks: BasketballCheckState | undefined): string {
  const count = picks?.getMoreSelectCount() ?? 0
  return count === 0 ? '全部玩法' : `已选${count}项`
}

function pickedNames(picks: BasketballCheckState, play: BasketballPlay): string[] {
  const names = BasketballMatchTip[play]
  return picks[play].flatMap((on, i) => (on && names[i] !== undefined ? [names[i]] : []))
}

const SUMMARY_PLAYS: readonly [BasketballPlay, string][] = [
  ['sf', '胜负: '],
  ['rfsf', '让分胜负: '],
  ['sfc', '胜分差: '],
  ['dxf', '大小分: '],
]

/** Every picked option under its play's prefix, plays in the order win/lose, handicap, margin, total. */
export function mixedSummary(picks: BasketballCheckState | undefined): string {
  if (!picks) return ''
  return SUMMARY_PLAYS.flatMap(([play, prefix]) => {
    const names = pickedNames(picks, play)
    return names.length > 0 ? [prefix + names.join(' ')] : []
  }).join(' ')
}

/** The picked margins in index order, home wins first. */
export function marginSummary(picks: BasketballCheckState | undefined): string {
  return picks ? pickedNames(picks, 'sfc').join(' ') : ''
}
