// The bet calculator shared by the sports: takes the slip's picked matches, counts the bets of a
// choice of passes, works out the lowest and highest prize factor, expands the slip into single
// bets and writes the ticket strings. Each sport's subclass states its plays (order, option names,
// codes), from which the lowest odds, legs and codes are read here, and builds its outcome maps.
import { decimalOf, decimalText, exactProduct, exactSum, type Decimal } from '../../utils/decimal'
import { mul } from '../../utils/number'
import { forEachBankedCombination } from './bankedCombinations'
import { bestWinningValues, leastWinningValues, type LegValue } from './bestOutcome'
import { BetCommitState, sumOf } from './BetCommitState'
import { BetTouzhuItem } from './BetTouzhuItem'
import { getComDouble, getMaxBonus, getMaxIndex, getVSList } from './combinations'
import type { OptionTable } from './gameTables'
import type { MatchData } from './MatchData'
import { parseLocalTime } from './matchTime'
import { fastGroupRange } from './planGroups'
import type { OutcomeModel } from './matchOutcomes'
import { dropUnpricedPicks } from './prices'
import { PlanRanges } from './prizeRange'
import { bestList, updateMaxSpMap, updateMaxSpMapFromCom, type OutcomeMap } from './outcomeMap'
import { allSps, findTouzhuItem, lowestSp, lowestWeighted, type MultiplesSource } from './picks'
import { slipOrderValues, type KeyedCollection } from './slipOrder'
import { exactCombinationSum, lowestPayout } from './ticketPrizes'
import { betCode, codesBeisu, codesNormal, codesSingle, codesSingleDanguan, statistics } from './ticketCodes'

export { BetCommitState } from './BetCommitState'
export { BetTouzhuItem } from './BetTouzhuItem'
export * from './resultBits'

/** The lowest and highest prize factor of a count, as exact decimals. */
export interface ExactPrizes {
  min: Decimal
  max: Decimal
}

const NO_PRIZES: ExactPrizes = { min: { units: 0n, scale: 0 }, max: { units: 0n, scale: 0 } }

/** One row of an optimised plan as the prize range of a plan reads it. */
export interface PlanRow {
  total: number
  list: readonly BetTouzhuItem[]
}

/** The plays a sport's calculator reads picks from, in order, with their option names and codes. */
export interface SportPlays {
  /** Play order of the lowest odds and of the odds of every pick. */
  readonly odds: readonly string[]
  /** Play order of the legs, where it differs from the odds order. */
  readonly legs?: readonly string[]
  readonly table: OptionTable
  /** Per play, the code of an option name in the ticket strings; other plays write the name. */
  readonly codes: Readonly<Record<string, (name: string) => string>>
}

type Bet = BetTouzhuItem[]

function orderOf(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i)
}

export class BetCommit {
  matchMap?: KeyedCollection<MatchData>
  matchList: MatchData[] = []
  maxChuanCount = -1
  chuanList: number[] = []
  betCount = 0
  minSp = 0
  maxSp = 0
  courageCount = 0
  stopSaleTime = ''
  /**
   * The exact decimal values of `minSp` and `maxSp` after `calculate` or `calculateWithBeisu`,
   * from which the pages work out their money figures (the numbers above are doubles).
   */
  exactSp?: ExactPrizes
  /** Set by each sport; the shared base reads no plays. */
  protected readonly plays?: SportPlays
  /** The real outcomes of a match of the sport, for the prize range of an optimised plan. */
  protected readonly outcomes?: OutcomeModel
  /**
   * Whether the highest prize of a slip reads the sport's real outcomes instead of its outcome
   * maps: set by the sports whose maps cannot tell handicaps, lines or halves apart.
   */
  protected readonly bestFromOutcomes: boolean = false
  /** What the prize range keeps of a plan between recounts of the same rows. */
  private readonly planRanges = new PlanRanges()

  // Taking the slip ------------------------------------------------------------------------

  /** Takes the slip; `pageList` is the page's previous list, whose option multiples survive. */
  setMatchMap(matchMap: KeyedCollection<MatchData> | undefined, pageList: readonly MatchData[] = []): void {
    this.matchMap = matchMap
    this.updateMatchList(pageList)
    this.maxChuanCount = Math.min(this.getMaxChuanCount(), this.matchList.length)
  }

  updateMatchList(pageList: readonly MatchData[] = []): void {
    this.courageCount = 0
    const list: MatchData[] = []
    let earliest: { time: number; text: string } | undefined
    for (const entry of slipOrderValues(this.matchMap)) {
      if (entry.checkState?.hasSelect()) {
        const copy = entry.cloneDeep()
        // Picks without a readable price are not bought; a match left without picks is skipped.
        if (!dropUnpricedPicks(copy)) {
          if (entry.courage) this.courageCount += 1
          continue
        }
        const kept = pageList.find((m) => m.boutIndex === entry.boutIndex)
        if (kept?.beisuData) copy.beisuData = kept.cloneDeep().beisuData
        list.push(copy)
        // A time that cannot be read takes no part in the earliest stop-sale time.
        const time = parseLocalTime(entry.stopSaleTime)?.getTime()
        if (time !== undefined && (earliest === undefined || time < earliest.time)) {
          earliest = { time, text: entry.stopSaleTime }
        }
      }
      if (entry.courage) this.courageCount += 1
    }
    this.matchList = list
    if (earliest) this.stopSaleTime = earliest.text.slice(0, 16)
  }

  getMaxChuanCount(): number {
    return 8
  }

  calculateWithMatchMap(chuanList: readonly number[], matchMap: KeyedCollection<MatchData>): void {
    this.setMatchMap(matchMap)
    this.calculate(chuanList)
  }

  // Counting and prize range ---------------------------------------------------------------

  /** Bet count and prize range of the pass sizes from the odds (1 among them: single mode). */
  calculate(chuanList: readonly number[]): void {
    if (chuanList.length === 0 || this.matchList.length === 0) {
      this.countNothing()
      return
    }
    const single = chuanList.includes(1)
    for (const match of this.matchList) match.minSP = this.getMinSp(match)
    this.chuanList = [...chuanList]
    this.countWith(chuanList, 'odds', single, (combination, n) => this.calMinSp(combination, n))
  }

  /** The same with every option weighted by its own multiple; no sizes means the largest pass. */
  calculateWithBeisu(chuanList: readonly number[]): void {
    const sizes = chuanList.length === 0 ? [this.maxChuanCount] : [...chuanList]
    if (this.matchList.length === 0) {
      this.countNothing()
      return
    }
    for (const match of this.matchList) {
      const lowest = this.getMinSpWithBeisu(match, match.beisuData)
      match.minSP = lowest.sp
      match.minSPBeisu = lowest.beisu
    }
    this.chuanList = sizes
    this.countWith(
      sizes,
      'weighted',
      false,
      (combination, n) => this.calMinSpWithBeisu(combination, n),
      (m) => m.minSPBeisu,
    )
  }

  private countNothing(): void {
    this.betCount = 0
    this.minSp = 0
    this.maxSp = 0
    this.exactSp = NO_PRIZES
  }

  /**
   * Counts the pass sizes: bets, the highest prize from each match's best list and the lowest
   * prize, from the real outcomes of the matches where the sport has them (`lowestPayout`), else
   * as the cheapest product of lowest odds (`minimumOf`, weighted by `lastFactor`).
   */
  private countWith(
    sizes: readonly number[],
    value: LegValue,
    single: boolean,
    minimumOf: (c: MatchData[], n: number) => number,
    lastFactor: (m: MatchData) => number = () => 1,
  ): void {
    const list = this.matchList
    const outcomes = this.outcomes
    const legs = outcomes ? list.map((m) => this.getTouzhuItem(m)) : undefined
    list.forEach((match, i) => (match.maxSpList = this.bestValues(match, legs?.[i], value, single)))
    const bankers = list.flatMap((m, i) => (m.courage ? [i] : []))
    const { count, max, any } = this.sumCombinations(sizes, bankers)
    let min: Decimal = NO_PRIZES.min
    if (any && outcomes && legs) {
      const least = legs.map((l) => leastWinningValues(l, outcomes, value))
      min = lowestPayout(least, bankers, sizes)
    } else if (any) {
      min = this.cheapestMinimum(sizes, bankers, minimumOf, lastFactor)
    }
    this.betCount = count
    this.maxSp = max
    this.minSp = Number(decimalText(min))
    this.exactSp = any
      ? {
          min,
          max: exactCombinationSum(
            list.map((m) => exactSum(m.maxSpList ?? []) ?? NO_PRIZES.min),
            bankers,
            sizes,
          ),
        }
      : NO_PRIZES
  }

  /**
   * Walks every combination of every size that holds the bankers and adds up bets and maximum
   * prizes, keeping running products per depth (the same operations, in the same order, as one
   * combination at a time).
   */
  private sumCombinations(
    sizes: readonly number[],
    bankers: readonly number[],
  ): { count: number; max: number; any: boolean } {
    const list = this.matchList
    const picks = list.map((m) => m.checkState?.getAllSelectCount() ?? 0)
    const sums = list.map((m) => sumOf(m.maxSpList ?? []))
    const bets = new Array<number>(list.length + 1).fill(1)
    const prizes = new Array<number>(list.length + 1).fill(1)
    const enter = (i: number, depth: number) => {
      bets[depth + 1] = bets[depth] * picks[i]
      prizes[depth + 1] = prizes[depth] * sums[i]
    }
    let count = 0
    let max = 0
    let any = false
    for (const n of sizes) {
      forEachBankedCombination(
        list.length,
        n,
        bankers,
        () => {
          any = true
          count += bets[n]
          max += prizes[n]
        },
        enter,
      )
    }
    return { count, max, any }
  }

  /**
   * The lowest exact product of lowest odds over the combinations, for a sport without outcomes.
   * Running products are kept in plain floating point, and the exact decimal minimum is worked
   * out only for the combinations whose product comes within rounding of the lowest; the lowest
   * exact product is kept, however large.
   */
  private cheapestMinimum(
    sizes: readonly number[],
    bankers: readonly number[],
    minimumOf: (c: MatchData[], n: number) => number,
    lastFactor: (m: MatchData) => number,
  ): Decimal {
    const list = this.matchList
    const lows = list.map((m) => m.minSP ?? 0)
    const factors = list.map(lastFactor)
    const products = new Array<number>(list.length + 1).fill(1)
    const enter = (i: number, depth: number) => {
      products[depth + 1] = products[depth] * lows[i]
    }
    const walk = (visit: (positions: readonly number[], n: number) => void) => {
      for (const n of sizes) forEachBankedCombination(list.length, n, bankers, (p) => visit(p, n), enter)
    }
    let lowest = Number.POSITIVE_INFINITY
    walk((positions, n) => {
      const low = products[n] * factors[positions[n - 1]]
      if (low < lowest) lowest = low
    })
    // Exact products differ from the floating-point ones by a few units in the last place.
    const bound = Number.isFinite(lowest) ? lowest + Math.abs(lowest) * 1e-9 : Number.POSITIVE_INFINITY
    let min: number | undefined
    let minPositions: number[] = []
    walk((positions, n) => {
      if (products[n] * factors[positions[n - 1]] > bound) return
      const exact = minimumOf(
        positions.map((i) => list[i]),
        n,
      )
      if (min === undefined || exact < min) {
        min = exact
        minPositions = [...positions]
      }
    })
    const last = minPositions[minPositions.length - 1]
    const values = [...minPositions.map((i) => lows[i]), factors[last] ?? 1]
    return exactProduct(values) ?? decimalOf(0)!
  }

  /**
   * The values of a match's picks that the highest prize counts: those that win under its best
   * real outcome; or, from the outcome maps, the best entry (single mode: every pick).
   */
  private bestValues(
    match: MatchData,
    legs: readonly BetTouzhuItem[] | undefined,
    value: LegValue,
    single: boolean,
  ): number[] {
    if (this.bestFromOutcomes && this.outcomes)
      return bestWinningValues(legs ?? this.getTouzhuItem(match), this.outcomes, value)
    if (single) return this.getSingleSp(match)
    return bestList(
      value === 'weighted' ? this.getSelectPrice(match, match.beisuData) : this.getSelectSP(match),
    )
  }

  /** Only the combinations that hold every banker of the slip; all when there is none. */
  courageCheck(combinations: MatchData[][]): MatchData[][] {
    const bankers = this.matchList.filter((m) => m.courage)
    if (bankers.length === 0) return combinations
    return combinations.filter((c) => bankers.every((b) => c.includes(b)))
  }

  /**
   * Prize range of an optimised plan, in money: rows that can win together are grouped and their
   * prizes added; the range runs from the smallest to the largest group. An empty plan gives 0.
   */
  calculateChuanWithBeisu(plan: KeyedCollection<PlanRow>): void {
    const range = fastGroupRange(slipOrderValues(plan))
    this.maxSp = range?.max ?? 0
    this.minSp = range?.min ?? 0
  }

  /**
   * Prize range of an optimised plan, in money: the lowest and the highest payout over the real
   * outcomes of the matches in which at least one bought row wins (a row at multiple 0 is not
   * bought). With no such outcome, or a sport without outcomes, both are 0.
   */
  calculatePrizeRange(plan: KeyedCollection<PlanRow>): void {
    const outcomes = this.outcomes
    const range = outcomes ? this.planRanges.range(slipOrderValues(plan), outcomes) : { min: 0, max: 0 }
    this.minSp = range.min
    this.maxSp = range.max
  }

  /**
   * The same range after one row of the last `calculatePrizeRange` changed its total, without
   * recounting the rest; false (and nothing changed) when the row was not in that plan.
   */
  /** Whether `updatePrizeRange` can take this row from the last `calculatePrizeRange`. */
  holdsPrizeRow(row: PlanRow): boolean {
    return this.planRanges.holds(row)
  }

  updatePrizeRange(row: PlanRow): boolean {
    const range = this.planRanges.rangeAfterEdit(row)
    if (!range) return false
    this.minSp = range.min
    this.maxSp = range.max
    return true
  }

  // Expansion into bets --------------------------------------------------------------------

  /** The single bets of the pass sizes (no sizes: the largest pass), bankers enforced. */
  calculateTouzhu(chuanList: readonly number[]): Bet[] {
    const sizes = chuanList.length === 0 ? [this.maxChuanCount] : chuanList
    const bets: Bet[] = []
    const list = this.matchList
    const bankers = list.flatMap((m, i) => (m.courage ? [i] : []))
    for (const n of sizes) {
      forEachBankedCombination(list.length, n, bankers, (positions) => {
        for (const bet of this.getTouzhuList(positions.map((i) => list[i]))) bets.push(bet)
      })
    }
    return bets
  }

  /** The bets of one combination: one leg of each match, the first match varying slowest. */
  getTouzhuList(combination: readonly MatchData[]): Bet[] {
    const legs = combination.map((match) => this.getTouzhuItem(match))
    return getComDouble(legs, orderOf(legs.length), legs.length)
  }

  // Combinations and products ----------------------------------------------------------------

  getVSList<T>(list: readonly T[], n: number): T[][] {
    return getVSList(list, n)
  }

  getMaxIndex(positions: readonly number[], n: number): number[][] {
    return getMaxIndex(positions, n)
  }

  getMaxBonus(lists: readonly (readonly number[])[], order: readonly number[], n: number): number[] {
    return getMaxBonus(lists, order, n)
  }

  getComDouble<T>(lists: readonly (readonly T[])[], order: readonly number[], n: number): T[][] {
    return getComDouble(lists, order, n)
  }

  /**
   * Sum, over every way of taking one value from each match's best list, of the product of the
   * taken values: the product of the lists' sums (plain floating point), so the work grows with
   * the number of matches rather than with the number of ways.
   */
  calMaxSp(combination: readonly MatchData[], n: number): number {
    let product = 1
    for (let i = 0; i < n; i += 1) product *= sumOf(combination[i].maxSpList ?? [])
    return product
  }

  /** Exact product of the matches' lowest odds. */
  calMinSp(combination: readonly MatchData[], n: number): number {
    let product = 1
    for (let i = 0; i < n; i += 1) product = mul(product, combination[i].minSP ?? 0)
    return product
  }

  /** Exact product of the matches' lowest odds, times the multiple of the last match's pick. */
  calMinSpWithBeisu(combination: readonly MatchData[], n: number): number {
    const product = this.calMinSp(combination, n)
    return mul(product, combination[n - 1]?.minSPBeisu ?? 0)
  }

  // What depends on a sport's plays ----------------------------------------------------------

  getSelectSP(_match: MatchData): OutcomeMap {
    return {}
  }

  getSelectPrice(_match: MatchData, _beisuData?: MultiplesSource): OutcomeMap {
    return {}
  }

  getMinSp(match: MatchData): number {
    return this.plays ? lowestSp(match, this.plays.odds) : 0
  }

  getMinSpWithBeisu(match: MatchData, beisuData?: MultiplesSource): { sp: number; beisu: number } {
    return this.plays ? lowestWeighted(match, this.plays.odds, beisuData) : { sp: 0, beisu: 1 }
  }

  getSingleSp(match: MatchData): number[] {
    return this.plays ? allSps(match, this.plays.odds) : []
  }

  getTouzhuItem(match: MatchData): BetTouzhuItem[] {
    const plays = this.plays
    return plays ? findTouzhuItem(match, plays.legs ?? plays.odds, plays.table) : []
  }

  /** Code of the leg's option in the ticket strings; the option name where its play has none. */
  getConvertTouzhuItemType(leg: BetTouzhuItem): string {
    const codes = this.plays?.codes
    return codes && Object.hasOwn(codes, leg.itemType) ? codes[leg.itemType](leg.name) : leg.name
  }

  // Ticket strings ---------------------------------------------------------------------------

  private get coder(): (leg: BetTouzhuItem) => string {
    return (leg) => this.getConvertTouzhuItemType(leg)
  }

  getConvertTouzhuItem(bet: readonly BetTouzhuItem[], multiple: number | string = -1): string | undefined {
    return betCode(bet, this.coder, multiple)
  }

  getTouzhuCodeNormal(bets: readonly (readonly BetTouzhuItem[])[]): string {
    return codesNormal(bets, this.coder)
  }

  getTouzhuCodeBeisu(bets: readonly (readonly BetTouzhuItem[])[]): string {
    return codesBeisu(bets, this.coder)
  }

  getTouzhuCodeSingle(groups: readonly (readonly BetTouzhuItem[])[]): string {
    return codesSingle(groups, this.coder)
  }

  getTouzhuCodeSingleDanguan(groups: readonly (readonly BetTouzhuItem[])[]): string {
    return codesSingleDanguan(groups, this.coder)
  }

  getTouzhuStatistics(groups: readonly (readonly BetTouzhuItem[])[]): string {
    return statistics(groups, this.coder)
  }

  /** Bout indexes of the banker matches in slip order, joined by ","; empty with none. */
  getCourageCode(): string {
    return this.matchList
      .filter((m) => m.courage)
      .map((m) => m.boutIndex)
      .join(',')
  }

  // Legs and outcome maps ------------------------------------------------------------------

  findTouzhuItem(match: MatchData, plays: readonly string[], table: OptionTable): BetTouzhuItem[] {
    return findTouzhuItem(match, plays, table)
  }

  updateMaxSpMap(map: OutcomeMap, key: number | string, sp: readonly number[] | number): void {
    updateMaxSpMap(map, key, sp)
  }

  updateMaxSpMapFromCom(map: OutcomeMap, entries: readonly BetCommitState[]): void {
    updateMaxSpMapFromCom(map, entries)
  }
}
