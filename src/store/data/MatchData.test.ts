/*
 * Feeds server rows and entries to the MatchData parsers and checks the fields, sale states,
 * late-order status, pick texts and copies of the resulting matches. Small builders produce one
 * valid row per game, and cases change single positions or the length to see which rows are kept.
 * The late-order cases set a fake clock before parsing, because the status is worked out from the
 * current time during the parse. Sale-state cases skip parsing and put a state string directly on
 * a match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BasketballCheckState, FootballCheckState } from './checkState'
import { calculationTime, compareTime, MatchData, MatchDataType } from './MatchData'
import { football } from './testing/fixtures'
import { NO_LATE_ORDER, type LateOrderRight } from './matchTime'

/**
 * The server sends odds as JSON text, here five lists of 3, 3, 8, 31 and 9 values. The first list
 * is read back as spf.
 */
const FOOTBALL_ODDS = JSON.stringify([
  [1.85, 3.4, 4.1],
  [3.6, 3.3, 1.9],
  [9, 4.5, 3.3, 3.6, 6, 11, 19, 28],
  Array.from({ length: 31 }, (_, i) => 5 + i),
  [2.9, 14, 30, 4.8, 5.1, 9, 30, 15, 7],
])

/**
 * A server row of the given length: the leading fields, filler, the odds text as the last field
 * and then, for a row two longer, the team pictures.
 */
function serverRow(lead: readonly unknown[], odds: string, length: number, withPictures: boolean): unknown[] {
  // The filler count puts the odds text at index length - 1. For football, 9 leading fields and a
  // length of 17 give 7 fillers and odds at index 16. The pictures come on top, so the length
  // passed in must not include them.
  const filler = new Array<string>(length - lead.length - 1).fill('x')
  return [...lead, ...filler, odds, ...(withPictures ? ['home.png', 'away.png'] : [])]
}

/**
 * Overrides go by position and are applied last: 0 is the match number, 6 the match time, 7 the
 * stop-sale time and 16 the odds text. Only a length of 19 adds pictures.
 */
function footballRow(overrides: Record<number, unknown> = {}, length = 17): unknown[] {
  const head = ['241005001', '周六001', '英超联赛', '主队', '客队']
  const times = ['2024-10-05 20:00:00.0', '2024-10-05 19:55:00.0']
  const row = serverRow([...head, -1, ...times, '00000'], FOOTBALL_ODDS, 17, length === 19)
  for (const [i, v] of Object.entries(overrides)) row[Number(i)] = v
  return row
}

const BASKETBALL_ODDS = JSON.stringify([[1.5, 2.3], [-5.5, 1.7, 1.9], [210.5, 1.8, 1.8], Array(12).fill(5)])

function basketballRow(length = 16): unknown[] {
  const head = ['241005301', '周六301', 'NBA', '主队', '客队']
  const times = ['2024-10-05 08:00:00.0', '2024-10-05 07:55:00.0']
  return serverRow([...head, ...times, '0120'], BASKETBALL_ODDS, 16, length === 18)
}

/**
 * The entry right after the sale state, OY-77, is the key that ends up in BoutIndexOyzq.
 */
function oyjzRow(): unknown[] {
  const head = ['3001', '周日', '欧冠', '主', '客']
  const times = ['2024-10-06 02:00:00.0', '2024-10-06 01:50:00.0']
  return serverRow([...head, 0, ...times, '00', 'OY-77'], '[[2.1,3.2,3.3],[2.8,2.0,4.0]]', 17, false)
}

// Runs after every test in the file, so a clock faked by a late-order case cannot leak into later
// ones.
afterEach(() => vi.useRealTimers())

describe('football rows', () => {
  it('reads a 17-entry row without pictures', () => {
    const [m] = MatchData.parserFootball([footballRow()], NO_LATE_ORDER)
    // Dashes become slashes and the trailing .0 is dropped in the full times, while matchDay keeps
    // its dashes. Without pictures both avatars are empty strings, not undefined.
    expect(m).toMatchObject({
      type: MatchDataType.Football,
      boutIndex: '241005001',
      weak: '周六001',
      league: '英超联赛',
      concede: -1,
      matchTime: '2024/10/05 20:00:00',
      stopSaleTime: '2024/10/05 19:55:00',
      matchShortTime: '10月05日 20:00',
      stopSaleSimpleTime: '10月05日 19:55',
      stopSaleShortTime: '19:55截止',
      stopSaleStatus: 0,
      matchDay: '2024-10-05（周六）',
      homeAvatar: '',
      awayAvatar: '',
      state: '00000',
    })
    expect(m.checkState).toBeInstanceOf(FootballCheckState)
    expect(m.checkState?.hasSelect()).toBe(false)
    expect((m.oddsData as { spf: number[] }).spf).toEqual([1.85, 3.4, 4.1])
    // Multiples start at 1 for every option, so a newly picked option counts once until someone
    // changes it.
    expect((m.beisuData as unknown as { cbf: number[] }).cbf.every((v) => v === 1)).toBe(true)
  })

  it('reads the pictures of a 19-entry row', () => {
    const [m] = MatchData.parserFootball([footballRow({}, 19)], NO_LATE_ORDER)
    expect([m.homeAvatar, m.awayAvatar]).toEqual(['home.png', 'away.png'])
  })

  it('drops rows of any other shape and keeps the order of the rest, never throwing', () => {
    const good1 = footballRow({ 0: 'A' })
    const good2 = footballRow({ 0: 'B' })
    // Besides the two good rows there is one of 18 entries, odds that are not JSON, missing or of
    // the wrong shape, a null match time, and two values that are not rows at all. One bad row
    // must not cost the others.
    const rows = [
      [...footballRow(), 'extra'],
      good1,
      footballRow({ 16: 'not json' }),
      footballRow({ 16: undefined }),
      footballRow({ 16: '[1,2]' }),
      footballRow({ 6: null }),
      'not a row',
      null,
      good2,
    ]
    expect(MatchData.parserFootball(rows, NO_LATE_ORDER).map((m) => m.boutIndex)).toEqual(['A', 'B'])
    expect(MatchData.parserFootball(null, NO_LATE_ORDER)).toEqual([])
    // An object holding a valid row still yields nothing here, unlike parserBJdc, which accepts a
    // record.
    expect(MatchData.parserFootball({ a: footballRow() }, NO_LATE_ORDER)).toEqual([])
  })
})

describe('basketball and Euro-Asian rows', () => {
  it('takes the handicap and the line from the basketball odds', () => {
    const [m, withPictures] = MatchData.parserBasketball([basketballRow(), basketballRow(18)], NO_LATE_ORDER)
    expect(m).toMatchObject({ concede: -5.5, dxfNum: 210.5, state: '0120', stopSaleSimpleTime: '' })
    expect(m.checkState).toBeInstanceOf(BasketballCheckState)
    expect(withPictures.homeAvatar).toBe('home.png')
    // Of these three rows the one with 17 entries is dropped, while the 16 and 18 entry rows stay.
    expect(
      MatchData.parserBasketball(
        [basketballRow(), [...basketballRow(), 'x'], basketballRow(18).slice(0, 19)],
        NO_LATE_ORDER,
      ),
    ).toHaveLength(2)
  })

  it('groups a Euro-Asian match by its stop-sale date and keeps the odds-page key', () => {
    const [m] = MatchData.parserOyjz([oyjzRow()], NO_LATE_ORDER)
    expect(m).toMatchObject({ BoutIndexOyzq: 'OY-77', matchDay: '2024/10/06（周日）', type: 23 })
  })
})

describe('single-match entries', () => {
  // Single-match entries are objects with named fields instead of positional rows. The handicap
  // arrives as text and must come out as the number -1, and there is no match time, so matchDay is
  // taken from the stop-sale date.
  const entry = {
    bout_index: '12',
    week: '周六',
    weeks: '12',
    match_name: '德甲',
    home_team: '主',
    away_team: '客',
    concede: '-1',
    concede_gg: -0.5,
    stop_sale_time: '2024-10-05 21:30:00',
    sale_status: '000000',
    sp: '[[2.1,3.1,3.3],[9,4,3,3,5,8,15,20]]',
    term_no: '241005',
    play_types: '1,2',
  }

  it('maps the named fields', () => {
    const [m] = MatchData.parserBJdc([entry], NO_LATE_ORDER)
    expect(m).toMatchObject({
      type: 22,
      boutIndex: '12',
      weeks: '12',
      league: '德甲',
      concede: -1,
      concede_gg: -0.5,
      stopSaleTime: '2024/10/05 21:30:00',
      matchDay: '2024-10-05（周六）',
      termNo: '241005',
      play_types: '1,2',
      matchTime: '',
    })
    expect((m.oddsData as { jqs: number[] }).jqs).toHaveLength(8)
  })

  it('takes a record in key order and keeps every entry, even one lacking fields', () => {
    // Key b stays ahead of a, so the record's own order is kept and not sorted. Empty and null
    // entries still become matches with blank fields, where the row parsers would drop them; the
    // short time is then just its suffix.
    const list = MatchData.parserBJdc({ b: { ...entry, bout_index: '2' }, a: {}, c: null }, NO_LATE_ORDER)
    expect(list.map((m) => m.boutIndex)).toEqual(['2', '', ''])
    expect(list[1]).toMatchObject({ stopSaleTime: '', stopSaleShortTime: '截止', league: '' })
    expect(list[1].checkState?.hasSelect()).toBe(false)
  })
})

describe('late orders', () => {
  // A date-time string without a zone is read as local time, so these cases give the same result
  // in every time zone.
  const at = (time: string) => vi.setSystemTime(new Date(time))
  // Match time 20:00 and stop-sale time 19:50 lie ten minutes apart, so the two possible late
  // windows touch only at 20:00:00 and a case can tell which one was used.
  const parseAt = (right: LateOrderRight = NO_LATE_ORDER) =>
    MatchData.parserFootball(
      [footballRow({ 6: '2024-10-05 20:00:00.0', 7: '2024-10-05 19:50:00.0' })],
      right,
    )[0]

  // The fake clock stands still while a test parses, which makes checks at the exact second
  // reliable.
  beforeEach(() => vi.useFakeTimers())

  // The window covers 20:00:00 to 20:10:00 with both ends included; one second later the ordinary
  // stop-sale text returns.
  it.each([
    ['2024-10-05T19:59:59', false],
    ['2024-10-05T20:00:00', true],
    ['2024-10-05T20:10:00', true],
    ['2024-10-05T20:10:01', false],
  ])('with is_routine 0 the window follows the match time: at %s late = %s', (now, late) => {
    at(now)
    const m = parseAt({ allowed: true, fromStopSale: false })
    expect(m.stopSaleShortTime).toBe(late ? '超时下单' : '19:50截止')
    expect(m.stopSaleStatus).toBe(late ? 1 : 0)
  })

  // Measured from the stop-sale time, the window runs from 19:50:00 to 20:00:00, again with both
  // ends included.
  it.each([
    ['2024-10-05T19:49:59', false],
    ['2024-10-05T19:50:00', true],
    ['2024-10-05T20:00:00', true],
    ['2024-10-05T20:00:01', false],
  ])('with is_routine 1 it follows the stop-sale time: at %s late = %s', (now, late) => {
    at(now)
    expect(parseAt({ allowed: true, fromStopSale: true }).stopSaleStatus).toBe(late ? 1 : 0)
  })

  it('is never late without the right', () => {
    // 20:05 is inside the window that follows the match time, so in the first check only the
    // absent right keeps the status at 0.
    at('2024-10-05T20:05:00')
    expect(parseAt().stopSaleStatus).toBe(0)
    expect(parseAt({ allowed: false, fromStopSale: true }).stopSaleStatus).toBe(0)
  })

  it.each([0, 1])(
    'a single-match entry is late for 10 minutes after its stop-sale time (is_routine %i)',
    (routine) => {
      // With no match time to measure from, both settings must give the same window, 21:30:00 to
      // 21:40:00.
      const right = { allowed: true, fromStopSale: routine === 1 }
      const entry = { stop_sale_time: '2024-10-05 21:30:00', week: '周六' }
      at('2024-10-05T21:40:00')
      expect(MatchData.parserBJdc([entry], right)[0].stopSaleShortTime).toBe('超时下单')
      at('2024-10-05T21:40:01')
      expect(MatchData.parserBJdc([entry], right)[0].stopSaleShortTime).toBe('21:30截止')
    },
  )

  it('adds 10 minutes across a year boundary', () => {
    expect(calculationTime('2024/12/31 23:55:00')).toBe('2025/01/01 00:05:00')
    // Text that is not a time gives an empty string rather than a formatted invalid date.
    expect(calculationTime('garbage')).toBe('')
  })

  it('compares the padded slash form with both ends included', () => {
    const right = { allowed: true, fromStopSale: false }
    // Months count from 0 in the Date constructor, so 9 is October. The moment is the last one
    // inside the window, and the .0 tail on the match time must not upset the comparison.
    expect(compareTime('2024/10/05 20:00:00.0', '', right, new Date(2024, 9, 5, 20, 10, 0))).toBe(true)
    expect(compareTime('', '', right, new Date(2024, 9, 5, 20, 10, 0))).toBe(false)
  })
})

describe('sale states', () => {
  const withState = (type: number, state: string) => Object.assign(new MatchData(type), { state })

  // Digit 3 closes a play completely, 2 leaves it for passes only, and 1 or 0 allows both. The
  // first digit belongs to spf, the second to jqs and the last to rqspf.
  it('football 3,2,1,1,0', () => {
    const m = withState(12, '32110')
    expect([m.canSPF(), m.canSPFSingle()]).toEqual([false, false])
    expect([m.canJQS(), m.canJQSSingle()]).toEqual([true, false])
    for (const [pass, single] of [
      [m.canCBF(), m.canCBFSingle()],
      [m.canBQC(), m.canBQCSingle()],
      [m.canRQSPF(), m.canRQSPFSingle()],
    ])
      expect([pass, single]).toEqual([true, true])
  })

  // The argument true asks about single bets and false about passes. Digit 1 refuses passes here,
  // unlike in football, where it allows both; 2 is passes only and 0 is both.
  it('basketball 1,2,0,0', () => {
    const m = withState(15, '1200')
    expect([m.canSF(true), m.canSF(false), m.canRFSF(true), m.canRFSF(false)]).toEqual([
      true,
      false,
      false,
      true,
    ])
    expect([m.canDXF(true), m.canDXF(false), m.canSFC(true), m.canSFC(false)]).toEqual([
      true,
      true,
      true,
      true,
    ])
    expect([m.canSFSingle(), m.canRFSFSingle(), m.canSingle()]).toEqual([true, false, true])
  })

  it('single-match and Euro-Asian', () => {
    const bd = withState(22, '012930')
    expect([bd.canBDSPF(false), bd.canBDJQS(false), bd.canBDCBF(true), bd.canBDBQC(true)]).toEqual([
      true,
      false,
      false,
      false,
    ])
    // canSingle is false for this match even though canBDSPFSingle is true, so the general check
    // cannot stand in for the one per play.
    expect([bd.canBDSXP(true), bd.canBDSFGG(false), bd.canBDSPFSingle(), bd.canSingle()]).toEqual([
      false,
      true,
      true,
      false,
    ])
    const oy = withState(23, '31')
    expect([oy.canOySPF(), oy.canBCSPF()]).toEqual([false, true])
    expect(oy.isZero(0)).toBe(false)
  })
})

describe('canSingleChuan', () => {
  const lone = (state: string, picks: Record<string, Record<string, number>>) =>
    Object.assign(football('1', picks), { state })

  // True needs exactly one of spf and rqspf to be sold singly and the picks to be in that play
  // alone. In 02225 the first digit opens spf and the last keeps rqspf to passes; an added jqs
  // pick or a state that opens both turns the answer to false.
  it.each([
    ['spf single-sold, rqspf pass-only, 胜 of spf', '02225', { spf: { 胜: 1.5 } }, true],
    ['the same with a jqs pick added', '02225', { spf: { 胜: 1.5 }, jqs: { '2': 3 } }, false],
    ['both single-sold', '02220', { spf: { 胜: 1.5 } }, false],
    ['only rqspf single-sold, rqspf picks', '22221', { rqspf: { 平: 3.1 } }, true],
    ['only rqspf single-sold, spf pick', '22221', { spf: { 平: 3.1 } }, false],
    ['nothing single-sold', '22222', { spf: { 胜: 1.5 } }, false],
  ])('%s → %s', (_, state, picks, expected) => {
    expect(lone(state, picks).canSingleChuan()).toBe(expected)
  })

  it('is false for the other games', () => {
    expect(Object.assign(new MatchData(22), { state: '000000' }).canSingleChuan()).toBe(false)
  })
})

describe('pick texts', () => {
  it('football: results, handicap with its sign, then the other plays', () => {
    const m = football(
      '1',
      { spf: { 胜: 1.5 }, rqspf: { 平: 3.4 }, jqs: { '7+': 20 }, bqc: { 胜负: 30 } },
      { concede: 1 },
    )
    expect(m.getSelectTipList()).toEqual(['主胜(1.5)', '(+1)让球平(3.4)', '7+(20)', '胜负(30)'])
    // The handicap is read when the texts are built, so changing it after the picks were made
    // changes the label.
    m.concede = -1
    expect(m.getSelectTipList()?.[1]).toBe('(-1)让球平(3.4)')
  })

  // The result is undefined, not an empty list, so callers have to allow for it.
  it('gives nothing for a game that is not a sport', () => {
    expect(new MatchData(1).getSelectTipList()).toBeUndefined()
  })

  it('single-match lists sfgg and sxp picks too', () => {
    const m = Object.assign(new MatchData(22), { concede_gg: 1.5 })
    // The reset has to come before the flags are set, since it would clear them.
    m.resetCheckState()
    m.oddsData = { spf: [], jqs: [], cbf: [], bqc: [], sxp: [3.1, 3.2, 3.3, 3.4], sfgg: [1.8, 1.9] } as never
    const picks = m.checkState as unknown as { sfgg: boolean[]; sxp: boolean[] }
    picks.sfgg[1] = true
    picks.sxp[0] = true
    // The sfgg text shows concede_gg with its sign, and sfgg comes before sxp although the flags
    // and odds were not given in that order.
    expect(m.getSelectTipList()).toEqual(['(+1.5)负(1.9)', '上单(3.1)'])
  })
})

describe('copies and resets', () => {
  it('cloneDeep gives an independent match with its methods and records', () => {
    const m = football('1', { spf: { 胜: 1.5 } })
    const copy = m.cloneDeep()
    expect(copy).toBeInstanceOf(MatchData)
    // The nested record must keep its class too, because hasSelect is a method that a plain data
    // copy would lose. Clearing the only pick in the copy then shows that the two matches share no
    // pick array.
    expect(copy.checkState).toBeInstanceOf(FootballCheckState)
    ;(copy.checkState as FootballCheckState).spf[0] = false
    expect(copy.checkState?.hasSelect()).toBe(false)
    expect(m.checkState?.hasSelect()).toBe(true)
  })

  it('resetCheckState empties the picks of a sport and leaves other games alone', () => {
    const m = football('1', { spf: { 胜: 1.5 } })
    m.resetCheckState()
    expect(m.checkState?.hasSelect()).toBe(false)
    // Type 1 has no pick record, and the reset must not create one.
    const other = new MatchData(1)
    other.resetCheckState()
    expect(other.checkState).toBeUndefined()
  })
})
