/*
 * Tests the rules of the published-order page in three parts. The multiple is followed from typing
 * and stepping to the check before a copy and the amounts it yields. The commission total has its
 * own group, as its result depends on the order result, the copier count and the first copier's
 * amount. The rest checks the view built from the record, with the current time passed in so that
 * the countdown is repeatable.
 */
import { describe, expect, it } from 'vitest'
import {
  checkMultiple,
  copyAmounts,
  decorateShareInfo,
  optionChips,
  steppedMultiple,
  totalCommission,
  typedMultiple,
  visibility,
  type ShareCopier,
} from './openDetail'

describe('copy multiple', () => {
  const info = { plan_money_one: 20, income_one: 35.5 }

  // NaN gives zeros like 0 does, because the guard is written as "not at least 1" and every
  // comparison with NaN is false.
  it.each([
    [10, 200, 355],
    [1.5, 30, 53.25],
    [0, 0, 0],
    [NaN, 0, 0],
  ])('at %s the bar shows ¥%s and ¥%s', (n, money, income) => {
    expect(copyAmounts(info, n)).toEqual({ planMoneyOne: money, incomeOne: income })
  })

  // The type matters as well as the digits: below 1 the text is returned untouched, so "0.5" can
  // still be typed on, while from 1 up the field gets a number. Ten characters lose the last one.
  it.each([
    ['', ''],
    ['0', '0'],
    ['0.5', '0.5'],
    ['12', 12],
    ['1.5', 1.5],
    ['123456789', 123456789],
    ['1234567890', 123456789],
  ])('typing %j leaves %j in the field', (text, value) => {
    expect(typedMultiple(text)).toBe(value)
  })

  // A value below 1 is raised to 1 before the subtraction, so stepping down ends at 0 and never
  // goes negative. The empty text counts as 0.
  it.each([
    [1, -1, 0],
    [0, -1, 0],
    ['', -1, 0],
    [0, 1, 1],
    ['', 1, 1],
    [999999999, 1, 1000000000],
  ] as const)('%j stepped by %d is %d', (from, step, to) => {
    expect(steppedMultiple(from, step)).toBe(to)
  })

  // Two refusals in order: empty, non-numeric or non-positive values fail first; 1.5 and "0.5"
  // pass that test and fail on not being whole.
  it.each([
    ['', '请选择倍数投注'],
    [0, '请选择倍数投注'],
    ['-3', '请选择倍数投注'],
    ['abc', '请选择倍数投注'],
    [1.5, '投注倍数必须为正整数'],
    ['0.5', '投注倍数必须为正整数'],
  ])('%j is refused with %s', (value, message) => {
    expect(checkMultiple(value)).toEqual({ ok: false, message })
  })

  // "010" passes because the digits are checked on the converted number, whose text is "10".
  it.each([[10], ['7'], ['010']])('%j is a multiple', (value) => {
    expect(checkMultiple(value)).toEqual({ ok: true, multiple: Number(value) })
  })
})

describe('commission total', () => {
  const copiers = (n: number, first = '1.20'): ShareCopier[] =>
    Array.from({ length: n }, (_, i) => ({ share_amount: i === 0 ? first : '0.10' }))
  // The estimate is prize over stake, times copied money, times the rate: 600 / 100 × 2000 × 0.05
  // = 600.
  const won = { order_result: '已中奖', max_win_money: 600, out_amount: 100, copy_money: 2000, price_radio: 0.05 }

  // Twelve copiers would add up to 2.30, so "600.00" proves the estimate was used. A first
  // commission of "0.00" switches back to the sum, 11 × 0.10 = 1.10; five copiers give 1.20 + 4 ×
  // 0.10 = 1.60. The payout case returns undefined although that result counts as won elsewhere.
  it.each([
    ['no copiers', { ...won, copy_data: [], copy_num: 0 }, '0.00'],
    ['twelve copiers: the estimate from the prize', { ...won, copy_data: copiers(12), copy_num: 12 }, '600.00'],
    ['twelve copiers, the first without commission: the sum', { ...won, copy_data: copiers(12, '0.00'), copy_num: 12 }, '1.10'],
    ['five copiers: the exact sum', { ...won, copy_data: copiers(5), copy_num: 5 }, '1.60'],
    ['waiting for the payout: nothing', { ...won, order_result: '已中奖,等待派奖', copy_data: copiers(5), copy_num: 5 }, undefined],
    ['no copiers and not won', { order_result: '未中奖', copy_data: [] }, '0.00'],
  ])('%s', (_name, info, total) => {
    expect(totalCommission(info)).toBe(total)
  })

  it('adds commissions as decimals', () => {
    const info = { order_result: '已中奖', copy_num: 3, copy_data: [{ share_amount: '0.10' }, { share_amount: '0.20' }, { share_amount: '0.40' }] }
    expect(totalCommission(info)).toBe('0.70')
  })
})

describe('published order record', () => {
  it.each([
    [1, '公开', true],
    ['2', '开赛前公开', false],
    [3, '跟单后可见', false],
    [9, '', false],
  ])('visibility %s: tag "%s", matches shown %s', (code, tagText, showScheme) => {
    expect(visibility(code)).toEqual({ tagText, showScheme })
  })

  it.each([
    ['single-match hit and miss', 22, ['胜', '平'], ['3.10', '2.90'], '胜', ['胜(3.10)', '平']],
    ['football shows the odds either way', 12, ['胜', '平'], ['1.85', '3.20'], '胜', ['胜1.85', '平3.20']],
  ])('%s', (_name, type, option, sp, result, names) => {
    const chips = optionChips({ type, option, sp_result: sp, match_result: result, score_info: [] })
    expect(chips.map((c) => c.name)).toEqual(names)
    expect(chips.map((c) => c.win)).toEqual([true, false])
  })

  // With an empty match result the hit can come from the score lines alone, where a line must
  // equal the option in full.
  it('counts an option named in the score lines as a hit', () => {
    expect(optionChips({ type: 12, option: ['2:1'], sp_result: ['7.5'], match_result: '', score_info: ['2:1'] })[0].win).toBe(true)
  })

  const now = new Date(2026, 4, 1, 12, 0).getTime()
  const base = { plan_money_one: 20, income_one: 50, price_radio: 0.05, chuan: '2串1,3串1', lottery_type: 15 }

  it('puts the away team first for basketball, writes passes with blanks and counts down', () => {
    const view = decorateShareInfo(
      { ...base, end_time: now / 1000 + 3600, collect_list: [{ type: 15, home_team: '湖人', away_team: '勇士', score_info: ['102:99', '大分'] }] },
      now,
    )
    expect(view.matches[0].teams).toEqual(['勇士', '湖人'])
    expect(view.matches[0].scoreInfo).toBe('102:99\n大分')
    expect(view.passesText).toBe('2串1 3串1')
    expect(view.proportion).toBe('5.00')
    expect(view.gameName).toBe('竞彩篮球')
    expect(view.ended).toBe(false)
    expect(view.countDown).toBe(3600000)
  })

  // One second past the deadline leaves -1000 ms, which is clamped to 0 rather than shown as a
  // negative countdown.
  it('is ended when the deadline passed before the load', () => {
    const view = decorateShareInfo({ ...base, end_time: now / 1000 - 1 }, now)
    expect(view.ended).toBe(true)
    expect(view.countDown).toBe(0)
  })

  // These rows have no deadline, so they also come out as ended; winning depends on the result
  // text alone.
  it.each([
    ['已中奖', true],
    ['已中奖,等待派奖', true],
    ['已派奖', true],
    ['未中奖', false],
    ['出票成功', false],
  ])('%s counts as won: %s', (result, winning) => {
    expect(decorateShareInfo({ ...base, order_result: result }, now).winning).toBe(winning)
  })
})
