// The bet calculator shared by the sports: takes the slip's picked matches, counts the bets of a
// choice of passes, works out the lowest and highest prize factor, expands the slip into single
// bets and writes the ticket strings. Each sport's subclass supplies what depends on its plays.
import { add, mul } from '../../utils/number'
import { BetCommitState } from './BetCommitState'
import { BetTouzhuItem } from './BetTouzhuItem'
import { getComDouble, getMaxBonus, getMaxIndex, getVSList } from './combinations'
import type { OptionTable } from './gameTables'
import type { MatchData } from './MatchData'
import { parseLocalTime } from './matchTime'
import { bestList, updateMaxSpMap, updateMaxSpMapFromCom, type OutcomeMap } from './outcomeMap'
import { findTouzhuItem, type MultiplesSource } from './picks'
import { slipOrderValues, type KeyedCollection } from './slipOrder'
import { betCode, codesBeisu, codesNormal, codesSingle, codesSingleDanguan, statistics } from './ticketCodes'

export { BetCommitState } from './BetCommitState'
export { BetTouzhuItem } from './BetTouzhuItem'
export * from './resultBits'

/** One row of an optimised plan as the prize range of a plan reads it. */
export interface PlanRow {
  total: number
  list: readonly BetTouzhuItem[]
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
      this.betCount = 0
      this.minSp = 0
      this.maxSp = 0
      return
    }
    const single = chuanList.includes(1)
    for (const match of this.matchList) {
      match.minSP = this.getMinSp(match)
      match.maxSpList = single ? this.getSingleSp(match) : bestList(this.getSelectSP(match))
    }
    this.chuanList = [...chuanList]
    this.sumCombinations(chuanList, (combination, n) => this.calMinSp(combination, n))
  }

  /** The same with every option weighted by its own multiple; no sizes means the largest pass. */
  calculateWithBeisu(chuanList: readonly number[]): void {
    const sizes = chuanList.length === 0 ? [this.maxChuanCount] : [...chuanList]
    if (this.matchList.length === 0) {
      this.betCount = 0
      this.minSp = 0
      this.maxSp = 0
      return
    }
    for (const match of this.matchList) {
      const lowest = this.getMinSpWithBeisu(match, match.beisuData)
      match.minSP = lowest.sp
      match.minSPBeisu = lowest.beisu
      match.maxSpList = bestList(this.getSelectPrice(match, match.beisuData))
    }
    this.chuanList = sizes
    this.sumCombinations(sizes, (combination, n) => this.calMinSpWithBeisu(combination, n))
  }

  /**
   * Walks every combination of every size that holds the bankers: adds up bets and maximum
   * prizes and keeps the lowest minimum. With no combination at all the lowest prize is 0; the
   * first combination sets it, so a minimum above any fixed starting value is kept as it is.
   */
  private sumCombinations(sizes: readonly number[], minimumOf: (c: MatchData[], n: number) => number): void {
    let count = 0
    let max = 0
    let min: number | undefined
    for (const n of sizes) {
      for (const combination of this.courageCheck(getVSList(this.matchList, n))) {
        let bets = 1
        for (const match of combination) bets *= match.checkState?.getAllSelectCount() ?? 0
        count += bets
        max += this.calMaxSp(combination, n)
        const low = minimumOf(combination, n)
        if (min === undefined || low < min) min = low
      }
    }
    this.betCount = count
    this.maxSp = max
    this.minSp = min ?? 0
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
    const groups: { total: number; list: BetTouzhuItem[] }[] = []
    for (const row of slipOrderValues(plan)) {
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
    if (groups.length === 0) {
      this.maxSp = 0
      this.minSp = 0
      return
    }
    let max = 0
    let min = 9999999999
    for (const group of groups) {
      if (group.total > max) max = group.total
      if (group.total < min) min = group.total
    }
    this.maxSp = max
    this.minSp = min
  }

  // Expansion into bets --------------------------------------------------------------------

  /** The single bets of the pass sizes (no sizes: the largest pass), bankers enforced. */
  calculateTouzhu(chuanList: readonly number[]): Bet[] {
    const sizes = chuanList.length === 0 ? [this.maxChuanCount] : chuanList
    const bets: Bet[] = []
    for (const n of sizes) {
      for (const combination of this.courageCheck(getVSList(this.matchList, n))) {
        for (const bet of this.getTouzhuList(combination)) bets.push(bet)
      }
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

  /** Sum of the products of one value of each match's best list (plain floating point). */
  calMaxSp(combination: readonly MatchData[], n: number): number {
    let sum = 0
    for (const product of getMaxBonus(
      combination.map((m) => m.maxSpList ?? []),
      orderOf(n),
      n,
    ))
      sum += product
    return sum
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

  // What a sport supplies --------------------------------------------------------------------

  getSelectSP(_match: MatchData): OutcomeMap {
    return {}
  }

  getSelectPrice(_match: MatchData, _beisuData?: MultiplesSource): OutcomeMap {
    return {}
  }

  getMinSp(_match: MatchData): number {
    return 0
  }

  getMinSpWithBeisu(_match: MatchData, _beisuData?: MultiplesSource): { sp: number; beisu: number } {
    return { sp: 0, beisu: 1 }
  }

  getSingleSp(_match: MatchData): number[] {
    return []
  }

  getTouzhuItem(_match: MatchData): BetTouzhuItem[] {
    return []
  }

  getConvertTouzhuItemType(leg: BetTouzhuItem): string {
    return leg.name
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

export default BetCommit
