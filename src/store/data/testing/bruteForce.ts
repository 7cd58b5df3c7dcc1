// Brute-force references for the calculator properties: every bet of a slip enumerated one by
// one, and per match the best real outcome found by trying every result.
import { decimalText, exactProduct, exactSum } from '../../../utils/decimal'
import { marginBand } from '../BasketballBetCommit'
import { BJdcMatchTip, FootballMatchTip, type OptionTable } from '../gameTables'

/** A generated match: play → option name → odds; plus the handicap and banker flag. */
export interface MatchSpec {
  bout: string
  picks: Record<string, Record<string, number>>
  concede: number
  /** Single-match: the win/lose pass handicap. */
  passConcede?: number
  courage: boolean
  /** Play → option name → the option's own multiple (1 where none is given). */
  multiples?: Record<string, Record<string, number>>
}

export interface Leg {
  bout: string
  play: string
  name: string
  sp: number
  /** The option's own multiple, where the ticket weighs options by it. */
  beisu?: number
}

export function legsOf(spec: MatchSpec, plays: readonly string[], table: OptionTable): Leg[] {
  const legs: Leg[] = []
  for (const play of plays) {
    for (const name of table[play]) {
      const sp = spec.picks[play]?.[name]
      if (sp !== undefined)
        legs.push({ bout: spec.bout, play, name, sp, beisu: spec.multiples?.[play]?.[name] ?? 1 })
    }
  }
  return legs
}

/** Combinations by bit mask, independent of the calculator's own generator. */
function combinations<T>(items: readonly T[], n: number): T[][] {
  const out: T[][] = []
  for (let mask = 0; mask < 1 << items.length; mask += 1) {
    const chosen = items.filter((_, i) => (mask & (1 << i)) !== 0)
    if (chosen.length === n) out.push(chosen)
  }
  return out
}

/** The combinations of every size that hold every banker. */
export function bankedCombinations(specs: readonly MatchSpec[], sizes: readonly number[]): MatchSpec[][] {
  const bankers = specs.filter((s) => s.courage)
  return sizes.flatMap((n) => combinations(specs, n).filter((c) => bankers.every((b) => c.includes(b))))
}

/** Every bet: one leg of each match of each combination. */
export function everyBet(combos: readonly MatchSpec[][], legs: (spec: MatchSpec) => Leg[]): Leg[][] {
  const bets: Leg[][] = []
  for (const combo of combos) {
    let partial: Leg[][] = [[]]
    for (const spec of combo) partial = partial.flatMap((bet) => legs(spec).map((leg) => [...bet, leg]))
    bets.push(...partial)
  }
  return bets
}

/** Per match, the distinct sets of its legs (as "play|name") that win together under its outcomes. */
export function winningSetsOf<O>(
  legs: readonly Leg[],
  outcomes: readonly O[],
  wins: (leg: Leg, outcome: O) => boolean,
): Set<string>[] {
  const seen = new Map<string, Set<string>>()
  for (const outcome of outcomes) {
    const won = legs.filter((leg) => wins(leg, outcome)).map((leg) => `${leg.play}|${leg.name}`)
    seen.set(won.join(','), new Set(won))
  }
  return [...seen.values()]
}

/**
 * The lowest and highest payout of a ticket over every joint outcome of its matches in which some
 * bet pays, each bet paying the exact product of its legs' values, as exact decimal texts ("0"
 * and "0" when no outcome lets a bet pay). `sets` gives, per bout, its distinct winning sets.
 */
export function ticketRange(
  bets: readonly Leg[][],
  sets: ReadonlyMap<string, readonly Set<string>[]>,
  value: (leg: Leg) => number,
): { min: string; max: string } {
  const bouts = [...sets.keys()]
  const priced = bets.map((bet) => ({
    legs: bet.map((leg) => ({ at: bouts.indexOf(leg.bout), key: `${leg.play}|${leg.name}` })),
    exact: exactProduct(bet.map(value)) ?? { units: 0n, scale: 0 },
    approx: bet.reduce((p, leg) => p * value(leg), 1),
  }))
  // Joint outcomes by their payout in floating point; the exact payout of those near the ends.
  const payouts: { approx: number; winners: number[] }[] = []
  const chosen: Set<string>[] = []
  const walk = (i: number): void => {
    if (i === bouts.length) {
      const winners: number[] = []
      let approx = 0
      priced.forEach((bet, b) => {
        if (bet.legs.every((leg) => chosen[leg.at].has(leg.key))) {
          winners.push(b)
          approx += bet.approx
        }
      })
      if (approx > 0) payouts.push({ approx, winners })
      return
    }
    for (const set of sets.get(bouts[i]) ?? []) {
      chosen[i] = set
      walk(i + 1)
    }
  }
  walk(0)
  if (payouts.length === 0) return { min: '0', max: '0' }
  const low = Math.min(...payouts.map((p) => p.approx))
  const high = Math.max(...payouts.map((p) => p.approx))
  const exactOf = (p: { winners: number[] }) => exactSum(p.winners.map((b) => priced[b].exact))!
  const near = (x: number, y: number) => Math.abs(x - y) <= Math.abs(y) * 1e-9
  const end = (target: number, better: (a: number, b: number) => boolean) => {
    let best: string | undefined
    for (const p of payouts) {
      if (!near(p.approx, target)) continue
      const text = decimalText(exactOf(p))
      if (best === undefined || better(Number(text), Number(best))) best = text
    }
    return best ?? '0'
  }
  return { min: end(low, (a, b) => a < b), max: end(high, (a, b) => a > b) }
}

/** Sum over combinations of the product of each match's best value. */
export function bestTotal(combos: readonly MatchSpec[][], best: (spec: MatchSpec) => number): number {
  return combos.reduce((sum, combo) => sum + combo.reduce((p, spec) => p * best(spec), 1), 0)
}

/** The largest sum of winning odds of a match over a list of outcomes. */
export function bestOutcome<O>(
  legs: readonly Leg[],
  outcomes: readonly O[],
  wins: (leg: Leg, outcome: O) => boolean,
): number {
  let best = 0
  for (const outcome of outcomes) {
    let sum = 0
    for (const leg of legs) if (wins(leg, outcome)) sum += leg.sp
    if (sum > best) best = sum
  }
  return best
}

function sign(n: number): '胜' | '平' | '负' {
  return n > 0 ? '胜' : n < 0 ? '负' : '平'
}

/** A football-style match result: full-time score and half-time score. */
export interface Score {
  h: number
  a: number
  h1: number
  a1: number
}

/** Every full-time score up to `max` goals a side with every half-time score that leads to it. */
export function everyScore(max: number): Score[] {
  const out: Score[] = []
  for (let h = 0; h <= max; h += 1)
    for (let a = 0; a <= max; a += 1)
      for (let h1 = 0; h1 <= h; h1 += 1) for (let a1 = 0; a1 <= a; a1 += 1) out.push({ h, a, h1, a1 })
  return out
}

/** Whether a football-style correct-score option wins with the score, given the listed scores. */
function scoreWins(name: string, s: Score, listed: readonly string[]): boolean {
  const text = `${s.h}:${s.a}`
  if (listed.includes(text)) return name === text
  return name === `${sign(s.h - s.a)}其他`
}

function goalsName(s: Score): string {
  const total = s.h + s.a
  return total >= 7 ? '7+' : String(total)
}

// Winning legs under real results ------------------------------------------------------

const BJDC_LISTED = BJdcMatchTip.cbf.filter((n) => !n.includes('其他'))

export const FOOTBALL_LISTED = FootballMatchTip.cbf.filter((n) => !n.includes('其他'))

export function footballWins(leg: Leg, s: Score, concede: number, listed: readonly string[]): boolean {
  switch (leg.play) {
    case 'spf':
      return leg.name === sign(s.h - s.a)
    case 'rqspf':
      return leg.name === sign(s.h + concede - s.a)
    case 'jqs':
      return leg.name === goalsName(s)
    case 'cbf':
      return scoreWins(leg.name, s, listed)
    case 'bqc':
      return leg.name === sign(s.h1 - s.a1) + sign(s.h - s.a)
    default:
      return false
  }
}

/**
 * Single-match legs: the result with its handicap, the win/lose pass with its own (the home side
 * must be ahead after it), up/down odd/even from the goals, the rest as football.
 */
export function bjdcWins(leg: Leg, s: Score, concede: number, passConcede: number): boolean {
  const total = s.h + s.a
  switch (leg.play) {
    case 'spf':
      return leg.name === sign(s.h + concede - s.a)
    case 'sfgg':
      return leg.name === (s.h + passConcede - s.a > 0 ? '胜' : '负')
    case 'sxp':
      return leg.name === (total >= 3 ? '上' : '下') + (total % 2 === 1 ? '单' : '双')
    default:
      return footballWins(leg, s, concede, BJDC_LISTED)
  }
}

/** Euro-Asian legs: the first-half result (bcspf) and the full-time result (spf) of one score. */
export function oyjzWins(leg: Leg, s: Score): boolean {
  return leg.name === (leg.play === 'bcspf' ? sign(s.h1 - s.a1) : sign(s.h - s.a))
}

export interface Game {
  /** Home points minus away points; never 0. */
  margin: number
  overUnder: '大分' | '小分'
}

export const GAMES: Game[] = Array.from({ length: 80 }, (_, i) => (i < 40 ? i - 40 : i - 39)).flatMap(
  (margin) => [
    { margin, overUnder: '大分' as const },
    { margin, overUnder: '小分' as const },
  ],
)

export function basketballWins(leg: Leg, g: Game, concede: number): boolean {
  switch (leg.play) {
    case 'sf':
      return leg.name === (g.margin > 0 ? '主胜' : '客胜')
    case 'rfsf':
      return leg.name === (g.margin + concede > 0 ? '主胜' : '客胜')
    case 'dxf':
      return leg.name === g.overUnder
    case 'sfc': {
      const [lower, upper] = marginBand(leg.name)
      const side = leg.name.startsWith('主胜') ? g.margin > 0 : g.margin < 0
      const m = Math.abs(g.margin)
      return side && m >= lower && m <= upper
    }
    default:
      return false
  }
}
