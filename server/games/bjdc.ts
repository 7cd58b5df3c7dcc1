// The single-match game as the shop sells and draws it. A ticket is sold only on the open
// term's matches before their stop-sale time, only plays on sale in the way it is bought (a
// single wants the play sold singly, a pass wants it sold in passes), passes within each play's
// limit and the win/lose pass over three matches at least. A prize pays 65 % of the odds.
import { BJdcMatchTip } from '../../src/store/data/gameTables'
import { halfFullCode, resultCode, scoreCode } from '../../src/store/data/optionCodes'
import { BJdcStatePosition, onSaleFor } from '../../src/store/data/saleState'
import { bjdcMatches, type BJdcMatchRecord } from '../fixtures/bjdc'
import type { OrderRecord } from '../fixtures/orders'
import { drawSports, resultSign, type MatchResult, type Winners } from './sportsDraw'
import { sellSports, type SportsPlay, type SportsSale } from './sportsSale'
import type { GameRules } from './types'

/** The share of the odds a prize pays. */
const BJDC_SHARE = 0.65

function play(
  key: keyof typeof BJdcStatePosition,
  name: string,
  codes: readonly string[],
  maxPass: number,
  minPass?: number,
): SportsPlay<BJdcMatchRecord> {
  // The prices come in the order of the sale-state characters.
  const at = BJdcStatePosition[key]
  return { name, position: at, codes, maxPass, minPass, prices: (m) => m.odds[at] ?? [] }
}

const PLAYS = new Map<string, SportsPlay<BJdcMatchRecord>>([
  ['SPF', play('spf', '胜平负', BJdcMatchTip.spf.map(resultCode), 15)],
  ['JQS', play('jqs', '进球数', [...BJdcMatchTip.jqs], 6)],
  ['CBF', play('cbf', '猜比分', BJdcMatchTip.cbf.map(scoreCode), 3)],
  ['BQC', play('bqc', '半全场', BJdcMatchTip.bqc.map(halfFullCode), 6)],
  ['SXP', play('sxp', '上下单双', [...BJdcMatchTip.sxp], 15)],
  ['SFGG', play('sfgg', '胜负过关', BJdcMatchTip.sfgg.map(resultCode), 15, 3)],
])

const SALE: SportsSale<BJdcMatchRecord> = {
  plays: PLAYS,
  matches: bjdcMatches,
  open: (match, _user, now) => now.getTime() < match.stopSale.getTime(),
  sells: onSaleFor,
  record: (match) => ({ concede: Number(match.concede), concedeGg: match.concedeGg }),
}

/** The winning option of each play for a result: handicaps from the home side's view. */
const winners: Winners = (result: MatchResult, sold) => {
  const { home, away, halfHome, halfAway } = result
  const score = `${home}:${away}`
  const goals = home + away
  const scores = PLAYS.get('CBF')!.codes
  return {
    SPF: resultSign(home + sold.concede - away),
    JQS: goals >= 7 ? '7+' : String(goals),
    CBF: scores.includes(score) ? score : home > away ? '9:0' : home === away ? '9:9' : '0:9',
    BQC: `${resultSign(halfHome - halfAway)}-${resultSign(home - away)}`,
    SXP: `${goals >= 3 ? '上' : '下'}${goals % 2 === 1 ? '单' : '双'}`,
    // A win/lose pass is won by the home side only when it is ahead after its handicap.
    SFGG: home + (sold.concedeGg ?? 0) - away > 0 ? '3' : '0',
  }
}

const draw = (order: OrderRecord, win: boolean) => drawSports(order, win, winners, BJDC_SHARE)

export const bjdcRules: GameRules = { sell: (input) => sellSports(SALE, input), draw }
