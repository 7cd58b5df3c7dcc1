// What the football ticket rows work out themselves; the option cells, team line and summaries
// are those of the list rows (components/football).
import { centsText, mul } from '@/utils/number'

/**
 * A line's expected prize: odds × multiple × 2 yuan × the game's return factor, worked out on
 * decimals, two decimals rounded half up, "--" when not a number.
 */
export function linePrize(sp: number, beisu: number | string, prizeFactor = 1): string {
  return centsText(mul(mul(mul(sp, beisu), 2), prizeFactor))
}
