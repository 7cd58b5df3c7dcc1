/*
 * Calls the pool and bet handlers directly, with no server in between, and checks the terms on
 * sale, the past draws and one 14-match purchase. A fresh state is built before each test, and one
 * fixed clock goes to both the handlers and the fixture functions, so expected terms and results
 * can be computed rather than written out. The draws are also held against the results hub and
 * against their own per-match details.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { latestResults } from '../fixtures/home'
import { openPoolTerms, poolSaleTerm } from '../fixtures/pools'
import { purchaseForm } from '../purchaseForm'
import { betRoutes } from './bet'
import { drawResultsRoutes as poolDrawRoutes } from './drawResults'
import { poolTermRoutes } from './poolTerms'

/**
 * Months count from zero, so this is 12 May 2024, 15:00 local time.
 */
const now = new Date(2024, 4, 12, 15, 0, 0)
let state: ShopState

type Body = Record<string, unknown>
/**
 * Reads `state` when called, so it sees the one the latest beforeEach built.
 */
const call = (routes: typeof betRoutes, path: string, fields: Fields) =>
  routes[path]({ fields, state, now }) as Body

const draws = (type: number | string, page: number) =>
  call(poolDrawRoutes, ApiPaths.match.lotteryResultn, { action: 'ajaxKaiJiangForPhone', type, page })
const detail = (type: number | string, boutindex: number | string) =>
  call(poolDrawRoutes, ApiPaths.match.lotterydetails, { action: 'ajaxKaiJiangForPhone', type, boutindex })

beforeEach(() => {
  state = createState(now)
})

describe('pools terms on sale', () => {
  it.each([
    [ApiPaths.term.ctzqTrend, 14],
    [ApiPaths.term.ctzqscinfo, 4],
    [ApiPaths.term.ctzqlcinfo, 6],
  ])('%s maps three rising open terms to their matches', (path, matches) => {
    const list = call(poolTermRoutes, path, {}).list as Record<string, Body[]>
    const terms = Object.keys(list)
    expect(terms).toHaveLength(3)
    expect(terms[0]).toBe(poolSaleTerm(now))
    // With no comparator, sort compares text, which matches number order while the terms have
    // equal length.
    expect([...terms].sort()).toEqual(terms)
    for (const rows of Object.values(list)) {
      expect(rows.map((r) => r.matchNum)).toEqual(Array.from({ length: matches }, (_, i) => i + 1))
      const clubs = rows.flatMap((r) => [r.home_team, r.awary_team])
      // A Set drops repeats, so equal sizes mean no club plays twice within one term.
      expect(new Set(clubs).size).toBe(clubs.length)
      // The matches of a term share one sale end, which must still lie ahead of the clock.
      expect(new Set(rows.map((r) => r.lotterySaleEndtime)).size).toBe(1)
      expect(new Date(String(rows[0].lotterySaleEndtime)).getTime()).toBeGreaterThan(now.getTime())
    }
  })
})

describe('pools draws', () => {
  it('pages thirty drawn terms from page 0, newest first, the latest as the results hub lists it', () => {
    // Page 3 lies past the thirty terms and must answer an empty list, not a refusal.
    const pages = [0, 1, 2, 3].map((p) => draws(10, p).data as Body[])
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 0])
    const terms = pages.flat().map((r) => Number(r.lotteryDrawNum))
    expect([...terms].sort((a, b) => b - a)).toEqual(terms)
    const hub = latestResults(now)
    const latest = (type: string) => hub.find((row) => row.type === type)!
    expect(pages[0][0]).toMatchObject({
      lotteryDrawNum: latest('14场').bout_index,
      lotteryDrawResult: latest('14场').lottery_number,
    })
    // These two games carry their codes in fields of their own, not in lotteryDrawResult.
    expect((draws(13, 0).data as Body[])[0].lotteryDrawscResult).toBe(latest('四场进球').lottery_number)
    expect((draws(14, 0).data as Body[])[0].lotteryDrawlcResult).toBe(latest('六场半全场').lottery_number)
  })

  it('gives each game its details, the match results agreeing with the drawn codes', () => {
    // The term goes in as a number here and as text below, so both forms must find the draw.
    const term = String((draws(10, 0).data as Body[])[3].lotteryDrawNum)
    const fourteen = detail(10, Number(term)).data as Body
    const codes = String(fourteen.lotteryDrawResult).split(' ')
    expect((fourteen.data as Body[]).map((m) => m.result)).toEqual(codes)
    expect(fourteen).toHaveProperty('totalSaleAmount')
    expect(detail(11, term).data).toMatchObject({ lotteryDrawNum: term })
    expect(detail(11, term).data).toHaveProperty('grand_prize')
    const goals = detail(13, term).data as Body
    const goalCodes = String(goals.lotteryDrawscResult).split(' ')
    ;(goals.data as Body[]).forEach((m, i) => {
      // Each match has a score "home,away" and owns two codes, at 2i and 2i+1. Three or more goals
      // share the code 3, so a score of 4,1 must be drawn as 3 and 1.
      const [h, a] = String(m.resultsc).split(',')
      expect([h, a].map((g) => (Number(g) >= 3 ? '3' : g))).toEqual(goalCodes.slice(2 * i, 2 * i + 2))
    })
    const halves = detail(14, term).data as Body
    // Joining both sides flat compares the sequence of codes without fixing how many belong to one
    // match.
    expect((halves.data as Body[]).map((m) => m.resultlc).join(',')).toBe(
      String(halves.lotteryDrawlcResult).split(' ').join(','),
    )
    expect(halves).not.toHaveProperty('drawFlowFund')
  })

  // The requests are wrapped in functions because the table is built before beforeEach has set
  // `state`. The name constructor is inherited by plain objects, so a bare property lookup would
  // find something for it.
  it.each([
    ['a game with no draws', () => draws(99, 0)],
    ['an unknown code', () => draws('constructor', 0)],
    ['a term never drawn', () => detail(10, poolSaleTerm(now))],
    ['another action', () => call(poolDrawRoutes, ApiPaths.match.lotteryResultn, { action: 'x', type: 10, page: 0 })],
  ])('refuses %s', (_name, ask) => {
    expect(ask()).toMatchObject({ status: '_0001' })
  })
})

describe('a pools purchase', () => {
  const user = () => state.accounts.users[0]
  const buy = (term: string) => {
    // Gives fs-1^3,2^3 and so on to 14^3, then the term: one pick a match, hence a single
    // combination. The form's own `term` field stays at the current sale term whichever term is
    // asked for here.
    const codes = `fs-${Array.from({ length: 14 }, (_, i) => `${i + 1}^3`).join(',')}-${term}`
    return call(
      betRoutes,
      ApiPaths.bet.buy,
      purchaseForm(user(), now, {
        token: 'demo-token-10001',
        lotteryType: '14sfc',
        term: poolSaleTerm(now),
        codes,
        touzhu_statistics: codes,
        touzhu_style: '',
        money: '2',
        multiple: '1',
        share_money: '2',
      }),
    )
  }

  it("sells every open term, with the term's teams on the order, and refuses a term that is not on sale", () => {
    const open = openPoolTerms('14', now)
    // The third open term differs from the form's `term` field, so the teams checked below show
    // that the term inside the codes decides.
    const term = Object.keys(open)[2]
    expect(buy(term)).toMatchObject({ status: '_0000' })
    const plan = state.orders.orders.at(-1)!.collect_info[0].content as Body[]
    expect(plan[13]).toMatchObject({ matchNum: 14, home_team: open[term][13].home_team, option: ['3'] })
    expect(buy('24001')).toMatchObject({ status: '_0001', message: '该期已停售，请选择在售期次' })
  })
})
