// The single-match game sold and drawn by the shop's own rules: what it sells and when, and what
// the draw pays with the game's 65 % return.
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import { bjdcMatches, bjdcRows, bjdcTerm } from '../fixtures/bjdc'
import { betRoutes } from '../routes/bet'
import { bjdcRoutes, BJDC_LIST_PATH } from '../routes/bjdc'
import { advanceOrder } from '../routes/order'
import { purchaseForm } from '../purchaseForm'

// The term's matches stop from 10:00 on, one every 40 minutes: at 15:00 the first eight are over.
const now = new Date(2024, 4, 12, 15, 0, 0)
const bout = (seq: number) => `${bjdcTerm(now)}${String(seq).padStart(3, '0')}`
let state: ShopState
const user = () => state.accounts.users[0]

beforeEach(() => {
  state = createState(now)
})

function buy(codes: string, money: number, multiple = 1) {
  const fields = purchaseForm(user(), now, {
    lotteryType: 'bd',
    term: bjdcTerm(now),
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

describe('the match list', () => {
  it('lists the matches not yet stopped in `list`, and answers an unknown type with a failure', () => {
    const ask = (type: string) =>
      bjdcRoutes[BJDC_LIST_PATH]({ fields: { token: '', action: 'ajaxMatchInfoForPhone', type }, state, now })
    const reply = ask('bjdc') as { status: string; list: { weeks: string }[] }
    expect(reply.status).toBe('_0000')
    expect(reply.list).toHaveLength(52)
    expect(reply.list[0].weeks).toBe('009')
    expect(bjdcRows(now)).toHaveLength(52)
    for (const type of ['constructor', '__proto__', 'jczq'])
      expect(ask(type)).toMatchObject({ status: '_0001' })
  })
})

describe('what the shop sells', () => {
  // Sale states by number: 009 singles only (win/lose pass closed), 010 win/draw/lose singly only,
  // 011 every play both ways, 012 closed, 013 every play, the win/lose pass in passes only,
  // 014 passes only (its correct score 胜其他 has no price), 016 win/draw/lose closed.
  it.each<[string, string, number, string | null]>([
    ['a pass of open matches', `SPF|${bout(11)}=3,${bout(13)}=1|2*1`, 2, null],
    ['a single of a play sold singly', `SPF|${bout(10)}=3|1*1`, 2, null],
    ['a pass with a leg sold singly only', `SPF|${bout(10)}=3,${bout(11)}=1|2*1`, 2, '只支持单关'],
    ['a single of a play sold in passes only', `SPF|${bout(14)}=3|1*1`, 2, '不支持单关'],
    ['a closed play', `SPF|${bout(16)}=3,${bout(11)}=1|2*1`, 2, '胜平负未开售'],
    ['a closed match', `JQS|${bout(12)}=3,${bout(11)}=1|2*1`, 2, '未开售'],
    ['a match past its stop-sale time', `SPF|${bout(8)}=3,${bout(11)}=1|2*1`, 2, '已截止销售'],
    ['a bout the shop does not know', `SPF|constructor=3,${bout(11)}=1|2*1`, 2, '不在销售中'],
    [
      'correct score over four matches',
      `CBF|${[11, 13, 14, 15].map((n) => `${bout(n)}=1:0`).join(',')}|4*1`,
      2,
      '最多3串1',
    ],
    ['the win/lose pass over two matches', `SFGG|${bout(11)}=3,${bout(13)}=0|2*1`, 2, '至少3串1'],
    ['the win/lose pass over three matches', `SFGG|${bout(11)}=3,${bout(13)}=0,${bout(14)}=3|3*1`, 2, null],
    ['an option without a price', `CBF|${bout(14)}=9:0,${bout(11)}=1:0|2*1`, 2, '投注内容有误'],
    [
      'money that is not the bets × 2',
      `SXP|${bout(11)}=上单/下双,${bout(13)}=上双|2*1`,
      2,
      '投注金额与方案不符',
    ],
    ['every option of every leg counted', `SXP|${bout(11)}=上单/下双,${bout(13)}=上双|2*1`, 4, null],
  ])('%s', (_case, codes, money, refusal) => {
    const before = user().lotterybalance + user().mosaic_gold
    const reply = buy(codes, money)
    if (refusal === null) {
      expect(reply).toMatchObject({ status: '_0000' })
    } else {
      expect(reply.status).toBe('_0001')
      expect(String(reply.message)).toContain(refusal)
      expect(user().lotterybalance + user().mosaic_gold).toBe(before)
    }
  })
})

describe('the draw', () => {
  const odds = (seq: number) => bjdcMatches(now).get(bout(seq))!.odds

  it('pays 65 % of the odds the shop sold at', () => {
    expect(buy(`SPF|${bout(11)}=3/1,${bout(13)}=1|2*1`, 12, 3).status).toBe('_0000')
    const order = state.orders.orders.at(-1)!
    for (let step = 0; step < 3; step += 1) advanceOrder(state, order.order_id, now, 'win')
    expect(order.stage).toBe('won')
    // The first option of the first bet came true: one of the two bets won.
    const prize = odds(11)[0][0] * odds(13)[0][1] * 2 * 3 * 0.65
    expect(order.win_money).toBe(Math.round(prize * 100) / 100)
  })

  it('pays nothing when the results miss', () => {
    buy(`SXP|${bout(11)}=上单,${bout(13)}=下双|2*1`, 2)
    const order = state.orders.orders.at(-1)!
    for (let step = 0; step < 3; step += 1) advanceOrder(state, order.order_id, now, 'lose')
    expect([order.stage, order.win_money]).toEqual(['lost', 0])
  })
})
