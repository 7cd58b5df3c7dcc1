/*
 * Runs promotionFigures on a reply with a list and on one without, comparing the whole result, so
 * a change to any shown field fails here.
 */
import { expect, it } from 'vitest'
import { promotionFigures } from './extension'

it('shows the commission with two decimals and the turnover as sent', () => {
  const figures = promotionFigures({
    sumMoney: '8290',
    spreadMoney: 12.3,
    list: [
      { pet_name: '老张', money: '854.5', proxyAmount: 5 },
      { pet_name: '小王', money: 100, proxyAmount: '0.125' },
    ],
  })
  expect(figures).toEqual({
    sumMoney: '8290',
    spreadMoney: '12.30',
    list: [
      { pet_name: '老张', money: '854.5', proxyAmount: '5.00' },
      { pet_name: '小王', money: 100, proxyAmount: '0.13' },
    ],
  })
})

// The number 0 must come out as "0": only null and undefined become an empty text.
it('takes the totals of a reply without a list and leaves the list alone', () => {
  expect(promotionFigures({ sumMoney: 0, spreadMoney: '0' })).toEqual({ sumMoney: '0', spreadMoney: '0.00' })
})
