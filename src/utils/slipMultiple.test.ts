/*
 * Table-driven checks of how typed multiples become whole numbers. The ticket box works in texts
 * and reports an empty text apart from a zero, while a line works in numbers and folds blank,
 * negative and NaN input into 0. The functions keep no state, so rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  checkMultiple,
  lineMinus,
  linePlus,
  multipleMinus,
  multiplePlus,
  typedLineMultiple,
} from '@/utils/slipMultiple'

describe('the ticket multiple box', () => {
  it.each([
    ['5', { kind: 'whole', value: 5 }],
    ['0', { kind: 'whole', value: 0 }],
    ['', { kind: 'empty', toast: '倍数不能为空' }],
    ['abc', { kind: 'empty', toast: '倍数不能为空' }],
    ['2.5', { kind: 'cut', toast: '倍数只能为整数', text: '2' }],
    ['12x', { kind: 'cut', toast: '倍数只能为整数', text: '12' }],
    // A negative multiple never stays in the box.
    ['-3', { kind: 'cut', toast: '倍数只能为整数', text: '0' }],
    [' 4', { kind: 'cut', toast: '倍数只能为整数', text: '4' }],
  ])('%j', (text, expected) => {
    expect(checkMultiple(text)).toEqual(expected)
  })

  it.each([
    // [text, plus, minus]
    ['1', '2', '1'],
    ['', '1', '1'],
    ['7', '8', '6'],
    ['0', '1', '1'],
  ])('steps %j to plus %j and minus %j', (text, plus, minus) => {
    expect(multiplePlus(text)).toBe(plus)
    // The box stops at 1: '' parses to NaN and '0' steps to -1, and both come back as '1'.
    expect(multipleMinus(text)).toBe(minus)
  })
})

describe('a line multiple', () => {
  it.each([
    // [typed, multiple, toast]
    ['3', 3, undefined],
    ['', 0, undefined],
    [undefined, 0, undefined],
    ['3.7', 3, '倍数只能为整数'],
    ['-2', 0, '倍数只能为整数'],
    ['-', 0, '倍数只能为整数'],
    ['.', 0, '倍数只能为整数'],
  ])('typed %j gives %j', (typed, beisu, toast) => {
    expect(typedLineMultiple(typed)).toEqual(toast ? { beisu, toast } : { beisu })
  })

  it.each([
    // [multiple, plus, minus]
    [1, 2, 0],
    [0, 1, 0],
    ['', 1, 0],
    [Number.NaN, 1, 0],
    [-4, 1, 0],
  ])('%j steps to plus %j and minus %j', (beisu, plus, minus) => {
    expect(linePlus(beisu)).toBe(plus)
    // A line stops at 0 instead, so 1 steps down to 0.
    expect(lineMinus(beisu)).toBe(minus)
  })
})
