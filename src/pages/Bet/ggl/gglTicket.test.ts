/*
 * Checks how a server record becomes a ticket on screen: `ticketView` picks a layout from the face
 * code, parses winning numbers and rows, and derives cover, prize and lucky prize. The later
 * groups cover the printed spellings, the reveal decision and the reading of the route. Records
 * are partial on purpose, since missing fields must still lay out.
 */
import { describe, expect, it } from 'vitest'
import { amountText, numberText, ticketView } from './gglTicket'
import { revealStep, faceParamError, ticketRoute } from './gglDetails'

/**
 * Reduces the view to bare values; a padded place shows up as null.
 */
const winningOf = (kjh: string, code: string) => ticketView({ kjh }, code).winning.map((w) => w.value)

describe('winning numbers', () => {
  // For zgh_fi the last entry is dropped by position before parsing, so its digits do not matter.
  // zgh_tw fills up to five places, and zgh_hh has no layout of its own and takes the fallback,
  // which neither drops nor pads.
  it.each([
    ['a 5 yuan ticket drops the entry after its winning numbers', '12|34|56', 'zgh_fi', [12, 34]],
    ['even when that entry has one digit', '12|34|5', 'zgh_fi', [12, 34]],
    ['a 10 yuan ticket shows them all', '03|17|41', 'zgh_te', [3, 17, 41]],
    [
      'a 20 yuan ticket pads what the server did not send with blanks',
      '03|17|41',
      'zgh_tw',
      [3, 17, 41, null, null],
    ],
    ['any other face shows them all', '03|17', 'zgh_hh', [3, 17]],
    ['no winning numbers', '', 'zgh_te', []],
  ])('%s', (_, kjh, code, values) => {
    expect(winningOf(kjh, code)).toEqual(values)
  })

  it('draws nothing on the phone: the same record lays out the same every time', () => {
    // Both the winning numbers and the rows fall short of this layout's places, so any random
    // filling would make the two results differ.
    const record = { kjh: '03|17|41', sjh: '05-10|17-20|' }
    expect(ticketView(record, 'zgh_tw')).toEqual(ticketView(record, 'zgh_tw'))
  })
})

describe('the player rows', () => {
  // The winning numbers parse to 7, 21 and 33. The trailing '|' leaves an empty piece that is
  // filtered out, and '9' has no dash, so it becomes a name without an amount.
  const view = ticketView(
    {
      kjh: '07|21|33',
      sjh: '07-20|12-10|红-50|平安-5|21-1000|44-250000|9|',
      status: '3',
      zjj: '1070',
      xyj: '平安',
    },
    'zgh_te',
  )

  it('marks the rows whose number wins and every symbol', () => {
    // '07' wins because names are compared as numbers, 7 with 7. 红 and 平安 win for containing a
    // Chinese character, whatever the winning numbers are.
    expect(view.rows.map((r) => [r.scrName, r.win])).toEqual([
      ['07', true],
      ['12', false],
      ['红', true],
      ['平安', true],
      ['21', true],
      ['44', false],
      ['9', false],
    ])
  })

  it('shows 中国结, 灯笼 and 红 as pictures and other names as text', () => {
    const [seven, , red, peace] = view.rows
    // `imgStatus` is true for a name shown as text and false for one shown as a picture.
    expect([seven.imgStatus, red.imgStatus, peace.imgStatus]).toEqual([true, false, true])
    expect(red.scrImgUrl).toMatch(/hong\.png$/)
    expect(peace.number).toBeNull()
  })

  it('prints each amount with its spelling, large ones smaller', () => {
    // The smaller type starts above 1000, so exactly 1000 still prints at normal size.
    expect(view.rows[4].amount).toEqual({ text: '￥1,000', spell: 'YIQIAN', large: false })
    expect(view.rows[5].amount).toEqual({ text: '￥250,000', spell: 'ERSHIWUWAN', large: true })
    expect(view.rows[6].amount.text).toBe('')
  })

  it('keeps only as many rows as the face has places', () => {
    // Thirty pairs are cut to 8 and 21 places. A single pair on zgh_tw is filled up to 21, which
    // leaves 20 blanks.
    const sjh = Array.from({ length: 30 }, (_, i) => `${i + 1}-5|`).join('')
    expect(ticketView({ sjh }, 'zgh_fi').rows).toHaveLength(8)
    expect(ticketView({ sjh }, 'zgh_tw').rows).toHaveLength(21)
    expect(ticketView({ sjh: '05-5|' }, 'zgh_tw').rows.filter((r) => r.blank)).toHaveLength(20)
  })

  it('lays out an empty or malformed record without failing', () => {
    const empty = ticketView({}, 'zgh_te')
    // zgh_te pads nothing, so missing fields give empty lists here, where zgh_tw would give blank
    // places.
    expect([empty.rows, empty.winning, empty.orderNo, empty.popupMoney]).toEqual([[], [], '', 0])
    expect(ticketView({ sjh: 'nopipe' }, 'zgh_te').rows[0]).toMatchObject({ scrName: 'nopipe', scrVal: '' })
  })
})

describe('status, prize and lucky prize', () => {
  // The cover goes only when the status is above 5. Number and text are read alike, and a missing
  // status keeps the ticket covered.
  it.each([
    [{ status: 3 }, true],
    [{ status: '5' }, true],
    [{ status: 6 }, false],
    [{ status: '7' }, false],
    [{}, true],
  ])('%j is covered: %s', (record, covered) => {
    expect(ticketView(record, 'zgh_te').covered).toBe(covered)
  })

  // An absent lucky prize counts as an amount of 0, while a symbol leaves the amount text empty.
  it.each([
    [undefined, { isAmount: true, text: '￥0' }],
    ['', { isAmount: true, text: '￥0' }],
    ['500', { isAmount: true, text: '￥500' }],
    ['如意', { isAmount: false, text: '' }],
  ])('lucky prize %j', (xyj, shown) => {
    const lucky = ticketView({ xyj }, 'zgh_te').lucky
    expect({ isAmount: lucky.isAmount, text: lucky.amount.text }).toEqual(shown)
  })

  it('shows a lucky symbol by its picture, and none for an unknown one', () => {
    // 如意 gets a picture here although a row of that name shows as text, because the lucky prize
    // looks in the full symbol list.
    expect(ticketView({ xyj: '如意' }, 'zgh_te').lucky.image).toMatch(/ruyi\.png$/)
    expect(ticketView({ xyj: '财神' }, 'zgh_te').lucky.image).toBe('')
  })

  it.each([
    [undefined, 0],
    [0, 0],
    ['25', 25],
  ])('prize total %j', (zjj, money) => {
    expect(ticketView({ zjj }, 'zgh_te').popupMoney).toBe(money)
  })
})

describe('numbers as printed', () => {
  // LIN goes before values under 10. For 0 it stands alone, so the converter must add nothing for
  // zero.
  it.each([
    [5, '05', 'LINWU'],
    [0, '00', 'LIN'],
    [12, '12', 'SHIER'],
    [49, '49', 'SISHIJIU'],
  ])('%i', (n, text, spell) => {
    expect(numberText(n)).toEqual({ text, spell })
  })

  it('groups amounts by thousands', () => {
    expect(amountText(100000)).toEqual({ text: '￥100,000', spell: 'YISHIWAN', large: true })
  })
})

describe('reveal', () => {
  // Status 3 opens the popup whether or not the draw was sent; the sent flag only stops a second
  // draw.
  it.each([
    ['an unscratched ticket opens the result and draws', 3, false, { popup: true, draw: true }],
    ['a reveal after the draw went out posts nothing more', 3, true, { popup: true, draw: false }],
    ['another status up to 5 draws without the popup', 4, false, { popup: false, draw: true }],
    ['a drawn ticket loses its cover', 6, true, { popup: false, draw: false, uncover: '已开奖' }],
    ['a ticket whose prize is collected', 7, false, { popup: false, draw: false, uncover: '已兑奖' }],
  ])('%s', (_, status, sent, step) => {
    expect(revealStep(status, sent)).toEqual(step)
  })
})

describe('the ticket route and the repeat purchase face', () => {
  it('reads its parameters as texts, with the game type 24 when absent', () => {
    // The inputs mix numbers and texts on purpose: id 3100 comes out as text, while money '10' and
    // from '1' come out as numbers.
    expect(ticketRoute({ id: 3100, game_code: 'ggl_zgh', code: 'zgh_te', money: '10', from: '1' })).toEqual({
      orderId: '3100',
      gameType: 24,
      gameCode: 'ggl_zgh',
      code: 'zgh_te',
      from: 1,
      totalMoney: 10,
    })
  })

  // NaN does not equal itself, so two unreadable faces count as an error and not as a match.
  it.each([
    [10, 10, null],
    [10, 20, '当前面值参数有误！!2010'],
    [Number.NaN, Number.NaN, '当前面值参数有误！!NaN'],
  ])('face %f captured %f', (total, captured, error) => {
    expect(faceParamError(total, captured)).toBe(error)
  })
})
