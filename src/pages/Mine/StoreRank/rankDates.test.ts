/*
 * Exercises the date range sheet without a screen: its bounds, its three wheels and its buttons.
 * Most tests open a sheet on a fixed day, turn the wheels and press a button, then compare the
 * returned step and the edited range. Edited values stay apart from the applied range until apply
 * is called, and cancel puts them back.
 */
import { describe, expect, it } from 'vitest'
import { RankDateSheet, lowestDate } from './rankDates'

/**
 * Takes months from 1, unlike Date. The 15:30 shows that the time of day must not shift a date or
 * a bound.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)

/** A sheet opened on the given day, its wheels turned to the given date. */
function sheetOn(today: Date, wheel?: [number, number, number]): RankDateSheet {
  const sheet = new RankDateSheet(today)
  sheet.open()
  // Wheels hold positions, not values: an index into years, then month and day less one, so 5
  // March is 2 and 4.
  if (wheel) sheet.setWheels([sheet.years.indexOf(wheel[0]), wheel[1] - 1, wheel[2] - 1])
  return sheet
}

describe('range set-up', () => {
  // Ten years back with both ends counted gives 11 years. 2018 has no 29 February, so that lower
  // bound becomes 1 March.
  it.each([
    [at(2026, 12, 20), '2026-12-20', '2016-12-20', 2016],
    [at(2028, 2, 29), '2028-02-29', '2018-03-01', 2018],
    [at(2024, 1, 1), '2024-01-01', '2014-01-01', 2014],
  ])('opened on %s', (today, todayText, min, firstYear) => {
    const sheet = new RankDateSheet(today)
    expect(sheet.applied).toEqual({ start: todayText, end: todayText })
    expect(sheet.maxDate).toBe(todayText)
    expect(sheet.minDate).toBe(min)
    expect(sheet.years).toHaveLength(11)
    expect(sheet.years[0]).toBe(firstYear)
    expect(sheet.wheelDate).toBe(todayText)
  })

  it.each([
    [at(2030, 2, 28), '2020-02-28'],
    [at(2036, 2, 29), '2026-03-01'],
    [at(2027, 3, 1), '2017-03-01'],
  ])('ten years before %s is %s', (today, lowest) => {
    expect(lowestDate(today)).toBe(lowest)
  })
})

describe('wheels', () => {
  it.each([
    [[2026, 2, 1], 28],
    [[2024, 2, 1], 29],
    [[2026, 4, 1], 30],
    [[2026, 12, 1], 31],
  ] as [[number, number, number], number][])('%j has %d days', (wheel, count) => {
    expect(sheetOn(at(2026, 12, 20), wheel).days).toHaveLength(count)
  })

  it('never forms an impossible date: 31 January moved to February gives no date', () => {
    const sheet = sheetOn(at(2026, 12, 20), [2026, 1, 31])
    expect(sheet.wheelDate).toBe('2026-01-31')
    // Only the month wheel moves; the day position stays at 30, which February 2026 does not have.
    // The date is then empty, and both buttons do nothing rather than pick a nearby day.
    sheet.setWheels([sheet.pickerValue[0], 1, sheet.pickerValue[2]])
    expect(sheet.wheelDate).toBe('')
    expect(sheet.setStart()).toEqual({})
    expect(sheet.setEnd()).toEqual({})
    expect(sheet.edited).toEqual({ start: '2026-12-20', end: '2026-12-20' })
  })

  it('dims days outside the bounds', () => {
    const sheet = sheetOn(at(2026, 12, 20), [2026, 12, 1])
    expect(sheet.dayDimmed(20)).toBe(false)
    expect(sheet.dayDimmed(21)).toBe(true)
    // Position 0 is 2016, the year of the lower bound, so here the days before the 20th are
    // dimmed.
    sheet.setWheels([0, 11, 0])
    expect(sheet.dayDimmed(19)).toBe(true)
    expect(sheet.dayDimmed(20)).toBe(false)
  })

  it('opens on the applied start date', () => {
    const sheet = sheetOn(at(2026, 12, 20), [2026, 3, 5])
    sheet.setStart()
    sheet.setEnd()
    sheet.apply()
    // Turns the wheels away to January 2016, so the March date can only come from reopening.
    sheet.setWheels([0, 0, 0])
    sheet.open()
    expect(sheet.wheelDate).toBe('2026-03-05')
    expect(sheet.mode).toBe('start')
  })
})

describe('buttons', () => {
  const today = at(2026, 12, 20)

  it.each([
    ['a start after today', 'setStart', [2026, 12, 21], '开始日期不能大于今天'],
    ['an end after today', 'setEnd', [2026, 12, 25], '结束日期不能大于今天'],
    ['a start before the lowest date', 'setStart', [2016, 12, 19], '开始日期超出可选范围'],
    ['an end before the lowest date', 'setEnd', [2016, 1, 1], '结束日期超出可选范围'],
  ] as const)('refuse %s', (_name, button, wheel, message) => {
    // Copied because "as const" makes the row read-only, while sheetOn takes a mutable tuple.
    const sheet = sheetOn(today, [...wheel])
    expect(sheet[button]()).toEqual({ message })
    expect(sheet.edited).toEqual(sheet.applied)
  })

  it('a valid start moves on to the end and clears an end before it', () => {
    const sheet = sheetOn(today, [2026, 12, 10])
    // Written directly, because setEnd would refuse an end before the start.
    sheet.edited.end = '2026-12-05'
    expect(sheet.setStart()).toEqual({})
    expect(sheet.edited).toEqual({ start: '2026-12-10', end: '' })
    expect(sheet.mode).toBe('end')
    expect(sheet.done()).toEqual({ message: '请选择完整的日期范围' })
  })

  it('a start before the edited end keeps the end', () => {
    const sheet = sheetOn(today, [2026, 12, 1])
    sheet.setStart()
    expect(sheet.edited).toEqual({ start: '2026-12-01', end: '2026-12-20' })
  })

  it('an end before the start is refused', () => {
    const sheet = sheetOn(today, [2026, 12, 10])
    sheet.setStart()
    // Position 8 is the 9th, one day before the chosen start.
    sheet.setWheels([sheet.years.indexOf(2026), 11, 8])
    expect(sheet.setEnd()).toEqual({ message: '结束日期不能早于开始日期' })
  })

  it('a valid end with a start applies the range', () => {
    const sheet = sheetOn(today, [2026, 11, 1])
    sheet.setStart()
    // Position 10 is November and 29 the 30th, the last day of that month.
    sheet.setWheels([sheet.years.indexOf(2026), 10, 29])
    expect(sheet.setEnd()).toEqual({ apply: true })
    expect(sheet.apply()).toEqual({ start: '2026-11-01', end: '2026-11-30' })
  })

  it('an end without a start waits for the start', () => {
    const sheet = sheetOn(today, [2026, 12, 18])
    sheet.edited.start = ''
    // An empty step means the end was accepted but nothing is applied yet, as the range is still
    // incomplete.
    expect(sheet.setEnd()).toEqual({})
    expect(sheet.edited.end).toBe('2026-12-18')
  })

  it.each([
    [{ start: '2026-12-01', end: '2026-12-10' }, { apply: true }],
    [{ start: '2026-12-11', end: '2026-12-10' }, { message: '开始日期不能大于结束日期' }],
    [{ start: '', end: '2026-12-10' }, { message: '请选择完整的日期范围' }],
    [{ start: '2026-12-01', end: '' }, { message: '请选择完整的日期范围' }],
  ])('"完成" with %j', (edited, step) => {
    const sheet = sheetOn(today)
    // A copy, so that the sheet cannot change the table's row.
    sheet.edited = { ...edited }
    expect(sheet.done()).toEqual(step)
  })

  it('closing without applying puts the edited range back', () => {
    const sheet = sheetOn(today, [2026, 12, 1])
    // Moves the edited start to 1 December, so cancel has something to undo.
    sheet.setStart()
    sheet.cancel()
    expect(sheet.edited).toEqual(sheet.applied)
  })
})
