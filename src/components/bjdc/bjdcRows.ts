// What the single-match rows and popups show of a match: the option cells of each play (drawn by
// the shared cells of the sports rows, one listener per row), the two handicap cells, the
// total-goals prices of the list row and the summaries of the popup rows.
import type { HandicapLabel } from '@/components/basketball/basketballRows'
import { optionCells, type CellSpec, type OptionCell } from '@/components/sports/cellModel'
import type { BJdcCheckState } from '@/store/data/checkState'
import { BJdcMatchTip, type BJdcPlay, type MatchData } from '@/store/data/MatchData'

export type { HandicapLabel }

export function bjdcPicks(match: MatchData | undefined): BJdcCheckState | undefined {
  return match?.checkState as BJdcCheckState | undefined
}

/** Cells `from` to `to` of a play, labelled from the option table (plus `suffix`). */
export function tipCells(play: BJdcPlay, from: number, to: number, suffix = ''): CellSpec[] {
  const names: readonly string[] = BJdcMatchTip[play]
  const out: CellSpec[] = []
  for (let i = from; i <= to; i += 1) out.push({ index: i, label: names[i] + suffix })
  return out
}

/** The cells of one play; a cell without a readable price reads "-" and cannot be picked. */
export function bjdcCells(
  match: MatchData,
  play: BJdcPlay,
  specs: readonly CellSpec[],
  open: boolean,
): OptionCell<BJdcPlay>[] {
  return optionCells(match, play, specs, open)
}

/** One cell per entry of the play's price list (a short list gives fewer cells). */
export function cellsPerPrice(match: MatchData, play: BJdcPlay, labels: (i: number) => string): CellSpec[] {
  const odds = (match.oddsData as unknown as Record<string, readonly unknown[] | undefined> | undefined)?.[
    play
  ]
  return (odds ?? []).map((_, index) => ({ index, label: labels(index) }))
}

/** The win/draw/lose handicap: "+1" highlighted above 0, else the value as it is ("0", "-1"). */
export function spfHandicap(concede: number): HandicapLabel {
  return concede > 0 ? { text: `+${concede}`, tone: 'plus' } : { text: String(concede), tone: 'zero' }
}

/** The win/lose pass handicap: "+1.5" highlighted, "-1.5" plain, and no cell for 0 or no number. */
export function sfggHandicap(concede: number): HandicapLabel | undefined {
  if (!Number.isFinite(concede) || concede === 0) return undefined
  return concede > 0 ? { text: `+${concede}`, tone: 'plus' } : { text: String(concede), tone: 'zero' }
}

/** Total-goals prices in a list row: above 1000 with one decimal, rounded; others as received. */
export function goalsPriceText(odds: string): string {
  const value = Number(odds)
  return odds !== '' && value > 1000 ? (Math.round(value * 10) / 10).toFixed(1) : odds
}

/** Total-goals labels of the list row: "0" to "6", then "7+". */
export const goalsLabel = (i: number): string => (i === 7 ? '7+' : String(i))

function pickedNames(picks: BJdcCheckState, play: BJdcPlay): string[] {
  const names: readonly string[] = BJdcMatchTip[play]
  return picks[play].flatMap((on, i) => (on && names[i] !== undefined ? [names[i]] : []))
}

/** The picked options of one play in option order, joined by a blank. */
function playSummary(picks: BJdcCheckState | undefined, play: BJdcPlay): string {
  return picks ? pickedNames(picks, play).join(' ') : ''
}

const SINGLE_GROUPS: readonly [BJdcPlay, string][] = [
  ['spf', '胜平负: '],
  ['jqs', '进球数: '],
  ['cbf', '比分: '],
  ['bqc', '半全场: '],
]

/** The single-bet row: each of its four plays with picks under its prefix, in play order. */
function singleSummary(picks: BJdcCheckState | undefined): string {
  if (!picks) return ''
  return SINGLE_GROUPS.flatMap(([play, prefix]) => {
    const names = pickedNames(picks, play)
    return names.length > 0 ? [prefix + names.join(' ')] : []
  }).join(' ')
}

/** The summary rows' kinds: their invitation and what they show of the picks. */
export const SUMMARIES = {
  cbf: { prompt: '点击展开比分投注', text: (p?: BJdcCheckState) => playSummary(p, 'cbf') },
  bqc: { prompt: '点击展开半全场投注', text: (p?: BJdcCheckState) => playSummary(p, 'bqc') },
  single: { prompt: '点击展开全部玩法', text: singleSummary },
} as const

export type SummaryKind = keyof typeof SUMMARIES

/** The match number of the list rows' left column. */
export function matchNumber(match: MatchData): string {
  return `第${match.weeks ?? ''}场`
}
