// The ticket code of the sports games read into bets: "[multiple|]PLAY|B1=o,B2=o|n*1" joined by
// "^", mixed plays as "HH|SPF>B1=3,CBF>B2=1:0|2*1", several options of one leg as "3/1".
import type { SoldBet } from './types'

const PLAY = /^[A-Z]+$/

/** The bets of a code, or null when it does not parse (a bout twice in a bet, a wrong pass size…). */
export function parseSportsCodes(codes: string): SoldBet[] | null {
  if (codes === '') return null
  const bets: SoldBet[] = []
  for (const code of codes.split('^')) {
    const parts = code.split('|')
    if (parts.length !== 3 && parts.length !== 4) return null
    const multiple = parts.length === 4 ? Number(parts[0]) : 1
    if (parts.length === 4 && !/^[1-9]\d{0,5}$/.test(parts[0])) return null
    const [play, legText, pass] = parts.slice(-3)
    const passMatch = /^([1-9]\d?)\*1$/.exec(pass)
    if (!passMatch || !PLAY.test(play)) return null
    const legs: SoldBet['legs'] = []
    for (const leg of legText.split(',')) {
      const typed = play === 'HH' ? /^([A-Z]+)>(.*)$/.exec(leg) : null
      if (play === 'HH' && !typed) return null
      const [bout, optionText, extra] = (typed ? typed[2] : leg).split('=')
      if (!bout || !optionText || extra !== undefined || /[>,]/.test(bout + optionText)) return null
      const options = optionText.split('/')
      if (options.some((o) => o === '') || new Set(options).size !== options.length) return null
      legs.push({ bout, play: typed ? typed[1] : play, options })
    }
    if (legs.length !== Number(passMatch[1])) return null
    if (new Set(legs.map((l) => l.bout)).size !== legs.length) return null
    bets.push({ multiple, legs })
  }
  return bets
}

/** Bets of the parsed code: each bet's multiple times the options of every leg. */
export function sportsBetCount(bets: readonly SoldBet[]): number {
  return bets.reduce(
    (sum, bet) => sum + bet.multiple * bet.legs.reduce((p, leg) => p * leg.options.length, 1),
    0,
  )
}

/**
 * Records the price of every option of a leg, as the shop sells it, under "PLAY|option";
 * false when an option is not one of the play's codes or has no price.
 */
export function recordLegPrices(
  into: Record<string, number>,
  leg: SoldBet['legs'][number],
  codes: readonly string[],
  prices: readonly number[],
): boolean {
  for (const option of leg.options) {
    const at = codes.indexOf(option)
    const price = prices[at]
    if (at < 0 || !(price > 0)) return false
    into[`${leg.play}|${option}`] = price
  }
  return true
}
