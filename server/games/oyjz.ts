// Euro-Asian football as the shop sells and draws it: full-time and first-half win/draw/lose, in
// passes of 2 to 8 matches only. A ticket is sold only on the listed matches before their
// stop-sale time or within the user's late-order window, and only plays that are not closed
// ("3"); any other sale character sells passes. The prize is the odds the shop sold at.
import { OyjzMatchTip } from '../../src/store/data/gameTables'
import { resultCode } from '../../src/store/data/optionCodes'
import { OyjzStatePosition } from '../../src/store/data/saleState'
import type { OrderRecord } from '../fixtures/orders'
import { oyjzRows } from '../fixtures/oyjz'
import { footballRowMatches, type FootballMatch } from './football'
import { drawSports, resultSign, type Winners } from './sportsDraw'
import { sellSports, sellsToUser, type SportsPlay, type SportsSale } from './sportsSale'
import type { GameRules } from './types'

function play(key: keyof typeof OyjzStatePosition, name: string): SportsPlay<FootballMatch> {
  // The prices come in the order of the sale-state characters.
  const at = OyjzStatePosition[key]
  return {
    name,
    position: at,
    codes: OyjzMatchTip[key].map(resultCode),
    maxPass: 8,
    prices: (m) => m.odds[at] ?? [],
  }
}

const PLAYS = new Map<string, SportsPlay<FootballMatch>>([
  ['SPF', play('spf', '胜平负')],
  ['BCSPF', play('bcspf', '上半场胜平负')],
])

const SALE: SportsSale<FootballMatch> = {
  plays: PLAYS,
  matches: (now) => footballRowMatches(oyjzRows(now)),
  open: sellsToUser,
  sells: (_state, single) => !single,
  record: (match) => ({ concede: match.concede }),
}

const winners: Winners = ({ home, away, halfHome, halfAway }) => ({
  SPF: resultSign(home - away),
  BCSPF: resultSign(halfHome - halfAway),
})

const draw = (order: OrderRecord, win: boolean) => drawSports(order, win, winners)

export const oyjzRules: GameRules = { sell: (input) => sellSports(SALE, input), draw }
