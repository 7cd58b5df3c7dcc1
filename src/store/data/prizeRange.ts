// The prize range of an optimised plan: the lowest and the highest payout over the real outcomes
// of its matches in which at least one bought bet wins. A bet pays its total when every leg of
// it wins, and an outcome pays the totals of all its winning bets together.
//
// Each match is reduced to its win patterns: which of the plan's requirements at that match (the
// legs a bet needs there) win together under some real outcome. The search then walks the
// matches depth first, one pattern per match, keeping only the bets still alive, and cuts every
// branch that cannot beat the best payout found. For the highest payout only patterns that no
// other pattern contains are tried (a larger set of winners never pays less); for the lowest only
// the smallest patterns, and for each requirement the smallest patterns that hold it.
import type { BetTouzhuItem } from './BetTouzhuItem'
import type { OutcomeModel } from './matchOutcomes'

/** One bet of a plan as the range reads it. */
export interface RangeRow {
  total: number | string
  list: readonly BetTouzhuItem[]
}

export interface PrizeRange {
  min: number
  max: number
}

/** No class: rows that need nothing further. */
const NONE = -1

/** A set of small whole numbers as bit words. */
type Bits = Uint32Array

function hasBit(bits: Bits, i: number): boolean {
  return ((bits[i >>> 5] >>> (i & 31)) & 1) === 1
}

function isSubset(a: Bits, b: Bits): boolean {
  for (let w = 0; w < a.length; w += 1) if ((a[w] & ~b[w]) !== 0) return false
  return true
}

function sameBits(a: Bits, b: Bits): boolean {
  for (let w = 0; w < a.length; w += 1) if (a[w] !== b[w]) return false
  return true
}

function bitCount(a: Bits): number {
  let n = 0
  for (let w = 0; w < a.length; w += 1) {
    let x = a[w]
    while (x !== 0) {
      x &= x - 1
      n += 1
    }
  }
  return n
}

/** One match of the plan: its legs, the sets of legs bets need there, and its search patterns. */
interface MatchPart {
  legs: BetTouzhuItem[]
  legIndex: Map<string, number>
  /** Per play, the leg of each option position, for legs that carry their position. */
  byOption: Map<string, number[]>
  /** Each requirement: the leg positions a bet needs to win at this match. */
  needs: number[][]
  needIndex: Map<string, number>
  /** The widest handicap among the legs: how far the listed outcomes must reach. */
  concede: number
}

interface Patterns {
  forMax: Bits[]
  forMin: Bits[]
}

function legKey(leg: BetTouzhuItem): string {
  return `${leg.itemType}|${leg.name}`
}

/** The leg's position among the match's legs; legs of one option share it. */
function legOf(part: MatchPart, leg: BetTouzhuItem): number {
  const at = leg.itemTypeIndex
  let options: number[] | undefined
  if (at >= 0) {
    options = part.byOption.get(leg.itemType)
    if (!options) {
      options = []
      part.byOption.set(leg.itemType, options)
    }
    const known = options[at]
    if (known !== undefined) return known
  }
  const key = legKey(leg)
  let l = part.legIndex.get(key)
  if (l === undefined) {
    l = part.legs.length
    part.legIndex.set(key, l)
    part.legs.push(leg)
    // The outcomes must reach past the widest handicap of the match's legs.
    const concede = Number(leg.concede) || 0
    if (Math.abs(concede) > Math.abs(part.concede)) part.concede = concede
  }
  if (options) options[at] = l
  return l
}

/** Distinct win patterns over the requirements, from every outcome the model lists. */
function winPatterns(part: MatchPart, model: OutcomeModel): Bits[] {
  const tests = part.legs.map((leg) => model.winsUnder(leg))
  const words = Math.max(1, Math.ceil(part.needs.length / 32))
  const seen = new Set<string>()
  const out: Bits[] = []
  const legWins = new Array<boolean>(tests.length)
  for (const outcome of model.outcomes(part.concede)) {
    for (let i = 0; i < tests.length; i += 1) legWins[i] = tests[i](outcome)
    const bits = new Uint32Array(words)
    part.needs.forEach((need, q) => {
      if (need.every((i) => legWins[i])) bits[q >>> 5] |= 1 << (q & 31)
    })
    const key = bits.join(',')
    if (seen.has(key)) continue
    seen.add(key)
    out.push(bits)
  }
  return out
}

/** The patterns worth trying for each end of the range (see the top of the module). */
function searchPatterns(all: readonly Bits[], needs: number): Patterns {
  const forMax = all.filter((p, i) => !all.some((o, j) => j !== i && isSubset(p, o) && !sameBits(p, o)))
  const minimal = (pool: readonly Bits[]) =>
    pool.filter((p) => !pool.some((o) => isSubset(o, p) && !sameBits(o, p)))
  const forMin: Bits[] = [...minimal(all)]
  for (let q = 0; q < needs; q += 1) {
    for (const p of minimal(all.filter((x) => hasBit(x, q)))) {
      if (!forMin.some((o) => sameBits(o, p))) forMin.push(p)
    }
  }
  // The outcome where nothing of the match wins goes first: it is the cheapest way on.
  forMin.sort((a, b) => bitCount(a) - bitCount(b))
  return { forMax, forMin }
}

// The patterns of a match depend only on its legs, needs and handicap, which stay the same while
// an optimise page edits multiples; they are kept for the next recount.
const patternCache = new Map<string, Patterns>()
const CACHE_SIZE = 64

function patternsOf(part: MatchPart, model: OutcomeModel, modelKey: string): Patterns {
  const key = [
    modelKey,
    part.concede,
    // Each leg's own handicap: a single-match pass leg has another one than the result legs.
    part.legs.map((leg) => `${legKey(leg)}@${Number(leg.concede) || 0}`).join(';'),
    part.needs.map((n) => n.join('+')).join(';'),
  ].join('#')
  let found = patternCache.get(key)
  if (!found) {
    found = searchPatterns(winPatterns(part, model), part.needs.length)
    if (patternCache.size >= CACHE_SIZE) patternCache.clear()
    patternCache.set(key, found)
  }
  return found
}

/** Names each outcome model once, for the pattern cache. */
const modelKeys = new WeakMap<OutcomeModel, string>()
let modelsNamed = 0
function modelKeyOf(model: OutcomeModel): string {
  let key = modelKeys.get(model)
  if (key === undefined) {
    modelsNamed += 1
    key = String(modelsNamed)
    modelKeys.set(model, key)
  }
  return key
}

/** Exact decimal sum of prizes: the shortest decimal texts added as whole numbers. */
function exactSum(values: readonly number[]): number {
  let scale = 0
  const parts: [string, string][] = []
  for (const value of values) {
    const text = String(value)
    if (/e/i.test(text)) return values.reduce((s, v) => s + v, 0)
    const [whole, fraction = ''] = text.split('.')
    parts.push([whole, fraction])
    if (fraction.length > scale) scale = fraction.length
  }
  let sum = 0n
  for (const [whole, fraction] of parts) sum += BigInt(whole + fraction.padEnd(scale, '0'))
  if (scale === 0) return Number(sum)
  const digits = sum.toString().padStart(scale + 1, '0')
  return Number(`${digits.slice(0, -scale)}.${digits.slice(-scale)}`)
}

/**
 * What the search needs of a plan apart from its prizes: the rows' legs as needs per match, the
 * win patterns of every match and the classes of rows that need the same further on. It stays
 * the same while only multiples change, so an optimise page builds it once.
 */
interface PlanShape {
  model: OutcomeModel
  /** The rows' leg lists, by reference: the shape holds while they are the same. */
  lists: (readonly BetTouzhuItem[])[]
  parts: MatchPart[]
  k: number
  n: number
  need: Int32Array
  patterns: Patterns[]
  needOf: Int32Array[]
  nextOf: Int32Array[]
  classCount: Int32Array
  rowClass: Int32Array
}

function shapeOf(rows: readonly RangeRow[], model: OutcomeModel): PlanShape {
  const parts: MatchPart[] = []
  const partOf = new Map<string, number>()
  // Each row's legs as (match, leg) positions, in one flat list.
  const rowEnds: number[] = []
  const legMatch: number[] = []
  const legPosition: number[] = []
  // Rows of an expansion hold their matches at the same positions, so the match of a position
  // is looked up only when it differs from the row before.
  const boutAt: string[] = []
  const matchAt: number[] = []
  for (const row of rows) {
    const list = row.list
    for (let j = 0; j < list.length; j += 1) {
      const leg = list[j]
      let m = boutAt[j] === leg.boutIndex ? matchAt[j] : partOf.get(leg.boutIndex)
      if (m === undefined) {
        m = parts.length
        partOf.set(leg.boutIndex, m)
        parts.push({
          legs: [],
          legIndex: new Map(),
          byOption: new Map(),
          needs: [],
          needIndex: new Map(),
          concede: 0,
        })
      }
      boutAt[j] = leg.boutIndex
      matchAt[j] = m
      legMatch.push(m)
      legPosition.push(legOf(parts[m], leg))
    }
    rowEnds.push(legMatch.length)
  }

  const k = parts.length
  const n = rows.length
  const need = new Int32Array(n * k).fill(-1)
  const needOfLegs = (part: MatchPart, legs: number[]): number => {
    const key = legs.join('+')
    let q = part.needIndex.get(key)
    if (q === undefined) {
      q = part.needs.length
      part.needIndex.set(key, q)
      part.needs.push(legs)
    }
    return q
  }
  let from = 0
  for (let r = 0; r < n; r += 1) {
    const to = rowEnds[r]
    for (let i = from; i < to; i += 1) {
      const m = legMatch[i]
      if (need[r * k + m] >= 0) continue
      // A row holds one leg of a match, except in hand-made plans; those need all their legs.
      const legs: number[] = []
      for (let j = i; j < to; j += 1)
        if (legMatch[j] === m && !legs.includes(legPosition[j])) legs.push(legPosition[j])
      legs.sort((a, b) => a - b)
      need[r * k + m] = needOfLegs(parts[m], legs)
    }
    from = to
  }
  const modelKey = modelKeyOf(model)
  const patterns = parts.map((part) => patternsOf(part, model, modelKey))

  // Rows that need the same of the matches still to come win or lose together from there on,
  // so the search carries one entry per such class (its rows' totals summed) instead of a row
  // each. A class at match d is its need there and its class from d + 1 on (none when its rows
  // need nothing further).
  const needOf: Int32Array[] = new Array<Int32Array>(k)
  const nextOf: Int32Array[] = new Array<Int32Array>(k)
  const classCount = new Int32Array(k + 1)
  const rowClass = new Int32Array(n).fill(NONE)
  for (let d = k - 1; d >= 0; d -= 1) {
    const ids = new Map<number, number>()
    const needs: number[] = []
    const nexts: number[] = []
    const width = classCount[d + 1] + 1
    for (let r = 0; r < n; r += 1) {
      const q = need[r * k + d]
      const next = rowClass[r]
      if (q < 0 && next === NONE) continue
      const key = (q + 1) * width + (next + 1)
      let id = ids.get(key)
      if (id === undefined) {
        id = needs.length
        ids.set(key, id)
        needs.push(q)
        nexts.push(next)
      }
      rowClass[r] = id
    }
    needOf[d] = Int32Array.from(needs)
    nextOf[d] = Int32Array.from(nexts)
    classCount[d] = needs.length
  }
  return {
    model,
    lists: rows.map((row) => row.list),
    parts,
    k,
    n,
    need,
    patterns,
    needOf,
    nextOf,
    classCount,
    rowClass,
  }
}

/** Whether row r wins when each match takes its chosen pattern. */
function rowWins(shape: PlanShape, r: number, chosen: readonly Bits[]): boolean {
  const { k, need } = shape
  for (let m = 0; m < k; m += 1) {
    const q = need[r * k + m]
    if (q >= 0 && !hasBit(chosen[m], q)) return false
  }
  return true
}

/** A range with the outcomes (one pattern per match) that give its two ends. */
interface RangeSearch {
  range: PrizeRange
  /** Undefined when no bought row can win. */
  minChoice?: Bits[]
  maxChoice?: Bits[]
}

/**
 * What is known of the ends before a search: an end to keep as it is, or an outcome to start
 * from (its payout bounds the search from the first branch on).
 */
interface SearchStart {
  keepMax?: Bits[]
  keepMin?: Bits[]
  fromMax?: Bits[]
  fromMin?: Bits[]
  /** A row whose winning outcomes are the only ones the end's search need try. */
  onlyMax?: number
  onlyMin?: number
}

/** The range of a plan of that shape with these prizes (0 for a row that is not bought). */
function searchRange(shape: PlanShape, totals: Float64Array, known: SearchStart = {}): RangeSearch {
  const { parts, k, n, need, patterns, needOf, nextOf, classCount, rowClass } = shape
  let anyBought = false
  for (let r = 0; r < n; r += 1) if (totals[r] > 0) anyBought = true
  if (!anyBought) return { range: { min: 0, max: 0 } }
  const choice: Bits[] = new Array<Bits>(k)

  /** The rows that win when each match takes its chosen pattern. */
  const winners = (chosen: readonly Bits[]): number[] => {
    const out: number[] = []
    for (let r = 0; r < n; r += 1) if (totals[r] > 0 && rowWins(shape, r, chosen)) out.push(totals[r])
    return out
  }
  const payout = (chosen: readonly Bits[]): number => winners(chosen).reduce((sum, v) => sum + v, 0)
  /** Each match's patterns, or those under which the row wins there. */
  const poolsOf = (end: 'forMax' | 'forMin', row: number | undefined): Bits[][] =>
    patterns.map((p, m) => {
      const q = row === undefined ? -1 : need[row * k + m]
      return q < 0 ? p[end] : p[end].filter((x) => hasBit(x, q))
    })
  const maxPools = poolsOf('forMax', known.onlyMax)
  const minPools = poolsOf('forMin', known.onlyMin)

  const entryIds = Array.from({ length: k + 1 }, (_, d) => new Int32Array(Math.max(1, classCount[d])))
  const entryWeights = Array.from({ length: k + 1 }, (_, d) => new Float64Array(Math.max(1, classCount[d])))
  const slotOf = Array.from({ length: k + 1 }, (_, d) => new Int32Array(Math.max(1, classCount[d])))
  const markOf = Array.from({ length: k + 1 }, (_, d) => new Int32Array(Math.max(1, classCount[d])))
  let serial = 0
  let firstCount = 0
  {
    const mark = markOf[0]
    serial += 1
    for (let r = 0; r < n; r += 1) {
      const c = rowClass[r]
      if (mark[c] !== serial) {
        mark[c] = serial
        slotOf[0][c] = firstCount
        entryIds[0][firstCount] = c
        entryWeights[0][firstCount] = 0
        firstCount += 1
      }
      entryWeights[0][slotOf[0][c]] += totals[r]
    }
  }

  /**
   * The entries of match d + 1 under a pattern of match d (`kept` of them), the payout settled
   * so far (`sum`) and what is still open (the sum of the open weights and the lowest of them).
   */
  let kept = 0
  let sum = 0
  let open = 0
  let lowestOpen = 0
  const step = (d: number, count: number, pattern: Bits, settled: number): void => {
    const ids = entryIds[d]
    const weights = entryWeights[d]
    const needs = needOf[d]
    const nexts = nextOf[d]
    const toIds = entryIds[d + 1]
    const toWeights = entryWeights[d + 1]
    const mark = markOf[d + 1]
    const slot = slotOf[d + 1]
    serial += 1
    kept = 0
    sum = settled
    for (let i = 0; i < count; i += 1) {
      const c = ids[i]
      const q = needs[c]
      if (q >= 0 && !hasBit(pattern, q)) continue
      const next = nexts[c]
      if (next === NONE) {
        sum += weights[i]
        continue
      }
      if (mark[next] !== serial) {
        mark[next] = serial
        slot[next] = kept
        toIds[kept] = next
        toWeights[kept] = 0
        kept += 1
      }
      toWeights[slot[next]] += weights[i]
    }
    open = 0
    lowestOpen = Number.POSITIVE_INFINITY
    for (let i = 0; i < kept; i += 1) {
      open += toWeights[i]
      // A class of rows not bought cannot make a payout.
      if (toWeights[i] > 0 && toWeights[i] < lowestOpen) lowestOpen = toWeights[i]
    }
  }

  // Highest payout: a branch ends when even every open class winning could not beat the best.
  let bestMaxChoice = known.keepMax ?? known.fromMax
  let bestMax = bestMaxChoice ? payout(bestMaxChoice) : 0
  if (!(bestMax > 0)) bestMaxChoice = undefined
  const searchMax = (d: number, count: number, settled: number): void => {
    if (d === k) {
      if (settled > bestMax) {
        bestMax = settled
        bestMaxChoice = [...choice]
      }
      return
    }
    for (const pattern of maxPools[d]) {
      step(d, count, pattern, settled)
      if (sum + open <= bestMax) continue
      choice[d] = pattern
      searchMax(d + 1, kept, sum)
    }
  }
  if (!known.keepMax || !bestMaxChoice) searchMax(0, firstCount, 0)
  if (!bestMaxChoice) return { range: { min: 0, max: 0 } }

  // Lowest payout, starting from the outcome where the cheapest bet wins and as little else as
  // the patterns allow. Payouts only grow further down a branch; with nothing won yet, some
  // open class must still win, and it pays at least its weight.
  let cheapest = -1
  for (let r = 0; r < n; r += 1)
    if (totals[r] > 0 && (cheapest < 0 || totals[r] < totals[cheapest])) cheapest = r
  const start: Bits[] = parts.map((_, m) => {
    const q = need[cheapest * k + m]
    const pool = patterns[m].forMin
    return (q < 0 ? pool : pool.filter((p) => hasBit(p, q)))[0] ?? pool[0]
  })
  let bestMinChoice: Bits[] = start
  let bestMin = payout(start)
  if (!(bestMin > 0)) bestMin = Number.POSITIVE_INFINITY
  const fromMin = known.keepMin ?? known.fromMin
  const fromPayout = fromMin ? payout(fromMin) : 0
  if (fromMin && fromPayout > 0 && (known.keepMin || fromPayout < bestMin)) {
    bestMinChoice = fromMin
    bestMin = fromPayout
  }
  const searchMin = (d: number, count: number, settled: number): void => {
    if (d === k) {
      if (settled > 0 && settled < bestMin) {
        bestMin = settled
        bestMinChoice = [...choice]
      }
      return
    }
    for (const pattern of minPools[d]) {
      step(d, count, pattern, settled)
      if (sum > 0 ? sum >= bestMin : lowestOpen >= bestMin) continue
      choice[d] = pattern
      searchMin(d + 1, kept, sum)
    }
  }
  if (!known.keepMin || bestMinChoice !== known.keepMin) searchMin(0, firstCount, 0)
  return {
    range: { min: exactSum(winners(bestMinChoice)), max: exactSum(winners(bestMaxChoice)) },
    minChoice: bestMinChoice,
    maxChoice: bestMaxChoice,
  }
}

/** Keeps the shape of the last plan, for the next recount of the same rows. */
export class PlanRanges {
  private shape?: PlanShape
  /** The last recount: the rows in shape order, their prizes and the outcomes of both ends. */
  private last?: { rows: RangeRow[]; totals: Float64Array; search: RangeSearch }
  private rowAt = new Map<RangeRow, number>()

  /**
   * The lowest and highest payout of the plan's bought rows (a row with a total of 0 or less is
   * not bought) over the real outcomes in which at least one of them wins; 0 and 0 when none can.
   */
  range(rows: Iterable<RangeRow>, model: OutcomeModel): PrizeRange {
    const withLegs = [...rows].filter((row) => row.list.length > 0)
    if (!this.fits(withLegs, model)) this.shape = shapeOf(withLegs, model)
    const totals = new Float64Array(withLegs.length)
    withLegs.forEach((row, r) => (totals[r] = boughtTotal(row)))
    const search = searchRange(this.shape as PlanShape, totals)
    this.last = { rows: withLegs, totals, search }
    this.rowAt = new Map(withLegs.map((row, r) => [row, r]))
    return search.range
  }

  /**
   * The range after one row of the last recount changed its total, the same as `range` of the
   * whole plan would give. An end whose outcome stays the best is kept without a search: a row
   * that gains on the highest outcome, or that loses where it does not win there, leaves that
   * outcome the highest; a bought row that gains where it does not win at the lowest outcome
   * leaves that one the lowest. Otherwise the search starts from the last outcome of that end.
   * Undefined when the row was not in the last recount.
   */
  /** Whether `rangeAfterEdit` can work from the last recount for this row. */
  holds(row: RangeRow): boolean {
    const r = this.rowAt.get(row)
    return this.last !== undefined && r !== undefined && row.list === this.shape?.lists[r]
  }

  rangeAfterEdit(row: RangeRow): PrizeRange | undefined {
    const last = this.last
    const shape = this.shape
    const r = this.rowAt.get(row)
    if (!last || !shape || r === undefined || row.list !== shape.lists[r]) return undefined
    const before = last.totals[r]
    const after = boughtTotal(row)
    if (after === before) return last.search.range
    last.totals[r] = after
    const { minChoice, maxChoice } = last.search
    const known: SearchStart = {}
    if (maxChoice) {
      const wins = rowWins(shape, r, maxChoice)
      if (after > before === wins) known.keepMax = maxChoice
      else known.fromMax = maxChoice
      // A gain beats the highest only where the row wins.
      if (after > before && !wins) known.onlyMax = r
    }
    if (minChoice) {
      const wins = rowWins(shape, r, minChoice)
      if (after > before && before > 0 && !wins) known.keepMin = minChoice
      else known.fromMin = minChoice
      // Outcomes where the row does not win pay as before, so none of them undercuts the lowest;
      // the row still bought, a payout where it wins stays above 0.
      if (after > 0 && (after < before || (!wins && before === 0))) known.onlyMin = r
    }
    last.search = searchRange(shape, last.totals, known)
    return last.search.range
  }

  private fits(rows: readonly RangeRow[], model: OutcomeModel): boolean {
    const shape = this.shape
    if (!shape || shape.model !== model || shape.n !== rows.length) return false
    return rows.every((row, r) => row.list === shape.lists[r])
  }
}

/** A row's total as the search adds it: 0 for a row not bought. */
function boughtTotal(row: RangeRow): number {
  const total = Number(row.total)
  return Number.isFinite(total) && total > 0 ? total : 0
}
