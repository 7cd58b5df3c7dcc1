import { describe, expect, it } from 'vitest'
import { centsOf, decimalText, exactProduct, exactSum } from './decimal'
import { centsText, money, mul } from './number'

describe('the money rule: exact decimal value, half up to the cent', () => {
  // Every page writes money with `money` (the slip pages under the name `centsText`), and the
  // forecast fields go out as `centsOf` texts: one table for all of them.
  it.each([
    // [value, text]
    [mul(mul(mul(3.15, 1.45), 67), 2), '612.05'], // 612.045: binary toFixed gives 612.04
    [9.165, '9.17'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [0.005, '0.01'],
    [0.004999, '0.00'],
    [8.452399999999999, '8.45'],
    [36.636, '36.64'],
    [12, '12.00'],
    ['7.8', '7.80'],
    [' 3.456 ', '3.46'],
    [0, '0.00'],
    [1e-7, '0.00'],
    [123456789012.345, '123456789012.35'],
    [-2.345, '-2.35'],
  ])('%s → %s', (value, text) => {
    expect(money(value)).toBe(text)
    expect(centsText(value)).toBe(text)
    expect(centsOf(value)).toBe(text)
  })

  it.each([[''], ['abc'], [Number.NaN], [Number.POSITIVE_INFINITY], [undefined], [null], ['.']])(
    '%j is no amount',
    (value) => {
      expect(money(value)).toBe('--')
    },
  )

  it.each([
    // Products of five to eight odds with their multiple and 2 yuan: chained double products
    // lose the last digits and round the wrong way; the exact product does not.
    [[1.5, 2.1, 3.2, 1.85, 2.45, 5, 2], '456.88'],
    [[20.98, 17.25, 8.64, 4.56, 29.84, 23.13, 12.46, 29.68, 53, 2], '385776194065.57'],
    [[18.46, 8.09, 17.66, 15.31, 27.78, 17.4, 16.94, 29.28, 72, 2], '1394037858993.77'],
    [[19.67, 2.13, 25.48, 22.7, 27.5, 19.18, 16.69, 15.6, 75, 2], '499186388731.44'],
    [[1.25, 1.25, 1.25, 1.25, 1.25, 1.25, 1.28, 2, 0.65], '6.35'],
  ])('the exact product of %j rounds to %s', (factors, text) => {
    const product = exactProduct(factors)
    expect(product && centsOf(product)).toBe(text)
  })

  it('keeps every digit of a product and a sum', () => {
    const product = exactProduct([20.98, 17.25, 8.64, 4.56, 29.84, 23.13, 12.46, 29.68, 53, 2])
    expect(product && decimalText(product)).toBe('385776194065.57497316442112')
    const sum = exactSum([0.1, 0.2, '0.30'])
    expect(sum && decimalText(sum)).toBe('0.6')
  })
})
