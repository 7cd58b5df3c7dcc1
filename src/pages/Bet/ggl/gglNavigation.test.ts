/*
 * Checks how many steps back lead from the page on top of a stack to an open page of a given name,
 * and that null comes back when there is none.
 */
import { describe, expect, it } from 'vitest'
import { stepsBackTo, type OpenPage } from './gglNavigation'

/**
 * Lists pages from the bottom of the stack to the top, so the last one is the current page. A page
 * given without a query gets an empty one.
 */
const open = (...names: [string, Record<string, unknown>?][]): OpenPage[] =>
  names.map(([name, query]) => ({ name, query: query ?? {} }))

describe('stepsBackTo', () => {
  // With an undefined order id the name alone decides; otherwise the page's `order_id` must match
  // too.
  it.each<[string, OpenPage[], string, unknown, number | null]>([
    [
      'the shop right below',
      open(['Home'], ['GglListView'], ['GglDetailsView']),
      'GglListView',
      undefined,
      1,
    ],
    [
      'the shop below two tickets of a repeat purchase',
      open(['GglListView'], ['GglDetailsView'], ['GglDetailsView']),
      'GglListView',
      undefined,
      2,
    ],
    ['no shop open', open(['Home'], ['GglDetailsView']), 'GglListView', undefined, null],
    [
      'the order the ticket came from, numbers and texts alike',
      open(['OrderInfoFrom', { order_id: 3016 }], ['GglDetailsView']),
      'OrderInfoFrom',
      '3016',
      1,
    ],
    [
      'another order is not the one',
      open(['OrderInfoFrom', { order_id: 3016 }], ['GglDetailsView']),
      'OrderInfoFrom',
      '3100',
      null,
    ],
    ['never the page itself', open(['GglListView']), 'GglListView', undefined, null],
  ])('%s', (_, entries, name, orderId, steps) => {
    expect(stepsBackTo(entries, name, orderId)).toBe(steps)
  })
})
