import { describe, expect, it } from 'vitest'
import { add, decimals, div, min, money, mul } from './number'

describe('decimal helpers', () => {
  it.each([
    [add(0.1, 0.2), 0.3],
    [add(1, 0.05), 1.05],
    [add(2.675, 1.325), 4],
    [min(0.3, 0.1), 0.2],
    [min(2.3, 1.1), 1.2],
    [min(1, '0.9'), 0.1],
    [min(5, -1.5), 6.5],
    [mul(0.07, 100), 7],
    [mul(1.15, 3), 3.45],
    [mul(19.99, 100), 1999],
    [mul(2, '1.5'), 3],
    [mul(3, 4), 12],
    [mul(1.01, 1.01), 1.0201],
    [div(0.6, 0.2), 3],
    [div(0.3, 0.1), 3],
    [div(7, 2), 3.5],
    [div(19.99, 0.01), 1999],
  ])('computes %d as %d', (got, expected) => {
    expect(got).toBe(expected)
  })

  it('counts decimals of the shortest text, exponent forms included', () => {
    expect(decimals(3)).toBe(0)
    expect(decimals(2.5)).toBe(1)
    expect(decimals(1e-7)).toBe(7)
    expect(mul(1e-7, 10)).toBe(0.000001)
  })

  // The operations take whole numbers without going through their text; the answers must be
  // those of the text route, to the sign of a zero.
  it('answers whole numbers as the text route does', () => {
    const viaText = (x: number | string, y: number | string) => {
      const a = String(x)
      const b = String(y)
      return { mul: Number(a) * Number(b), add: Number(a) + Number(b) }
    }
    const wholes = [0, -0, 1, -1, 7, 250, -3600, 2 ** 53 - 1, 2 ** 53 + 2, 1e20, -9.99e20]
    for (const x of wholes)
      for (const y of wholes) {
        expect(Object.is(mul(x, y), viaText(x, y).mul), `${x} × ${y}`).toBe(true)
        expect(Object.is(add(x, y), viaText(x, y).add), `${x} + ${y}`).toBe(true)
        expect(Object.is(mul(x, y), mul(String(x), String(y))), `${x} × ${y} as text`).toBe(true)
      }
    // From 1e21 up a number's text has an exponent, which the text route rewrites first.
    expect(mul(1e21, 3)).toBe(3e21)
    expect(add(1e21, 1)).toBe(1e21 + 1)
    expect(mul(' 2.5 ', '4')).toBe(10)
    expect(add('1E-7', 0.1)).toBe(0.1000001)
  })

  it('answers the same before and after it has met more numbers than it keeps the texts of', () => {
    const wrong: number[] = []
    for (let pass = 0; pass < 2; pass += 1)
      for (let i = 0; i < 20000; i += 1)
        if (mul(i + 0.25, 4) !== 4 * i + 1 || decimals(i + 0.25) !== 2) wrong.push(i)
    expect(wrong).toEqual([])
  })

  it('scales an integer and a two-decimal operand by 100', () => {
    expect(add(3, 0.07)).toBe(3.07)
  })

  it('shows money with two decimals, "--" when not a number', () => {
    expect(money(3.456)).toBe('3.46')
    expect(money('12')).toBe('12.00')
    expect(money('abc')).toBe('--')
    expect(money(undefined)).toBe('--')
    // The empty text is no amount (Number('') would read it as 0), nor is a stake worked out from no multiple.
    expect(money('')).toBe('--')
    expect(money(Number.NaN)).toBe('--')
    expect(money(0)).toBe('0.00')
  })
})
