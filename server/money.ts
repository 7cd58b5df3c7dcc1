// The users' money: balances are kept in yuan, every sum is worked in whole cents, and every
// movement leaves its record at the top of the user's bill. A purchase and a copy pay through
// `charge`, refunds, prizes and commission through `credit`, so they cannot differ in how they
// take or give money.
import type { DemoUser } from './fixtures/accounts'
import type { ShopState } from './state'
import { dateTimeText } from './dates'

/** Whole cents of an amount in yuan. */
export const cents = (yuan: number): number => Math.round(yuan * 100)
/** Yuan of an amount in whole cents. */
export const yuanOf = (amountCents: number): number => amountCents / 100
/** An amount in yuan rounded to whole cents. */
export const roundCents = (yuan: number): number => Math.round(yuan * 100) / 100
/** An amount as the shop writes it: yuan with two decimals. */
export const moneyText = (yuan: number): string => yuan.toFixed(2)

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
