/*
 * Runs the withdrawal rules on plain objects, without mounting the page. The refusal cases start
 * from one state that passes and change only the fields under test, so the expected text comes
 * from that change. The remaining cases cover the amount warning, the choice of payout row and the
 * tip.
 */
import { describe, expect, it } from 'vitest'
import {
  exceedsWithdrawable,
  matchChoice,
  withdrawRefusal,
  withdrawalTips,
  type WithdrawState,
} from './withdrawRules'

const card = { id: 7001, bank: '中国建设银行', bank_wei: '5673' }
const alipay = { id: 7003, bank: '支付宝', bank_wei: '0001' }
const ready: WithdrawState = {
  withdrawable: '356.20',
  tab: 1,
  card,
  alipay: null,
  money: '100',
  showWarning: false,
}

describe('withdrawal checks', () => {
  // The order of the checks matters: with nothing withdrawable, 500 is refused for the balance
  // before the amount is looked at. The 400 row sets `showWarning` as well, because
  // `withdrawRefusal` reads that flag and does not compare the two figures itself.
  it.each<[string, Partial<WithdrawState>, string | null]>([
    ['an amount of 100 passes', {}, null],
    ['no withdrawable money, whatever is typed', { withdrawable: '0.00', money: '500' }, '可提现金额不足'],
    ['an absent withdrawable figure', { withdrawable: undefined }, '可提现金额不足'],
    ['the Alipay tab without an account', { tab: 2 }, '请选择支付宝账户'],
    ['the card tab without a card', { card: null }, '请选择银行卡'],
    ['99.99', { money: '99.99' }, '提现金额不能小于100元'],
    ['an empty amount', { money: '  ' }, '提现金额不能小于100元'],
    ['a text that is no number', { money: '1e' }, '提现金额不能小于100元'],
    ['an amount over the withdrawable money', { money: '400', showWarning: true }, '提现金额大于余额'],
    ['the Alipay tab with an account', { tab: 2, alipay, card: null }, null],
  ])('%s', (_what, change, refusal) => {
    expect(withdrawRefusal({ ...ready, ...change })).toBe(refusal)
  })

  it('warns while the typed amount is above the withdrawable money', () => {
    expect(exceedsWithdrawable('356.21', '356.20')).toBe(true)
    // The comparison is strict, so withdrawing the whole balance gives no warning.
    expect(exceedsWithdrawable('356.20', '356.20')).toBe(false)
  })
})

describe('the payout destination of a fresh list', () => {
  const rows = [{ id: 7001 }, { id: '7005' }]
  it.each([
    ['the chosen card while it is listed, "9" and 9 alike', { id: 7005 }, rows[1]],
    ['the first card once the chosen one is unbound', { id: 7002 }, rows[0]],
    ['the first card without a choice', null, rows[0]],
  ])('%s', (_what, chosen, expected) => {
    // `toBe` demands the row object of the fresh list, not the older chosen one; 7005 finds '7005'
    // because ids are compared as text.
    expect(matchChoice(chosen, rows)).toBe(expected)
  })

  it('none from a reply without rows', () => {
    expect(matchChoice({ id: 7001 }, undefined)).toBeNull()
  })

  it('takes the shop’s tip only when it says something', () => {
    expect(withdrawalTips({ wdrawal_tips: '2小时内到账' }, 'x')).toBe('2小时内到账')
    // A tip of one character, such as '-', counts as a placeholder and leaves the current text.
    expect(withdrawalTips({ wdrawal_tips: '-' }, 'x')).toBe('x')
  })
})
