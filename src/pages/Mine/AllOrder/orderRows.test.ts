/*
 * Checks how raw order rows become list rows: the manner word on its own through `mannerWord`, the
 * rest through `prepareOrderRow` and `orderRowsOf`. The current time is passed in as a fixed
 * `now`, so the results do not depend on when the tests run. The cases share no changing state.
 */
import { describe, expect, it } from 'vitest'
import { OrderStamps } from '@/components/expert/orderStamps'
import { keptFor, mannerWord, orderRowsOf, prepareOrderRow } from './orderRows'

describe('manner word', () => {
  // Rules are tried top down, so some rows set flags that would satisfy a later rule too: a copy
  // that is also optimised stays 跟单, and `is_add` 1 with `is_community` 1 gives 追号 before the 追加
  // rule is reached. Absent flags do not count as 0.
  it.each([
    ['a copy', { is_copy: 1, is_optimization: 1 }, '跟单'],
    ['a copy as text', { is_copy: '1' }, '跟单'],
    ['optimised', { is_optimization: 1, is_zhuihao: 1 }, '代购'],
    ['a plain purchase', { is_zhuihao: 0, is_daigou: 1, is_add: 0, is_optimization: 0 }, '代购'],
    ['a plain purchase in texts', { is_zhuihao: '0', is_daigou: '1', is_add: '0', is_optimization: '0' }, '代购'],
    ['a follow-up', { is_zhuihao: 1, is_daigou: 1, is_add: 0, is_optimization: 0 }, '追号'],
    ['added in a group', { is_zhuihao: 0, is_daigou: 1, is_add: 1, is_community: 1, is_optimization: 0 }, '追号'],
    ['added', { is_zhuihao: 0, is_daigou: 1, is_add: 2, is_optimization: 0 }, '追加'],
    ['a group purchase', { is_zhuihao: 0, is_daigou: 0, is_add: 0, is_community: 1 }, '合买'],
    ['no rule holds', { is_zhuihao: 0, is_daigou: 0, is_add: 0, is_community: 0 }, ' '],
    ['no flags at all', {}, ' '],
  ])('%s: "%s"', (_name, flags, word) => {
    expect(mannerWord(flags)).toBe(word)
  })
})

describe('order row', () => {
  const now = new Date(2026, 4, 10, 12, 0).getTime()

  it.each([
    [{ status: '出票成功' }, OrderStamps.printed],
    [{ status: '已中奖' }, OrderStamps.won],
    [{ status: '未中奖' }, OrderStamps.lost],
    [{ status: '待接单' }, ''],
  ])('%j has stamp %s', (row, img) => {
    const view = prepareOrderRow({ order_id: 1, ...row }, now)
    expect(view.statusInfo).toEqual({ img, showStatusImg: img !== '' })
  })

  it('keeps the passes of an unknown game and names it "未知"', () => {
    const view = prepareOrderRow({ order_id: 1, play_type: 99, touzhu_style: '2串1,3串1' }, now)
    expect(view.gameInfo).toEqual({ name: '未知', img: '', term: false })
    expect(view.touzhuStyle).toEqual(['2串1', '3串1'])
  })

  it('writes the order time in local time', () => {
    // Built from local date parts (month 0 is January), so the expected text holds in any time
    // zone.
    const view = prepareOrderRow({ order_id: 1, play_type: 3, time: new Date(2026, 0, 2, 21, 7).getTime() }, now)
    expect(view.timeText).toBe('2026-01-02 21:07')
    expect(view.gameInfo).toMatchObject({ name: '福彩3D', term: true })
  })

  it('counts down the day a scratch card is kept', () => {
    // 23 h 29 min 30 s after the purchase, 30 min 30 s of the 24 hours are left; the odd seconds
    // are dropped.
    const bought = now - (23 * 3600 + 29 * 60 + 30) * 1000
    const view = prepareOrderRow({ order_id: 1, type: '刮刮乐', play_type: 24, time: bought, status: '出票成功' }, now)
    expect(view.scratch).toBe(true)
    expect(view.dayTime).toBe('0时30分')
    // A time 10 h 30 s ahead leaves 34 h 30 s, so a full day is split off before the hours.
    expect(keptFor(now + 10 * 3600 * 1000 + 30000, now)).toBe('1天10时0分')
  })

  it('drops nothing but what is not a record, and reads no list as a failure', () => {
    expect(orderRowsOf([{ order_id: 1 }, null, { order_id: 2 }], now)).toHaveLength(2)
    // Null rather than an empty array lets a caller tell a failed reply from a list without
    // orders.
    expect(orderRowsOf('<html>', now)).toBeNull()
    expect(orderRowsOf({ status: '_0000' }, now)).toBeNull()
  })
})
