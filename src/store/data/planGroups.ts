// The group range of a plan: rows are taken in order; each row joins every earlier group none
// of whose legs it excludes (adding its prize and the legs of matches the group lacks, a match
// keeping the first of its legs that entered) and then opens a group of its own. The range runs
// from the smallest to the largest group total.
//
// `groupRange` works this out row by row, group by group, as the rule reads. `fastGroupRange`
// gives the same result in a fraction of the time. A group is only its legs (one per match)
// and its total, and groups holding the same legs take the same rows from then on, so they are
// kept as one class: one test per class and row instead of one per group and row, legs as
// small numbers per match and exclusion as a table lookup. Totals are first followed in plain
// floating point; only the groups whose total comes near the highest or the lowest have their
// additions replayed with the decimal `add` in the rule's order, so the result is the rule's to
// the last digit. Rows holding two legs of one match, or a total that is no number, are left
// to `groupRange`.
import { add } from '../../utils/number'
import type { BetTouzhuItem } from './BetTouzhuItem'

export interface GroupRow {
  total: number
  list: readonly BetTouzhuItem[]
}

export interface GroupRange {
  min: number
  max: number
}

/** Below every group total, and above it: where the range starts from. */
const START_MAX = 0
const START_MIN = 9999999999

export function groupRange(rows: readonly GroupRow[]): GroupRange | undefined {
  const groups: { total: number; list: BetTouzhuItem[] }[] = []
  for (const row of rows) {
    for (const group of groups) {
      const joinable = !row.list.some((leg) => group.list.some((other) => leg.checkStateMutex(other)))
      if (!joinable) continue
      for (const leg of row.list) {
        if (!group.list.some((other) => other.boutIndex === leg.boutIndex)) group.list.push(leg)
      }
      group.total = add(group.total, row.total)
    }
    groups.push({ total: row.total, list: [...row.list] })
  }
  if (groups.length === 0) return undefined
  let max = START_MAX
  let min = START_MIN
  for (const group of groups) {
    if (group.total > max) max = group.total
    if (group.total < min) min = group.total
  }
  return { min, max }
}

/** Totals this close to the extreme (relative) may be the extreme once added exactly. */
const NEAR = 1e-9

export function fastGroupRange(rows: readonly GroupRow[]): GroupRange | undefined {
  if (rows.length === 0) return undefined
  // Matches and their legs as small numbers; legs that differ only in a held state differ.
  const matchOf = new Map<string, number>()
  const legsOf: { ids: Map<string, number>; legs: BetTouzhuItem[] }[] = []
  const rowMatches: number[][] = []
  const rowLegs: number[][] = []
  for (const row of rows) {
    if (!Number.isFinite(row.total)) return groupRange(rows)
    const ms: number[] = []
    const ls: number[] = []
    for (const leg of row.list) {
      let m = matchOf.get(leg.boutIndex)
      if (m === undefined) {
        m = legsOf.length
        matchOf.set(leg.boutIndex, m)
        legsOf.push({ ids: new Map(), legs: [] })
      }
      if (ms.includes(m)) return groupRange(rows)
      const table = legsOf[m]
      const key = `${leg.itemType}|${leg.name}|${leg.getState()}`
      let l = table.ids.get(key)
      if (l === undefined) {
        l = table.legs.length
        table.ids.set(key, l)
        table.legs.push(leg)
      }
      ms.push(m)
      ls.push(l)
    }
    rowMatches.push(ms)
    rowLegs.push(ls)
  }

  // Whether two legs of a match may stand in one group.
  const together = legsOf.map(({ legs }) => {
    const table = new Uint8Array(legs.length * legs.length)
    legs.forEach((a, i) =>
      legs.forEach((b, j) => (table[i * legs.length + j] = a.checkStateMutex(b) ? 0 : 1)),
    )
    return { table, width: legs.length }
  })

  const k = legsOf.length
  // Classes of groups: the leg of each match (−1: none yet), the total added since the class
  // was made, and the rows that joined it, in order. A class that comes to hold the legs of
  // another is merged into it: `mergedInto` names where its groups went on, `mergedAt` how many
  // of its own rows they had then and `resumeAt` where they continue in the other class's rows.
  const assign: number[] = []
  const added: number[] = []
  const joins: number[][] = []
  const mergedInto: number[] = []
  const mergedAt: number[] = []
  const resumeAt: number[] = []
  const live: number[] = []
  const classOf = new Map<string, number>()
  const keyOf: string[] = []
  // Groups: the row that opened each, its class then, and how many of that class's rows it missed.
  const groupClass: number[] = []
  const groupStart: number[] = []
  const groupOffset: number[] = []

  const keyOfClass = (c: number) => assign.slice(c * k, c * k + k).join(',')
  const changed: number[] = []
  rows.forEach((row, r) => {
    const ms = rowMatches[r]
    const ls = rowLegs[r]
    changed.length = 0
    for (const c of live) {
      const base = c * k
      let joinable = true
      for (let i = 0; i < ms.length && joinable; i += 1) {
        const a = assign[base + ms[i]]
        if (a >= 0) {
          const { table, width } = together[ms[i]]
          if (table[a * width + ls[i]] === 0) joinable = false
        }
      }
      if (!joinable) continue
      added[c] += row.total
      joins[c].push(r)
      let filled = false
      for (let i = 0; i < ms.length; i += 1) {
        if (assign[base + ms[i]] < 0) {
          assign[base + ms[i]] = ls[i]
          filled = true
        }
      }
      if (filled) changed.push(c)
    }
    for (const c of changed) classOf.delete(keyOf[c])
    let merged = false
    for (const c of changed) {
      const key = keyOfClass(c)
      const into = classOf.get(key)
      if (into === undefined) {
        classOf.set(key, c)
        keyOf[c] = key
        continue
      }
      mergedInto[c] = into
      mergedAt[c] = joins[c].length
      resumeAt[c] = joins[into].length
      merged = true
    }
    if (merged) {
      let kept = 0
      for (const c of live) if (mergedInto[c] < 0) live[kept++] = c
      live.length = kept
    }
    // The row's own group.
    const own = new Array<number>(k).fill(-1)
    ms.forEach((m, i) => (own[m] = ls[i]))
    const key = own.join(',')
    let c = classOf.get(key)
    if (c === undefined) {
      c = added.length
      assign.push(...own)
      added.push(0)
      joins.push([])
      mergedInto.push(-1)
      mergedAt.push(0)
      resumeAt.push(0)
      classOf.set(key, c)
      keyOf[c] = key
      live.push(c)
    }
    groupClass.push(c)
    groupStart.push(joins[c].length)
    groupOffset.push(row.total - added[c])
  })

  // What a class added from one of its rows on.
  const addedSince = (c: number, from: number): number => {
    let sum = 0
    for (let i = from; i < joins[c].length; i += 1) sum += rows[joins[c][i]].total
    return sum
  }
  // A group's total in floating point: what its class added since it opened, along the merges.
  const roughTotal = (g: number): number => {
    let c = groupClass[g]
    let sum = rows[g].total
    let from = groupStart[g]
    for (;;) {
      const end = mergedInto[c] >= 0 ? mergedAt[c] : joins[c].length
      if (mergedInto[c] < 0) return sum + addedSince(c, from)
      for (let i = from; i < end; i += 1) sum += rows[joins[c][i]].total
      from = resumeAt[c]
      c = mergedInto[c]
    }
  }
  // The rule's total: the same additions with the decimal `add`, in row order.
  const exactTotal = (g: number): number => {
    let c = groupClass[g]
    let total = rows[g].total
    let from = groupStart[g]
    for (;;) {
      const end = mergedInto[c] >= 0 ? mergedAt[c] : joins[c].length
      for (let i = from; i < end; i += 1) total = add(total, rows[joins[c][i]].total)
      if (mergedInto[c] < 0) return total
      from = resumeAt[c]
      c = mergedInto[c]
    }
  }

  // Rough totals of every group in one pass: a group that stayed in its class is its offset
  // plus the class's sum; only groups of merged classes walk their merges.
  const rough = groupClass.map((c, g) => (mergedInto[c] < 0 ? groupOffset[g] + added[c] : roughTotal(g)))
  let roughMax = Number.NEGATIVE_INFINITY
  let roughMin = Number.POSITIVE_INFINITY
  for (const value of rough) {
    if (value > roughMax) roughMax = value
    if (value < roughMin) roughMin = value
  }
  const near = (value: number, extreme: number) =>
    Math.abs(value - extreme) <= NEAR * Math.max(1, Math.abs(extreme))
  let max = START_MAX
  let min = START_MIN
  rough.forEach((value, g) => {
    const high = near(value, roughMax)
    const low = near(value, roughMin)
    if (!high && !low) return
    const total = exactTotal(g)
    if (total > max) max = total
    if (total < min) min = total
  })
  return { min, max }
}
