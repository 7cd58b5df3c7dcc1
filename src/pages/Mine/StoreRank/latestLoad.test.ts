/*
 * Checks that a repeated key gets no ticket while its load runs, and that only the newest ticket
 * may apply its reply.
 */
import { expect, it } from 'vitest'
import { LatestLoad } from './latestLoad'

it('does not send the same load twice while it is on its way', () => {
  const loads = new LatestLoad()
  const first = loads.begin('performance 2026-12-20 2026-12-20')
  expect(first).not.toBeNull()
  expect(loads.begin('performance 2026-12-20 2026-12-20')).toBeNull()
  expect(loads.finish(first!)).toBe(true)
  expect(loads.begin('performance 2026-12-20 2026-12-20')).not.toBeNull()
})

it('drops the reply of a kind or range that is no longer shown, whichever arrives first', () => {
  // Beginning "new" replaces the running load, so ticket 1 fails and ticket 2 passes in both
  // orders.
  for (const order of [['old', 'new'], ['new', 'old']]) {
    const loads = new LatestLoad()
    const tickets = { old: loads.begin('performance a')!, new: loads.begin('invitation a')! }
    const applied = order.filter((name) => loads.finish(tickets[name as 'old' | 'new']))
    expect(applied).toEqual(['new'])
  }
})
