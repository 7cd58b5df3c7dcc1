// What each game the shop sells plugs into: the sale check of a purchase (its codes parsed into
// bets, refused when the shop does not sell them to this user now) and the draw of an order
// (results written into its plan, the prize worked out from its codes with the shop's own
// prices). A game without rules of its own falls back to the bet count of its codes.
import type { DemoUser } from '../fixtures/accounts'
import type { OrderRecord } from '../fixtures/orders'
import type { SoldTicket } from './soldTicket'

export type { SoldBet, SoldTicket } from './soldTicket'

export interface SaleInput {
  codes: string
  user: DemoUser
  now: Date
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
