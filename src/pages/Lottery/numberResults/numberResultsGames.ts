// What differs between the results pages and detail blocks of the six number lotteries.
import type { Component } from 'vue'
import { DigitalGames, type DigitalGameKey } from '@/store/data/digitalTables'
import Fc3dComms from '@/components/trend/Fc3dComms.vue'
import PlsComms from '@/components/trend/PlsComms.vue'
import PlwComms from '@/components/trend/PlwComms.vue'
import { digitalPageGames } from '@/pages/Bet/digital/digitalGames'
import type { DetailRules } from './drawRecords'
import type { PageName } from '@/kit/navigation'

export type ResultsTab = 'latest' | 'trend' | 'history'

export const TAB_NAMES: Readonly<Record<ResultsTab, string>> = {
  latest: '最新开奖',
  trend: '走势图',
  history: '历史开奖',
}

export interface NumberResultsGame {
  /**
   * Selects the record fields the balls are read from and the colour rule applied to them.
   */
  key: DigitalGameKey
  /** Game code sent as `type`. */
  type: number
  title: string
  tabs: readonly ResultsTab[]
  /**
   * Must be one of `tabs`; the types do not check that, and the same holds for `orderTab`.
   */
  firstTab: ResultsTab
  /** The tab under which the order button stands. */
  orderTab: ResultsTab
  orderText: string
  /** The selection page the order button opens. */
  orderRoute: PageName
  /**
   * Present exactly for the games whose `tabs` include "trend", so the two have to be changed
   * together.
   */
  trend?: Component
  /** The detail page a history row opens; none leaves the rows untappable. */
  detailRoute?: PageName
  detailTitle?: string
  /**
   * Goes with `detailRoute` and `detailTitle`: five games set all three, and fc3d sets none.
   */
  detail?: DetailRules
}

/**
 * The unit stands in the column heading here, whereas the fixed-prize headings below carry none.
 */
const levelColumns = ['奖项', '中奖注数', '每注奖金(元)'] as const
const fixedColumns = ['奖项', '中奖注数', '中奖金额'] as const

/**
 * Derives the members every game shares from the common game tables, so a name or game code is
 * changed there and not here. Entries spread this first, which lets a later member override it.
 */
const base = (key: DigitalGameKey) => {
  const name = DigitalGames[key].name
  return {
    key,
    type: DigitalGames[key].matchType,
    title: `${name}开奖`,
    orderText: `${name}下单`,
    orderRoute: digitalPageGames[key].selectRoute,
  }
}

/**
 * `as const` keeps the tab names as literals; widened to plain strings, they would no longer fit
 * `ResultsTab` once spread into an entry.
 */
const latestFirst = { tabs: ['latest', 'history'], firstTab: 'latest', orderTab: 'latest' } as const
const withTrend = { tabs: ['latest', 'trend', 'history'], firstTab: 'latest', orderTab: 'latest' } as const

/**
 * Serves the games whose prizes vary by draw. `levels` sets how many `num1`/`money1` pairs are
 * read, so 6 stops at `num6` and `money6`; the list of level names ends at nine, and a larger
 * number adds no rows. The sales unit is empty because the label already holds "(元)".
 */
const levelDetail = (salesField: string, levels: number): DetailRules => ({
  sales: { label: '本期销售(元)', field: salesField, unit: '' },
  pool: { label: '奖池滚存(元)', field: 'bonus_pool' },
  columns: levelColumns,
  table: { levels },
})

/**
 * Keyed by `DigitalGameKey`, so a game added to that type does not compile until it has an entry
 * here. fc3d stands apart: it has no latest tab, opens on its history, and keeps the order button
 * under the trend.
 */
export const numberResultsGames: Readonly<Record<DigitalGameKey, NumberResultsGame>> = {
  ssq: {
    ...base('ssq'),
    ...latestFirst,
    detailRoute: 'SsqLotteryDetails',
    detailTitle: '双色球开奖详情',
    detail: levelDetail('ssq_sales_amount', 6),
  },
  dlt: {
    ...base('dlt'),
    ...latestFirst,
    detailRoute: 'DltLotteryDetails',
    detailTitle: '大乐透开奖详情',
    detail: levelDetail('dlt_sales_amount', 9),
  },
  qxc: {
    ...base('qxc'),
    ...latestFirst,
    detailRoute: 'QxcLotteryDetails',
    detailTitle: '七星彩开奖详情',
    detail: levelDetail('qxc_sales_amount', 6),
  },
  pls: {
    ...base('pls'),
    ...withTrend,
    trend: PlsComms,
    detailRoute: 'PlsLotteryDetails',
    detailTitle: '排列三开奖详情',
    detail: {
      headName: '排列三',
      sales: { label: '本期销售', field: 'pls_sales_amount', unit: '元' },
      columns: fixedColumns,
      table: {
        fixed: [
          ['直选', 'zx_bets', '1040'],
          ['组三', 'zs_bets', '346'],
          ['组六', 'zl_bets', '173'],
        ],
      },
    },
  },
  plw: {
    ...base('plw'),
    ...withTrend,
    trend: PlwComms,
    detailRoute: 'PlwLotteryDetails',
    detailTitle: '排列五开奖详情',
    detail: {
      headName: '排列五',
      sales: { label: '本期销售', field: 'plw_sales_amount', unit: '元' },
      columns: fixedColumns,
      table: { fixed: [['一等奖', 'first_bets', '100000']] },
    },
  },
  fc3d: {
    ...base('fc3d'),
    tabs: ['trend', 'history'],
    firstTab: 'history',
    orderTab: 'trend',
    trend: Fc3dComms,
  },
}
