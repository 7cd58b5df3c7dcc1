/*
 * Follows a coupon marking through its life: `markById` builds it from the route id, `tapCard`
 * returns a changed copy, and `confirmed` reads the result. The index decides what is confirmed,
 * with -1 for none.
 */
import { describe, expect, it } from 'vitest'
import { confirmed, isPicker, markById, tapCard } from './couponPicker'

const rows = [
  { coupon_id: 12, act_name: 'A', money: 2 },
  { coupon_id: 15, act_name: 'B', money: 5 },
  { coupon_id: 21, act_name: 'C', money: 10 },
]

describe('coupon picker', () => {
  it('is a picker only with an id in the route, 0 included', () => {
    expect([isPicker(0), isPicker('0'), isPicker(12), isPicker(undefined), isPicker('')]).toEqual([
      true,
      true,
      true,
      false,
      false,
    ])
  })

  it('marks the coupon of the route id, given as text or number, and confirms it again', () => {
    const marking = markById(rows, '12', true)
    expect(marking.selectIndex).toBe(0)
    expect(marking.list.map((r) => r.select)).toEqual([true, false, false])
    // Equality with the source row also proves that the `select` flag is stripped before the
    // coupon goes into the slip.
    expect(confirmed(marking)).toEqual(rows[0])
  })

  it('marks nothing for id 0, so confirming writes no coupon', () => {
    const marking = markById(rows, 0, true)
    expect(marking.selectIndex).toBe(-1)
    expect(confirmed(marking)).toBeUndefined()
  })

  it('takes the last of several coupons with the same id', () => {
    // Rows 0 and 3 both carry id 12; the later match overwrites the index, leaving 3.
    expect(markById([...rows, { coupon_id: 12, act_name: 'D' }], 12, true).selectIndex).toBe(3)
  })

  it('moves the mark from A to B, and a second tap on the marked card clears it', () => {
    // Index goes from -1 to 0, then 1; tapping 1 again returns it to -1.
    const a = tapCard(markById(rows, 0, true), 0)
    const b = tapCard(a, 1)
    expect(confirmed(b)).toEqual(rows[1])
    expect(b.list.map((r) => r.select)).toEqual([false, true, false])
    expect(confirmed(tapCard(b, 1))).toBeUndefined()
  })

  it('marks nothing in list mode', () => {
    expect(markById(rows, 12, false).selectIndex).toBe(-1)
  })
})
