/*
 * Runs a real SlipModel under the Euro-Asian rules on a real slip store, with toasts and page
 * opening mocked. It checks the totals on the mixed and the one-play tab, the passes as matches
 * are taken off, and the confirm. The last test edits picks through the popup, where the live
 * match changes at once and cancelling must put the old picks back.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { oyjzMatch, type OyjzSpec } from '@/components/oyjz/testMatch'
import { useBetStore } from '@/store/BetStore'
import type { OyjzCheckState } from '@/store/data/checkState'
import { oyjzSlipRules } from './oyjzSlipRules'
import { SlipModel, type SlipDeps } from './slipModel'
import { NO_PASS_TIP } from './slipPasses'

/**
 * Each call installs its own store, so a second setup inside one test does not touch the first.
 * The model opens last, once the matches and the tab are in the slip.
 */
function setUp(tab: number, specs: OyjzSpec[]) {
  setActivePinia(createPinia())
  const slip = useBetStore()
  for (const spec of specs) slip.addMatch(oyjzMatch(spec))
  slip.setSubType(tab)
  const deps = {
    slip,
    toast: vi.fn<(message: string) => void>(),
    singleLimit: () => '3000',
    ask: vi.fn(async () => true),
    open: vi.fn(async () => undefined),
  } satisfies SlipDeps
  const model = new SlipModel(oyjzSlipRules, deps)
  model.open()
  return { model, slip, deps }
}

/**
 * Only the odds of the first option vary, and that option is the default pick, so a test can work
 * out a prize from the odds it passes in.
 */
const spf = (bout: string, odds: string, picks = [0]): OyjzSpec => ({
  bout,
  spf: [odds, '3.10', '4.00'],
  picks: { spf: picks },
})
const tips = (model: SlipModel) =>
  model.chuanSelectList.map((e) => (e.select ? `[${e.name}]` : e.name)).join(' ')
/**
 * Returns the match's live flags, not a copy, so writing to them changes the picks just as the
 * popup does.
 */
const flags = (model: SlipModel, i: number) => model.matchList[i].checkState as OyjzCheckState

describe('Euro-Asian ticket', () => {
  // First case: 1.80 × 2.50 = 4.50, times 2 yuan and multiple 3 gives 27 for a stake of 6. In the
  // second, the lowest prize counts only the smaller odds of match 1.
  it.each([
    // tab, matches, multiple → count, stake, lowest and highest prize
    { tab: 2, specs: [spf('261228001', '1.80'), spf('261228002', '2.50')], m: '3', totals: [1, 6, 27, 27] },
    {
      tab: 1,
      specs: [
        { bout: '261228001', picks: { spf: [0], bcspf: [0, 1] } },
        { bout: '261228002', picks: { spf: [2] } },
      ],
      m: '1',
      // 3 × 1 bets; the best case adds the full-time win and the first-half win of match 1.
      totals: [3, 6, 2 * 1.8 * 4.1, 2 * (1.8 + 2.5) * 4.1],
    },
  ])('counts $specs.length matches on tab $tab at multiple $m', ({ tab, specs, m, totals }) => {
    const { model } = setUp(tab, specs)
    // Indexing with tab - 1 works because the rules list their tabs in id order from 1.
    expect(model.navMenuTitle).toBe(`${oyjzSlipRules.tabs[tab - 1].name}投注单`)
    model.setMultiple(m)
    const [count, stake, low, high] = totals
    expect([model.totalCount, model.totalMoney]).toEqual([count, stake])
    // The prizes are products of binary fractions, so they are compared to six decimals and not
    // for equality.
    expect(model.totalMinMoney).toBeCloseTo(low, 6)
    expect(model.totalMaxMoney).toBeCloseTo(high, 6)
  })

  it('offers 2串1 to 8串1 for eight matches, and nothing once one is left', () => {
    const bouts = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `26122800${n}`)
    const { model, deps } = setUp(2, bouts.map((b) => spf(b, '1.50')))
    expect(tips(model)).toBe('2串1 3串1 4串1 5串1 6串1 7串1 [8串1]')
    // Goes from the end, because each removal shortens matchList and would shift the matches still
    // to come. Stopping at 1 leaves one match, too few for any pass.
    for (let i = 7; i >= 1; i -= 1) {
      model.matchList[i].resetCheckState()
      model.itemMatchUpdate(model.matchList[i])
    }
    expect(model.chuanSelectList).toEqual([])
    expect(model.chuanSelectTip).toBe(NO_PASS_TIP)
    model.goConfirm()
    expect(deps.toast).toHaveBeenLastCalledWith('请选择至少2场比赛')
  })

  it('refuses a stake below 2 yuan and hands a ticket to the submit page with type 23', () => {
    const { model, deps } = setUp(2, [spf('261228001', '1.80'), spf('261228002', '2.50')])
    // Writes the box directly and then asks for a recount, since setting the text alone does not
    // update the stake.
    model.beisuTotalInput = '0'
    model.updateChuanBaseInfo()
    model.goConfirm()
    expect(deps.toast).toHaveBeenLastCalledWith('投注金额最低2元起,不为0')
    model.setMultiple('2')
    model.goConfirm()
    // One 2串1 bet at multiple 2 costs 1 × 2 × 2 = 4 yuan.
    expect(deps.open).toHaveBeenCalledWith({
      name: 'SubmitView',
      query: { type: 23, money: 4, chuanlist: '2', isoptimize: 0 },
    })
  })

  it('opens the popup on the mixed tab only; its cancel and a tap outside restore the picks', () => {
    const { model, slip } = setUp(1, [spf('261228001', '1.80'), spf('261228002', '2.50')])
    const first = model.matchList[0]
    model.moreClicked(first, 0)
    expect(model.dialogShow.all).toBe(true)
    // The copy must be taken before the flags change, because cancel puts back the picks of the
    // match it is given.
    const copy = first.cloneDeep()
    flags(model, 0).bcspf[1] = true
    model.dialogCancelClicked(copy)
    expect(flags(model, 0).bcspf).toEqual([false, false, false])
    model.moreClicked(first, 0)
    flags(model, 0).spf[0] = false
    // No copy is handed over here, so the model has to restore the picks from what it kept when
    // the popup opened.
    model.popupDismissed()
    expect(flags(model, 0).spf[0]).toBe(true)
    // "确定" with nothing picked takes the match off the slip.
    model.moreClicked(model.matchList[0], 0)
    model.matchList[0].resetCheckState()
    model.dialogCommitClicked(model.matchList[0])
    expect(Object.keys(slip.getMatchMap)).toEqual(['261228002'])

    const tab2 = setUp(2, [spf('261228001', '1.80'), spf('261228002', '2.50')]).model
    // Tab 2 has no popup in the rules, so asking for more leaves every popup closed.
    tab2.moreClicked(tab2.matchList[0], 0)
    expect(Object.values(tab2.dialogShow).some(Boolean)).toBe(false)
  })
})
