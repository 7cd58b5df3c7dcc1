// What the play menu and the "more" menu offer for a game code.
import {
  BasketballMatchType,
  BJdcMatchType,
  FootballMatchType,
  MatchDataType,
  OyjzMatchType,
  type MatchMenuEntry,
} from '@/store/data/MatchData'

/** The app-wide bus event of the play menu; its payload is the chosen menu entry itself. */
export const CHOICE_ITEM = 'CHOICE_ITEM'

/**
 * The menus drop down below the page's navigation bar and dim only what is under them, so the
 * title with its arrow stays in sight and a second tap on it closes the menu again.
 */
export const BELOW_NAV_BAR = { top: 'var(--van-nav-bar-height, 46px)' } as const

const PLAY_MENUS: Readonly<Record<number, readonly MatchMenuEntry[]>> = {
  [MatchDataType.Football]: FootballMatchType,
  [MatchDataType.Basketball]: BasketballMatchType,
  [MatchDataType.BJdc]: BJdcMatchType,
  [MatchDataType.Oyjz]: OyjzMatchType,
}

/** The play tabs of a sports list page; no entries for any other game. */
export function playMenuOf(matchType: number): readonly MatchMenuEntry[] {
  return PLAY_MENUS[matchType] ?? []
}

const RULES_PAGES: Readonly<Record<number, string>> = {
  12: 'FootballHelperView',
  15: 'BasketballHelperView',
  22: 'BJdcHelperView',
  23: 'OyjzHelperView',
  20: 'GyjHelperView',
  21: 'GyjHelperView',
  4: 'PlsHelperView',
  5: 'PlwHelperView',
  3: 'Fc3DHelperView',
  14: 'BqcHelperView',
  10: 'Football_14_HelperView',
  11: 'Football_9_HelperView',
  13: 'JqcHelperView',
  1: 'SsqHelperView',
  2: 'DltHelperView',
  8: 'QxcHelperView',
  24: 'GglHelperView',
  25: 'DggHelperView',
}

const TREND_PAGES: Readonly<Record<number, string>> = { 5: 'PlwTrend', 4: 'PlsTrend', 3: 'Fc3DTrend' }

/** Route name of the game's rules page, or undefined for a code without one. */
function rulesRouteOf(matchType: number): string | undefined {
  return RULES_PAGES[matchType]
}

/** Route name of the game's trend chart (pick-3, pick-5 and 3D only). */
function trendRouteOf(matchType: number): string | undefined {
  return TREND_PAGES[matchType]
}

const ORDER_RECORDS_ROUTE = 'AllOrder'

export interface MoreMenuEntry {
  text: string
  icon: string
  /** The route the entry opens; undefined when there is none for this game. */
  route: string | undefined
}

/** The entries of the "more" menu of a game's list page, in the order shown. */
export function moreMenuOf(matchType: number): MoreMenuEntry[] {
  const entries: MoreMenuEntry[] = [
    { text: '投注记录', icon: '/static/img/bet/more/record.png', route: ORDER_RECORDS_ROUTE },
    { text: '玩法介绍', icon: '/static/img/bet/more/rules.png', route: rulesRouteOf(matchType) },
  ]
  const trend = trendRouteOf(matchType)
  if (trend) entries.push({ text: '走势图', icon: '/static/img/bet/more/trend.png', route: trend })
  return entries
}
