// The pools' draw lists and draw records: result characters, history rows and their paging,
// and one draw as its block shows it.
import type { PoolDrawGame } from './poolDrawGames'
import { isRecord } from '@/utils/record'
import { groupThousands } from '@/utils/text'

type Fields = Record<string, unknown>

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** Each character of a text or each entry of a list, without lone blanks and without non-texts. */
export function resultChars(value: unknown): string[] {
  const items: unknown[] = typeof value === 'string' ? [...value] : Array.isArray(value) ? value : []
  return items.filter((item): item is string => typeof item === 'string' && item !== ' ')
}

export interface HistoryRow {
  bout_index: string
  boutindex: unknown
  time: string
  awardNumber: string[]
}

function historyRow(record: Fields, game: PoolDrawGame): HistoryRow {
  return {
    bout_index: '第' + textOf(record.lotteryDrawNum) + '期 ',
    boutindex: record.lotteryDrawNum,
    time: '开奖时间: ' + textOf(record.lotteryDrawTime),
    awardNumber: resultChars(record[game.resultField]),
  }
}

const HISTORY_PAGE_SIZE = 10
/** Pages 0 and 1 are asked for when the page opens. */
const FIRST_PAGES = 2

/**
 * The history list's paging: pages from 0, ten rows a page, a short page ends the list. One
 * request at a time, none after the end; the counter moves only when a page arrives.
 */
export class PoolHistory {
  list: HistoryRow[] = []
  page = 0
  status: 'loading' | 'nomore' = 'loading'
  private pending = false

  /** A page is on its way. */
  get busy(): boolean {
    return this.pending
  }

  /** The page to ask for now, or null (one is on its way, or the list has ended). */
  begin(): number | null {
    if (this.pending || this.status === 'nomore') return null
    this.pending = true
    return this.page
  }

  /** A reply's `data`; true when the next page is to be asked for at once. */
  take(data: unknown, game: PoolDrawGame): boolean {
    this.pending = false
    if (!Array.isArray(data)) return false
    this.list.push(...data.filter(isRecord).map((record) => historyRow(record, game)))
    this.page += 1
    if (data.length < HISTORY_PAGE_SIZE) this.status = 'nomore'
    return this.page < FIRST_PAGES && this.status !== 'nomore'
  }

  failed(): void {
    this.pending = false
  }
}

/** An amount or count as sent, grouped by thousands; missing, empty or zero shows 0. */
function amountText(value: unknown): string {
  const text = textOf(value).trim()
  return text === '' || Number(text) === 0 ? '0' : groupThousands(text)
}

interface MatchLine {
  home: string
  result: string
  away: string
}

/** Gap between the half-time and full-time result of a half/full cell. */
const HALVES_GAP = ' ' + '\u00a0'.repeat(6) + ' '

/** The first character of each comma-separated part; "-" for a part that is not there. */
function parts(value: unknown): [string, string] {
  const [first = '', second] = textOf(value).split(',')
  return [first.charAt(0) || '-', second === undefined || second === '' ? '-' : second.charAt(0)]
}

function matchResult(entry: Fields, game: PoolDrawGame): string {
  if (game.result === 'outcome') return textOf(entry.result)
  if (game.result === 'goals') {
    const whole = textOf(entry.whole_score)
    if (whole !== '' || entry.resultsc === undefined) return whole
    const [home, away] = parts(entry.resultsc)
    return away === '-' ? '-' : `${home}:${away}`
  }
  if (entry.resultlc === undefined) return `(半)${HALVES_GAP}(全)`
  const [half, full] = parts(entry.resultlc)
  return `(半)${half}${HALVES_GAP}(全)${full}`
}

export interface DrawBlock {
  term: string
  time: string
  chars: string[]
  sales: string
  pool: string
  prizes: { award: string; bets: string; prize: string }[]
  matches: MatchLine[]
}

/** The block of a draw record; without a record, its empty form. */
export function drawBlock(game: PoolDrawGame, record?: Fields): DrawBlock {
  const r = record ?? {}
  const matches = Array.isArray(r.data) ? r.data.filter(isRecord) : []
  return {
    term: textOf(r.lotteryDrawNum),
    time: textOf(r.lotteryDrawTime),
    chars: resultChars(r[game.resultField]),
    sales: amountText(r[game.salesField]),
    pool: amountText(r.drawFlowFund),
    prizes: game.prizes.map((p) => ({
      award: p.award,
      bets: amountText(r[p.bets]),
      prize: amountText(r[p.prize]),
    })),
    matches: matches.map((m) => ({
      home: textOf(m.home_team),
      result: matchResult(m, game),
      away: textOf(m.awary_team),
    })),
  }
}

/** The draw record under a reply's `data`, or nothing. */
export function drawRecord(body: unknown): Fields | undefined {
  return isRecord(body) && isRecord(body.data) ? body.data : undefined
}
