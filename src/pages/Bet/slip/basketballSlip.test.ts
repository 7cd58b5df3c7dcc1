/*
 * Drives a real SlipModel under the basketball rules over a real slip store, and replaces only the
 * toasts, the single limit, the question and the page opening. Each test fills the store, opens
 * the model, changes picks, multiple, passes or bankers through the model's own handlers, then
 * reads the totals, the last toast and the opened page. On the pass tab the totals follow from the
 * matches and chosen passes. On the single tab they need each row's lines reported first, which a
 * helper does in place of the rows. The bet ceiling is checked directly on confirmFault.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { basketballMatch, type BasketballSpec } from '@/components/basketball/testMatch'
import { useBetStore } from '@/store/BetStore'
import { BasketballBetCommit } from '@/store/data/BasketballBetCommit'
import type { MatchData } from '@/store/data/MatchData'
import { basketballSlipRules as rules } from './basketballSlipRules'
import { confirmFault } from './slipConfirm'
import { SlipModel, type SlipDeps } from './slipModel'
import { NO_PASS_TIP } from './slipPasses'

/**
 * Builds a fresh store for each call so that no match or multiple passes between tests. The
 * matches and the tab go in before open(), which builds the ticket from what the slip then holds.
 * The mocks come back as deps so a test can read what was shown or opened.
 */
function setUp(tab: number, specs: BasketballSpec[], limit: unknown = '3000') {
  setActivePinia(createPinia())
  const slip = useBetStore()
  slip.clearAllBetMatch()
  for (const spec of specs) slip.addMatch(basketballMatch(spec))
  slip.setSubType(tab)
  const deps = {
    slip,
    toast: vi.fn<(message: string) => void>(),
    singleLimit: () => limit,
    ask: vi.fn(async () => true),
    open: vi.fn(async () => undefined),
  } satisfies SlipDeps
  const model = new SlipModel(rules, deps)
  model.open()
  return { model, slip, deps }
}

/** What a single row reports when it is created: its lines from the match's own multiples. */
function reportLines(model: SlipModel, match: MatchData): void {
  // On the single tab the totals come from these lines, so a test that skips this call has nothing
  // to count. The lines are stored on the match first and then handed to the model, the same order
  // a changed multiple must follow.
  const lines = new BasketballBetCommit().getTouzhuItem(match)
  match.beisuData?.addItemList(lines)
  model.beisuUpdate(match, lines)
}

/**
 * One pick per match, so a pass over n such matches is exactly one bet. The default state differs
 * from the fully open '0000', which keeps 单关 out of the passes unless a case asks for it.
 */
const win = (bout: string, state = '2222'): BasketballSpec => ({ bout, state, picks: { sf: [0] } })
/**
 * Writes the offered passes in order with the chosen ones in brackets, so one string checks both
 * the offer and the choice.
 */
const tips = (model: SlipModel) =>
  model.chuanSelectList.map((e) => (e.select ? `[${e.name}]` : e.name)).join(' ')
/**
 * Gives undefined while nothing has been shown, and otherwise only the newest toast.
 */
const lastToast = (deps: { toast: { mock: { calls: string[][] } } }) => deps.toast.mock.calls.at(-1)?.[0]

describe('passes', () => {
  // The largest pass offered is the one chosen at the start. 单关 needs every match to be fully
  // open, so a single '0022' match removes it for both. One margin pick holds five matches down to
  // 4串1.
  it.each([
    ['one match sold every way', [win('261010301', '0000')], '[单关]'],
    ['two matches sold every way', [win('261010301', '0000'), win('261010302', '0000')], '单关 [2串1]'],
    ['two matches, one not sold every way', [win('261010301', '0000'), win('261010302', '0022')], '[2串1]'],
    ['one match not sold every way', [win('261010301')], ''],
    [
      'five matches with a margin pick',
      [...['1', '2', '3', '4'].map((n) => win(`26101030${n}`)), { bout: '261010305', picks: { sfc: [2] } }],
      '2串1 3串1 [4串1]',
    ],
    [
      'eight matches',
      ['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => win(`26101030${n}`)),
      '2串1 3串1 4串1 5串1 6串1 7串1 [8串1]',
    ],
  ])('%s: %s', (_case, specs, shown) => {
    expect(tips(setUp(1, specs).model)).toBe(shown)
  })

  it('a lone match sold every way goes as "单关": its picks are its bets', () => {
    // One sf pick and two dxf picks make 1 + 2 = 3 single bets, and 3 × 2 yuan gives the 6 in the
    // query. The pass list '1' stands for 单关.
    const { model, deps } = setUp(1, [{ bout: '261010301', state: '0000', picks: { sf: [0], dxf: [0, 1] } }])
    expect(model.totalCount).toBe(3)
    model.goConfirm()
    expect(deps.open).toHaveBeenCalledWith({
      name: 'SubmitView',
      query: { type: 15, money: 6, chuanlist: '1', isoptimize: 0 },
    })
  })

  it('three matches with 3串1: one removed leaves no pass chosen, and the ticket is refused', () => {
    const { model, deps, slip } = setUp(
      1,
      ['1', '2', '3'].map((n) => win(`26101030${n}`)),
    )
    expect(model.chuanSelectTip).toBe('3串1')
    const gone = model.matchList[2]
    // Clearing the picks alone does not touch the ticket; itemMatchUpdate then takes the match
    // without picks off the slip and works out the passes again.
    gone.resetCheckState()
    model.itemMatchUpdate(gone)
    // No brackets: when 3串1 disappears the model does not move the choice to 2串1, so the user has
    // to choose a pass again.
    expect(tips(model)).toBe('2串1')
    expect(model.chuanSelectTip).toBe(NO_PASS_TIP)
    expect([model.totalCount, model.totalMoney]).toEqual([0, 0])
    model.goConfirm()
    expect(lastToast(deps)).toBe('请选择投注方式')
    // Down to one match that is not sold every way: no passes at all.
    const next = model.matchList[1]
    next.resetCheckState()
    model.itemMatchUpdate(next)
    expect(model.chuanSelectList).toEqual([])
    model.goConfirm()
    expect(lastToast(deps)).toBe('请选择至少2场比赛')
    // Matches taken off in the model are gone from the store too, not just from the page's list.
    expect(Object.keys(slip.getMatchMap)).toEqual(['261010301'])
  })
})

describe('the multiple and the stake', () => {
  it('a negative multiple is refused and starts again from 1', () => {
    const { model, deps } = setUp(1, [win('261010301'), win('261010302')])
    // The rules' negativeMultiple of 1 supplies the replacement, so the one bet costs 1 × 2 × 1 =
    // 2 yuan again.
    model.setMultiple('-3')
    expect(lastToast(deps)).toBe('倍数只能为整数')
    expect(model.beisuTotalInput).toBe('1')
    expect(model.totalMoney).toBe(2)
  })

  it('multiple 0 gives a stake of 0.00, refused by "确认下单" and "奖金优化" alike', () => {
    const { model, deps } = setUp(1, [win('261010301'), win('261010302')])
    // Zero is kept as typed, unlike a negative multiple, and is only stopped when the user tries
    // to go on.
    model.setMultiple('0')
    expect(model.totalMoney).toBe(0)
    model.goConfirm()
    expect(lastToast(deps)).toBe('投注金额不低于2元')
    // The optimise button checks the stake because the basketball rules set optimizeChecksStake.
    model.navRightClicked()
    expect(lastToast(deps)).toBe('投注金额不低于2元')
    expect(deps.open).not.toHaveBeenCalled()
    model.setMultiple('1')
    model.navRightClicked()
    expect(deps.open).toHaveBeenCalledWith({
      name: 'BasketballOptimizeView',
      query: { money: 2, chuanlist: '2' },
    })
  })

  // The limit itself is allowed: 5000 passes and 5001 is the first count refused.
  it.each([
    [5000, undefined],
    [5001, '投注数量不能超过5000注'],
  ])('%s bets: %s', (count, fault) => {
    // Two rows with a pass of size 2 and a stake of 2 yuan a bet satisfy the other checks, so the
    // count alone decides the result.
    const input = {
      sizes: [2],
      rows: 2,
      pass: true,
      multipleText: '1',
      totalMoney: count * 2,
      singleLimit: '',
    }
    expect(confirmFault({ ...input, totalCount: count, maxBets: rules.maxBets })).toBe(fault)
  })

  it('keeps the multiple and the chosen passes when the ticket is built again on a later show', () => {
    const { model } = setUp(1, [win('261010301', '0000'), win('261010302', '0000')])
    // Index 0 is 单关, added to the 2串1 already chosen: two singles and one double make 3 bets, and
    // 3 × 2 yuan × 3 gives the stake of 18.
    model.chuanSelectList[0].select = true
    model.dialogChuanCommitClicked(model.chuanSelectList)
    model.setMultiple('3')
    // A second open() stands for the page being shown again, where rebuildOnShow has the ticket
    // built anew.
    model.open()
    expect(model.chuanSelectTip).toBe('单关 2串1')
    expect([model.totalCount, model.totalMoney]).toEqual([3, 18])
  })

  it('the commit writes a plain ticket, whatever an optimise page left in the slip', () => {
    const { model, slip } = setUp(1, [win('261010301'), win('261010302')])
    // Leaves another mode in the store, which the commit must overwrite with 3, the mode of a
    // ticket that was not optimised.
    slip.setJjyh(1)
    model.goConfirm()
    expect(slip.getJjyh).toBe(3)
    expect(slip.getBeisu).toBe('1')
  })
})

describe('the single tab', () => {
  // One pick in each of two plays that can both win, so the best prize adds their odds instead of
  // taking the larger.
  const spec: BasketballSpec = {
    bout: '261010301',
    state: '1111',
    odds: { sf: [1.5, 2.4], dxf: [1.8, 1.9] },
    picks: { sf: [0], dxf: [0] },
  }

  it('counts every option multiple as bets, with the prizes of options that can win together', () => {
    const { model } = setUp(6, [spec])
    const [match] = model.matchList
    reportLines(model, match)
    // Two lines at multiple 1 are 2 bets for 4 yuan, and the best prize is (1.50 + 1.80) × 2 =
    // 6.60.
    expect([model.totalCount, model.totalMoney, model.totalMaxMoney]).toEqual([2, 4, 6.6])
    // 主胜 raised to 3: 1.50 × 3 + 1.80 × 1, times 2.
    const lines = model.matchBeisuMap[match.boutIndex]
    // The count becomes 3 + 1 = 4 bets and the stake 8 yuan, since each line carries its own
    // multiple.
    lines[0].beisu = 3
    match.beisuData?.addItemList(lines)
    model.beisuUpdate(match, lines)
    expect([model.totalCount, model.totalMoney, model.totalMaxMoney]).toEqual([4, 8, 12.6])
  })

  it('says so at every recount above the stored single limit, and refuses it', () => {
    const { model, deps } = setUp(6, [spec], '5')
    const [match] = model.matchList
    // The match's multiple must be set before the lines are built: two lines at 2 are 4 bets, so 8
    // yuan against a limit of 5.
    match.beisuData?.reset(2)
    reportLines(model, match)
    expect(model.totalMoney).toBe(8)
    expect(lastToast(deps)).toBe('单关不大于5')
    model.goConfirm()
    expect(lastToast(deps)).toBe('单关不大于5')
    expect(deps.open).not.toHaveBeenCalled()
  })

  it('optimises with the pass list "1"', () => {
    // A limit of '0' does not keep a stake of 4 yuan from reaching the optimise page.
    const { model, deps } = setUp(6, [spec], '0')
    reportLines(model, model.matchList[0])
    model.navRightClicked()
    expect(deps.open).toHaveBeenCalledWith({
      name: 'BasketballOptimizeView',
      query: { money: 4, chuanlist: '1' },
    })
  })
})

describe('bankers', () => {
  it('take fewer than the matches, raise the smallest pass, travel with the slip and stop optimising', () => {
    const { model, deps, slip } = setUp(
      1,
      ['1', '2', '3', '4'].map((n) => win(`26101030${n}`)),
    )
    // Three bankers among four matches is the most allowed, as their number must stay below the
    // number of matches.
    for (const i of [0, 1, 2]) model.itemCourageUpdate(model.matchList[i], i)
    expect(model.matchList.map((m) => m.courage)).toEqual([true, true, true, false])
    // With 3 bankers in every bet, a pass needs at least 3 + 1 = 4 matches, so 4串1 is the only one
    // left.
    expect(tips(model)).toBe('[4串1]')
    // A fourth banker would equal the four matches, so it is refused and the match stays unmarked.
    model.itemCourageUpdate(model.matchList[3], 3)
    expect(lastToast(deps)).toBe('胆的个数要小于所选比赛场次数目并且小于8个！')
    expect(model.matchList[3].courage).toBe(false)
    model.navRightClicked()
    expect(lastToast(deps)).toBe('设胆后不支持奖金优化')
    // The same call on a marked match takes the mark off, and the store's copy and the
    // calculator's count both follow.
    model.itemCourageUpdate(model.matchList[2], 2)
    expect(slip.getMatchMap['261010303'].courage).toBe(false)
    expect(model.betCommit.courageCount).toBe(2)
    // With two bankers 3串1 is offered again, while the chosen 4串1 stays chosen.
    expect(tips(model)).toBe('3串1 [4串1]')
  })
})
