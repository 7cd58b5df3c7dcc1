/*
 * Checks the credit card test together with the refusal built on it, so the two can't drift apart.
 */
import { describe, expect, it } from 'vitest'
import { bankCardList, isCreditCard } from './boundLists'

describe('which cards are credit cards', () => {
  // 借贷卡 and 借记卡 differ by one character but fall on opposite sides.
  it.each([
    ['信用卡', true],
    ['贷记卡', true],
    ['借贷卡', true],
    ['透支卡', true],
    ['储蓄卡', false],
    ['借记卡', false],
    ['', false],
    [undefined, false],
  ])('%j is a credit card: %s', (bankCardType, credit) => {
    expect(isCreditCard({ id: 1, bankCardType })).toBe(credit)
    expect(bankCardList.refusal({ id: 1, bankCardType })).toBe(credit ? '信用卡不支持提现!' : null)
  })
})
