// The multiple box of the confirmation pages: what a text is worth, what the box does with a
// new text, and the two steppers. Texts stay texts, so "007" is kept as typed.

const DIGITS_ONLY = /^\d*$/
const LEADING = /^\s*([+-]?)(\d+)/

/** Digits only, the empty text included (as the session store's digits test). */
function isDigitsOnly(text: string): boolean {
  return DIGITS_ONLY.test(text)
}

/**
 * The leading whole number of a text in decimal ("1.5" → "1", " 7" → "7", "-03" → "-3"), or
 * undefined when the text does not begin with one. Kept as text so a long run of digits loses
 * nothing.
 */
function leadingNumber(text: string): string | undefined {
  const m = LEADING.exec(text)
  if (!m) return undefined
  const digits = m[2].replace(/^0+(?=\d)/, '')
  return m[1] === '-' && digits !== '0' ? `-${digits}` : digits
}

/** What the box is worth for the money: its digits, a negative number the box kept, else 0. */
export function multipleValue(text: string): number {
  if (/^\d+$/.test(text) || /^-\d+$/.test(text)) return Number(text)
  return 0
}

export interface MultipleChange {
  /** The box's text after the change. */
  text: string
  toast?: string
}

export const MULTIPLE_EMPTY = '倍数不能为空'
export const MULTIPLE_WHOLE = '倍数只能为整数'

/** A new text of the box: left as it is, or cut to its leading whole number, with the toast it gives. */
export function multipleChanged(text: string): MultipleChange {
  const leading = leadingNumber(text)
  if (leading === undefined) return { text, toast: MULTIPLE_EMPTY }
  if (!isDigitsOnly(text)) return { text: leading, toast: MULTIPLE_WHOLE }
  return { text }
}

export function multiplePlus(text: string): string {
  return (BigInt(leadingNumber(text) ?? '0') + 1n).toString()
}

export function multipleMinus(text: string): string {
  const leading = leadingNumber(text)
  if (leading === undefined) return '1'
  const next = BigInt(leading) - 1n
  return next < 1n ? '1' : next.toString()
}

export type ConfirmVerdict = { kind: 'ok'; money: number } | { kind: 'refused'; toast: string }

export const RESELECT = '请重新选择投注号码'
export const STAKE_TOO_LARGE = '投注金额过大，请减少倍数'

/**
 * A stake the shop could not count to the cent: every ticket page refuses it with
 * `STAKE_TOO_LARGE`, whatever the multiple box let through.
 */
export function stakePastCents(money: number): boolean {
  return !Number.isSafeInteger(Math.round(money * 100))
}

/**
 * Whether a confirmation may go on: a whole count of at least one bet, a box of digits worth at
 * least 1, and a stake (count × multiple × 2) that is still an exact whole number.
 */
export function confirmVerdict(count: number, text: string): ConfirmVerdict {
  const multiple = multipleValue(text)
  if (!Number.isInteger(count) || count < 1 || !/^\d+$/.test(text) || multiple < 1)
    return { kind: 'refused', toast: RESELECT }
  const money = count * multiple * 2
  if (stakePastCents(money)) return { kind: 'refused', toast: STAKE_TOO_LARGE }
  return { kind: 'ok', money }
}
