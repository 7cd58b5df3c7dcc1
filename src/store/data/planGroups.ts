// The group range of a plan: rows are taken in order; each row joins every earlier group none
// of whose legs it excludes (adding its prize and the legs of matches the group lacks, a match
// keeping the first of its legs that entered) and then opens a group of its own. The range runs
// from the smallest to the largest group total.
//
// `groupRange` works this out row by row, group by group, as the rule reads. `fastGroupRange`
// gives the same result in a fraction of the time. A group is only its legs (one per match)
// and its total, and groups holding the same legs take the same rows from then on, so they are
// kept as one class. For each row, the classes it may join come from one bit set per match and
// leg (the classes whose leg there may stand beside it), so a row costs a few word operations
// and one step per class it joins. Totals are first followed in plain floating point; only the
// groups whose total comes near the highest or the lowest are made again one by one with the
// decimal `add`, in the rule's order, so the result is the rule's to the last digit. Rows holding two legs of one match, or a total that is no number, are left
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
  const legsOf: { ids: Map<string, number>; byOption: Map<string, number[]>; legs: BetTouzhuItem[] }[] = []
  const rowMatches: number[][] = []
  const rowLegs: number[][] = []
  /** The leg's number in its match: by its option position where it has one, else by its text. */
  const legOf = (table: (typeof legsOf)[number], leg: BetTouzhuItem): number => {
    const state = leg.getState()
    const at = leg.itemTypeIndex
    let options = at >= 0 ? table.byOption.get(leg.itemType) : undefined
    if (at >= 0 && !options) {
      options = []
      table.byOption.set(leg.itemType, options)
    }
    const known = options?.[at]
    if (known !== undefined && table.legs[known].name === leg.name && table.legs[known].state === state)
      return known
    const key = `${leg.itemType}|${leg.name}|${state}`
    let l = table.ids.get(key)
    if (l === undefined) {
      l = table.legs.length
      table.ids.set(key, l)
      table.legs.push(leg)
    }
    if (options) options[at] = l
    return l
  }
  for (const row of rows) {
    if (!Number.isFinite(row.total)) return groupRange(rows)
    const ms: number[] = []
    const ls: number[] = []
    for (const leg of row.list) {
      let m = matchOf.get(leg.boutIndex)
      if (m === undefined) {
        m = legsOf.length
        matchOf.set(leg.boutIndex, m)
        legsOf.push({ ids: new Map(), byOption: new Map(), legs: [] })
      }
      if (ms.includes(m)) return groupRange(rows)
      ms.push(m)
      ls.push(legOf(legsOf[m], leg))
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
  const n = rows.length
  const words = Math.ceil(n / 32)
  // Where two legs of a match stand together exactly when their result bits meet (every leg
  // with bits, and no two legs of one option with different bits), a class with a leg of every
  // match behaves as its result bits alone: such classes are kept together, one bucket per set
  // of bits, which is what keeps plans of many options per match small.
  const bitsOf = legsOf.map(({ legs }) => legs.map((leg) => leg.getState()))
  const byBits =
    k <= 15 &&
    legsOf.every(({ legs }, m) =>
      legs.every(
        (_, i) =>
          bitsOf[m][i] !== 0 &&
          legs.every(
            (__, j) =>
              (together[m].table[i * legs.length + j] === 1) === ((bitsOf[m][i] & bitsOf[m][j]) !== 0),
          ),
      ),
    )
  const width = together.map((t) => t.width)
  // Classes of groups (at most one new class per row): the leg of each match (−1: none yet),
  // the total added since the class was made, and the groups in it with their totals less that.
  const assign = new Int32Array(n * k).fill(-1)
  const added = new Float64Array(n)
  const members: number[][] = []
  const offset = new Float64Array(n)
  const live = new Uint32Array(words)
  // Per match and leg, the classes a row with that leg may join: those without a leg of the
  // match yet and those whose leg may stand beside it.
  const open = legsOf.map((_, m) => Array.from({ length: width[m] }, () => new Uint32Array(words)))
  const classOf = new Map<number | string, number>()
  const keyOf: (number | string)[] = []
  let classes = 0

  const missing = new Int32Array(n).fill(k)
  const setLeg = (c: number, m: number, leg: number) => {
    assign[c * k + m] = leg
    missing[c] -= 1
    const { table, width: w } = together[m]
    const bit = 1 << (c & 31)
    const word = c >>> 5
    for (let l = 0; l < w; l += 1) if (table[leg * w + l] === 0) open[m][l][word] &= ~bit
  }
  // A class's legs as one number (digits in the base of the most legs a match has, plus one for
  // none), or as text where that number would not be exact.
  const base = Math.max(...width) + 1
  const numeric = Math.pow(base, k) < Number.MAX_SAFE_INTEGER
  const keyOfLegs = (legs: ArrayLike<number>, from: number): number | string => {
    if (!numeric) {
      let text = ''
      for (let m = 0; m < k; m += 1) text += `${legs[from + m]},`
      return text
    }
    let key = 0
    for (let m = 0; m < k; m += 1) key = key * base + legs[from + m] + 1
    return key
  }
  const keyOfClass = (c: number) => keyOfLegs(assign, c * k)

  // Buckets: by their bits, the total added since each was made, and their groups.
  const bucketOf = new Map<number, number>()
  const bucketAdded = new Float64Array(n)
  const bucketMembers: number[][] = []
  const bucketOpen = legsOf.map((_, m) => Array.from({ length: width[m] }, () => new Uint32Array(words)))
  let buckets = 0
  /** The bucket of a full set of legs (made when new). */
  const bucketFor = (legs: ArrayLike<number>, from: number): number => {
    let key = 0
    for (let m = 0; m < k; m += 1) key = key * 8 + bitsOf[m][legs[from + m]]
    let b = bucketOf.get(key)
    if (b !== undefined) return b
    b = buckets
    buckets += 1
    bucketOf.set(key, b)
    bucketMembers.push([])
    const bit = 1 << (b & 31)
    for (let m = 0; m < k; m += 1) {
      const bits = bitsOf[m][legs[from + m]]
      bitsOf[m].forEach((legBits, l) => {
        if ((legBits & bits) !== 0) bucketOpen[m][l][b >>> 5] |= bit
      })
    }
    return b
  }

  const candidates = new Uint32Array(words)
  const changed: number[] = []
  for (let r = 0; r < n; r += 1) {
    const ms = rowMatches[r]
    const ls = rowLegs[r]
    const t = rows[r].total
    // Only the words that hold classes made so far.
    const top = (classes + 31) >>> 5
    for (let w = 0; w < top; w += 1) candidates[w] = live[w]
    for (let i = 0; i < ms.length; i += 1) {
      const allowed = open[ms[i]][ls[i]]
      for (let w = 0; w < top; w += 1) candidates[w] &= allowed[w]
    }
    changed.length = 0
    for (let w = 0; w < top; w += 1) {
      let bits = candidates[w]
      while (bits !== 0) {
        const low = bits & -bits
        bits ^= low
        const c = (w << 5) | (31 - Math.clz32(low))
        added[c] += t
        // A class with a leg of every match only adds up from here on.
        if (missing[c] === 0) continue
        let filled = false
        for (let i = 0; i < ms.length; i += 1) {
          if (assign[c * k + ms[i]] < 0) {
            setLeg(c, ms[i], ls[i])
            filled = true
          }
        }
        if (filled) changed.push(c)
      }
    }
    const bucketTop = (buckets + 31) >>> 5
    for (let w = 0; w < bucketTop; w += 1) candidates[w] = 0xffffffff
    for (let i = 0; i < ms.length; i += 1) {
      const allowed = bucketOpen[ms[i]][ls[i]]
      for (let w = 0; w < bucketTop; w += 1) candidates[w] &= allowed[w]
    }
    for (let w = 0; w < bucketTop; w += 1) {
      let bits = candidates[w]
      while (bits !== 0) {
        const low = bits & -bits
        bits ^= low
        const b = (w << 5) | (31 - Math.clz32(low))
        if (b < buckets) bucketAdded[b] += t
      }
    }
    // Classes that now hold the same legs as another class merge into it; full ones go to
    // the bucket of their bits.
    for (const c of changed) classOf.delete(keyOf[c])
    for (const c of changed) {
      if (byBits && missing[c] === 0) {
        const b = bucketFor(assign, c * k)
        for (const g of members[c]) {
          offset[g] += added[c] - bucketAdded[b]
          bucketMembers[b].push(g)
        }
        members[c] = []
        live[c >>> 5] &= ~(1 << (c & 31))
        continue
      }
      const key = keyOfClass(c)
      const into = classOf.get(key)
      if (into === undefined) {
        classOf.set(key, c)
        keyOf[c] = key
        continue
      }
      for (const g of members[c]) {
        offset[g] += added[c] - added[into]
        members[into].push(g)
      }
      members[c] = []
      live[c >>> 5] &= ~(1 << (c & 31))
    }
    // The row's own group.
    const own = new Array<number>(k).fill(-1)
    ms.forEach((m, i) => (own[m] = ls[i]))
    if (byBits && ms.length === k) {
      const b = bucketFor(own, 0)
      bucketMembers[b].push(r)
      offset[r] = t - bucketAdded[b]
      continue
    }
    const key = keyOfLegs(own, 0)
    let c = classOf.get(key)
    if (c === undefined) {
      c = classes
      classes += 1
      const bit = 1 << (c & 31)
      for (let m = 0; m < k; m += 1) for (const allowed of open[m]) allowed[c >>> 5] |= bit
      for (let m = 0; m < k; m += 1) if (own[m] >= 0) setLeg(c, m, own[m])
      live[c >>> 5] |= bit
      members.push([])
      classOf.set(key, c)
      keyOf[c] = key
    }
    members[c].push(r)
    offset[r] = t - added[c]
  }

  // Every group's total in floating point, then the rule's own additions for the groups that
  // may be the highest or the lowest.
  const rough = new Float64Array(n)
  for (let c = 0; c < classes; c += 1) for (const g of members[c]) rough[g] = offset[g] + added[c]
  for (let b = 0; b < buckets; b += 1) for (const g of bucketMembers[b]) rough[g] = offset[g] + bucketAdded[b]
  let roughMax = Number.NEGATIVE_INFINITY
  let roughMin = Number.POSITIVE_INFINITY
  for (const value of rough) {
    if (value > roughMax) roughMax = value
    if (value < roughMin) roughMin = value
  }
  /** The group of row g as the rule makes it: its legs, then every later row it can take. */
  const exactTotal = (g: number): number => {
    const legs = new Int32Array(k).fill(-1)
    rowMatches[g].forEach((m, i) => (legs[m] = rowLegs[g][i]))
    let total = rows[g].total
    for (let r = g + 1; r < n; r += 1) {
      const ms = rowMatches[r]
      const ls = rowLegs[r]
      let joinable = true
      for (let i = 0; i < ms.length && joinable; i += 1) {
        const a = legs[ms[i]]
        if (a >= 0 && together[ms[i]].table[a * width[ms[i]] + ls[i]] === 0) joinable = false
      }
      if (!joinable) continue
      total = add(total, rows[r].total)
      for (let i = 0; i < ms.length; i += 1) if (legs[ms[i]] < 0) legs[ms[i]] = ls[i]
    }
    return total
  }
  const near = (value: number, extreme: number) =>
    Math.abs(value - extreme) <= NEAR * Math.max(1, Math.abs(extreme))
  let max = START_MAX
  let min = START_MIN
  rough.forEach((value, g) => {
    if (!near(value, roughMax) && !near(value, roughMin)) return
    const total = exactTotal(g)
    if (total > max) max = total
    if (total < min) min = total
  })
  return { min, max }
}
