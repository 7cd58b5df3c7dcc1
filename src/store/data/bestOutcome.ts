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
  const tests = legs.map((leg) => model.winsUnder(leg))
  let widest = 0
  for (const leg of legs) {
    const concede = Number(leg.concede) || 0
    if (Math.abs(concede) > Math.abs(widest)) widest = concede
  }
  let best: boolean[] = []
  let bestSum = -1
  const wins = new Array<boolean>(legs.length)
  for (const outcome of model.outcomes(widest)) {
    let sum = 0
    for (let i = 0; i < legs.length; i += 1) {
      wins[i] = tests[i](outcome)
      if (wins[i]) sum += values[i]
    }
    if (sum > bestSum) {
      bestSum = sum
      best = [...wins]
    }
  }
  return values.filter((_, i) => best[i])
}
