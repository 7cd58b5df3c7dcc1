/*
 * Checks the draw calendar, the front page routes and the expert ranking by calling the handlers
 * straight from their route tables, without a running server. The clock is a fixed moment passed
 * in with each request, so terms and days can be written out as literals. Most requests go through
 * one helper that builds a fresh state, so no test depends on what another did. The news test goes
 * further and follows a link from the index reply back into the same table.
 */
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { latestDraw, nextDraw, schedules } from '../fixtures/home'
import { createState } from '../state'
import type { Fields, HtmlPage } from '../http'
import { homeRoutes } from './home'
import { expertRoutes } from './expert'

const now = new Date(2024, 5, 4, 20, 0) // a Tuesday evening, before the draws
/**
 * The cast to a record suits replies that are envelopes. A route that answers a bare list or a
 * page is called directly by its test instead.
 */
const call = (table: typeof homeRoutes, path: string, fields: Fields) =>
  table[path]({ fields, state: createState(now), now }) as Record<string, unknown>

describe('draw schedule', () => {
  // A term is the year followed by the draw's number within it: 22 weeks × 3 draws = 66, hence
  // 2024066. Big lotto writes the year with two digits, and its Monday draw of 3 June is one past
  // the 66, hence 24067. The daily game ends 2023 at 365 and starts again at 001.
  it.each([
    // 2024 starts on a Monday: 22 full weeks of three draws end on Sunday 2 June.
    ['two-colour ball before tonight', schedules.ssq, now, '2024066', '2024-06-02', '2024067', '2024-06-04'],
    [
      'two-colour ball after the draw',
      schedules.ssq,
      new Date(2024, 5, 4, 21, 30),
      '2024067',
      '2024-06-04',
      '2024068',
      '2024-06-06',
    ],
    [
      'daily 3D on New Year morning',
      schedules.fc3d,
      new Date(2024, 0, 1, 9, 0),
      '2023365',
      '2023-12-31',
      '2024001',
      '2024-01-01',
    ],
    ['big lotto', schedules.dlt, now, '24067', '2024-06-03', '24068', '2024-06-05'],
  ])('%s', (_name, schedule, at, lastTerm, lastDay, nextTerm, nextDay) => {
    // Both functions get the same instant, so the two draws must be neighbours on either side of
    // it.
    const last = latestDraw(schedule, at)
    const next = nextDraw(schedule, at)
    expect([last.term, dateOf(last.time)]).toEqual([lastTerm, lastDay])
    expect([next.term, dateOf(next.time)]).toEqual([nextTerm, nextDay])
  })
})

/**
 * Uses the local date parts because the test times are built in local time; toISOString would
 * convert to UTC and could move an evening or a morning to another day. getMonth counts from 0, so
 * June's 5 becomes "06".
 */
function dateOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('home routes', () => {
  it('lists every game of the grid, with the closed and the hidden ones marked', () => {
    const body = call(homeRoutes, ApiPaths.common.indexForPhone, { token: '' })
    const grid = body.lottery_list as { type: string; is_nobuy: number; lot_game_type: number }[]
    expect(grid).toHaveLength(22)
    // If the game is absent, find gives undefined, which is not 1, so the assertion fails rather
    // than throwing.
    expect(grid.find((g) => g.type === '排列五')?.is_nobuy).toBe(1)
    expect(grid.find((g) => g.type === '竞猜冠亚军')?.lot_game_type).toBe(2)
  })

  it('refuses an unknown token with the token-invalid status', () => {
    const body = call(homeRoutes, ApiPaths.common.indexForPhone, { token: 'stale' })
    // The expected status is read from the state, so the test holds whatever value is configured
    // there.
    expect(body.status).toBe(createState(now).accounts.tokenInvalidStatus)
  })

  it('answers the latest draws as a bare list', () => {
    // An empty type asks for all games; a game's name would filter the rows down to that game.
    const rows = homeRoutes[ApiPaths.match.lotteryResult]({
      fields: { action: 'ajaxKaiJiangForPhone', type: '' },
      state: createState(now),
      now,
    }) as { type: string }[]
    expect(rows.map((r) => r.type)).toContain('3D')
    expect(rows).toHaveLength(14)
  })

  it('signs the chat entry of the session user only', () => {
    const body = call(homeRoutes, ApiPaths.user.getChatMessage, { uid: '10001', token: 'demo-token-10001' })
    // The signature covers the base64 text as sent, not the JSON inside it. The key here is the
    // fallback of the route's module, so the test needs SHOP_CHAT_KEY to be unset.
    const sign = createHmac('sha256', 'local-chat-room-key').update(String(body.data)).digest('hex')
    expect(body.sign).toBe(sign)
    expect(JSON.parse(Buffer.from(String(body.data), 'base64').toString('utf8'))).toMatchObject({
      uid: 10001,
    })
    // The token is valid but belongs to user 10001, so asking for 10002 must be refused.
    expect(
      call(homeRoutes, ApiPaths.user.getChatMessage, { uid: '10002', token: 'demo-token-10001' }).status,
    ).toBe('_0001')
  })

  it('serves each news row an article page of its own on this server', () => {
    const news = (call(homeRoutes, ApiPaths.common.indexForPhone, { token: '' }).information_List ?? []) as {
      title: string
      h5_url: string
    }[]
    // The part before the question mark is used as a key of the route table, so the link has to be
    // a bare path without a host.
    const [path, query] = news[0].h5_url.split('?')
    const id = new URLSearchParams(query).get('id') ?? ''
    // Each page is built from a new state, so this also relies on the news ids being the same in
    // every fresh state.
    const page = (fields: Fields) => (homeRoutes[path]({ fields, state: createState(now), now }) as HtmlPage).html
    expect(page({ id })).toContain(`<h1>${news[0].title}</h1>`)
    // An id that matches no article still answers with a page, one that says so.
    expect(page({ id: '999' })).toContain('文章不存在')
  })
})

describe('expert rank list', () => {
  it('ranks by profit, highest first, and marks the followed experts', () => {
    const body = call(expertRoutes, ApiPaths.god.godList, { sort: '1', token: 'demo-token-10001' })
    const list = body.list as { rate_profit: number; customer_id: number; is_follow: boolean }[]
    expect(list.length).toBeGreaterThan(10)
    // sort works in place, so the expected order is made from a separate copy; otherwise the list
    // would be compared with itself.
    expect(list.map((r) => r.rate_profit)).toEqual([...list.map((r) => r.rate_profit)].sort((a, b) => b - a))
    // The followed ids count only if the ranking holds them: were 20009 not listed, [20003] would
    // be expected. Sorting without a comparer goes by text, which equals number order for ids of
    // the same length.
    expect(
      list
        .filter((r) => r.is_follow)
        .map((r) => r.customer_id)
        .sort(),
    ).toEqual([20003, 20009].filter((id) => list.some((r) => r.customer_id === id)))
  })
})
