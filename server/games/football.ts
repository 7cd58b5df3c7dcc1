// Football as the shop sells and draws it. A ticket is sold only on the day's open matches:
// before the stop-sale time, or within the user's late-order window (10 minutes from the
// stop-sale time when "is_routine" is 1, else from the kick-off, for a user with "is_timeout"
// 1); only plays on sale, singles only of plays sold singly, passes within each play's limit.
// The prize comes from the prices the shop sold at and the results of the draw.
import { FootballMatchTip } from '../../src/store/data/gameTables'
import { halfFullCode, resultCode, scoreCode } from '../../src/store/data/optionCodes'
import { footballSingle, FootballStatePosition } from '../../src/store/data/saleState'
import { footballDayFromEnv, footballRows } from '../fixtures/football'
import type { OrderRecord } from '../fixtures/orders'
import { drawSports, resultSign, type MatchResult as Result } from './sportsDraw'
import { parseOdds, rowTime, sellSports, sellsToUser, type SportsPlay, type SportsSale } from './sportsSale'
import type { GameRules } from './types'

/** A listed match of a football-style row (football and Euro-Asian share the layout). */
export interface FootballMatch {
  bout: string
  week: string
  concede: number
  matchTime: Date
  stopSale: Date
  state: string
  odds: number[][]
}

/** Where each play's prices sit in the odds text of a match row. */
const ODDS_POSITION = { spf: 0, rqspf: 1, jqs: 2, cbf: 3, bqc: 4 } as const

function play(
  key: keyof typeof ODDS_POSITION,
  name: string,
  codes: readonly string[],
  maxPass: number,
): SportsPlay<FootballMatch> {
  const at = ODDS_POSITION[key]
  return { name, position: FootballStatePosition[key], codes, maxPass, prices: (m) => m.odds[at] ?? [] }
}

const PLAYS = new Map<string, SportsPlay<FootballMatch>>([
  ['SPF', play('spf', '胜平负', FootballMatchTip.spf.map(resultCode), 8)],
  ['RQSPF', play('rqspf', '让球胜平负', FootballMatchTip.rqspf.map(resultCode), 8)],
  ['JQS', play('jqs', '总进球', [...FootballMatchTip.jqs], 6)],
  ['CBF', play('cbf', '比分', FootballMatchTip.cbf.map(scoreCode), 4)],
  ['BQC', play('bqc', '半全场', FootballMatchTip.bqc.map(halfFullCode), 4)],
])

/** The matches of football-style list rows by bout. */
export function footballRowMatches(rows: readonly unknown[][]): Map<string, FootballMatch> {
  const matches = new Map<string, FootballMatch>()
  for (const row of rows) {
    const matchTime = rowTime(row[6])
    const stopSale = rowTime(row[7])
    if (!matchTime || !stopSale) continue
    matches.set(String(row[0]), {
      bout: String(row[0]),
      week: String(row[1]),
      concede: Number(row[5]),
      matchTime,
      stopSale,
      state: String(row[8]),
      odds: parseOdds(row[16]),
    })
  }
  return matches
}

/** The day's matches of the shop's list by bout. */
const footballMatches = (now: Date) => footballRowMatches(footballRows(now, footballDayFromEnv()))

const SALE: SportsSale<FootballMatch> = {
  plays: PLAYS,
  matches: footballMatches,
  open: sellsToUser,
  // Every open play sells in passes; "0" and "1" also sell singles.
  sells: (state, single) => !single || footballSingle(state),
  record: (match) => ({ concede: match.concede }),
}

/** The winning option of each play for a result. */
function winners(result: Result, { concede }: { concede: number }): Record<string, string> {
  const { home, away, halfHome, halfAway } = result
  const score = `${home}:${away}`
  const goals = home + away
  return {
    SPF: resultSign(home - away),
    RQSPF: resultSign(home + concede - away),
    JQS: goals >= 7 ? '7+' : String(goals),
    CBF: PLAYS.get('CBF')!.codes.includes(score)
      ? score
      : home > away
        ? '9:0'
        : home === away
          ? '9:9'
          : '0:9',
    BQC: `${resultSign(halfHome - halfAway)}-${resultSign(home - away)}`,
  }
}

const draw = (order: OrderRecord, win: boolean) => drawSports(order, win, winners)

export const footballRules: GameRules = { sell: (input) => sellSports(SALE, input), draw }
