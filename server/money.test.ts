/*
 * Checks that charges and credits move exact cents between the balance and the bonus money, and
 * that the user's bill agrees with them. Each test gets a fresh state, overwrites the first user's
 * two amounts, makes one movement or asks `canPay`, then reads the amounts back from the same user
 * object. Refused charges must leave both the money and the bill as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type ShopState } from './state'
import { canPay, charge, credit } from './money'

const now = new Date(2024, 4, 12, 15, 0, 0)
let state: ShopState
const user = () => state.accounts.users[0]
/**
 * New records go in at the front of the bill, so index 0 is the latest movement.
 */
const newest = () => state.shop.capital.get(user().uid)![0]

beforeEach(() => {
  state = createState(now)
})

describe('charge', () => {
  // Bonus money goes first. In the last row 4000 cents take all 1800 of the bonus and 2200 from
  // the balance, leaving 1288.50 - 22.00 = 1266.50.
  it.each([
    // balance, bonus, due in cents → balance, bonus after, taken from balance and from bonus
    [10.1, 0.2, 30, 10, 0, 0.1, 0.2],
    [10.1, 0.3, 30, 10.1, 0, 0, 0.3],
    [10.1, 5, 30, 10.1, 4.7, 0, 0.3],
    [0.3, 0.2, 50, 0, 0, 0.3, 0.2],
    [1288.5, 18, 4000, 1266.5, 0, 22, 18],
  ])(
    '%d yuan and %d of bonus money pay %d cents',
    (balance, bonus, due, balanceAfter, bonusAfter, fromBalance, fromBonus) => {
      Object.assign(user(), { lotterybalance: balance, mosaic_gold: bonus })
      expect(charge(state, user(), now, { dueCents: due, coupon: 0, description: '购彩' })).toEqual({
        fromBalance,
        fromBonus,
      })
      expect([user().lotterybalance, user().mosaic_gold]).toEqual([balanceAfter, bonusAfter])
      expect(newest()).toMatchObject({
        business_type: '支出',
        trade_money: fromBalance.toFixed(2),
        trade_mosaic_gold: fromBonus.toFixed(2),
        balance: balanceAfter.toFixed(2),
        mosaic_gold: bonusAfter.toFixed(2),
      })
    },
  )

  // The balance would cover -100 and 10.5 cents, so those two rows depend on the sign and
  // whole-number checks that come before the comparison.
  it.each([
    ['a cent more than both together', 51],
    ['a negative amount', -100],
    ['a fraction of a cent', 10.5],
    ['an amount past exact integers', 2 ** 60],
  ])('takes nothing for %s', (_, due) => {
    Object.assign(user(), { lotterybalance: 0.3, mosaic_gold: 0.2 })
    const bill = state.shop.capital.get(user().uid)!.length
    expect(charge(state, user(), now, { dueCents: due, coupon: 0, description: '购彩' })).toBeNull()
    expect([user().lotterybalance, user().mosaic_gold]).toEqual([0.3, 0.2])
    expect(state.shop.capital.get(user().uid)).toHaveLength(bill)
  })

  it('compares in cents: 0.1 + 0.2 yuan pays 30 cents exactly', () => {
    Object.assign(user(), { lotterybalance: 0.1, mosaic_gold: 0.2 })
    expect(canPay(user(), 30)).toBe(true)
    expect(canPay(user(), 31)).toBe(false)
  })
})

describe('credit', () => {
  it('adds to the balance and the bonus money and records the income', () => {
    // Plain floating-point sums would give 0.30000000000000004 and 0.7999999999999999, and the
    // exact comparison below would fail.
    Object.assign(user(), { lotterybalance: 0.1, mosaic_gold: 0.7 })
    credit(state, user(), now, { description: '撤单退款', money: 0.2, bonus: 0.1 })
    expect([user().lotterybalance, user().mosaic_gold]).toEqual([0.3, 0.8])
    expect(newest()).toMatchObject({
      business_type: '收入',
      trade_money: '0.20',
      balance: '0.30',
      mosaic_gold: '0.80',
    })
  })

  it('starts the bill of a user who had none', () => {
    state.shop.capital.delete(user().uid)
    credit(state, user(), now, { description: '推广佣金领取', money: 5, bonus: 0 })
    expect(state.shop.capital.get(user().uid)).toHaveLength(1)
  })
})
