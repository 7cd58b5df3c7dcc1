// Rows of the profit ranking: place badge, place text and the 7-day profit rate in percent.
import type { GodListRow } from '@/api/expert'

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

/**
 * The rate × 100, exact: the decimal point of its text moves two places. The home page's first
 * screen shows this ranking, so it does without the decimal library, which would weigh on the start.
 */
function times100(text: string): number {
  const parts = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!parts) return Number(text) * 100
  const [, sign, whole, fraction = '', exponent = '0'] = parts
  const shifted = Number(`${sign}${whole || '0'}.${fraction}e${Number(exponent) + 2}`)
  return shifted === 0 ? 0 : shifted
}

function percent(rate: unknown): string {
  const n = Number(rate)
  if (rate === undefined || rate === null || rate === '' || !Number.isFinite(n)) return '0.00'
  return times100(typeof rate === 'string' ? rate.trim() : String(n)).toFixed(2)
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
