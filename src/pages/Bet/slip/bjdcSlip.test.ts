/*
 * Runs a real SlipModel under the single-match rules against a real slip store, with mocked toasts
 * and page opening. The first group follows the 0.65 return through the page totals, the committed
 * prices and a row's own estimate. The second checks which passes a set of picks allows, and what
 * the confirm and optimise buttons then do. On the single tab the setup also reports every match's
 * lines, because the totals there are built from them.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bjdcMatch, type BJdcSpec } from '@/components/bjdc/testMatch'
import { linePrize } from '@/components/footballSlip/commitRows'
import { useBetStore } from '@/store/BetStore'
import { BJdcBetCommit } from '@/store/data/BJdcBetCommit'
import { centsText } from '@/utils/number'
import { bjdcSlipRules as rules } from './bjdcSlipRules'
import { SlipModel, type SlipDeps } from './slipModel'

/**
 * Starts from an empty store on every call, and opens the model only after the matches and the tab
 * are in place.
 */
function setUp(tab: number, specs: BJdcSpec[]) {
  setActivePinia(createPinia())
  const slip = useBetStore()
  slip.clearAllBetMatch()
  for (const spec of specs) slip.addMatch(bjdcMatch(spec))
  slip.setSubType(tab)
  const deps = {
    slip,
    toast: vi.fn<(message: string) => void>(),
    singleLimit: () => '3000',
    ask: vi.fn(async () => true),
    open: vi.fn(async () => undefined),
  } satisfies SlipDeps
  const model = new SlipModel(rules, deps)
  model.open()
  // The single rows report their lines when they are made, as the page's rows do.
  if (!model.isChuan) {
    for (const match of model.matchList) {
      const lines = new BJdcBetCommit().getTouzhuItem(match)
      match.beisuData?.addItemList(lines)
      // Comes after the lines are stored on the match, and each call recounts the ticket, so the
      // totals are complete once the last match has reported.
      model.beisuUpdate(match, lines)
    }
  }
  return { model, slip, deps }
}

/**
 * Pads the number to three digits, so bout(9) is 99101009 and all bouts have the same length.
 */
const bout = (n: number) => `99101${String(n).padStart(3, '0')}`
const lastToast = (deps: { toast: { mock: { calls: string[][] } } }) => deps.toast.mock.calls.at(-1)?.[0]
/**
 * Money is compared as text with two decimals, so binary fractions in the products cannot fail a
 * test.
 */
const shown = (model: SlipModel) => ({
  count: model.totalCount,
  stake: centsText(model.totalMoney),
  low: centsText(model.totalMinMoney),
  high: centsText(model.totalMaxMoney),
})

describe('totals with the 0.65 return', () => {
  it('2串1 over odds 2.00 and 3.00: prize 7.80, and the commit keeps the plain odds product', () => {
    const { model, slip } = setUp(1, [
      { bout: bout(1), odds: { spf: [2, 3, 4] }, picks: { spf: [0] } },
      { bout: bout(2), odds: { spf: [3, 2, 4] }, picks: { spf: [0] } },
    ])
    expect(model.chuanSelectTip).toBe('2串1')
    // 2.00 × 3.00 = 6, times 2 yuan and 0.65 gives 7.80. With one pick per match the lowest and
    // highest prize are equal.
    expect(shown(model)).toEqual({ count: 1, stake: '2.00', low: '7.80', high: '7.80' })
    model.goConfirm()
    // The prices carry the 0.65 return, but minSp and maxSp come from the calculator's odds
    // product, which stays at 6.
    expect(slip.getSp).toEqual({ minPrice: 7.8, maxPrice: 7.8, minSp: 6, maxSp: 6 })
  })

  it('a single at odds 3.50: 4.55 at multiple 1, 9.10 with the page multiple at 2', () => {
    const { model } = setUp(7, [{ bout: bout(1), odds: { spf: [3.5, 3, 4] }, picks: { spf: [0] } }])
    expect(model.chuanSelectList.map((e) => e.name)).toEqual(['单关'])
    expect(shown(model)).toMatchObject({ count: 1, stake: '2.00', high: '4.55' })
    // On the single tab the stake follows the lines, so the match's own multiple is also set to 2
    // and reported again: 3.50 × 2 × 0.65 × 2 = 9.10.
    model.setMultiple('2')
    const [match] = model.matchList
    match.beisuData?.reset(2)
    model.beisuUpdate(match, new BJdcBetCommit().getTouzhuItem(match))
    expect(shown(model)).toMatchObject({ count: 2, stake: '4.00', high: '9.10' })
  })

  // The row's estimate is worked out on decimals, as the page's totals are.
  it.each([
    [1.15, 1, '1.50'],
    [1.25, 1, '1.63'],
    [2.35, 3, '9.17'],
    [2.35, 0, '0.00'],
    [Number.NaN, 1, '--'],
  ])('a line at odds %s, multiple %s, expects %s', (sp, beisu, text) => {
    // The first three odds land on an exact half cent, which must round up: 1.15 × 2 × 0.65 =
    // 1.495 shows 1.50, and 2.35 × 3 × 2 × 0.65 = 9.165 shows 9.17. Odds that are not a number
    // show dashes instead of a prize.
    expect(linePrize(sp, beisu, rules.prizeFactor)).toBe(text)
  })
})

describe('passes and the confirm', () => {
  // Numbers the bouts from 1, so a case that adds a match of its own uses bout 9, which lists of
  // four or seven leave free.
  const many = (n: number, picks: BJdcSpec['picks']) =>
    Array.from({ length: n }, (_, i) => ({ bout: bout(i + 1), picks }))

  // A single match with a limited play lowers the cap for the whole ticket: five matches stop at
  // 3串1 because one has a score pick.
  it.each([
    [
      'a score pick caps at 3串1',
      [...many(4, { spf: [0] }), { bout: bout(9), picks: { cbf: [0] } }],
      1,
      '3串1',
    ],
    [
      'a goals pick caps at 6串1',
      [...many(7, { spf: [0] }), { bout: bout(9), picks: { jqs: [0] } }],
      1,
      '6串1',
    ],
    ['a half/full pick caps at 6串1', many(8, { bqc: [4] }), 4, '6串1'],
    ['fifteen matches reach 15串1', many(15, { spf: [1] }), 1, '15串1'],
    ['the win/lose pass begins at 3串1', many(4, { sfgg: [0] }), 5, '3串1 4串1'],
  ])('%s', (_case, specs, tab, last) => {
    const { model } = setUp(tab, specs)
    const names = model.chuanSelectList.map((e) => e.name)
    // Compares the last name exactly, since the text check below would also accept 13串1 for an
    // expected 3串1.
    expect(names.at(-1)).toBe(last.split(' ').at(-1))
    expect(names.join(' ').endsWith(last)).toBe(true)
    // The ending alone would still match if 2串1 came first, so the start is checked too;
    // minMatches of 3 sets it.
    if (tab === 5) expect(names[0]).toBe('3串1')
  })

  // With too few matches the toast names the number needed, 3 on the win/lose tab and 2 on the
  // others, instead of asking for a pass.
  it.each([
    ['the win/lose pass over two matches offers no pass', 5, many(2, { sfgg: [0] }), '请选择至少3场比赛'],
    ['one match left on a pass tab', 2, many(1, { jqs: [1] }), '请选择至少2场比赛'],
    ['no match at all', 1, [], '请选择比赛'],
  ])('%s: %s', (_case, tab, specs, toast) => {
    const { model, deps } = setUp(tab, specs)
    expect(model.chuanSelectList).toEqual([])
    model.goConfirm()
    expect(lastToast(deps)).toBe(toast)
    expect(deps.open).not.toHaveBeenCalled()
  })

  it('a stake of 0 names it; a good ticket opens the submit page with game code 22', () => {
    const { model, deps } = setUp(1, many(2, { spf: [0] }))
    model.setMultiple('0')
    model.goConfirm()
    expect(lastToast(deps)).toBe('投注金额最低2元起,不为0')
    model.setMultiple('3')
    model.goConfirm()
    // One bet of 2 yuan at multiple 3 makes the 6, and the pass list '2' is 2串1.
    expect(deps.open).toHaveBeenCalledWith({
      name: 'SubmitView',
      query: { type: 22, money: 6, chuanlist: '2', isoptimize: 0 },
    })
  })

  it('"奖金优化" opens the game\'s optimise page with the stake and passes', () => {
    // Two picks in each of three matches give 2 × 2 × 2 = 8 bets under 3串1, so 16 yuan.
    const { model, deps } = setUp(1, many(3, { spf: [0, 1] }))
    model.navRightClicked()
    expect(deps.open).toHaveBeenCalledWith({ name: 'BJdcOptimizeView', query: { money: 16, chuanlist: '3' } })
  })
})
