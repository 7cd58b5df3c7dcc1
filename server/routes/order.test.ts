/*
 * Drives the order handlers the way a client would, through the route table, and moves orders
 * along with `advanceOrder`. Replies are checked together with the shop state they leave behind:
 * stages, balances, coupons. All tests share one `state` variable, which is rebuilt before each of
 * them, so a test may alter seeded orders freely. Expected ids and amounts such as 3001 or 3017
 * depend on the seeded fixtures and must change with them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { advanceOrder, orderRoutes } from './order'

/**
 * Months count from zero, so this is 12 May 2024, 15:00 local time. Seeding, requests and stage
 * moves share this clock, which keeps step times independent of the day the tests run.
 */
const now = new Date(2024, 4, 12, 15, 0, 0)
let state: ShopState

/**
 * The token is spread first, so a test can override it through `fields`.
 */
function call(path: string, fields: Fields): Record<string, unknown> {
  return orderRoutes[path]({ fields: { token: 'demo-token-10001', ...fields }, state, now }) as Record<
    string,
    unknown
  >
}

const steps = (id: number) =>
  (call(ApiPaths.order.myOrderDetail, { order_id: id }).data as { status: string }[]).map((s) => s.status)
/**
 * Hands out the live record, not a copy: assigning to a field of it changes the state the handlers
 * see.
 */
const order = (id: number) => state.orders.orders.find((o) => o.order_id === id)!

beforeEach(() => {
  state = createState(now)
})

describe('status flow', () => {
  it('lists the steps newest first with the cancel reasons', () => {
    const reply = call(ApiPaths.order.myOrderDetail, { order_id: 3001 })
    expect(steps(3001)).toEqual(['已派奖', '已中奖,等待派奖', '出票成功', '等待出票', '预约成功'])
    expect(reply.reason_data).toContain('不想买了')
  })

  it('moves a won order through printing and the draw to the payout, crediting the prize', () => {
    const before = state.accounts.users[0].lotterybalance
    // The stage is read inside the map because `advanceOrder` returns the same mutated record each
    // time; collecting the records would show 'paid' four times.
    const words = [1, 2, 3, 4].map(() => advanceOrder(state, 3017, now, 'win')?.stage)
    expect(words).toEqual(['accepted', 'printed', 'won', 'paid'])
    expect(advanceOrder(state, 3017, now)).toBeNull()
    expect(order(3017).draw_info).toHaveLength(2)
    expect(order(3017).ticket_photo).not.toBe('')
    // Compared loosely because adding money as floating-point numbers can leave a tiny remainder.
    expect(state.accounts.users[0].lotterybalance).toBeCloseTo(before + order(3017).win_money)
  })

  it('ends a lost order at the draw', () => {
    // The outcome is given only here; it is stored on the order, so the later steps still end in a
    // loss.
    advanceOrder(state, 3018, now, 'lose')
    advanceOrder(state, 3018, now)
    expect(advanceOrder(state, 3018, now)?.stage).toBe('lost')
    expect(advanceOrder(state, 3018, now)).toBeNull()
  })
})

describe('self-cancel', () => {
  it('cancels before printing and gives back the balance, the bonus money and the coupon', () => {
    state.orders.orders.push({
      ...order(3017),
      order_id: 3200,
      balance_money: 30,
      mosaic_money: 5,
      coupon_money: 5,
    })
    // Cancelling finds the coupon by this order id, so the link must exist before the call.
    state.coupons.coupons[0].used_by = 3200
    const balance = state.accounts.users[0].lotterybalance
    const reply = call(ApiPaths.order.cancelOrder, { order_id: 3200, reason: '不想买了' })
    expect(reply).toMatchObject({ status: '_0000', message: '撤单成功' })
    expect(state.accounts.users[0].lotterybalance).toBe(balance + 30)
    expect(state.accounts.users[0].mosaic_gold).toBe(23)
    expect(state.coupons.coupons[0].used_by).toBeNull()
    expect(steps(3200)[0]).toBe('撤单成功')
    // a second cancel says so and gives nothing back again
    expect(call(ApiPaths.order.cancelOrder, { order_id: 3200, reason: '不想买了' })).toMatchObject({
      status: '_0001',
      message: '订单已撤单，无需重复撤单',
    })
    expect(state.accounts.users[0].lotterybalance).toBe(balance + 30)
  })

  it('refuses once the ticket is printed, and without a reason', () => {
    expect(call(ApiPaths.order.cancelOrder, { order_id: 3003, reason: '不想买了' })).toMatchObject({
      status: '_0001',
    })
    expect(call(ApiPaths.order.cancelOrder, { order_id: 3017, reason: '' })).toMatchObject({
      status: '_0001',
    })
    // Both checks come before any refund or stage change, so a refused request leaves the order as
    // it was.
    expect(order(3017).stage).toBe('placed')
  })

  it("does not show or cancel another user's order", () => {
    // A foreign order gets the same reply as an unknown id, so the answer does not reveal that it
    // exists.
    order(3017).uid = 10002
    expect(call(ApiPaths.order.cancelOrder, { order_id: 3017, reason: '不想买了' })).toMatchObject({
      message: '订单不存在',
    })
    expect(call(ApiPaths.order.orderDetail, { order_id: 3017 })).toMatchObject({ message: '订单不存在' })
  })
})

describe('plan detail', () => {
  it('answers the order, its rows and its printed tickets', () => {
    const reply = call(ApiPaths.order.orderDetail, { order_id: 3001 })
    expect(reply.common_info).toMatchObject({
      type: '竞彩足球',
      status: '已中奖',
      amount: '20.00',
      coupon_money: '2.00',
      result: '已中奖',
    })
    expect((reply.collect_info as unknown[]).length).toBe(2)
    expect((reply.draw_info as { code: string }[])[0].code).toMatch(/^2串1\|/)
  })

  it('has no ticket photo before printing', () => {
    expect(call(ApiPaths.order.geticketTtub, { order_id: 3017 })).toMatchObject({ pic_url: '' })
    // The pattern allows no colon before the file name, so the address must come without a scheme.
    expect(call(ApiPaths.order.geticketTtub, { order_id: 3001 }).pic_url).toMatch(/^[^:]+\/3001\.jpg$/)
  })
})
