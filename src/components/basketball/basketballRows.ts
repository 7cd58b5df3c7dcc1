// What the basketball rows and popups show of a match: option cells with their sale test and
// price, handicap and points-line labels, the "more" button and the summaries of the popup rows.
// A row draws its cells as plain elements and handles every tap on them in one listener.
import type { BasketballCheckState } from '@/store/data/checkState'
import { BasketballMatchTip, type BasketballPlay, type MatchData } from '@/store/data/MatchData'

export function basketballPicks(match: MatchData | undefined): BasketballCheckState | undefined {
  return match?.checkState as BasketballCheckState | undefined
}

/** A price as sent, or nothing when it is missing, "-" or not a number (the option cannot be bet). */
export function priceText(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined
}

export interface CellSpec {
  index: number
  label: string
}

export interface OptionCell<P extends string = BasketballPlay> extends CellSpec {
  play: P
  /** open: may be tapped; closed: the play is not on sale; unpriced: on sale without a price. */
  kind: 'open' | 'closed' | 'unpriced'
  odds: string
  picked: boolean
}

/** The cells of one play: each shows its label with the price of its index, or a plain mark. */
export function optionCells<P extends string = BasketballPlay>(
  match: MatchData,
  play: P,
  specs: readonly CellSpec[],
  open: boolean,
): OptionCell<P>[] {
  const odds = (match.oddsData as unknown as Record<string, readonly unknown[] | undefined> | undefined)?.[
    play
  ]
  const flags = (match.checkState as unknown as Record<string, boolean[] | undefined> | undefined)?.[play]
  return specs.map((spec) => {
    const price = priceText(odds?.[spec.index])
    const kind = !open ? 'closed' : price === undefined ? 'unpriced' : 'open'
    return { ...spec, play, kind, odds: price ?? '', picked: kind === 'open' && flags?.[spec.index] === true }
  })
}

const PLAYS: ReadonlySet<string> = new Set(['sf', 'rfsf', 'sfc', 'dxf'])

/**
 * A tap somewhere in a row or popup: the option cell under it, if it is open and of one of the
 * plays, flips its flag in the match's own selection. Gives whether a flag changed.
 */
export function tapCell(
  match: MatchData | undefined,
  target: EventTarget | null,
  plays: ReadonlySet<string>,
): boolean {
  const cell = target instanceof Element ? target.closest<HTMLElement>('[data-play]') : null
  if (!cell || cell.dataset.kind !== 'open') return false
  const play = cell.dataset.play ?? ''
  const index = Number(cell.dataset.index)
  const picks = match?.checkState as unknown as Record<string, boolean[] | undefined> | undefined
  const flags = plays.has(play) ? picks?.[play] : undefined
  if (!flags || !Number.isInteger(index) || index < 0 || index >= flags.length) return false
  flags[index] = !flags[index]
  return true
}

export function tapOption(match: MatchData | undefined, target: EventTarget | null): boolean {
  return tapCell(match, target, PLAYS)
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
