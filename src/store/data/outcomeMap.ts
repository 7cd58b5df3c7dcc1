// Outcome maps: per real result, the best list of odds of picked options that win together.
// The per-play builders, the merge of two plays and the walk over a match's plays are shared
// by the four sports' calculators; each sport only says which plays come in which order.
import { BetCommitState, sumOf } from './BetCommitState'
import { getComDouble } from './combinations'
import { ResultKeys, State_All, State_Draw, State_Lose, State_Win, State_WinLose } from './resultBits'

/** Result key ("1", "2", "4") → the best entry recorded under it. */
export type OutcomeMap = Record<string, BetCommitState>

/**
 * Offers a list under a key: 5 stands for 1 and 4, 7 for 1, 4 and 2. A new key takes the
 * list; an existing entry keeps whichever list has the larger sum (the present one on a tie).
 */
export function updateMaxSpMap(map: OutcomeMap, key: number | string, sp: readonly number[] | number): void {
  const bits = Number(key)
  if (bits === State_WinLose) {
    updateMaxSpMap(map, State_Win, sp)
    updateMaxSpMap(map, State_Lose, sp)
    return
  }
  if (bits === State_All) {
    updateMaxSpMap(map, State_Win, sp)
    updateMaxSpMap(map, State_Lose, sp)
    updateMaxSpMap(map, State_Draw, sp)
    return
  }
  const text = String(key)
  const entry = map[text]
  if (entry) entry.checkSP(sp)
  else map[text] = new BetCommitState(bits, sp)
}

/**
 * Splits each entry into single-bit entries and, for every way of taking one from each that
 * agrees on the bit, offers their odds joined in order under that bit.
 */
export function updateMaxSpMapFromCom(map: OutcomeMap, entries: readonly BetCommitState[]): void {
  const singles = entries.map((entry) => entry.getSingle())
  const order = singles.map((_, i) => i)
  for (const way of getComDouble(singles, order, singles.length)) {
    const bit = way[0]?.state
    if (bit === undefined || !way.every((entry) => entry.state === bit)) continue
    updateMaxSpMap(
      map,
      bit,
      way.flatMap((entry) => entry.sp),
    )
  }
}

/** The list of the entry with the largest sum, keys in order 1, 2, 4, a later key winning a tie. */
export function bestList(map: OutcomeMap): number[] {
  let best: number[] | undefined
  for (const key of ResultKeys) {
    const entry = map[key]
    if (entry && (best === undefined || sumOf(entry.sp) >= sumOf(best))) best = entry.sp
  }
  return best ? [...best] : []
}

/** One picked option as the builders see it: its name and its value (odds, or odds × multiple). */
export interface PickedValue {
  name: string
  value: number
}

/** The outcome map of one play: each pick offered alone under the bits its name gives. */
export function playMap(picks: readonly PickedValue[], bitsOf: (name: string) => number): OutcomeMap {
  const map: OutcomeMap = {}
  for (const pick of picks) updateMaxSpMap(map, bitsOf(pick.name), pick.value)
  return map
}

/** The lists an outcome map offers under a key: its entry's list, or none. */
export function listsUnder(map: OutcomeMap): (key: string) => number[][] {
  return (key) => (map[key] ? [map[key].sp] : [])
}

/** Per play, the builder of its outcome map; a walk builds only the maps it reaches. */
export type PlayMaps<P extends string> = Readonly<Record<P, () => OutcomeMap>>

/** One step of the walk over a match's plays. */
export interface WalkStep {
  /** Whether the step's play has a pick; a step without one passes the walk on unchanged. */
  picked: boolean
  /** Built once per walk: the lists the play offers under a key (alternatives on final steps). */
  build: () => (key: string) => number[][]
  /** A final step records its lists and ends the walk. */
  final: boolean
  /** Step the walk goes on at after this one has been used (default: the next). */
  next?: number
}

/**
 * The outcome map of a match. A non-final step with picks narrows the walk to one key at a time
 * and extends the list with the play's list under it; a final step records the list followed by
 * each of its alternatives (or the list alone when it has none); past the last step the list is
 * recorded under every open key. Empty lists are never recorded.
 */
export function walkOutcomes(steps: readonly WalkStep[], keys: readonly string[]): OutcomeMap {
  const result: OutcomeMap = {}
  const built = new Map<number, (key: string) => number[][]>()
  const listsAt = (i: number) => {
    let lists = built.get(i)
    if (!lists) {
      lists = steps[i].build()
      built.set(i, lists)
    }
    return lists
  }
  const record = (key: string, list: number[]) => {
    if (list.length > 0) updateMaxSpMap(result, key, list)
  }
  const visit = (from: number, open: readonly string[], list: number[]): void => {
    let i = from
    while (i < steps.length && !steps[i].picked) i += 1
    if (i >= steps.length) {
      for (const key of open) record(key, list)
      return
    }
    const step = steps[i]
    const lists = listsAt(i)
    for (const key of open) {
      const offered = lists(key)
      if (step.final) {
        if (offered.length === 0) record(key, list)
        for (const x of offered) record(key, [...list, ...x])
      } else {
        visit(step.next ?? i + 1, [key], offered.length > 0 ? [...list, ...offered[0]] : list)
      }
    }
  }
  visit(0, keys, [])
  return result
}
