// The rules of a trend chart without a screen: the rows of a reply, the term and number texts,
// the columns of each position, what a cell shows, and which cells the chart's lines join.

/** A position of the drawn number: its key letter, header text and disc colour. */
export interface TrendPosition {
  letter: string
  label: string
  colour: string
}

export interface TrendRow {
  [key: string]: unknown
}

/** The rows of a reply body: a list, or a record whose every member is a row. Other members are skipped. */
export function trendRows(body: unknown): TrendRow[] {
  if (typeof body !== 'object' || body === null) return []
  return Object.values(body).filter((row): row is TrendRow => typeof row === 'object' && row !== null)
}

/** The term of a row: the part of `bout_index` after its first "-" (up to a second one). */
export function termText(boutIndex: unknown): string {
  const text =
    typeof boutIndex === 'string'
      ? boutIndex
      : boutIndex === undefined || boutIndex === null
        ? ''
        : String(boutIndex)
  const parts = text.split('-')
  return parts.length > 1 ? parts[1] : text
}

const digitsOf = (lotteryNumber: unknown) =>
  typeof lotteryNumber === 'string' ? lotteryNumber.split(',') : []

/** The drawn number as shown: the digits without their commas. */
export const numberText = (lotteryNumber: unknown) => digitsOf(lotteryNumber).join('')

export interface TrendColumn {
  key: string
  /** Index of the position the column belongs to. */
  position: number
}

/**
 * The columns of a row: its keys that hold the first position's letter, then those of the
 * second… each group in the row's own key order. The chart takes them from its last row.
 */
export function trendColumns(row: TrendRow | undefined, positions: readonly TrendPosition[]): TrendColumn[] {
  if (!row) return []
  const keys = Object.keys(row)
  return positions.flatMap((p, position) =>
    keys.filter((k) => k.includes(p.letter)).map((key) => ({ key, position })),
  )
}

/** The header's second row: 0 to 9 under every position, whatever keys the rows have. */
export const digitLabels = (positions: readonly TrendPosition[]) => positions.flatMap(() => [...'0123456789'])

export type TrendCell = { kind: 'disc'; digit: string; colour: string } | { kind: 'count'; text: string }

/** A cell: the number 0 marks the drawn digit with a disc; anything else is shown as it comes. */
export function trendCell(
  row: TrendRow,
  column: TrendColumn,
  positions: readonly TrendPosition[],
): TrendCell {
  const value = row[column.key]
  if (value === 0)
    return {
      kind: 'disc',
      digit: digitsOf(row.lottery_number)[column.position] ?? '',
      colour: positions[column.position].colour,
    }
  return { kind: 'count', text: value === undefined || value === null ? '' : String(value) }
}

/** A drawn cell of the table, by row and column index. */
export interface TrendHit {
  row: number
  column: number
}

/**
 * The cells each position's line joins, in row order and within a row in key order: every cell
 * whose value is the number 0. A row without one adds no point for that position.
 */
export function trendHits(
  rows: readonly TrendRow[],
  columns: readonly TrendColumn[],
  positionCount: number,
): TrendHit[][] {
  const hits: TrendHit[][] = Array.from({ length: positionCount }, () => [])
  rows.forEach((row, r) => {
    columns.forEach((column, c) => {
      if (row[column.key] === 0) hits[column.position].push({ row: r, column: c })
    })
  })
  return hits
}
