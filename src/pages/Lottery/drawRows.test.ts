/*
 * Covers the path from a server draw record to a row of the results list, and from the row to its
 * ball colours and the page it opens. formartData builds rows of type 1 for sports scores, type 2
 * for games whose numbers come in lottery_number, and type 3 for games with separate result
 * fields. ballColour and rowTarget then work from such a row, so several cases build theirs with
 * formartData first.
 */
import { describe, expect, it } from 'vitest'
import { ballColour, drawnNumbers, formartData, rowTarget, type DrawRecord } from './drawRows'

/**
 * formartData accepts only a list, so the single record is wrapped and its one row taken out
 * again.
 */
const one = (record: DrawRecord) => formartData([record])[0]

describe('formartData', () => {
  it('makes a sports strip with both teams and the full-time score', () => {
    const row = one({
      type: '竞彩足球',
      match_time: '2024-06-01 20:00',
      home_team: '曼城',
      whole_score: '2:1',
      awary_team: '阿森纳',
    })
    expect(row).toMatchObject({
      type: 1,
      title: '竞彩足球',
      time: '2024-06-01 20:00',
      context: '曼城 2:1 阿森纳',
      iconPng: '/static/img/lottery/football.png',
      styleObject: { background: 'linear-gradient(to right, #19b22b, #41e402)' },
    })
    // A sports strip has no term, unlike the rows of number games.
    expect(row.bout_index).toBeUndefined()
  })

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('shows "-:-" for a %s score', (_name, score) => {
    // A null score and an absent one must look the same, with the placeholder standing between the
    // two teams.
    expect(one({ type: '竞彩篮球', home_team: '湖人', whole_score: score, awary_team: '勇士' }).context).toBe(
      '湖人 -:- 勇士',
    )
  })

  it.each([
    ['竞彩篮球', '#0077e5', 'basketball'],
    ['欧亚足球', '#FF2F01', 'oyjz'],
    ['北单足球', '#218210', 'bjdc'],
  ])('gives %s its own colours and picture', (type, from, picture) => {
    // Only the type is given, so colours and picture have to follow from it alone.
    const row = one({ type })
    expect(row.styleObject?.background).toContain(from)
    expect(row.iconPng).toBe(`/static/img/lottery/${picture}.png`)
  })

  it('writes the term and the draw date of a number game', () => {
    // The whole row is compared. The term is held twice: bout_index is the text for display,
    // trailing blank included, and boutindex is the bare "24151" that rowTarget passes on. The
    // clock time is cut from stop_time, leaving the date.
    expect(
      one({ type: '排列三', bout_index: '24151', stop_time: '2024-06-05 21:15:00', lottery_number: '3 8 1' }),
    ).toEqual({
      type: 2,
      title: '排列三',
      time: '开奖时间: 2024-06-05',
      bout_index: '第24151期 ',
      boutindex: '24151',
      awardNumber: ['3', '8', '1'],
    })
  })

  it.each([
    [
      '双色球',
      { redresult: '03,09,14,21,27,30', blueresult: '07' },
      ['03', '09', '14', '21', '27', '30', '07'],
    ],
    [
      '大乐透',
      { redresult: '05,11,19,26,33', blueresult: '02,09' },
      ['05', '11', '19', '26', '33', '02', '09'],
    ],
    ['七星彩', { result: '1,5,8,0,3,6,12' }, ['1', '5', '8', '0', '3', '6', '12']],
    ['双色球', { redresult: '', blueresult: '' }, []],
  ])('balls of %s', (type, fields, numbers) => {
    // Red numbers come before blue ones in a single list, and "03" keeps its zero because balls
    // stay text. Empty fields must give an empty list, not a list with one blank ball.
    expect(one({ type, ...fields })).toMatchObject({ type: 3, title: type, awardNumber: numbers })
  })

  it.each([
    ['3D', '福彩3D'],
    ['14场', '足球14场'],
    ['任选9', '足球任选9'],
    ['四场进球', '四场进球'],
    ['六场半全场', '六场半全场'],
    ['快乐8', '快乐8'],
  ])('titles the server type %s as %s', (type, title) => {
    // "3D", "14场" and "任选9" get a longer title, while the other types keep the server's name. The
    // title matters beyond display, because rowTarget picks the page by it.
    expect(one({ type, lottery_number: '1' })).toMatchObject({ type: 2, title })
  })

  it('skips entries that are not records and keeps the server order', () => {
    // Null and the bare text are dropped without leaving a gap, so the two real records become
    // neighbours in their original order.
    expect(formartData([null, { type: '大乐透' }, 'x', { type: '3D' }]).map((r) => r.title)).toEqual([
      '大乐透',
      '福彩3D',
    ])
    // A lone record outside a list gives no rows rather than one.
    expect(formartData({ type: '大乐透' })).toEqual([])
  })
})

describe('drawnNumbers', () => {
  it.each([
    ['digits with single blanks', '3 1 0 3', ['3', '1', '0', '3']],
    ['digits without blanks', '310', ['3', '1', '0']],
    ['a list of texts', ['3', ' ', '*', '1'], ['3', '*', '1']],
    ['numbers in a list are no texts', [3, '1'], ['1']],
    ['nothing', undefined, []],
  ])('%s', (_name, value, numbers) => {
    // Text is split into single characters with blanks left out, so "310" gives three entries. In
    // a list, blank texts and entries that are not text are dropped, while "*" keeps its place as
    // an entry.
    expect(drawnNumbers(value)).toEqual(numbers)
  })
})

describe('ballColour', () => {
  // Colours are asked for by index, counted from 0 over the joined list of numbers. The non-null
  // assertion holds because the cases here are number games, whose rows carry awardNumber.
  const colours = (record: DrawRecord) => {
    const row = one(record)
    return row.awardNumber!.map((_, i) => ballColour(row, i))
  }

  // For "双色球" and "七星彩" blue goes to the last ball, even in these shortened lists of four and
  // three. For "大乐透" the blue pair sits at indexes 5 and 6, after five red.
  it.each([
    [
      'a pools term in green boxes',
      { type: '14场', lottery_number: '3 1 0 3' },
      ['green', 'green', 'green', 'green'],
    ],
    ['four-match goals in green', { type: '四场进球', lottery_number: '21' }, ['green', 'green']],
    ['pick-3 in red', { type: '排列三', lottery_number: '381' }, ['red', 'red', 'red']],
    [
      'two-colour ball: last blue',
      { type: '双色球', redresult: '01,02,03', blueresult: '04' },
      ['red', 'red', 'red', 'blue'],
    ],
    ['seven-star: last blue', { type: '七星彩', result: '1,2,3' }, ['red', 'red', 'blue']],
    [
      'big lotto: five red, two blue',
      { type: '大乐透', redresult: '05,11,19,26,33', blueresult: '02,09' },
      ['red', 'red', 'red', 'red', 'red', 'blue', 'blue'],
    ],
  ])('%s', (_name, record, expected) => {
    expect(colours(record)).toEqual(expected)
  })
})

describe('rowTarget', () => {
  // The term travels in one of two ways: in the query for the pools games, in params for pick-3,
  // pick-5 and the ball games. Sports pages and "福彩3D" get none. "足球任选9" and "足球14场" share one
  // page and are told apart by a numeric Type. A title without a page gives null, so a caller must
  // handle a row that opens nothing.
  it.each([
    ['竞彩足球', { name: 'LotteryFootball', query: {} }],
    ['竞彩篮球', { name: 'LotteryBasketball', query: {} }],
    ['欧亚足球', { name: 'LotteryOyjz', query: {} }],
    ['北单足球', { name: 'LotteryBjdc', query: {} }],
    ['福彩3D', { name: 'LotteryFc3d', query: {} }],
    ['排列三', { name: 'LotteryPls', query: {}, params: { boutindex: '24151' } }],
    ['排列五', { name: 'LotteryPlw', query: {}, params: { boutindex: '24151' } }],
    ['足球任选9', { name: 'LotteryFootball_R', query: { Type: 9, boutindex: '24151' } }],
    ['足球14场', { name: 'LotteryFootball_R', query: { Type: 14, boutindex: '24151' } }],
    ['四场进球', { name: 'LotteryJqc', query: { boutindex: '24151' } }],
    ['六场半全场', { name: 'LotteryBqc', query: { boutindex: '24151' } }],
    ['双色球', { name: 'LotterySsq', query: {}, params: { boutindex: '24151' } }],
    ['大乐透', { name: 'LotteryDlt', query: {}, params: { boutindex: '24151' } }],
    ['七星彩', { name: 'LotteryQxc', query: {}, params: { boutindex: '24151' } }],
    ['快乐8', null],
  ])('%s', (title, target) => {
    expect(rowTarget({ title, boutindex: '24151' })).toEqual(target)
  })

  it('a 3D row opens its page without the term', () => {
    // The record does bring a term, so this shows that the target leaves it out for this game even
    // when one is known. It also checks that the title made from "3D" is one rowTarget recognises.
    expect(rowTarget(one({ type: '3D', bout_index: '2024151' }))).toEqual({ name: 'LotteryFc3d', query: {} })
  })
})
