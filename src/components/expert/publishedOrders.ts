// Rows of the user's own follow-betting lists: the orders the user published and the orders
// the user copied, with the decorations their cards show.
import type { OrderRow, SharedOrderRow } from '@/api/order'
import { Format } from '@/utils/date'
import { copiedOrderIcon, publishedGame, type GameLook } from './games'
import { OrderStamps, passTags, stampOfStatus } from './orderStamps'

/** One published order of the `myShear` reply, with the fields its card shows. */
export interface PublishedOrderRow extends SharedOrderRow {
  id?: number | string
  add_time?: string
  m_end_time?: string
  copy_num?: number | string
  win_money?: number | string
  win_yong_money?: number | string
}

export interface PublishedOrderView extends PublishedOrderRow {
  tagText: string
  game: GameLook
  typeLsit: string[]
  statusImg: string
  showEndTime: boolean
  showStatus: boolean
  showCancel: boolean
  maxForecastReward: string
  /** The figure under "赏金". */
  reward: unknown
}

/** Visibility word; a code sent as text leaves the tag empty. */
export function visibilityWord(isSelect: unknown): string {
  if (isSelect === 1) return '公开'
  if (isSelect === 2) return '截止后公开'
  if (isSelect === 3) return '跟单后可见'
  return ''
}

interface StatusLook {
  statusImg: string
  showEndTime: boolean
  showStatus: boolean
  showCancel: boolean
}

const WAITING = ['预约成功', '待接单', '等待出票']
const WON = ['已中奖', '已中奖,等待派奖', '已派奖']

export function publishedStatus(statusType: unknown): StatusLook {
  if (typeof statusType === 'string' && WAITING.includes(statusType)) {
    return { statusImg: OrderStamps.printed, showEndTime: true, showStatus: true, showCancel: true }
  }
  if (statusType === '出票成功') {
    return { statusImg: OrderStamps.printed, showEndTime: true, showStatus: true, showCancel: false }
  }
  const statusImg =
    typeof statusType === 'string' && WON.includes(statusType)
      ? OrderStamps.won
      : statusType === '未中奖'
        ? OrderStamps.lost
        : ''
  return { statusImg, showEndTime: false, showStatus: false, showCancel: false }
}

function twoDecimals(value: unknown): string {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? '0.00' : n.toFixed(2)
}

/** The two lists of published orders differ in their games and in the figure under "赏金". */
export interface PublishedListLook {
  games: readonly number[]
  rewardField: 'win_money' | 'win_yong_money'
}

export const FollowTabLook: PublishedListLook = { games: [12, 15, 22, 23], rewardField: 'win_money' }
export const MyPushOrderLook: PublishedListLook = { games: [12, 15, 22, 23, 5, 3], rewardField: 'win_yong_money' }

export function decoratePublished(row: PublishedOrderRow, look: PublishedListLook): PublishedOrderView {
  return {
    ...row,
    tagText: visibilityWord(row.is_select),
    game: publishedGame(row.o_type, look.games),
    typeLsit: passTags(row.touzhu_style),
    ...publishedStatus(row.status_type),
    maxForecastReward: twoDecimals(row.max_forecast_reward),
    reward: row[look.rewardField],
  }
}

/** One copied order of the `getAllOrders` reply. */
export type CopiedOrderRow = OrderRow

export interface CopiedOrderView extends CopiedOrderRow {
  formatTime: string
  gameImg: string
  touzhuStyle: string[]
  statusImg: string
}

/** Year, month and day, then the hour on the 12-hour clock (01 to 12, no am/pm mark) and the minutes. */
export function copiedOrderTime(time: unknown): string {
  const ms = Number(time)
  if (time === '' || time === null || time === undefined || !Number.isFinite(ms)) return ''
  const date = new Date(ms)
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12
  return Format(date, 'yyyy-MM-dd ') + String(hour12).padStart(2, '0') + Format(date, ':mm')
}

export function decorateCopied(row: CopiedOrderRow): CopiedOrderView {
  return {
    ...row,
    formatTime: copiedOrderTime(row.time),
    gameImg: copiedOrderIcon(row.play_type),
    touzhuStyle: passTags(row.touzhu_style),
    statusImg: stampOfStatus(row.status),
  }
}
