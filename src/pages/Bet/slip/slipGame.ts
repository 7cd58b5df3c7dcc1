// What the sports slip pages differ in. The rules half is plain data and functions (the slip's
// model and its tests use it); the view half names the row and popup components.
import type { Component } from 'vue'
import type { BetCommit } from '@/store/data/BetCommit'
import type { SportCode } from '@/store/data/MatchData'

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
}

export interface SlipView {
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
