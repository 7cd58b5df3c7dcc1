/*
 * Pins what the rank lists show, calling the row builders and lookups directly with small literal
 * rows. One half covers the current ranking: badges by place, the figure block chosen by sort, and
 * the title. The other covers yesterday's orders, where return, game and time are worked out from
 * raw reply fields.
 */
import { describe, expect, it } from 'vitest'
import { rankFigures, rankRows, rankTitle, yesterRows } from './rankRows'
import { rankBadges } from './profitRank'

describe('rank rows', () => {
  it('gives places 1 to 3 their badges and place 4 its number; non-records are dropped', () => {
    const rows = rankRows([{ customer_id: 1 }, { customer_id: 2 }, 'x', { customer_id: 3 }, { customer_id: 4 }])
    expect(rows.map((r) => [r.customer_id, r.showImg, r.rankText])).toEqual([
      [1, true, rankBadges[0]],
      [2, true, rankBadges[1]],
      [3, true, rankBadges[2]],
      [4, false, '4'],
    ])
  })

  it.each([
    ['2', { total: 10, hit_count: 7 }, { before: '近10中', value: '7', after: '' }],
    ['3', { max_red: 5 }, { before: '', value: '5连红', after: '' }],
    ['4', { red_count: 23 }, { before: '累计带红', value: '23', after: '人' }],
    ['5', { t: 4 }, { before: 'SP值≥2', value: '4', after: '单' }],
  ] as const)('sort %s shows its figure', (sort, row, figure) => {
    expect(rankFigures[sort]({ customer_id: 1, ...row })).toEqual(figure)
  })

  it.each([
    [1, '盈利榜'],
    ['6', '昨日大神榜'],
    [7, ''],
    [undefined, ''],
  ])('sort %s is titled "%s"', (sort, title) => {
    expect(rankTitle(sort)).toBe(title)
  })
})

describe("yesterday's best", () => {
  // The return is prize over stake: 125 / 40 = 3.125 shows "3.1", and a stake of 0 gives "0.0"
  // before any division. The time loses its first five characters, "2026-".
  it.each([
    [{ win_money: 300, amount: 100, type: 12, build_time: '2026-05-06 20:15:00' }, '3.0', '竞彩足球', '05-06 20:15:00'],
    [{ win_money: 125, amount: 40, type: '15', build_time: '2026-05-06' }, '3.1', '竞彩篮球', '05-06'],
    [{ win_money: 50, amount: 0, type: 4, build_time: '' }, '0.0', '', ''],
  ])('%j: return %s, game "%s", time "%s"', (row, sp, gameName, deta) => {
    const [view] = yesterRows([{ share_id: 1, customer_id: 2, ...row }])
    expect([view.sp, view.gameName, view.deta]).toEqual([sp, gameName, deta])
    expect(view.gameImg === '').toBe(gameName === '')
  })
})
