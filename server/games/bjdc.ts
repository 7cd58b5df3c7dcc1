// The single-match game as the shop sells and draws it. A ticket is sold only on the open
// term's matches before their stop-sale time, only plays on sale in the way it is bought (a
// single wants the play sold singly, a pass wants it sold in passes), passes within each play's
// limit and the win/lose pass over three matches at least. A prize pays 65 % of the odds.
import { BJdcMatchTip } from '../../src/store/data/gameTables'
import { halfFullCode, resultCode, scoreCode } from '../../src/store/data/optionCodes'
import { BJdcStatePosition, onSaleFor } from '../../src/store/data/saleState'
import { bjdcMatches } from '../fixtures/bjdc'
import type { OrderRecord } from '../fixtures/orders'
import { parseSportsCodes, recordLegPrices, sportsBetCount } from './sportsCodes'
import { drawSports, type MatchResult, type Winners } from './sportsDraw'
import type { GameRules, SaleInput, SaleVerdict, SoldTicket } from './types'

/** The share of the odds a prize pays. */
export const BJDC_SHARE = 0.65

interface PlayRule {
  key: keyof typeof BJdcStatePosition
  name: string
  /** Option codes in the order of the play's prices. */
  codes: readonly string[]
  /** Largest and smallest pass a leg of this play may join. */
  maxPass: number
  minPass?: number
}

const PLAYS = new Map<string, PlayRule>([
  ['SPF', { key: 'spf', name: '胜平负', codes: BJdcMatchTip.spf.map(resultCode), maxPass: 15 }],
  ['JQS', { key: 'jqs', name: '进球数', codes: [...BJdcMatchTip.jqs], maxPass: 6 }],
  ['CBF', { key: 'cbf', name: '猜比分', codes: BJdcMatchTip.cbf.map(scoreCode), maxPass: 3 }],
  ['BQC', { key: 'bqc', name: '半全场', codes: BJdcMatchTip.bqc.map(halfFullCode), maxPass: 6 }],
  ['SXP', { key: 'sxp', name: '上下单双', codes: [...BJdcMatchTip.sxp], maxPass: 15 }],
  [
    'SFGG',
    { key: 'sfgg', name: '胜负过关', codes: BJdcMatchTip.sfgg.map(resultCode), maxPass: 15, minPass: 3 },
  ],
])

function sell({ codes, now }: SaleInput): SaleVerdict {
  const bets = parseSportsCodes(codes)
  if (!bets) return { refusal: '投注内容有误' }
  const matches = bjdcMatches(now)
  const ticket: SoldTicket = { bets, matches: {} }
  for (const bet of bets) {
    const single = bet.legs.length === 1
    for (const leg of bet.legs) {
      const rule = PLAYS.get(leg.play)
      if (!rule) return { refusal: '投注内容有误' }
      const match = matches.get(leg.bout)
      if (!match) return { refusal: '所选比赛不在销售中，请重新选择' }
      if (now.getTime() >= match.stopSale.getTime()) return { refusal: `${match.week}已截止销售，请重新选择` }
      const state = match.state.charAt(BJdcStatePosition[rule.key])
      if (state === '3' || state === '') return { refusal: `${match.week}${rule.name}未开售` }
      if (!onSaleFor(state, single)) {
        return { refusal: `${match.week}${rule.name}${single ? '不支持单关' : '只支持单关'}` }
      }
      if (bet.legs.length > rule.maxPass) return { refusal: `${rule.name}最多${rule.maxPass}串1` }
      if (rule.minPass && bet.legs.length < rule.minPass)
        return { refusal: `${rule.name}至少${rule.minPass}串1` }
      const prices = match.odds[BJdcStatePosition[rule.key]] ?? []
      const sold = (ticket.matches[leg.bout] ??= {
        concede: Number(match.concede),
        concedeGg: match.concedeGg,
        prices: {},
      })
      if (!recordLegPrices(sold.prices, leg, rule.codes, prices)) return { refusal: '投注内容有误' }
    }
  }
  return { bets: sportsBetCount(bets), ticket }
}

const sign = (n: number) => (n > 0 ? '3' : n === 0 ? '1' : '0')

/** The winning option of each play for a result: handicaps from the home side's view. */
const winners: Winners = (result: MatchResult, sold) => {
  const { home, away, halfHome, halfAway } = result
  const score = `${home}:${away}`
  const goals = home + away
  const scores = PLAYS.get('CBF')!.codes
  return {
    SPF: sign(home + sold.concede - away),
    JQS: goals >= 7 ? '7+' : String(goals),
    CBF: scores.includes(score) ? score : home > away ? '9:0' : home === away ? '9:9' : '0:9',
    BQC: `${sign(halfHome - halfAway)}-${sign(home - away)}`,
    SXP: `${goals >= 3 ? '上' : '下'}${goals % 2 === 1 ? '单' : '双'}`,
    // A win/lose pass is won by the home side only when it is ahead after its handicap.
    SFGG: home + (sold.concedeGg ?? 0) - away > 0 ? '3' : '0',
  }
}

const draw = (order: OrderRecord, win: boolean) => drawSports(order, win, winners, BJDC_SHARE)

export const bjdcRules: GameRules = { sell, draw }
