// Rules of the submit page: visibility of the order, the commission typed, the pass text, the
// deadline, the stake the slip itself makes, and the checks before a purchase goes out.
import { add, mul } from '@/utils/number'
import type { ExactMessageReply } from '@/api/bet'

export type VisibilityCode = 1 | 2 | 9

export interface VisibilityChoice {
  code: VisibilityCode
  label: string
  explanation: string
}

export const VISIBILITY: readonly VisibilityChoice[] = [
  { code: 1, label: '公开', explanation: '他人复制购彩,中奖后无佣金' },
  { code: 2, label: '截止后公开', explanation: '他人复制购彩,设置佣金比例获得返佣金额' },
  { code: 9, label: '保密', explanation: '他人不能复制购彩' },
]

/** Public orders need a plan money of at least this many yuan. */
const PUBLIC_MIN_MONEY = 100
export const PUBLIC_REFUSED = '认购金额需100元以上才能公开订单'
const DEFAULT_DECLARATION = '最棒方案，跟必中！'

/** What a visibility code shows on the page. */
export function visibilityShows(code: VisibilityCode, sport: boolean) {
  return { declaration: code !== 9, commission: code === 2, guaranteedOdds: code === 2 && sport }
}

/** The code when the page shows: below the public minimum the order is private. */
export function shownVisibility(current: VisibilityCode, totalMoney: number): VisibilityCode {
  return totalMoney < PUBLIC_MIN_MONEY ? 9 : current
}

/** A tap on "公开" or "截止后公开". */
export function tabCut(
  wanted: 1 | 2,
  current: VisibilityCode,
  totalMoney: number,
): { code: VisibilityCode; toast?: string } {
  return totalMoney >= PUBLIC_MIN_MONEY ? { code: wanted } : { code: current, toast: PUBLIC_REFUSED }
}

/**
 * The commission as typed, taken as a whole number. Letters become 7 with a toast; an empty
 * field stays empty, so "投注" can ask for a commission.
 */
export function profitChange(typed: string | number): { value: string; toast?: string } {
  const text = String(typed).trim()
  if (text === '') return { value: '' }
  const n = Number.parseInt(text, 10)
  if (Number.isNaN(n)) return { value: '7', toast: '请输入整数' }
  return { value: String(n) }
}

/** The route's pass list: sizes, and their text (1 → 单关, N → N串1). */
export function passText(chuanlist: unknown): { chuanList: number[]; chuanTip: string } {
  if (chuanlist === undefined || chuanlist === null || chuanlist === '')
    return { chuanList: [], chuanTip: '' }
  const chuanList = String(chuanlist)
    .split(',')
    .map((entry) => Number.parseInt(entry, 10))
  const chuanTip = chuanList.map((n) => (n === 1 ? '单关' : `${n}串1`)).join(',')
  return { chuanList, chuanTip }
}

/** The last five characters of the slip's stop-sale time ("21:30"), or none. */
export function stopTimeOf(stopSaleTime: unknown): string | undefined {
  if (typeof stopSaleTime !== 'string' || stopSaleTime === '') return undefined
  return stopSaleTime.slice(-5)
}

/** The route money read as a whole number. */
export function wholeMoney(value: unknown): number {
  return Number.parseInt(String(value ?? ''), 10)
}

/** The multiple as a whole number: digits only (leading zeros allowed); NaN otherwise. */
function wholeMultiple(beisu: unknown): number {
  if (typeof beisu === 'number') return Number.isInteger(beisu) ? beisu : Number.NaN
  return typeof beisu === 'string' && /^\d+$/.test(beisu) ? Number(beisu) : Number.NaN
}

/**
 * The stake the slip makes: bets × multiple × 2. The single and optimised tickets count each
 * line's multiple into their bets and carry a multiple of 1, so the rule holds for every slip.
 */
export function slipStake(totalCount: unknown, beisu: unknown): number {
  const count = typeof totalCount === 'number' ? totalCount : Number.NaN
  const multiple = wholeMultiple(beisu)
  if (!Number.isInteger(count) || count < 1 || !(multiple >= 1)) return Number.NaN
  return mul(mul(count, multiple), 2)
}

export interface SubmitInput {
  /** The current-term reply, or none while it has not come. */
  exact: ExactMessageReply | null
  totalMoney: number
  totalCount: unknown
  beisu: unknown
  publicType: VisibilityCode
  profit: string | number
  caseText: string
  sport: boolean
  isRateLimit: boolean
  profitRate: string | number
  agree: boolean
}

export interface SubmitValues {
  price_radio: number
  share_desc: string
  rate_limit: number
}

export type SubmitVerdict =
  | { kind: 'ok'; values: SubmitValues }
  | { kind: 'recharge' }
  | { kind: 'toast'; message: string }
  | { kind: 'noTerm'; message: string }

export const NO_TERM = '正在获取当前期信息，请稍后再试'
export const STAKE_MISMATCH = '方案金额有误，请返回重新投注'

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * The checks of "投注", the first that fails decides: a current term and balance to buy with,
 * the stake of the slip itself, the balance, the commission, the declaration, the guaranteed
 * odds, the agreement.
 */
export function submitChecks(input: SubmitInput): SubmitVerdict {
  const exact = input.exact
  if (!exact || !present(exact.termNo) || !present(exact.lotterybalance))
    return { kind: 'noTerm', message: NO_TERM }
  if (slipStake(input.totalCount, input.beisu) !== input.totalMoney)
    return { kind: 'toast', message: STAKE_MISMATCH }
  const funds = add(Number(exact.lotterybalance), Number(exact.mosaic_gold ?? 0))
  if (!(funds >= input.totalMoney)) return { kind: 'recharge' }

  let priceRadio = 0
  if (input.publicType === 2) {
    const text = String(input.profit).trim()
    if (text === '' || text === '0') return { kind: 'toast', message: '请设置佣金比例' }
    const n = Number.parseInt(text, 10)
    if (Number.isNaN(n)) return { kind: 'toast', message: '请输入正确的佣金比例' }
    if (n < 1 || n > 10) return { kind: 'toast', message: '佣金比例只能是1~10的整数' }
    priceRadio = n
  }

  const shareDesc = input.caseText === '' ? DEFAULT_DECLARATION : input.caseText

  let rateLimit = 0
  if (input.publicType === 2 && input.sport && input.isRateLimit) {
    const text = String(input.profitRate).trim()
    if (text === '') return { kind: 'toast', message: '请设置保障赔率' }
    const odds = Number.parseFloat(text)
    if (Number.isNaN(odds)) return { kind: 'toast', message: '请输入正确的保障赔率' }
    rateLimit = odds
  }

  if (!input.agree) return { kind: 'toast', message: '请同意《彩票代购协议》' }
  return { kind: 'ok', values: { price_radio: priceRadio, share_desc: shareDesc, rate_limit: rateLimit } }
}

/** The remark box keeps at most 20 characters. */
export function cutRemark(text: string): string {
  return Array.from(text).slice(0, 20).join('')
}
