// The figures of the slip's action bar: bets, stake and prize range. One bet costs 2 yuan.
import { add, mul } from '@/utils/number'
import { centsValue, exactProduct, type Decimal } from '@/utils/decimal'
import type { BetTouzhuItem } from '@/store/data/BetTouzhuItem'
import type { ExactPrizes } from '@/store/data/BetCommit'
import { leadingInt, lineMultiple } from '@/utils/slipMultiple'

export interface SlipTotals {
  totalCount: number
  totalMoney: number
  totalMinMoney: number
  totalMaxMoney: number
}

/** What the totals read of the calculator after its count. */
export interface CountedSlip {
  betCount: number
  minSp: number
  maxSp: number
  /** The same figures as exact decimals, where the calculator has them. */
  exactSp?: ExactPrizes
}

/**
 * A prize in money: the exact product of the calculator's figure and the factors, rounded half
 * up to the cent; without the exact figure (or with a factor that is no number) the plain
 * decimal product.
 */
function prizeMoney(exact: Decimal | undefined, figure: number, factors: readonly number[]): number {
  if (exact && factors.every(Number.isFinite)) {
    const product = exactProduct([exact, ...factors])
    if (product) return centsValue(product)
  }
  return factors.reduce((p, f) => mul(p, f), figure)
}

export const BET_PRICE = 2

/**
 * Pass mode: the calculator's bets and odds figures times the multiple and the bet price; the
 * prizes also times the game's return factor (1 unless the game pays back only a share).
 */
export function passTotals(calc: CountedSlip, multipleText: string, prizeFactor = 1): SlipTotals {
  const m = leadingInt(multipleText)
  return {
    totalCount: calc.betCount,
    totalMoney: mul(mul(calc.betCount, m), BET_PRICE),
    totalMinMoney: prizeMoney(calc.exactSp?.min, calc.minSp, [m, BET_PRICE, prizeFactor]),
    totalMaxMoney: prizeMoney(calc.exactSp?.max, calc.maxSp, [m, BET_PRICE, prizeFactor]),
  }
}

/** The stored single limit ("dgEdLimit") as a number, or nothing when it sets no limit. */
function singleLimitOf(stored: unknown): number | undefined {
  const limit = leadingInt(stored)
  return limit > 0 ? limit : undefined
}

/** The toast of a single stake above the stored limit; nothing when it is within. */
export function singleLimitFault(totalMoney: number, stored: unknown): string | undefined {
  const limit = singleLimitOf(stored)
  return limit !== undefined && totalMoney > limit ? `单关不大于${String(stored)}` : undefined
}

export interface SingleCount {
  totalCount: number
  totalMoney: number
  /** The prize figures, absent when the stake is above the limit (they keep their values). */
  prizes?: { totalMinMoney: number; totalMaxMoney: number }
  /** The toast of a stake above the stored limit. */
  limitToast?: string
}

/**
 * Single mode: every line's multiple is a bet of its own; the calculator's figures already
 * carry the multiples, so the prizes are only times the bet price.
 */
export function singleTotals(
  lineLists: readonly (readonly BetTouzhuItem[])[],
  calc: CountedSlip,
  storedLimit: unknown,
  prizeFactor = 1,
): SingleCount {
  let count = 0
  for (const lines of lineLists) for (const line of lines) count = add(count, lineMultiple(line.beisu))
  const totalMoney = mul(count, BET_PRICE)
  const limitToast = singleLimitFault(totalMoney, storedLimit)
  if (limitToast) return { totalCount: count, totalMoney, limitToast }
  return {
    totalCount: count,
    totalMoney,
    prizes: {
      totalMinMoney: prizeMoney(calc.exactSp?.min, calc.minSp, [BET_PRICE, prizeFactor]),
      totalMaxMoney: prizeMoney(calc.exactSp?.max, calc.maxSp, [BET_PRICE, prizeFactor]),
    },
  }
}
