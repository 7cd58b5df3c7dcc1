import { setting } from './env'

/** A whole-number setting; the default where the value is not a whole number of at least 1. */
function wholeSetting(name: string, fallback: number): number {
  const text = setting(name, String(fallback))
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : fallback
}

/**
 * The most single bets one sports ticket may expand into. The ticket pages refuse a larger
 * ticket before expanding it and offer the optimise page only within it, so writing the codes
 * of any accepted ticket stays quick and small on a phone.
 */
export const MaxTicketBets = wholeSetting('VITE_MAX_TICKET_BETS', 10000)
