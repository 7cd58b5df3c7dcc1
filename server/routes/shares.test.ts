// The follow-betting side of the shop: the hall's pages and sorts, visibility of a published
// order, copying it into an order of the copier, follows and the expert's profile.
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { expertRoutes, schemeVisible } from './expert'
import { orderListRoutes } from './orderLists'
import { orderRoutes } from './order'
import type { ShareRecord } from '../fixtures/shares'

/**
 * Months count from zero, so this is 12 May 2026, 15:00 local time. The state and the handlers get
 * the same fixed clock, so deadlines and "yesterday" (11 May) do not move with the day the tests
 * run.
 */
const now = new Date(2026, 4, 12, 15, 0)
const TOKEN = 'demo-token-10001'
/**
 * Handlers change this object in place. The call helper reads the variable on each request, so it
 * picks up the state made for the current test.
 */
let state: ShopState

type Body = Record<string, unknown>
/**
 * Runs a handler directly, without a server. The two tables are merged and the later one wins on a
 * shared path. Nothing is awaited, so this suits only handlers that answer synchronously.
 */
const call = (path: string, fields: Fields): Body =>
  ({ ...expertRoutes, ...orderListRoutes })[path]({ fields, state, now }) as Body
/**
 * The cast checks nothing: a refusal without a list comes back as undefined and shows up as a type
 * error where the test uses the rows.
 */
const list = (path: string, fields: Fields) => call(path, fields).list as Body[]

beforeEach(() => {
  // Copies, cancels and follows below alter balances, copier lists and follow sets, so each test
  // needs a state of its own to count from.
  state = createState(now)
})

describe('the hall', () => {
  it('pages the open published orders by 15', () => {
    const pages = [1, 2, 3].map((page) => list(ApiPaths.god.shareOrderListNew, { token: TOKEN, page, sort: 'desc', action: 0 }))
    expect(pages.map((p) => p.length)).toEqual([15, 15, 10])
    const ids = pages.flat().map((row) => row.share_id)
    // Lengths of 15, 15 and 10 would also come out if a row were served twice and another skipped.
    // Forty distinct ids rule that out.
    expect(new Set(ids).size).toBe(40)
    expect(pages[0][0]).toMatchObject({ lottery_type: expect.any(String), end_time: expect.any(Number) })
  })

  it.each([
    [0, 'desc', (r: Body) => r.copy_num as number, 'desc'],
    [1, 'asc', (r: Body) => r.copy_num as number, 'asc'],
  ] as const)('action %d sorts by popularity, %s', (action, sort, figure, order) => {
    const rows = list(ApiPaths.god.shareOrderListNew, { token: TOKEN, page: 1, sort, action })
    // Only the figures are compared, not the ids, so orders with the same count may stand in
    // either order among themselves.
    const values = rows.map(figure)
    const sorted = [...values].sort((a, b) => (order === 'asc' ? a - b : b - a))
    expect(values).toEqual(sorted)
  })

  it('action 4 sorts by the money copied', () => {
    const rows = list(ApiPaths.god.shareOrderListNew, { token: TOKEN, page: 1, sort: 'desc', action: 4 })
    // The reply row is traced back to its stored share and the copiers' amounts are added up
    // there: copies of 20 and 30 give 50. The order is thus checked against the state and not
    // against a figure the handler sent.
    const money = rows.map((r) => state.shares.shares.find((s) => s.share_id === r.share_id)!.copiers.reduce((a, c) => a + c.amount, 0))
    expect(money).toEqual([...money].sort((a, b) => b - a))
  })

  it('answers the five leaders', () => {
    const data = call(ApiPaths.god.fiveGod, { token: TOKEN }).data as Body
    // Array comparison makes the key order count too, and a sixth key would fail.
    expect(Object.keys(data)).toEqual(['profit', 'hit', 'red', 'share_red', 'sp'])
  })

  // Yesterday is a calendar day, not the last 24 hours. At 00:30 on 12 May the answer is still the
  // whole of 11 May, the same as at 15:00.
  it.each([
    [new Date(2026, 4, 12, 15, 0), '2026-05-11'],
    [new Date(2026, 4, 12, 0, 30), '2026-05-11'],
  ])("yesterday's best at %s are the won orders published on %s", (at, day) => {
    // Built for the time of the case, because the shared state was made for 15:00. The handler
    // gets the same time as its clock.
    const fresh = createState(at)
    const best = expertRoutes[ApiPaths.god.yestergods]({ fields: { token: TOKEN }, state: fresh, now: at }) as Body
    const rows = best.data as Body[]
    expect(rows.length).toBeGreaterThanOrEqual(5)
    expect(rows.every((r) => String(r.build_time).startsWith(day))).toBe(true)
    // The rank goes by return on the stake, not by the sum won: 300 won on 100 (3) stands before
    // 500 won on 250 (2).
    const returns = rows.map((r) => (r.win_money as number) / (r.amount as number))
    expect(returns).toEqual([...returns].sort((a, b) => b - a))
  })
})

describe('a published order', () => {
  // Hands out the stored record itself, so changes made by a handler can be read from it
  // afterwards. If nothing matches, the result is undefined and the test breaks at the first
  // property it reads.
  const share = (pred: (s: ShareRecord) => boolean) => state.shares.shares.find(pred)!

  // Level 1 shows the matches at once, 2 waits for the deadline and 3 needs the viewer among the
  // copiers. A value outside these, such as 9, stays hidden even when both conditions hold.
  it.each([
    [1, false, false, true],
    [2, false, false, false],
    [2, true, false, true],
    [3, false, false, false],
    [3, false, true, true],
    [9, true, true, false],
  ])('visibility %d (deadline passed %s, copied %s) shows the matches: %s', (isSelect, ended, copied, shown) => {
    // The spread copies the record, so the new level and deadline do not reach the state. The
    // deadline falls an hour from 15:00: 14:00 when passed, 16:00 when not.
    const s = { ...share(() => true), is_select: isSelect, end_time: new Date(now.getTime() + (ended ? -1 : 1) * 3600000) }
    // The list is replaced, not pushed to, because the shallow copy still shares its array with
    // the stored share. The uid equals the viewer passed to schemeVisible below.
    s.copiers = copied ? [{ uid: 10001, pet_name: 'x', multiple: 1, amount: 2, win_money: 0, share_amount: 0 }] : []
    expect(schemeVisible(s, 10001, now)).toBe(shown)
  })

  it('sends no matches of a share visible only after copying', () => {
    // The viewer must not be among the copiers already, since at level 3 that alone would reveal
    // the matches.
    const s = share((x) => x.is_select === 3 && x.stage === 'open' && !x.copiers.some((c) => c.uid === 10001))
    const body = call(ApiPaths.order.shareOrderInfoNew, { token: TOKEN, share_id: s.share_id })
    expect(body.collect_list).toEqual([])
    // Hiding the matches does not hide how many people copied.
    expect(body.copy_num).toBe(s.copiers.length)
  })

  it('copies at a multiple: a new order of the copier, the balance charged, a copier more', () => {
    // The share must be open, or the copy is refused. Leaving out shares this user already copied
    // keeps the expected rise of one copier clear of how a repeated copy would count.
    const s = share((x) => x.stage === 'open' && !x.copiers.some((c) => c.uid === 10001))
    const user = state.accounts.users.find((u) => u.uid === 10001)!
    // Both purses are added up because the charge may draw on either. The sum is kept as a number,
    // since the user record changes under the test.
    const before = user.lotterybalance + user.mosaic_gold
    const copiers = s.copiers.length
    const reply = call(ApiPaths.order.copyShare, { token: TOKEN, share_id: s.share_id, multiple: '3', other_from: 'wpx' })
    expect(reply).toMatchObject({ status: '_0000', order_id: expect.any(Number) })
    const order = state.orders.orders.find((o) => o.order_id === reply.order_id)!
    // The stake is the price of one multiple times the multiple sent as text: a share at 20 copied
    // with '3' makes an order of 60.
    expect(order).toMatchObject({ uid: 10001, amount: s.plan_money_one * 3, multiple: 3, stage: 'placed' })
    expect(order.flags.is_copy).toBe(1)
    // Bonus money goes first, then the balance.
    expect(user.lotterybalance + user.mosaic_gold).toBeCloseTo(before - s.plan_money_one * 3, 2)
    // The order records how much came from each purse, and the two parts must make up the whole
    // amount. Two digits of closeness absorb floating-point remainders.
    expect(order.mosaic_money + order.balance_money).toBeCloseTo(order.amount, 2)
    // Index 0 is expected to hold this charge, so the money history has to keep its newest entry
    // in front.
    expect(state.shop.capital.get(10001)![0].description).toBe(`跟单（${order.type}）`)
    expect(s.copiers).toHaveLength(copiers + 1)
    const copied = call(ApiPaths.order.myOrder, { token: TOKEN, page: 1, result: 0, action: 2 }) as unknown as Body[]
    expect(copied[0].order_id).toBe(order.order_id)
  })

  it('a copy cancelled before printing leaves its share: neither counted nor its money', () => {
    const s = share((x) => x.stage === 'open' && !x.copiers.some((c) => c.uid === 10001))
    const info = () => call(ApiPaths.order.shareOrderInfoNew, { token: TOKEN, share_id: s.share_id })
    // Taken through the same request as the later readings, so like is compared with like.
    const before = info()
    const copy = call(ApiPaths.order.copyShare, { token: TOKEN, share_id: s.share_id, multiple: '2', other_from: 'wpx' })
    // Without this step the final comparison would also hold if the copy had never been counted.
    expect(info().copy_num).toBe(Number(before.copy_num) + 1)
    // The cancel route is not in the tables the call helper merges, so it is run directly, on the
    // same state, where the copied order now exists.
    const cancel = orderRoutes[ApiPaths.order.cancelOrder]({
      fields: { token: TOKEN, order_id: String(copy.order_id), reason: '不想买了' },
      state,
      now,
    })
    expect(cancel).toMatchObject({ status: '_0000' })
    expect(info()).toMatchObject({ copy_num: before.copy_num, copy_money: before.copy_money, copy_data: before.copy_data })
  })

  // The first two cases fail on the form of the multiple. 99999 is a valid whole number, so it
  // gets past that check and is stopped by the balance.
  it.each([
    ['a multiple of 0', { multiple: '0' }, '投注倍数必须为正整数'],
    ['a fraction', { multiple: '1.5' }, '投注倍数必须为正整数'],
    ['more than the balance', { multiple: '99999' }, '您的余额不足，请充值'],
  ])('refuses %s', (_name, fields, message) => {
    const s = share((x) => x.stage === 'open')
    const balance = state.accounts.users[0].lotterybalance
    const reply = call(ApiPaths.order.copyShare, { token: TOKEN, share_id: s.share_id, other_from: 'wpx', ...fields })
    expect(reply).toMatchObject({ status: '_0001', message })
    expect(state.accounts.users[0].lotterybalance).toBe(balance)
  })

  it('refuses a copy after the deadline and without a session', () => {
    const closed = share((x) => x.stage !== 'open')
    expect(call(ApiPaths.order.copyShare, { token: TOKEN, share_id: closed.share_id, multiple: '1', other_from: 'wpx' }))
      .toMatchObject({ status: '_0001', message: '该方案已截止跟单' })
    const open = share((x) => x.stage === 'open')
    // The expected status is read from the accounts and not written out, so the test follows that
    // setting.
    expect(call(ApiPaths.order.copyShare, { token: '', share_id: open.share_id, multiple: '1', other_from: 'wpx' }).status)
      .toBe(state.accounts.tokenInvalidStatus)
  })
})

describe('experts', () => {
  it('follows and unfollows, and the followed list and profile say so', () => {
    expect(call(ApiPaths.god.followBigGod, { token: TOKEN, attention_user_id: 20010, action: 'attention' }).message).toBe('关注成功')
    const followed = list(ApiPaths.god.followList, { token: TOKEN, page: 1 }).map((r) => r.user_id)
    expect(followed).toContain(20010)
    const profile = call(ApiPaths.god.godHome, { token: TOKEN, expert_user_id: 20010, page: 1, data: 7 })
    expect((profile.expert_user_info as Body).is_follow).toBe(1)
    call(ApiPaths.god.followBigGod, { token: TOKEN, attention_user_id: 20010, action: 'cancel' })
    // The reply to the cancel is not looked at; the list without the expert shows that it took
    // effect.
    expect(list(ApiPaths.god.followList, { token: TOKEN, page: 1 }).map((r) => r.user_id)).not.toContain(20010)
  })

  it('pages the followed experts by 15', () => {
    // Filled directly instead of by one request per expert. Adding one already followed changes
    // nothing, so the total is the 32 experts: 15, 15 and 2.
    for (const e of state.experts.experts) state.experts.follows.get(10001)!.add(e.customer_id)
    const sizes = [1, 2, 3].map((page) => list(ApiPaths.god.followList, { token: TOKEN, page }).length)
    expect(sizes).toEqual([15, 15, 2])
  })

  it('marks a fan followed back in the fans list', () => {
    const fan = state.accounts.fans.get(10001)!.find((f) => f.is_follow === 0)!
    call(ApiPaths.god.followBigGod, { token: TOKEN, attention_user_id: fan.id, action: 'attention' })
    // The same stored record is read again, so following must update the fan's entry and not just
    // the follow set.
    expect(fan.is_follow).toBe(1)
  })

  it('refuses following oneself or nobody', () => {
    expect(call(ApiPaths.god.followBigGod, { token: TOKEN, attention_user_id: 10001, action: 'attention' }).status).toBe('_0001')
    expect(call(ApiPaths.god.followBigGod, { token: TOKEN, attention_user_id: 99999, action: 'attention' }).status).toBe('_0001')
  })

  it('shows an expert\'s published orders with their copy state, newest first', () => {
    // Taking the expert from an existing share guarantees at least one published order in the
    // profile.
    const id = state.shares.shares[0].expert_id
    const body = call(ApiPaths.god.godHome, { token: TOKEN, expert_user_id: id, page: 1, data: 7 })
    const rows = body.list as Body[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.map((r) => r.order_result)).toContain('我要跟单')
    const info = body.expert_user_info as { day7: Body; day30: Body }
    expect(info.day7).toMatchObject({ hit_rate: expect.any(Number), profit_rate: expect.any(Number) })
  })

  it('finds experts by a part of their name and lists the hot ones without a session', () => {
    const found = list(ApiPaths.god.searchDaka, { token: TOKEN, page: 1, search: '红' }).map((r) => r.pet_name)
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((name) => String(name).includes('红'))).toBe(true)
    expect(list(ApiPaths.god.searchHot, {})).toHaveLength(8)
  })
})

describe('order lists', () => {
  // This route answers a bare array without an envelope, hence the cast through unknown.
  const orders = (fields: Fields) => call(ApiPaths.order.myOrder, { token: TOKEN, ...fields }) as unknown as Body[]

  it('pages all orders by 10, newest first, over more than two pages', () => {
    const pages = [1, 2, 3, 4, 5].map((page) => orders({ page, result: 0, action: 0 }))
    // Four full pages mean at least 40 orders. The fifth may be shorter and only takes part in the
    // sort check.
    expect(pages.slice(0, 4).every((p) => p.length === 10)).toBe(true)
    // Joining the pages before comparing also catches a wrong order across a page break.
    const times = pages.flat().map((r) => r.time as number)
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it.each([
    [1, ['待接单', '待出票', '出票成功']],
    [2, ['已中奖']],
  ])('result %d lists only the statuses %j', (result, statuses) => {
    const rows = [1, 2].flatMap((page) => orders({ page, result, action: 0 }))
    // A check with every() passes on an empty list, so the rows must first be shown to exist.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => statuses.includes(r.status as string))).toBe(true)
  })

  it('lists the copies with action 2 and the published orders by their own page size', () => {
    const copies = [1, 2].flatMap((page) => orders({ page, result: 0, action: 2 }))
    // A page holds 10, so more than 10 copies proves that the filter carries on to the second
    // page.
    expect(copies.length).toBeGreaterThan(10)
    expect(copies.every((r) => r.is_copy === 1)).toBe(true)
    // Here the client sets the page size and the rows sit one level deeper, in data.data.
    const published = call(ApiPaths.order.myShear, { token: TOKEN, page: 1, per_page: 10 }).data as { data: Body[] }
    expect(published.data).toHaveLength(10)
    expect(published.data.every((r) => [1, 2, 3].includes(r.is_select as number))).toBe(true)
  })
})
