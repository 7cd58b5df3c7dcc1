// Money of orders in the user's bill: a purchase, a cancelled order's refund, a prize paid out.
import type { ShopState } from '../state'
import type { DemoUser } from '../fixtures/accounts'
import { dateTimeText } from './orderTime'

export interface Movement {
  description: string
  income: boolean
  /** Balance moved, in yuan. */
  money: number
  /** Bonus money moved, in yuan. */
  bonus: number
  /** Coupon value used, in yuan. */
  coupon: number
}

/** Adds a record at the top of the user's bill, with the balances after the movement. */
export function recordMovement(state: ShopState, user: DemoUser, at: Date, m: Movement): void {
  const bill = state.shop.capital.get(user.uid)
  if (!bill) return
  bill.unshift({
    description: m.description,
    time: dateTimeText(at),
    business_type: m.income ? '收入' : '支出',
    trade_money: m.money.toFixed(2),
    trade_mosaic_gold: m.bonus.toFixed(2),
    out_coupon_money: String(m.coupon),
    balance: user.lotterybalance.toFixed(2),
    mosaic_gold: user.mosaic_gold.toFixed(2),
  })
}
