/*
 * Tables of box texts check the pure functions behind the multiple box: the change rule, its
 * worth, the steppers and the final verdict. Text matters as much as value here, since the box may
 * keep "007" while the money uses 7.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmVerdict,
  MULTIPLE_EMPTY,
  MULTIPLE_WHOLE,
  multipleChanged,
  multipleMinus,
  multiplePlus,
  multipleValue,
  RESELECT,
  STAKE_TOO_LARGE,
} from './multiple'

describe('the multiple box', () => {
  it.each([
    // typed, box afterwards, toast, worth
    ['0', '0', undefined, 0],
    ['007', '007', undefined, 7],
    ['100000', '100000', undefined, 100000],
    ['', '', MULTIPLE_EMPTY, 0],
    ['.', '.', MULTIPLE_EMPTY, 0],
    ['-', '-', MULTIPLE_EMPTY, 0],
    ['abc', 'abc', MULTIPLE_EMPTY, 0],
    ['1.5', '1', MULTIPLE_WHOLE, 1],
    ['12a', '12', MULTIPLE_WHOLE, 12],
    [' 7', '7', MULTIPLE_WHOLE, 7],
    ['+5', '5', MULTIPLE_WHOLE, 5],
    ['-3', '-3', MULTIPLE_WHOLE, -3],
  ])('%j leaves %j', (typed, box, toast, worth) => {
    const change = multipleChanged(typed)
    expect(change).toEqual(toast ? { text: box, toast } : { text: box })
    // The worth is read from the box after the change, so "1.5" counts as 1.
    expect(multipleValue(change.text)).toBe(worth)
  })

  // Minus never goes below 1, even from "-3". The last row lies past 2^53, where plain numbers
  // skip integers, so it holds only with BigInt steps.
  it.each([
    // box, plus, minus
    ['1', '2', '1'],
    ['0', '1', '1'],
    ['', '1', '1'],
    ['-3', '-2', '1'],
    ['007', '8', '6'],
    ['9007199254740993', '9007199254740994', '9007199254740992'],
  ])('steppers on %j: plus %j, minus %j', (box, plus, minus) => {
    expect(multiplePlus(box)).toBe(plus)
    expect(multipleMinus(box)).toBe(minus)
  })
})

describe('confirming a multiple', () => {
  // 21425712 × 100000 × 2 still fits in exact cents. "1.5" is refused here because the verdict
  // does not cut text.
  it.each([
    [6, '2', { kind: 'ok', money: 24 }],
    [1, '007', { kind: 'ok', money: 14 }],
    [1, '100000', { kind: 'ok', money: 200000 }],
    [21425712, '100000', { kind: 'ok', money: 4285142400000 }],
    [1, '0', { kind: 'refused', toast: RESELECT }],
    [1, '', { kind: 'refused', toast: RESELECT }],
    [1, '-3', { kind: 'refused', toast: RESELECT }],
    [1, '1.5', { kind: 'refused', toast: RESELECT }],
    [1, 'abc', { kind: 'refused', toast: RESELECT }],
    [0, '5', { kind: 'refused', toast: RESELECT }],
    [21425712, '999999999999', { kind: 'refused', toast: STAKE_TOO_LARGE }],
    [1, '99999999999999999999', { kind: 'refused', toast: STAKE_TOO_LARGE }],
  ])('%i bets × %j', (count, box, verdict) => {
    expect(confirmVerdict(count, box)).toEqual(verdict)
  })
})
