/*
 * Pins the rules behind the recharge form: the bounds of a channel, the typed amount in yuan and
 * its value in fen, the preselected channel and card, and the local order number. Everything is
 * called with plain values, and the order number takes its clock and random source as arguments,
 * so each result is exact.
 */
import { describe, expect, it } from 'vitest'
import {
  checkAmount,
  DEFAULT_BOUNDS,
  DEFAULT_TIP,
  defaultCard,
  fenOf,
  isCodeChannel,
  payWayOf,
  limitBounds,
  maskCard,
  preselectedIndex,
  tipText,
} from './rechargeRules'
import { localOrderNo } from './orderNo'

describe('channel bounds', () => {
  // Spaces around the numbers are accepted; a limit that is not exactly two numbers joined by one
  // dash falls back to the default bounds as a whole.
  it.each<[unknown, [number, number]]>([
    ['10-5000', [10, 5000]],
    [' 10 - 5000 ', [10, 5000]],
    ['5', DEFAULT_BOUNDS],
    ['1-2-3', DEFAULT_BOUNDS],
    ['', DEFAULT_BOUNDS],
    ['  ', DEFAULT_BOUNDS],
    ['a-b', DEFAULT_BOUNDS],
    [undefined, DEFAULT_BOUNDS],
  ])('%j gives %j', (limit, bounds) => {
    expect(limitBounds(limit)).toEqual(bounds)
  })
})

describe('the typed amount', () => {
  // 1.13 * 100 is 112.99999999999999 in floating point, so cutting off the fraction would charge
  // 112 fen instead of 113.
  it.each([
    ['1.13', 113],
    ['19.99', 1999],
    ['10.5', 1050],
    ['0.01', 1],
    ['5000', 500000],
  ])('%s yuan is %i fen, exactly', (text, fen) => {
    expect(fenOf(text)).toBe(fen)
  })

  // The form is judged before the range: 0 is malformed, not outside, and 1e3 is refused although
  // Number() would read it. Both bounds are inclusive, so 10 and 5000 pass while 9.99 and 5000.01
  // do not.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['12.3.4', 'malformed'],
    ['abc', 'malformed'],
    ['.', 'malformed'],
    ['1.234', 'malformed'],
    ['-5', 'malformed'],
    ['1e3', 'malformed'],
    ['0', 'malformed'],
    ['0.00', 'malformed'],
    ['9.99', 'outside'],
    ['5000.01', 'outside'],
    ['10', 'ok'],
    ['5000', 'ok'],
  ])('%j within 10 to 5000 is %s', (text, kind) => {
    expect(checkAmount(text, [10, 5000]).kind).toBe(kind)
  })
})

describe('the channel list', () => {
  it('preselects the first channel flagged 1, number or text', () => {
    // Index 1 wins over the later flagged channel at index 2; -1 means that none is flagged.
    expect(preselectedIndex([{ pay_check: 0 }, { pay_check: '1' }, { pay_check: 1 }])).toBe(1)
    expect(preselectedIndex([{ pay_check: 0 }])).toBe(-1)
  })

  it('compares the channel number and the kind of flow as numbers: their texts make no such channel', () => {
    expect(isCodeChannel({ channel: 3 })).toBe(true)
    expect(isCodeChannel({ channel: '3' })).toBe(false)
    expect(isCodeChannel({ channel: 13 })).toBe(false)
    expect(payWayOf({ pay_way: 22 })).toBe(22)
    // NaN equals nothing, so a pay_way sent as text matches no kind of flow.
    expect(payWayOf({ pay_way: '22' })).toBeNaN()
  })

  // A lone card needs no flag. Among several, only the number 1 counts as the flag and the last
  // flagged card wins, so a text flag leaves no default.
  it.each([
    ['no card', [], null],
    ['one card without the flag', [{ id: 'A' }], 'A'],
    ['the flagged card before another', [{ id: 'A', is_default: 1 }, { id: 'B' }], 'A'],
    [
      'the last of two flagged',
      [
        { id: 'A', is_default: 1 },
        { id: 'B', is_default: 1 },
      ],
      'B',
    ],
    ['a flag given as text', [{ id: 'A', is_default: '1' }, { id: 'B' }], null],
  ])('default card of %s', (_what, cards, id) => {
    expect(defaultCard(cards)?.id ?? null).toBe(id)
  })

  it('keeps the default tip unless the server sends a longer text', () => {
    expect(tipText('x')).toBe(DEFAULT_TIP)
    expect(tipText(undefined)).toBe(DEFAULT_TIP)
    expect(tipText('<p>ok</p>')).toBe('<p>ok</p>')
  })

  it('masks a card number to its last four digits', () => {
    // The last four digits run across a space, 6 and 781, so the spaces must go before the cut.
    expect(maskCard('6222 0210 0212 3456 781')).toBe('**** 6781')
    expect(maskCard('')).toBe('')
  })
})

describe('the local order number', () => {
  it('writes the time with the milliseconds padded at the end, then 1000 to 1999', () => {
    // Months count from 0 in Date, so 11 is December. The 7 ms become 700, and 14 digits of date
    // and time, 3 of milliseconds and 4 of the random number make 21.
    const at = new Date(2024, 11, 5, 8, 3, 9, 7)
    expect(localOrderNo(at, () => 0)).toBe('202412050803097001000')
    expect(localOrderNo(at, () => 0.9999)).toBe('202412050803097001999')
    expect(localOrderNo(new Date(2024, 11, 5, 8, 3, 9, 45), () => 0.5)).toBe('202412050803094501500')
    expect(localOrderNo(new Date(2024, 11, 5, 8, 3, 9, 123), () => 0.5)).toHaveLength(21)
  })
})
