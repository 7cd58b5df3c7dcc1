/*
 * Checks the arrival line and the refusals of the gift and transfer pages, passing the page's kind
 * as data so that one table covers both.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, arrivalLine, giftKind, rateOf, recipientRefusal, transferKind } from './balanceMove'

describe('the arriving amount', () => {
  // The gift rate is padded to two decimals, the transfer rate is printed as it is. 50.5 × 1.03 is
  // 52.015, which must show as 52.02.
  it.each([
    [giftKind, '100', 0.05, '100*(100%+5.00%) = 105.00'],
    [giftKind, '80', rateOf(undefined), '80*(100%+0.00%) = 80.00'],
    [giftKind, '50.5', 0.03, '50.5*(100%+3.00%) = 52.02'],
    [transferKind, '200', 0.1, '200*(100%+10%) = 220.00'],
    [transferKind, '100', 0.125, '100*(100%+12.5%) = 112.50'],
    [transferKind, '100', rateOf(''), '100*(100%+0%) = 100.00'],
  ])('%#: %s at %s', (kind, amount, rate, line) => {
    expect(arrivalLine(kind, amount, rate)).toBe(line)
  })
})

describe('amount checks', () => {
  // Both limits are inclusive: 50 and the full balance of 356.20 pass, one cent beyond is refused.
  it.each([
    [giftKind, '', '请输入贈送金额'],
    [giftKind, '0', '请输入贈送金额'],
    [giftKind, '49.99', '贈送金额不能小于50元'],
    [giftKind, '50', null],
    [giftKind, '356.20', null],
    [giftKind, '356.21', '贈送金额不能大于可贈送金额'],
    [transferKind, '99', '转充金额不能小于100元'],
    [transferKind, '99.99', '转充金额不能小于100元'],
    [transferKind, '100', null],
    [transferKind, 'abc', '请输入转充金额'],
  ])('%#: %j', (kind, amount, refusal) => {
    expect(amountRefusal(kind, amount, '356.20')).toBe(refusal)
  })

  it.each([
    ['', '赠与账户不能为空'],
    ['1390000000', '手机号格式错误！'],
    ['1390000000x', '手机号格式错误！'],
    ['13900000003', null],
  ])('recipient %j', (user, refusal) => {
    expect(recipientRefusal(user)).toBe(refusal)
  })
})
