// @vitest-environment jsdom
// The client's match rules read the late-order flags from local storage.
import { describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { MatchData } from '../../src/store/data/MatchData'
import type { FootballOddsData } from '../../src/store/data/oddsData'
import { createState } from '../state'
import { footballDayFromEnv, footballRows } from '../fixtures/football'
import { termRoutes } from './term'
import { NO_LATE_ORDER } from '../../src/store/data/matchTime'

/**
 * 16 May 2026, a Saturday, at 14:07:30 local time. The match days expected below, Saturday and
 * Sunday, follow from it.
 */
const now = new Date(2026, 4, 16, 14, 7, 30)
const path = ApiPaths.term.ajaxTermForPhone

function call(fields: Record<string, string>): unknown {
  // Builds a new state for each request, so nothing carries over between two calls.
  return termRoutes[path]({ fields, state: createState(now), now })
}

const listFields = { action: 'ajaxMatchInfoForPhone', type: 'jczq' }

describe('football match list', () => {
  it('answers a bare list of rows the client parses whole, over two match days', () => {
    const rows = call({ ...listFields, token: '' }) as unknown[][]
    expect(Array.isArray(rows)).toBe(true)
    expect(rows.every((r) => r.length === 17 || r.length === 19)).toBe(true)
    const matches = MatchData.parserFootball(rows, NO_LATE_ORDER)
    // Equal lengths show that the parser dropped no row.
    expect(matches).toHaveLength(rows.length)
    // A set keeps the order of first appearance, so this also checks that Saturday's matches start
    // before Sunday's.
    expect([...new Set(matches.map((m) => m.matchDay))]).toEqual(['2026-05-16（周六）', '2026-05-17（周日）'])
    expect(new Set(matches.map((m) => m.league)).size).toBeGreaterThanOrEqual(6)
    // Bout numbers must differ across both days, not just within one.
    expect(new Set(matches.map((m) => m.boutIndex)).size).toBe(matches.length)
    // no pairing is listed twice, on one day or across the two
    expect(new Set(matches.map((m) => `${m.homeTeam}-${m.awayTeam}`)).size).toBe(matches.length)
  })

  it('mixes closed plays, single-sold and pass-only matches', () => {
    const matches = MatchData.parserFootball(footballRows(now), NO_LATE_ORDER)
    expect(matches.some((m) => !m.canSPF())).toBe(true)
    expect(matches.some((m) => !m.canCBF() && !m.canBQC())).toBe(true)
    expect(matches.some((m) => !m.canJQS())).toBe(true)
    expect(matches.some((m) => !m.canSingle())).toBe(true)
    // This line and the next need both mixed forms: a match where only the plain play is sold
    // singly, and one where only the handicap play is.
    expect(matches.some((m) => m.canSPFSingle() && !m.canRQSPFSingle())).toBe(true)
    expect(matches.some((m) => !m.canSPFSingle() && m.canRQSPFSingle())).toBe(true)
    // A closed play sends no odds.
    const closed = matches.find((m) => !m.canSPF())
    expect((closed?.oddsData as FootballOddsData).spf).toEqual([])
  })

  // The flag decides which bouts count as late: with 1 it is bout 001, with 0 bouts 002 and 003.
  // It reaches the parser as fromStopSale.
  it.each([
    // [is_routine, bouts inside the late-order window]
    [1, ['001']],
    [0, ['002', '003']],
  ])('puts matches around the late-order window first (is_routine %s)', (routine, late) => {
    // The late-order test reads the device clock; the rows are made for the real now.
    const right = { allowed: true, fromStopSale: routine === 1 }
    const matches = MatchData.parserFootball(footballRows(new Date()), right)
    // The first six characters of a bout index tell the day and the rest is the bout number, so
    // slice(6) below leaves '001'.
    const today = matches[0].boutIndex.slice(0, 6)
    expect(matches.filter((m) => m.stopSaleStatus === 1).map((m) => m.boutIndex.slice(6))).toEqual(late)
    // Late matches move to the front, but the top three must still belong to the first match's
    // day.
    expect(matches.slice(0, 3).every((m) => m.boutIndex.startsWith(today))).toBe(true)
  })

  it('serves one day of 400 matches behind the fixture switch', () => {
    // The setting is passed in as an object, so the test does not touch the environment of the
    // process.
    expect(footballDayFromEnv({ SHOP_FOOTBALL_FIXTURE: 'large' })).toBe('large')
    expect(footballDayFromEnv({})).toBe('regular')
    const matches = MatchData.parserFootball(footballRows(now, 'large'), NO_LATE_ORDER)
    expect(matches).toHaveLength(400)
    expect(new Set(matches.map((m) => m.matchDay)).size).toBe(1)
    expect(matches.every((m) => m.homeTeam !== m.awayTeam)).toBe(true)
  })

  it('gives the same odds to the same match at every request', () => {
    const a = footballRows(now)
    // The second request comes a minute later (60,000 ms). Odds drawn anew per request would
    // differ in column 16, and prices would jump whenever the client reloads.
    const b = footballRows(new Date(now.getTime() + 60_000))
    expect(a.map((r) => r[16])).toEqual(b.map((r) => r[16]))
  })

  it('ends a stale session and lets a signed-in user through', () => {
    const state = createState(now)
    // The state is held here, not made by the call helper, because the expected status is read
    // from it.
    const stale = termRoutes[path]({ fields: { ...listFields, token: 'stale' }, state, now }) as {
      status: string
    }
    expect(stale.status).toBe(state.accounts.tokenInvalidStatus)
    expect(Array.isArray(call({ ...listFields, token: 'demo-token-10001' }))).toBe(true)
  })

  it('hands the latest draws and unknown games to the results side', () => {
    // This action is not the match-list one, so the handler passes the request on to the results
    // side.
    const draws = call({ action: 'ajaxKaiJiangForPhone', type: '' }) as { type: string }[]
    expect(draws.map((r) => r.type)).toContain('3D')
    // The action fits here but no list exists for the type, so the request takes the same way on.
    expect(call({ action: 'ajaxMatchInfoForPhone', type: 'other' })).toMatchObject({ status: '_0000' })
  })
})

describe('basketball match list', () => {
  // A function and not a constant, so each use sends a new request. The fixed clock keeps the rows
  // of two calls comparable.
  const rows = () => call({ action: 'ajaxMatchInfoForPhone', type: 'jclq', token: '' }) as unknown[][]

  it('answers two match days of rows the client parses whole, several leagues, every play', () => {
    const matches = MatchData.parserBasketball(rows(), NO_LATE_ORDER)
    expect(matches).toHaveLength(rows().length)
    expect([...new Set(matches.map((m) => m.matchDay))]).toEqual(['2026-05-16（周六）', '2026-05-17（周日）'])
    expect(new Set(matches.map((m) => m.league)).size).toBeGreaterThanOrEqual(4)
    expect(new Set(matches.map((m) => m.boutIndex)).size).toBe(matches.length)
    expect(matches.every((m) => m.homeTeam !== m.awayTeam)).toBe(true)
    // Handicaps and points lines differ from match to match.
    expect(new Set(matches.map((m) => m.concede)).size).toBeGreaterThan(4)
    expect(new Set(matches.map((m) => m.dxfNum)).size).toBeGreaterThan(4)
  })

  it('mixes closed plays, single-sold and pass-only matches, and a price not set yet', () => {
    const matches = MatchData.parserBasketball(rows(), NO_LATE_ORDER)
    expect(matches.some((m) => m.state === '0000')).toBe(true)
    // The play is asked about with both values of the flag, because it may be shut for one and
    // open for the other. Refused for both, as with canSFC below, it is closed altogether.
    expect(matches.some((m) => !m.canSF(false) && m.canSF(true))).toBe(true)
    expect(matches.some((m) => !m.canRFSF(false) && m.canRFSF(true))).toBe(true)
    expect(matches.some((m) => !m.canSFC(false) && !m.canSFC(true))).toBe(true)
    expect(matches.some((m) => !m.canDXF(false))).toBe(true)
    // A lone win/lose pick may go as a single only where the handicap is not sold singly too.
    expect(matches.some((m) => m.canSFSingle() && !m.canRFSFSingle() && m.canSF(false))).toBe(true)
    // Column 15 is searched as text for a quoted dash, which takes the place of a price that is
    // not set.
    expect(rows().some((r) => String(r[15]).includes('"-"'))).toBe(true)
  })

  // Every plain object inherits these names, so a simple lookup in the table of lists would find
  // something for them. The handler accepts only the table's own keys and passes the rest on, as
  // it does for 'other'.
  it('answers a type that is no game of its own, such as "constructor", as an unknown game', () => {
    for (const type of ['constructor', '__proto__', 'toString'])
      expect(call({ action: 'ajaxMatchInfoForPhone', type })).toMatchObject({ status: '_0000' })
  })
})
