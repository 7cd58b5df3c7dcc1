// Rules of the expert profile: figures with two decimals, the copy state of each published
// order and the strip of the last seven settled orders.
import type { ExpertFigures, ExpertOrderRow, ExpertProfile } from '@/api/expert'
import { passTags } from '@/components/expert/orderStamps'
import { sportGame } from '@/components/expert/games'

export interface CopyState {
  canBeCopy: boolean
  stopCopy: boolean
  winning: boolean
}

const COPYABLE = ['预约成功', '待接单', '等待出票', '出票成功', '我要跟单']
const WON = ['已中奖', '已中奖,等待派奖', '已派奖']
/** Rows that are still open or closed for copying never count in the strip. */
const UNSETTLED = ['我要跟单', '截止跟单']
const STRIP_LENGTH = 7

export function copyState(orderResult: unknown): CopyState {
  const result = typeof orderResult === 'string' ? orderResult : ''
  if (COPYABLE.includes(result)) return { canBeCopy: true, stopCopy: true, winning: false }
  if (result === '截止跟单') return { canBeCopy: false, stopCopy: true, winning: false }
  if (WON.includes(result)) return { canBeCopy: false, stopCopy: false, winning: true }
  return { canBeCopy: false, stopCopy: false, winning: false }
}

export interface ProfileOrder extends ExpertOrderRow {
  statusInfo: CopyState
  gameImg: string
  typeLsit: string[]
}

export function decorateProfileOrder(row: ExpertOrderRow): ProfileOrder {
  return {
    ...row,
    statusInfo: copyState(row.order_result),
    gameImg: sportGame(row.lottery_type).img,
    typeLsit: passTags(row.touzhu_style),
  }
}

/** "红" for a won order, "黑" for any other settled one, for the first seven counted rows. */
export function nearlySevenOrders(rows: readonly ExpertOrderRow[]): ('红' | '黑')[] {
  return rows
    .filter((row) => !UNSETTLED.includes(String(row.order_result ?? '')))
    .slice(0, STRIP_LENGTH)
    .map((row) => (copyState(row.order_result).winning ? '红' : '黑'))
}

interface PeriodFigures extends ExpertFigures {
  pRate: string
  hitRate: string
}

export interface ProfileView extends ExpertProfile {
  Followed: boolean
  day7: PeriodFigures
  day30: PeriodFigures
}

function twoDecimals(value: unknown): string {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? '0.00' : n.toFixed(2)
}

function period(figures: ExpertFigures | undefined): PeriodFigures {
  return { ...(figures ?? {}), pRate: twoDecimals(figures?.profit_rate), hitRate: twoDecimals(figures?.hit_rate) }
}

/** Before the reply: zero figures and an empty hit rate. */
export function emptyProfile(): ProfileView {
  const zero = (): PeriodFigures => ({ pRate: '0', hitRate: '', red: 0, share_red: 0 })
  return { Followed: false, day7: zero(), day30: zero() }
}

/** Only the number 1 means followed; the text "1" does not. */
export function profileView(info: ExpertProfile): ProfileView {
  return { ...info, Followed: info.is_follow === 1, day7: period(info.day7), day30: period(info.day30) }
}
