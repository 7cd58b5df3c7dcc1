/*
 * Checks the past draws, the draw details and the trend charts against each other and against the
 * results the home page shows. The handlers are called directly with one fixed time and one shared
 * state, so generated draws can be compared across routes. The hub's latest result is the
 * reference for the first history row, and that row is in turn the reference for the last trend
 * row. A table of refused requests pins down the failure messages.
 */
import { describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState } from '../state'
import type { Fields } from '../http'
import { latestResults } from '../fixtures/home'
import { drawResultsRoutes } from './drawResults'
import { betTrendRoutes } from './betTrends'

const now = new Date(2026, 11, 28, 9, 0)
const state = createState(now)
/**
 * The given fields are spread after the default action, so a case can replace it, as the refusal
 * with action 'other' does.
 */
const call = (path: string, fields: Fields) =>
  drawResultsRoutes[path]({ fields: { action: 'ajaxKaiJiangForPhone', ...fields }, state, now }) as Record<
    string,
    unknown
  >
const page = (type: string, n: number) =>
  call(ApiPaths.match.lotteryResultn, { type, page: String(n) }).data as Record<string, unknown>[]
/**
 * Finds the hub's row by its Chinese game name; a name the hub lacks would make the following
 * property access throw.
 */
const hub = (name: string) => latestResults(now).find((row) => row.type === name)!

describe('past draws', () => {
  it.each([
    ['1', '双色球', 'bout_index', ['redresult', 'blueresult']],
    ['2', '大乐透', 'bout_index', ['redresult', 'blueresult']],
    ['8', '七星彩', 'bout_index', ['result']],
  ])(
    'type %s starts with the draw the hub shows, ten a page, some forty in all',
    (type, name, term, fields) => {
      const first = page(type, 0)[0]
      expect(first[term]).toBe(hub(name).bout_index)
      for (const f of fields) expect(first[f]).toBe(hub(name)[f])
      // Pages count from 0 and the history holds 45 draws: four full pages, then 5. A page past
      // the end is an empty list, not an error.
      expect([0, 1, 2, 3, 4, 5].map((n) => page(type, n).length)).toEqual([10, 10, 10, 10, 5, 0])
    },
  )

  it('gives the pick games their digits under their own fields, the same the hub shows', () => {
    // The hub joins the digits with spaces while this history row carries them as an array, hence
    // the split.
    expect(page('4', 0)[0].lottery_number).toEqual(String(hub('排列三').lottery_number).split(' '))
    expect(page('5', 0)[0].lottery_number_five).toBe(hub('排列五').lottery_number)
    expect(page('3', 0)[0]).toMatchObject({
      bout_indexs: hub('3D').bout_index,
      lottery_numbers: String(hub('3D').lottery_number).split(' '),
    })
  })

  it('answers the details of a term sent as a number, with its prize levels', () => {
    const term = String(hub('大乐透').bout_index)
    // Passing the term through Number would drop a leading zero; the reply must still give the
    // term exactly as the hub writes it.
    const detail = call(ApiPaths.match.lotterydetails, { type: '2', boutindex: String(Number(term)) })
    expect(detail.status).toBe('_0000')
    const data = detail.data as Record<string, unknown>
    expect(data).toMatchObject({
      bout_index: term,
      redresult: hub('大乐透').redresult,
      money3: 10000,
      money9: 5,
    })
    expect(data).toHaveProperty('num9')
    expect(data).toHaveProperty('dlt_sales_amount')
    const pls = call(ApiPaths.match.lotterydetails, {
      type: '4',
      boutindex: String(hub('排列三').bout_index),
    }).data as Record<string, number>
    // Only one of the two group plays can win a term.
    expect(pls.zs_bets === 0 || pls.zl_bets === 0).toBe(true)
  })

  // 'constructor' and '__proto__' exist on every plain object by inheritance, so they catch a game
  // lookup that is not limited to own keys. The last row is a well-formed term with no draw, which
  // has its own message.
  it.each([
    [ApiPaths.match.lotteryResultn, { type: 'constructor', page: '0' }, '暂不支持该彩种'],
    [ApiPaths.match.lotteryResultn, { type: '__proto__', page: '0' }, '暂不支持该彩种'],
    [ApiPaths.match.lotteryResultn, { type: '1', page: '-1' }, '页码有误'],
    [ApiPaths.match.lotteryResultn, { type: '1', page: '0', action: 'other' }, '未知的请求'],
    [ApiPaths.match.lotterydetails, { type: '3', boutindex: '2026361' }, '暂不支持该彩种'],
    [ApiPaths.match.lotterydetails, { type: '1', boutindex: 'NaN' }, '期号有误'],
    [ApiPaths.match.lotterydetails, { type: '1', boutindex: '2020001' }, '暂无该期开奖信息'],
  ])('%s refuses %j', (path, fields, message) => {
    expect(call(path, fields)).toMatchObject({ status: '_0001', message })
  })
})

describe('trend rows', () => {
  it.each([
    [ApiPaths.bet.trend, 'pls-', ['B', 'S', 'G'], '4'],
    [ApiPaths.bet.Plwtrend, 'plw-', ['W', 'Q', 'B', 'S', 'G'], '5'],
    [ApiPaths.bet.fc3dtrend, '3d-', ['B', 'S', 'G'], '3'],
  ])('%s answers thirty bare rows whose counts follow the drawn digits', (path, prefix, letters, type) => {
    const rows = betTrendRoutes[path]({ fields: {}, state, now }) as Record<string, unknown>[]
    expect(Array.isArray(rows)).toBe(true)
    expect(rows).toHaveLength(30)
    // Trend rows run from oldest to newest, the reverse of the history, so the last row here
    // matches the first one there.
    const last = rows[rows.length - 1]
    const history = page(type, 0)[0]
    // The 3D history names its term field bout_indexs, hence the fallback.
    expect(String(last.bout_index)).toBe(prefix + String(history.bout_index ?? history.bout_indexs))
    rows.forEach((row, r) => {
      const digits = String(row.lottery_number).split(',').map(Number)
      letters.forEach((letter, position) => {
        // Each cell counts the draws since its digit last fell in that position. If B7 is 0 in one
        // row and the next draw has another digit there, B7 becomes 1, then 2, until 7 returns and
        // resets it.
        for (let d = 0; d < 10; d += 1) {
          const value = row[`${letter}${d}`]
          // The first row has no predecessor, so only its zeros are checked.
          if (digits[position] === d) expect(value).toBe(0)
          else if (r > 0) expect(value).toBe((rows[r - 1][`${letter}${d}`] as number) + 1)
        }
      })
    })
  })
})
