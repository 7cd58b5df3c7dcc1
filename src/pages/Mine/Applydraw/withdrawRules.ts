// The withdrawal page without Vue: which card or account a fresh list still offers, the
// amount check while typing, and the checks "提现" runs in order.
import type { AlipayAccountRecord, BankCardRecord, PayData } from '@/api/account'

const WITHDRAWAL_MIN = 100
export const DEFAULT_WITHDRAWAL_TIPS = '由于银行风控建议提现时间9:30~23:00'

/** The chosen row when the fresh rows still hold one with its `id`, else the first row, else null. */
export function matchChoice<T extends { id: number | string }>(
  chosen: T | null,
  rows: readonly T[] | undefined,
): T | null {
  if (!rows || rows.length === 0) return null
  return (chosen && rows.find((r) => String(r.id) === String(chosen.id))) || rows[0]
}

const numberOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Whether the typed amount is above the withdrawable money. */
export const exceedsWithdrawable = (money: string, withdrawable: unknown): boolean =>
  Number(money) > numberOf(withdrawable)

export interface WithdrawState {
  withdrawable: unknown
  tab: 1 | 2
  card: BankCardRecord | null
  alipay: AlipayAccountRecord | null
  money: string
  showWarning: boolean
}

/** The first refusal of "提现", or null when the request may go out. */
export function withdrawRefusal(s: WithdrawState): string | null {
  if (numberOf(s.withdrawable) <= 0) return '可提现金额不足'
  if (s.tab === 2 && !s.alipay) return '请选择支付宝账户'
  if (s.tab === 1 && !s.card) return '请选择银行卡'
  const money = s.money.trim()
  // A text that is no number counts as no amount.
  if (money === '' || !Number.isFinite(Number(money)) || Number(money) < WITHDRAWAL_MIN)
    return '提现金额不能小于100元'
  if (s.showWarning) return '提现金额大于余额'
  return null
}

/** The shop's tip when it has a real one (longer than one character), else the tip shown. */
export function withdrawalTips(payData: PayData | undefined, current: string): string {
  const tips = payData?.wdrawal_tips
  return typeof tips === 'string' && tips.length > 1 ? tips : current
}

/** A payout row's title: bank (or account name) followed by its last digits. */
export const payoutTitle = (row: { bank?: string; bank_wei?: string }): string =>
  `${row.bank ?? ''}( ${row.bank_wei ?? ''} )`
