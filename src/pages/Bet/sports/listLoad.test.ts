/*
 * Checks the three helpers of a list load without timers or network: the overlay time by row
 * count, the kind of a reply body, and the grouping of matches into days. The row counts sit on
 * both sides of each step.
 */
import { describe, expect, it } from 'vitest'
import { footballMatch } from '@/components/football/testMatch'
import { classifyReply, groupByDay, overlayDelay } from './listLoad'

describe('overlay after a load', () => {
  it.each([
    [0, 400],
    [49, 400],
    [50, 700],
    [99, 700],
    [100, 1000],
    [249, 1000],
    [250, 1200],
    [399, 1200],
    [400, 1500],
    [5000, 1500],
  ])('%i rows keep the overlay %i ms', (rows, ms) => {
    expect(overlayDelay(rows)).toBe(ms)
  })
})

describe('reply kinds', () => {
  it.each([
    ['a bare list', [], 'rows'],
    ['a text body', '<html>Bad Gateway</html>', 'text'],
    ['an empty body', '', 'text'],
    ['an envelope passed through', { status: '_0000' }, 'other'],
    ['nothing', undefined, 'other'],
  ])('%s', (_, body, kind) => {
    // An empty string is still a string, so it counts as text and not as a missing body.
    expect(classifyReply(body).kind).toBe(kind)
  })
})

describe('match days', () => {
  it('keeps days in order of first appearance and matches in reply order', () => {
    const sat = (n: string) => footballMatch({ bout: `261010${n}`, weak: `周六${n}` })
    const sun = (n: string) => footballMatch({ bout: `261011${n}`, weak: `周日${n}` })
    const matches = [sat('001'), sun('001'), sat('002'), sun('002')]
    const sections = groupByDay(matches)
    expect(sections.map((s) => s.day)).toEqual(['2026-10-10（周六）', '2026-10-11（周日）'])
    expect(sections.map((s) => s.matches.map((m) => m.boutIndex))).toEqual([
      ['261010001', '261010002'],
      ['261011001', '261011002'],
    ])
    // `toBe` asks for the same object: grouping must not copy matches, because picks are written
    // onto them.
    expect(sections[0].matches[0]).toBe(matches[0])
  })

  it('gives no day for no match', () => {
    expect(groupByDay([])).toEqual([])
  })
})
