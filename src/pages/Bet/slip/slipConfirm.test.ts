/*
 * Runs `confirmFault` over a table of tickets and compares the toast it returns, or undefined for
 * an accepted ticket. Rows spread one of two accepted tickets and change the fields that lead to
 * one answer. Some rows break two rules at once, which pins the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { confirmFault, type ConfirmInput } from './slipConfirm'

/**
 * One bet at 2 yuan and multiple 1, so `totalMoney` is 2. Nothing recomputes it: a row that
 * changes the multiple must set the money too.
 */
const pass: ConfirmInput = {
  sizes: [2],
  rows: 2,
  bets: 1,
  pass: true,
  multipleText: '1',
  totalMoney: 2,
  singleLimit: '3000',
}
/**
 * `sizes` must not be empty, or the missing pass would be refused first. Three bets cost 3 · 2 = 6
 * yuan.
 */
const single: ConfirmInput = {
  sizes: [1],
  rows: 1,
  bets: 3,
  pass: false,
  multipleText: '1',
  totalMoney: 6,
  singleLimit: '3000',
}

describe('the checks of "确认下单", in order', () => {
  it.each([
    ['no pass and no row', { ...pass, sizes: [], rows: 0 }, '请选择比赛'],
    ['no pass, one row in pass mode', { ...pass, sizes: [], rows: 1 }, '请选择至少2场比赛'],
    ['no pass otherwise', { ...pass, sizes: [], rows: 3 }, '请选择投注方式'],
    ['no pass before an empty multiple', { ...pass, sizes: [], rows: 3, multipleText: '' }, '请选择投注方式'],
    ['an empty multiple', { ...pass, multipleText: '', totalMoney: Number.NaN }, '倍数不能为空'],
    ['a multiple that is no whole number', { ...pass, multipleText: '2.5', totalMoney: 4 }, '倍数只能为整数'],
    ['a multiple of 0', { ...pass, multipleText: '0', totalMoney: 0 }, '投注金额最低2元起,不为0'],
    [
      'a stake that is not finite',
      { ...pass, multipleText: '9'.repeat(400), totalMoney: Infinity },
      '投注金额最低2元起,不为Infinity',
    ],
    ['a single stake of 0', { ...single, totalMoney: 0 }, '投注金额最低2元起,不为0'],
    ['a stake past exact cents', { ...pass, multipleText: '50000000000000', totalMoney: 1e14 }, '投注金额过大，请减少倍数'],
    ['a large stake still exact', { ...pass, multipleText: '100000', totalMoney: 200000 }, undefined],
    ['a single stake above the limit', { ...single, totalMoney: 3002 }, '单关不大于3000'],
    ['the limit does not bind a pass ticket', { ...pass, totalMoney: 3002, multipleText: '1501' }, undefined],
    ['a ticket at the ceiling of bets', { ...pass, bets: 10000, totalMoney: 20000 }, undefined],
    [
      'a ticket above it, before the multiple is looked at',
      { ...pass, bets: 10001, multipleText: '', totalMoney: Number.NaN },
      '单张方案最多10000注,当前10001注,请减少场次、选项或过关方式',
    ],
    ['a fine pass ticket', pass, undefined],
    ['a fine single ticket', single, undefined],
    ['a single ticket without a limit', { ...single, totalMoney: 99998, singleLimit: '0' }, undefined],
  ])('%s', (_case, input, toast) => {
    // Undefined in the table means no check refused the ticket.
    expect(confirmFault(input)).toBe(toast)
  })
})
