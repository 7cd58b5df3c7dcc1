// Prize optimisation: spread a stake of T units (2 yuan each) over the single bets of a slip by
// giving every bet a whole multiple. Average brings every bet's prize close to the same value;
// hot gives each bet its break-even multiple and the spare units to the cheapest bet; cold the
// same with the spare units to the dearest. All odds and money arithmetic is exact decimal.
import { decimalText, exactProduct } from '../../utils/decimal'
import { add, div, min, mul } from '../../utils/number'
import type { BetTouzhuItem } from './BetTouzhuItem'
import { deepCopy } from './clone'
import { PriorityQueue } from './priorityQueue'

/** One single bet of an optimised plan. */
export interface OptimizeRow {
  /** Position in the expansion, from "0"; the row's key. */
  name: string
  /** The bet's legs, one per match. */
  list: BetTouzhuItem[]
  /** Units bought of this bet; 0 means not bought. */
  beisu: number
  /** Prize of one 2-yuan bet when every leg wins. */
  price: number
  /** "单关" for one leg, otherwise the leg count followed by "串1". */
  chuan: string
  /** Prize at the row's multiple. */
  total: number
}

const OptimizeMode = { Average: 0, Hot: 1, Cold: 2 } as const

/** The plan as the optimise page holds it. */
export interface OptimizePlan {
  /** Rows in display order. */
  matchList: OptimizeRow[]
  /** The same rows by name. */
  optimizeMap: Record<string, OptimizeRow>
  /** Amount in yuan, a whole even number. */
  totalMoney: number
  currentType: number
  noSupport: boolean
}

export const OptimizeMessages = {
  averageFar: '当前有单注投注项中奖金额超过平均中奖金额的20%,该方案不适合平均优化。',
  hotClose: '投注项中奖金额相近(没有超过平均中奖金额的20%),该方案不适合博热优化',
  hotDear: '单注中奖金额最大的投注项赔率较高,该方案不适合博热优化,适用于搏冷优化',
  coldClose: '投注项中奖金额相近(没有超过平均中奖金额的20%),该方案不适合博冷优化',
  coldCheap: '单注中奖金额最大的投注项赔率较低,该方案不适合博冷优化,适用于搏热优化',
} as const

/** A row for one bet of the expansion: price 2 × the legs' odds, multiple 1. */
export function createOptimizeRow(index: number | string, legs: readonly BetTouzhuItem[]): OptimizeRow {
  const list = legs.map((leg) => deepCopy(leg))
  let price = 2
  for (const leg of list) price = mul(price, leg.sp)
  // From five legs on the digits of the product outgrow a double, and each step of the chain
  // rounds: the price is then the exact product, rounded once.
  if (list.length >= 5) {
    const exact = exactProduct([2, ...list.map((leg) => leg.sp)])
    if (exact) price = Number(decimalText(exact))
  }
  return {
    name: String(index),
    list,
    beisu: 1,
    price,
    chuan: list.length === 1 ? '单关' : `${list.length}串1`,
    total: price,
  }
}

/** The smallest amount the page offers: one unit per row. */
export function minMoneyOf(rows: readonly OptimizeRow[]): number {
  return 2 * rows.length
}

/** The whole multiple for a real x: 1 below 1, otherwise its whole part. */
export function checkItemCount(x: number): number {
  return x < 1 ? 1 : Math.floor(x)
}

function expansionIndex(row: OptimizeRow): number {
  return Number(row.name)
}

/** Rows by price; equal prices keep the expansion order. */
function sortedByPrice(rows: readonly OptimizeRow[], descending: boolean): OptimizeRow[] {
  return [...rows].sort((a, b) => {
    if (a.price !== b.price) return descending ? b.price - a.price : a.price - b.price
    return expansionIndex(a) - expansionIndex(b)
  })
}

function apply(plan: OptimizePlan, rows: OptimizeRow[], multiples: readonly number[]): void {
  rows.forEach((row, i) => {
    row.beisu = multiples[i]
    row.total = mul(multiples[i], row.price)
  })
  plan.matchList = rows
}

export function calculateAverage(plan: OptimizePlan): void {
  if (plan.matchList.length === 0) return
  const units = plan.totalMoney / 2
  const rows = sortedByPrice(plan.matchList, false)
  const p0 = rows[0].price
  let s = 1
  for (let i = 1; i < rows.length; i += 1) s = add(s, div(p0, rows[i].price))
  const x = div(units, s)
  // The prize every row should reach, from the unrounded multiple of the cheapest row.
  const target = mul(x, p0)
  const counts = rows.map((row, i) => checkItemCount(i === 0 ? x : div(target, row.price)))
  const total = counts.reduce((sum, c) => sum + c, 0)
  if (total < units) raiseLowestPrizes(rows, counts, units - total)
  else if (total > units) lowerLargestMultiples(counts, total - units)
  apply(plan, rows, counts)
}

/** Above this no prize is raised (the scan's starting value). */
const PRIZE_CEILING = 9999999999999

/**
 * Gives one unit at a time to the row whose prize (price × multiple) is lowest, the earlier row
 * on a tie. A heap keeps this fast for thousands of rows.
 */
function raiseLowestPrizes(rows: readonly OptimizeRow[], counts: number[], spare: number): void {
  type Entry = { at: number; prize: number }
  const queue = new PriorityQueue<Entry>((a, b) => a.prize < b.prize || (a.prize === b.prize && a.at < b.at))
  rows.forEach((row, at) => queue.push({ at, prize: mul(row.price, counts[at]) }))
  for (let k = 0; k < spare; k += 1) {
    const lowest = queue.pop()
    if (!lowest || lowest.prize >= PRIZE_CEILING) break
    counts[lowest.at] += 1
    queue.push({ at: lowest.at, prize: mul(rows[lowest.at].price, counts[lowest.at]) })
  }
}

/**
 * Takes one unit at a time from the row with the largest multiple, the earlier row on a tie;
 * a multiple never drops below 1.
 */
function lowerLargestMultiples(counts: number[], excess: number): void {
  const queue = new PriorityQueue<number>(
    (a, b) => counts[a] > counts[b] || (counts[a] === counts[b] && a < b),
  )
  counts.forEach((_, at) => queue.push(at))
  for (let k = 0; k < excess; k += 1) {
    const largest = queue.pop()
    if (largest === undefined || counts[largest] <= 1) break
    counts[largest] -= 1
    queue.push(largest)
  }
}

function breakEvenPlan(plan: OptimizePlan, descending: boolean): void {
  if (plan.matchList.length === 0) {
    plan.noSupport = true
    return
  }
  const money = plan.totalMoney
  const units = money / 2
  const rows = sortedByPrice(plan.matchList, descending)
  // The multiple at which a row alone returns at least the whole amount.
  const counts = rows.map((row) => Math.ceil(div(money, row.price)))
  const needed = counts.reduce((sum, c) => sum + c, 0)
  if (needed > units) {
    plan.noSupport = true
    return
  }
  counts[0] += units - needed
  apply(plan, rows, counts)
}

export function calculateHot(plan: OptimizePlan): void {
  breakEvenPlan(plan, false)
}

export function calculateCold(plan: OptimizePlan): void {
  breakEvenPlan(plan, true)
}

/**
 * Makes the plan of the current mode afresh (discarding hand-made multiples), rebuilds the map
 * by name and lets the page recompute its totals.
 */
export function calculateOptimize(plan: OptimizePlan, updateInfo?: () => void): void {
  plan.noSupport = false
  if (plan.currentType === OptimizeMode.Average) calculateAverage(plan)
  else if (plan.currentType === OptimizeMode.Hot) calculateHot(plan)
  else if (plan.currentType === OptimizeMode.Cold) calculateCold(plan)
  plan.optimizeMap = {}
  for (const row of plan.matchList) plan.optimizeMap[row.name] = row
  updateInfo?.()
}

/** Two decimals as the display writes them, read back as a number. */
function twoDecimals(value: number): number {
  return Number(value.toFixed(2))
}

/**
 * Whether the mode suits the plan as it stands (hand-made multiples included). A row is far
 * when its prize exceeds the average prize by more than 20 %; rows are only judged once the
 * amount is at least two units per row. A refusal shows its message through `notify`.
 */
export function OptimizationType(plan: OptimizePlan, notify: (message: string) => void): boolean {
  const rows = plan.matchList
  const units = plan.totalMoney / 2
  let prices = 0
  let totals = 0
  for (const row of rows) {
    prices = add(prices, row.price)
    totals = add(totals, row.total)
  }
  const average = twoDecimals(div(totals, rows.length))
  const meanPrice = twoDecimals(div(prices, rows.length))
  let far = false
  let lastFarPrice = 0
  if (units >= 2 * rows.length) {
    const margin = mul(0.2, average)
    for (const row of rows) {
      if (min(row.total, average) > margin) {
        far = true
        lastFarPrice = row.price
      }
    }
  }
  const refuse = (message: string) => {
    notify(message)
    return false
  }
  switch (plan.currentType) {
    case OptimizeMode.Average:
      return far ? refuse(OptimizeMessages.averageFar) : true
    case OptimizeMode.Hot:
      if (!far) return refuse(OptimizeMessages.hotClose)
      return lastFarPrice < meanPrice ? true : refuse(OptimizeMessages.hotDear)
    case OptimizeMode.Cold:
      if (!far) return refuse(OptimizeMessages.coldClose)
      return lastFarPrice >= meanPrice ? true : refuse(OptimizeMessages.coldCheap)
    default:
      return true
  }
}
