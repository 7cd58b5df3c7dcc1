// What the bank-card list and the Alipay-account list differ in, and the rules they share:
// which rows a card-list reply gives, which card may receive a withdrawal, what unbinding says.
import type { AlipayAccountRecord, BankCardRecord, BankListReply } from '@/api/account'
import { maskedAccount, maskedCardNumber } from '@/utils/mask'

export type BoundRow = BankCardRecord | AlipayAccountRecord

/** Card types that mark a credit card; withdrawals go to debit cards only. */
const CREDIT_CARD_TYPES: readonly string[] = ['信用卡', '贷记卡', '借贷卡', '透支卡']

export function isCreditCard(row: BankCardRecord): boolean {
  return CREDIT_CARD_TYPES.includes(String(row.bankCardType ?? ''))
}

/** Whether the route parameter `clickable` holds a true value ("false", "0" and "" do not). */
export function isClickable(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== 'false' && value !== '0'
  return Boolean(value)
}

export interface BoundListKind {
  title: string
  /** The bank-card list reloads whenever it shows; the Alipay list only when it opens. */
  reloadOnShow: boolean
  /** The rows of a reply; undefined keeps the rows shown. */
  rowsOf(body: BankListReply): BoundRow[] | undefined
  /** The number line of a row, masked. */
  numberOf(row: BoundRow): string
  /** A refusal to choose the row for a withdrawal, or null. */
  refusal(row: BoundRow): string | null
  tab: 1 | 2
  removed: string
  removeFailed: string
  /** After an unbinding: reload the rows, or step back. */
  afterRemove: 'reload' | 'back'
  addText: string
  addRoute: 'AddBank' | 'addAlipay'
  note: string
}

export const bankCardList: BoundListKind = {
  title: '我的银行卡',
  reloadOnShow: true,
  rowsOf: (body) => body.data ?? [],
  numberOf: (row) => maskedCardNumber(row.bank_no),
  refusal: (row) => (isCreditCard(row as BankCardRecord) ? '信用卡不支持提现!' : null),
  tab: 1,
  removed: '解绑银行卡成功',
  removeFailed: '解绑银行卡失败',
  afterRemove: 'reload',
  addText: '+添加银行卡',
  addRoute: 'AddBank',
  note: '【提现】请选择储蓄卡（借记卡）。信用卡（贷记卡）不支持提现，请勿选择。',
}

export const alipayList: BoundListKind = {
  title: '我的支付宝',
  reloadOnShow: false,
  rowsOf: (body) => body.ailarr,
  numberOf: (row) => maskedAccount(row.bank_no),
  refusal: () => null,
  tab: 2,
  removed: '解绑支付宝成功',
  removeFailed: '解绑支付宝失败',
  afterRemove: 'back',
  addText: '+添加支付宝',
  addRoute: 'addAlipay',
  note: '',
}
