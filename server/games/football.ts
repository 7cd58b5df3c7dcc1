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
import { parseSportsCodes, recordLegPrices, sportsBetCount } from './sportsCodes'
import { drawSports, type MatchResult as Result } from './sportsDraw'
import type { GameRules, SaleInput, SaleVerdict, SoldTicket } from './types'

const LATE_WINDOW_MS = 10 * 60_000

interface PlayRule {
  key: keyof typeof FootballStatePosition
  name: string
  /** Option codes in the order of the play's prices. */
  codes: readonly string[]
  /** Largest pass a leg of this play may join. */
  maxPass: number
}

const PLAYS = new Map<string, PlayRule>([
  ['SPF', { key: 'spf', name: '胜平负', codes: FootballMatchTip.spf.map(resultCode), maxPass: 8 }],
  ['RQSPF', { key: 'rqspf', name: '让球胜平负', codes: FootballMatchTip.rqspf.map(resultCode), maxPass: 8 }],
  ['JQS', { key: 'jqs', name: '总进球', codes: [...FootballMatchTip.jqs], maxPass: 6 }],
  ['CBF', { key: 'cbf', name: '比分', codes: FootballMatchTip.cbf.map(scoreCode), maxPass: 4 }],
  ['BQC', { key: 'bqc', name: '半全场', codes: FootballMatchTip.bqc.map(halfFullCode), maxPass: 4 }],
])

/** Where each play's prices sit in the odds text of a match row. */
const ODDS_POSITION: Record<PlayRule['key'], number> = { spf: 0, rqspf: 1, jqs: 2, cbf: 3, bqc: 4 }

interface OpenMatch {
  bout: string
  week: string
  concede: number
  matchTime: Date
  stopSale: Date
  state: string
  odds: number[][]
}

/** "2024-10-05 20:00:00.0" as a time. */
function rowTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null
  const at = new Date(value.replace(/-/g, '/').replace(/\.\d+$/, ''))
  return Number.isNaN(at.getTime()) ? null : at
}

function parseOdds(value: unknown): number[][] {
  try {
    const lists = JSON.parse(String(value)) as unknown
    return Array.isArray(lists) ? lists.map((l) => (Array.isArray(l) ? l.map(Number) : [])) : []
  } catch {
    return []
  }
}

/** The day's matches of the shop's list by bout. */
export function footballMatches(now: Date): Map<string, OpenMatch> {
  const matches = new Map<string, OpenMatch>()
  for (const row of footballRows(now, footballDayFromEnv())) {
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

/** Whether the match still sells to the user: before its stop-sale time, or in their late window. */
export function onSaleFor(match: OpenMatch, user: SaleInput['user'], now: Date): boolean {
  if (now.getTime() < match.stopSale.getTime()) return true
  if (user.is_timeout !== 1) return false
  const start = (user.is_routine === 1 ? match.stopSale : match.matchTime).getTime()
  return now.getTime() >= start && now.getTime() <= start + LATE_WINDOW_MS
}

function sell({ codes, user, now }: SaleInput): SaleVerdict {
  const bets = parseSportsCodes(codes)
  if (!bets) return { refusal: '投注内容有误' }
  const matches = footballMatches(now)
  const ticket: SoldTicket = { bets, matches: {} }
  for (const bet of bets) {
    const single = bet.legs.length === 1
    for (const leg of bet.legs) {
      const rule = PLAYS.get(leg.play)
      if (!rule) return { refusal: '投注内容有误' }
      const match = matches.get(leg.bout)
      if (!match) return { refusal: '所选比赛不在销售中，请重新选择' }
      if (!onSaleFor(match, user, now)) return { refusal: `${match.week}已截止销售，请重新选择` }
      const state = match.state.charAt(FootballStatePosition[rule.key])
      if (state === '3' || state === '') return { refusal: `${match.week}${rule.name}未开售` }
      if (single && !footballSingle(state)) return { refusal: `${match.week}${rule.name}不支持单关` }
      if (bet.legs.length > rule.maxPass) return { refusal: `${rule.name}最多${rule.maxPass}串1` }
      const prices = match.odds[ODDS_POSITION[rule.key]] ?? []
      const sold = (ticket.matches[leg.bout] ??= { concede: match.concede, prices: {} })
      if (!recordLegPrices(sold.prices, leg, rule.codes, prices)) return { refusal: '投注内容有误' }
    }
  }
  return { bets: sportsBetCount(bets), ticket }
}

const sign = (n: number) => (n > 0 ? '3' : n === 0 ? '1' : '0')

/** The winning option of each play for a result. */
function winners(result: Result, { concede }: { concede: number }): Record<string, string> {
  const { home, away, halfHome, halfAway } = result
  const score = `${home}:${away}`
  const goals = home + away
  return {
    SPF: sign(home - away),
    RQSPF: sign(home + concede - away),
    JQS: goals >= 7 ? '7+' : String(goals),
    CBF: PLAYS.get('CBF')!.codes.includes(score)
      ? score
      : home > away
        ? '9:0'
        : home === away
          ? '9:9'
          : '0:9',
    BQC: `${sign(halfHome - halfAway)}-${sign(home - away)}`,
  }
}

const draw = (order: OrderRecord, win: boolean) => drawSports(order, win, winners)

export const footballRules: GameRules = { sell, draw }
