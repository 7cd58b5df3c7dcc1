// What the games' tests share: a signed purchase through the shop's buy route, the check of its
// verdict, an order drawn to its end, and the client's own calculator writing a slip's codes.
import { expect } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import type { BetCommit } from '../../src/store/data/BetCommit'
import type { MatchData } from '../../src/store/data/MatchData'
import type { DemoUser } from '../fixtures/accounts'
import type { OrderRecord } from '../fixtures/orders'
import { purchaseForm } from '../purchaseForm'
import { betRoutes, currentTerm } from '../routes/bet'
import { advanceOrder } from '../routes/order'
import type { ShopState } from '../state'

export const routine = { is_timeout: 1, is_routine: 1 }
export const noLate = { is_timeout: 0, is_routine: 0 }

/** Buys the codes of a game as the first demo user (with the given late-order rights). */
export function buy(
  state: ShopState,
  now: Date,
  purchase: {
    lotteryType: string
    codes: string
    money: number
    multiple?: number
    late?: Partial<DemoUser>
  },
): Record<string, unknown> {
  const user = state.accounts.users[0]
  Object.assign(user, purchase.late ?? noLate)
  const multiple = purchase.multiple ?? 1
  const fields = purchaseForm(user, now, {
    lotteryType: purchase.lotteryType,
    term: currentTerm(purchase.lotteryType, now),
    codes: purchase.codes,
    money: String(purchase.money),
    multiple: String(multiple),
    share_money: String(purchase.money / multiple),
  })
  return betRoutes[ApiPaths.bet.buy]({
    fields: { token: 'demo-token-10001', ...fields },
    state,
    now,
  }) as Record<string, unknown>
}

/** Expects the purchase sold (`refusal` null), or refused with that text and nothing charged. */
export function expectVerdict(
  state: ShopState,
  refusal: string | null,
  purchase: () => Record<string, unknown>,
) {
  const user = state.accounts.users[0]
  const before = user.lotterybalance + user.mosaic_gold
  const reply = purchase()
  if (refusal === null) {
    expect(reply).toMatchObject({ status: '_0000' })
  } else {
    expect(reply.status).toBe('_0001')
    expect(String(reply.message)).toContain(refusal)
    expect(user.lotterybalance + user.mosaic_gold).toBe(before)
  }
}

/** The last order, taken through print to its draw with results that let it win or lose. */
export function drawLastOrder(state: ShopState, now: Date, outcome: 'win' | 'lose'): OrderRecord {
  const order = state.orders.orders.at(-1)!
  for (let step = 0; step < 3; step += 1) advanceOrder(state, order.order_id, now, outcome)
  return order
}

/** Ticks the options of a match: play → option indexes. */
export function tick(match: MatchData, picks: Record<string, readonly number[]>): MatchData {
  const flags = match.checkState as unknown as Record<string, boolean[]>
  for (const [play, indexes] of Object.entries(picks)) for (const i of indexes) flags[play][i] = true
  return match
}

/** The codes and bet count the client's calculator writes for a pass slip of these sizes. */
export function passSlip(calc: BetCommit, matches: readonly MatchData[], sizes: number[]) {
  calc.setMatchMap(Object.fromEntries(matches.map((m) => [m.boutIndex, m])))
  calc.calculate(sizes)
  return { codes: calc.getTouzhuCodeNormal(calc.calculateTouzhu(sizes)), bets: calc.betCount }
}
