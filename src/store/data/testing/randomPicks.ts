// Random picks for the engine's property tests.
import fc from 'fast-check'
import type { OptionTable } from '../gameTables'

/** One to `most` options of the given plays, each with odds: play → option name → odds. */
export function somePicks(
  table: OptionTable,
  plays: readonly string[],
  most: number,
  odds: fc.Arbitrary<number>,
): fc.Arbitrary<Record<string, Record<string, number>>> {
  const options = plays.flatMap((play) => table[play].map((name) => [play, name] as const))
  return fc
    .uniqueArray(fc.constantFrom(...options), {
      minLength: 1,
      maxLength: most,
      selector: ([p, n]) => `${p}|${n}`,
    })
    .chain((chosen) =>
      fc.array(odds, { minLength: chosen.length, maxLength: chosen.length }).map((values) => {
        const picks: Record<string, Record<string, number>> = {}
        chosen.forEach(([play, name], i) => ((picks[play] ??= {})[name] = values[i]))
        return picks
      }),
    )
}
