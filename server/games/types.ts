// What each game the shop sells plugs into: the sale check of a purchase (its codes parsed into
// bets, refused when the shop does not sell them to this user now) and the draw of an order
// (results written into its plan, the prize worked out from its codes with the shop's own
// prices). A game without rules of its own falls back to the bet count of its codes.
import type { DemoUser } from '../fixtures/accounts'
import type { OrderRecord } from '../fixtures/orders'

export interface SaleInput {
  codes: string
  user: DemoUser
  now: Date
}

/** What the shop keeps of a sold ticket for its draw: the bets and the prices it sold them at. */
export interface SoldTicket {
  bets: SoldBet[]
  /**
   * Per bout: the handicap, the price of each option ("SPF|3" → 1.85), for a game with a second
   * handicap (the single-match win/lose pass) that one, and for a game with a total-points line
   * (basketball over/under) the line.
   */
  matches: Record<
    string,
    { concede: number; prices: Record<string, number>; concedeGg?: number; line?: number }
  >
}

export interface SoldBet {
  /** The bet's own multiple (1 unless the code carries one). */
  multiple: number
  legs: { bout: string; play: string; options: string[] }[]
}

export type SaleVerdict = { bets: number; ticket?: SoldTicket } | { refusal: string }

export interface GameRules {
  /** Parses the codes and checks them against what the shop sells now. */
  sell(input: SaleInput): SaleVerdict
  /**
   * Draws a printed order: writes the results into its plan and answers the prize in yuan.
   * `win` asks for results that let the order win (the test control's choice); the prize is
   * whatever those results pay. Null when the order holds no ticket this game can draw.
   */
  draw?(order: OrderRecord, win: boolean): number | null
}
