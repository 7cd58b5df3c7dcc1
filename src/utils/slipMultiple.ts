// Multiples typed as text and held to whole numbers: the ticket's multiple box and the
// per-option lines of the single tabs.
import { TokenStorage } from '@/utils/tokenStorage'

export const EMPTY_MULTIPLE = '倍数不能为空'
export const WHOLE_MULTIPLE = '倍数只能为整数'

/** The integer value of a text: its leading digits, with a sign; NaN when it begins with none. */
export function leadingInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN
  return Number.parseInt(String(value ?? ''), 10)
}

export type MultipleCheck =
  /** The text holds no number: the totals are counted (and are not numbers). */
  | { kind: 'empty'; toast: string }
  /** More than digits: the box takes this text instead, which is checked again. */
  | { kind: 'cut'; toast: string; text: string }
  | { kind: 'whole'; value: number }

/**
 * What a change of the multiple box leads to. A text with more than digits is cut to its
 * integer value; a negative value becomes `negativeTo` (0 unless told), so the box only ever
 * holds whole numbers ≥ 0.
 */
export function checkMultiple(text: string, negativeTo = 0): MultipleCheck {
  const v = leadingInt(text)
  if (Number.isNaN(v)) return { kind: 'empty', toast: EMPTY_MULTIPLE }
  if (!TokenStorage.isInteger(text))
    return { kind: 'cut', toast: WHOLE_MULTIPLE, text: String(v < 0 ? negativeTo : v) }
  return { kind: 'whole', value: v }
}

/**
 * What a term ticket's box keeps of a typed or stepped text: the text itself, or its whole
 * number when it held more than digits. The warning, if any, goes to `toast`.
 */
export function keptMultiple(text: string, toast: (message: string) => void): string {
  const check = checkMultiple(text)
  if (check.kind === 'whole') return text
  toast(check.toast)
  return check.kind === 'cut' ? check.text : text
}

/** Plus on the box: one more, from 0 when the box holds no number. */
export function multiplePlus(text: string): string {
  const v = leadingInt(text)
  return String((Number.isNaN(v) ? 0 : v) + 1)
}

/** Minus on the box: one less, never below 1. */
export function multipleMinus(text: string): string {
  const v = leadingInt(text) - 1
  return String(Number.isNaN(v) || v < 1 ? 1 : v)
}

/** A line's multiple as a whole number ≥ 0: no number counts as 0, a negative one too. */
export function lineMultiple(value: unknown): number {
  const v = leadingInt(value)
  return Number.isNaN(v) || v < 0 ? 0 : v
}

/** A line's typed multiple; the toast is due when the text held more than digits. */
export function typedLineMultiple(value: unknown): { beisu: number; toast?: string } {
  if (value === undefined || value === null || value === '') return { beisu: 0 }
  if (!TokenStorage.isInteger(value)) return { beisu: lineMultiple(value), toast: WHOLE_MULTIPLE }
  return { beisu: lineMultiple(value) }
}

export function linePlus(value: unknown): number {
  return lineMultiple(value) + 1
}

export function lineMinus(value: unknown): number {
  return Math.max(lineMultiple(value) - 1, 0)
}
