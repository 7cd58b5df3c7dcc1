// What the sports list pages differ in. The rules half is plain data and functions (the list's
// model and its tests use it); the view half names the row and popup components.
import type { Component } from 'vue'
import type { RequestOptions } from '@/service'
import type { MatchData, SportCode } from '@/store/data/MatchData'
import type { ConfirmRules } from './listConfirm'
import type { ListLook } from './listLook'

export interface ListTab {
  id: number
  name: string
  /** Bet in passes (else every match alone). */
  pass: boolean
  /** Whether a match is listed under the tab (besides the league filter). */
  listed: (match: MatchData) => boolean
  /** Key of the row component in the view's table. */
  row: string
  /** The popup that a row's "more" opens, and what it is told besides the match. */
  popup: { key: string; props?: Record<string, unknown> }
  /** What the tab's rows are told besides the match (a sale mode, say). */
  rowProps?: Record<string, unknown>
  /** Fewest matches "选好了" takes on a pass tab; unset, 2. */
  minMatches?: number
  /** The footer's grey hint on a pass tab; unset, "请至少选择两场比赛". */
  hint?: string
}

export interface SportsListRules extends ConfirmRules, ListLook {
  /** Game code of the matches (the slip refuses another game's). */
  type: SportCode
  /** The ticket page "选好了" opens. */
  confirmRoute: string
  /** The match request, with the session token (empty without a session). */
  listRequest: (token: string) => RequestOptions
  /** Server rows → matches; rows that cannot be read are dropped. */
  parse: (rows: unknown[]) => MatchData[]
  tabs: readonly ListTab[]
  /** Whether the page offers the league filter. */
  leagueFilter: boolean
  /** Tabs on which a one-shot preselection is applied. */
  preselectTabs: readonly number[]
  /** How long after a show the request goes out (the overlay is up meanwhile); 600 ms if unset. */
  loadDelay?: number
  /** How long the overlay stays over a fresh list of that many rows; by the rows if unset. */
  overlayDelay?: (rowCount: number) => number
  /**
   * The play tab goes into the slip only with "选好了", so a return to the page shows the tab the
   * slip was confirmed on; unset, every tab chosen in the menu is kept at once.
   */
  tabStoredOnConfirm?: boolean
  /** Where the rows stand in a reply; unset, the reply is the bare list of rows. */
  replyRows?: (body: unknown) => unknown
  /** A day header's text; unset, the day key followed by the count and "场比赛". */
  dayTitle?: (day: string, count: number) => string
  /** Too many matches are refused only by "选好了"; unset, picking one too many says so at once. */
  quietCount?: boolean
}

interface SportsListView {
  rows: Readonly<Record<string, Component>>
  popups: Readonly<Record<string, Component>>
}

export interface SportsListGame {
  rules: SportsListRules
  view: SportsListView
}

/** The tab of an id; the first tab for an id the game does not have. */
export function tabOf(rules: SportsListRules, id: number): ListTab {
  return rules.tabs.find((tab) => tab.id === id) ?? rules.tabs[0]
}
