// The plan detail's own reckoning: which picks came true per game group, the pass text of a
// sports order, the split of the printed tickets, and the few texts it rewrites.
import type { CollectRow, DrawInfoEntry, OrderCommonInfo, PoolsMatchEntry } from '@/api/order'
import { isTermGroup, type PlanGroup } from '@/store/data/orderGames'

interface Tip {
  name: string
  sp: string
  win: boolean
}

export type PlanRow = CollectRow & { tips?: Tip[] }

function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.map((v) => (v === undefined || v === null ? '' : String(v))) : []
}

/** Basketball texts carry a bracketed handicap in front: "(-4.5)主胜" is matched as "主胜". */
function afterBracket(text: string): string {
  const at = text.indexOf(')')
  if (at < 0) return text
  const rest = text.slice(at + 1)
  const next = rest.indexOf(')')
  return next < 0 ? rest : rest.slice(0, next)
}

/** A sports row with its picks marked: a pick is a hit when it names a result or a score. */
export function markSportsRow(row: CollectRow, basketball: boolean): PlanRow {
  const results = texts(row.match_result).map((t) => (basketball && t.includes(')') ? afterBracket(t) : t))
  const scores = texts(row.score_info)
  const odds = Array.isArray(row.sp_result) ? row.sp_result : []
  const tips = texts(row.option).map((name, i) => {
    const key = basketball && name.includes(')') ? afterBracket(name) : name
    const sp = odds[i]
    return {
      name,
      sp: sp === undefined || sp === null ? '' : String(sp),
      win: results.includes(key) || scores.includes(key),
    }
  })
  return { ...row, match_result: basketball ? results : row.match_result, tips }
}

/**
 * Each distinct pass once: whole-number values first in rising order, then the others in
 * the order they were met.
 */
export function passTip(rows: CollectRow[]): string {
  const seen: string[] = []
  for (const row of rows) {
    if (row.chuan === undefined || row.chuan === null) continue
    const value = String(row.chuan)
    if (!seen.includes(value)) seen.push(value)
  }
  const whole = seen.filter((v) => /^(0|[1-9]\d*)$/.test(v)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...seen.filter((v) => !whole.includes(v))].join(',')
}

const zones = (text: string) => text.split('|').join(' + ')

/** Ball games show their zones joined by " + "; a draw not yet made stays "未开奖". */
export function ballRow(row: CollectRow): CollectRow {
  const content = typeof row.content === 'string' ? zones(row.content) : row.content
  const drawn =
    typeof row.lottery_number === 'string' && row.lottery_number !== '未开奖'
      ? zones(row.lottery_number)
      : row.lottery_number
  return { ...row, content, lottery_number: drawn }
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** Four-match goals: a result from `resultsc` when none was sent, and picks in text order. */
export function goalsEntries(entries: PoolsMatchEntry[]): PoolsMatchEntry[] {
  return entries.map((entry) => {
    let result = entry.result
    if (entry.resultsc && (result === undefined || result === '')) {
      const [home = '', away = ''] = String(entry.resultsc).split(',')
      result = `${home.charAt(0)}:${away.charAt(0)}`
    }
    return {
      ...entry,
      result,
      home_option: texts(entry.home_option).sort(byText),
      awary_option: texts(entry.awary_option).sort(byText),
    }
  })
}

/** A four-match goals pick against one side's goals ("3+" covers 3 and more). */
export function goalsHit(pick: string, result: string | undefined, side: 'home' | 'away'): boolean {
  if (!result) return false
  const goals = result.split(':')[side === 'home' ? 0 : 1] ?? ''
  return pick === goals || (pick === '3+' && Number(goals) >= 3)
}

/** A half/full-time pick against that half's result; "*" makes every pick a hit. */
export function halfHit(pick: string, half: string | undefined): boolean {
  return !!half && (half === pick || half === '*')
}

export interface PoolsPickSide {
  label: string
  picks: string[]
  hit(pick: string): boolean
}

/**
 * The two pick lines of a four-match goals entry (home and away goals) or of a six-match
 * half/full-time entry (half time and full time), each pick marked against its own result.
 */
export function poolsPickSides(name: string | undefined, entry: PoolsMatchEntry): PoolsPickSide[] {
  const goals = name === '四场进球'
  return [
    {
      label: goals ? '(主)' : '(半)',
      picks: entry.home_option ?? [],
      hit: (pick) => (goals ? goalsHit(pick, entry.result, 'home') : halfHit(pick, entry.first_half)),
    },
    {
      label: goals ? '(客)' : '(全)',
      picks: entry.awary_option ?? [],
      hit: (pick) => (goals ? goalsHit(pick, entry.result, 'away') : halfHit(pick, entry.second_half)),
    },
  ]
}

export function poolsPickHit(pick: string, result: string | undefined): boolean {
  return !!result && result === pick
}

export function poolsResultText(name: string | undefined, entry: PoolsMatchEntry): string {
  if (name === '6场半全场') {
    return entry.first_half && entry.second_half
      ? `(半) ${entry.first_half} ||  (全) ${entry.second_half}`
      : '未开奖'
  }
  return entry.result ? String(entry.result) : '未开奖'
}

export function championName(name: string | undefined, row: CollectRow): string {
  const team1 = row.team1 ?? ''
  if (name === '竞猜冠亚军') return team1 === '其它' ? team1 : `${team1} - ${row.team2 ?? ''}`
  return team1
}

interface TicketLeg {
  home: string
  away: string
  sp: string
}

export type DrawLine = DrawInfoEntry & { type?: string; chuanList?: TicketLeg[] }

/** A printed ticket's code "pass|leg,leg": each leg "x homevsaway odds". */
export function splitTicket(entry: DrawInfoEntry): DrawLine {
  const code = typeof entry.code === 'string' ? entry.code : ''
  const bar = code.indexOf('|')
  const type = bar < 0 ? code : code.slice(0, bar)
  const legs = bar < 0 ? [] : code.slice(bar + 1).split(',')
  const chuanList = legs.map((leg) => {
    const [, teams = '', sp = ''] = leg.split(' ')
    const [home = '', away = ''] = teams.split('vs')
    return { home, away, sp }
  })
  return { ...entry, type, chuanList }
}

export interface PlanView {
  matchList: PlanRow[]
  drawList: DrawLine[]
  chuanTip: string
}

/** Rows and printed tickets of an order as the panel shows them. */
export function planView(
  name: string | undefined,
  group: PlanGroup,
  rows: CollectRow[],
  draws: DrawInfoEntry[],
): PlanView {
  let matchList: PlanRow[] = rows
  let chuanTip = ''
  if (group === 'sports') {
    matchList = rows.map((row) => markSportsRow(row, name === '竞彩篮球'))
    chuanTip = passTip(rows)
  } else if (group === 'ball' && rows.length > 0) {
    matchList = [ballRow(rows[0]), ...rows.slice(1)]
  } else if (name === '四场进球' && rows.length > 0 && Array.isArray(rows[0].content)) {
    matchList = [{ ...rows[0], content: goalsEntries(rows[0].content) }, ...rows.slice(1)]
  }
  const drawList = isTermGroup(group) ? draws : draws.map(splitTicket)
  return { matchList, drawList, chuanTip }
}

export type Stamp = 'won' | 'lost' | 'printed' | null

/** The stamp at the money block: none before printing, after a cancel, or before loading. */
export function stampOf(status: string | undefined): Stamp {
  if (status === '已中奖') return 'won'
  if (status === '未中奖') return 'lost'
  if (
    status === undefined ||
    status === '' ||
    status === '待接单' ||
    status === '待出票' ||
    status === '已撤单'
  )
    return null
  return 'printed'
}

function isZero(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0
}

/** "活动加奖" shows only after the draw and only for a bonus that is not zero. */
export function showsDrawBonus(info: OrderCommonInfo): boolean {
  return info.result !== '未开奖' && !isZero(info.mosaic_win_money)
}

const FACE_CODES: Readonly<Record<number, string>> = {
  5: 'zgh_fi',
  10: 'zgh_te',
  20: 'zgh_tw',
  30: 'zgh_th',
  50: 'zgh_ft',
}

export interface ScratchTicketQuery {
  game_code: string
  code: string | undefined
  id: unknown
  money: number
  type: number
  from: number
}

/** Where the scratch buttons lead: the face code follows the face value. */
export function scratchTicketQuery(amount: unknown, orderId: unknown): ScratchTicketQuery {
  const money = Number.parseInt(String(amount ?? ''), 10)
  return { game_code: 'ggl_zgh', code: FACE_CODES[money], id: orderId, money, type: 24, from: 1 }
}

/** A date-time text with dashes ("2024-05-12 21:30:00") as milliseconds; NaN when unreadable. */
export function dashedTime(text: unknown): number {
  return typeof text === 'string' ? new Date(text.replace(/-/g, '/')).getTime() : Number.NaN
}

export type PhotoVerdict = { kind: 'show'; url: string } | { kind: 'notYet' } | { kind: 'none' }

/**
 * The ticket photo of "查看票根": none without an address; an order without rows before its
 * deadline is not shown yet.
 */
export function photoVerdict(picUrl: unknown, rowCount: number, endTime: number, now: number): PhotoVerdict {
  if (typeof picUrl !== 'string' || picUrl === '') return { kind: 'none' }
  if (rowCount === 0 && endTime > now) return { kind: 'notYet' }
  return { kind: 'show', url: 'https://' + picUrl }
}
