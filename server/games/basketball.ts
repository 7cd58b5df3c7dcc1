// Basketball as the shop sells and draws it. A ticket is sold only on the listed matches before
// their stop-sale time or within the user's late-order window; only plays on sale in the way it
// is bought ("0" singles and passes, "1" singles only, "2" passes only); passes up to 8 matches,
// 4 with a winning-margin leg. The handicap and the total-points line are the ones in the odds
// the shop sold at; the prize comes from those prices and the final score of the draw.
import { BasketballMatchTip } from '../../src/store/data/gameTables'
import { BasketballStatePosition, onSaleFor } from '../../src/store/data/saleState'
import { basketballRows } from '../fixtures/basketball'
import type { OrderRecord } from '../fixtures/orders'
import { drawMatches, type DrawRules } from './sportsDraw'
import { parseOdds, rowTime, sellSports, sellsToUser, type SportsPlay, type SportsSale } from './sportsSale'
import type { GameRules } from './types'

interface BasketballMatch {
  week: string
  matchTime: Date
  stopSale: Date
  state: string
  /** Win/lose, [handicap, prices], [points line, over, under], the twelve margin bands. */
  odds: number[][]
}

/** Where each play's prices sit in the odds text, and how many leading values are not prices. */
const ODDS = { sf: [0, 0], rfsf: [1, 1], dxf: [2, 1], sfc: [3, 0] } as const

/** "3" for the home side's (or the over's) option, "0" for the other. */
const sideCode = (name: string) => (name === '主胜' || name === '大分' ? '3' : '0')

/** The winning margins as codes: the side ("0" home, "1" away), then the band 1 to 6. */
const MARGIN_CODES = BasketballMatchTip.sfc.map((_, i) => `${i < 6 ? '0' : '1'}${(i % 6) + 1}`)

function play(
  key: keyof typeof BasketballStatePosition,
  name: string,
  codes: readonly string[],
  maxPass: number,
): SportsPlay<BasketballMatch> {
  const [at, skip] = ODDS[key]
  return {
    name,
    position: BasketballStatePosition[key],
    codes,
    maxPass,
    prices: (m) => (m.odds[at] ?? []).slice(skip),
  }
}

const PLAYS = new Map<string, SportsPlay<BasketballMatch>>([
  ['SF', play('sf', '胜负', BasketballMatchTip.sf.map(sideCode), 8)],
  ['RFSF', play('rfsf', '让分胜负', BasketballMatchTip.rfsf.map(sideCode), 8)],
  ['DXF', play('dxf', '大小分', BasketballMatchTip.dxf.map(sideCode), 8)],
  ['SFC', play('sfc', '胜分差', MARGIN_CODES, 4)],
])

/** The listed matches by bout. */
export function basketballMatches(now: Date): Map<string, BasketballMatch> {
  const matches = new Map<string, BasketballMatch>()
  for (const row of basketballRows(now)) {
    const matchTime = rowTime(row[5])
    const stopSale = rowTime(row[6])
    if (!matchTime || !stopSale) continue
    matches.set(String(row[0]), {
      week: String(row[1]),
      matchTime,
      stopSale,
      state: String(row[7]),
      odds: parseOdds(row[15]),
    })
  }
  return matches
}

const SALE: SportsSale<BasketballMatch> = {
  plays: PLAYS,
  matches: basketballMatches,
  open: sellsToUser,
  sells: onSaleFor,
  record: (match) => {
    const concede = match.odds[ODDS.rfsf[0]]?.[0]
    const line = match.odds[ODDS.dxf[0]]?.[0]
    return {
      concede: concede !== undefined && Number.isFinite(concede) ? concede : 0,
      ...(line !== undefined && Number.isFinite(line) ? { line } : {}),
    }
  },
}

/** A final score: basketball has no draw, overtime decides. */
interface Score {
  home: number
  away: number
}

/** A line for a bout sold without its over/under: any total will do. */
const NO_LINE = 200.5

/**
 * The scores the draw may give: home and away wins by 1 to 30 points (every margin band, on
 * both sides of any handicap), each once below and once above the points line.
 */
function scores(line: number): Score[] {
  const below = Math.floor(line)
  const list: Score[] = []
  const margins = Array.from({ length: 30 }, (_, i) => i + 1)
  for (const margin of [...margins, ...margins.map((m) => -m)])
    for (const total of [below - 1, below, below + 1, below + 2])
      if ((total + margin) % 2 === 0) list.push({ home: (total + margin) / 2, away: (total - margin) / 2 })
  return list
}

/** The margin band 1 to 6 of a winning margin: 1-5, 6-10, … 26+. */
const band = (margin: number) => Math.min(6, Math.ceil(margin / 5))

const DRAW: DrawRules<Score> = {
  results: (sold) => scores(sold.line ?? NO_LINE),
  winners: ({ home, away }, sold) => ({
    SF: home > away ? '3' : '0',
    RFSF: home + sold.concede > away ? '3' : '0',
    DXF: home + away > (sold.line ?? NO_LINE) ? '3' : '0',
    SFC: home > away ? `0${band(home - away)}` : `1${band(away - home)}`,
  }),
  score: ({ home, away }) => `${home}:${away}`,
}

const draw = (order: OrderRecord, win: boolean) => drawMatches(order, win, DRAW)

export const basketballRules: GameRules = { sell: (input) => sellSports(SALE, input), draw }
