/*
 * Tests the line helpers without a component, using the real football calculator as the line
 * source. Lines are built from the match's picks and multiples, so the tests change the match
 * through a helper and then look at the lines or the record.
 */
import { describe, expect, it } from 'vitest'
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import { slipMatch } from '@/store/data/testing/slipMatches'
import { dropLine, linesAtMultiple, storeLines } from './singleLines'

const calc = new FootballBetCommit()
const twoPicks = () => slipMatch({ bout: '261010001', picks: { spf: [0], rqspf: [1] } })

describe('single row lines', () => {
  it('builds one line per pick with multiple 1, named as the option', () => {
    const lines = calc.getTouzhuItem(twoPicks())
    expect(lines.map((l) => [l.itemType, l.name, l.beisu])).toEqual([
      ['spf', '胜', 1],
      ['rqspf', '平', 1],
    ])
  })

  // Text that is no number counts as 0, like an empty field.
  it.each([
    ['5', 5],
    ['', 0],
    ['abc', 0],
  ])('the page multiple %j sets every line to %j', (total, beisu) => {
    const match = twoPicks()
    expect(linesAtMultiple(calc, match, total).map((l) => l.beisu)).toEqual([beisu, beisu])
  })

  it('keeps a line at 0 in the record, so a rebuilt row shows it at 0', () => {
    const match = twoPicks()
    const lines = calc.getTouzhuItem(match)
    lines[1].beisu = 0
    // Changing a line does not touch the match; `storeLines` makes the 0 survive the rebuild.
    storeLines(match, lines)
    expect(calc.getTouzhuItem(match).map((l) => l.beisu)).toEqual([1, 0])
  })

  it('takes a deleted line off the picks and resets the match after the last', () => {
    const match = twoPicks()
    let lines = dropLine(match, calc.getTouzhuItem(match), 0)
    expect(lines.map((l) => l.name)).toEqual(['平'])
    expect(match.checkState?.hasSelect()).toBe(true)
    const before = match.checkState
    lines = dropLine(match, lines, 0)
    expect(lines).toEqual([])
    expect(match.checkState?.hasSelect()).toBe(false)
    // The last deletion goes through `resetCheckState`, which puts a new record in place, so
    // references to the old one go stale.
    expect(match.checkState).not.toBe(before)
  })
})
