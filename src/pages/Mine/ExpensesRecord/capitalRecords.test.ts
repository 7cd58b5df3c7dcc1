/*
 * Tests the bill in two layers: the pure rules that mark, filter and group records, then
 * `useCapitalBill` with paging and tabs on top of them. The second layer gets a loader whose
 * replies the test settles by hand, so it can look at the list while a load is pending and choose
 * the order in which replies arrive. Each bill test builds its own loader and list.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { CapitalAction, CapitalRecord } from '@/api/account'
import { groupByMonth, keptRecords, markRecord, recordAmount } from './capitalRecords'
import { useCapitalBill } from './useCapitalBill'

/**
 * A plain spending record without bonus or coupon. `extra` is spread last, so a key given as
 * undefined also replaces its default, which the case of an absent kind relies on.
 */
const record = (time: string, extra: Partial<CapitalRecord> = {}): CapitalRecord => ({
  description: '竞彩足球投注',
  time,
  business_type: '支出',
  trade_money: '10.00',
  trade_mosaic_gold: '0.00',
  out_coupon_money: '0',
  balance: '100.00',
  mosaic_gold: '0.00',
  ...extra,
})

describe('a record', () => {
  // The 0.1 and 0.2 row needs exact addition, since plain floating-point addition would show
  // 0.30000000000000004. An empty gift leaves the trade money alone.
  it.each([
    [{ trade_money: '10.10', donation_amount: '0.20' }, '10.3'],
    [{ trade_money: '10.10' }, '10.1'],
    [{ trade_money: '2.50', donation_amount: '' }, '2.5'],
    [{ trade_money: 0.1, donation_amount: 0.2 }, '0.3'],
    [{ trade_money: '100' }, '100'],
  ])('%j shows the amount %s', (money, shown) => {
    expect(recordAmount(record('2026-03-01 10:00:00', money))).toBe(shown)
  })

  // Only the exact text 收入 counts as income; an empty or absent kind falls to the spending side.
  it.each([
    ['收入', '+', 'red'],
    ['支出', '-', 'black'],
    ['', '-', 'black'],
    [undefined, '-', 'black'],
  ])('of kind %j is marked %s in %s', (kind, symbol, colour) => {
    expect(markRecord(record('2026-03-01 10:00:00', { business_type: kind }))).toMatchObject({
      symbol,
      bindClass: colour,
    })
  })

  // Each line shows only for a finite number above zero, so 'x' and '-1' both hide theirs.
  it.each([
    [{ trade_mosaic_gold: '0.00', out_coupon_money: '0' }, false, false],
    [{ trade_mosaic_gold: '2.00', out_coupon_money: '5' }, true, true],
    [{ trade_mosaic_gold: 'x', out_coupon_money: '-1' }, false, false],
  ])('%j shows bonus %s and coupon %s', (lines, mosaic, coupon) => {
    expect(markRecord(record('2026-03-01 10:00:00', lines))).toMatchObject({
      mosaicShow: mosaic,
      outCouponShow: coupon,
    })
  })
})

describe('month groups', () => {
  it('groups by year and month in order of first sight', () => {
    // The second April record comes after the March one yet joins the first group, because a month
    // keeps the place where it was first seen.
    const groups = groupByMonth(
      keptRecords([
        record('2026-04-01 09:00:00'),
        record('2026-03-31 23:59:59'),
        record('2026-04-02 08:00:00'),
        record('2025-12-31 10:00:00'),
      ]),
    )
    expect(groups.map((g) => [g.key, g.records.length])).toEqual([
      ['2026-04', 2],
      ['2026-03', 1],
      ['2025-12', 1],
    ])
  })

  it('never shows the agents’ share records', () => {
    const kept = keptRecords([record('2026-04-01 09:00:00', { description: '代理分润金额' }), record('2026-04-01 08:00:00')])
    expect(kept).toHaveLength(1)
  })
})

/** A stand-in for the server: every load waits until the test settles it. */
function server() {
  // Calls are kept in the order sent, so `calls[1]` is the second request whatever order the
  // replies come in.
  const calls: { page: number; action: CapitalAction; settle(rows: CapitalRecord[] | null | 'reject'): Promise<void> }[] = []
  const load = (page: number, action: CapitalAction) =>
    new Promise<CapitalRecord[] | null>((done, failed) => {
      calls.push({
        page,
        action,
        settle: async (rows) => {
          if (rows === 'reject') failed(new Error('failure status'))
          else done(rows)
          // The list takes in a reply in promise callbacks; these microtask turns let them run, so
          // the checks after `settle` see the new state.
          for (let i = 0; i < 4; i += 1) await Promise.resolve()
        },
      })
    })
  return { calls, load }
}

function page(count: number, month: string, hidden = 0): CapitalRecord[] {
  // Days run from 28 down to 1 and then repeat, which keeps dates valid in any month. The first
  // `hidden` records carry the description the bill leaves out.
  return Array.from({ length: count }, (_, i) =>
    record(`${month}-${String(28 - (i % 28)).padStart(2, '0')} 10:00:00`, i < hidden ? { description: '代理分润金额' } : {}),
  )
}

function bill() {
  const s = server()
  // The scope owns the composable's reactive effects, as no component is mounted here.
  const scope = effectScope()
  const b = scope.run(() => useCapitalBill(s.load))!
  return { ...s, bill: b }
}

describe('the bill', () => {
  // The end mark follows the rows received, not those shown: 30 with 2 hidden is still a full page
  // and stays 'loading', while 12 is short of 30 and ends the list.
  it.each([
    [30, 2, 28, 'loading'],
    [12, 0, 12, 'nomore'],
    [0, 0, 0, 'nomore'],
  ])('a first page of %d records with %d hidden shows %d and the end mark %s', async (count, hidden, shown, mark) => {
    const { calls, bill: b } = bill()
    // Not awaited: the load stays pending until `settle` is called below, so awaiting it here
    // would hang the test.
    void b.loadNext()
    expect(calls[0]).toMatchObject({ page: 1, action: 0 })
    await calls[0].settle(page(count, '2026-04', hidden))
    expect(b.groups.value.reduce((n, g) => n + g.records.length, 0)).toBe(shown)
    expect(b.status).toBe(mark)
  })

  it('keeps a month that goes on over two pages in one section', async () => {
    const { calls, bill: b } = bill()
    void b.loadNext()
    // 20 and 10 make a full page of 30. The next page's 5 March records then bring that section to
    // 15, since grouping runs over all rows loaded so far.
    await calls[0].settle([...page(20, '2026-04'), ...page(10, '2026-03')])
    void b.loadNext()
    await calls[1].settle(page(5, '2026-03'))
    expect(calls[1].page).toBe(2)
    expect(b.groups.value.map((g) => [g.key, g.records.length])).toEqual([
      ['2026-04', 20],
      ['2026-03', 15],
    ])
  })

  it('asks again after the end mark, and an empty page beyond the end changes nothing', async () => {
    const { calls, bill: b } = bill()
    void b.loadNext()
    await calls[0].settle(page(4, '2026-04'))
    // 'nomore' does not block a further load; page 2 is still requested.
    void b.loadNext()
    expect(calls[1].page).toBe(2)
    await calls[1].settle([])
    expect(b.groups.value[0].records).toHaveLength(4)
    expect(b.status).toBe('nomore')
  })

  it('sends one load at a time: a scroll while a page is on its way sends nothing', async () => {
    const { calls, bill: b } = bill()
    void b.loadNext()
    void b.loadNext()
    expect(calls).toHaveLength(1)
    await calls[0].settle(page(30, '2026-04'))
    void b.loadNext()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('asks for a failed page again on the next scroll', async () => {
    const { calls, bill: b } = bill()
    void b.loadNext()
    await calls[0].settle(page(30, '2026-04'))
    void b.loadNext()
    // A rejected load and a null reply both count as failures: neither moves the page on, so page
    // 2 is asked for three times in all.
    await calls[1].settle('reject')
    void b.loadNext()
    await calls[2].settle(null)
    void b.loadNext()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2])
    expect(b.status).toBe('loading')
  })

  it('switching tab starts over at page 1 with the tab as action and drops the old tab’s reply', async () => {
    const { calls, bill: b } = bill()
    void b.loadNext()
    await calls[0].settle(page(30, '2026-04'))
    // This load for page 2 of the first tab is still pending when the tab changes, and its reply
    // comes only after the new tab's request.
    void b.loadNext()
    b.openGroups.value = [1]
    void b.selectTab(1)
    // The new request goes out although the old one is still running, and it already carries
    // action 1 because the tab index is set before the list restarts.
    expect(calls[2]).toMatchObject({ page: 1, action: 1 })
    expect(b.groups.value).toEqual([])
    expect(b.openGroups.value).toEqual([0])
    await calls[1].settle(page(30, '2026-02'))
    expect(b.groups.value).toEqual([])
    await calls[2].settle(page(3, '2026-04'))
    expect(b.groups.value.map((g) => g.records.length)).toEqual([3])
    expect(b.status).toBe('nomore')
  })

  it('tapping the shown tab sends nothing', async () => {
    const { calls, bill: b } = bill()
    void b.loadNext()
    await calls[0].settle(page(3, '2026-04'))
    // Awaiting is possible here because choosing the current tab returns a resolved promise
    // without a load.
    await b.selectTab(0)
    expect(calls).toHaveLength(1)
  })
})
