// Euro-Asian football sold and drawn by the shop's own rules: passes only, plays open unless
// closed, how many bets a code holds, every ticket the client writes for an open match, and the
// draw at the sold prices.
import { beforeEach, describe, expect, it } from 'vitest'
import { OyjzMatchTip } from '../../src/store/data/gameTables'
import { MatchData } from '../../src/store/data/MatchData'
import { OyjzBetCommit } from '../../src/store/data/OyjzBetCommit'
import { isReadablePrice } from '../../src/store/data/prices'
import { boutDay, startOfDay } from '../dates'
import type { DemoUser } from '../fixtures/accounts'
import { oyjzRows } from '../fixtures/oyjz'
import { createState, type ShopState } from '../state'
import { footballRowMatches } from './football'
import { oyjzRules } from './oyjz'
import { buy, drawLastOrder, expectVerdict, noLate, passSlip, routine, tick } from './saleTesting'
import { NO_LATE_ORDER } from '../../src/store/data/matchTime'

// Today 001 stopped 4 minutes ago and kicks off in 6; then by sale state 002 "30", 003 "00",
// 004 "03", 005 "00" (its first-half draw unpriced), 006 "11", 007 "22", 008 and 009 "00".
const now = new Date(2024, 4, 12, 15, 0, 0)
/**
 * The sequence is padded to three digits, so 3 is written "003" after the day's code; the same
 * string keys the matches in `footballRowMatches`.
 */
const bout = (seq: number, day = now) => `${boutDay(day)}${String(seq).padStart(3, '0')}`
/**
 * The pass of nine needs a second day: bouts 3 to 9 of today give only seven legs, and a bout
 * repeated within a bet would fail to parse before the pass limit is reached.
 */
const tomorrow = startOfDay(now, 1)
let state: ShopState

// Each test needs its own state, because `buy` overwrites the first user's late-order rights and
// `drawLastOrder` takes whichever order came last.
beforeEach(() => {
  state = createState(now)
})

/**
 * `money` is the whole price with the multiple already in it: 4 yuan at multiple 2 is one bet of 2
 * yuan bought twice.
 */
const buyOyjz = (codes: string, money: number, late: Partial<DemoUser> = noLate, multiple = 1) =>
  buy(state, now, { lotteryType: 'oyjz', codes, money, late, multiple })

describe('what the shop sells', () => {
  const nine = [3, 4, 5, 6, 7, 8, 9].map((n) => `${bout(n)}=3`).join(',')
  it.each<[string, string, number, Partial<DemoUser>, string | null]>([
    ['a pass of open matches', `SPF|${bout(3)}=3,${bout(8)}=1|2*1`, 2, noLate, null],
    [
      'a mixed pass, sale characters "1" and "2" open',
      `HH|SPF>${bout(6)}=3,BCSPF>${bout(7)}=1|2*1`,
      2,
      noLate,
      null,
    ],
    ['a match past its stop-sale time', `SPF|${bout(1)}=3,${bout(3)}=1|2*1`, 2, noLate, '已截止销售'],
    ['a late match inside the window', `SPF|${bout(1)}=3,${bout(3)}=1|2*1`, 2, routine, null],
    ['a bout the shop does not list', `SPF|${bout(99)}=3,${bout(3)}=1|2*1`, 2, noLate, '不在销售中'],
    ['a closed full time', `SPF|${bout(2)}=3,${bout(3)}=1|2*1`, 2, noLate, '周日002胜平负未开售'],
    ['a closed first half', `BCSPF|${bout(4)}=3,${bout(3)}=1|2*1`, 2, noLate, '上半场胜平负未开售'],
    ['the open full time of that match', `SPF|${bout(4)}=3,${bout(3)}=1|2*1`, 2, noLate, null],
    ['a single', `SPF|${bout(3)}=3|1*1`, 2, noLate, '胜平负不支持单关'],
    [
      'a pass of nine',
      `SPF|${nine},${bout(1, tomorrow)}=3,${bout(3, tomorrow)}=3|9*1`,
      2,
      noLate,
      '最多8串1',
    ],
    [
      'a first-half draw the shop has not priced',
      `BCSPF|${bout(5)}=1,${bout(3)}=1|2*1`,
      2,
      noLate,
      '投注内容有误',
    ],
    ['a play the game does not have', `RQSPF|${bout(3)}=3,${bout(8)}=1|2*1`, 2, noLate, '投注内容有误'],
    [
      'three options counted as one bet',
      `SPF|${bout(3)}=3/1/0,${bout(8)}=1|2*1`,
      2,
      noLate,
      '投注金额与方案不符',
    ],
    ['three options counted as three bets', `SPF|${bout(3)}=3/1/0,${bout(8)}=1|2*1`, 6, noLate, null],
  ])('%s', (_case, codes, money, late, refusal) => {
    // The purchase goes in as a function so that the balance is read before it runs.
    expectVerdict(state, refusal, () => buyOyjz(codes, money, late))
  })
})

describe('the tickets the client writes', () => {
  // A copy, so the account in the state keeps its own rights. Without late rights only the
  // stop-sale time decides, which is what `onSale` filters by.
  const user = () => ({ ...state.accounts.users[0], ...noLate })
  const onSale = () => {
    const times = footballRowMatches(oyjzRows(now))
    return MatchData.parserOyjz(oyjzRows(now), NO_LATE_ORDER).filter(
      (m) => times.get(m.boutIndex)!.stopSale.getTime() > now.getTime(),
    )
  }
  /** The priced options of the plays the client offers on the match (the first of each, or all). */
  const tickOffered = (match: MatchData, all: boolean) => {
    const odds = match.oddsData as unknown as Record<string, unknown[]>
    const open = { spf: match.canOySPF(), bcspf: match.canBCSPF() }
    const picks = Object.fromEntries(
      (['spf', 'bcspf'] as const)
        .filter((play) => open[play])
        .map((play) => {
          // Keeps the option's own index, not its place among the priced ones: with the middle
          // price missing the result is [0, 2], which `tick` needs to set the right flags.
          const priced = OyjzMatchTip[play].flatMap((_, i) => (isReadablePrice(odds[play][i]) ? [i] : []))
          return [play, all ? priced : priced.slice(0, 1)]
        }),
    )
    // `tick` writes into the match it is given, so callers pass a clone.
    return tick(match, picks)
  }

  it('sells every option offered on every pair of open matches', () => {
    const matches = onSale()
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(matches.length).toBeGreaterThan(10)
    // Pairs are neighbours in a ring, the last match joined with the first, so each match is sold
    // in two pairs.
    for (let i = 0; i < matches.length; i += 1) {
      const pair = [matches[i], matches[(i + 1) % matches.length]].map((m) =>
        tickOffered(m.cloneDeep(), true),
      )
      const { codes, bets } = passSlip(new OyjzBetCommit(), pair, [2])
      // The shop's count from the codes must equal the client's own; a refusal carries no `bets`
      // and fails too.
      expect(oyjzRules.sell({ codes, user: user(), now }), codes).toMatchObject({ bets })
    }
  })

  it('sells every pass from 2串1 to 8串1 over eight matches', () => {
    // One option a play keeps the slip small: even a single tick per match makes 247 combinations
    // of sizes 2 to 8.
    const eight = onSale()
      .slice(0, 8)
      .map((m) => tickOffered(m.cloneDeep(), false))
    const { codes, bets } = passSlip(new OyjzBetCommit(), eight, [2, 3, 4, 5, 6, 7, 8])
    expect(codes).toContain('|8*1')
    expect(oyjzRules.sell({ codes, user: user(), now })).toMatchObject({ bets })
  })
})

describe('the draw', () => {
  // The outer index is the play (0 full time, 1 first half), the inner one the option in the order
  // 3, 1, 0.
  const odds = (seq: number) => footballRowMatches(oyjzRows(now)).get(bout(seq))!.odds

  it('pays the first-half and full-time picks at the sold prices, and nothing when they miss', () => {
    expect(buyOyjz(`HH|BCSPF>${bout(3)}=1,SPF>${bout(8)}=0|2*1`, 4, noLate, 2).status).toBe('_0000')
    // The draw takes the first result that meets the pick: 0:0 for the level first half, 0:1 for
    // the away win.
    const won = drawLastOrder(state, now, 'win')
    expect(won.stage).toBe('won')
    const row = won.collect_info.find((r) => r.bout_index === bout(3))!
    expect(row.match_result).toContain('半场平')
    // Prices of 2.10 and 3.05 would pay 2.10 × 3.05 × 2 yuan × multiple 2 = 25.62.
    expect(won.win_money).toBe(Math.round(odds(3)[1][1] * odds(8)[0][2] * 2 * 2 * 100) / 100)

    buyOyjz(`SPF|${bout(3)}=3,${bout(8)}=1|2*1`, 2)
    // To lose, each bout gets the first result that misses its pick: 0:0 against the home win, 1:0
    // against the draw.
    const lost = drawLastOrder(state, now, 'lose')
    expect([lost.stage, lost.win_money]).toEqual(['lost', 0])
  })
})
