// The gift and transfer pages without Vue: what each page says and asks, the rate line of the
// arriving amount, and the checks of an amount and of a recipient's number.
import { add, money as twoDecimals, mul } from '@/utils/number'

export interface BalanceMoveKind {
  title: string
  /** The gift page names a recipient; the transfer page shows the user's own nickname. */
  recipient: boolean
  balanceLabel: string
  amountLabel: string
  placeholder: string
  /** Longest amount the field takes; none on the transfer page. */
  maxLength?: number
  rateField: 'give_rate' | 'recharging_rate'
  /** The rate in percent as the "到账金额" line writes it. */
  percent(rate: number): string
  button: string
  tipHeading: string
  tipField: 'gift_tips' | 'recharge_tips'
  fixedTips: readonly string[]
  minimum: number
  empty: string
  below: string
  above: string
  /** The success toast: the server's message, or a text of the page. */
  success: 'message' | string
}

export const giftKind: BalanceMoveKind = {
  title: '赠送',
  recipient: true,
  balanceLabel: '可赠送金额',
  amountLabel: '赠送金额',
  placeholder: '请输入贈送金额',
  maxLength: 8,
  rateField: 'give_rate',
  percent: (rate) => mul(rate, 100).toFixed(2),
  button: '确认赠送',
  tipHeading: '赠送功能说明：',
  tipField: 'gift_tips',
  fixedTips: [
    '1、在充值活动期间，为方便用户资金流通，平台特此开通贈送功能。',
    '2、可提现金额贈送給朋友，接受赠送帐号可获得对应比例彩金且该笔金额不能提现。',
    '3、单次贈送金额不得小于50元。',
  ],
  minimum: 50,
  empty: '请输入贈送金额',
  below: '贈送金额不能小于50元',
  above: '贈送金额不能大于可贈送金额',
  success: 'message',
}

export const transferKind: BalanceMoveKind = {
  title: '转充',
  recipient: false,
  balanceLabel: '可转充金额',
  amountLabel: '转充金额',
  placeholder: '请输入转充金额',
  rateField: 'recharging_rate',
  percent: (rate) => String(mul(rate, 100)),
  button: '确认转充',
  tipHeading: '转充功能说明：',
  tipField: 'recharge_tips',
  fixedTips: [
    '1、在充值活动期间，为方便用户资金流通，平台特此开通转充功能',
    '2、可提现金额可直接转充至账户,转充后金额不能提现',
    '3、单次转充金额不得小于100元',
  ],
  minimum: 100,
  empty: '请输入转充金额',
  below: '转充金额不能小于100元',
  above: '转充金额不能大于可转充金额',
  success: '转充成功',
}

/** A rate of the user record; absent, empty or not a number counts as 0. */
export function rateOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const numberOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** "100*(100%+5.00%) = 105.00": the amount, the rate and what arrives. */
export function arrivalLine(kind: BalanceMoveKind, amount: string, rate: number): string {
  const arriving = Number.isFinite(Number(amount)) ? twoDecimals(mul(amount, add(1, rate))) : '--'
  return `${amount}*(100%+${kind.percent(rate)}%) = ${arriving}`
}

/** Whether an amount being typed is above the money that may move. */
export const exceeds = (amount: string, withdrawable: unknown): boolean =>
  Number(amount) > numberOf(withdrawable)

/** The first refusal of the confirm button, or null. */
export function amountRefusal(kind: BalanceMoveKind, amount: string, withdrawable: unknown): string | null {
  const n = Number(amount)
  if (amount.trim() === '' || !Number.isFinite(n) || n <= 0) return kind.empty
  if (n < kind.minimum) return kind.below
  if (n > numberOf(withdrawable)) return kind.above
  return null
}

/** The refusal of "检测用户", or null for a number that may be checked. */
export function recipientRefusal(user: string): string | null {
  if (user === '') return '赠与账户不能为空'
  if (!/^\d{11}$/.test(user)) return '手机号格式错误！'
  return null
}

/** The user's own tip when it says something (longer than one character), else null. */
export function tipOf(value: unknown): string | null {
  return typeof value === 'string' && value.length > 1 ? value : null
}
