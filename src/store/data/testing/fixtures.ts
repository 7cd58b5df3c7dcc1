// Small match builders for the engine's tests: picks are given by option name with their odds.
import { BasketballBeisuData, BJdcBeisuData, FootballBeisuData, OyjzBeisuData } from '../beisuData'
import { BetTouzhuItem } from '../BetTouzhuItem'
import { BasketballCheckState, BJdcCheckState, FootballCheckState, OyjzCheckState } from '../checkState'
import {
  BasketballMatchTip,
  BJdcMatchTip,
  FootballMatchTip,
  MatchDataType,
  OyjzMatchTip,
  type OptionTable,
} from '../gameTables'
import { MatchData } from '../MatchData'
import { BasketballOddsData, BJdcOddsData, FootballOddsData, OyjzOddsData } from '../oddsData'

/** play key → option name → odds (and, optionally, multiple as [odds, multiple]). */
export type Picks = Record<string, Record<string, number | [number, number]>>

/**
 * Anything left out falls back in makeMatch: handicaps to 0, courage to false, the other odds to
 * 2, and the stop time to one fixed moment shared by such matches.
 */
export interface MatchOptions {
  concede?: number
  /** Single-match only: the win/lose pass handicap. */
  passConcede?: number
  stopSaleTime?: string
  courage?: boolean
  /** Odds of the options that are not picked. */
  otherOdds?: number
}

/**
 * Keyed by match type. Each make call returns new records in the order flags, odds, multiples,
 * which makeMatch relies on when it unpacks them; sharing instances would carry picks from one
 * match into the next.
 */
const SPORTS = {
  12: {
    table: FootballMatchTip,
    make: () => [new FootballCheckState(), new FootballOddsData(), new FootballBeisuData()],
  },
  15: {
    table: BasketballMatchTip,
    make: () => [new BasketballCheckState(), new BasketballOddsData(), new BasketballBeisuData()],
  },
  22: { table: BJdcMatchTip, make: () => [new BJdcCheckState(), new BJdcOddsData(), new BJdcBeisuData()] },
  23: { table: OyjzMatchTip, make: () => [new OyjzCheckState(), new OyjzOddsData(), new OyjzBeisuData()] },
} as const

function makeMatch(
  type: 12 | 15 | 22 | 23,
  boutIndex: string,
  picks: Picks,
  options: MatchOptions = {},
): MatchData {
  const { table, make } = SPORTS[type]
  const [checkState, oddsData, beisuData] = make()
  const flags = checkState as unknown as Record<string, boolean[]>
  const odds = oddsData as unknown as Record<string, number[]>
  const multiples = beisuData as unknown as Record<string, number[]>
  // Gives every option odds first, one per table name, so unpicked options have a price too. This
  // has to run before the picks are applied, because it replaces each play's whole array and would
  // wipe their odds.
  for (const play of Object.keys(table as OptionTable)) {
    odds[play] = (table as OptionTable)[play].map(() => options.otherOdds ?? 2)
  }
  for (const [play, byName] of Object.entries(picks)) {
    for (const [name, value] of Object.entries(byName)) {
      // The position of the name in the option table is the index used in all three records, which
      // keeps flag, odds and multiple of one option aligned.
      const index = (table as OptionTable)[play].indexOf(name)
      // Without this check a misspelt name would write to index -1, which adds a stray property
      // and leaves the pick out unnoticed. An unknown play already throws on the line above.
      if (index < 0) throw new Error(`no option ${play} ${name}`)
      // A plain 1.85 means odds 1.85 with multiple 1; [1.85, 3] means odds 1.85 with multiple 3.
      const [sp, beisu] = Array.isArray(value) ? value : [value, 1]
      flags[play][index] = true
      odds[play][index] = sp
      multiples[play][index] = beisu
    }
  }
  const match = new MatchData(type)
  match.boutIndex = boutIndex
  match.homeTeam = `H${boutIndex}`
  match.awayTeam = `A${boutIndex}`
  match.concede = options.concede ?? 0
  match.concede_gg = options.passConcede ?? 0
  match.stopSaleTime = options.stopSaleTime ?? '2024/10/05 20:00:00'
  match.courage = options.courage ?? false
  match.checkState = checkState as MatchData['checkState']
  match.oddsData = oddsData as MatchData['oddsData']
  match.beisuData = beisuData as MatchData['beisuData']
  return match
}

export const football = (bout: string, picks: Picks, options?: MatchOptions) =>
  makeMatch(MatchDataType.Football, bout, picks, options)
export const basketball = (bout: string, picks: Picks, options?: MatchOptions) =>
  makeMatch(MatchDataType.Basketball, bout, picks, options)
export const bjdc = (bout: string, picks: Picks, options?: MatchOptions) =>
  makeMatch(MatchDataType.BJdc, bout, picks, options)
export const oyjz = (bout: string, picks: Picks, options?: MatchOptions) =>
  makeMatch(MatchDataType.Oyjz, bout, picks, options)

/** A bet leg: match, play and option name; any other field as given (odds and multiple default to 1). */
export function leg(
  boutIndex: string,
  itemType: string,
  name: string,
  fields: Partial<BetTouzhuItem> = {},
): BetTouzhuItem {
  // Later sources win in Object.assign, so fields can override even the bout, play and name passed
  // as arguments.
  return Object.assign(new BetTouzhuItem(), { boutIndex, itemType, name }, fields)
}

/** A slip map in the order given. */
export function slip(...matches: MatchData[]): Record<string, MatchData> {
  // A plain object lists keys such as "4" and "30" in ascending order ahead of the rest, so only
  // other keys keep the order of the arguments. Two matches with the same boutIndex leave just the
  // later one.
  const map: Record<string, MatchData> = {}
  for (const m of matches) map[m.boutIndex] = m
  return map
}

/** An outcome map as plain key → odds list, for comparing. */
export function plainMap(map: Record<string, { sp: number[] }>): Record<string, number[]> {
  // Only the sp lists are carried over, so a comparison ignores whatever else an entry holds. The
  // arrays are the same objects as in the source map, not copies.
  const out: Record<string, number[]> = {}
  for (const key of Object.keys(map)) out[key] = map[key].sp
  return out
}
