/*
 * Runs table cases through both masking functions, including input that already holds asterisks
 * and must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { maskedAccount, maskedCardNumber } from './mask'

describe('masking', () => {
  it.each([
    ['6217002860012345673', '**** **** **** 5673'],
    ['6217 0028 6001 2345 673', '**** **** **** 5673'],
    ['6217 **** **** 5673', '6217 **** **** 5673'],
    ['1234', '1234'],
    [undefined, ''],
  ])('shows the card %j as %j', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown)
  })

  // The phone rule wants exactly eleven digits starting with 1; longer names without an @ keep
  // their first character and last two.
  it.each([
    ['13800000001', '138****0001'],
    ['li.ming@example.com', 'li***@example.com'],
    ['138****0001', '138****0001'],
    ['zhangsan88', 'z***88'],
  ])('shows the account %j as %j', (account, shown) => {
    expect(maskedAccount(account)).toBe(shown)
  })
})
