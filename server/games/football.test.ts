// Football sold and drawn by the shop's own rules: what it sells to whom and when, how many bets
// a code holds, and what the draw pays.
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import { boutDay, startOfDay } from '../dates'
import { footballRows } from '../fixtures/football'
import type { DemoUser } from '../fixtures/accounts'
import { betRoutes } from '../routes/bet'
import { advanceOrder } from '../routes/order'
import { purchaseForm } from '../purchaseForm'

const now = new Date(2024, 4, 12, 15, 0, 0)
const day = boutDay(now)
/**
 * Pads the number to three digits after the day, so bout(8) is "240512008".
 */
const bout = (seq: number) => `${day}${String(seq).padStart(3, '0')}`
let state: ShopState
const user = () => state.accounts.users[0]

beforeEach(() => {
  // Besides orders and balances, this resets the late-order rights that buy() writes into the
  // user, which would otherwise carry over to the next case.
  state = createState(now)
})

function buy(codes: string, money: number, late: Partial<DemoUser> = {}, multiple = 1) {
  // Changes the stored user before the form and the route run, so the sale is judged by these
  // rights. They stay in force until the next state, and the default leaves them as they are.
  Object.assign(user(), late)
  // `money` covers all multiples and `share_money` a single one: 18 at multiple 3 sends 6.
  const fields = purchaseForm(user(), now, {
    codes,
    money: String(money),
    multiple: String(multiple),
    share_money: String(money / multiple),
  })
  return betRoutes[ApiPaths.bet.buy]({
    fields: { token: 'demo-token-10001', ...fields },
    state,
    now,
  }) as Record<string, unknown>
}

/**
 * With the window counted from the stop-sale time, 001 stopped at 14:56 and is sold until 15:06,
 * so it still passes at 15:00.
 */
const routine = { is_timeout: 1, is_routine: 1 }
/**
 * With the window counted from the kick-off, 002 began at 14:57 and is still sold at 15:00, while
 * 001 is refused until it kicks off at 15:06.
 */
const fromKickOff = { is_timeout: 1, is_routine: 0 }
const noLate = { is_timeout: 0, is_routine: 0 }

describe('what the shop sells', () => {
  // 001 stopped 4 minutes ago and kicks off in 6; 002 kicked off 3 minutes ago; 003 stopped 11 minutes ago.
  it.each<[string, string, number, Partial<DemoUser>, string | null]>([
    ['two open matches', `SPF|${bout(8)}=3,${bout(9)}=1|2*1`, 2, noLate, null],
    [
      'a match past its stop-sale time without late rights',
      `SPF|${bout(1)}=3,${bout(8)}=1|2*1`,
      2,
      noLate,
      '已截止销售',
    ],
    [
      'a late match inside the window from the stop-sale time',
      `SPF|${bout(1)}=3,${bout(8)}=1|2*1`,
      2,
      routine,
      null,
    ],
    ['a match past that window', `SPF|${bout(2)}=3,${bout(8)}=1|2*1`, 2, routine, '已截止销售'],
    [
      'a match before its kick-off for a window from the kick-off',
      `SPF|${bout(1)}=3,${bout(8)}=1|2*1`,
      2,
      fromKickOff,
      '已截止销售',
    ],
    [
      'a kicked-off match inside the window from the kick-off',
      `SPF|${bout(2)}=3,${bout(8)}=1|2*1`,
      2,
      fromKickOff,
      null,
    ],
    ['a bout the shop does not list', `SPF|${day}999=3,${bout(8)}=1|2*1`, 2, noLate, '不在销售中'],
    [
      "yesterday's bout",
      `SPF|${boutDay(startOfDay(now, -1))}008=3,${bout(8)}=1|2*1`,
      2,
      noLate,
      '不在销售中',
    ],
    ['a closed play', `SPF|${bout(4)}=3,${bout(8)}=1|2*1`, 2, noLate, '胜平负未开售'],
    ['a single of a play sold in passes only', `SPF|${bout(8)}=3|1*1`, 2, noLate, '不支持单关'],
    ['a single of a play sold singly', `SPF|${bout(9)}=3|1*1`, 2, noLate, null],
    ['an option the play does not have', `SPF|${bout(8)}=4,${bout(9)}=1|2*1`, 2, noLate, '投注内容有误'],
    [
      'a pass longer than the play allows',
      `CBF|${[8, 9, 10, 11, 12].map((n) => `${bout(n)}=1:0`).join(',')}|5*1`,
      2,
      noLate,
      '比分最多4串1',
    ],
    ['a mixed pass of open plays', `HH|SPF>${bout(8)}=3,CBF>${bout(9)}=2:1|2*1`, 2, noLate, null],
    [
      'a leg of three options counted as one bet',
      `SPF|${bout(8)}=3/1/0,${bout(9)}=1|2*1`,
      2,
      noLate,
      '投注金额与方案不符',
    ],
    [
      'a leg of three options counted as three bets',
      `SPF|${bout(8)}=3/1/0,${bout(9)}=1|2*1`,
      6,
      noLate,
      null,
    ],
  ])('%s', (_case, codes, money, late, refusal) => {
    // Adds both balances together, so the check does not depend on which one a purchase draws
    // from.
    const before = user().lotterybalance + user().mosaic_gold
    const reply = buy(codes, money, late)
    if (refusal === null) {
      expect(reply).toMatchObject({ status: '_0000' })
    } else {
      expect(reply.status).toBe('_0001')
      // Only part of the message is compared, which leaves room for other text around the reason,
      // such as the match.
      expect(String(reply.message)).toContain(refusal)
      // A refusal must come before any money is taken.
      expect(user().lotterybalance + user().mosaic_gold).toBe(before)
    }
  })
})

describe('the draw', () => {
  // Finds the row by position, so the list has to run from 001 without gaps. The first index of
  // the result is the play, with win/draw/lose at 0, and the second is the option.
  const prices = (seq: number) => JSON.parse(String(footballRows(now)[seq - 1][16])) as number[][]

  it('pays the winning bets of the ticket at the prices the shop sold them', () => {
    // Three bets: 008 home win or draw with 009 draw, at multiple 3.
    expect(
      buy(`SPF|${bout(8)}=3/1,${bout(9)}=1|2*1^SPF|${bout(8)}=0,${bout(9)}=1|2*1`, 18, noLate, 3).status,
    ).toBe('_0000')
    const order = state.orders.orders.at(-1)!
    // The order needs three steps from purchase to settled result. The wanted outcome goes along
    // with each one.
    for (let step = 0; step < 3; step += 1) advanceOrder(state, order.order_id, now, 'win')
    expect(order.stage).toBe('won')
    const row = order.collect_info.find((r) => r.bout_index === bout(8))!
    // The first option of the first bet came true, so exactly one of the three bets won.
    expect(row.match_result).toContain('胜')
    // Home win of 008 × draw of 009 × 2 a bet × multiple 3, rounded to two decimals as the prize
    // is. The ticket cost 18 because its 2 + 1 bets were each paid at 2 × 3.
    expect(order.win_money).toBe(Math.round(prices(8)[0][0] * prices(9)[0][1] * 2 * 3 * 100) / 100)
  })

  it('pays nothing when the results miss, and a ticket that covers every result cannot miss', () => {
    buy(`SPF|${bout(8)}=3,${bout(9)}=1|2*1`, 2, noLate)
    const missing = state.orders.orders.at(-1)!
    // Asks for a losing draw, which can be met here because the single bet leaves other results
    // open.
    for (let step = 0; step < 3; step += 1) advanceOrder(state, missing.order_id, now, 'lose')
    expect([missing.stage, missing.win_money]).toEqual(['lost', 0])

    // Three options on each of two matches make 9 bets, costing 18. Any pair of results matches
    // one of them, so the draw has no losing result to pick.
    buy(`SPF|${bout(8)}=3/1/0,${bout(9)}=3/1/0|2*1`, 18, noLate)
    const covering = state.orders.orders.at(-1)!
    for (let step = 0; step < 3; step += 1) advanceOrder(state, covering.order_id, now, 'lose')
    expect(covering.stage).toBe('won')
    // The amount depends on which results were drawn, so the test asks only for a prize above
    // zero.
    expect(covering.win_money).toBeGreaterThan(0)
  })
})
