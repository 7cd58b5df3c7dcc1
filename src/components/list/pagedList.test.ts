/*
 * Runs the paging rules of `PagedListModel` as scripts, without Vue or a server. A table of cases
 * plays loads, restarts, replies and failures against one model each, checking the page asked for
 * on the way and the rows, footer and busy flag at the end. The ticket from `next` or `restart` is
 * carried into the following `arrive` or `fail`, as the model takes a reply only for its current
 * load. Separate tests cover stale replies, a failed first load and a list whose pages start at 0.
 */
import { describe, expect, it } from 'vitest'
import { PagedListModel, type PageTicket, type PagedListRules } from './pagedList'

/**
 * One move of a script. The number beside `next` and `restart` is the page expected from the
 * model, while the number beside `arrive` is how many rows the reply brings.
 */
type Step =
  | ['next', number | null] // the page asked for, null when the load is refused
  | ['restart', boolean, number]
  | ['arrive', number] // rows in the reply to the last load started
  | ['fail']

/**
 * `rows` and `status` describe the list after the last step only; pages are checked while the
 * steps run.
 */
interface Case {
  name: string
  rules: Partial<PagedListRules>
  steps: Step[]
  rows: number
  status: 'loading' | 'nomore'
}

/**
 * Rules left out here fall back to the model's defaults: first page 1, and no reopening,
 * restarting or whole-list replies.
 */
const orderList = { pageSize: 10, fullPageReopens: true }
const hall = { pageSize: 15 }
const myTabs = { pageSize: 10 }
const pushOrders = { pageSize: 10, fullPageReopens: true }
const search = { pageSize: 15, restartAfterEnd: true }
const fans = { wholeList: true }

/**
 * Only the number of rows matters to the table; `from` lets the values of a later page run on from
 * those already shown.
 */
function rows(n: number, from = 0): number[] {
  return Array.from({ length: n }, (_, i) => from + i)
}

/**
 * An ended list reopens in two ways. With `hall`, 3 rows end it, `restart(false)` leaves "nomore",
 * and the 15 new rows do not change that; only `restart(true)` does. With `orderList` or
 * `pushOrders`, a full page of 10 sets "loading" by itself.
 */
const cases: Case[] = [
  { name: 'a full page of 10 keeps loading and the next load asks for page 2', rules: orderList,
    steps: [['next', 1], ['arrive', 10], ['next', 2], ['arrive', 0]], rows: 10, status: 'nomore' },
  { name: 'a first page without rows ends the list with no rows', rules: orderList,
    steps: [['next', 1], ['arrive', 0]], rows: 0, status: 'nomore' },
  { name: 'a reach of the end after the end still asks for the next page', rules: orderList,
    steps: [['next', 1], ['arrive', 4], ['next', 2], ['arrive', 0], ['next', 3]], rows: 4, status: 'nomore' },
  { name: 'a failed page is asked for again', rules: orderList,
    steps: [['next', 1], ['arrive', 10], ['next', 2], ['fail'], ['next', 2], ['arrive', 3]], rows: 13, status: 'nomore' },
  { name: 'a second load waits for the first', rules: hall,
    steps: [['next', 1], ['next', null], ['arrive', 15], ['next', 2]], rows: 15, status: 'loading' },
  { name: 'the hall ends at 14 rows', rules: hall,
    steps: [['next', 1], ['arrive', 14]], rows: 14, status: 'nomore' },
  { name: 'a pull refresh does not reopen an ended hall', rules: hall,
    steps: [['next', 1], ['arrive', 3], ['restart', false, 1], ['arrive', 15]], rows: 15, status: 'nomore' },
  { name: 'a tab change reopens the hall and starts at page 1', rules: hall,
    steps: [['next', 1], ['arrive', 3], ['restart', true, 1]], rows: 0, status: 'loading' },
  { name: 'my tabs stay ended after a full refresh', rules: myTabs,
    steps: [['next', 1], ['arrive', 9], ['restart', false, 1], ['arrive', 10]], rows: 10, status: 'nomore' },
  { name: 'my published orders reopen after a full refresh', rules: pushOrders,
    steps: [['next', 1], ['arrive', 9], ['restart', false, 1], ['arrive', 10]], rows: 10, status: 'loading' },
  { name: 'a search asks for page 2 while its pages come full', rules: search,
    steps: [['next', 1], ['arrive', 15], ['next', 2], ['arrive', 15]], rows: 30, status: 'loading' },
  { name: 'an ended search loads page 1 again in place of its rows', rules: search,
    steps: [['next', 1], ['arrive', 15], ['next', 2], ['arrive', 2], ['next', 1], ['arrive', 15]], rows: 15, status: 'nomore' },
  { name: 'a whole list replaces what is shown', rules: fans,
    steps: [['next', 1], ['arrive', 3], ['next', 1], ['arrive', 5]], rows: 5, status: 'nomore' },
  { name: 'an empty whole list keeps what is shown', rules: fans,
    steps: [['next', 1], ['arrive', 3], ['next', 1], ['arrive', 0]], rows: 3, status: 'nomore' },
  { name: 'an empty whole list after a refresh leaves it empty', rules: fans,
    steps: [['next', 1], ['arrive', 3], ['restart', false, 1], ['arrive', 0]], rows: 0, status: 'nomore' },
]

describe('paged list rules', () => {
  it.each(cases)('$name', ({ rules, steps, rows: count, status }) => {
    const list = new PagedListModel<number>(rules)
    // Holds the ticket of the latest load that did start. A refused `next` must not overwrite it,
    // or the following `arrive` would have no ticket to answer.
    let last: PageTicket | null = null
    for (const step of steps) {
      if (step[0] === 'next') {
        const ticket = list.next()
        expect(ticket?.page ?? null).toBe(step[1])
        if (ticket) last = ticket
      } else if (step[0] === 'restart') {
        last = list.restart(step[1])
        expect(last.page).toBe(step[2])
      } else if (step[0] === 'arrive') {
        // The script fails here if the model refuses the reply, so each `arrive` needs a load
        // still pending.
        expect(list.arrive(last!, rows(step[1], list.rows.length))).toBe(true)
      } else {
        expect(list.fail(last!)).toBe(true)
      }
    }
    expect(list.rows).toHaveLength(count)
    expect(list.status).toBe(status)
    // A load is still on its way exactly when the script stops on a `next` or `restart`.
    expect(list.busy).toBe(steps[steps.length - 1][0] === 'next' || steps[steps.length - 1][0] === 'restart')
  })

  // The old ticket is for page 2 of generation 0. The restart moves the generation to 1, so the
  // late reply is refused and leaves both the empty rows and the new pending load alone.
  it('drops the reply of a load that a restart replaced', () => {
    const list = new PagedListModel<string>({ pageSize: 2 })
    list.arrive(list.next()!, ['a', 'b'])
    const old = list.next()!
    const fresh = list.restart(true)
    expect(list.arrive(old, ['stale', 'stale'])).toBe(false)
    expect(list.rows).toEqual([])
    expect(list.busy).toBe(true)
    expect(list.arrive(fresh, ['c'])).toBe(true)
    expect(list.rows).toEqual(['c'])
    // One row of a page size of 2 ends the list, yet without `restartAfterEnd` the next load still
    // goes on to page 2.
    expect(list.next()?.page).toBe(2)
  })

  // A failure moves neither the page counter nor the footer, so `empty` stays false and the retry
  // asks for page 1 again. Only the reply without rows turns the list into an empty one.
  it('ends the first-load view when the first load fails', () => {
    const list = new PagedListModel<number>({ pageSize: 15 })
    const ticket = list.next()!
    expect(list.firstLoad).toBe(true)
    list.fail(ticket)
    expect(list.firstLoad).toBe(false)
    expect(list.rows).toEqual([])
    expect(list.status).toBe('loading')
    // a failure is told apart from an empty list until the page comes
    expect([list.failed, list.empty]).toEqual([true, false])
    const again = list.next()!
    expect(again.page).toBe(1)
    list.arrive(again, [])
    expect([list.failed, list.empty, list.status]).toEqual([false, true, 'nomore'])
  })

  // With first page 0 the counter starts at -1, so the first load asks for 0 and the next for 1.
  it('numbers pages from the first page it is given', () => {
    const list = new PagedListModel<number>({ pageSize: 10, firstPage: 0 })
    const first = list.next()!
    expect(first.page).toBe(0)
    list.arrive(first, rows(10))
    expect(list.next()?.page).toBe(1)
  })
})
