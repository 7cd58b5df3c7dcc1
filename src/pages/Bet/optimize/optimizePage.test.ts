/*
 * Drives the page model without a view: a slip of fixture matches goes into a real store, the
 * model opens on it, and the tests read back rows, totals, toasts and what was written to the
 * store. The cases follow a ticket's life, from expansion through planning by mode, edits by hand
 * and recounts to submission or refusal. The expected figures are worked out from small slips
 * whose odds are given beside them. Store, storage and clock are reset before each test, because
 * sale times are checked against the current date when submitting.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync } from '@/kit/storage'
import { useBetStore } from '@/store/BetStore'
import { basketball, football } from '@/store/data/testing/fixtures'
import type { MatchData } from '@/store/data/MatchData'
import { noticeBeisuUpdate } from '@/components/bet/optimizeRow'
import { OptimizePageModel, type OptimizeGame } from './optimizePage'
import { basketballOptimize, footballOptimize } from './optimizeGames'

interface Setup {
  game?: OptimizeGame
  matches: MatchData[]
  money: number | string
  chuanlist: string
  /**
   * Typed `unknown` because the model takes the limit as stored, be it text, a number or something
   * that is neither.
   */
  limit?: unknown
}

/**
 * Matches must be in the store before `open`, which expands whatever slip it finds there. Messages
 * raised while opening are already in the returned `toasts`.
 */
function openPage({ game = footballOptimize, matches, money, chuanlist, limit = '' }: Setup) {
  const store = useBetStore()
  for (const m of matches) store.addMatch(m)
  const toasts: string[] = []
  // No `afterPaint` is given, so a row edited by hand settles the prize range at once and the
  // tests can read the totals without waiting for a frame.
  const model = new OptimizePageModel(game, {
    slip: store,
    toast: (m) => toasts.push(m),
    singleLimit: () => limit,
  })
  model.open({ money, chuanlist })
  return { model, store, toasts }
}

/** Sets the rows' multiples by hand, in expansion order, as the row widget does. */
function setMultiples(model: OptimizePageModel, multiples: number[]): void {
  // A row's name is its index in expansion order, while `matchList` stands in display order, which
  // changes with the mode. The sort works on a copy so that the model's own order is left alone.
  // `multiples` needs an entry for each row, since a missing one would set the multiple to
  // undefined.
  for (const row of [...model.matchList].sort((a, b) => Number(a.name) - Number(b.name))) {
    row.beisu = multiples[Number(row.name)]
    noticeBeisuUpdate(row)
    // On a pass ticket this normally moves the totals by the row's share alone; on a single ticket
    // it always leads to a full recount.
    model.beisuUpdate(row)
  }
}

/**
 * Name, multiple and prize of each row in display order, so comparing these also checks the
 * sorting.
 */
const rowsShown = (model: OptimizePageModel) => model.matchList.map((r) => [r.name, r.beisu, r.total])

// Two rows priced 4 and 10: A 胜 1.6 / 平 4 with B 让球胜 1.25 (handicap −1).
const footballSlip = () => [
  football('241005001', { spf: { 胜: 1.6, 平: 4 } }),
  football('241005002', { rqspf: { 胜: 1.25 } }, { concede: -1 }),
]
// The same prices in basketball: A 主胜 1.6 / 客胜 4 with B 让分主胜 1.25 (handicap −3.5).
const basketballSlip = () => [
  basketball('241005301', { sf: { 主胜: 1.6, 客胜: 4 } }),
  basketball('241005302', { rfsf: { 主胜: 1.25 } }, { concede: -3.5 }),
]
// Three matches for the expansion: A 胜/平, B 让球胜 at handicap −1, C total goals 2.
const slipABC = () => [
  football('241005001', { spf: { 胜: 1.5, 平: 3.5 } }, { stopSaleTime: '2024/10/05 21:55:00' }),
  football('241005002', { rqspf: { 胜: 2.1 } }, { concede: -1, stopSaleTime: '2024/10/05 20:00:00' }),
  football('241005003', { jqs: { '2': 3.2 } }),
]

beforeEach(() => {
  clearStorageSync()
  // A fresh store for each test; matches added by an earlier one would otherwise be expanded into
  // the next one's rows.
  setActivePinia(createPinia())
  // The fixtures' matches sell until the evening of 2024-10-05.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 9 is October: the clock stands at noon on 5 October 2024.
  vi.setSystemTime(new Date(2024, 9, 5, 12, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('opening', () => {
  it('expands the slip into rows with prices, passes and the handicap prefix', () => {
    const { model } = openPage({ matches: slipABC(), money: '14.9', chuanlist: '2,3' })
    expect([model.chuanList, model.chuanTip, model.isChuan, model.matchCount]).toEqual([
      [2, 3],
      '2串1 3串1',
      true,
      3,
    ])
    // A price is 2 yuan times the odds of its legs: row 5 is 2 × 1.5 × 2.1 × 3.2 = 20.16. The
    // passes of two come before the pass of three, in the order of `chuanlist`.
    const byName = [...model.matchList].sort((a, b) => Number(a.name) - Number(b.name))
    expect(byName.map((r) => [r.name, r.chuan, r.list.map((l) => l.name).join('+'), r.price])).toEqual([
      ['0', '2串1', '胜+让球胜', 6.3],
      ['1', '2串1', '平+让球胜', 14.7],
      ['2', '2串1', '胜+2', 9.6],
      ['3', '2串1', '平+2', 22.4],
      ['4', '2串1', '让球胜+2', 13.44],
      ['5', '3串1', '胜+让球胜+2', 20.16],
      ['6', '3串1', '平+让球胜+2', 47.04],
    ])
    // Seven rows at one 2-yuan unit each make the smallest amount.
    expect(model.minMoney).toBe(14)
    // The route's 14.9 yuan is 7 units; the plan spreads exactly those.
    expect([model.totalCount, model.totalMoney]).toEqual([7, 14])
  })

  it('starts afresh when shown again, without expanding the slip twice', () => {
    const { model } = openPage({ matches: footballSlip(), money: 20, chuanlist: '2' })
    model.selectType(1)
    // Leaves the page at 4 yuan in hot mode. Opening it again must bring back 20 yuan and a fresh
    // plan, while the mode stays hot: 8 and 2 units instead of the average plan's 7 and 3.
    setMultiples(model, [1, 1])
    model.open({ money: 20, chuanlist: '2' })
    expect(model.chuanList).toEqual([2])
    expect(rowsShown(model)).toEqual([
      ['0', 8, 32],
      ['1', 2, 20],
    ])
    expect(model.totalMoney).toBe(20)
  })

  it.each([
    ['football', footballOptimize, footballSlip(), ['胜+让球胜', '平+让球胜']],
    ['basketball', basketballOptimize, basketballSlip(), ['主胜+让分主胜', '客胜+让分主胜']],
  ])('%s names handicap legs with their prefix, once', (_game, game, matches, names) => {
    const { model } = openPage({ game, matches, money: 20, chuanlist: '2' })
    // `openPage` has already opened the page once, so this expands the same slip a second time; a
    // prefix added again would show as a doubled name.
    model.open({ money: 20, chuanlist: '2' })
    expect(model.matchList.map((r) => r.list.map((l) => l.name).join('+'))).toEqual(names)
  })

  it('reads "1" as a single ticket', () => {
    // 8 yuan is one unit for each of the four single legs. They are listed from the lowest price
    // to the highest, which is why A's 平 comes last.
    const { model } = openPage({ matches: slipABC(), money: 8, chuanlist: '1' })
    expect([model.isChuan, model.chuanTip]).toEqual([false, '1串1'])
    expect(model.matchList.map((r) => [r.chuan, r.list[0].name, r.price])).toEqual([
      ['单关', '胜', 3],
      ['单关', '让球胜', 4.2],
      ['单关', '2', 6.4],
      ['单关', '平', 7],
    ])
  })
})

describe('whole units', () => {
  // 20 yuan is 10 units for rows priced 4 and 10. Average brings the prizes close together (28 and
  // 30). Hot gives the dear row just its money back (2 × 10 = 20) and the rest to the cheap one;
  // cold does the reverse (5 × 4 = 20).
  it.each([
    ['average', 0, [7, 3]],
    ['hot', 1, [8, 2]],
    ['cold', 2, [5, 5]],
  ])('an odd amount of 21 yuan is spread as 20 yuan, %s', (_, mode, multiples) => {
    const { model, store } = openPage({ matches: footballSlip(), money: 21, chuanlist: '2' })
    model.selectType(mode)
    expect(model.matchList.map((r) => r.beisu)).toEqual(multiples)
    expect(model.totalMoney).toBe(20)
    expect(model.goConfirm()?.money).toBe(20)
    // Codes are joined by `^`, and the first field of each, before `|`, is that row's multiple.
    expect(store.getTouzhu.codes?.split('^').map((code) => code.split('|')[0])).toEqual(multiples.map(String))
  })

  it.each([
    ['no amount', undefined],
    ['text that is no number', 'abc'],
    ['a negative amount', -6],
  ])('%s starts from one unit a row', (_, money) => {
    // The cast lets the missing and textual amounts through `Setup`'s type. `evenAmount` turns all
    // three cases into 0, and the plan then falls back to the smallest amount, 2 rows × 2 yuan.
    const { model } = openPage({ matches: footballSlip(), money: money as number, chuanlist: '2' })
    expect([model.matchList.map((r) => r.beisu), model.totalMoney]).toEqual([[1, 1], 4])
  })
})

describe('the ceiling of bets', () => {
  // Four matches of ten options each, 4串1: exactly 10,000 bets; an eleventh option makes 11,000.
  const options = { spf: { 胜: 1.5, 平: 3.2, 负: 4.1 }, rqspf: { 胜: 2.2, 平: 3.3, 负: 2.9 } }
  // Three results, three handicap results and four goal totals make ten options; `goals` sets how
  // many of the last kind there are.
  const match = (i: number, goals: string[]) =>
    football(`24100500${i}`, { ...options, jqs: Object.fromEntries(goals.map((g) => [g, 3 + i / 10])) })
  const slipOf = (goalsOfLast: string[]) => [
    ...[1, 2, 3].map((i) => match(i, ['1', '2', '3', '4'])),
    match(4, goalsOfLast),
  ]

  it('optimises a ticket at the ceiling', () => {
    // 20,000 yuan is one unit for each of the 10,000 bets.
    const { model, toasts } = openPage({
      matches: slipOf(['1', '2', '3', '4']),
      money: 20000,
      chuanlist: '4',
    })
    expect(model.matchList).toHaveLength(10000)
    expect(toasts).toEqual([])
  })

  // 10 × 10 × 10 × 11 = 11,000. The count comes from `calculate`, and above the ceiling
  // `calculateTouzhu` is not called, so the page stays open with no rows and one message.
  it('refuses one above it before expanding it', () => {
    const { model, toasts } = openPage({
      matches: slipOf(['0', '1', '2', '3', '4']),
      money: 22000,
      chuanlist: '4',
    })
    expect(model.matchList).toHaveLength(0)
    expect(toasts).toEqual(['单张方案最多10000注,当前11000注,请减少场次、选项或过关方式'])
  })
})

describe('modes and amount', () => {
  it.each([
    // mode, rows in display order [name, multiple, prize], prize range
    [
      0,
      [
        ['0', 7, 28],
        ['1', 3, 30],
      ],
      [28, 30],
    ],
    [
      1,
      [
        ['0', 8, 32],
        ['1', 2, 20],
      ],
      [20, 32],
    ],
    [
      2,
      [
        ['1', 5, 50],
        ['0', 5, 20],
      ],
      [20, 50],
    ],
  ])('mode %i over 20 yuan', (mode, rows, range) => {
    const { model } = openPage({ matches: footballSlip(), money: 20, chuanlist: '2' })
    model.selectType(mode)
    expect(rowsShown(model)).toEqual(rows)
    expect([model.totalCount, model.totalMoney]).toEqual([10, 20])
    // Both rows need a different result of match A, so at most one can win. The range therefore
    // runs from one row's prize to the other's and is never their sum.
    expect([model.totalMinMoney, model.totalMaxMoney]).toEqual(range)
  })

  it('tapping the current mode again drops the multiples set by hand', () => {
    const { model } = openPage({ matches: footballSlip(), money: 20, chuanlist: '2' })
    // 1 + 9 keeps the total at 10 units, so the new plan has the same 20 yuan to spread and a
    // difference in the rows comes from planning alone.
    setMultiples(model, [1, 9])
    expect(model.totalMoney).toBe(20)
    expect(rowsShown(model)).toEqual([
      ['0', 1, 4],
      ['1', 9, 90],
    ])
    model.selectType(0)
    expect(rowsShown(model)).toEqual([
      ['0', 7, 28],
      ['1', 3, 30],
    ])
  })

  it('steps the amount by 2 yuan, down to the smallest amount and up without a ceiling', () => {
    const { model } = openPage({ matches: footballSlip(), money: 20, chuanlist: '2' })
    model.moneyAdd()
    expect([model.totalMoney, rowsShown(model)]).toEqual([
      22,
      [
        ['0', 8, 32],
        ['1', 3, 30],
      ],
    ])
    // From 22 yuan, nine steps reach 4; the other eleven are held there by `minMoney`.
    for (let i = 0; i < 20; i += 1) model.moneyMinus()
    expect([model.minMoney, model.totalMoney, rowsShown(model)]).toEqual([
      4,
      4,
      [
        ['0', 1, 4],
        ['1', 1, 10],
      ],
    ])
    // 500 steps of 2 yuan on top of the 4 left above.
    for (let i = 0; i < 500; i += 1) model.moneyAdd()
    expect(model.totalMoney).toBe(1004)
  })

  it('keeps the rows and the amount of before when a hot plan cannot be made', () => {
    // Single legs at 1.5, 2 and 2.5: prices 3, 4 and 5.
    const legs = football('241005001', { spf: { 胜: 1.5, 平: 2, 负: 2.5 } })
    // 6 yuan is one unit for each of the three rows, which leaves the hot plan nothing to work
    // with.
    const { model } = openPage({ matches: [legs], money: 6, chuanlist: '1' })
    expect(rowsShown(model)).toEqual([
      ['0', 1, 3],
      ['1', 1, 4],
      ['2', 1, 5],
    ])
    model.selectType(1)
    expect(model.noSupport).toBe(true)
    expect(rowsShown(model).map((r) => r[1])).toEqual([1, 1, 1])
    // Break-even multiples need 10 units but 12 yuan buys only 6: the step is taken back.
    model.moneyAdd()
    // Had the three taps held, the amount would now be 12 yuan. It is still 6, and `noSupport`
    // stays set until a mode that can be planned is chosen.
    model.moneyAdd()
    model.moneyAdd()
    expect([model.noSupport, model.totalMoney]).toEqual([true, 6])
    model.selectType(0)
    expect([model.noSupport, model.totalMoney]).toEqual([false, 6])
  })
})

describe('totals', () => {
  // Pass 2 over A, B, C gives the rows A胜B 6.3, A平B 14.7, A胜C 9.6, A平C 22.4, BC 13.44.
  it('ranges the prize over the real results; a row at 0 counts 0 and wins nothing', () => {
    const { model } = openPage({ matches: slipABC(), money: 20, chuanlist: '2' })
    // By expansion order the rows pay 12.6, 14.7, 28.8, 0 and 13.44 yuan. A胜B, A胜C and BC can win
    // together, and 12.6 + 28.8 + 13.44 = 54.84.
    setMultiples(model, [2, 1, 3, 0, 1])
    expect([model.totalCount, model.totalMoney]).toEqual([7, 14])
    // The best result pays A胜B + A胜C + BC; the worst paying one is A 胜 and B winning by two
    // with C not on two goals: A胜B alone (12.6), below BC alone (13.44).
    expect([model.totalMinMoney, model.totalMaxMoney]).toEqual([12.6, 54.84])
  })

  // B's leg shows as 让球胜, but `tableLeg` takes the prefix off before its multiple goes into the
  // match's record, which holds the options under their plain names. The sum is 2 × (7 + 2.1 +
  // 3.2) = 24.6.
  it("counts a single ticket's top prize from every leg at its multiple, handicap legs too", () => {
    const { model } = openPage({ matches: slipABC(), money: 10, chuanlist: '1' })
    setMultiples(model, [1, 2, 1, 1])
    expect(model.totalCount).toBe(5)
    // A's best result pays 平 3.5 × 2; B's 让球胜 2.1; C's 3.2 — in yuan.
    expect(model.totalMaxMoney).toBe(24.6)
  })

  // The limit is compared by its whole part but shown as stored: '6.5' counts as 6, and the
  // message says 6.5. Zero, negative and non-numeric values mean no limit. The message comes from
  // the recount that ends the opening plan.
  it.each([
    ['100', []],
    [50, []],
    [8, ['单关不大于8']],
    ['6.5', ['单关不大于6.5']],
    [0, []],
    [-4, []],
    ['abc', []],
  ])('single limit %j on a 10-yuan single: toasts %j', (limit, toasts) => {
    const page = openPage({ matches: slipABC(), money: 10, chuanlist: '1', limit })
    expect(page.toasts).toEqual(toasts)
  })
})

describe('submitting', () => {
  it.each([
    [
      'football, hot',
      footballOptimize,
      footballSlip(),
      1,
      '8|HH|SPF>241005001=3,RQSPF>241005002=3|2*1^2|HH|SPF>241005001=1,RQSPF>241005002=3|2*1',
      '241005001>SPF=3(1.6)/1(4)|241005002>RQSPF=3(1.25)',
      { minPrice: 20, maxPrice: 32, minSp: 0, maxSp: 0.6 },
    ],
    [
      'football, cold',
      footballOptimize,
      footballSlip(),
      2,
      '5|HH|SPF>241005001=1,RQSPF>241005002=3|2*1^5|HH|SPF>241005001=3,RQSPF>241005002=3|2*1',
      '241005001>SPF=1(4)/3(1.6)|241005002>RQSPF=3(1.25)',
      { minPrice: 20, maxPrice: 50, minSp: 0, maxSp: 1.5 },
    ],
    [
      'basketball, average',
      basketballOptimize,
      basketballSlip(),
      0,
      '7|HH|SF>241005301=3,RFSF>241005302=3|2*1^3|HH|SF>241005301=0,RFSF>241005302=3|2*1',
      '241005301>SF=3(1.6)/0(4)|241005302>RFSF=3(1.25)',
      { minPrice: 28, maxPrice: 30, minSp: 0.4, maxSp: 0.5 },
    ],
    [
      'basketball, hot',
      basketballOptimize,
      basketballSlip(),
      1,
      '8|HH|SF>241005301=3,RFSF>241005302=3|2*1^2|HH|SF>241005301=0,RFSF>241005302=3|2*1',
      '241005301>SF=3(1.6)/0(4)|241005302>RFSF=3(1.25)',
      { minPrice: 20, maxPrice: 32, minSp: 0, maxSp: 0.6 },
    ],
  ])(
    '%s: writes the optimised ticket and hands over',
    (_case, game, matches, mode, codes, statistics, sp) => {
      // A code reads multiple, kind, legs and pass. Codes and statistics follow the display order,
      // so the cold ticket starts with A's 平 (code 1) where the hot one starts with 胜 (code 3).
      const { model, store, toasts } = openPage({ game, matches, money: 20, chuanlist: '2' })
      model.selectType(mode)
      expect(model.goConfirm()).toEqual({ type: game.type, money: 20, chuanlist: '2', isoptimize: 1 })
      expect(toasts).toEqual([])
      expect(store.getTouzhu).toEqual({ codes, statistics })
      // `minSp` and `maxSp` are the gain over the amount: a prize of 32 on 20 yuan gives (32 − 20)
      // / 20 = 0.6, and a prize of 20 gives 0.
      expect(store.getSp).toEqual(sp)
      // The ticket's own multiple is 1, because each code already carries its row's multiple.
      expect([store.getJjyh, store.getBeisu, store.getTotalCount, store.getStopSaleTime]).toEqual([
        mode,
        1,
        10,
        '2024/10/05 20:00',
      ])
    },
  )

  it('leaves unbought rows out of the codes, the statistics and the prize range', () => {
    const { model, store } = openPage({ matches: slipABC(), money: 12, chuanlist: '2' })
    setMultiples(model, [2, 0, 3, 0, 0])
    // Called directly, without the checks of `goConfirm`, which may refuse hand-set multiples and
    // plan the rows afresh.
    model.readyCommit()
    expect(store.getTouzhu).toEqual({
      codes: '2|HH|SPF>241005001=3,RQSPF>241005002=3|2*1^3|HH|SPF>241005001=3,JQS>241005003=2|2*1',
      statistics: '241005001>SPF=3(1.5)|241005002>RQSPF=3(2.1)|241005003>JQS=2(3.2)',
    })
    // Five units cost 10 yuan, not the 12 the page opened with. The two bought rows pay 12.6 and
    // 28.8, together 41.4, so the ratios are 2.6 / 10 and 31.4 / 10.
    expect(store.getSp).toEqual({ minPrice: 12.6, maxPrice: 41.4, minSp: 0.26, maxSp: 3.14 })
    expect(store.getTotalCount).toBe(5)
  })

  it('writes a single ticket with single codes and ratios on the prizes in yuan', () => {
    const singles = [football('241005001', { spf: { 胜: 2 } }), football('241005002', { spf: { 胜: 5 } })]
    // Prices 4 and 10 get 7 and 3 units, paying 28 and 30 yuan. The legs belong to different
    // matches, so both can win: 58.
    const { model, store } = openPage({ matches: singles, money: 20, chuanlist: '1' })
    expect(model.goConfirm()).toEqual({ type: 12, money: 20, chuanlist: '1', isoptimize: 1 })
    expect(store.getTouzhu).toEqual({
      codes: '7|SPF|241005001=3|1*1^3|SPF|241005002=3|1*1',
      statistics: '241005001>SPF=3(2)|241005002>SPF=3(5)',
    })
    // Lowest single prize 2 × 7 × 2 = 28 yuan, top 58 yuan, on 20 yuan.
    expect(store.getSp).toEqual({ minPrice: 58, maxPrice: 58, minSp: 0.4, maxSp: 1.9 })
  })

  it.each([
    ['no rows', { matches: [], money: 10, chuanlist: '2' }, '没有选择正确的场次,无法投注'],
    [
      'a single above the limit',
      { matches: slipABC(), money: 20, chuanlist: '1', limit: 10 },
      '单关不大于10',
    ],
  ])('refuses %s and writes nothing', (_case, setup: Setup, message) => {
    const { model, store, toasts } = openPage(setup)
    // Opening above the single limit has already raised the same message, so the list is emptied
    // to catch the one from `goConfirm`.
    toasts.length = 0
    expect(model.goConfirm()).toBeUndefined()
    expect(toasts).toEqual([message])
    // No mode tested here is numbered 3, so finding 3 in the store shows that the refusal came
    // before the first write.
    expect([store.getJjyh, store.getTouzhu.codes]).toEqual([3, ''])
  })

  it('refuses a ticket holding a match whose sale ended while the page was open', () => {
    const { model, store, toasts } = openPage({ matches: footballSlip(), money: 20, chuanlist: '2' })
    toasts.length = 0
    // Moves the clock past the 20:00 end of sale without opening the page again. The check reads
    // the time at submission, not at opening.
    vi.setSystemTime(new Date(2024, 9, 5, 20, 30))
    expect(model.goConfirm()).toBeUndefined()
    expect(toasts).toEqual(['所选比赛已截止销售，请删除后再下单'])
    expect(store.getTouzhu.codes).toBe('')
  })

  it('refuses an amount below 2 yuan', () => {
    const { model, toasts } = openPage({ matches: footballSlip(), money: 20, chuanlist: '2' })
    // The rows are still listed, so the ticket passes the check for an empty plan and fails on its
    // amount of 0.
    setMultiples(model, [0, 0])
    expect(model.goConfirm()).toBeUndefined()
    expect(toasts).toEqual(['投注不低于2元'])
  })

  // These refusals come from `OptimizationType`, the last check, after which `goConfirm` makes the
  // plan of the current mode afresh.
  it.each([
    [
      'average at 40 yuan with one bet raised by hand',
      0,
      40,
      [1, 19],
      '当前有单注投注项中奖金额超过平均中奖金额的20%,该方案不适合平均优化。',
    ],
    ['hot at 8 yuan', 1, 8, undefined, '投注项中奖金额相近(没有超过平均中奖金额的20%),该方案不适合博热优化'],
    [
      'cold below two units a row',
      2,
      6,
      undefined,
      '投注项中奖金额相近(没有超过平均中奖金额的20%),该方案不适合博冷优化',
    ],
    [
      'hot with the dear bet raised',
      1,
      20,
      [1, 9],
      '单注中奖金额最大的投注项赔率较高,该方案不适合博热优化,适用于搏冷优化',
    ],
    [
      'cold with the cheap bet raised',
      2,
      20,
      [9, 1],
      '单注中奖金额最大的投注项赔率较低,该方案不适合博冷优化,适用于搏热优化',
    ],
  ])('refuses %s word for word, plans afresh and writes nothing', (_case, mode, money, byHand, message) => {
    const { model, store, toasts } = openPage({ matches: footballSlip(), money, chuanlist: '2' })
    model.selectType(mode)
    // Cases without hand-set multiples are refused on the plan itself. The others turn the plan
    // against its mode: in hot mode, 1 and 9 units pay 4 and 90 yuan, putting the top prize on the
    // dear row.
    if (byHand) setMultiples(model, byHand)
    // A second page with the same slip, mode and amount but no edits shows what the rows must look
    // like after the refusal. It collects its own toasts, so the single message expected below is
    // the first page's.
    const fresh = openPage({ matches: footballSlip(), money, chuanlist: '2' }).model
    fresh.selectType(mode)
    expect(model.goConfirm()).toBeUndefined()
    expect(toasts).toEqual([message])
    expect(rowsShown(model)).toEqual(rowsShown(fresh))
    expect([store.getJjyh, store.getTouzhu.codes]).toEqual([3, ''])
  })
})
