/*
 * Pins the lookup tables of the betting games: code to order type, option name to index, and tab
 * id to pass or single. The expected values are literals, so reordering an option list or
 * renumbering a tab fails here. That matters because selection, odds and multiples records store
 * an option's position, not its name.
 */
import { describe, expect, it } from 'vitest'
import {
  BJdcMatchTip,
  BJdcMatchType,
  FootballMatchTip,
  isPassTab,
  MatchDataType,
  optionIndex,
  OrderType,
} from './gameTables'

describe('game codes and order types', () => {
  it('has a display name and wire code for every game code and nothing for others', () => {
    for (const code of Object.values(MatchDataType)) expect(OrderType[code]).toBeDefined()
    // These are the gaps between codes 1 and 25, plus the number just outside each end.
    for (const code of [0, 6, 7, 9, 16, 17, 18, 19, 26]) expect(OrderType[code]).toBeUndefined()
  })

  it.each([
    [3, '福彩3d', '3d'],
    [20, '竞猜冠军', 'GJ'],
    [21, '竞猜冠亚军', 'GYJ'],
    [22, '北京单场', 'bd'],
  ])('code %i is %s / %s', (code, type, lotteryType) => {
    expect(OrderType[code]).toEqual({ type, lotteryType })
  })
})

describe('option tables', () => {
  // Twelve listed home wins put 胜其他 at 12 in football; four draws follow, so 平其他 is 13 + 4 = 17.
  // Single-match lists nine wins, giving 9 and 14.
  it.each([
    [FootballMatchTip, 'cbf', '胜其他', 12],
    [FootballMatchTip, 'cbf', '平其他', 17],
    [FootballMatchTip, 'cbf', '负其他', 30],
    [BJdcMatchTip, 'cbf', '胜其他', 9],
    [BJdcMatchTip, 'cbf', '平其他', 14],
    [FootballMatchTip, 'jqs', '7+', 7],
    [BJdcMatchTip, 'jqs', '7+', 7],
  ])('%#: %s %s has index %i', (table, play, name, index) => {
    expect(optionIndex(table, play, name)).toBe(index)
  })

  it('gives no index to a name that is not in the list', () => {
    expect(optionIndex(FootballMatchTip, 'rqspf', '让球胜')).toBeUndefined()
    expect(optionIndex(FootballMatchTip, 'nope', '胜')).toBeUndefined()
  })

  it('has the option counts the records use', () => {
    expect(FootballMatchTip.cbf).toHaveLength(31)
    expect(BJdcMatchTip.cbf).toHaveLength(25)
  })
})

describe('play menus', () => {
  it('keeps ids apart from positions: the single-match single tab is sixth with id 7', () => {
    expect(BJdcMatchType[5]).toEqual({ name: '单关', id: 7 })
    expect(BJdcMatchType.some((e) => e.id === 6)).toBe(false)
  })

  // Each sport is tested on both sides of its limit.
  it.each([
    [12, 6, true],
    [12, 7, false],
    [15, 5, true],
    [15, 6, false],
    [22, 5, true],
    [22, 7, false],
  ] as const)('game %i tab %i is a pass tab: %s', (game, tab, pass) => {
    expect(isPassTab(game, tab)).toBe(pass)
  })
})
