// The users' money: balances are kept in yuan, every sum is worked in whole cents, and every
// movement leaves its record at the top of the user's bill. A purchase and a copy pay through
// `charge`, refunds, prizes and commission through `credit`, so they cannot differ in how they
// take or give money.
import type { DemoUser } from './fixtures/accounts'
import type { ShopState } from './state'
import { dateTimeText } from './dates'
import { cents, moneyText, yuanOf } from './cents'

export { cents, moneyText, roundCents, yuanOf } from './cents'

/** Whether the balance and the bonus money together cover `dueCents`. */
export function canPay(user: DemoUser, dueCents: number): boolean {
  return cents(user.lotterybalance) + cents(user.mosaic_gold) >= dueCents
}

export interface Payment {
  /** Taken from the balance, in yuan. */
  fromBalance: number
  /** Taken from the bonus money, in yuan. */
  fromBonus: number
}

export interface Charge {
  dueCents: number
  /** Coupon value the order used, in yuan; the bill shows it beside the money. */
  coupon: number
  description: string
}

/**
 * Takes `dueCents` from the user, bonus money first and then the balance, and records it in the
 * bill. Takes nothing (null) when the two together do not cover it, so money never goes below 0.
 */
export function charge(state: ShopState, user: DemoUser, at: Date, c: Charge): Payment | null {
  if (!Number.isSafeInteger(c.dueCents) || c.dueCents < 0 || !canPay(user, c.dueCents)) return null
  const fromBonus = Math.min(cents(user.mosaic_gold), c.dueCents)
  const fromBalance = c.dueCents - fromBonus
  user.mosaic_gold = yuanOf(cents(user.mosaic_gold) - fromBonus)
  user.lotterybalance = yuanOf(cents(user.lotterybalance) - fromBalance)
  const paid = { fromBalance: yuanOf(fromBalance), fromBonus: yuanOf(fromBonus) }
  addBillRecord(state, user, at, {
    description: c.description,
    income: false,
    money: paid.fromBalance,
    bonus: paid.fromBonus,
    coupon: c.coupon,
  })
  return paid
}

export interface Credit {
  /** To the balance, in yuan. */
  money: number
  /** To the bonus money, in yuan. */
  bonus: number
  description: string
}

/** Gives money to the user (a refund, a prize, commission) and records it in the bill. */
export function credit(state: ShopState, user: DemoUser, at: Date, c: Credit): void {
  user.lotterybalance = yuanOf(cents(user.lotterybalance) + cents(c.money))
  user.mosaic_gold = yuanOf(cents(user.mosaic_gold) + cents(c.bonus))
  addBillRecord(state, user, at, {
    description: c.description,
    income: true,
    money: c.money,
    bonus: c.bonus,
    coupon: 0,
  })
}

interface Movement {
  description: string
  income: boolean
  money: number
  bonus: number
  coupon: number
}

/** The record at the top of the user's bill, with the balances after the movement. */
function addBillRecord(state: ShopState, user: DemoUser, at: Date, m: Movement): void {
  const bill = state.shop.capital.get(user.uid) ?? []
  bill.unshift({
    description: m.description,
    time: dateTimeText(at),
    business_type: m.income ? '收入' : '支出',
    trade_money: moneyText(m.money),
    trade_mosaic_gold: moneyText(m.bonus),
    out_coupon_money: String(m.coupon),
    balance: moneyText(user.lotterybalance),
    mosaic_gold: moneyText(user.mosaic_gold),
  })
  state.shop.capital.set(user.uid, bill)
}

/** Largest amount one request may move: 99 999 999.99 yuan, far inside the safe integers. */
const MAX_AMOUNT_CENTS = 9_999_999_999

/**
 * The whole cents of an amount as typed: a positive decimal with at most two places and no
 * sign, exponent or spaces ("100", "99.9", "0.01"); null for anything else, zero included.
 */
export function amountCents(typed: string): number | null {
  if (!/^\d{1,8}(\.\d{1,2})?$/.test(typed)) return null
  const [whole, part = ''] = typed.split('.')
  const value = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return value > 0 && value <= MAX_AMOUNT_CENTS ? value : null
}

/** The withdrawable money the user can move now: never more than the balance it is part of. */
export function withdrawableCents(user: DemoUser): number {
  return Math.max(0, Math.min(cents(user.tixian_balance), cents(user.lotterybalance)))
}

/**
 * Takes withdrawable money out of the account (a withdrawal, a gift to another user): the
 * balance and its withdrawable part fall together. Takes nothing (false) when either is short.
 */
export function payOutWithdrawable(
  state: ShopState,
  user: DemoUser,
  at: Date,
  p: { amountCents: number; description: string },
): boolean {
  if (!Number.isSafeInteger(p.amountCents) || p.amountCents <= 0 || p.amountCents > withdrawableCents(user)) {
    return false
  }
  user.tixian_balance = yuanOf(cents(user.tixian_balance) - p.amountCents)
  user.lotterybalance = yuanOf(cents(user.lotterybalance) - p.amountCents)
  addBillRecord(state, user, at, {
    description: p.description,
    income: false,
    money: yuanOf(p.amountCents),
    bonus: 0,
    coupon: 0,
  })
  return true
}

/**
 * Turns withdrawable money into betting money: the amount stays in the balance but can no
 * longer be withdrawn, and the shop's share is added to the balance. False when it is short.
 */
export function convertWithdrawable(
  state: ShopState,
  user: DemoUser,
  at: Date,
  c: { amountCents: number; shareCents: number; description: string },
): boolean {
  if (!Number.isSafeInteger(c.amountCents) || c.amountCents <= 0 || c.amountCents > withdrawableCents(user)) {
    return false
  }
  const share = Number.isSafeInteger(c.shareCents) && c.shareCents > 0 ? c.shareCents : 0
  user.tixian_balance = yuanOf(cents(user.tixian_balance) - c.amountCents)
  user.lotterybalance = yuanOf(cents(user.lotterybalance) + share)
  addBillRecord(state, user, at, {
    description: c.description,
    income: true,
    money: yuanOf(share),
    bonus: 0,
    coupon: 0,
  })
  return true
}
