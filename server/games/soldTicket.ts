// The sold ticket an order keeps, apart from the game rules so the order records can hold it
// while the rules draw those records.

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
