// Exact decimal values for money figures: a whole number of units of 10^-scale, so a product of
// eight odds keeps every digit (a double holds some 16) and rounds to the cent as the shop does.
// The arithmetic of `number.ts` stays the fast path of the engine; this is where a money figure
// is finally worked out and written.

/** value = units × 10^-scale. */
export interface Decimal {
  units: bigint
  scale: number
}

const ZERO: Decimal = { units: 0n, scale: 0 }
const ONE: Decimal = { units: 1n, scale: 0 }

/** The shortest decimal text of a number, without exponent (1e-7 → "0.0000001"). */
function plainNumberText(value: number): string {
  const text = String(value)
  if (!/e/i.test(text)) return text
  return value
    .toFixed(20)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '')
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The exact value of a number (by its shortest text) or of a decimal text; undefined for neither. */
export function decimalOf(value: number | string | Decimal): Decimal | undefined {
  if (typeof value === 'object') return value
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined
  const text = typeof value === 'number' ? plainNumberText(value) : value.trim()
  const match = DECIMAL_TEXT.exec(text)
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return undefined
  const [, sign, whole, fraction = ''] = match
  const units = BigInt((whole || '0') + fraction)
  return { units: sign === '-' ? -units : units, scale: fraction.length }
}

function scaled(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

export function decimalAdd(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: scaled(a, scale) + scaled(b, scale), scale }
}

export function decimalMul(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

function fold(
  values: Iterable<number | string | Decimal>,
  start: Decimal,
  step: (a: Decimal, b: Decimal) => Decimal,
): Decimal | undefined {
  let result = start
  for (const value of values) {
    const d = decimalOf(value)
    if (!d) return undefined
    result = step(result, d)
  }
  return result
}

/** The exact product of the values; undefined when one is no number. */
export function exactProduct(values: Iterable<number | string | Decimal>): Decimal | undefined {
  return fold(values, ONE, decimalMul)
}

/** The exact sum of the values; undefined when one is no number. */
export function exactSum(values: Iterable<number | string | Decimal>): Decimal | undefined {
  return fold(values, ZERO, decimalAdd)
}

/**
 * The value rounded half up to the cent (a half cent goes up: 612.045 → 612.05), in cents; a
 * negative value rounds as its amount does (−2.345 → −2.35).
 */
function roundedCents(d: Decimal): bigint {
  if (d.units < 0n) return -roundedCents({ units: -d.units, scale: d.scale })
  if (d.scale <= 2) return d.units * 10n ** BigInt(2 - d.scale)
  const unit = 10n ** BigInt(d.scale - 2)
  const whole = d.units / unit
  return (d.units - whole * unit) * 2n >= unit ? whole + 1n : whole
}

/** The cent text of a value: rounded half up, two decimals ("612.05", "3.00", "-0.50"). */
function decimalCents(d: Decimal): string {
  const cents = roundedCents(d)
  const negative = cents < 0n
  const digits = (negative ? -cents : cents).toString().padStart(3, '0')
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

/** The cent text of a number or decimal text; undefined when it is no number. */
export function centsOf(value: number | string | Decimal): string | undefined {
  const d = decimalOf(value)
  return d ? decimalCents(d) : undefined
}

/** A money figure as a number of whole cents' worth (612.045 → 612.05); NaN when no number. */
export function centsValue(value: number | string | Decimal): number {
  const text = centsOf(value)
  return text === undefined ? Number.NaN : Number(text)
}

/** The exact text of a value, without trailing zeros ("8.4524", "12"). */
export function decimalText(d: Decimal): string {
  const negative = d.units < 0n
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const whole = d.scale > 0 ? digits.slice(0, -d.scale) : digits
  const fraction = d.scale > 0 ? digits.slice(-d.scale).replace(/0+$/, '') : ''
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`
}
