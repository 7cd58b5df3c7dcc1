// Rows of the order lists and award records: the manner word, the game, the stamp, the passes
// and, for scratch cards, how long the ticket is still kept.
import { getTimeDayHours, type OrderRow } from '@/api/order'
import { orderCardGame, type OrderCardGame } from '@/components/expert/games'
import { passTags, stampOfStatus } from '@/components/expert/orderStamps'
import { Format } from '@/utils/date'

export interface OrderListRow extends OrderRow {
  manner: string
  gameInfo: OrderCardGame
  statusInfo: { img: string; showStatusImg: boolean }
  touzhuStyle: string[]
  /** The order time as the card's title line writes it. */
  timeText: string
  /** Scratch cards: the time the ticket is still kept; other games: the order time. */
  dayTime: string | number | undefined
  scratch: boolean
}

const SCRATCH_GAMES = ['刮刮乐', '顶呱刮']

function is(flag: unknown, value: number): boolean {
  return flag !== undefined && flag !== null && flag !== '' && Number(flag) === value
}

/** The manner word of an order: the first rule that holds, else a single blank. */
export function mannerWord(row: Pick<OrderRow, 'is_copy' | 'is_optimization' | 'is_zhuihao' | 'is_daigou' | 'is_add' | 'is_community'>): string {
  if (is(row.is_copy, 1)) return '跟单'
  if (is(row.is_optimization, 1)) return '代购'
  if (is(row.is_zhuihao, 0) && is(row.is_daigou, 1) && is(row.is_add, 0) && is(row.is_optimization, 0)) return '代购'
  if (is(row.is_zhuihao, 1) || (is(row.is_add, 1) && is(row.is_community, 1))) return '追号'
  if (row.is_add !== undefined && row.is_add !== null && row.is_add !== '' && Number(row.is_add) !== 0) return '追加'
  if (is(row.is_community, 1)) return '合买'
  return ' '
}

function isScratchCard(row: Pick<OrderRow, 'type'>): boolean {
  return typeof row.type === 'string' && SCRATCH_GAMES.includes(row.type)
}

/** Hours and minutes left of the day after the purchase, as the scratch card shows them. */
export function keptFor(time: unknown, now: number): string {
  const [hours, minutes] = getTimeDayHours(Number(time), now)
  return `${hours}时${minutes}分`
}

function orderTime(time: unknown): string {
  const ms = Number(time)
  return time === '' || time === null || time === undefined || !Number.isFinite(ms) ? '' : Format(new Date(ms), 'yyyy-MM-dd hh:mm')
}

export function prepareOrderRow(row: OrderRow, now: number): OrderListRow {
  const scratch = isScratchCard(row)
  const img = stampOfStatus(row.status)
  return {
    ...row,
    manner: mannerWord(row),
    gameInfo: orderCardGame(row.play_type),
    statusInfo: { img, showStatusImg: img !== '' },
    touzhuStyle: passTags(row.touzhu_style),
    timeText: orderTime(row.time),
    dayTime: scratch ? keptFor(row.time, now) : row.time,
    scratch,
  }
}

/** The rows of a reply body, prepared; null when the body is not a list. No row is dropped. */
export function orderRowsOf(body: unknown, now: number): OrderListRow[] | null {
  if (!Array.isArray(body)) return null
  return body
    .filter((row): row is OrderRow => typeof row === 'object' && row !== null)
    .map((row) => prepareOrderRow(row, now))
}

/** The four order pages: title and what each asks the order list for. */
export interface OrderListKind {
  title: string
  result: 0 | 1 | 2
  action: 0 | 2
  /** Ask for the next page at every show (the first show asks for page 1) instead of at load. */
  nextPageOnShow: boolean
}

export const OrderListKinds = {
  AllOrder: { title: '全部订单', result: 0, action: 0, nextPageOnShow: true },
  WaitForAward: { title: '待开奖', result: 1, action: 0, nextPageOnShow: false },
  AwardsRecord: { title: '中奖记录', result: 2, action: 0, nextPageOnShow: false },
  MyFollowOrder: { title: '我的跟单', result: 0, action: 2, nextPageOnShow: false },
} as const satisfies Record<string, OrderListKind>
