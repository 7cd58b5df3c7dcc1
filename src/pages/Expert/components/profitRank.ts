// Rows of the profit ranking: place badge, place text and the 7-day profit rate in percent.
import type { GodListRow } from '@/api/expert'
import { mul } from '@/utils/number'

export interface ProfitRankRow extends GodListRow {
  /** Places 1 to 3 show a badge instead of the number. */
  showImg: boolean
  /** The badge's symbol in the icon sprite for places 1 to 3, else the place as text. */
  rankText: string
  /** `rate_profit` × 100 with two decimals. */
  rateProfit: string
}

/** Icon sprite symbols of the badges of places 1 to 3. */
export const rankBadges = ['home-rank_1', 'home-rank_2', 'home-rank_3']

function percent(rate: unknown): string {
  const n = Number(rate)
  if (rate === undefined || rate === null || rate === '' || !Number.isFinite(n)) return '0.00'
  return mul(typeof rate === 'string' ? rate.trim() : n, 100).toFixed(2)
}

/** The rows of a reply's `list`, in rank order; entries that are not records are dropped. */
export function profitRows(list: unknown[]): ProfitRankRow[] {
  return list
    .filter((row): row is GodListRow => typeof row === 'object' && row !== null)
    .map((row, index) => {
      const place = index + 1
      return {
        ...row,
        showImg: place <= 3,
        rankText: place <= 3 ? rankBadges[index] : String(place),
        rateProfit: percent(row.rate_profit),
      }
    })
}
