// Each user's orders, newest first, kept beside the shop's order list so a user's lists and
// lookups do not scan every order of the shop. Orders are only ever appended to the list (a
// purchase, a copy, a seeded order), so the index takes in whatever was appended since it last
// looked; a list that was replaced is indexed afresh.
import type { OrderRecord, OrderState } from './fixtures/orders'

interface UserIndex {
  list: OrderRecord[]
  seen: number
  byUser: Map<number, OrderRecord[]>
}

const indexes = new WeakMap<OrderState, UserIndex>()

/** Whether `a` is listed before `b`: bought later, or of a higher number at the same time. */
const newer = (a: OrderRecord, b: OrderRecord) =>
  a.buy_time.getTime() > b.buy_time.getTime() || (a.buy_time.getTime() === b.buy_time.getTime() && a.order_id > b.order_id)

function insert(rows: OrderRecord[], order: OrderRecord): void {
  let low = 0
  let high = rows.length
  while (low < high) {
    const mid = (low + high) >> 1
    if (newer(rows[mid], order)) low = mid + 1
    else high = mid
  }
  rows.splice(low, 0, order)
}

/** The orders of the user, newest first. */
export function ordersOfUser(orders: OrderState, uid: number): readonly OrderRecord[] {
  let index = indexes.get(orders)
  if (!index || index.list !== orders.orders || index.seen > orders.orders.length) {
    index = { list: orders.orders, seen: 0, byUser: new Map() }
    indexes.set(orders, index)
  }
  for (; index.seen < orders.orders.length; index.seen += 1) {
    const order = orders.orders[index.seen]
    const rows = index.byUser.get(order.uid) ?? []
    insert(rows, order)
    index.byUser.set(order.uid, rows)
  }
  return index.byUser.get(uid) ?? []
}
