// The best and the worst real outcome of one match for a slip's prize figures: the outcome under
// which the picked options that win together pay the most, and those under which they pay the
// least, each option counted by its odds (or its odds times its own multiple). Every outcome the
// sport's model lists is tried, so handicaps, lines and plays of one match that settle on the
// same score are read as the shop settles them.
import { mul } from '../../utils/number'
import type { BetTouzhuItem } from './BetTouzhuItem'
import type { OutcomeModel } from './matchOutcomes'

/** How the legs of a match are valued: by their odds, or by odds × the leg's multiple. */
export type LegValue = 'odds' | 'weighted'

/** The sets of legs (positions, ascending) that win together under some outcome. */
interface WinningSets {
  /** Every distinct set, the empty one included when some outcome wins nothing. */
  all: number[][]
  /** Those no other set contains: with values of 0 or more a larger set never pays less. */
  maximal: number[][]
}

/**
 * The winning sets of a match's legs. They depend on the legs alone, not on their odds or
 * multiples, so they are kept for the next recount of the same picks.
 */
function winningSets(legs: readonly BetTouzhuItem[], model: OutcomeModel): WinningSets {
  let cache = setsByModel.get(model)
  if (!cache) {
    cache = new Map()
    setsByModel.set(model, cache)
  }
  const key = legs.map((leg) => `${leg.itemType}|${leg.name}|${Number(leg.concede) || 0}`).join(';')
  let sets = cache.get(key)
  if (!sets) {
    const all = allWinningSets(legs, model)
    sets = { all, maximal: maximalSets(all) }
    if (cache.size >= CACHE_SIZE) cache.clear()
    cache.set(key, sets)
  }
  return sets
}

const setsByModel = new WeakMap<OutcomeModel, Map<string, WinningSets>>()
const CACHE_SIZE = 256

/** The distinct sets of winning legs over every outcome the model lists, in outcome order. */
function allWinningSets(legs: readonly BetTouzhuItem[], model: OutcomeModel): number[][] {
  const tests = legs.map((leg) => model.winsUnder(leg))
  let widest = 0
  for (const leg of legs) {
    const concede = Number(leg.concede) || 0
    if (Math.abs(concede) > Math.abs(widest)) widest = concede
  }
  const seen = new Set<string>()
  const sets: number[][] = []
  for (const outcome of model.outcomes(widest)) {
    const set: number[] = []
    for (let i = 0; i < tests.length; i += 1) if (tests[i](outcome)) set.push(i)
    const text = set.join(',')
    if (seen.has(text)) continue
    seen.add(text)
    sets.push(set)
  }
  return sets
}

function contains(big: readonly number[], small: readonly number[]): boolean {
  if (small.length > big.length) return false
  let j = 0
  for (const x of big) if (j < small.length && small[j] === x) j += 1
  return j === small.length
}

function maximalSets(sets: readonly number[][]): number[][] {
  return sets.filter((s, i) => !sets.some((o, j) => j !== i && o.length > s.length && contains(o, s)))
}

function legValues(legs: readonly BetTouzhuItem[], value: LegValue): number[] {
  return legs.map((leg) => (value === 'weighted' ? mul(leg.sp, leg.beisu) : Number(leg.sp)))
}

function sumAt(values: readonly number[], set: readonly number[]): number {
  let sum = 0
  for (const i of set) sum += values[i]
  return sum
}

/**
 * The values of the legs that win under the match's best outcome, in leg order; empty without
 * legs. On equal sums the first outcome listed stays.
 */
export function bestWinningValues(
  legs: readonly BetTouzhuItem[],
  model: OutcomeModel,
  value: LegValue,
): number[] {
  if (legs.length === 0) return []
  const values = legValues(legs, value)
  let best: readonly number[] = []
  let bestSum = -1
  for (const set of winningSets(legs, model).maximal) {
    const sum = sumAt(values, set)
    if (sum > bestSum) {
      bestSum = sum
      best = set
    }
  }
  return best.map((i) => values[i])
}

/** What a match pays at least under its real outcomes, as the values of the legs that win. */
export interface LeastWinning {
  /** Under the outcome that pays least: empty, or values of 0 only, when some outcome pays nothing. */
  least: number[]
  /** Under the outcome that pays least of those that pay something; none when no outcome pays. */
  leastPaying?: number[]
}

/**
 * The values of the legs that win under the match's cheapest outcome, and under its cheapest
 * outcome that pays (a leg worth 0, at multiple 0, pays nothing). Every distinct winning set is
 * read: a leg worth 0 can make a smaller set pay nothing where a larger one pays.
 */
export function leastWinningValues(
  legs: readonly BetTouzhuItem[],
  model: OutcomeModel,
  value: LegValue,
): LeastWinning {
  if (legs.length === 0) return { least: [] }
  const values = legValues(legs, value)
  let least: readonly number[] = []
  let leastSum = Number.POSITIVE_INFINITY
  let paying: readonly number[] | undefined
  let payingSum = Number.POSITIVE_INFINITY
  for (const set of winningSets(legs, model).all) {
    const sum = sumAt(values, set)
    if (sum < leastSum) {
      leastSum = sum
      least = set
    }
    if (sum > 0 && sum < payingSum) {
      payingSum = sum
      paying = set
    }
  }
  return {
    least: least.map((i) => values[i]),
    leastPaying: paying?.map((i) => values[i]),
  }
}
