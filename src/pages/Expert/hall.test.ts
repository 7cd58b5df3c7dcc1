/*
 * Exercises the hall's pure functions: percent text, leader cards, the tab and sort state, and the
 * decoration of order rows. The tab tests feed each returned state into the next tap, as the order
 * of taps decides both the action and the direction sent.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_AVATAR,
  changeTab,
  decorateShareRow,
  fiveGodOf,
  initialHallList,
  leaderCards,
  percentFilter,
  prizeLine,
  sortMark,
  type HallListState,
  type HallTab,
} from './hall'
import { shareOrderSort } from '@/api/expert'

describe('percentFilter', () => {
  // 0.285 guards the decimal multiplication: plain floating point gives 28.499999999999996, which
  // would round to 28 instead of 29.
  it.each([
    [0.456, '46%'],
    ['0.456', '46%'],
    [0.285, '29%'],
    [1.5, '150%'],
    [0, '0%'],
    ['', '0%'],
    ['abc', '0%'],
    [undefined, '0%'],
  ])('%s shows %s', (value, text) => {
    expect(percentFilter(value)).toBe(text)
  })
})

describe('leader cards', () => {
  it('puts the placeholder where a ranking has no leader', () => {
    // An empty list stands for a ranking without a leader, and its placeholder carries no figures.
    // The percent card therefore falls back to "0%", while the others show their unit alone.
    const data = fiveGodOf({ profit: [], hit: { customer_id: 4, pet_name: '老周', rate_hit: 0.6 }, red: [], share_red: [], sp: [] })
    expect(data.profit).toEqual({ customer_id: -1, tailor_user: DEFAULT_AVATAR })
    expect(data.hit.pet_name).toBe('老周')
    const figures = leaderCards.map((card) => card.figure(data[card.key]))
    expect(figures).toEqual(['0%', '60%', '连红', '人', '单'])
  })
})

describe('hall list tabs', () => {
  // Each step: the tab tapped, then the action and sort word sent, and the mark shown.
  const sequence: [HallTab, number, string, string][] = [
    [4, 4, 'desc', '▼'],
    [4, 4, 'asc', '▲'],
    [1, 1, 'desc', '▼'],
    [1, 1, 'asc', '▲'],
    [1, 1, 'desc', '▼'],
    [4, 4, 'desc', '▼'],
  ]

  it('starts on popularity, descending, with action 0', () => {
    expect(initialHallList).toEqual({ tabIndex: 1, pushOrderType: 0, pushOrderSort: 1 })
    expect(shareOrderSort(initialHallList.pushOrderSort)).toBe('desc')
  })

  it('changes action and sort tap by tap', () => {
    // The state carries over between steps, so they cannot be reordered: the second tap on 4 flips
    // to ascending because the first left it descending.
    let state: HallListState = initialHallList
    for (const [tab, action, sort, mark] of sequence) {
      state = changeTab(state, tab)
      expect([state.pushOrderType, shareOrderSort(state.pushOrderSort), sortMark(state)]).toEqual([action, sort, mark])
    }
  })

  // Flipping the marked tab keeps the action, so it stays 0 here; action 1 appears once the user
  // has left popularity and come back, as in the sequence above.
  it('a first tap on the marked popularity tab reloads ascending with action 0', () => {
    const state = changeTab(initialHallList, 1)
    expect([state.pushOrderType, shareOrderSort(state.pushOrderSort)]).toEqual([0, 'asc'])
  })
})

describe('hall rows', () => {
  it('gets passes, deadline and the game picture of a sports game', () => {
    // Months count from 0 in `Date`, so 4 is May. The row carries seconds, hence the division by
    // 1000 that `decorateShareRow` reverses.
    const end = new Date(2026, 4, 7, 19, 35).getTime() / 1000
    const row = decorateShareRow({ share_id: 1, share_user_id: 2, touzhu_style: '2串1,3串1', end_time: end, lottery_type: '12' })
    expect(row.tandem).toEqual(['2串1', '3串1'])
    expect(row.endTime).toBe('05月07日 19:35')
    expect(row.gameImg).toContain('football')
  })

  it('shows no picture for a game other than the four sports games', () => {
    expect(decorateShareRow({ share_id: 1, share_user_id: 2, lottery_type: '4' }).gameImg).toBe('')
  })

  // The two ends are compared strictly: 15 and 15 collapse to one amount, but "15" and 15 differ
  // in type and still print as a range.
  it.each([
    [10, 20, '奖金范围：', '10~20元'],
    [15, 15, '中奖金额：', '15元'],
    ['15', 15, '奖金范围：', '15~15元'],
  ])('prize %s to %s: %s%s', (min, max, label, amount) => {
    expect(prizeLine({ min_forecast_reward: min, max_forecast_reward: max })).toEqual({ label, amount })
  })
})
