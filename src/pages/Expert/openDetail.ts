// Rules of the published-order page: what the record shows (visibility, chips, commission),
// the copy multiple as the user edits it, and the check before a copy.
import { add, mul } from '@/utils/number'
import { sportGame } from '@/components/expert/games'

export interface ShareMatch {
  week?: string
  league?: string
  home_team?: string
  away_team?: string
  type?: number | string
  option?: string[]
  sp_result?: (number | string)[]
  match_result?: string | string[]
  score_info?: string[]
}

export interface ShareCopier {
  pet_name?: string
  amount?: number | string
  win_money?: number | string
  share_amount?: string
}

/** The body of the published-order request, as far as the page reads it. */
export interface ShareOrderInfo {
  share_id?: number | string
  pet_name?: string
  head_img?: string
  seven_rate?: { zhong?: string }
  day7?: { profit_rate?: number | string }
  desc?: string
  lottery_type?: number | string
  chuan?: string
  is_select?: number | string
  out_amount?: number | string
  copy_money?: number | string
  plan_money_one?: number | string
  income_one?: number | string
  end_time?: number | string
  order_result?: string
  max_win_money?: number | string
  is_show?: number | string
  price_radio?: number | string
  copy_num?: number | string
  collect_list?: ShareMatch[]
  copy_data?: ShareCopier[]
}

export interface OptionChip {
  name: string
  win: boolean
}

interface ShareMatchView extends ShareMatch {
  scoreInfo: string
  tips: OptionChip[]
  /** Teams in the order the game writes them: basketball away team first. */
  teams: [string, string]
}

export interface ShareOrderView extends ShareOrderInfo {
  matches: ShareMatchView[]
  totalCommission: string | undefined
  proportion: string
  /** Milliseconds left until the deadline; 0 once it has passed. */
  countDown: number
  ended: boolean
  winning: boolean
  gameName: string
  gameImg: string
  passesText: string
  tagText: string
  showScheme: boolean
}

const SINGLE_MATCH = 22
const BASKETBALL = 15
const WON_RESULTS = ['已中奖', '已中奖,等待派奖', '已派奖']

function isWinning(orderResult: unknown): boolean {
  return typeof orderResult === 'string' && WON_RESULTS.includes(orderResult)
}

function occursIn(result: ShareMatch['match_result'], option: string): boolean {
  if (Array.isArray(result)) return result.includes(option)
  return typeof result === 'string' && result.includes(option)
}

/** Option chips: single-match betting shows a hit's odds in brackets and a miss alone. */
export function optionChips(match: ShareMatch): OptionChip[] {
  const options = Array.isArray(match.option) ? match.option : []
  const scores = Array.isArray(match.score_info) ? match.score_info : []
  return options.map((option, i) => {
    const sp = match.sp_result?.[i] ?? ''
    const win = occursIn(match.match_result, option) || scores.includes(option)
    if (Number(match.type) === SINGLE_MATCH) return { name: win ? `${option}(${sp})` : option, win }
    return { name: `${option}${sp}`, win }
  })
}

function matchView(match: ShareMatch): ShareMatchView {
  const home = match.home_team ?? ''
  const away = match.away_team ?? ''
  return {
    ...match,
    scoreInfo: (Array.isArray(match.score_info) ? match.score_info : []).join('\n'),
    tips: optionChips(match),
    teams: Number(match.type) === BASKETBALL ? [away, home] : [home, away],
  }
}

/**
 * The commission of all copiers. Without copiers "0.00"; for a won order with more than ten
 * copiers whose first commission is not "0.00" the estimate from the prize, else the sum of the
 * commissions; for any other result nothing.
 */
export function totalCommission(info: ShareOrderInfo): string | undefined {
  const copiers = Array.isArray(info.copy_data) ? info.copy_data : []
  if (copiers.length === 0) return '0.00'
  if (info.order_result !== '已中奖') return undefined
  if (Number(info.copy_num) > 10 && copiers[0].share_amount !== '0.00') {
    const estimate =
      (Number(info.max_win_money) / Number(info.out_amount)) * Number(info.copy_money) * Number(info.price_radio)
    return estimate.toFixed(2)
  }
  let sum = 0
  for (const copier of copiers) sum = add(sum, Number(copier.share_amount))
  return sum.toFixed(2)
}

export function visibility(isSelect: unknown): { tagText: string; showScheme: boolean } {
  const code = Number(isSelect)
  if (code === 1) return { tagText: '公开', showScheme: true }
  if (code === 2) return { tagText: '开赛前公开', showScheme: false }
  if (code === 3) return { tagText: '跟单后可见', showScheme: false }
  return { tagText: '', showScheme: false }
}

export function decorateShareInfo(info: ShareOrderInfo, nowMs: number): ShareOrderView {
  const left = Number(info.end_time) * 1000 - nowMs
  const ended = !(left >= 0)
  const game = sportGame(info.lottery_type)
  return {
    ...info,
    matches: (Array.isArray(info.collect_list) ? info.collect_list : []).map(matchView),
    totalCommission: totalCommission(info),
    proportion: mul(Number(info.price_radio ?? 0), 100).toFixed(2),
    countDown: ended ? 0 : left,
    ended,
    winning: isWinning(info.order_result),
    gameName: game.name,
    gameImg: game.img,
    passesText: typeof info.chuan === 'string' ? info.chuan.replace(/,/g, ' ') : '',
    ...visibility(info.is_select),
  }
}

/** Money of the copy and its highest prize at multiple n; both 0 below 1. */
export function copyAmounts(info: ShareOrderInfo, n: number): { planMoneyOne: number; incomeOne: number } {
  if (!(n >= 1)) return { planMoneyOne: 0, incomeOne: 0 }
  return {
    planMoneyOne: mul(Number(info.plan_money_one ?? 0), n),
    incomeOne: mul(Number(info.income_one ?? 0), n),
  }
}

const MULTIPLE_DIGITS = 9

/**
 * A typed multiple. Below 1 (the empty text included) the field keeps what was typed; a
 * number whose text runs past nine characters loses its last character.
 */
export function typedMultiple(text: string): number | string {
  const n = Number(text)
  if (!(n >= 1)) return text
  const written = String(n)
  return written.length > MULTIPLE_DIGITS ? Number(written.slice(0, -1)) : n
}

/** "+" adds one (no upper bound); "-" stops at 0. */
export function steppedMultiple(current: number | string, step: 1 | -1): number {
  const n = Number(current) || 0
  if (step === 1) return n + 1
  return (n < 1 ? 1 : n) - 1
}

export type MultipleCheck = { ok: true; multiple: number } | { ok: false; message: string }

/** The check of "立即跟单": a whole number from 1 on, written without leading zeros. */
export function checkMultiple(value: number | string): MultipleCheck {
  const n = Number(value)
  if (value === '' || !Number.isFinite(n) || n <= 0) return { ok: false, message: '请选择倍数投注' }
  if (/^[1-9]\d*$/.test(String(n))) return { ok: true, multiple: n }
  return { ok: false, message: '投注倍数必须为正整数' }
}
