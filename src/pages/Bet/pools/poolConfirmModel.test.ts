/*
 * Drives PoolConfirmModel without a page: a fake slip supplies the saved picks, and spies stand
 * for the toast, the question and the router. Each test builds its own model, taps or types
 * through the model's methods, then reads the model's state, what was written to the slip and
 * which route was opened. Most expected totals are products of the number of codes per match or
 * row, and the money is that total times the multiple times 2 yuan.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SlipPrice, SlipTouzhu } from '@/store/BetStore'
import { football9, goalsPool, halvesPool, type PoolGame } from './poolGames'
import { PoolConfirmModel, type PoolTicketSlip } from './poolConfirmModel'

function fakeSlip(select: unknown[], count: number, term = 'T') {
  // The price range and jjyh of 0 play the part of an earlier optimised ticket, so the submit test
  // can tell that they get overwritten. The getters read through `this`, so a value changed by a
  // setter is what the model sees next.
  const slip = {
    select,
    count,
    term,
    beisu: undefined as number | string | undefined,
    touzhu: undefined as SlipTouzhu | undefined,
    sp: { minPrice: 9, maxPrice: 17.043, minSp: 7.52, maxSp: 7.52 } as SlipPrice,
    jjyh: 0,
    get getDigitalSelect() {
      return this.select
    },
    get getTotalCount() {
      return this.count
    },
    get getDigitalTerm() {
      return this.term
    },
    getStopSaleTime: '2026-12-30 20:45',
    setDigitalSelect(s: unknown[]) {
      this.select = s
    },
    setTotalCount(c: number) {
      this.count = c
    },
    setBeisu(b: number | string) {
      this.beisu = b
    },
    setTouzhu(t: SlipTouzhu) {
      this.touzhu = t
    },
    setSp(sp: SlipPrice) {
      this.sp = sp
    },
    setJjyh(mode: number) {
      this.jjyh = mode
    },
    clearBetMatch() {
      this.select = []
      this.count = 0
      this.term = ''
    },
  }
  // `satisfies` checks the slip interface without narrowing to it, so the tests can still read
  // plain fields such as touzhu and beisu.
  return slip satisfies PoolTicketSlip
}

function setup(game: PoolGame, select: unknown[], count: number) {
  const slip = fakeSlip(select, count)
  // The question is answered with yes, so steps that ask first go through.
  const deps = {
    slip,
    toast: vi.fn(),
    ask: vi.fn(async () => true),
    open: vi.fn(async () => undefined),
  }
  return { model: new PoolConfirmModel(game, deps), deps, slip }
}

/** The any-9 example: matches 1, 2, 3, 5, 6, 8, 10, 12, 14 with these codes. */
const any9 = () =>
  [
    [1, '3'],
    [2, '31'],
    [3, '0'],
    [5, '1'],
    [6, '3'],
    [8, '30'],
    [10, '1'],
    [12, '0'],
    [14, '310'],
  ].map(([matchNum, codes]) => ({ matchNum, home_team: `主${matchNum}`, results: String(codes).split('') }))

/**
 * Rows hold 2, 1, 1, 1, 3, 1, 1 and 2 options, so this ticket has 2 × 3 × 2 = 12 bets.
 */
const goals = () =>
  [
    [['0', '1'], ['2']],
    [['1'], ['1']],
    [['0', '1', '2'], ['3+']],
    [['2'], ['0', '1']],
  ].map(([homedata, awarydata], i) => ({ matchNum: i + 1, homedata, awarydata }))

describe('editing an outcome ticket', () => {
  it('refuses to drop a match at nine, lets a match lose one of two codes, and recounts', () => {
    // Nine matches is the minimum, so both the delete and the tap on a match's last code are
    // refused, giving two toasts. Match 2 then drops from two codes to one: 1 × 2 × 3 = 6. Match 8
    // grows from two to three: 3 × 3 = 9.
    const { model, deps } = setup(football9, any9(), 12)
    model.DeleteClick(0)
    model.selectedNum(model.outcomes[0], '3')
    expect(deps.toast).toHaveBeenCalledTimes(2)
    expect(deps.toast).toHaveBeenCalledWith('请选择9场赛事才能下单')
    expect(model.outcomes).toHaveLength(9)
    model.selectedNum(model.outcomes[1], '1')
    expect(model.totalCount).toBe(6)
    model.selectedNum(model.outcomes[5], '1')
    expect(model.totalCount).toBe(9)
  })

  it('writes the ticket in the page order and hands the stake to the submit page', () => {
    const { model, deps, slip } = setup(football9, any9(), 12)
    model.beisuAdd()
    model.beisuAdd()
    // Nothing is awaited, so the ticket must be written and the submit page opened within this
    // call. Two taps on plus raised the multiple from 1 to 3, which gives 12 × 3 × 2 = 72 yuan.
    model.goConfirm()
    expect(slip.beisu).toBe('3')
    expect(slip.touzhu).toEqual({
      codes: 'fs-1^3,2^31,3^0,5^1,6^3,8^30,10^1,12^0,14^310-T',
      statistics: 'T>1^3|2^31|3^0|5^1|6^3|8^30|10^1|12^0|14^310',
      courageCode: '0',
    })
    // What an optimised sports ticket left in the store is replaced by a plain ticket's.
    expect([slip.sp, slip.jjyh]).toEqual([{ minPrice: 0, maxPrice: 0, minSp: 0, maxSp: 0 }, 3])
    expect(deps.open).toHaveBeenCalledWith('SubmitView', { type: 11, money: 72, chuanlist: 12, isoptimize: 0 })
  })

  it('"添加赛事" saves the edits and opens the selection page; "清空重选" clears the slip', () => {
    const { model, deps, slip } = setup(football9, any9(), 12)
    model.selectedNum(model.outcomes[0], '1')
    model.addClick()
    expect((slip.select[0] as { results: string[] }).results).toEqual(['3', '1'])
    // The picks are saved but the stored count stays as it was, although the edited ticket now
    // makes 2 × 2 × 2 × 3 = 24 bets.
    expect(slip.count).toBe(12)
    model.Eliminate()
    expect(slip.count).toBe(0)
    expect(deps.open).toHaveBeenLastCalledWith('Football_9_ListView')
  })
})

describe('editing a two-row ticket', () => {
  it('keeps the last pick of a row, recounts and writes both rows of each match', () => {
    const { model, deps, slip } = setup(goalsPool, goals(), 12)
    // Option 2 is the only pick in the second row of the first match, so the tap is refused.
    // Adding 0 there doubles 12 to 24, and tapping 0 again brings back 12 before the ticket is
    // written.
    model.selectOption('2', 0, 2)
    expect(deps.toast).toHaveBeenCalledWith('每场比赛主客场至少选择1个进球数才能下单')
    expect(model.isOption(0, 2, '2')).toBe(true)
    model.selectOption('0', 0, 2)
    expect(model.totalCount).toBe(24)
    model.selectOption('0', 0, 2)
    model.setMultiple('3')
    model.goConfirm()
    expect(slip.touzhu?.codes).toBe('fs-1#1^01,1#2^2,2#1^1,2#2^1,3#1^012,3#2^3+,4#1^2,4#2^01-T')
    expect(deps.open).toHaveBeenCalledWith('SubmitView', { type: 13, money: 72, chuanlist: 12, isoptimize: 0 })
  })
})

describe('the multiple and "确认下单"', () => {
  it.each([
    ['', '倍数不能为空', ''],
    ['2.5', '倍数只能为整数', '2'],
    ['-3', '倍数只能为整数', '0'],
  ])('a typed %j warns with %s and leaves %j', (typed, toast, kept) => {
    const { model, deps } = setup(halvesPool, [], 1)
    model.setMultiple(typed)
    expect(deps.toast).toHaveBeenCalledWith(toast)
    expect(model.beisuTotalInput).toBe(kept)
  })

  it('minus stops at 1, plus on an empty box gives 1', () => {
    const { model } = setup(halvesPool, [], 1)
    model.beisuMinus()
    expect(model.beisuTotalInput).toBe('1')
    model.setMultiple('')
    model.beisuAdd()
    expect(model.beisuTotalInput).toBe('1')
  })

  it.each([
    ['a cleared slip', 0, '1', '下注必须选择9场比赛'],
    ['multiple 0', 12, '0', '下注必须选择9场比赛'],
    ['an empty multiple', 12, '', '倍数不能为空'],
    ['a multiple that is no whole number', 12, '1e3', '倍数只能为整数'],
    ['a stake past exact cents', 12, '99999999999999', '投注金额过大，请减少倍数'],
  ])('refuses %s before the submit page opens', (_name, stored, multiple, toast) => {
    const { model, deps, slip } = setup(football9, any9(), stored)
    // Set directly, because setMultiple would warn about some of these texts itself and the toast
    // would no longer prove that goConfirm checks them. '1e3' starts with a digit, so it passes
    // the empty check and fails the whole-number one. The last multiple gives a finite stake of
    // about 2.4 × 10^15 yuan, so only the check on cents stops it.
    model.beisuTotalInput = multiple
    model.goConfirm()
    expect(deps.toast).toHaveBeenCalledWith(toast)
    expect(deps.open).not.toHaveBeenCalled()
    // The check comes before the commit, so a refused ticket leaves nothing in the slip.
    expect(slip.touzhu).toBeUndefined()
  })
})
