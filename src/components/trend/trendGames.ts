// The three trend charts: each lottery's positions, the table's width and its request.
import { BetApi, type TrendReply } from '@/api/bet'
import type { Reply } from '@/service'
import type { TrendPosition } from './trendRules'

export interface TrendGame {
  positions: readonly TrendPosition[]
  /** Width of the table in px; its area scrolls sideways. */
  width: number
  load(): Promise<Reply<TrendReply>>
}

const B = { letter: 'B', label: '百位', colour: '#8c7eec' }
const S = { letter: 'S', label: '十位', colour: '#32c00f' }
const G = { letter: 'G', label: '个位', colour: '#036d9e' }
const W = { letter: 'W', label: '万位', colour: '#7232dd' }
const Q = { letter: 'Q', label: '千位', colour: '#fd4627' }

export const plsTrend: TrendGame = { positions: [B, S, G], width: 800, load: () => BetApi.trend() }
export const fc3dTrend: TrendGame = { positions: [B, S, G], width: 800, load: () => BetApi.fc3dtrend() }
export const plwTrend: TrendGame = { positions: [W, Q, B, S, G], width: 1200, load: () => BetApi.Plwtrend() }
