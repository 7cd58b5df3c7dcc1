// What the sports slip pages differ in. The rules half is plain data and functions (the slip's
// model and its tests use it); the view half names the row and popup components.
import type { Component } from 'vue'
import type { BetCommit } from '@/store/data/BetCommit'
import type { MatchData, SportCode } from '@/store/data/MatchData'

export interface SlipTab {
  id: number
  name: string
  /** Bet in passes with one ticket multiple (else every option alone, with its own multiple). */
  pass: boolean
  /** Key of the row component in the view's table. */
  row: string
  /** The popup a row's "more" opens, if any, and what it is told besides the match. */
  popup?: { key: string; props?: Record<string, unknown> }
  /** What the tab's rows are told besides the match. */
  rowProps?: Record<string, unknown>
  /** Fewest matches of a pass on this tab (its passes begin there); unset, 2. */
  minMatches?: number
}

export interface SlipRules {
  /** Game code, sent to the submit page as `type`. */
  type: SportCode
  createCalculator(): BetCommit
  tabs: readonly SlipTab[]
  /** Page path of the game's list, which "继续添加比赛" and the confirmed back control open. */
  listPage: string
  /** Route of the game's optimise page. */
  optimizeRoute: string
  /** The ticket is built again from the slip on every show; unset, once when the page opens. */
  rebuildOnShow?: boolean
  /** The passes begin with "单关" when every match on the ticket passes this; unset, at 2. */
  singleInPasses?: (match: MatchData) => boolean
  /** Most bets one ticket may hold; unset, no limit. */
  maxBets?: number
  /** A lone match that may go as a ticket of its own on a pass tab; unset, none may. */
  openAlone?: (match: MatchData) => boolean
  /** The refusal of a stake below one bet; unset, it names the stake. */
  lowStakeText?: (money: number) => string
  /** What the multiple box holds after a negative entry; unset, 0. */
  negativeMultiple?: number
  /** "奖金优化" also wants a whole multiple of at least 1 and a stake of at least one bet. */
  optimizeChecksStake?: boolean
  /** The share of the odds a prize pays (a return factor); unset, 1. */
  prizeFactor?: number
}

interface SlipView {
  rows: Readonly<Record<string, Component>>
  popups: Readonly<Record<string, Component>>
}

export interface SlipGame {
  rules: SlipRules
  view: SlipView
}

/** The tab of an id; the first tab for an id the game does not have. */
export function slipTabOf(rules: SlipRules, id: number): SlipTab {
  return rules.tabs.find((tab) => tab.id === id) ?? rules.tabs[0]
}

/** The page title of a tab: its name followed by "投注单". */
export function slipTitle(tab: SlipTab): string {
  return `${tab.name}投注单`
}
