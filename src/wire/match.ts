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

/** The single-match list: its match rows stand in `list`. */
export interface MatchListReply extends Envelope {
  list?: unknown[]
}
