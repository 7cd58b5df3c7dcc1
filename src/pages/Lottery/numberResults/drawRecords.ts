// The number lotteries' draw records as their results pages show them: the balls of a draw and
// their colours, a history row, and the detail block's head line, boxes and prize table. The
// server's values are shown as they come; only the drawn numbers are split into balls.
import type { DigitalGameKey } from '@/store/data/digitalTables'
import { cut, drawnNumbers, textOf } from '../drawRows'
import { groupThousands } from '@/utils/text'

/** One past draw; each lottery fills the members of its kind. */
export interface DrawRecord {
  [field: string]: unknown
}

export type BallTone = 'red' | 'blue' | 'plain'

/** The drawn numbers of a record, in the order they are shown. */
export function awardNumber(game: DigitalGameKey, record: DrawRecord): string[] {
  switch (game) {
    case 'ssq': {
      // The one blue number is a single entry, whatever it holds.
      const blue = textOf(record.blueresult).trim()
      return [...cut(record.redresult), ...(blue ? [blue] : [])]
    }
    case 'dlt':
      return [...cut(record.redresult), ...cut(record.blueresult)]
    case 'qxc':
      return cut(record.result)
    case 'pls':
      return drawnNumbers(record.lottery_number)
    case 'plw':
      return drawnNumbers(record.lottery_number_five)
    case 'fc3d':
      return drawnNumbers(record.lottery_numbers)
  }
}

/** Colour of the ball at `index` of `count`. */
export function ballTone(game: DigitalGameKey, index: number, count: number): BallTone {
  if (game === 'ssq' || game === 'qxc') return index === count - 1 ? 'blue' : 'red'
  if (game === 'dlt') return index < 5 ? 'red' : 'blue'
  return 'plain'
}

export interface HistoryRow {
  /** "第…期 ". */
  bout_index: string
  /** The term as received, the detail page's parameter. */
  boutindex: unknown
  /** "开奖时间: " and the day. */
  time: string
  awardNumber: string[]
}

const drawDay = (record: DrawRecord) => textOf(record.stop_time).slice(0, 10)

/** The 3D history names its term apart from the other lotteries. */
const termField = (game: DigitalGameKey) => (game === 'fc3d' ? 'bout_indexs' : 'bout_index')

export function historyRow(game: DigitalGameKey, record: DrawRecord): HistoryRow {
  const term = record[termField(game)]
  return {
    bout_index: '第' + textOf(term) + '期 ',
    boutindex: term,
    time: '开奖时间: ' + drawDay(record),
    awardNumber: awardNumber(game, record),
  }
}

/** The history rows of a reply's `data`; null when it is not a list, which counts as a failed page. */
export function historyRows(game: DigitalGameKey, data: unknown): HistoryRow[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter((record): record is DrawRecord => typeof record === 'object' && record !== null)
    .map((record) => historyRow(game, record))
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/** A prize-level cell: "--" for a value that is absent, empty or the number 0; figures grouped by thousands. */
export const levelText = (value: unknown) => (isBlank(value) ? '--' : groupThousands(textOf(value)))

/** A sales, pool or count figure, grouped by thousands: 0 for a value that is absent, empty or the number 0. */
const figureText = (value: unknown) => (isBlank(value) ? '0' : groupThousands(textOf(value)))

const LEVEL_NAMES = ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖', '七等奖', '八等奖', '九等奖']

/** How a lottery's detail block differs. */
export interface DetailRules {
  /** The name before the term in the head line (pick-3 and pick-5); the others read "第…期". */
  headName?: string
  sales: { label: string; field: string; unit: string }
  pool?: { label: string; field: string }
  columns: readonly [string, string, string]
  /** Levels `num1`/`money1`… with their names, or fixed prizes with the field of their count. */
  table:
    { levels: number } | { fixed: readonly (readonly [name: string, countField: string, prize: string])[] }
}

export interface DetailView {
  head: { term: string; time: string }
  balls: string[]
  boxes: { label: string; value: string }[]
  columns: readonly string[]
  rows: (readonly [string, string, string])[]
}

/** What the block shows for a record; null shows the block as before any reply. */
export function detailView(game: DigitalGameKey, rules: DetailRules, record: DrawRecord | null): DetailView {
  const r = record ?? {}
  const term = textOf(r.bout_index)
  const boxes = [{ label: rules.sales.label, value: figureText(r[rules.sales.field]) + rules.sales.unit }]
  if (rules.pool) boxes.push({ label: rules.pool.label, value: figureText(r[rules.pool.field]) })
  const table = rules.table
  const rows =
    'levels' in table
      ? LEVEL_NAMES.slice(0, table.levels).map(
          (name, i) => [name, levelText(r[`num${i + 1}`]), levelText(r[`money${i + 1}`])] as const,
        )
      : table.fixed.map(([name, field, prize]) => [name, figureText(r[field]), prize] as const)
  return {
    head: {
      term: rules.headName ? `${term}期` : `第${term}期`,
      time: '开奖时间: ' + drawDay(r),
    },
    balls: record ? awardNumber(game, record) : [],
    boxes,
    columns: rules.columns,
    rows,
  }
}

/** The record of a details reply's `data`, or null when it holds none. */
export function detailRecord(data: unknown): DrawRecord | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as DrawRecord) : null
}
