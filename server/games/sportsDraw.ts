// The draw of a sports order: for every bout a result that lets the order win (the test control's
// choice) or lose, the results written into the order's plan, and the prize from the prices the
// shop sold at. A game gives the results a bout may end in and the winning option of each of its
// plays for a result; the football games share the goal results.
import type { OrderRecord } from '../fixtures/orders'
import { roundCents } from '../money'
import { optionText } from '../routes/orderPlan'
import type { SoldBet, SoldTicket } from './types'

/** A match's result: full-time and half-time goals. */
export interface MatchResult {
  home: number
  away: number
  halfHome: number
  halfAway: number
}

type SoldMatch = SoldTicket['matches'][string]

/** The winning option code of each play of a game for a result and the bout as sold. */
export type Winners<R = MatchResult> = (result: R, sold: SoldMatch) => Record<string, string>

/** How a game's bouts end: the results the draw may give, their winners and the score shown. */
export interface DrawRules<R> {
  /** Every result the draw may give the bout as sold. */
  results(sold: SoldMatch): readonly R[]
  winners: Winners<R>
  /** The final score as the plan shows it. */
  score(result: R): string
}

/** "3" home ahead, "1" level, "0" away ahead. */
export const resultSign = (n: number) => (n > 0 ? '3' : n === 0 ? '1' : '0')

/** Every goal result the draw may give, plain scores first. */
const GOAL_RESULTS: MatchResult[] = (() => {
  const list: MatchResult[] = []
  for (let total = 0; total <= 8; total += 1)
    for (let home = total; home >= 0; home -= 1)
      for (let halfHome = 0; halfHome <= home; halfHome += 1)
        for (let halfAway = 0; halfAway <= total - home; halfAway += 1)
          list.push({ home, away: total - home, halfHome, halfAway })
  return list
})()

type Pick = { play: string; options: string[] }

const hits = (w: Record<string, string>, picks: Pick[]) =>
  picks.filter((p) => p.options.includes(w[p.play])).length

/** A result of the bout that meets every wanted pick (to win) or as few picks as it can (to lose). */
function chooseResult<R>(
  results: readonly R[],
  winners: (result: R) => Record<string, string>,
  wanted: Pick[],
  all: Pick[],
  win: boolean,
): R {
  let best = results[0]
  let bestHits = Infinity
  for (const result of results) {
    const w = winners(result)
    if (win) {
      if (hits(w, wanted) === wanted.length) return result
      continue
    }
    const n = hits(w, all)
    if (n === 0) return result
    if (n < bestHits) [best, bestHits] = [result, n]
  }
  return best
}

function picksOf(bets: readonly SoldBet[], bout: string): Pick[] {
  return bets.flatMap((bet) => bet.legs.filter((l) => l.bout === bout))
}

/** Draws a printed order of a football game (its bouts end in goals); see `drawMatches`. */
export function drawSports(order: OrderRecord, win: boolean, winners: Winners, share = 1): number | null {
  const goals: DrawRules<MatchResult> = {
    results: () => GOAL_RESULTS,
    winners,
    score: (r) => `${r.home}:${r.away}`,
  }
  return drawMatches(order, win, goals, share)
}

/**
 * Draws a printed sports order and answers its prize in yuan: every winning bet pays its odds
 * product × 2 × its multiples × `share` (the part of the odds the game pays out).
 */
export function drawMatches<R>(
  order: OrderRecord,
  win: boolean,
  rules: DrawRules<R>,
  share = 1,
): number | null {
  const ticket = order.sold
  if (!ticket) return null
  const first = ticket.bets[0]
  const results = new Map<string, Record<string, string>>()
  for (const [bout, sold] of Object.entries(ticket.matches)) {
    const wanted = first.legs
      .filter((l) => l.bout === bout)
      .map((l) => ({ play: l.play, options: [l.options[0]] }))
    const winners = (r: R) => rules.winners(r, sold)
    const result = chooseResult(rules.results(sold), winners, wanted, picksOf(ticket.bets, bout), win)
    const w = winners(result)
    results.set(bout, w)
    const row = order.collect_info.find((r) => String(r.bout_index) === bout)
    if (row) {
      row.match_result = Object.entries(w).map(([play, code]) => optionText(play, code))
      row.score_info = [rules.score(result)]
    }
  }
  let prize = 0
  for (const bet of ticket.bets) {
    let odds = 1
    for (const leg of bet.legs) {
      const winner = results.get(leg.bout)?.[leg.play]
      if (winner === undefined || !leg.options.includes(winner)) {
        odds = 0
        break
      }
      odds *= ticket.matches[leg.bout].prices[`${leg.play}|${winner}`] ?? 0
    }
    prize += odds * 2 * bet.multiple * order.multiple * share
  }
  return roundCents(prize)
}
