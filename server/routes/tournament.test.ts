/*
 * Drives the route functions directly, without HTTP, to check the two champion games and the
 * Euro-Asian game against a shop state seeded from one fixed clock. Each test builds on the state
 * made just before it, so an order placed by one cannot be seen by the next. Purchases go through
 * the betting routes and are then read back from the stored orders, while the match list is fed
 * through the client's own parser to show that both sides agree on the row layout.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { MatchData } from '../../src/store/data/MatchData'
import type { OyjzOddsData } from '../../src/store/data/oddsData'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { purchaseForm } from '../purchaseForm'
import { betRoutes, currentTerm } from './bet'
import { matchResultRoutes } from './matchResults'
import { termRoutes } from './term'
import { tournamentRoutes } from './tournament'
import { NO_LATE_ORDER } from '../../src/store/data/matchTime'

/**
 * Months count from zero, so this is Monday 28 December 2026, 09:07:30 local time. The stop time,
 * term and day labels expected below hang on it.
 */
const now = new Date(2026, 11, 28, 9, 7, 30)
let state: ShopState
type Body = Record<string, unknown>
const call = (routes: typeof betRoutes, path: string, fields: Fields) => routes[path]({ fields, state, now }) as Body

beforeEach(() => {
  state = createState(now)
})

describe('champion outcome lists', () => {
  it.each([
    [ApiPaths.term.championlist, 'GJ'],
    [ApiPaths.term.champrunnerlist, 'GYJ'],
  ])('%s lists the current term, a catch-all, stopped outcomes and the stop time', (path, game) => {
    const body = call(tournamentRoutes, path, {})
    const list = body.list as Body[]
    expect(body).toMatchObject({ status: '_0000', stop_time: '2027-02-11 20:00:00' })
    // Comparing sets proves that no row carries another term and also fails on an empty list.
    expect(new Set(list.map((o) => o.term_no))).toEqual(new Set([currentTerm(game, now)]))
    expect(list.some((o) => o.team1 === '其它')).toBe(true)
    expect(list.some((o) => o.sale_status === '1')).toBe(true)
    expect(new Set(list.map((o) => o.id)).size).toBe(list.length)
  })
})

describe('a champion purchase', () => {
  // The default stake of 4 pays for two outcomes at 2 each, multiple 1. The term field and
  // statistics stay the same whatever codes are passed, so a refusal comes from the codes or the
  // money.
  const buy = (codes: string, money = '4') =>
    call(
      betRoutes,
      ApiPaths.bet.buy,
      purchaseForm(state.accounts.users[0], now, {
        token: 'demo-token-10001',
        lotteryType: 'GJ',
        term: currentTerm('GJ', now),
        codes,
        touzhu_statistics: '2026>2_6.00/1_5.50',
        touzhu_style: '',
        money,
        multiple: '1',
        share_money: money,
        necessary: '0',
        max_forecast_reward: '0',
        min_forecast_reward: '0',
        sp: '0~0',
        min_sp: '0',
        max_sp: '0',
      }),
    )

  it('sells listed outcomes of the term, with their teams on the order', () => {
    expect(buy('fs-2,1-2026')).toMatchObject({ status: '_0000' })
    const plan = state.orders.orders.at(-1)!.collect_info
    // Rows keep the order of the codes, 2 before 1, not numeric order.
    expect(plan.map((r) => [r.bout_index, r.team1, r.sp])).toEqual([
      ['2', '法国', '6.00'],
      ['1', '阿根廷', '5.50'],
    ])
  })

  // Each case changes one thing in the accepted purchase: 6 is refused because two bets cost 4.
  it.each([
    ['another term', 'fs-2,1-2025', '4', '该期已停售，请选择在售期次'],
    ['an outcome not listed', 'fs-2,99-2026', '4', '投注内容有误'],
    ['a stopped outcome', 'fs-2,10-2026', '4', '意大利已停售'],
    ['a stake that is not bets × 2', 'fs-2,1-2026', '6', '投注金额与方案不符'],
  ])('refuses %s', (_, codes, money, message) => {
    expect(buy(codes, money)).toMatchObject({ status: '_0001', message })
  })
})

describe('Euro-Asian lists and results', () => {
  it('answers rows the client parses whole, with closed plays, a late match and an unpriced option', () => {
    const rows = call(termRoutes, ApiPaths.term.ajaxTermForPhone, {
      action: 'ajaxMatchInfoForPhone',
      type: 'oyjz',
      token: '',
    }) as unknown as unknown[][]
    const matches = MatchData.parserOyjz(rows, NO_LATE_ORDER)
    // Equal lengths mean the parser dropped no row.
    expect(matches).toHaveLength(rows.length)
    expect([...new Set(matches.map((m) => m.matchDay))]).toEqual(['2026/12/28（周一）', '2026/12/29（周二）'])
    expect(matches.some((m) => !m.canOySPF() && m.canBCSPF())).toBe(true)
    expect(matches.some((m) => m.canOySPF() && !m.canBCSPF())).toBe(true)
    // An option without a price parses to NaN, which equals nothing, itself included, hence
    // Number.isNaN.
    expect(matches.some((m) => (m.oddsData as OyjzOddsData).bcspf.some(Number.isNaN))).toBe(true)
  })

  it('answers the results of the asked day and the two before it, without a handicap', () => {
    const body = call(matchResultRoutes, ApiPaths.match.matchResult, { type: 'oyjz', date: '2026-12-27' })
    const days = body.data as { date: string; match_data: Body[] }[]
    expect(days.map((d) => d.date)).toEqual(['2026-12-27', '2026-12-26', '2026-12-25'])
    expect(days.flatMap((d) => d.match_data).every((m) => m.concede === '0')).toBe(true)
  })

  // These names exist on every plain object's prototype, so a bare lookup by key would find
  // something for them.
  it.each(['constructor', '__proto__', 'toString'])('knows no game called %s', (type) => {
    expect(call(matchResultRoutes, ApiPaths.match.matchResult, { type, date: '2026-12-27' })).toMatchObject({
      status: '_0001',
    })
    const list = call(termRoutes, ApiPaths.term.ajaxTermForPhone, { action: 'ajaxMatchInfoForPhone', type })
    // A served list is a bare array, so anything else is a refusal.
    expect(Array.isArray(list)).toBe(false)
  })
})
