// Timing of the counts a slip page runs after every tap, on the largest slips the pages allow,
// and of the expansion into single bets. Run with: npx vitest bench --run src/store/data
import { bench, describe } from 'vitest'
import { FootballBetCommit } from './FootballBetCommit'
import { FootballMatchTip, type OptionTable } from './gameTables'
import { football, slip, type Picks } from './testing/fixtures'

/** Every option of the plays picked, with varied odds. */
function everyOption(table: OptionTable, plays: readonly string[], seed: number): Picks {
  const picks: Picks = {}
  for (const play of plays) {
    picks[play] = {}
    table[play].forEach((name, i) => (picks[play][name] = 1 + ((seed * 7 + i * 13) % 300) / 10))
  }
  return picks
}

function footballSlip(plays: readonly string[], matches = 8) {
  return slip(
    ...Array.from({ length: matches }, (_, i) =>
      football(String(241005001 + i), everyOption(FootballMatchTip, plays, i), { concede: i % 2 ? 1 : -1 }),
    ),
  )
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
