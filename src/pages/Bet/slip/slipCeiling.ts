// The ceiling of bets every sports ticket keeps: a ticket above it is refused before it is
// expanded into single bets, on the ticket page and on the optimise page alike.
import { MaxTicketBets } from '@/config/betting'

/** The toast refusing a ticket of `bets` single bets; nothing when it is within the ceiling. */
export function betCeilingFault(bets: number, ceiling: number = MaxTicketBets): string | undefined {
  if (bets <= ceiling) return undefined
  return `单张方案最多${ceiling}注,当前${bets}注,请减少场次、选项或过关方式`
}
