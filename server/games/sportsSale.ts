// The sale check shared by the sports games: every leg of every bet must name a match the shop
// lists, still on sale to this user, a play open in the way the bet buys it (a single or a pass),
// a pass within the play's limits and options the shop has priced. A game states its plays, its
// matches, when a match still sells and which sale characters sell singles or passes; the prices
// and what the draw needs of each match are kept on the ticket.
import type { DemoUser } from '../fixtures/accounts'
import { parseSportsCodes, recordLegPrices, sportsBetCount } from './sportsCodes'
import type { SaleInput, SaleVerdict, SoldTicket } from './types'

/** How long after its start a late order of a match is still taken. */
const LATE_WINDOW_MS = 10 * 60_000

/** What the sale check reads of a listed match. */
export interface SaleMatch {
  /** The week code the refusals name ("周一001"). */
  week: string
  /** One sale character per play: "3" closed. */
  state: string
}

export interface SportsPlay<M extends SaleMatch> {
  name: string
  /** Where the play's character sits in the match's sale-state string. */
  position: number
  /** Option codes in the order of the play's prices. */
  codes: readonly string[]
  /** The play's prices of a match, in the order of `codes`; a price not set reads as not a number. */
  prices(match: M): readonly number[]
  /** Largest and smallest pass a leg of this play may join. */
  maxPass: number
  minPass?: number
}

export interface SportsSale<M extends SaleMatch> {
  plays: ReadonlyMap<string, SportsPlay<M>>
  /** The listed matches by bout. */
  matches(now: Date): ReadonlyMap<string, M>
  /** Whether the match still sells to the user now. */
  open(match: M, user: DemoUser, now: Date): boolean
  /** Whether an open play (its character not "3") sells a single, or a pass when `single` is false. */
  sells(state: string, single: boolean): boolean
  /** What the draw keeps of the match beside its prices. */
  record(match: M): Omit<SoldTicket['matches'][string], 'prices'>
}

/** The start and stop-sale times of a match, for the late-order window. */
export interface TimedMatch {
  matchTime: Date
  stopSale: Date
}

/**
 * Whether the match still sells to the user: before its stop-sale time, or in their late window
 * (10 minutes from the stop-sale time when "is_routine" is 1, else from the start, for a user
 * with "is_timeout" 1).
 */
export function sellsToUser(match: TimedMatch, user: DemoUser, now: Date): boolean {
  if (now.getTime() < match.stopSale.getTime()) return true
  if (user.is_timeout !== 1) return false
  const start = (user.is_routine === 1 ? match.stopSale : match.matchTime).getTime()
  return now.getTime() >= start && now.getTime() <= start + LATE_WINDOW_MS
}

/** "2024-10-05 20:00:00.0" of a match row as a time, or null. */
export function rowTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null
  const at = new Date(value.replace(/-/g, '/').replace(/\.\d+$/, ''))
  return Number.isNaN(at.getTime()) ? null : at
}

/** The odds text of a match row as lists of numbers; a price not set ("-") reads as not a number. */
export function parseOdds(value: unknown): number[][] {
  try {
    const lists = JSON.parse(String(value)) as unknown
    return Array.isArray(lists) ? lists.map((l) => (Array.isArray(l) ? l.map(Number) : [])) : []
  } catch {
    return []
  }
}

/** Parses the codes and checks every leg against what the game sells to this user now. */
export function sellSports<M extends SaleMatch>(
  game: SportsSale<M>,
  { codes, user, now }: SaleInput,
): SaleVerdict {
  const bets = parseSportsCodes(codes)
  if (!bets) return { refusal: '投注内容有误' }
  const matches = game.matches(now)
  const ticket: SoldTicket = { bets, matches: {} }
  for (const bet of bets) {
    const single = bet.legs.length === 1
    for (const leg of bet.legs) {
      const play = game.plays.get(leg.play)
      if (!play) return { refusal: '投注内容有误' }
      const match = matches.get(leg.bout)
      if (!match) return { refusal: '所选比赛不在销售中，请重新选择' }
      if (!game.open(match, user, now)) return { refusal: `${match.week}已截止销售，请重新选择` }
      const state = match.state.charAt(play.position)
      if (state === '3' || state === '') return { refusal: `${match.week}${play.name}未开售` }
      if (!game.sells(state, single)) {
        return { refusal: `${match.week}${play.name}${single ? '不支持单关' : '只支持单关'}` }
      }
      if (bet.legs.length > play.maxPass) return { refusal: `${play.name}最多${play.maxPass}串1` }
      if (play.minPass && bet.legs.length < play.minPass)
        return { refusal: `${play.name}至少${play.minPass}串1` }
      const sold = (ticket.matches[leg.bout] ??= { ...game.record(match), prices: {} })
      if (!recordLegPrices(sold.prices, leg, play.codes, play.prices(match)))
        return { refusal: '投注内容有误' }
    }
  }
  return { bets: sportsBetCount(bets), ticket }
}
