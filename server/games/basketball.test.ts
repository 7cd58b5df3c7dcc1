// Basketball sold and drawn by the shop's own rules: what it sells to whom and when, how many bets
// a code holds, every ticket the client writes for an open match, and what the draw pays.
import { beforeEach, describe, expect, it } from 'vitest'
import { BasketballBetCommit } from '../../src/store/data/BasketballBetCommit'
import { BasketballMatchTip } from '../../src/store/data/gameTables'
import { MatchData } from '../../src/store/data/MatchData'
import { isReadablePrice } from '../../src/store/data/prices'
import { boutDay, startOfDay } from '../dates'
import type { DemoUser } from '../fixtures/accounts'
import { basketballRows } from '../fixtures/basketball'
import { createState, type ShopState } from '../state'
import { basketballMatches, basketballRules } from './basketball'
import { buy, drawLastOrder, expectVerdict, noLate, passSlip, routine, tick } from './saleTesting'
import { NO_LATE_ORDER } from '../../src/store/data/matchTime'

// Today 301 stopped 4 minutes ago and tips off in 6, then one match per sale state: 304 "0022",
// 305 "3222", 306 "2232" (its away 26+ margin unpriced), 308 "1122", 309 "0222", 310 "0000",
// 311 "2222", 312 "1222", 313 "2122", 314 "0022"; tomorrow 301 "2222".
const now = new Date(2024, 4, 12, 15, 0, 0)
/**
 * Builds "240512" plus 300 + seq for 12 May 2024, so bout(10) is "240512310". Pass another day to
 * reach the match with the same number on that day.
 */
const bout = (seq: number, day = now) => `${boutDay(day)}${300 + seq}`
const tomorrow = startOfDay(now, 1)
let state: ShopState

beforeEach(() => {
  // A new state for each test, since purchases add orders and the draw tests read the last one.
  state = createState(now)
})

/**
 * `money` is the whole price of the ticket, multiple included. The user has no late-order rights
 * unless a case passes some.
 */
const buyJclq = (codes: string, money: number, late: Partial<DemoUser> = noLate, multiple = 1) =>
  buy(state, now, { lotteryType: 'jclq', codes, money, late, multiple })

const legs = (option: string, seqs: number[]) => seqs.map((n) => `${bout(n)}=${option}`).join(',')
/**
 * The pass is as long as the list of matches, so one option per leg makes one bet costing 2. Five
 * matches give "5*1", one over the limit for margins.
 */
const pass = (play: string, option: string, seqs: number[]) =>
  `${play}|${legs(option, seqs)}|${seqs.length}*1`

describe('what the shop sells', () => {
  // Columns: case, codes, money, late-order rights and the expected refusal, null when the ticket
  // must be sold. Each refused ticket should break a single rule: the nine-match pass leaves out
  // 305, 308 and 312, whose win/lose is closed or sold singly only, and borrows tomorrow's 301.
  // The margin ticket with 01/02/13 and 11 holds 3 × 1 bets, so 6 is right and 2 is refused.
  it.each<[string, string, number, Partial<DemoUser>, string | null]>([
    ['a pass of open matches', `SF|${bout(10)}=3,${bout(11)}=0|2*1`, 2, noLate, null],
    ['a match past its stop-sale time', `SF|${bout(1)}=3,${bout(11)}=0|2*1`, 2, noLate, '已截止销售'],
    ['a late match inside the window', `SF|${bout(1)}=3,${bout(11)}=0|2*1`, 2, routine, null],
    ['a bout the shop does not list', `SF|${boutDay(now)}399=3,${bout(11)}=0|2*1`, 2, noLate, '不在销售中'],
    ['a closed play', `SF|${bout(5)}=3,${bout(11)}=0|2*1`, 2, noLate, '周日305胜负未开售'],
    ['a single of a play sold in passes only', `SF|${bout(11)}=3|1*1`, 2, noLate, '胜负不支持单关'],
    ['a pass with a leg sold singly only', `SF|${bout(12)}=3,${bout(11)}=0|2*1`, 2, noLate, '胜负只支持单关'],
    ['a single of a play sold singly', `RFSF|${bout(13)}=0|1*1`, 2, noLate, null],
    [
      'a mixed pass over every play',
      `HH|SF>${bout(10)}=3,RFSF>${bout(11)}=0,DXF>${bout(4)}=3,SFC>${bout(9)}=16|4*1`,
      2,
      noLate,
      null,
    ],
    ['margins over five matches', pass('SFC', '01', [4, 5, 6, 8, 9]), 2, noLate, '胜分差最多4串1'],
    [
      'win/lose over nine matches',
      `SF|${legs('3', [4, 6, 7, 9, 10, 11, 13, 14])},${bout(1, tomorrow)}=3|9*1`,
      2,
      noLate,
      '胜负最多8串1',
    ],
    [
      'a draw, which basketball does not have',
      `SF|${bout(10)}=1,${bout(11)}=0|2*1`,
      2,
      noLate,
      '投注内容有误',
    ],
    ['a margin the shop has not priced', `SFC|${bout(6)}=16,${bout(4)}=01|2*1`, 2, noLate, '投注内容有误'],
    ['a football play', `SPF|${bout(10)}=3,${bout(11)}=0|2*1`, 2, noLate, '投注内容有误'],
    [
      'three margins counted as one bet',
      `SFC|${bout(4)}=01/02/13,${bout(6)}=11|2*1`,
      2,
      noLate,
      '投注金额与方案不符',
    ],
    ['three margins counted as three bets', `SFC|${bout(4)}=01/02/13,${bout(6)}=11|2*1`, 6, noLate, null],
  ])('%s', (_case, codes, money, late, refusal) => {
    expectVerdict(state, refusal, () => buyJclq(codes, money, late))
  })
})

describe('the tickets the client writes', () => {
  // A copy, so switching the late rights off here leaves the user in the state as it was.
  const user = () => ({ ...state.accounts.users[0], ...noLate })
  // The client parses the rows, but the shop's own stop-sale time decides what stays. A bout
  // missing from the shop's map would throw here instead of being skipped.
  const onSale = () =>
    MatchData.parserBasketball(basketballRows(now), NO_LATE_ORDER).filter(
      (m) => basketballMatches(now).get(m.boutIndex)!.stopSale.getTime() > now.getTime(),
    )
  // The keys also index the client's odds and its option tables in tickOffered, so they must be
  // spelled as they are there.
  const sale = {
    sf: (m: MatchData, single: boolean) => m.canSF(single),
    rfsf: (m: MatchData, single: boolean) => m.canRFSF(single),
    dxf: (m: MatchData, single: boolean) => m.canDXF(single),
    sfc: (m: MatchData, single: boolean) => m.canSFC(single),
  }
  /** Every priced option of every play the client offers on the match in the mode. */
  const tickOffered = (match: MatchData, single: boolean) => {
    const odds = match.oddsData as unknown as Record<string, unknown[]>
    // Keeps the index of each option in the full table, not its place among the priced ones. An
    // unpriced away 26+ margin, for example, drops index 11 and leaves 0 to 10 unchanged.
    const picks = Object.fromEntries(
      Object.entries(sale)
        .filter(([, open]) => open(match, single))
        .map(([play]) => [
          play,
          BasketballMatchTip[play as keyof typeof sale].flatMap((_, i) =>
            isReadablePrice(odds[play][i]) ? [i] : [],
          ),
        ]),
    )
    return tick(match, picks)
  }

  it('sells every option offered in passes, with "单关" beside the pass for two matches sold every way', () => {
    const matches = onSale()
    // Guards the loop below, which would pass without checking anything if the list came out
    // empty.
    expect(matches.length).toBeGreaterThan(15)
    for (let i = 0; i < matches.length; i += 1) {
      // Pairs each match with the next, and the last with the first. Every match lands in two
      // pairs, so each pair ticks its own deep copies.
      const pair = [matches[i], matches[(i + 1) % matches.length]].map((m) =>
        tickOffered(m.cloneDeep(), false),
      )
      // Singles may join the pass only if both matches sell all four plays both ways. One
      // restricted match is enough to leave just the pass of two.
      const sizes = pair.every((m) => m.state === '0000') ? [1, 2] : [2]
      const { codes, bets } = passSlip(new BasketballBetCommit(), pair, sizes)
      // Compares the client's own bet count with the one the shop works out from the codes. The
      // codes are the failure message, so a refused ticket shows up in the output.
      expect(basketballRules.sell({ codes, user: user(), now }), codes).toMatchObject({ bets })
    }
  })

  it('sells every option offered singly, each line with its own multiple', () => {
    const singles = onSale().filter((m) => m.canSingle())
    expect(singles.length).toBeGreaterThan(5)
    for (const match of singles) {
      const calc = new BasketballBetCommit()
      const lines = calc.getTouzhuItem(tickOffered(match, true))
      // Different multiples per line make a lost or swapped-out one change the total: three lines
      // carry 1, 2 and 3.
      lines.forEach((line, i) => (line.beisu = i + 1))
      const codes = calc.getTouzhuCodeSingle([lines])
      // The sum 1 + 2 + … + n, as each line counts once per multiple. Three lines give 3 × 4 / 2 =
      // 6 bets.
      const bets = (lines.length * (lines.length + 1)) / 2
      expect(basketballRules.sell({ codes, user: user(), now }), codes).toMatchObject({ bets })
    }
  })
})

describe('the draw', () => {
  // Rebuilds the list from the same `now` as the purchase, so the rows must come out with the same
  // prices both times.
  const odds = (seq: number) => basketballMatches(now).get(bout(seq))!.odds
  // Reads the newest order, so call it after the draw and before the next purchase. The score text
  // has the home side first.
  const score = (seq: number) => {
    const row = state.orders.orders.at(-1)!.collect_info.find((r) => r.bout_index === bout(seq))!
    const [home, away] = row.score_info![0].split(':').map(Number)
    return { home, away }
  }

  it('pays at the sold prices on a score that honours the sold handicap, margin band and points line', () => {
    // 310 gives the away side 3.5 points; the away side wins 304 by 11 to 15; 309 goes over.
    const codes = `HH|RFSF>${bout(10)}=0,SFC>${bout(4)}=13,DXF>${bout(9)}=3|3*1`
    // One bet × 2 × multiple 2 makes 4.
    expect(buyJclq(codes, 4, noLate, 2).status).toBe('_0000')
    const order = drawLastOrder(state, now, 'win')
    expect(order.stage).toBe('won')
    expect(odds(10)[1][0]).toBe(3.5)
    // The 3.5 is added to the home score, so the away option needs a lead above 3.5, which means 4
    // points or more.
    expect(score(10).away - score(10).home).toBeGreaterThan(3.5)
    expect(score(4).away - score(4).home).toBeGreaterThanOrEqual(11)
    expect(score(4).away - score(4).home).toBeLessThanOrEqual(15)
    expect(score(9).home + score(9).away).toBeGreaterThan(odds(9)[2][0])
    // Index 0 of the handicap and points groups is the line itself, so their prices start at 1:
    // [1][2] is the away side, [2][1] the over. Margins have no such line, and code 13 is index 8:
    // six home bands, then the third away band. The last factors are the 2 a bet costs and the
    // multiple.
    const prize = odds(10)[1][2] * odds(4)[3][8] * odds(9)[2][1] * 2 * 2
    expect(order.win_money).toBe(Math.round(prize * 100) / 100)
  })

  it('misses the points line when it loses, and a ticket on both sides of every match cannot miss', () => {
    buyJclq(`DXF|${bout(10)}=3,${bout(4)}=0|2*1`, 2)
    const missing = drawLastOrder(state, now, 'lose')
    expect([missing.stage, missing.win_money]).toEqual(['lost', 0])
    // Both scores must be read before the next purchase below, as score() looks at the newest
    // order.
    const over = score(10).home + score(10).away > odds(10)[2][0]
    const under = score(4).home + score(4).away < odds(4)[2][0]
    // One missed leg loses the pass, so the other leg may still have come true.
    expect(over && under).toBe(false)

    // Two options on each of two matches make 4 bets, costing 8. With no draws in basketball, one
    // of them matches whatever the scores are, even when the draw is asked to lose.
    buyJclq(`SF|${bout(10)}=3/0,${bout(4)}=3/0|2*1`, 8)
    const covering = drawLastOrder(state, now, 'lose')
    expect(covering.stage).toBe('won')
    expect(covering.win_money).toBeGreaterThan(0)
  })
})
