// The best real outcome of one match for a slip's highest prize: the outcome under which the
// picked options that win together pay the most, each option counted by its odds (or its odds
// times its own multiple). Every outcome the sport's model lists is tried, so handicaps, lines
// and plays of one match that settle on the same score are read as the shop settles them.
import { mul } from '../../utils/number'
import type { BetTouzhuItem } from './BetTouzhuItem'
import type { OutcomeModel } from './matchOutcomes'

/** How the legs of a match are valued: by their odds, or by odds × the leg's multiple. */
export type LegValue = 'odds' | 'weighted'

/**
 * The sets of legs (positions, ascending) that win together under some outcome, keeping only
 * those no other set contains: with values of 0 or more a larger set never pays less. They
 * depend on the legs alone, not on their odds or multiples, so they are kept for the next
 * recount of the same picks.
 */
function winningSets(legs: readonly BetTouzhuItem[], model: OutcomeModel): number[][] {
  let cache = setsByModel.get(model)
  if (!cache) {
    cache = new Map()
    setsByModel.set(model, cache)
  }
  const key = legs.map((leg) => `${leg.itemType}|${leg.name}|${Number(leg.concede) || 0}`).join(';')
  let sets = cache.get(key)
  if (!sets) {
    sets = maximalSets(allWinningSets(legs, model))
    if (cache.size >= CACHE_SIZE) cache.clear()
    cache.set(key, sets)
  }
  return sets
}

const setsByModel = new WeakMap<OutcomeModel, Map<string, number[][]>>()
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
  const values = legs.map((leg) => (value === 'weighted' ? mul(leg.sp, leg.beisu) : Number(leg.sp)))
  let best: readonly number[] = []
  let bestSum = -1
  for (const set of winningSets(legs, model)) {
    let sum = 0
    for (const i of set) sum += values[i]
    if (sum > bestSum) {
      bestSum = sum
      best = set
    }
  }
  return best.map((i) => values[i])
}
