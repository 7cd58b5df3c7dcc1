// What the football ticket rows work out themselves; the option cells, team line and summaries
// are those of the list rows (components/football).
import { money, mul } from '@/utils/number'

/** A line's expected prize: odds × multiple × 2 yuan, two decimals, "--" when not a number. */
export function linePrize(sp: number, beisu: number | string): string {
  return money(mul(mul(sp, beisu), 2))
}
