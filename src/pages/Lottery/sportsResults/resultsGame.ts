// What the results pages of the sports games differ in: the game's wire code, the title and the
// row that shows one finished match.
import type { Component } from 'vue'

export interface SportsResultsGame {
  /** The results request's `type`: "jczq", "jclq", "bd" or "oyjz". */
  type: string
  title: string
  row: Component
  /** What the row is told besides the match. */
  rowProps?: Record<string, unknown>
}
