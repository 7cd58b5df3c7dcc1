/*
 * Checks how raw rows of the two follow-betting lists become card data: status words to stamps and
 * flags, visibility codes to words, times to text. The small helpers are tested first through
 * tables, then whole rows go through the decorators to show that the results land in the right
 * fields. The two published lists share one decorator and differ by the look object passed to it.
 */
import { describe, expect, it } from 'vitest'
import { OrderStamps } from './orderStamps'
import {
  FollowTabLook,
  MyPushOrderLook,
  copiedOrderTime,
  decorateCopied,
  decoratePublished,
  publishedStatus,
  visibilityWord,
} from './publishedOrders'

describe('published-order status', () => {
  const { printed, won, lost } = OrderStamps
  // Cancelling goes with the three waiting statuses; "出票成功" has the same stamp and lines but no
  // cancel. A status in no group, such as "撤单成功", ends with no stamp and all flags false.
  it.each([
    ['预约成功', printed, true, true, true],
    ['待接单', printed, true, true, true],
    ['等待出票', printed, true, true, true],
    ['出票成功', printed, true, true, false],
    ['已中奖', won, false, false, false],
    ['已中奖,等待派奖', won, false, false, false],
    ['已派奖', won, false, false, false],
    ['未中奖', lost, false, false, false],
    ['撤单成功', '', false, false, false],
    [undefined, '', false, false, false],
  ])('%s: stamp %s, end time %s, status line %s, cancel %s', (status, statusImg, showEndTime, showStatus, showCancel) => {
    expect(publishedStatus(status)).toEqual({ statusImg, showEndTime, showStatus, showCancel })
  })
})

describe('published-order row', () => {
  it.each([
    [1, '公开'],
    [2, '截止后公开'],
    [3, '跟单后可见'],
    [9, ''],
    ['1', ''],
  ])('visibility %s shows "%s"', (code, word) => {
    expect(visibilityWord(code)).toBe(word)
  })

  // The two money fields hold different figures, 8 and 3, so the reward shows which one the look
  // picked.
  const row = {
    id: 1,
    order_id: 501,
    o_type: 5,
    is_select: 1,
    touzhu_style: '2串1,3串1',
    status_type: '出票成功',
    max_forecast_reward: '1234.5',
    win_money: 8,
    win_yong_money: 3,
  }

  it('shows the follow tab games, passes, two decimals and the reward', () => {
    const view = decoratePublished(row, FollowTabLook)
    expect(view.game).toEqual({ name: '', img: '' })
    expect(view.typeLsit).toEqual(['2串1', '3串1'])
    expect(view.maxForecastReward).toBe('1234.50')
    expect(view.reward).toBe(8)
  })

  it('knows two more games on the page of my published orders and shows the commission', () => {
    const view = decoratePublished({ ...row, o_type: 3 }, MyPushOrderLook)
    expect(view.game.name).toBe('福彩3D')
    expect(view.game.img).not.toBe('')
    expect(view.reward).toBe(3)
  })
})

describe('copied-order row', () => {
  // The dates are built and read in local time, so the texts hold in any time zone; months count
  // from 0. Hour 15 gives 15 % 12 = 3, shown as "03", and hour 0 gives 0, shown as "12".
  it.each([
    [new Date(2026, 2, 9, 15, 5).getTime(), '2026-03-09 03:05'],
    [new Date(2026, 11, 31, 0, 30).getTime(), '2026-12-31 12:30'],
    [new Date(2026, 0, 1, 12, 0).getTime(), '2026-01-01 12:00'],
    [new Date(2026, 0, 1, 9, 7).getTime(), '2026-01-01 09:07'],
    ['', ''],
  ])('time %s shows %s', (time, text) => {
    expect(copiedOrderTime(time)).toBe(text)
  })

  it('gets its stamp, icon and pass tags', () => {
    const view = decorateCopied({ order_id: 7, status: '已中奖', play_type: '15', touzhu_style: '单关' })
    expect(view.statusImg).toBe(OrderStamps.won)
    expect(view.gameImg).toContain('basketball')
    expect(view.touzhuStyle).toEqual(['单关'])
  })
})
