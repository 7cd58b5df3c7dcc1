// Rules of the recharge page that need no page: channel bounds, the typed amount and its fen,
// the preselected channel, the default card, the tip, the platform word and the masked card.
import type { PayChannelRow, SignedCardRow } from '@/api/pay'

export type Bounds = [number, number]
export const DEFAULT_BOUNDS: Bounds = [0, 999999999]
/** The redemption-code channel. */
const CODE_CHANNEL = 3
export const DEFAULT_TIP =
  '账户不允许从事无真实交易背景的虚假交易、套现和洗钱等行为，均违反国家相关法律法规，由此产生的后果由您承担！'

/** A channel's bounds in yuan, both inclusive: "low-high", else the defaults. */
export function limitBounds(limit: unknown): Bounds {
  if (typeof limit !== 'string' || limit.trim() === '') return DEFAULT_BOUNDS
  const parts = limit.split('-')
  if (parts.length !== 2) return DEFAULT_BOUNDS
  const [low, high] = parts.map((p) => (p.trim() === '' ? NaN : Number(p.trim())))
  return Number.isFinite(low) && Number.isFinite(high) ? [low, high] : DEFAULT_BOUNDS
}

/** A flag given as a number or a text: 1 and "1" alike. */
const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN

/** A channel's `pay_way`, compared as a number: the text "22" makes no fixed-amount channel. */
export const payWayOf = (channel: PayChannelRow | null | undefined): number =>
  typeof channel?.pay_way === 'number' ? channel.pay_way : NaN

/** The number 3 is the code channel; the text "3" is not. */
export const isCodeChannel = (channel: PayChannelRow | null | undefined) => channel?.channel === CODE_CHANNEL

const AMOUNT = /^\d+(\.\d{1,2})?$/

export type AmountCheck =
  { kind: 'empty' } | { kind: 'malformed' } | { kind: 'outside' } | { kind: 'ok'; fen: number; yuan: string }

/** Whole fen of a yuan text with at most two places, computed on the digits: 19.99 → 1999. */
export function fenOf(text: string): number | null {
  const t = text.trim()
  if (!AMOUNT.test(t)) return null
  const [whole, part = ''] = t.split('.')
  const fen = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

/** The typed amount against the bounds: a positive decimal with at most two places within them. */
export function checkAmount(text: string, bounds: Bounds): AmountCheck {
  const t = text.trim()
  if (t === '') return { kind: 'empty' }
  const fen = fenOf(t)
  if (fen === null || fen <= 0) return { kind: 'malformed' }
  if (fen < Math.round(bounds[0] * 100) || fen > Math.round(bounds[1] * 100)) return { kind: 'outside' }
  return { kind: 'ok', fen, yuan: t }
}

export const amountMessages: Record<Exclude<AmountCheck['kind'], 'ok'>, string> = {
  empty: '请输入充值金额',
  malformed: '请输入正确的充值金额',
  outside: '超出单笔充值限额，请输入范围内的数额',
}

/** "ios" and "android" as the system reports them, "web" for everything else. */
export function platformWord(platform: string): 'ios' | 'android' | 'web' {
  return platform === 'ios' || platform === 'android' ? platform : 'web'
}

/** Index of the first channel flagged `pay_check` 1 (number or text), or -1. */
export function preselectedIndex(list: readonly PayChannelRow[]): number {
  return list.findIndex((c) => numberOf(c.pay_check) === 1)
}

/** The last card whose `is_default` is the number 1, else the only card, else none. */
export function defaultCard(cards: readonly SignedCardRow[]): SignedCardRow | null {
  const flagged = cards.filter((c) => c.is_default === 1)
  if (flagged.length > 0) return flagged[flagged.length - 1]
  return cards.length === 1 ? cards[0] : null
}

/** The default card as the quick-pay row shows it: bank, type and last digits. */
export function cardShowInfo(card: SignedCardRow): string {
  return `${card.bank ?? ''}${card.bankCardType ?? ''}(${card.shortCardNo ?? ''})`
}

/** The server's tip when it is a text longer than one character, else the default tip. */
export function tipText(tips: unknown): string {
  return typeof tips === 'string' && tips.length > 1 ? tips : DEFAULT_TIP
}

/** A card number as shown: its last four digits behind a mask. */
export function maskCard(number: unknown): string {
  const digits = String(number ?? '').replace(/\D/g, '')
  return digits === '' ? '' : `**** ${digits.slice(-4)}`
}

/** Rows of a reply list, or none when the server sent no list. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
