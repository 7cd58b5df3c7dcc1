// The optimise page as plain logic: it expands the slip into single bets, plans their multiples
// for the chosen mode and amount, keeps the totals in step with the rows and writes the optimised
// ticket into the slip. The four games differ only in their `OptimizeGame` entry.
import { markRaw } from 'vue'
import { centsValue, exactProduct, type Decimal } from '@/utils/decimal'
import { div, min } from '@/utils/number'
import type { BetCommit } from '@/store/data/BetCommit'
import { BetTouzhuItem } from '@/store/data/BetTouzhuItem'
import type { MatchData } from '@/store/data/MatchData'
import {
  calculateOptimize,
  createOptimizeRow,
  minMoneyOf,
  OptimizationType,
  type OptimizePlan,
  type OptimizeRow,
} from '@/store/data/optimizer'
import type { SlipPrice, SlipTouzhu } from '@/store/BetStore'
import { betCeilingFault } from '../slip/slipCeiling'
import { saleEndedFault } from '../slip/slipConfirm'

export type { OptimizeRow } from '@/store/data/optimizer'

export const OPTIMIZE_MODES = ['平均优化', '博热优化', '博冷优化'] as const

/** What differs between the four optimise pages. */
export interface OptimizeGame {
  /** Game code sent to the submit page. */
  type: number
  createCalculator(): BetCommit
  /** Display prefix of the handicap play's legs (football "让球", basketball "让分"). */
  legPrefix?: { play: string; prefix: string }
  /** The share of an odds prize the game pays back (1 when it pays it whole). */
  prizeFactor?: number
}

/** A prize in money: the exact product of the figure and the factors, to the cent. */
function prizeMoney(figure: number | Decimal, factors: readonly number[]): number {
  const product = exactProduct([figure, ...factors])
  return product ? centsValue(product) : Number.NaN
}

/** What the page writes into the slip store. */
export interface OptimizeSlip {
  getMatchMap: Record<string, MatchData>
  setTotalCount(count: number): void
  setStopSaleTime(time?: string): void
  setJjyh(mode: number): void
  setBeisu(beisu: number | string): void
  setSp(sp: SlipPrice): void
  setTouzhu(touzhu: SlipTouzhu): void
}

export interface OptimizeEnv {
  slip: OptimizeSlip
  toast(message: string): void
  /** The stored single-ticket limit ("dgEdLimit"), as stored. */
  singleLimit(): unknown
  /**
   * Runs `work` once the next frame is painted; a row edited by hand shows its own figures in
   * that frame and the prize range after it. Without it the range follows at once.
   */
  afterPaint?(work: () => void): void
}

/** The hand-off to the submit page. */
export interface SubmitQuery {
  type: number
  money: number
  chuanlist: string
  isoptimize: 1
}

/** Whole part of a value as a number (NaN when it holds none). */
function wholePart(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10)
}

/**
 * The amount the plans spread: the whole even part of the route's money, since a plan hands out
 * whole 2-yuan units (21 yuan → 20); 0 when the money is no positive number.
 */
function evenAmount(money: unknown): number {
  const whole = wholePart(money)
  return Number.isFinite(whole) && whole > 0 ? whole - (whole % 2) : 0
}

/** The net return of a prize on the amount, to two decimals: 0.5 means half the amount won on top. */
function netReturn(prize: number, amount: number): number {
  return centsValue(div(min(prize, amount), amount))
}

type LegPrefix = OptimizeGame['legPrefix']

/** A row edited by hand: its name, a count of such edits, and the `rowsVersion` it was made at. */
export interface RowEdit {
  name: string
  serial: number
  version: number
}

function makeRow(bet: readonly BetTouzhuItem[], index: number, prefix: LegPrefix): OptimizeRow {
  const row = createOptimizeRow(index, bet)
  if (prefix) {
    for (const leg of row.list) {
      if (leg.itemType === prefix.play && !leg.name.includes(prefix.prefix))
        leg.name = prefix.prefix + leg.name
    }
  }
  row.list = markRaw(row.list)
  return markRaw(row)
}

/** The leg as the option tables name it, for the match's multiples record. */
function tableLeg(leg: BetTouzhuItem, prefix: LegPrefix): BetTouzhuItem {
  if (!prefix || leg.itemType !== prefix.play || !leg.name.startsWith(prefix.prefix)) return leg
  return Object.assign(new BetTouzhuItem(), leg, { name: leg.name.slice(prefix.prefix.length) })
}

export class OptimizePageModel implements OptimizePlan {
  currentType = 0
  totalMoney = 0
  minMoney = 0
  totalCount = 0
  totalMinMoney = 0
  totalMaxMoney = 0
  matchCount = 0
  chuanTip = ''
  isChuan = true
  chuanList: number[] = []
  /** Counts every change of the rows' multiples or order; what draws rows redraws on it. */
  rowsVersion = 0
  /** The last row edited by hand since `rowsVersion` last moved: only that row needs a redraw. */
  rowEdit: RowEdit = { name: '', serial: 0, version: -1 }
  noSupport = false
  showOptimizeHelper = false
  readonly betCommit: BetCommit
  private readonly env: OptimizeEnv

  private rowList: OptimizeRow[] = markRaw([])
  private rowMap: Record<string, OptimizeRow> = markRaw({})
  /**
   * What the last full recount counted, for a row edit to change by that row's share alone: each
   * row's multiple by name, and the legs that set an option's multiple with their match.
   */
  private counted: Map<string, number> = markRaw(new Map())
  private settingLegs: Map<BetTouzhuItem, MatchData> = markRaw(new Map())
  /** Rows edited by hand whose share of the prize range is still to be taken, in edit order. */
  private rangeRows: Set<OptimizeRow> = markRaw(new Set())

  // The calculator, the slip, the rows and the legs stay outside the page's reactivity: they are
  // worked on in bulk on every recount, and thousands of rows behind proxies would make every
  // plan walk thousands of proxies. Whoever draws rows follows `rowsVersion` instead.
  readonly game: OptimizeGame
  constructor(game: OptimizeGame, env: OptimizeEnv) {
    this.game = markRaw(game)
    this.betCommit = markRaw(game.createCalculator())
    this.env = markRaw(env)
  }

  /** The rows in display order, as the last plan sorted them. */
  get matchList(): OptimizeRow[] {
    return this.rowList
  }

  set matchList(rows: OptimizeRow[]) {
    this.rowList = markRaw(rows)
  }

  /** The same rows by name. */
  get optimizeMap(): Record<string, OptimizeRow> {
    return this.rowMap
  }

  set optimizeMap(rows: Record<string, OptimizeRow>) {
    this.rowMap = markRaw(rows)
  }

  /** Every showing starts again from the slip page's amount and a fresh plan of the current mode. */
  open(query: { money?: unknown; chuanlist?: unknown }): void {
    this.totalMoney = evenAmount(query.money)
    this.updateMatchList(query.chuanlist)
  }

  updateMatchList(chuanlist: unknown): void {
    if (chuanlist !== undefined && chuanlist !== null && chuanlist !== '') {
      // Replaced, not appended: a page shown again must not expand the slip twice.
      this.chuanList = String(chuanlist)
        .split(',')
        .map((part) => wholePart(part))
      if (this.chuanList.includes(1)) this.isChuan = false
    }
    this.chuanTip = this.chuanList.map((n) => `${n}串1`).join(' ')
    this.betCommit.setMatchMap(this.env.slip.getMatchMap)
    this.matchCount = this.betCommit.matchList.length
    // Counted before it is expanded: a ticket above the ceiling is not optimised at all.
    this.betCommit.calculate(this.chuanList)
    const tooMany = betCeilingFault(this.betCommit.betCount)
    if (tooMany) this.env.toast(tooMany)
    const bets = tooMany ? [] : this.betCommit.calculateTouzhu(this.chuanList)
    // Read once: the page is reactive, and every read of it from a loop goes through its proxy.
    const prefix = this.game.legPrefix
    const rows = bets.map((bet, index) => makeRow(bet, index, prefix))
    this.minMoney = minMoneyOf(rows)
    this.matchList = rows
    this.calculateOptimize()
  }

  /** Makes the plan of the current mode afresh (dropping hand-made multiples) and recounts. */
  calculateOptimize(): void {
    calculateOptimize(this, () => this.updateInfo())
  }

  /** Totals from the rows: count, amount and the prize range of the plan. */
  updateInfo(): void {
    // Every change of the rows ends here: a plan, an amount, a mode or a row edited by hand.
    this.rowsVersion += 1
    // A full recount takes every row's share of the range.
    this.rangeRows.clear()
    let count = 0
    const counted = new Map<string, number>()
    const settingLegs = new Map<BetTouzhuItem, MatchData>()
    const prefix = this.game.legPrefix
    // Per match, per play and option name, the leg that sets the option's multiple: the last
    // of the rows in expansion order, as if every leg were written into the record in turn.
    const lastLegs = new Map<string, Map<string, Map<string, BetTouzhuItem>>>()
    for (const row of this.rowsInExpansionOrder()) {
      const m = Number(row.beisu)
      count += m
      counted.set(row.name, m)
      for (const leg of row.list) {
        leg.beisu = m
        let plays = lastLegs.get(leg.boutIndex)
        if (!plays) {
          plays = new Map()
          lastLegs.set(leg.boutIndex, plays)
        }
        let options = plays.get(leg.itemType)
        if (!options) {
          options = new Map()
          plays.set(leg.itemType, options)
        }
        options.delete(leg.name)
        options.set(leg.name, leg)
      }
    }
    for (const match of this.betCommit.matchList) {
      const plays = lastLegs.get(match.boutIndex)
      if (!plays) {
        match.beisuData?.reset(0)
        continue
      }
      const legs = [...plays.values()].flatMap((options) => [...options.values()])
      for (const leg of legs) settingLegs.set(leg, match)
      match.beisuData?.addItemList(legs.map((leg) => tableLeg(leg, prefix)))
    }
    this.counted = markRaw(counted)
    this.settingLegs = markRaw(settingLegs)
    this.totalCount = count
    this.totalMoney = 2 * count
    if (this.isChuan) {
      // The lowest and highest payout over the real results in which some bought row wins.
      this.betCommit.calculatePrizeRange(this.optimizeMap)
      this.takePrizeRange()
    } else {
      this.betCommit.calculateWithBeisu(this.chuanList)
      const exact = this.betCommit.exactSp
      this.totalMaxMoney = prizeMoney(exact?.max ?? this.betCommit.maxSp, [2, this.prizeFactor])
      const limit = this.overSingleLimit()
      if (limit !== undefined) this.env.toast(`单关不大于${String(limit)}`)
    }
  }

  private get prizeFactor(): number {
    return this.game.prizeFactor ?? 1
  }

  private takePrizeRange(): void {
    this.totalMinMoney = prizeMoney(this.betCommit.minSp, [this.prizeFactor])
    this.totalMaxMoney = prizeMoney(this.betCommit.maxSp, [this.prizeFactor])
  }

  /**
   * A row edited by hand changes the totals by its own share: the count by its change of
   * multiple, the options it sets, and the prize range from the last one. False when the last
   * full recount did not count this very row, or the plan is a single ticket (whose figures read
   * every match's multiples).
   */
  private stepRow(row: OptimizeRow): boolean {
    const before = this.counted.get(row.name)
    const m = Number(row.beisu)
    if (!this.isChuan || before === undefined || this.optimizeMap[row.name] !== row) return false
    if (!Number.isInteger(m) || !this.betCommit.holdsPrizeRow(row)) return false
    this.rowEdit = { name: row.name, serial: this.rowEdit.serial + 1, version: this.rowsVersion }
    this.counted.set(row.name, m)
    this.totalCount += m - before
    this.totalMoney = 2 * this.totalCount
    const settingLegs = this.settingLegs
    const prefix = this.game.legPrefix
    for (const leg of row.list) {
      leg.beisu = m
      settingLegs.get(leg)?.beisuData?.addItem(tableLeg(leg, prefix))
    }
    const waiting = this.rangeRows.size > 0
    this.rangeRows.delete(row)
    this.rangeRows.add(row)
    if (!this.env.afterPaint) this.settleRange()
    else if (!waiting) this.env.afterPaint(() => this.settleRange())
    return true
  }

  /** Takes the rows edited since the last range into it, one row's share at a time. */
  settleRange(): void {
    if (this.rangeRows.size === 0) return
    const rows = [...this.rangeRows]
    this.rangeRows.clear()
    for (const row of rows) {
      if (!this.betCommit.updatePrizeRange(row)) {
        this.updateInfo()
        return
      }
    }
    this.takePrizeRange()
  }

  private rowsInExpansionOrder(): OptimizeRow[] {
    return Object.keys(this.optimizeMap)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => this.optimizeMap[key])
  }

  /** The stored single limit when a single ticket's amount exceeds it; else undefined. */
  private overSingleLimit(): unknown {
    const stored = this.env.singleLimit()
    const limit = wholePart(stored)
    return limit > 0 && this.totalMoney > limit ? stored : undefined
  }

  moneyAdd(): void {
    this.totalMoney = wholePart(this.totalMoney) + 2
    this.calculateOptimize()
  }

  moneyMinus(): void {
    const a = wholePart(this.totalMoney)
    this.totalMoney = Number.isNaN(a) || a === 0 || a <= this.minMoney ? this.minMoney : a - 2
    this.calculateOptimize()
  }

  selectType(mode: number): void {
    this.currentType = mode
    this.calculateOptimize()
  }

  /** A row's multiple was changed by hand. */
  beisuUpdate(row: OptimizeRow): void {
    if (this.stepRow(row)) return
    this.optimizeMap[row.name] = row
    this.updateInfo()
  }

  showHelper(): void {
    this.showOptimizeHelper = true
  }

  /** The checks before submitting; on success the ticket is in the slip and the hand-off is returned. */
  goConfirm(): SubmitQuery | undefined {
    // The figures handed on are those of every edit so far.
    this.settleRange()
    if (this.matchList.length === 0) return this.refuse('没有选择正确的场次,无法投注')
    const ended = saleEndedFault(this.betCommit.matchList)
    if (ended) return this.refuse(ended)
    if (this.totalMoney < 2) return this.refuse('投注不低于2元')
    if (!this.isChuan) {
      const limit = this.overSingleLimit()
      if (limit !== undefined) return this.refuse(`单关不大于${String(limit)}`)
    }
    if (!OptimizationType(this, (message) => this.env.toast(message))) {
      this.calculateOptimize()
      return undefined
    }
    this.readyCommit()
    return {
      type: this.game.type,
      money: this.totalMoney,
      chuanlist: this.chuanList.join(','),
      isoptimize: 1,
    }
  }

  private refuse(message: string): undefined {
    this.env.toast(message)
    return undefined
  }

  /** Writes the optimised ticket: one code per single bet with its own multiple, multiple 1. */
  readyCommit(): void {
    const slip = this.env.slip
    const ticket = this.matchList.map((row) => {
      const m = wholePart(row.beisu)
      for (const leg of row.list) leg.beisu = m
      return row.list
    })
    slip.setTotalCount(this.totalCount)
    slip.setStopSaleTime(this.betCommit.stopSaleTime)
    // A single ticket's calculator figures are odds × multiple, half a prize in yuan.
    const factor = this.prizeFactor
    const lowest = this.isChuan
      ? this.totalMinMoney
      : prizeMoney(this.betCommit.exactSp?.min ?? this.betCommit.minSp, [2, factor])
    const minSp = netReturn(lowest, this.totalMoney)
    const maxSp = netReturn(this.totalMaxMoney, this.totalMoney)
    slip.setJjyh(this.currentType)
    slip.setBeisu(1)
    const statistics = this.betCommit.getTouzhuStatistics(ticket)
    if (this.isChuan) {
      slip.setSp({ minPrice: this.totalMinMoney, maxPrice: this.totalMaxMoney, minSp, maxSp })
      slip.setTouzhu({ codes: this.betCommit.getTouzhuCodeBeisu(ticket), statistics })
    } else {
      slip.setSp({ minPrice: this.totalMaxMoney, maxPrice: this.totalMaxMoney, minSp, maxSp })
      slip.setTouzhu({ codes: this.betCommit.getTouzhuCodeSingle(ticket), statistics })
    }
  }
}
