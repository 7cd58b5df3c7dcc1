/*
 * Checks the title and the numbered text rankRules gives for each ranking, for sorts passed as
 * numbers or as text, and for sorts without rules.
 */
import { expect, it } from 'vitest'
import { rankRules } from './rankRules'

it.each([
  [1, '盈利榜说明', 7],
  ['2', '命中榜说明', 7],
  [3, '连红榜说明', 6],
  ['4', '带红榜说明', 5],
  [5, '高赔榜说明', 7],
])('type %s: %s with %d points', (type, title, count) => {
  const rules = rankRules(type)
  expect(rules.navTitle).toBe(title)
  expect(rules.content.match(/<br\/>/g)).toHaveLength(count)
  expect(rules.content.startsWith('1、')).toBe(true)
})

it('gives "3" and 3 the same page and writes the greater-than sign as an entity', () => {
  expect(rankRules('3')).toEqual(rankRules(3))
  expect(rankRules(5).content).toContain('&gt;')
})

// A missing sort and "x" both parse to NaN, which is no key of the table, so they end at the same
// empty page as 0 and 6.
it.each([[0], [6], ['x'], [undefined]])('type %s leaves title and text empty', (type) => {
  expect(rankRules(type)).toEqual({ navTitle: '', content: '' })
})
