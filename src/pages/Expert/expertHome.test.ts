/*
 * Covers the profile rules on plain rows. The order result text is the one input behind the copy
 * state, and the strip of recent orders reads its colours from that same state, so a change to the
 * result lists shows up in both groups. The last group checks number formatting, the follow flag
 * and the decorated order.
 */
import { describe, expect, it } from 'vitest'
import { copyState, decorateProfileOrder, nearlySevenOrders, profileView } from './expertHome'

describe('copy state of a profile order', () => {
  it.each([
    ['预约成功', true, true, false],
    ['待接单', true, true, false],
    ['等待出票', true, true, false],
    ['出票成功', true, true, false],
    ['我要跟单', true, true, false],
    ['截止跟单', false, true, false],
    ['已中奖', false, false, true],
    ['已中奖,等待派奖', false, false, true],
    ['已派奖', false, false, true],
    ['未中奖', false, false, false],
    ['撤单成功', false, false, false],
  ])('%s', (result, canBeCopy, stopCopy, winning) => {
    expect(copyState(result)).toEqual({ canBeCopy, stopCopy, winning })
  })
})

describe('the strip of the last seven orders', () => {
  const rows = (...results: string[]) => results.map((order_result, i) => ({ share_id: i, order_result }))

  // In the first case the open and the closed row drop out, leaving three. "出票成功" stays, because
  // it is not in the skipped list, and turns black since its state is not winning. In the second,
  // nine rows count and the cut comes after the filter.
  it.each([
    ['skips open and closed rows; a ticketed row is black', rows('我要跟单', '已中奖', '截止跟单', '出票成功', '未中奖'), ['红', '黑', '黑']],
    ['keeps the first seven counted rows', rows('已中奖', '已派奖', '未中奖', '未中奖', '已中奖,等待派奖', '未中奖', '已中奖', '已中奖', '未中奖'),
      ['红', '红', '黑', '黑', '红', '黑', '红']],
    ['is empty without rows', rows(), []],
  ])('%s', (_name, list, strip) => {
    expect(nearlySevenOrders(list)).toEqual(strip)
  })
})

describe('profile figures', () => {
  it('writes rates with two decimals and follows only on the number 1', () => {
    const view = profileView({ is_follow: 1, day7: { hit_rate: 66.666, profit_rate: 120 }, day30: { hit_rate: 50, profit_rate: 0 } })
    expect([view.day7.hitRate, view.day7.pRate, view.day30.hitRate, view.day30.pRate]).toEqual(['66.67', '120.00', '50.00', '0.00'])
    expect(view.Followed).toBe(true)
    // The flag is compared strictly, so the text "1" must stay unfollowed even though it converts
    // to the same number.
    expect(profileView({ is_follow: '1' }).Followed).toBe(false)
  })

  it('gives an order of another game no icon but keeps its tags', () => {
    const order = decorateProfileOrder({ share_id: 1, lottery_type: 4, touzhu_style: '单关', order_result: '我要跟单' })
    expect(order.gameImg).toBe('')
    expect(order.typeLsit).toEqual(['单关'])
    expect(decorateProfileOrder({ share_id: 2, lottery_type: '12' }).gameImg).toContain('football')
  })
})
