// A user's order lists read the orders of that user only, newest first, and take in orders added
// after the first look, wherever they fall in time.
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../src/api/paths'
import { createState, type ShopState } from './state'
import type { OrderRecord } from './fixtures/orders'
import { routes } from './routes'

const now = new Date(2026, 11, 20, 20, 0, 0)
let state: ShopState
beforeEach(() => {
  state = createState(now)
})

const list = (result: number, page: number) =>
  (routes[ApiPaths.order.myOrder]({ fields: { token: 'demo-token-10001', result: String(result), page: String(page) }, state, now }) as {
    order_id: number
  }[]).map((r) => r.order_id)

/** The same pages by a scan of every order of the shop. */
function scanned(result: number, page: number): number[] {
  const kept = state.orders.orders
    .filter((o) => o.uid === 10001)
    .filter((o) => (result === 1 ? ['placed', 'accepted', 'printed'].includes(o.stage) : result === 2 ? ['won', 'paid'].includes(o.stage) : true))
    .sort((a, b) => b.buy_time.getTime() - a.buy_time.getTime() || b.order_id - a.order_id)
  return kept.slice((page - 1) * 10, page * 10).map((o) => o.order_id)
}

const copyOf = (o: OrderRecord, order_id: number, uid: number, minutesAgo: number): OrderRecord => ({
  ...o,
  order_id,
  uid,
  steps: [...o.steps],
  buy_time: new Date(now.getTime() - minutesAgo * 60_000),
})

describe('the order lists', () => {
  it.each([0, 1, 2])('of result %d agree with a scan of the shop, before and after orders are added', (result) => {
    const pages = () => [1, 2, 3, 4].map((page) => list(result, page))
    const scan = () => [1, 2, 3, 4].map((page) => scanned(result, page))
    expect(pages()).toEqual(scan())
    const [first] = state.orders.orders
    // Orders of the user newer, older and as old as others, and many of another user.
    for (const [i, minutes] of [0, 60 * 24 * 3, 60 * 24 * 30, 5].entries()) state.orders.orders.push(copyOf(first, 9000 + i, 10001, minutes))
    for (let i = 0; i < 200; i += 1) state.orders.orders.push(copyOf(first, 9100 + i, 10003, i))
    expect(pages()).toEqual(scan())
    expect(pages().flat()).not.toContain(9100)
  })

  it('find an order of the user by number, and none of another user', () => {
    const other = copyOf(state.orders.orders[0], 9500, 10003, 1)
    state.orders.orders.push(other)
    const detail = (id: number) =>
      routes[ApiPaths.order.orderDetail]({ fields: { token: 'demo-token-10001', order_id: String(id) }, state, now }) as { status: string }
    expect(detail(state.orders.orders.find((o) => o.uid === 10001)!.order_id).status).toBe('_0000')
    expect(detail(other.order_id)).toMatchObject({ status: '_0001', message: '订单不存在' })
  })
})
