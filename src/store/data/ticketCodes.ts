// The strings a sports purchase carries: the ticket code (every bet with its options, pass size
// and optional multiple), the statistics string (per match the options bought with their odds)
// and the banker code. The shop server parses them, so every separator is binding.
import type { BetTouzhuItem } from './BetTouzhuItem'
import { wholeMultiple } from './playLists'
import { slipOrderKeys } from './slipOrder'

/** A sport's option code of a leg. */
export type OptionCoder = (leg: BetTouzhuItem) => string

const NO_MULTIPLE = -1

function playCode(leg: BetTouzhuItem): string {
  return leg.itemType.toUpperCase()
}

/** Odds in the shortest decimal text that reads back as the same number (2.0 → "2"). */
function oddsText(sp: number): string {
  return String(sp)
}

/**
 * The code of one bet, e.g. "SPF|B1=3,B2=1|2*1", mixed plays as "HH|SPF>B1=3,CBF>B2=1:0|2*1",
 * with a multiple in front ("5|HH|…"). Nothing for an empty bet or a multiple of 0; a multiple
 * that is no whole number of at least 1 is refused (RangeError).
 */
export function betCode(
  bet: readonly BetTouzhuItem[],
  code: OptionCoder,
  multiple: number | string = NO_MULTIPLE,
): string | undefined {
  const times = typeof multiple === 'number' ? multiple : wholeMultiple(multiple)
  if (bet.length === 0 || times === 0) return undefined
  // A ticket buys whole bets: "10.5|…" or "NaN|…" would be a ticket the shop cannot print.
  if (times !== NO_MULTIPLE && !(Number.isInteger(times) && times >= 1)) {
    throw new RangeError(`multiple must be a whole number of at least 1, not ${String(multiple)}`)
  }
  const first = playCode(bet[0])
  const types: string[] = []
  const pieces: string[] = []
  let mixed = false
  for (const leg of bet) {
    const type = playCode(leg)
    if (type !== first) mixed = true
    types.push(type)
    pieces.push(`${leg.boutIndex}=${code(leg)}`)
  }
  const selection = mixed ? pieces.map((piece, i) => `${types[i]}>${piece}`).join(',') : pieces.join(',')
  const body = `${mixed ? 'HH' : first}|${selection}|${bet.length}*1`
  return times === NO_MULTIPLE ? body : `${times}|${body}`
}

function joinCodes(codes: readonly (string | undefined)[]): string {
  return codes.filter((c): c is string => c !== undefined).join('^')
}

/** Every bet without multiple. */
export function codesNormal(bets: readonly (readonly BetTouzhuItem[])[], code: OptionCoder): string {
  return joinCodes(bets.map((bet) => betCode(bet, code)))
}

/** Every bet with the multiple of its first leg; a bet whose first leg has multiple 0 is left out. */
export function codesBeisu(bets: readonly (readonly BetTouzhuItem[])[], code: OptionCoder): string {
  return joinCodes(bets.map((bet) => (bet.length === 0 ? undefined : betCode(bet, code, bet[0].beisu))))
}

/** Every leg as a one-match bet with its own multiple; legs with multiple 0 are left out. */
export function codesSingle(groups: readonly (readonly BetTouzhuItem[])[], code: OptionCoder): string {
  return joinCodes(groups.flatMap((group) => group.map((leg) => betCode([leg], code, leg.beisu))))
}

/** Every leg with multiple other than 0 as a one-match bet without multiple. */
export function codesSingleDanguan(groups: readonly (readonly BetTouzhuItem[])[], code: OptionCoder): string {
  return joinCodes(
    groups.flatMap((group) =>
      group.filter((leg) => wholeMultiple(leg.beisu) !== 0).map((leg) => betCode([leg], code)),
    ),
  )
}

/**
 * Per match the options bought, e.g. "B1>SPF=3(1.85)/1(3.2),CBF=1:0(6.5)|B2>JQS=2(3.1)".
 * Each option once, in order of first sight; matches in slip order of their bout indexes.
 */
export function statistics(groups: readonly (readonly BetTouzhuItem[])[], code: OptionCoder): string {
  const bouts = new Map<string, Map<string, string[]>>()
  for (const group of groups) {
    for (const leg of group) {
      if (wholeMultiple(leg.beisu) === 0) continue
      let types = bouts.get(leg.boutIndex)
      if (!types) {
        types = new Map()
        bouts.set(leg.boutIndex, types)
      }
      const type = playCode(leg)
      let entries = types.get(type)
      if (!entries) {
        entries = []
        types.set(type, entries)
      }
      const entry = `${code(leg)}(${oddsText(leg.sp)})`
      if (!entries.includes(entry)) entries.push(entry)
    }
  }
  return slipOrderKeys(bouts.keys())
    .map((bout) => {
      const types = bouts.get(bout) as Map<string, string[]>
      const parts = [...types].map(([type, entries]) => `${type}=${entries.join('/')}`)
      return `${bout}>${parts.join(',')}`
    })
    .join('|')
}
