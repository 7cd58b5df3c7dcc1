// Rules of the follow-betting hall: the leader cards, the list tabs with their sort, and the
// published-order rows of the list.
import type { FiveGodKey, FiveGodReply, LeadingExpert, ShareOrderAction, ShareOrderRow } from '@/api/expert'
import { Format } from '@/utils/date'
import { mul } from '@/utils/number'
import { passTags } from '@/components/expert/orderStamps'
import { sportGame } from '@/components/expert/games'

export const DEFAULT_AVATAR = '/static/img/home/avatar.png'

/** 100 times a fraction, rounded to a whole number, with "%"; "0%" for the empty text or no number. */
export function percentFilter(value: unknown): string {
  if (value === '' || value === null || value === undefined) return '0%'
  const n = Number(value)
  if (!Number.isFinite(n)) return '0%'
  return `${Math.round(mul(typeof value === 'string' ? value.trim() : n, 100))}%`
}

export interface LeaderCard {
  key: FiveGodKey
  sort: number
  badge: string
  figure(expert: LeadingExpert): string
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export const leaderCards: readonly LeaderCard[] = [
  { key: 'profit', sort: 1, badge: '/static/img/expert/yingli.png', figure: (e) => percentFilter(e.rate_profit) },
  { key: 'hit', sort: 2, badge: '/static/img/expert/mingzhong.png', figure: (e) => percentFilter(e.rate_hit) },
  { key: 'red', sort: 3, badge: '/static/img/expert/lianhong.png', figure: (e) => `${shown(e.max_red)}连红` },
  { key: 'share_red', sort: 4, badge: '/static/img/expert/daihong.png', figure: (e) => `${shown(e.red_count)}人` },
  { key: 'sp', sort: 5, badge: '/static/img/expert/gaopei.png', figure: (e) => `${shown(e.t)}单` },
]

/** The words over the leader cards, each opening its rank list. */
export const categoryWords: readonly { word: string; sort: number }[] = [
  { word: '盈利', sort: 1 },
  { word: '命中', sort: 2 },
  { word: '连红', sort: 3 },
  { word: '带红', sort: 4 },
  { word: '高赔', sort: 5 },
]

export type FiveGodData = Record<FiveGodKey, LeadingExpert>

export function emptyFiveGod(): FiveGodData {
  return { profit: { tailor_user: '' }, hit: { tailor_user: '' }, red: { tailor_user: '' }, share_red: { tailor_user: '' }, sp: { tailor_user: '' } }
}

/** The leaders of a reply; a ranking without a leader (an empty list) gets the placeholder. */
export function fiveGodOf(data: FiveGodReply['data']): FiveGodData {
  const out = emptyFiveGod()
  for (const { key } of leaderCards) {
    const value = data?.[key]
    if (Array.isArray(value) || value === undefined || value === null || typeof value !== 'object') {
      out[key] = { customer_id: -1, tailor_user: DEFAULT_AVATAR }
    } else {
      out[key] = value as LeadingExpert
    }
  }
  return out
}

/** The list tabs: 1 "人气跟单", 4 "跟单总额"; sort 1 descending, 0 ascending. */
export type HallTab = 1 | 4
export interface HallListState {
  tabIndex: HallTab
  pushOrderType: ShareOrderAction
  pushOrderSort: 0 | 1
}

export const initialHallList: HallListState = { tabIndex: 1, pushOrderType: 0, pushOrderSort: 1 }

/** A tap on a list tab: another tab starts it descending; the marked tab flips its sort. */
export function changeTab(state: HallListState, tab: HallTab): HallListState {
  if (tab !== state.tabIndex) return { tabIndex: tab, pushOrderType: tab, pushOrderSort: 1 }
  return { ...state, pushOrderSort: state.pushOrderSort === 1 ? 0 : 1 }
}

export function sortMark(state: HallListState): string {
  return state.pushOrderSort === 1 ? '▼' : '▲'
}

export interface HallRow extends ShareOrderRow {
  tandem: string[]
  endTime: string
  gameImg: string
}

export function decorateShareRow(row: ShareOrderRow): HallRow {
  const seconds = Number(row.end_time)
  return {
    ...row,
    tandem: passTags(row.touzhu_style),
    endTime: Number.isFinite(seconds) && row.end_time !== '' ? Format(new Date(seconds * 1000), 'MM月dd日 hh:mm') : '',
    gameImg: sportGame(row.lottery_type).img,
  }
}

/** "奖金范围：" with the range, or "中奖金额：" with one amount when both ends are the same. */
export function prizeLine(row: Pick<ShareOrderRow, 'min_forecast_reward' | 'max_forecast_reward'>): {
  label: string
  amount: string
} {
  if (row.min_forecast_reward !== row.max_forecast_reward) {
    return { label: '奖金范围：', amount: `${shown(row.min_forecast_reward)}~${shown(row.max_forecast_reward)}元` }
  }
  return { label: '中奖金额：', amount: `${shown(row.min_forecast_reward)}元` }
}
