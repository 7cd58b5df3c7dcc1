// Rows of the expert rank lists other than the profit ranking, and yesterday's best orders.
import type { GodListRow, GodListSort, YesterGodRow } from '@/api/expert'
import { sportGame } from '@/components/expert/games'
import { div } from '@/utils/number'
import { rankBadges } from './profitRank'
import { isRecord } from '@/utils/record'

export interface RankRow extends GodListRow {
  showImg: boolean
  /** The badge's symbol in the icon sprite for places 1 to 3, else the place as text. */
  rankText: string
}

export function rankRows(list: readonly unknown[]): RankRow[] {
  return list.filter(isRecord).map((row, index) => ({
    ...(row as unknown as GodListRow),
    showImg: index < 3,
    rankText: index < 3 ? rankBadges[index] : String(index + 1),
  }))
}

export interface YesterRow extends YesterGodRow {
  gameName: string
  gameImg: string
  /** The publish time without its year. */
  deta: string
  /** Prize over stake, one decimal. */
  sp: string
}

function returnRate(win: unknown, amount: unknown): string {
  const w = Number(win)
  const a = Number(amount)
  if (!Number.isFinite(w) || !Number.isFinite(a) || a === 0) return '0.0'
  return div(w, a).toFixed(1)
}

export function yesterRows(list: readonly unknown[]): YesterRow[] {
  return list.filter(isRecord).map((raw) => {
    const row = raw as unknown as YesterGodRow
    const game = sportGame(row.type)
    return {
      ...row,
      gameName: game.name,
      gameImg: game.img,
      deta: typeof row.build_time === 'string' ? row.build_time.slice(5) : '',
      sp: returnRate(row.win_money, row.amount),
    }
  })
}

/** The page title of each sort; sort 6 is yesterday's best. */
const rankTitles: Readonly<Record<string, string>> = {
  '1': '盈利榜',
  '2': '命中榜',
  '3': '连红榜',
  '4': '带红榜',
  '5': '高赔榜',
  '6': '昨日大神榜',
}

export function rankTitle(sort: unknown): string {
  return rankTitles[String(sort)] ?? ''
}

/** The figure block of a row of sorts 2 to 5. */
export interface RankFigure {
  before: string
  value: string
  after: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export const rankFigures: Readonly<Record<Exclude<GodListSort, '1'>, (row: GodListRow) => RankFigure>> = {
  '2': (row) => ({ before: `近${text(row.total)}中`, value: text(row.hit_count), after: '' }),
  '3': (row) => ({ before: '', value: `${text(row.max_red)}连红`, after: '' }),
  '4': (row) => ({ before: '累计带红', value: text(row.red_count), after: '人' }),
  '5': (row) => ({ before: 'SP值≥2', value: text(row.t), after: '单' }),
}
