/*
 * Checks the match results route for football, basketball and single matches, looking at the rules
 * the figures must obey rather than at fixed scores. Scores have to be consistent with themselves:
 * half time against full time, quarters against totals, and the handicap result against goals plus
 * handicap. Several replies are also passed through groupResultDays, the function of the results
 * page, so that server and page keep agreeing on the shape. A fixed afternoon serves as the
 * present, except in the test that needs the small hours.
 */
import { describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { groupResultDays } from '../../src/pages/Lottery/sportsResults/resultsRules'
import { createState } from '../state'
import type { FootballResultDay } from '../fixtures/footballResults'
import type { BasketballResultDay } from '../fixtures/basketballResults'
import { routes } from './index'

/**
 * A Sunday, 27 December 2026 at 15:00 local time, so that the day's early match is over and later
 * ones are not.
 */
const now = new Date(2026, 11, 27, 15, 0, 0)

/**
 * Every call gets a fresh state and sends no token, so the results must be open to guests.
 */
function ask(fields: Record<string, string>): Record<string, unknown> {
  return routes[ApiPaths.match.matchResult]({ fields, state: createState(now), now }) as Record<
    string,
    unknown
  >
}

const days = (reply: Record<string, unknown>) => reply.data as FootballResultDay[]

describe('football results by day', () => {
  it('answers the asked day and the two before it, newest first, in the form the page reads', () => {
    const reply = ask({ type: 'jczq', date: '2026-12-26' })
    expect(reply.status).toBe('_0000')
    expect(days(reply).map((d) => [d.date, d.date_week])).toEqual([
      ['2026-12-26', '周六'],
      ['2026-12-25', '周五'],
      ['2026-12-24', '周四'],
    ])
    const shown = groupResultDays(reply)
    expect(shown?.map((d) => d.heading)).toEqual(['2026-12-26(周六)', '2026-12-25(周五)', '2026-12-24(周四)'])
    for (const day of days(reply)) {
      // The loop below would pass on an empty day, so the number of matches is checked first.
      expect(day.match_data.length).toBeGreaterThanOrEqual(5)
      const teams = day.match_data.flatMap((m) => [m.home_team, m.away_team])
      // A set drops duplicates, so equal sizes mean that no team plays twice on one day.
      expect(new Set(teams).size).toBe(teams.length)
      for (const m of day.match_data) {
        expect(m.stop_sale_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
        expect(m.half_score).toMatch(/^\d:\d$/)
        const [hh, ha] = m.half_score.split(':').map(Number)
        // Goals are never taken back, so neither side may have more at half time than at the end.
        expect(hh).toBeLessThanOrEqual(Number(m.home_goals))
        expect(ha).toBeLessThanOrEqual(Number(m.away_goals))
        // The handicap is added to the home goals with its sign: a 1:1 with a handicap of -1 gives
        // 1 - 1 - 1 = -1, a loss for the home side.
        const diff = Number(m.home_goals) + Number(m.concede) - Number(m.away_goals)
        expect(m.rqspf_res).toBe(diff > 0 ? '胜' : diff === 0 ? '平' : '负')
      }
    }
  })

  it('reads the same day the same way twice', () => {
    // The two calls use separate states, so equal replies show that the results do not depend on
    // chance or on anything an earlier request stored.
    expect(ask({ type: 'jczq', date: '2026-12-25' })).toEqual(ask({ type: 'jczq', date: '2026-12-25' }))
  })

  it('shows of today only the matches already over, and takes a later day as today', () => {
    // The date asked for lies four days ahead and must be brought back to the day of now.
    const today = days(ask({ type: 'jczq', date: '2026-12-31' }))[0]
    expect(today.date).toBe('2026-12-27')
    // 15:00 now: only the 12:30 match has had its two hours.
    expect(today.match_data.map((m) => m.stop_sale_time.slice(11))).toEqual(['12:30:00'])
  })

  // The 30 February case needs more than a pattern check: the text is well formed, and a
  // JavaScript Date would roll such a day over into March.
  it.each([
    ['the letters of an unfilled pattern', { type: 'jczq', date: '2026-12-DD' }, '日期格式不正确'],
    ['no date', { type: 'jczq' }, '日期格式不正确'],
    ['a day that does not exist', { type: 'jczq', date: '2026-02-30' }, '日期格式不正确'],
    ['a game without results here', { type: 'ssq', date: '2026-12-26' }, '暂无该彩种赛果'],
  ])('refuses %s', (_case, fields, message) => {
    expect(ask(fields)).toMatchObject({ status: '_0001', message })
  })
})

describe('basketball results', () => {
  it('answers the match day before the asked one, with quarter scores that add up', () => {
    const reply = ask({ type: 'jclq', date: '2026-12-27' })
    const [day, ...rest] = reply.data as BasketballResultDay[]
    // Unlike football, which answers three days, this game answers a single one.
    expect(rest).toEqual([])
    expect([day.date, day.date_week]).toEqual(['2026-12-26', '周六'])
    expect(groupResultDays(reply)?.map((d) => d.heading)).toEqual(['2026-12-26(周六)'])
    expect(day.match_data.length).toBeGreaterThanOrEqual(8)
    for (const m of day.match_data) {
      // The text holds four quarters parted by blanks, home points first, as in "25:20 18:22 ...".
      const quarters = m.quarter_score.split(' ').map((q) => q.split(':').map(Number))
      expect(quarters).toHaveLength(4)
      const [home, away] = [Number(m.home_goals), Number(m.away_goals)]
      // A basketball game has no draw, so equal totals would be wrong.
      expect(home).not.toBe(away)
      // Half time is the sum of the first two quarters: 25:20 and 18:22 give 43:42.
      const half = quarters.slice(0, 2).reduce(([h, a], [qh, qa]) => [h + qh, a + qa], [0, 0])
      expect(m.half_score).toBe(half.join(':'))
      expect(away).toBe(quarters.reduce((n, [, qa]) => n + qa, 0))
      // The handicap again goes to the home side: 100:98 with -3.5 leaves 96.5 against 98, so the
      // away side wins.
      expect(m.rqspf_res).toBe(home + Number(m.concede) > away ? '让分主胜' : '让分客胜')
    }
  })

  it('shows a game of the small hours only once it is over', () => {
    // At 03:00 the match day of the 26th has games that began after midnight and so carry the date
    // of the 27th.
    const early = new Date(2026, 11, 27, 3, 0, 0)
    const reply = routes[ApiPaths.match.matchResult]({
      fields: { type: 'jclq', date: '2026-12-27' },
      state: createState(early),
      now: early,
    }) as { data: BasketballResultDay[] }
    const times = reply.data[0].match_data.map((m) => m.stop_sale_time)
    // Needed because every is true for an empty list, which would make the next check meaningless.
    expect(times.length).toBeGreaterThan(0)
    // Comparing as text works since the times are zero-padded and run from year to second. A stop
    // at 00:30:00 passes, one at 00:31:00 does not.
    expect(times.every((t) => t < '2026-12-27 00:31')).toBe(true)
  })

  it('finds no results under a key that is not its own', () => {
    expect(ask({ type: 'constructor', date: '2026-12-26' })).toMatchObject({ message: '暂无该彩种赛果' })
  })
})

describe('single-match results', () => {
  it('answers the two match days before the asked one with football scores and the handicap result', () => {
    const reply = ask({ type: 'bd', date: '2026-12-27' })
    const answered = reply.data as { date: string; match_data: { rqspf_res: string; half_score: string }[] }[]
    // The asked day itself is left out here, whereas the football reply starts with it.
    expect(answered.map((d) => d.date)).toEqual(['2026-12-26', '2026-12-25'])
    for (const day of answered) {
      expect(day.match_data.length).toBeGreaterThan(5)
      // The handicap result uses the same three words as football, not the two of basketball.
      for (const m of day.match_data) expect(['胜', '平', '负']).toContain(m.rqspf_res)
    }
    expect(groupResultDays(reply)?.[0].heading).toBe('2026-12-26(周六)')
  })
})
