// One match of a sports game, with the parsers that build matches from the server's rows.
// A row the parsers cannot read is dropped; parsing never throws.
import { BasketballBeisuData, BeisuData, BJdcBeisuData, FootballBeisuData, OyjzBeisuData } from './beisuData'
import {
  BasketballCheckState,
  BJdcCheckState,
  FootballCheckState,
  OyjzCheckState,
  type CheckState,
} from './checkState'
import { deepCopy } from './clone'
import { MatchDataType, type SportCode } from './gameTables'
import {
  calculationTime,
  compareTime,
  convertEntryTime,
  convertRowTime,
  formatTime,
  type LateOrderRight,
} from './matchTime'
import { BasketballOddsData, BJdcOddsData, FootballOddsData, OyjzOddsData, type OddsData } from './oddsData'
import {
  BasketballStatePosition as BK,
  BJdcStatePosition as BD,
  footballOnSale,
  footballSingle,
  FootballStatePosition as FB,
  onSaleFor,
  oyjzOnSale,
  OyjzStatePosition as OY,
  singleOnSale,
} from './saleState'
import { basketballTips, bjdcTips, footballTips, oyjzTips } from './selectTips'

export * from './gameTables'
export { calculationTime, compareTime } from './matchTime'

const LATE_LABEL = '超时下单'

/** A text field of a row: text as is, numbers written out, anything else empty. */
function rowText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** A numeric field of a row (a handicap): numbers and numeric text, otherwise 0. */
function rowNumber(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** The odds as JSON text, as received (a list that came already parsed is written back). */
function oddsText(value: unknown): string {
  if (typeof value === 'string') return value
  return value === undefined || value === null ? '' : JSON.stringify(value)
}

function dayOf(time: string): string {
  const blank = time.indexOf(' ')
  return blank < 0 ? time : time.slice(0, blank)
}

export class MatchData {
  type: number
  boutIndex = ''
  weak = ''
  league = ''
  homeTeam = ''
  awayTeam = ''
  homeAvatar = ''
  awayAvatar = ''
  matchTime = ''
  matchShortTime = ''
  matchDay = ''
  stopSaleTime = ''
  stopSaleSimpleTime = ''
  stopSaleShortTime = ''
  state = ''
  odds = ''
  oddsData?: OddsData
  concede = 0
  concede_gg = 0
  dxfNum = 0
  termNo = ''
  checkState?: CheckState
  minSP?: number
  minSPBeisu = 0
  maxSpList?: number[]
  maxSPBeisuList?: unknown[]
  beisu = 1
  maxSpMap?: unknown
  beisuData?: BeisuData
  courage = false
  play_types = ''
  /** 1 inside the late-order window, otherwise 0 (set by the parsers). */
  stopSaleStatus?: number
  /** Single-match: the match's number in the term. */
  weeks?: string
  /** Euro-Asian: the match key of the outside odds page. */
  BoutIndexOyzq?: string

  constructor(type: number) {
    this.type = type
  }

  static compareTime = compareTime
  static calculationTime = calculationTime

  // Parsers -------------------------------------------------------------------------------

  // Each parser takes the user's late-order right, read once by the caller for the whole list.

  static parserFootball(rows: unknown, right: LateOrderRight): MatchData[] {
    return parseRows(rows, (row) => parseSportRow(FOOTBALL_ROW, row, right))
  }

  static parserBasketball(rows: unknown, right: LateOrderRight): MatchData[] {
    return parseRows(rows, (row) => parseSportRow(BASKETBALL_ROW, row, right))
  }

  static parserOyjz(rows: unknown, right: LateOrderRight): MatchData[] {
    return parseRows(rows, (row) => parseSportRow(OYJZ_ROW, row, right))
  }

  /** Entries come as a list or a record; every entry is kept. */
  static parserBJdc(entries: unknown, right: LateOrderRight): MatchData[] {
    let list: unknown[] = []
    if (Array.isArray(entries)) list = entries
    else if (entries !== null && typeof entries === 'object') list = Object.values(entries)
    return list.map((entry) => parseBJdcEntry(entry, right))
  }

  // Sale-state tests ----------------------------------------------------------------------

  private stateAt(position: number): string {
    return this.state.charAt(position)
  }

  isZero(position: number): boolean {
    return this.stateAt(position) === '0'
  }

  canSPF(): boolean {
    return footballOnSale(this.stateAt(FB.spf))
  }
  canJQS(): boolean {
    return footballOnSale(this.stateAt(FB.jqs))
  }
  canCBF(): boolean {
    return footballOnSale(this.stateAt(FB.cbf))
  }
  canBQC(): boolean {
    return footballOnSale(this.stateAt(FB.bqc))
  }
  canRQSPF(): boolean {
    return footballOnSale(this.stateAt(FB.rqspf))
  }
  canSPFSingle(): boolean {
    return footballSingle(this.stateAt(FB.spf))
  }
  canJQSSingle(): boolean {
    return footballSingle(this.stateAt(FB.jqs))
  }
  canCBFSingle(): boolean {
    return footballSingle(this.stateAt(FB.cbf))
  }
  canBQCSingle(): boolean {
    return footballSingle(this.stateAt(FB.bqc))
  }
  canRQSPFSingle(): boolean {
    return footballSingle(this.stateAt(FB.rqspf))
  }

  canSF(single: boolean): boolean {
    return onSaleFor(this.stateAt(BK.sf), single)
  }
  canRFSF(single: boolean): boolean {
    return onSaleFor(this.stateAt(BK.rfsf), single)
  }
  canDXF(single: boolean): boolean {
    return onSaleFor(this.stateAt(BK.dxf), single)
  }
  canSFC(single: boolean): boolean {
    return onSaleFor(this.stateAt(BK.sfc), single)
  }
  canSFSingle(): boolean {
    return singleOnSale(this.stateAt(BK.sf))
  }
  canRFSFSingle(): boolean {
    return singleOnSale(this.stateAt(BK.rfsf))
  }

  canBDSPF(single: boolean): boolean {
    return onSaleFor(this.stateAt(BD.spf), single)
  }
  canBDJQS(single: boolean): boolean {
    return onSaleFor(this.stateAt(BD.jqs), single)
  }
  canBDCBF(single: boolean): boolean {
    return onSaleFor(this.stateAt(BD.cbf), single)
  }
  canBDBQC(single: boolean): boolean {
    return onSaleFor(this.stateAt(BD.bqc), single)
  }
  canBDSXP(single: boolean): boolean {
    return onSaleFor(this.stateAt(BD.sxp), single)
  }
  canBDSFGG(single: boolean): boolean {
    return onSaleFor(this.stateAt(BD.sfgg), single)
  }
  canBDSPFSingle(): boolean {
    return singleOnSale(this.stateAt(BD.spf))
  }

  canOySPF(): boolean {
    return oyjzOnSale(this.stateAt(OY.spf))
  }
  canBCSPF(): boolean {
    return oyjzOnSale(this.stateAt(OY.bcspf))
  }

  canSingle(): boolean {
    if (this.type === MatchDataType.Football) return this.canSPFSingle() || this.canRQSPFSingle()
    if (this.type === MatchDataType.Basketball) return this.canSFSingle() || this.canRFSFSingle()
    return false
  }

  /** Whether a lone match picked on the mixed pass tab may be bought as a single instead. */
  canSingleChuan(): boolean {
    if (!this.canSingle()) return false
    const picks = this.checkState
    if (this.type === MatchDataType.Football && picks instanceof FootballCheckState) {
      if (this.canSPFSingle() && this.canRQSPFSingle()) return false
      if (this.canSPFSingle()) return picks.hasOnlySelectSPF()
      return this.canRQSPFSingle() && picks.hasOnlySelectRQSPF()
    }
    if (this.type === MatchDataType.Basketball && picks instanceof BasketballCheckState) {
      if (this.canSFSingle() && this.canRFSFSingle()) return false
      if (this.canSFSingle()) return picks.hasOnlySelectSF()
      return this.canRFSFSingle() && picks.hasOnlySelectRFSF()
    }
    return false
  }

  // Other methods -------------------------------------------------------------------------

  /** Replaces the picks by a new empty selection record of the match's sport. */
  resetCheckState(): void {
    const fresh = newCheckState(this.type)
    if (fresh) this.checkState = fresh
  }

  /** The texts of the match's picks; nothing for a game that is not a sport. */
  getSelectTipList(): string[] | undefined {
    switch (this.type) {
      case MatchDataType.Football:
        return footballTips(this)
      case MatchDataType.Basketball:
        return basketballTips(this)
      case MatchDataType.BJdc:
        return bjdcTips(this)
      case MatchDataType.Oyjz:
        return oyjzTips(this)
      default:
        return undefined
    }
  }

  /** An independent deep copy that is again a `MatchData`, records included. */
  cloneDeep(): MatchData {
    return deepCopy(this)
  }
}

function newCheckState(type: number): CheckState | undefined {
  switch (type) {
    case MatchDataType.Football:
      return new FootballCheckState()
    case MatchDataType.Basketball:
      return new BasketballCheckState()
    case MatchDataType.BJdc:
      return new BJdcCheckState()
    case MatchDataType.Oyjz:
      return new OyjzCheckState()
    default:
      return undefined
  }
}

function parseRows(rows: unknown, parseRow: (row: unknown[]) => MatchData | null): MatchData[] {
  if (!Array.isArray(rows)) return []
  const out: MatchData[] = []
  for (const row of rows) {
    if (!Array.isArray(row)) continue
    const match = parseRow(row)
    if (match) out.push(match)
  }
  return out
}

/** Sets the deadline label from the late-order test. */
function markLateOrder(match: MatchData, matchTime: string, right: LateOrderRight): void {
  const late = compareTime(matchTime, match.stopSaleTime, right)
  match.stopSaleStatus = late ? 1 : 0
  match.stopSaleShortTime = late ? LATE_LABEL : formatTime(match.stopSaleTime, 'hh:mm') + '截止'
}

function dayAndTime(time: string): string {
  return formatTime(time, 'MM月dd日 hh:mm')
}

/**
 * Positions 0 to 4 (bout, week, league, teams) and the match and stop-sale times from `timeAt`
 * on; null when a time is not text.
 */
function readHead(type: SportCode, row: unknown[], timeAt: number): MatchData | null {
  const matchTime = row[timeAt]
  const stopSaleTime = row[timeAt + 1]
  if (typeof matchTime !== 'string' || typeof stopSaleTime !== 'string') return null
  const match = new MatchData(type)
  match.boutIndex = rowText(row[0])
  match.weak = rowText(row[1])
  match.league = rowText(row[2])
  match.homeTeam = rowText(row[3])
  match.awayTeam = rowText(row[4])
  match.matchTime = convertRowTime(matchTime)
  match.stopSaleTime = convertRowTime(stopSaleTime)
  match.matchShortTime = dayAndTime(match.matchTime)
  return match
}

function boutDay(match: MatchData): string {
  const b = match.boutIndex
  return `20${b.slice(0, 2)}-${b.slice(2, 4)}-${b.slice(4, 6)}（${match.weak.slice(0, 2)}）`
}

/** How a sport lays out its server rows, and what it reads beyond the fields all of them share. */
interface RowLayout<O extends OddsData> {
  type: SportCode
  /**
   * Length of a row without the team pictures; its last field is the odds text. A row with the
   * pictures is two longer and has them last.
   */
  length: number
  /** Position of the match time; the stop-sale time and then the sale state follow it. */
  timeAt: number
  readOdds: (text: unknown) => O | null
  /** The sport's own fields, and its empty selection and multiples records. */
  complete: (match: MatchData, row: readonly unknown[], odds: O) => void
}

const FOOTBALL_ROW: RowLayout<FootballOddsData> = {
  type: MatchDataType.Football,
  length: 17,
  timeAt: 6,
  readOdds: (text) => FootballOddsData.parser(text),
  complete: (match, row) => {
    match.concede = rowNumber(row[5])
    match.stopSaleSimpleTime = dayAndTime(match.stopSaleTime)
    match.matchDay = boutDay(match)
    match.checkState = new FootballCheckState()
    match.beisuData = new FootballBeisuData()
  },
}

/** The handicap and the points line come with the odds; the stop-sale day-and-time stays empty. */
const BASKETBALL_ROW: RowLayout<BasketballOddsData> = {
  type: MatchDataType.Basketball,
  length: 16,
  timeAt: 5,
  readOdds: (text) => BasketballOddsData.parser(text),
  complete: (match, _row, odds) => {
    match.matchDay = boutDay(match)
    match.concede = odds.concede
    match.dxfNum = odds.dxfNum
    match.checkState = new BasketballCheckState()
    match.beisuData = new BasketballBeisuData()
  },
}

/** Laid out as football, with the key of the outside odds page; grouped by the stop-sale day. */
const OYJZ_ROW: RowLayout<OyjzOddsData> = {
  type: MatchDataType.Oyjz,
  length: 17,
  timeAt: 6,
  readOdds: (text) => OyjzOddsData.parser(text),
  complete: (match, row) => {
    match.concede = rowNumber(row[5])
    match.BoutIndexOyzq = rowText(row[9])
    match.stopSaleSimpleTime = dayAndTime(match.stopSaleTime)
    match.matchDay = `${dayOf(match.stopSaleTime)}（${match.weak.slice(0, 2)}）`
    match.checkState = new OyjzCheckState()
    match.beisuData = new OyjzBeisuData()
  },
}

/** A row of the layout; null when its length, times or odds cannot be read. */
function parseSportRow<O extends OddsData>(
  layout: RowLayout<O>,
  row: unknown[],
  right: LateOrderRight,
): MatchData | null {
  const withPictures = row.length === layout.length + 2
  if (row.length !== layout.length && !withPictures) return null
  const oddsAt = layout.length - 1
  const oddsData = layout.readOdds(row[oddsAt])
  const match = readHead(layout.type, row, layout.timeAt)
  if (!oddsData || !match) return null
  match.state = rowText(row[layout.timeAt + 2])
  match.odds = oddsText(row[oddsAt])
  if (withPictures) {
    match.homeAvatar = rowText(row[layout.length])
    match.awayAvatar = rowText(row[layout.length + 1])
  }
  markLateOrder(match, match.matchTime, right)
  match.oddsData = oddsData
  layout.complete(match, row, oddsData)
  return match
}

/** A single-match entry; missing fields are kept as empty values. */
function parseBJdcEntry(entry: unknown, right: LateOrderRight): MatchData {
  const e = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
  const match = new MatchData(MatchDataType.BJdc)
  match.boutIndex = rowText(e.bout_index)
  match.weak = rowText(e.week)
  match.weeks = rowText(e.weeks)
  match.league = rowText(e.match_name)
  match.homeTeam = rowText(e.home_team)
  match.awayTeam = rowText(e.away_team)
  match.concede = rowNumber(e.concede)
  match.concede_gg = rowNumber(e.concede_gg)
  const stopSaleTime = rowText(e.stop_sale_time)
  match.stopSaleTime = convertEntryTime(stopSaleTime)
  match.state = rowText(e.sale_status)
  match.odds = oddsText(e.sp)
  match.termNo = rowText(e.term_no)
  match.play_types = rowText(e.play_types)
  match.stopSaleSimpleTime = dayAndTime(match.stopSaleTime)
  markLateOrder(match, match.stopSaleTime, right)
  match.matchDay = `${dayOf(stopSaleTime)}（${match.weak.slice(0, 2)}）`
  match.oddsData = BJdcOddsData.parser(e.sp) ?? new BJdcOddsData()
  match.checkState = new BJdcCheckState()
  match.beisuData = new BJdcBeisuData()
  return match
}
