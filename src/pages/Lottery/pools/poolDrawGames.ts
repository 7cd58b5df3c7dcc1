// What differs between the pools' draw pages, draw blocks and detail pages.
import type { RouteName } from '@/router/routeTable'

interface PrizeRow {
  award: string
  bets: string
  prize: string
}

export interface PoolDrawGame {
  /** Game name on the block, also the start of the detail title and order button. */
  name: string
  /** Draw page title. */
  drawTitle: string
  /** Request type: the game code. */
  type: 10 | 11 | 13 | 14
  resultField: 'lotteryDrawResult' | 'lotteryDrawscResult' | 'lotteryDrawlcResult'
  salesField: string
  /** The block shows the pool carried over. */
  showPool: boolean
  prizes: readonly PrizeRow[]
  result: 'outcome' | 'goals' | 'halves'
  listRoute: RouteName
  detailRoute: RouteName
}

const fourteen: PoolDrawGame = {
  name: '足球14场',
  drawTitle: '足球14场',
  type: 10,
  resultField: 'lotteryDrawResult',
  salesField: 'totalSaleAmount',
  showPool: true,
  prizes: [
    { award: '一等奖', bets: 'first_bets', prize: 'first_prize' },
    { award: '二等奖', bets: 'second_bets', prize: 'second_prize' },
  ],
  result: 'outcome',
  listRoute: 'Football_14_ListView',
  detailRoute: 'Football_RLotteryDetails',
}

const anyNine: PoolDrawGame = {
  ...fourteen,
  name: '足球任选9',
  drawTitle: '足球任选9',
  type: 11,
  salesField: 'totalSaleAmountRj',
  prizes: [{ award: '一等奖', bets: 'grand_bets', prize: 'grand_prize' }],
  listRoute: 'Football_9_ListView',
}

export const goalsDraws: PoolDrawGame = {
  name: '四场进球',
  drawTitle: '四场进球开奖',
  type: 13,
  resultField: 'lotteryDrawscResult',
  salesField: 'totalSaleAmountsc',
  showPool: true,
  prizes: [{ award: '一等奖', bets: 'sc_bets', prize: 'sc_prize' }],
  result: 'goals',
  listRoute: 'JqcListView',
  detailRoute: 'JqcLotteryDetails',
}

export const halvesDraws: PoolDrawGame = {
  name: '6场半全场',
  drawTitle: '6场半全场',
  type: 14,
  resultField: 'lotteryDrawlcResult',
  salesField: 'totalSaleAmountlc',
  showPool: false,
  prizes: [{ award: '一等奖', bets: 'lc_bets', prize: 'lc_prize' }],
  result: 'halves',
  listRoute: 'BqcListView',
  detailRoute: 'BqcLotteryDetails',
}

/** The 14-match pages serve both games: `Type` 14 the 14-match pool, anything else any-9. */
function fourteenOrNine(type: unknown): PoolDrawGame {
  // Compared loosely: the hub passes a number, an address a text.
  return String(type) === '14' ? fourteen : anyNine
}

/** Which pools game a draw page or block shows. */
export type PoolDrawKind = 'fourteen' | 'goals' | 'halves'

export function drawGameOf(kind: PoolDrawKind, type: unknown): PoolDrawGame {
  return kind === 'goals' ? goalsDraws : kind === 'halves' ? halvesDraws : fourteenOrNine(type)
}
