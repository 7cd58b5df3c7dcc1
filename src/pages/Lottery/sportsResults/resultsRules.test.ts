/*
 * Checks the pure rules behind the results pages, without mounting a view or sending a request.
 * Most of the weight lies on groupResultDays, which either turns a whole reply into sections or
 * gives undefined. The remaining cases cover the small figures a row derives from one match and
 * the date sent with the request.
 */
import { describe, expect, it } from 'vitest'
import { concedeTone, groupResultDays, resultsDate, totalGoals } from './resultsRules'

/**
 * The extra fields are spread last, so a case can override a default as well as add to it.
 */
const match = (time: string, extra: Record<string, unknown> = {}) => ({
  stop_sale_time: `2026-12-26 ${time}`,
  home_team: '曼城',
  away_team: '阿森纳',
  ...extra,
})

describe('results days', () => {
  it('keys the days by date and weekday, in reply order, with each match time of day', () => {
    const days = groupResultDays({
      data: [
        { date: '2026-12-27', date_week: '周日', match_data: [] },
        { date: '2026-12-26', date_week: '周六', match_data: [match('22:30:00'), match('03:00:00')] },
      ],
    })
    expect(days?.map((d) => [d.heading, d.matches.map((m) => m.match_stop_time)])).toEqual([
      ['2026-12-27(周日)', []],
      ['2026-12-26(周六)', ['22:30:00', '03:00:00']],
    ])
  })

  // The repeated day ends with 2 matches, not 3: setting an existing Map key replaces its value
  // but keeps its original position.
  it('shows a repeated day once, with the later matches in the earlier place', () => {
    const days = groupResultDays({
      data: [
        { date: '2026-12-26', date_week: '周六', match_data: [match('20:00:00')] },
        { date: '2026-12-25', date_week: '周五', match_data: [] },
        { date: '2026-12-26', date_week: '周六', match_data: [match('21:00:00'), match('22:00:00')] },
      ],
    })
    expect(days?.map((d) => [d.heading, d.matches.length])).toEqual([
      ['2026-12-26(周六)', 2],
      ['2026-12-25(周五)', 0],
    ])
  })

  // In the last case the valid 20:00 match is lost too, because one unreadable match rejects the
  // whole body.
  it.each([
    ['a body without the day list', { status: '_0000' }],
    ['a text body', '<html>'],
    ['a day without its match list', { data: [{ date: '2026-12-26', date_week: '周六' }] }],
    [
      'a match without its stop-sale time',
      {
        data: [
          { date: '2026-12-26', date_week: '周六', match_data: [match('20:00:00'), { home_team: 'x' }] },
        ],
      },
    ],
  ])('shows nothing of %s', (_case, body) => {
    expect(groupResultDays(body)).toBeUndefined()
  })
})

describe('result figures', () => {
  // An empty text parses to NaN, which spreads through the sum and comes out as undefined, whereas
  // '0' and '0' give a real 0.
  it.each([
    [2, 1, 3],
    ['2', '0', 2],
    ['0', '0', 0],
    ['', '1', undefined],
  ])('goals %j and %j make %j', (home, away, total) => {
    expect(totalGoals(home, away)).toBe(total)
  })

  it.each([
    ['+1', 'red'],
    [1, 'red'],
    ['0', 'blue'],
    ['-1', 'blue'],
  ])('a handicap of %j is %s', (concede, tone) => {
    expect(concedeTone(concede)).toBe(tone)
  })

  it('asks for the real date, not the letters of the pattern', () => {
    expect(resultsDate(new Date(2026, 0, 5, 9, 30))).toBe('2026-01-05')
  })
})
