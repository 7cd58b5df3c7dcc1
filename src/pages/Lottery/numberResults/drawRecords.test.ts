/*
 * Runs plain draw records through the functions behind the number lotteries' results pages and
 * compares the finished texts, with no screen or request involved. Records are split into balls
 * and coloured, turned into history rows, and laid out as a detail block under the real rules of
 * `numberResultsGames`. A change to a label, fixed prize or level count in that table can
 * therefore fail these cases too.
 */
import { describe, expect, it } from 'vitest'
import {
  awardNumber,
  ballTone,
  detailView,
  historyRow,
  historyRows,
  levelText,
  type DrawRecord,
} from './drawRecords'
import { numberResultsGames } from './numberResultsGames'
import type { DigitalGameKey } from '@/store/data/digitalTables'

/**
 * Joins each ball with its colour, as in "13:blue", so one list checks both the splitting and the
 * colouring. The total is passed along because ssq and qxc find their blue ball by being last:
 * with 7 balls, index 6.
 */
const tones = (game: DigitalGameKey, record: DrawRecord) => {
  const balls = awardNumber(game, record)
  return balls.map((ball, i) => `${ball}:${ballTone(game, i, balls.length)}`)
}

describe('the balls of a draw', () => {
  it.each([
    [
      'two-colour ball: six red, then the blue unsplit',
      'ssq' as const,
      { redresult: '01,08,19,28,30,31', blueresult: '13' },
      ['01:red', '08:red', '19:red', '28:red', '30:red', '31:red', '13:blue'],
    ],
    [
      'big lotto: five red, every back number blue however many',
      'dlt' as const,
      { redresult: '01,07,13,14,29', blueresult: '05,06,11' },
      ['01:red', '07:red', '13:red', '14:red', '29:red', '05:blue', '06:blue', '11:blue'],
    ],
    [
      'seven-star: the last one blue',
      'qxc' as const,
      { result: '8,8,6,2,5,7,12' },
      ['8:red', '8:red', '6:red', '2:red', '5:red', '7:red', '12:blue'],
    ],
    [
      'pick-3 from a list, blanks and non-texts left out',
      'pls' as const,
      { lottery_number: ['6', ' ', 3, '9'] },
      ['6:plain', '9:plain'],
    ],
    [
      'pick-5 from a text with blanks',
      'plw' as const,
      { lottery_number_five: '3 8 0 7 7' },
      ['3:plain', '8:plain', '0:plain', '7:plain', '7:plain'],
    ],
    [
      '3D from a text without separators',
      'fc3d' as const,
      { lottery_numbers: '594' },
      ['5:plain', '9:plain', '4:plain'],
    ],
  ])('%s', (_name, game, record, expected) => {
    // Order counts here, since the colour follows from the position alone. In the dlt case the
    // indexes 5, 6 and 7 turn blue, so a third back number needs no rule of its own.
    expect(tones(game, record)).toEqual(expected)
  })
})

describe('history rows', () => {
  it('read the term, day and balls, 3D from its own fields', () => {
    const stop_time = '2026-12-27 21:15:00'
    expect(
      historyRow('ssq', { bout_index: '2026155', stop_time, redresult: '01', blueresult: '13' }),
    ).toEqual({
      bout_index: '第2026155期 ',
      boutindex: '2026155',
      time: '开奖时间: 2026-12-27',
      awardNumber: ['01', '13'],
    })
    // `bout_index` is filled with "x" as a decoy: 3D must take its term from `bout_indexs`, so the
    // "x" may not surface in either term member.
    expect(
      historyRow('fc3d', {
        bout_indexs: '2026361',
        bout_index: 'x',
        stop_time,
        lottery_numbers: ['5', '9', '4'],
      }),
    ).toMatchObject({
      bout_index: '第2026361期 ',
      boutindex: '2026361',
    })
  })

  it('count a reply whose data is not a list as no page, and skip members that are no records', () => {
    // Null and an empty list mean different things to the caller: null marks a failed page,
    // whereas an empty list is a page without draws.
    expect(historyRows('pls', { bout_index: '1' })).toBeNull()
    expect(historyRows('pls', [null, 'x', { bout_index: '26361' }])).toHaveLength(1)
  })
})

describe('the detail block', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [0, '--'],
    ['0', '0'],
    [5, '5'],
    ['3000', '3,000'],
  ])('shows the prize-level value %j as %j', (value, text) => {
    // The blank test compares strictly, so the number 0 becomes "--" while the text "0" stays a
    // figure.
    expect(levelText(value)).toBe(text)
  })

  it('fills the levels of big lotto from num1…num9 and money1…money9', () => {
    const record: DrawRecord = { bout_index: '26154', dlt_sales_amount: '341522886', bonus_pool: 0 }
    // Level 1 gets the number 0 in both fields to show the dashes. Level k otherwise gets k * 10
    // winners and the text "x" + k, so level 9 must read "90" and "x9", which also proves that
    // field and row numbers stay in step.
    for (let k = 1; k <= 9; k += 1)
      Object.assign(record, { [`num${k}`]: k === 1 ? 0 : k * 10, [`money${k}`]: k === 1 ? 0 : 'x' + k })
    const view = detailView('dlt', numberResultsGames.dlt.detail!, record)
    expect(view.rows).toHaveLength(9)
    expect(view.rows[0]).toEqual(['一等奖', '--', '--'])
    expect(view.rows[8]).toEqual(['九等奖', '90', 'x9'])
    // The pool is the number 0 as well, yet reads "0" and not "--", because boxes and prize levels
    // treat blanks differently.
    expect(view.boxes).toEqual([
      { label: '本期销售(元)', value: '341,522,886' },
      { label: '奖池滚存(元)', value: '0' },
    ])
    expect(view.head.term).toBe('第26154期')
  })

  it('keeps the fixed prizes of pick-3 and pick-5 and shows 0 for a missing count', () => {
    const pls = detailView('pls', numberResultsGames.pls.detail!, {
      bout_index: '26361',
      zx_bets: 13846,
      zs_bets: 0,
      pls_sales_amount: '53109294',
    })
    // `zl_bets` is absent from the record and `zs_bets` is 0, and both end as "0". The last column
    // comes from the rules, never from the record.
    expect(pls.rows).toEqual([
      ['直选', '13,846', '1040'],
      ['组三', '0', '346'],
      ['组六', '0', '173'],
    ])
    // Games with a `headName` drop the leading "第" from the term.
    expect(pls.head.term).toBe('26361期')
    expect(pls.boxes).toEqual([{ label: '本期销售', value: '53,109,294元' }])
    const plw = detailView('plw', numberResultsGames.plw.detail!, { first_bets: '' })
    expect(plw.rows).toEqual([['一等奖', '0', '100000']])
  })

  it('looks as before any reply when there is no record', () => {
    const view = detailView('ssq', numberResultsGames.ssq.detail!, null)
    expect(view.head).toEqual({ term: '第期', time: '开奖时间: ' })
    expect(view.balls).toEqual([])
    // Two boxes appear because ssq has a pool figure besides its sales; both fall back to "0"
    // without a record.
    expect(view.boxes.map((b) => b.value)).toEqual(['0', '0'])
    expect(view.rows.every((row) => row[1] === '--' && row[2] === '--')).toBe(true)
    expect(detailView('plw', numberResultsGames.plw.detail!, null).head.term).toBe('期')
  })
})
