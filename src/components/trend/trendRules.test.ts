/*
 * Checks the trend rules without mounting anything: reply bodies become rows, a row's keys become
 * columns, and rows with columns become cells and line points. The cases build on a filled pick-3
 * row in which no cell is a hit until a case sets a count to the number 0.
 */
import { describe, expect, it } from 'vitest'
import { plwTrend, plsTrend } from './trendGames'
import {
  digitLabels,
  numberText,
  termText,
  trendCell,
  trendColumns,
  trendHits,
  trendRows,
} from './trendRules'

const positions = plsTrend.positions

/** A pick-3 row with the given counts; every other key of the three positions counts 5. */
function row(lottery_number: string, counts: Record<string, unknown>) {
  const r: Record<string, unknown> = { bout_index: 'pls-26361', lottery_number }
  for (const letter of ['B', 'S', 'G']) for (let d = 0; d < 10; d += 1) r[`${letter}${d}`] = 5
  // The given counts go in last and so replace the filler 5; replacing a value keeps the key's
  // place, so columns still run B0 to B9, then S, then G.
  return Object.assign(r, counts)
}

describe('trend rows and texts', () => {
  it.each([
    ['pls-26361', '26361'],
    ['3d-2026361-extra', '2026361'],
    ['26361', '26361'],
    [undefined, ''],
  ])('shows the term of %j as %j', (bout, term) => {
    expect(termText(bout)).toBe(term)
  })

  it('reads a list or a record of rows and skips members that are no rows', () => {
    expect(trendRows([{ a: 1 }, 'x', null])).toEqual([{ a: 1 }])
    // The record's keys are dropped and only its object members stay, in key order; the text under
    // `note` is skipped.
    expect(trendRows({ t1: { a: 1 }, t2: { a: 2 }, note: 'x' })).toEqual([{ a: 1 }, { a: 2 }])
    expect(trendRows('网络错误')).toEqual([])
    expect(numberText('3,8,0')).toBe('380')
  })
})

describe('columns, cells and points', () => {
  it("takes the columns from a row grouped by position in the row's own key order", () => {
    // G1 stands first in the row but B is the first position, so B2 and B1 lead; within a group
    // nothing is sorted, hence B2 before B1.
    const columns = trendColumns({ G1: 1, B2: 1, lottery_number: '', S0: 1, B1: 1, G0: 1 }, positions)
    expect(columns.map((c) => c.key)).toEqual(['B2', 'B1', 'S0', 'G1', 'G0'])
    // The header labels stay 0 to 9 per position whatever keys came.
    expect(digitLabels(plwTrend.positions)).toHaveLength(50)
    // Index 9 is the last label of the first position and index 10 the first of the second.
    expect(digitLabels(positions).slice(9, 11)).toEqual(['9', '0'])
  })

  it('marks the number 0 with a disc of the position\'s digit and shows the text "0" as a count', () => {
    const r = row('6,3,9', { B6: 0, S3: '0', G9: 0 })
    // The columns come from another row, so G2 still has a column while this row has no value for
    // it; the cell must be empty text, not "undefined".
    delete r.G2
    const columns = trendColumns(row('0,0,0', {}), positions)
    const cell = (key: string) =>
      trendCell(
        r,
        columns.find((c) => c.key === key)!,
        positions,
      )
    expect(cell('B6')).toEqual({ kind: 'disc', digit: '6', colour: '#8c7eec' })
    expect(cell('G9')).toEqual({ kind: 'disc', digit: '9', colour: '#036d9e' })
    expect(cell('S3')).toEqual({ kind: 'count', text: '0' })
    expect(cell('G2')).toEqual({ kind: 'count', text: '' })
  })

  it('joins every 0 cell of a position row by row: two under one position give two points, none gives none', () => {
    const rows = [
      row('1,2,3', { B1: 0, S2: 0, G3: 0 }),
      row('4,5,6', { B4: 0, B7: 0, S5: '0', G6: 0 }),
      row('7,8,9', { B7: 0, G9: 0 }),
    ]
    const columns = trendColumns(rows[rows.length - 1], positions)
    const hits = trendHits(rows, columns, positions.length)
    const keys = hits.map((list) => list.map((h) => `${h.row}:${columns[h.column].key}`))
    // Each point is row:key. The second row's S5 is the text "0" and the third row has no S hit,
    // so the middle line keeps a single point.
    expect(keys).toEqual([['0:B1', '1:B4', '1:B7', '2:B7'], ['0:S2'], ['0:G3', '1:G6', '2:G9']])
  })
})
