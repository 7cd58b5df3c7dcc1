/*
 * Tests the number lotteries from three sides: the current term and its stop time, the random
 * picks, and the purchase of a ticket for such a term. The first two go through the lottery routes
 * or the term fixture itself, the third through the betting route, which must agree with that
 * fixture on which term is open. A new state is made before each test, and stubbed environment
 * variables are undone after it. Times are passed in explicitly, so no outcome hangs on the real
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { numberTerm } from '../fixtures/lotteries'
import { purchaseForm } from '../purchaseForm'
import { betRoutes } from './bet'
import { lotteryRoutes } from './lotteries'

// A Tuesday afternoon: two-colour ball draws tonight at 21:15.
const now = new Date(2024, 4, 14, 15, 0, 0)
let state: ShopState

beforeEach(() => {
  state = createState(now)
})
// Without this, the switch set by the last test would leak into others, as environment variables
// belong to the whole process.
afterEach(() => vi.unstubAllEnvs())

function call(path: string, fields: Fields = {}, at = now): Record<string, unknown> {
  return lotteryRoutes[path]({ fields, state, now: at }) as Record<string, unknown>
}

describe('current terms', () => {
  it.each([
    ApiPaths.term.ssqinfo,
    ApiPaths.term.dltinfo,
    ApiPaths.term.qxcinfo,
    ApiPaths.term.plsinfo,
    ApiPaths.term.plwinfo,
    ApiPaths.term.sdinfo,
  ])('%s answers a term whose sale stops later today or on a later day', (path) => {
    const reply = call(path)
    expect(reply.status).toBe('_0000')
    const list = reply.list as { bout_index: string; stop_time: string }
    expect(list.bout_index).toMatch(/^\d{5,7}$/)
    expect(list.stop_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // With slashes the text is read as local time, the same zone in which now was built.
    expect(new Date(list.stop_time.replace(/-/g, '/')).getTime()).toBeGreaterThan(now.getTime())
  })

  it('moves on to the next draw once the sale of tonight’s term has stopped', () => {
    // The stop time itself already counts as closed: at 19:59 the term stopping at 20:00 is still
    // current, at 20:00:00 the next one is.
    const before = numberTerm('ssq', new Date(2024, 4, 14, 19, 59, 0), false)
    const after = numberTerm('ssq', new Date(2024, 4, 14, 20, 0, 0), false)
    expect(before.stop).toEqual(new Date(2024, 4, 14, 20, 0, 0))
    expect(after.term).not.toBe(before.term)
    expect(after.stop.getTime()).toBeGreaterThan(new Date(2024, 4, 14, 20, 0, 0).getTime())
  })

  it('keeps big lotto past its stop time behind the fixture switch', () => {
    const stopped = numberTerm('dlt', now, true)
    // The switch holds back big lotto alone; two-colour ball stays on sale with the same argument.
    expect(stopped.stop.getTime()).toBeLessThan(now.getTime())
    expect(numberTerm('ssq', now, true).stop.getTime()).toBeGreaterThan(now.getTime())
  })
})

describe('random picks', () => {
  it.each([
    ['zx', 3, false],
    ['zs', 2, true],
    ['zl', 3, true],
  ] as const)('pick-3 and 3D %s give %i digits', (play, count, distinct) => {
    for (const path of [ApiPaths.term.plsrandom, ApiPaths.term.sdrandom]) {
      // The picks are random, so one try proves little. If two digits could repeat, they would do
      // so once in 10 draws, and 50 draws would all miss it with a chance of 0.9^50, about 0.5%.
      for (let i = 0; i < 50; i += 1) {
        const digits = String(call(path, { lotteryType: play }).plsnum).split(',')
        expect(digits).toHaveLength(count)
        expect(digits.every((d) => /^\d$/.test(d))).toBe(true)
        if (distinct) expect(new Set(digits).size).toBe(count)
      }
    }
  })

  it('pick-5 gives five digits; an unknown play is refused', () => {
    expect(String(call(ApiPaths.term.plwrandom).plwnum)).toMatch(/^\d(,\d){4}$/)
    // The name 'constructor' exists on every plain object, so this would find something if plays
    // were looked up in one.
    expect(call(ApiPaths.term.plsrandom, { lotteryType: 'constructor' })).toMatchObject({ status: '_0001' })
  })
})

describe('buying a number-lottery ticket', () => {
  // These are functions because the state is replaced before each test; read while the tests are
  // being declared, it would still be undefined.
  const user = () => state.accounts.users[0]
  const term = () => numberTerm('pls', now, false).term
  const buy = (overrides: Fields) =>
    betRoutes[ApiPaths.bet.buy]({
      fields: { token: 'demo-token-10001', ...purchaseForm(user(), now, overrides) },
      state,
      now,
    }) as Record<string, unknown>
  // The money is the total over all multiples and share_money the part of one: 24 at multiple 2
  // gives 12.
  const ticket = (codes: string, money: string, multiple: string) => ({
    lotteryType: 'pls',
    term: term(),
    codes,
    touzhu_statistics: '',
    money,
    multiple,
    share_money: String(Number(money) / Number(multiple)),
    necessary: '0',
    touzhu_style: '',
  })

  it('counts the bets of the code and checks the money against them', () => {
    // Three digits in this play make 6 bets, three pairs with either digit doubled. At 2 per bet
    // and multiple 2 that is 6 × 2 × 2 = 24, so 12 is refused although it would pay for a single
    // multiple.
    expect(buy(ticket(`zs_bh-1,2,3-${term()}`, '24', '2'))).toMatchObject({ status: '_0000' })
    expect(buy(ticket(`zs_bh-1,2,3-${term()}`, '12', '2'))).toMatchObject({
      status: '_0001',
      message: '投注金额与方案不符',
    })
  })

  it('refuses a code written for another term', () => {
    // The form names the current term while the code ends in another one. The money fits one bet,
    // so the term is the only thing out of place.
    expect(buy(ticket('fs-1,2,3-2000001', '2', '1'))).toMatchObject({
      status: '_0001',
      message: '当前期已截止，请重新下单',
    })
  })

  it('refuses a term past its stop time', () => {
    // Must be set before the term is read: the call below leaves out the third argument, so the
    // switch comes from the environment, and the betting route has to see the same stopped term.
    vi.stubEnv('SHOP_LOTTERY_FIXTURE', 'stopped')
    const stopped = numberTerm('dlt', now).term
    const reply = buy({
      ...ticket(`fs-01,02,03,04,05|01,02-${stopped}`, '2', '1'),
      lotteryType: 'dlt',
      term: stopped,
    })
    expect(reply).toMatchObject({ status: '_0001', message: '当前期已截止，请重新下单' })
  })
})
