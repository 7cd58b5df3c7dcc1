// Exact decimal arithmetic for money, odds and multiples. Each operation works on the
// shortest decimal text of its operands, so 0.1 + 0.2 gives 0.3 and 1.15 × 3 gives 3.45.

/** Count of digits after the point in the number's (or numeric text's) decimal text. */
export function decimals(value: number | string): number {
  return isPlainInteger(value) ? 0 : digitsAfterPoint(toPlainText(value))
}

function digitsAfterPoint(plain: string): number {
  const point = plain.indexOf('.')
  return point < 0 ? 0 : plain.length - point - 1
}

/**
 * A number whose decimal text is its plain integer digits, as −0 reads "0". The operations take
 * these without going through text: they run some 20,000 times for one optimiser plan.
 */
function isPlainInteger(value: number | string): value is number {
  return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) < 1e21
}

/**
 * The plain texts of fractional numbers met lately (at most some 2 MB of them): one optimiser plan
 * multiplies and divides the same amounts and odds thousands of times, and writing a number's
 * shortest text is the dear part of each operation.
 */
const numberTexts = new Map<number, string>()
const NUMBER_TEXTS = 16384

/** Decimal text without exponent notation (1e-7 → "0.0000001"). */
function toPlainText(value: number | string): string {
  if (typeof value !== 'number') return plainText(String(value).trim())
  if (isPlainInteger(value)) return String(value)
  let text = numberTexts.get(value)
  if (text === undefined) {
    if (numberTexts.size >= NUMBER_TEXTS) numberTexts.clear()
    // A number's text has no blanks to trim.
    text = plainText(String(value))
    numberTexts.set(value, text)
  }
  return text
}

function plainText(text: string): string {
  // Only a text with an exponent needs rewriting.
  if (!text.includes('e') && !text.includes('E')) return text
  const match = /^([+-]?)(\d+)(?:\.(\d*))?e([+-]?\d+)$/i.exec(text)
  if (!match) return text
  const [, sign, whole, frac = '', expText] = match
  const exp = Number(expText)
  const digits = whole + frac
  const pointAt = whole.length + exp
  let body: string
  if (pointAt <= 0) {
    body = '0.' + '0'.repeat(-pointAt) + digits
  } else if (pointAt >= digits.length) {
    body = digits + '0'.repeat(pointAt - digits.length)
  } else {
    body = digits.slice(0, pointAt) + '.' + digits.slice(pointAt)
  }
  body = body.replace(/^0+(?=\d)/, '')
  if (body.includes('.')) body = body.replace(/0+$/, '').replace(/\.$/, '')
  return sign + body
}

/** x × y, exact for decimal operands. */
export function mul(x: number | string, y: number | string): number {
  if (isPlainInteger(x) && isPlainInteger(y)) return (x || 0) * (y || 0)
  const a = toPlainText(x)
  const b = toPlainText(y)
  if (!a.includes('.') && !b.includes('.')) return Number(a) * Number(b)
  const d = digitsAfterPoint(a) + digitsAfterPoint(b)
  return (Number(a.replace('.', '')) * Number(b.replace('.', ''))) / Math.pow(10, d)
}

/** x + y, exact for decimal operands. */
export function add(x: number | string, y: number | string): number {
  if (isPlainInteger(x) && isPlainInteger(y)) return (x || 0) + (y || 0)
  const s = Math.pow(10, Math.max(decimals(x), decimals(y)))
  return (mul(x, s) + mul(y, s)) / s
}

/** x − y (named `min` by the rest of the client), computed as x + (−y). */
export function min(x: number | string, y: number | string): number {
  const text = toPlainText(y)
  const negated = text.startsWith('-')
    ? text.slice(1)
    : text.startsWith('+')
      ? '-' + text.slice(1)
      : '-' + text
  return add(x, negated)
}

/**
 * x ÷ y. Both operands are scaled to whole numbers first, so a quotient that is whole in
 * decimal arithmetic comes out whole (0.6 ÷ 0.2 is 3, not 2.9999999999999996).
 */
export function div(x: number | string, y: number | string): number {
  const s = Math.pow(10, Math.max(decimals(x), decimals(y)))
  const a = Math.round(mul(x, s))
  const b = Math.round(mul(y, s))
  const q = a / b
  // A quotient that is whole in exact arithmetic must not drift off by a rounding error.
  if (Number.isFinite(q) && b !== 0 && a % b === 0) return a / b
  return q
}

/**
 * A money figure as every page writes it: the exact decimal value rounded half up to the cent
 * (612.045 → "612.05", 9.165 → "9.17", where binary rounding would give 612.04 and 9.16; a
 * negative value rounds as its amount does); "--" when the value is not a number. It works on
 * the decimal text, so it needs no exact arithmetic of its own (see `decimal.ts` for that).
 */
export function money(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '--'
  if (!Number.isFinite(typeof value === 'number' ? value : Number(value))) return '--'
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(toPlainText(value))
  if (!match) return '--'
  const [, sign, whole, fraction = ''] = match
  let cents = BigInt((whole || '0') + fraction.slice(0, 2).padEnd(2, '0'))
  if (fraction.charAt(2) >= '5') cents += 1n
  const digits = cents.toString().padStart(3, '0')
  return `${sign === '-' && cents > 0n ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

/**
 * The same rule under the name the slip pages use.
 * @alias
 */
export const centsText = money
