// One cell of the home page's game grid, built from one record of the index reply's
// `lottery_list`, and the rule that picks the cells the grid shows.
import type { PageName } from '@/kit/navigation'
import type { LotteryRecord } from '@/wire/home'

export type { LotteryRecord }

interface BaseInfo {
  /** The game's symbol in the icon sprite. */
  icon: string
  routerName: PageName | null
}

const icon = (name: string) => `home-${name}`

/** Icon and list page of each game type the grid knows. */
export const baseInfoTable: Readonly<Record<string, BaseInfo>> = {
  竞彩足球: { icon: icon('football'), routerName: 'FootballBetListView' },
  竞彩篮球: { icon: icon('basketball'), routerName: 'BasketballBetListView' },
  北京单场: { icon: icon('bjdc'), routerName: 'BJdcBetListView' },
  欧亚足球: { icon: icon('oyjz'), routerName: 'OyjzBetListView' },
  排列三: { icon: icon('pls'), routerName: 'PlsBetListView' },
  双色球: { icon: icon('ssq'), routerName: 'SsqView' },
  大乐透: { icon: icon('dlt'), routerName: 'DltView' },
  福彩3D: { icon: icon('fc3d'), routerName: 'Fc3DBetListView' },
  排列五: { icon: icon('plw'), routerName: 'PlwView' },
  广西11选5: { icon: icon('gx11x5'), routerName: null },
  江西快3: { icon: icon('jxk3'), routerName: null },
  足球14场: { icon: icon('sfc14'), routerName: 'Football_14_ListView' },
  足球任选9: { icon: icon('rx9'), routerName: 'Football_9_ListView' },
  四场进球: { icon: icon('jqc'), routerName: 'JqcListView' },
  竞猜冠军: { icon: icon('gj'), routerName: 'GjListView' },
  竞猜冠亚军: { icon: icon('gyj'), routerName: 'GyjListView' },
  '6场半全场': { icon: icon('bqc'), routerName: 'BqcListView' },
  七星彩: { icon: icon('qxc'), routerName: 'QxcView' },
  刮刮乐: { icon: icon('ggl'), routerName: 'GglListView' },
  顶呱刮: { icon: icon('dgg'), routerName: 'DggListView' },
  客服: { icon: icon('kefu'), routerName: null },
  更多玩法: { icon: icon('more'), routerName: null },
}

/** The one closed game that stays in the grid, answering a tap with a maintenance notice. */
const ALWAYS_SHOWN_TYPE = '排列五'

/** Types whose cells never carry a badge. */
const unbadgedTypes = new Set(['竞彩篮球', '竞彩足球', '北京单场'])

export class LotteryItem {
  type: string | null = null
  termNo: string | null = null
  is_today_prize = false
  tage: string | null = null
  openPrizeTime: string | null = null
  deadLine: string | null = null
  stopSaleTime: string | null = null
  saleStatus: unknown = null
  is_nobuy: number | string = 0
  tag: string | null = null
  /** A picture address a record may bring; the cell shows it only for a type outside the table. */
  iconUrl: string | null = null
  /** The icon sprite's symbol of a type in the table. */
  iconSymbol: string | null = null
  routerName: PageName | null = null
  lot_game_type?: unknown;
  [member: string]: unknown

  constructor(record: LotteryRecord = {}) {
    // Every member of the record is carried, also those the client never reads.
    Object.assign(this, record)
    this.setupBaseInfo()
  }

  /** Sets icon and route from the type; an unknown type keeps what the record held. */
  setupBaseInfo(): void {
    const info = typeof this.type === 'string' ? baseInfoTable[this.type] : undefined
    if (!info) return
    this.iconSymbol = info.icon
    this.routerName = info.routerName
  }

  static parserFromOriginal(list: unknown): LotteryItem[] {
    if (!Array.isArray(list)) return []
    return list
      .filter((record): record is LotteryRecord => typeof record === 'object' && record !== null)
      .map((record) => new LotteryItem(record))
  }
}

/** On sale, for a tap: the number 0 or the text "0". */
function isOnSale(item: Pick<LotteryItem, 'is_nobuy'>): boolean {
  return item.is_nobuy === 0 || item.is_nobuy === '0'
}

/**
 * The cells the grid shows, in the server's order: games on sale that have a list page, plus
 * "排列五" whatever its state; cells of `lot_game_type` 2 are set apart and never shown.
 */
export function gridItems(list: unknown): LotteryItem[] {
  return LotteryItem.parserFromOriginal(list)
    .filter((item) => (item.is_nobuy === 0 && !!item.routerName) || item.type === ALWAYS_SHOWN_TYPE)
    .filter((item) => item.lot_game_type !== 2)
}

/** The badge shows a non-empty tag of a game on sale, never on the three sports games. */
export function showsBadge(item: LotteryItem): boolean {
  return !!item.tag && isOnSale(item) && !unbadgedTypes.has(item.type ?? '')
}

export type GridTap = { kind: 'open'; routerName: PageName } | { kind: 'closed' } | { kind: 'none' }

/** What a tap on a cell does: open the game's list page, or say it is under maintenance. */
export function gridTap(item: LotteryItem): GridTap {
  if (!isOnSale(item)) return { kind: 'closed' }
  return item.routerName ? { kind: 'open', routerName: item.routerName } : { kind: 'none' }
}
