// Timing of the counts a slip page runs after every tap, on the largest slips the pages allow,
// of the expansion into single bets and the ticket strings of the largest tickets the ceiling of
// bets lets through, and of the optimiser and the prize ranges of a plan.
// Run with: npx vitest bench --run src/store/data src/pages/Bet/optimize
import { bench, describe } from 'vitest'
import { BasketballBetCommit } from './BasketballBetCommit'
import { BetTouzhuItem } from './BetTouzhuItem'
import { BJdcBetCommit } from './BJdcBetCommit'
import { FootballBetCommit } from './FootballBetCommit'
import {
  BasketballMatchTip,
  BJdcMatchTip,
  FootballMatchTip,
  OyjzMatchTip,
  type OptionTable,
} from './gameTables'
import { calculateOptimize, createOptimizeRow, OptimizationType, type OptimizePlan } from './optimizer'
import { ceilingTickets } from './testing/largeSlips'
import { OyjzBetCommit } from './OyjzBetCommit'
import { basketball, bjdc, football, oyjz, slip, type MatchOptions, type Picks } from './testing/fixtures'

/** Every option of the plays picked, with varied odds. */
function everyOption(table: OptionTable, plays: readonly string[], seed: number): Picks {
  const picks: Picks = {}
  for (const play of plays) {
    picks[play] = {}
    table[play].forEach((name, i) => (picks[play][name] = 1 + ((seed * 7 + i * 13) % 300) / 10))
  }
  return picks
}

type Maker = typeof football

function sportSlip(
  make: Maker,
  table: OptionTable,
  plays: readonly string[],
  matches: number,
  handicap: number,
) {
  const options = (i: number): MatchOptions => ({ concede: i % 2 ? handicap : -handicap })
  return slip(
    ...Array.from({ length: matches }, (_, i) =>
      make(String(241005001 + i), everyOption(table, plays, i), options(i)),
    ),
  )
}

function footballSlip(plays: readonly string[], matches = 8) {
  return sportSlip(football, FootballMatchTip, plays, matches, 1)
}

const passes = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

const ALL_PLAYS = ['spf', 'rqspf', 'jqs', 'cbf', 'bqc']
const allPlays = footballSlip(ALL_PLAYS)
const goalsAndResults = footballSlip(['spf', 'rqspf', 'jqs'])
const resultsOnly = footballSlip(['spf', 'rqspf'])

describe('football recount (setMatchMap + calculate)', () => {
  bench('8 matches, every option of every play, 2串1–4串1', () => {
    const c = new FootballBetCommit()
    c.setMatchMap(allPlays)
    c.calculate(passes(2, 4))
  })
  bench('8 matches, every spf/rqspf/jqs option, 2串1–6串1', () => {
    const c = new FootballBetCommit()
    c.setMatchMap(goalsAndResults)
    c.calculate(passes(2, 6))
  })
  bench('8 matches, every spf/rqspf option, 2串1–8串1', () => {
    const c = new FootballBetCommit()
    c.setMatchMap(resultsOnly)
    c.calculate(passes(2, 8))
  })
  bench('8 matches, every option of every play, singles with multiples', () => {
    const c = new FootballBetCommit()
    c.setMatchMap(allPlays)
    c.calculateWithBeisu([1])
  })
})

// 4 matches with 6 options each, 2串1–4串1: 6·36 + 4·216 + 1296 = 2376 bets.
const expansion = footballSlip(['spf', 'rqspf'], 4)
const EXPANDED = 2376

describe(`football expansion (calculateTouzhu, ${EXPANDED} bets per run)`, () => {
  const c = new FootballBetCommit()
  c.setMatchMap(expansion)
  bench('calculateTouzhu', () => {
    c.calculateTouzhu(passes(2, 4))
  })
  bench('calculateTouzhu + ticket code + statistics', () => {
    const bets = c.calculateTouzhu(passes(2, 4))
    c.getTouzhuCodeNormal(bets)
    c.getTouzhuStatistics(bets)
  })
})

const basketballAll = sportSlip(basketball, BasketballMatchTip, ['sf', 'rfsf', 'sfc', 'dxf'], 8, 4.5)
const basketballNoMargin = sportSlip(basketball, BasketballMatchTip, ['sf', 'rfsf', 'dxf'], 8, 4.5)
const bjdcResults = sportSlip(bjdc, BJdcMatchTip, ['spf', 'sfgg'], 15, 0)
const bjdcAll = sportSlip(bjdc, BJdcMatchTip, ['spf', 'jqs', 'cbf', 'bqc', 'sfgg', 'sxp'], 15, 0)
const oyjzAll = sportSlip(oyjz, OyjzMatchTip, ['spf', 'bcspf'], 8, 0)

describe('other sports, recount (setMatchMap + calculate)', () => {
  bench('basketball, 8 matches, every option of every play, 2串1–4串1', () => {
    const c = new BasketballBetCommit()
    c.setMatchMap(basketballAll)
    c.calculate(passes(2, 4))
  })
  bench('basketball, 8 matches, every sf/rfsf/dxf option, 2串1–8串1', () => {
    const c = new BasketballBetCommit()
    c.setMatchMap(basketballNoMargin)
    c.calculate(passes(2, 8))
  })
  bench('single-match, 15 matches, every spf/sfgg option, 2串1–15串1', () => {
    const c = new BJdcBetCommit()
    c.setMatchMap(bjdcResults)
    c.calculate(passes(2, 15))
  })
  bench('single-match, 15 matches, every option of every play, 2串1–3串1', () => {
    const c = new BJdcBetCommit()
    c.setMatchMap(bjdcAll)
    c.calculate(passes(2, 3))
  })
  bench('Euro-Asian, 8 matches, every option, 2串1–8串1', () => {
    const c = new OyjzBetCommit()
    c.setMatchMap(oyjzAll)
    c.calculate(passes(2, 8))
  })
})

/**
 * The slip with the first match's picks of one play cut to the options of the bits of `n`: a
 * set of picks the calculator has not met lately, as after a tap (its win sets are worked out
 * afresh; the other matches' are kept).
 */
function tapped(make: Maker, table: OptionTable, plays: readonly string[], matches: number, play: string) {
  const full = sportSlip(make, table, plays, matches, 1)
  const first = Object.values(full)[0]
  const flags = (first.checkState as unknown as Record<string, boolean[]>)[play]
  let n = 0
  return () => {
    n += 1
    // 1,023 subsets in turn: more than the kept win sets, so every tap meets a new one.
    const subset = (n % 1023) + 1
    flags.forEach((_, i) => (flags[i] = ((subset >> i) & 1) === 1))
    return full
  }
}

const footballTap = tapped(football, FootballMatchTip, ALL_PLAYS, 8, 'cbf')
const bjdcTap = tapped(bjdc, BJdcMatchTip, ['spf', 'jqs', 'cbf', 'bqc', 'sfgg', 'sxp'], 15, 'cbf')

describe('a tap: one match with picks not met lately (setMatchMap + calculate)', () => {
  bench('football, 8 matches, every option of every play, 2串1–4串1', () => {
    const c = new FootballBetCommit()
    c.setMatchMap(footballTap())
    c.calculate(passes(2, 4))
  })
  bench('single-match, 15 matches, every option of every play, 2串1–3串1', () => {
    const c = new BJdcBetCommit()
    c.setMatchMap(bjdcTap())
    c.calculate(passes(2, 3))
  })
})

// 5,103 single bets of two legs each, prices spread from about 2.5 to 400; the optimiser runs on
// the first 5,000.
const ROWS = 5103
const rows = Array.from({ length: ROWS }, (_, i) => {
  const leg = (bout: string, sp: number) =>
    Object.assign(new BetTouzhuItem(), { boutIndex: bout, itemType: 'spf', name: '胜', sp })
  return createOptimizeRow(i, [leg('1', 1.15 + (i % 97) / 10), leg('2', 1.1 + (i % 89) / 10)])
})

const OPTIMISED = 5000

function planFor(mode: number, totalMoney: number): OptimizePlan {
  return {
    matchList: rows.slice(0, OPTIMISED).map((r) => ({ ...r })),
    optimizeMap: {},
    totalMoney,
    currentType: mode,
    noSupport: false,
  }
}

describe(`optimiser, ${OPTIMISED} single bets`, () => {
  bench('average, 3 units a row', () => {
    calculateOptimize(planFor(0, OPTIMISED * 6))
  })
  bench('average, 1 unit a row', () => {
    calculateOptimize(planFor(0, OPTIMISED * 2))
  })
  bench('hot (the break-even test refuses it)', () => {
    calculateOptimize(planFor(1, OPTIMISED * 6))
  })
  bench('suitability check', () => {
    const plan = planFor(0, OPTIMISED * 6)
    calculateOptimize(plan)
    OptimizationType(plan, () => undefined)
  })
})

describe('ticket at the ceiling of bets: from "确认下单" to the written strings', () => {
  for (const ticket of ceilingTickets()) {
    const c = ticket.calculator()
    c.setMatchMap(ticket.slip)
    c.calculate(ticket.sizes)
    bench(`${ticket.name} (${c.betCount} bets)`, () => {
      const bets = c.calculateTouzhu(ticket.sizes)
      c.getTouzhuCodeNormal(bets)
      c.getTouzhuStatistics(bets)
      c.getCourageCode()
    })
  }
})

describe('group range of a plan (calculateChuanWithBeisu)', () => {
  for (const size of [1000, 3000, 5103]) {
    const plan = Object.fromEntries(rows.slice(0, size).map((r) => [r.name, { ...r }]))
    bench(`${size} rows`, () => {
      new FootballBetCommit().calculateChuanWithBeisu(plan)
    })
  }
})
