// The prize figures of a ticket of passes from what each match pays under one outcome. A
// combination of matches pays, under a joint outcome, the product of each match's sum of winning
// legs (every way of taking one winning leg of each match is a bet), so a ticket pays the sum of
// those products over its combinations. That sum grows with every match's own sum, and the
// matches' outcomes are independent: the best payout takes every match at its best outcome, the
// worst at its cheapest outcome, apart from the few matches that must win something so that some
// combination wins at all.
import { decimalAdd, decimalMul, exactProduct, exactSum, type Decimal } from '../../utils/decimal'

const ZERO: Decimal = { units: 0n, scale: 0 }
const ONE: Decimal = { units: 1n, scale: 0 }

/**
 * The exact sum, over the pass sizes and the combinations of each size that hold every banker,
 * of the product of the matches' values: per size the elementary symmetric sum of the values of
 * the other matches, times the product of the bankers' values.
 */
export function exactCombinationSum(
  values: readonly Decimal[],
  bankers: readonly number[],
  sizes: readonly number[],
): Decimal {
  const isBanker = new Set(bankers)
  const others = values.filter((_, i) => !isBanker.has(i))
  const bankerProduct = exactProduct(bankers.map((i) => values[i])) ?? ZERO
  const top = Math.max(0, ...sizes.map((n) => n - bankers.length))
  // sums[j]: the sum over the j-element choices of the other matches of their products.
  const sums: Decimal[] = [ONE]
  for (let j = 1; j <= top; j += 1) sums.push(ZERO)
  for (const v of others)
    for (let j = Math.min(top, others.length); j >= 1; j -= 1)
      sums[j] = decimalAdd(sums[j], decimalMul(sums[j - 1], v))
  let total: Decimal = ZERO
  for (const n of sizes) {
    const j = n - bankers.length
    if (n < 1 || n > values.length || j < 0 || j > others.length) continue
    total = decimalAdd(total, decimalMul(sums[j], bankerProduct))
  }
  return total
}

/** What one match pays at least, as the values of its winning legs (see `leastWinningValues`). */
export interface MatchLeast {
  least: readonly number[]
  leastPaying?: readonly number[]
}

function isPositive(d: Decimal): boolean {
  return d.units > 0n
}

function compareDecimals(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale)
  const x = a.units * 10n ** BigInt(scale - a.scale)
  const y = b.units * 10n ** BigInt(scale - b.scale)
  return x < y ? -1 : x > y ? 1 : 0
}

/**
 * The lowest payout of the ticket over the real outcomes of its matches in which some bet wins;
 * 0 when no outcome lets one win. A match whose every outcome pays something pays its least; of
 * the others only as many win as a combination needs (every banker and then the cheapest ones up
 * to the smallest pass size): one more winning match adds combinations without taking any away,
 * and cheaper matches make every combination's product smaller. So the search is a sort, not a
 * walk over joint outcomes.
 */
export function lowestPayout(
  matches: readonly MatchLeast[],
  bankers: readonly number[],
  sizes: readonly number[],
): Decimal {
  const values: Decimal[] = []
  const wins: boolean[] = []
  const optional: { at: number; value: Decimal }[] = []
  const isBanker = new Set(bankers)
  matches.forEach((match, at) => {
    const least = exactSum(match.least) ?? ZERO
    const paying = match.leastPaying && exactSum(match.leastPaying)
    const always = isPositive(least)
    values.push(always ? least : (paying ?? ZERO))
    wins.push(always || (isBanker.has(at) && paying !== undefined && isPositive(paying)))
    if (!always && !isBanker.has(at) && paying && isPositive(paying)) optional.push({ at, value: paying })
  })
  // A banker that never pays leaves no winning combination.
  if (bankers.some((b) => !wins[b])) return ZERO
  const smallest = Math.min(...sizes.filter((n) => n >= Math.max(1, bankers.length) && n <= matches.length))
  if (!Number.isFinite(smallest)) return ZERO
  let winning = wins.filter(Boolean).length
  optional.sort((a, b) => compareDecimals(a.value, b.value))
  for (const { at } of optional) {
    if (winning >= smallest) break
    wins[at] = true
    winning += 1
  }
  if (winning < smallest) return ZERO
  return exactCombinationSum(
    values.map((v, i) => (wins[i] ? v : ZERO)),
    bankers,
    sizes,
  )
}
