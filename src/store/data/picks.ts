// The picked options of a match, read play by play in a sport's order, and the lowest-odds and
// leg lists that every sport derives from them the same way.
import { mul } from '../../utils/number'
import { BetTouzhuItem } from './BetTouzhuItem'
import type { OptionTable } from './gameTables'
import type { MatchData } from './MatchData'
import type { PickedValue } from './outcomeMap'
import { playList } from './playLists'
import { isReadablePrice } from './prices'

interface PickedOption {
  play: string
  index: number
  sp: number
  beisu: number
}

/** Multiples record as the calculators read it: play key → multiple per option. */
export type MultiplesSource = object | null | undefined

/** The picked options of the plays that have a price, in play order and option order within a play. */
function pickedOptions(
  match: MatchData,
  plays: readonly string[],
  multiples?: MultiplesSource,
): PickedOption[] {
  const out: PickedOption[] = []
  for (const play of plays) {
    const flags = playList<boolean>(match.checkState, play)
    const odds = playList<number>(match.oddsData, play)
    const beisu = multiples ? playList<number>(multiples, play) : []
    flags.forEach((picked, index) => {
      if (picked && isReadablePrice(odds[index]))
        out.push({ play, index, sp: odds[index], beisu: multiples ? (beisu[index] ?? 1) : 1 })
    })
  }
  return out
}

/** Whether the play has a pick that can be bet on (one with a readable price). */
export function hasPick(match: MatchData, play: string): boolean {
  const odds = playList<unknown>(match.oddsData, play)
  return playList<boolean>(match.checkState, play).some((picked, i) => picked && isReadablePrice(odds[i]))
}

/**
 * The picks of one play with their option names and values: the odds, or, when the play's
 * multiples are given, odds × multiple (exact decimal product).
 */
export function playValues(
  match: MatchData,
  play: string,
  table: OptionTable,
  multiples?: readonly number[],
): PickedValue[] {
  const names = table[play] ?? []
  const odds = playList<number>(match.oddsData, play)
  const out: PickedValue[] = []
  playList<boolean>(match.checkState, play).forEach((picked, i) => {
    const sp = odds[i]
    if (!picked || !isReadablePrice(sp)) return
    out.push({ name: names[i] ?? '', value: multiples ? mul(sp, multiples[i] ?? 1) : sp })
  })
  return out
}

/** The lowest odds among the picks (a strictly lower one replaces); 0 with no pick. */
export function lowestSp(match: MatchData, plays: readonly string[]): number {
  let lowest = 999999
  let found = false
  for (const { sp } of pickedOptions(match, plays)) {
    found = true
    if (sp < lowest) lowest = sp
  }
  return found ? lowest : 0
}

/**
 * The pick with the strictly lowest odds × multiple (the first of equal values); its odds and
 * multiple. A multiple of 0 weighs 0, so such a pick is the lowest. No pick gives 0 and 0.
 */
export function lowestWeighted(
  match: MatchData,
  plays: readonly string[],
  multiples?: MultiplesSource,
): { sp: number; beisu: number } {
  let lowest = 99999999999
  let result = { sp: 0, beisu: 0 }
  for (const { sp, beisu } of pickedOptions(match, plays, multiples ?? null)) {
    const weight = mul(sp, beisu)
    if (weight < lowest) {
      lowest = weight
      result = { sp, beisu }
    }
  }
  return result
}

/** The odds of every pick, in play order. */
export function allSps(match: MatchData, plays: readonly string[]): number[] {
  return pickedOptions(match, plays).map(({ sp }) => sp)
}

/** The legs of a match: one per picked option, plays in the given order, options by index. */
export function findTouzhuItem(
  match: MatchData,
  plays: readonly string[],
  table: OptionTable,
): BetTouzhuItem[] {
  const legs: BetTouzhuItem[] = []
  for (const play of plays) {
    const odds = playList<number>(match.oddsData, play)
    const beisu = playList<number>(match.beisuData, play)
    playList<boolean>(match.checkState, play).forEach((picked, index) => {
      if (!picked || !isReadablePrice(odds[index])) return
      const leg = new BetTouzhuItem()
      leg.boutIndex = match.boutIndex
      leg.homeTeam = match.homeTeam
      leg.awayTeam = match.awayTeam
      leg.concede = match.concede
      leg.itemType = play
      leg.itemTypeIndex = index
      leg.name = table[play]?.[index] ?? ''
      leg.sp = odds[index]
      leg.beisu = beisu[index] ?? 1
      legs.push(leg)
    })
  }
  return legs
}
