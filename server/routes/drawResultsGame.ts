// The entry each term game gives the results routes, in a module of its own so the games'
// tables and the routes that gather them import it without importing each other.

/** A term game's past draws as its results pages read them; each game code has one. */
export interface DrawResultsGame {
  /** Page `page` (from 0) of the past draws, newest first. */
  history(now: Date, page: number): Record<string, unknown>[]
  /** The draw of a term (digits without leading zeros) with its prize levels; null for a term not drawn. */
  detail?(now: Date, term: string): Record<string, unknown> | null
}
