// The prize figures a user sees before paying, on the ticket pages and the optimise page, for
// tickets whose plays settle on one score: handicaps, lines, both halves of one match and picks
// that always win together.
import fc from 'fast-check'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { noticeBeisuUpdate } from '@/components/bet/optimizeRow'
import { clearStorageSync } from '@/kit/storage'
import { useBetStore } from '@/store/BetStore'
import { BasketballBetCommit } from '@/store/data/BasketballBetCommit'
import type { BetCommit } from '@/store/data/BetCommit'
import { BJdcBetCommit } from '@/store/data/BJdcBetCommit'
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import { BJdcMatchTip } from '@/store/data/gameTables'
import type { MatchData } from '@/store/data/MatchData'
import { OyjzBetCommit } from '@/store/data/OyjzBetCommit'
import { basketball, bjdc, football, oyjz, slip, type Picks } from '@/store/data/testing/fixtures'
import { centsText } from '@/utils/number'
import { bjdcOptimize } from './optimize/optimizeGames'
import { OptimizePageModel } from './optimize/optimizePage'
import { BJDC_RETURN } from './slip/bjdcSlipRules'
import { passTotals, singleTotals } from './slip/slipTotals'

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
})

function counted(calc: BetCommit, matches: MatchData[], sizes: number[], single = false): BetCommit {
  calc.setMatchMap(slip(...matches))
  if (single) calc.calculateWithBeisu(sizes)
  else calc.calculate(sizes)
  return calc
}

const shown = (low: number, high: number) => [centsText(low), centsText(high)]

/** A pass ticket's prize texts at multiple 1. */
function passShown(calc: BetCommit, matches: MatchData[], sizes: number[]): string[] {
  const t = passTotals(counted(calc, matches, sizes), '1')
  return shown(t.totalMinMoney, t.totalMaxMoney)
}

describe('the ticket pages read the real outcomes', () => {
  it.each([
    [
      // 1:0 with −2 loses the result, so 胜 and 1:0 never win together: 7.59 × 2 × 0.65.
      'single-match single, 胜 1.8 and 1:0 7.59 at handicap −2',
      () => {
        const calc = counted(
          new BJdcBetCommit(),
          [bjdc('1', { spf: { 胜: 1.8 }, cbf: { '1:0': 7.59 } }, { concede: -2 })],
          [1],
          true,
        )
        const legs = calc.matchList.map((m) => calc.getTouzhuItem(m))
        const { prizes } = singleTotals(legs, calc, '3000', BJDC_RETURN)
        return shown(prizes?.totalMinMoney ?? 0, prizes?.totalMaxMoney ?? 0)
      },
      ['2.34', '9.87'],
    ],
    [
      // A home lead at half time and an away win: (2.26 + 1.96) × 1.87 × 2.
      'Euro-Asian 2串1, full-time 负 2.26 with first-half 胜 1.96, and 胜 1.87',
      () =>
        passShown(
          new OyjzBetCommit(),
          [oyjz('1', { spf: { 负: 2.26 }, bcspf: { 胜: 1.96 } }), oyjz('2', { spf: { 胜: 1.87 } })],
          [2],
        ),
      ['7.33', '15.78'],
    ],
    [
      // Singles and the pair, each match with one side winning, so every outcome pays the
      // singles and the pair of its winners: at least 1.5 + 1.6 + 1.5 × 1.6, at most
      // 2.4 + 2.2 + 2.4 × 2.2, × 2.
      'basketball 单关 + 2串1, both sides of 胜负 on two matches',
      () =>
        passShown(
          new BasketballBetCommit(),
          [
            basketball('1', { sf: { 主胜: 1.5, 客胜: 2.4 } }),
            basketball('2', { sf: { 主胜: 1.6, 客胜: 2.2 } }),
          ],
          [1, 2],
        ),
      ['11.00', '19.76'],
    ],
    [
      // 让球胜 at −1 never wins without 胜, so the cheapest way to win is 胜 alone: 1.5 × 1.7 × 2.
      'football 2串1, 胜 1.5 with 让球胜 1.3 at −1, and 胜 1.7',
      () =>
        passShown(
          new FootballBetCommit(),
          [
            football('1', { spf: { 胜: 1.5 }, rqspf: { 胜: 1.3 } }, { concede: -1 }),
            football('2', { spf: { 胜: 1.7 } }),
          ],
          [2],
        ),
      ['5.10', '9.52'],
    ],
    [
      // Every full-time result of the first match wins, so it pays at least its cheapest:
      // 1.9 × 1.6 × 2, not 1.2 × 1.6 × 2.
      'Euro-Asian 2串1, 胜 1.9 平 3.2 负 4.1 with first-half 胜 1.2, and 胜 1.6',
      () =>
        passShown(
          new OyjzBetCommit(),
          [
            oyjz('1', { spf: { 胜: 1.9, 平: 3.2, 负: 4.1 }, bcspf: { 胜: 1.2 } }),
            oyjz('2', { spf: { 胜: 1.6 } }),
          ],
          [2],
        ),
      ['6.08', '16.96'],
    ],
    [
      // A home win by one point with −1.5: 主胜 and 让分客胜 both win, (1.7 + 1.8) × 1.5 × 2.
      'basketball 2串1, 主胜 with 让分客胜 at −1.5',
      () =>
        passShown(
          new BasketballBetCommit(),
          [
            basketball('1', { sf: { 主胜: 1.7 }, rfsf: { 客胜: 1.8 } }, { concede: -1.5 }),
            basketball('2', { sf: { 主胜: 1.5 } }),
          ],
          [2],
        ),
      ['5.10', '10.50'],
    ],
  ])('%s', (_, figures, expected) => {
    expect(figures()).toEqual(expected)
  })
})

/** The optimise page opened on the slip with every row at the ticket's multiple. */
function optimisedAt(matches: MatchData[], chuanlist: string, multiple: number): OptimizePageModel {
  const store = useBetStore()
  store.clearAllBetMatch()
  for (const m of matches) store.addMatch(m)
  const model = new OptimizePageModel(bjdcOptimize, {
    slip: store,
    toast: () => undefined,
    singleLimit: () => '',
  })
  model.open({ money: 2, chuanlist })
  for (const row of model.matchList) {
    row.beisu = multiple
    noticeBeisuUpdate(row)
    model.beisuUpdate(row)
  }
  return model
}

const odds = fc.integer({ min: 101, max: 2500 }).map((n) => n / 100)

/** One single-match match: up to three options of any play, with both handicaps. */
const matchSpec = fc.record({
  options: fc.uniqueArray(
    fc.constantFrom(
      ...Object.entries(BJdcMatchTip).flatMap(([play, names]) => names.map((name) => [play, name] as const)),
    ),
    { minLength: 1, maxLength: 3, selector: ([p, n]) => `${p}|${n}` },
  ),
  odds: fc.array(odds, { minLength: 3, maxLength: 3 }),
  concede: fc.constantFrom(-2, -1, 0, 1),
  passConcede: fc.constantFrom(-1.5, -0.5, 0.5, 1.5),
})

describe('the single-match optimise page against its ticket page', () => {
  it('shows the ticket page’s prize range, 0.65 return included, for the same multiples', () => {
    fc.assert(
      fc.property(
        fc.array(matchSpec, { minLength: 2, maxLength: 3 }),
        fc.integer({ min: 1, max: 9 }),
        (specs, multiple) => {
          const matches = () =>
            specs.map((spec, i) => {
              const picks: Picks = {}
              spec.options.forEach(([play, name], k) => ((picks[play] ??= {})[name] = spec.odds[k]))
              return bjdc(`26122800${i + 1}`, picks, { concede: spec.concede, passConcede: spec.passConcede })
            })
          const calc = new BJdcBetCommit()
          calc.setMatchMap(slip(...matches()))
          const sizes = [calc.maxChuanCount]
          calc.calculate(sizes)
          const ticket = passTotals(calc, String(multiple), BJDC_RETURN)
          const page = optimisedAt(matches(), sizes.join(','), multiple)
          expect(centsText(page.totalMaxMoney)).toBe(centsText(ticket.totalMaxMoney))
          expect(centsText(page.totalMinMoney)).toBe(centsText(ticket.totalMinMoney))
          expect(page.totalMoney).toBe(ticket.totalMoney)
        },
      ),
      { numRuns: 60 },
    )
  })

  it('sends the prizes it shows as the forecast', () => {
    const page = optimisedAt(
      [bjdc('261228001', { spf: { 胜: 2.05 } }), bjdc('261228002', { spf: { 平: 3.1 } })],
      '2',
      5,
    )
    page.readyCommit()
    // 2.05 × 3.1 × 5 × 2 × 0.65 = 41.3075.
    expect(useBetStore().getSp).toMatchObject({ minPrice: 41.31, maxPrice: 41.31 })
    expect([centsText(page.totalMinMoney), centsText(page.totalMaxMoney)]).toEqual(['41.31', '41.31'])
  })
})
