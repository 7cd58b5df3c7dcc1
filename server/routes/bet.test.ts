/*
 * Drives the term and purchase routes directly through their route table, without a server,
 * against a state built anew for each test at a fixed time. Purchase forms come signed from
 * purchaseForm, and a test overrides just the fields it is about. The checks then read both the
 * reply and the shared state: balances, coupons and the last order. Where the printed ticket or
 * the payout matters, advanceOrder moves the placed order through its later stages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { balanceProof } from '../../src/api/purchaseSign'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { betRoutes } from './bet'
import { advanceOrder } from './order'
import { footballRows } from '../fixtures/football'
import { purchaseForm } from '../purchaseForm'
import { boutDay } from '../dates'

/**
 * Months count from 0, so this is 12 May 2024, the day behind term 20240512 and the 240512 bout
 * numbers.
 */
const now = new Date(2024, 4, 12, 15, 0, 0)
const TOKEN = 'demo-token-10001'
let state: ShopState

/**
 * The given fields are spread after the token, so a test can replace the token too.
 */
function call(path: string, fields: Fields): Record<string, unknown> {
  return betRoutes[path]({ fields: { token: TOKEN, ...fields }, state, now }) as Record<string, unknown>
}

/**
 * Looked up on each call, because beforeEach replaces the state and a stored user would belong to
 * an earlier test.
 */
const user = () => state.accounts.users[0]

/** A purchase form as the submit page builds it, signed for the demo user. */
const form = (overrides: Fields = {}): Fields => purchaseForm(user(), now, overrides)

// Purchases change balances, coupons and the order counter, so each test needs its own state; the
// first order it places gets id 3100.
beforeEach(() => {
  state = createState(now)
})

describe('current term', () => {
  it('answers the term, the balance as text, the bonus money and the in-store offer', () => {
    const reply = call(ApiPaths.bet.exactMessage, { type: '竞彩足球' })
    expect(reply).toMatchObject({
      status: '_0000',
      termNo: '20240512',
      lotterybalance: '1288.50',
      mosaic_gold: '18.00',
      is_pic: 1,
    })
  })

  it('answers a guest the term without balances', () => {
    // A missing token and an empty one both count as a guest, unlike the unknown token in the next
    // test.
    for (const fields of [{ type: '刮刮乐' }, { token: '', type: '刮刮乐' }]) {
      const reply = betRoutes[ApiPaths.bet.exactMessage]({ fields, state, now }) as Record<string, unknown>
      expect(reply).toMatchObject({ status: '_0000' })
      expect(reply.termNo).toBeTruthy()
      expect(reply).not.toHaveProperty('lotterybalance')
      expect(reply).not.toHaveProperty('mosaic_gold')
    }
  })

  it('refuses a token the shop does not know', () => {
    const reply = betRoutes[ApiPaths.bet.exactMessage]({
      fields: { token: 'x', type: '竞彩足球' },
      state,
      now,
    })
    expect(reply).toMatchObject({ status: state.accounts.tokenInvalidStatus })
  })
})

describe('purchase', () => {
  it('places the order, spends the bonus money first and answers its id', () => {
    // One bet at multiple 10 costs 1 x 10 x 2 = 20 yuan. The 18 of bonus money goes first and the
    // balance pays the other 2: 1288.50 becomes 1286.50.
    const reply = call(ApiPaths.bet.buy, form({ money: '20', multiple: '10', share_money: '2' }))
    expect(reply).toMatchObject({ status: '_0000', order_id: 3100 })
    expect(user().mosaic_gold).toBe(0)
    expect(user().lotterybalance).toBe(1286.5)
    const order = state.orders.orders.at(-1)!
    expect(order).toMatchObject({
      amount: 20,
      multiple: 10,
      mosaic_money: 18,
      balance_money: 2,
      stage: 'placed',
      type: '竞彩足球',
    })
    expect(order.collect_info.map((r) => [r.option, r.sp_result])).toEqual([
      [['胜'], ['1.85']],
      [['平'], ['3.2']],
    ])
  })

  it('takes a usable coupon off what is paid and marks it used', () => {
    // With the bonus cut to 1 yuan, all three sources show up: of the 4 yuan the coupon covers 2,
    // the bonus 1 and the balance 1.
    user().mosaic_gold = 1
    const reply = call(ApiPaths.bet.buy, form({ coupon_id: '12' }))
    expect(reply.status).toBe('_0000')
    const order = state.orders.orders.at(-1)!
    expect([order.coupon_money, order.mosaic_money, order.balance_money]).toEqual([2, 1, 1])
    expect(state.coupons.coupons.find((c) => c.coupon_id === 12)?.used_by).toBe(order.order_id)
  })

  type Refusal = [string, () => Fields, string]
  // The fields are functions because this table is built while the tests are collected, before
  // beforeEach has made a state for form to read the user from.
  const refusals: Refusal[] = [
    ['a signature that does not match', () => form({ sign: 'f'.repeat(32) }), '签名校验失败，请重新下单'],
    [
      'codes changed after signing',
      () => ({ ...form(), codes: 'SPF|240512001=3,240512002=0|2*1' }),
      '签名校验失败，请重新下单',
    ],
    [
      'a balance proof of another balance',
      () => form({ b: balanceProof('9999.00') }),
      '余额已变动，请重新下单',
    ],
    [
      'money that disagrees with the bets',
      () => form({ money: '6', share_money: '3' }),
      '投注金额与方案不符',
    ],
    ['codes that do not parse', () => form({ codes: 'SPF|240512001=3|2*1' }), '投注内容有误'],
    ['a past term', () => form({ term: '20240511' }), '当前期已截止，请重新下单'],
    ['a public order below 100 yuan', () => form({ is_select: '1' }), '认购金额需100元以上才能公开订单'],
    ['a commission on a private order', () => form({ price_radio: '5' }), '佣金比例只能是1~10的整数'],
    ['a coupon above its limit', () => form({ coupon_id: '15' }), '该优惠券需满50元可用'],
    ['an expired coupon', () => form({ coupon_id: '8' }), '优惠券不可用'],
    ['a used coupon', () => form({ coupon_id: '5' }), '优惠券不可用'],
    ['is_sp as a list', () => form({ is_sp: ['0', '1'] }), '参数有误：is_sp'],
    ['jjyh as a list', () => form({ jjyh: ['3'] }), '参数有误：jjyh'],
    ['jjyh naming an inherited key', () => form({ jjyh: '__proto__' }), '奖金优化方式有误'],
    ['a guarantee of odds past any range', () => form({ rate_limit: '1e400' }), '保障赔率有误'],
    ['a negative guarantee of odds', () => form({ rate_limit: '-1' }), '保障赔率有误'],
    ['a single-multiple amount that disagrees', () => form({ share_money: '999' }), '单倍金额有误'],
    ['a coupon id that is no number', () => form({ coupon_id: '12abc' }), '优惠券不可用'],
    ['a bet price other than 2 yuan', () => form({ oneMoney: '3' }), '单注金额有误'],
    ['statistics beyond their length', () => form({ touzhu_statistics: 'x'.repeat(30_000) }), '参数有误：touzhu_statistics'],
    ['a pass text beyond its length', () => form({ touzhu_style: '2串1'.repeat(100) }), '参数有误：touzhu_style'],
    [
      'more than balance and bonus',
      () => form({ money: '1320', multiple: '660', share_money: '2' }),
      '您的余额不足，请充值',
    ],
  ]
  // Besides the message, each case checks that the balance is untouched and that no order has an
  // id from 3100 up, where new orders start.
  it.each(refusals)('refuses %s and takes no money', (_name, fields, message) => {
    const reply = call(ApiPaths.bet.buy, fields())
    expect(reply).toMatchObject({ status: '_0001', message })
    expect(user().lotterybalance).toBe(1288.5)
    expect(state.orders.orders.some((o) => o.order_id >= 3100)).toBe(false)
  })

  it("names the shop's own matches in the plan and the printed ticket, and takes the earliest stop-sale time", () => {
    // These two rows are bouts 008 and 009. Their names, prices and stop-sale times are read from
    // the fixture, so the expectations follow it.
    const [first, second] = footballRows(now).slice(7, 9)
    const [a, b] = [String(first[0]), String(second[0])]
    const reply = call(
      ApiPaths.bet.buy,
      form({ codes: `SPF|${a}=3,${b}=1|2*1`, touzhu_statistics: `${a}>SPF=3(1.85)|${b}>SPF=1(3.2)` }),
    )
    expect(reply.status).toBe('_0000')
    const order = state.orders.orders.at(-1)!
    expect(order.collect_info.map((r) => [r.week, r.home_team, r.away_team])).toEqual([
      [first[1], first[3], first[4]],
      [second[1], second[3], second[4]],
    ])
    // The row's time is turned into a slashed date without its trailing .0, as rowDate does in the
    // route, so both sides read it as the same local time.
    const stops = [first[7], second[7]].map((t) =>
      new Date(String(t).replace(/-/g, '/').replace(/\.0$/, '')).getTime(),
    )
    expect(order.end_time.getTime()).toBe(Math.min(...stops))
    // Two steps take the order from placed to the stage where its ticket text can be read.
    advanceOrder(state, order.order_id, now)
    advanceOrder(state, order.order_id, now)
    expect(order.draw_info[0].code).toBe(
      `2串1|${first[1]} ${first[3]}vs${first[4]} 1.85,${second[1]} ${second[3]}vs${second[4]} 3.2`,
    )
  })

  // The route turns 1e400, Infinity, -50 and many into 0 but keeps 1e15, which is finite. The
  // payout has to come out the same for all of them.
  it.each(['1e15', '1e400', 'Infinity', '-50', 'many'])(
    'keeps a forecast of %s for display only: the draw pays what the sold prices and results give',
    (figure) => {
      const reply = call(ApiPaths.bet.buy, form({ max_forecast_reward: figure, min_forecast_reward: figure }))
      expect(reply.status).toBe('_0000')
      const order = state.orders.orders.at(-1)!
      // Four steps with a winning outcome carry the order to paid.
      for (let step = 0; step < 4; step += 1) advanceOrder(state, order.order_id, now, 'win')
      expect(order.stage).toBe('paid')
      // 008 home win and 009 draw at the shop's own prices, 2 yuan at multiple 2.
      const [home, draw] = footballRows(now)
        .slice(7, 9)
        .map((row, i) => (JSON.parse(String(row[16])) as number[][])[0][i])
      // Odds product times 2 yuan times multiple 2, rounded to the cent: odds of 1.85 and 3.2
      // would give 23.68.
      expect(order.win_money).toBe(Math.round(home * draw * 2 * 2 * 100) / 100)
      // The balance starts at 1288.50, so it stays under this bound when just the computed prize
      // is added; a forecast of 1e15 paid out would break it.
      expect(user().lotterybalance).toBeLessThan(1300 + order.win_money)
    },
  )

  it('accepts a public order of 100 yuan with a commission', () => {
    // 100 yuan is the least a public order may cost, and 10 is the highest commission, so both
    // limits are tested at their edge.
    const reply = call(
      ApiPaths.bet.buy,
      form({ money: '100', multiple: '50', share_money: '2', is_select: '2', price_radio: '10' }),
    )
    expect(reply.status).toBe('_0000')
  })
})

describe('the single-ticket limit of the user record', () => {
  // A ticket with one leg costs 2 yuan per multiple: 1500 comes to exactly 3000 yuan and 1501 to
  // 3002, just past the default limit.
  const single = (multiple: number) => {
    const day = boutDay(now)
    return {
      codes: `SPF|${day}009=3|1*1`,
      touzhu_statistics: `${day}009>SPF=3(1.85)`,
      touzhu_style: '单关',
      money: String(multiple * 2),
      multiple: String(multiple),
    }
  }
  // The last row overrides money and multiple alone and keeps the form's two-leg codes, so it
  // shows that the limit leaves passes out.
  it.each<[string, number | undefined, Fields, string]>([
    ['above its own limit', 3000, single(1501), '单关不大于3000'],
    ['above the shop default without a limit of its own', undefined, single(1501), '单关不大于3000'],
    ['above the shop default with a limit of 0', 0, single(1501), '单关不大于3000'],
    ['within a higher limit', 5000, single(1501), '_0000'],
    ['at its limit', 3000, single(1500), '_0000'],
    ['of passes above the limit', 3000, { money: '3002', multiple: '1501' }, '_0000'],
  ])('a ticket %s: %s', (_what, limit, ticket, expected) => {
    // Deleting the field tests a record that lacks it, which is a different case from a limit of
    // 0; both fall back to the shop's 3000.
    if (limit === undefined) delete user().dgEdLimit
    else user().dgEdLimit = limit
    // The starting balance could not cover 3002 yuan, and the refusal would then be about money
    // instead of the limit.
    user().lotterybalance = 10_000
    const reply = call(ApiPaths.bet.buy, form(ticket))
    if (expected === '_0000') expect(reply.status).toBe('_0000')
    else {
      expect(reply).toMatchObject({ status: '_0001', message: expected })
      // The balance and the orders are compared together, so a refused ticket must leave both as
      // they were.
      expect([user().lotterybalance, state.orders.orders.some((o) => o.order_id >= 3100)]).toEqual([10_000, false])
    }
  })
})
