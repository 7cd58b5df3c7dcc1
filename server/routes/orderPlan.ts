// The plan of a new order as the shop records it: one row per match (sports), per term
// (number lotteries), per pools term or per champion outcome, read from the ticket code and
// the statistics string of the purchase; the printed tickets; and the draw of an order.
import type { CollectRow, DrawInfoEntry, PoolsMatchEntry } from '../../src/api/order'
import { poolsTeams, type OrderRecord } from '../fixtures/orders'
import { termMatches } from '../fixtures/pools'
import { championOutcomes } from '../fixtures/champion'
import { roundCents } from '../money'
import { own } from '../http'
import { WEEKDAYS } from '../dates'
import { SCRATCH, SPORTS } from './betTickets'

/** What the shop knows of a match by its bout index. */
export interface MatchInfo {
  /**
   * Weekday word followed by the three-digit match number, in the form `fallbackMatch` builds.
   */
  week: string
  league: string
  home: string
  away: string
  /**
   * Handicap of the match; the plan shows '0' when it is absent.
   */
  concede?: string
  /** Stop-sale time of the match. */
  stopSale?: Date
}

/** The shop's record of a match by bout; a bout it has none of gets plausible names. */
export type MatchLookup = (bout: string) => MatchInfo | undefined

/**
 * These sets, with `SPORTS` and `SCRATCH`, decide how a ticket code is read and how its draw is
 * filled in. A new lottery type must join the right one, or `planRows` gives it just a single
 * plain row.
 */
const DIGITS = new Set(['pls', 'plw', '3d'])
const BALLS = new Set(['ssq', 'dlt', 'qxc'])
const POOLS = new Set(['14sfc', 'r9', '4cjq', '6cb'])
const CHAMPION = new Set(['GJ', 'GYJ'])

const LEAGUES = ['英超', '西甲', '德甲', '意甲', '法甲', '欧冠', '日职', '中超']
const CLUBS: [string, string][] = [
  ['曼城', '利物浦'],
  ['皇马', '巴萨'],
  ['拜仁', '多特'],
  ['国米', '米兰'],
  ['巴黎', '马赛'],
  ['阿森纳', '热刺'],
  ['尤文', '罗马'],
  ['切尔西', '曼联'],
  ['川崎前锋', '浦和红钻'],
  ['上海海港', '山东泰山'],
]

/**
 * The same text gives the same number, so a bout without a record keeps its teams on the plan and
 * on the ticket. The `>>> 0` holds the value to an unsigned 32 bits, so the remainders used as
 * indexes can't be negative. For example, "ab" gives 97 * 31 + 98 = 3105.
 */
function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** A plausible match for a bout the shop has no record of. */
function fallbackMatch(bout: string): MatchInfo {
  // A nine-digit bout is read as year, month, day and number: "240512001" is match 001 of 12 May
  // 2024, a Sunday, so `day` is 0. Any other form gets its weekday from the hash.
  const digits = /^(\d{2})(\d{2})(\d{2})(\d{3})$/.exec(bout)
  const day = digits
    ? new Date(2000 + Number(digits[1]), Number(digits[2]) - 1, Number(digits[3])).getDay()
    : hash(bout) % 7
  // Without a date the last three characters serve as the number, padded with zeros: "7" becomes
  // "007".
  const number = digits ? digits[4] : bout.slice(-3).padStart(3, '0')
  const [home, away] = CLUBS[hash(bout) % CLUBS.length]
  // The added letter gives the league a hash of its own, so it does not simply follow the choice
  // of clubs.
  return { week: WEEKDAYS[day] + number, league: LEAGUES[hash(bout + 'l') % LEAGUES.length], home, away }
}

const WDL: Record<string, string> = { '3': '胜', '1': '平', '0': '负' }
/**
 * Codes that stand for any score not offered by itself, not for real scores.
 */
const OTHER_SCORE: Record<string, string> = { '9:0': '胜其他', '9:9': '平其他', '0:9': '负其他' }
const SFC_BANDS = ['1-5', '6-10', '11-15', '16-20', '21-25', '26+']

/** The option text of a leg code, as the plan shows it. */
export function optionText(play: string, code: string): string {
  switch (play) {
    case 'SPF':
    case 'SFGG':
      return own(WDL, code) ?? code
    case 'RQSPF':
      return own(WDL, code) ? '让' + WDL[code] : code
    case 'BCSPF':
      return own(WDL, code) ? '半场' + WDL[code] : code
    case 'BQC':
      // Two results joined by a dash, each translated by itself: "3-1" becomes 胜平.
      return code
        .split('-')
        .map((c) => own(WDL, c) ?? c)
        .join('')
    case 'CBF':
      return own(OTHER_SCORE, code) ?? code
    case 'SF':
      return code === '3' ? '主胜' : code === '0' ? '客胜' : code
    case 'RFSF':
      return code === '3' ? '让分主胜' : code === '0' ? '让分客胜' : code
    case 'DXF':
      return code === '3' ? '大分' : code === '0' ? '小分' : code
    case 'SFC':
      // The first digit is the side and the second the band, counted from 1: "12" gives 客胜 with
      // 6-10.
      return /^[01][1-6]$/.test(code)
        ? (code[0] === '0' ? '主胜' : '客胜') + SFC_BANDS[Number(code[1]) - 1]
        : code
    default:
      return code
  }
}

interface Leg {
  bout: string
  play: string
  code: string
}

function betLegs(code: string): Leg[] {
  const parts = code.split('|')
  // Counting from the end skips the optional leading multiple of a four-part bet. The last part is
  // not read here.
  const [play, legs] = parts.slice(-3)
  return legs.split(',').map((leg) => {
    // In a mixed bet a leg names its own play, as in "RQSPF>240512001=3", which overrides the play
    // of the whole bet.
    const typed = /^([A-Z]+)>(.*)$/.exec(leg)
    const [bout, option] = (typed ? typed[2] : leg).split('=')
    return { bout, play: typed ? typed[1] : play, code: option }
  })
}

/** Odds by bout, play and code from the statistics string "B>SPF=3(1.85)/1(3.2),CBF=…|B2>…". */
function oddsTable(statistics: string): Map<string, string> {
  const odds = new Map<string, string>()
  for (const bout of statistics.split('|')) {
    const [id, plays] = bout.split('>')
    // Empty statistics still yield one empty piece, which is skipped here, so the table is simply
    // empty.
    if (!plays) continue
    for (const play of plays.split(',')) {
      const [key, entries] = play.split('=')
      for (const entry of (entries ?? '').split('/')) {
        // Splits "3(1.85)" into the code 3 and the odds 1.85. An entry without closing parentheses
        // is ignored, and its odds then count as unknown.
        const m = /^(.*)\(([^()]*)\)$/.exec(entry)
        if (m) odds.set(`${id}|${key}|${m[1]}`, m[2])
      }
    }
  }
  return odds
}

function sportsRows(codes: string, statistics: string, style: string, lookup: MatchLookup): CollectRow[] {
  const odds = oddsTable(statistics)
  // Keyed by bout, so a match used in several bets gets one row collecting all its options. Rows
  // keep the order in which matches first appear.
  const rows = new Map<string, CollectRow>()
  for (const code of codes.split('^')) {
    for (const leg of betLegs(code)) {
      let row = rows.get(leg.bout)
      if (!row) {
        const info = lookup(leg.bout) ?? fallbackMatch(leg.bout)
        row = {
          bout_index: leg.bout,
          week: info.week,
          league: info.league,
          home_team: info.home,
          away_team: info.away,
          concede: info.concede ?? '0',
          chuan: style,
          jh_matchid: 0,
          option: [],
          sp_result: [],
          match_result: [],
          score_info: [],
          auto_flag: 0,
          lottery_number: '',
        }
        rows.set(leg.bout, row)
      }
      const text = optionText(leg.play, leg.code)
      // `option` and `sp_result` run in parallel: both grow together, and unknown odds are stored
      // as an empty text so the positions still match.
      if (!row.option!.includes(text)) {
        row.option!.push(text)
        row.sp_result!.push(odds.get(`${leg.bout}|${leg.play}|${leg.code}`) ?? '')
      }
    }
  }
  return [...rows.values()]
}

/**
 * The term follows the last dash: "fs-1,3,4-24125" gives 24125. A code without a dash gives an
 * empty term, and `planRows` then takes the one from its input.
 */
function termOf(codes: string): string {
  const at = codes.lastIndexOf('-')
  return at < 0 ? '' : codes.slice(at + 1)
}

/**
 * Keeps what lies between the first and last dash, "1,3,4" for "fs-1,3,4-24125". With fewer than
 * two dashes the code is returned whole.
 */
function bodyOf(codes: string): string {
  const first = codes.indexOf('-')
  const last = codes.lastIndexOf('-')
  return first < 0 || last <= first ? codes : codes.slice(first + 1, last)
}

const PLAY_NAMES: Record<string, string> = { fs: '直选', zs_bh: '组三', zl_bh: '组六' }

function poolsRows(lotteryType: string, codes: string, term: string): CollectRow[] {
  const entries = new Map<number, PoolsMatchEntry>()
  const matches = termMatches(lotteryType, term)
  for (const item of bodyOf(codes).split(',')) {
    const [key, picks] = item.split('^')
    // An item may name a half after the number sign: "3#1^31" sets the home options of match 3 to
    // 3 and 1, while "3#2^0" sets the away options. Without a half the picks go to `option`.
    const [num, half] = key.split('#')
    const matchNum = Number(num)
    // Match numbers start at 1, the list at 0. A term without a listed match falls back to
    // `poolsTeams`.
    const match = matches?.[matchNum - 1]
    const [home, away] = match ? [match.home_team, match.awary_team] : poolsTeams(matchNum)
    // Reusing the entry lets both halves of a match land on one line instead of the second
    // replacing the first.
    const entry = entries.get(matchNum) ?? { matchNum, home_team: home, awary_team: away, result: '' }
    // "3+" is one pick of two characters, so "013+" must be split into 0, 1 and 3+, not into
    // single characters.
    const list = lotteryType === '4cjq' ? (picks.match(/3\+|\d/g) ?? []) : picks.split('')
    if (half === undefined) entry.option = list
    else if (half === '1') entry.home_option = list
    else entry.awary_option = list
    entries.set(matchNum, entry)
  }
  return [{ bout_index: term, content: [...entries.values()] }]
}

function championRows(lotteryType: string, codes: string, statistics: string, term: string): CollectRow[] {
  const listed = championOutcomes(lotteryType)
  const odds = new Map<string, string>()
  // Entries have the form id_odds after the first ">", separated by slashes.
  for (const entry of (statistics.split('>')[1] ?? '').split('/')) {
    const [id, sp] = entry.split('_')
    if (sp !== undefined) odds.set(id, sp)
  }
  return bodyOf(codes)
    .split(',')
    .map((id) => {
      // The teams of the shop's own list; an outcome it does not list shows its number only.
      const outcome = listed.find((o) => o.bout_index === id)
      return {
        bout_index: id,
        team1: outcome?.team1 ?? '',
        team2: outcome?.team2 ?? '',
        sp: odds.get(id) ?? '',
        status: '',
        term_no: term,
      }
    })
}

export interface PlanInput {
  lotteryType: string
  codes: string
  statistics: string
  style: string
  term: string
}

/** The rows of a new order's plan. */
export function planRows(input: PlanInput, lookup: MatchLookup = () => undefined): CollectRow[] {
  const { lotteryType, codes, statistics, style } = input
  if (SPORTS.has(lotteryType)) return sportsRows(codes, statistics, style, lookup)
  // The term inside the code wins over the one passed in.
  const term = termOf(codes) || input.term
  if (DIGITS.has(lotteryType)) {
    // An unknown prefix gives no play name, and the trim then removes the space left in front.
    const prefix = codes.slice(0, codes.indexOf('-'))
    return [
      {
        week: '',
        league: '',
        bout_index: term,
        content: `${own(PLAY_NAMES, prefix) ?? ''} ${bodyOf(codes)}`.trim(),
        auto_flag: 0,
        score_info: [],
        lottery_number: '',
      },
    ]
  }
  // The number stays marked as not drawn until `drawOrder` replaces it.
  if (BALLS.has(lotteryType)) return [{ bout_index: term, content: bodyOf(codes), lottery_number: '未开奖' }]
  if (POOLS.has(lotteryType)) return poolsRows(lotteryType, codes, term)
  if (CHAMPION.has(lotteryType)) return championRows(lotteryType, codes, statistics, term)
  return [{ content: codes.split(',')[0] ?? '' }]
}

const PASS_NAMES = (n: number) => (n === 1 ? '单关' : `${n}串1`)

/** The printed tickets of an order: one per sports bet, one per term otherwise. */
export function printedLines(record: OrderRecord): DrawInfoEntry[] {
  if (SPORTS.has(record.lotteryType)) {
    // Only the first 40 bets of the code are printed, so an order with more has fewer tickets than
    // bets.
    const odds = oddsTable(record.touzhu_statistics)
    return record.codes
      .split('^')
      .slice(0, 40)
      .map((code) => {
        const parts = code.split('|')
        // A four-part bet starts with its own multiple: 2 on an order with multiple 5 prints 10.
        // This local name hides the imported `own` within the callback.
        const own = parts.length === 4 ? Number(parts[0]) : 1
        const legs = betLegs(code)
        const text = legs
          .map((leg) => {
            // Names come from the plan row where there is one, so the ticket agrees with the plan
            // the user saw.
            const row = record.collect_info.find((r) => r.bout_index === leg.bout)
            const info = row
              ? { week: row.week, home: row.home_team, away: row.away_team }
              : fallbackMatch(leg.bout)
            return `${info.week} ${info.home}vs${info.away} ${odds.get(`${leg.bout}|${leg.play}|${leg.code}`) ?? '1.00'}`
          })
          .join(',')
        return {
          code: `${PASS_NAMES(legs.length)}|${text}`,
          multiple: own * record.multiple,
          ticket_status: '待开奖',
        }
      })
  }
  if (SCRATCH.has(record.lotteryType)) return []
  return [{ bout_index: record.term, multiple: record.multiple, ticket_status: '待开奖' }]
}

const RESULT_WORDS = ['胜', '平', '负', '让胜', '让平', '让负', '主胜', '客胜', '大分', '小分']

function drawSports(rows: CollectRow[], win: boolean): void {
  rows.forEach((row, i) => {
    const picks = row.option ?? []
    // A loss needs only one missed match, so just the first row misses and the rest come in as
    // picked.
    if (win || i > 0) {
      row.match_result = picks.slice(0, 1)
      // A pick that is itself a score becomes the final score; for other plays a plain 2:1 is
      // shown.
      row.score_info = [/^\d+:\d+$/.test(picks[0] ?? '') ? picks[0] : '2:1']
    } else {
      // Takes the first word the user did not pick: with 胜 and 平 chosen, the result is 负.
      row.match_result = [RESULT_WORDS.find((word) => !picks.includes(word)) ?? '取消']
      row.score_info = [['0:0', '4:4'].find((score) => !picks.includes(score)) ?? '5:5']
    }
  })
}

function drawPools(lotteryType: string, row: CollectRow | undefined, win: boolean): void {
  // Content may also be plain text or absent; then there are no entries and nothing is drawn.
  const entries = Array.isArray(row?.content) ? row.content : []
  entries.forEach((entry, i) => {
    const miss = !win && i === 0
    if (lotteryType === '4cjq') {
      const h = entry.home_option?.[0] ?? '0'
      const a = entry.awary_option?.[0] ?? '0'
      // Goal counts are shown without the plus sign, so picks of "3+" and "1" give "3,1".
      entry.resultsc = miss ? '5,5' : `${h.replace('+', '')},${a.replace('+', '')}`
    } else if (lotteryType === '6cb') {
      entry.first_half = entry.home_option?.[0] ?? '3'
      entry.second_half = miss ? 'x' : (entry.awary_option?.[0] ?? '3')
    } else {
      const pick = entry.option?.[0] ?? '3'
      entry.result = miss ? (pick === '3' ? '0' : '3') : pick
    }
  })
}

/** Applies the draw to an order's plan and tickets; gives the prize (0 when not won). */
export function drawOrder(record: OrderRecord, win: boolean): number {
  // Rows and tickets are changed in place, so the tickets must already be in `draw_info` when this
  // runs; `advanceOrder` sets them at the printing step.
  const rows = record.collect_info
  if (SPORTS.has(record.lotteryType)) drawSports(rows, win)
  else if (POOLS.has(record.lotteryType)) drawPools(record.lotteryType, rows[0], win)
  else if (BALLS.has(record.lotteryType) && rows[0]) {
    // A win repeats the user's own numbers as the drawn ones.
    rows[0].lottery_number = win ? String(rows[0].content) : '02,09,13,21,27,31|05'
  } else if (DIGITS.has(record.lotteryType) && rows[0]) {
    rows[0].lottery_number = win ? '1,3,4' : '8,8,0'
    rows[0].score_info = [win ? '已中奖' : '未中奖']
  } else if (CHAMPION.has(record.lotteryType)) {
    // There can be one champion, so a win marks just the first chosen outcome.
    rows.forEach((row, i) => (row.status = win && i === 0 ? '获胜' : '未获胜'))
  }
  for (const line of record.draw_info) line.ticket_status = win ? '已中奖' : '未中奖'
  // Comes after the marking, so a lost order also gets its results and ticket words.
  if (!win) return 0
  // A purchase's forecast is the client's and for display only: a game without a draw of its own
  // pays a fixed share of the stake. A copy's forecast is the shop's own, from the published order.
  if (record.flags.is_copy === 1 && record.min_forecast_reward > 0) return roundCents(record.min_forecast_reward)
  // A stake of 20 pays 36. A copy without a positive forecast is paid this way too.
  return roundCents(record.amount * 1.8)
}
