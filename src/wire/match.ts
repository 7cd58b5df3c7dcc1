// The match and results replies of the shop: sports results by day, past draws and one draw's
// details, the match lists and followed matches, and the single-match list.
import type { Envelope } from './envelope'

/** The latest draw or match result of one game, as the results hub lists them. */
export interface LotteryResultRow {
  [field: string]: unknown
}

/** A reply whose content stands in `data`; each page reads its own rows from it. */
export interface DataReply<T = unknown> extends Envelope {
  data?: T
}

/** A finished match as the sports results request sends it. */
export interface ResultMatch {
  stop_sale_time: string
  week?: string
  league?: string
  home_team?: string
  away_team?: string
  home_goals?: string | number
  away_goals?: string | number
  half_score?: string
  concede?: string | number
  rqspf_res?: string
  [field: string]: unknown
}

/** One day of the sports results: its date, weekday and finished matches. */
export interface ResultDayRow {
  date?: string
  date_week?: string
  match_data?: ResultMatch[]
}

/** The sports results by day, the asked day and the days before it. */
export type MatchResultReply = DataReply<ResultDayRow[]>

/** The single-match list: its match rows stand in `list`. */
export interface MatchListReply extends Envelope {
  list?: unknown[]
}
