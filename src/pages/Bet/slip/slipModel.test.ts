/*
 * Drives `SlipModel` with the football rules against a real bet store, while toasts, questions and
 * page opening are mocks. `setUp` fills the store and opens the model. The tests then call the
 * methods the page's widgets would call, and look at the model's fields, the store and the mock
 * calls. On single tabs the rows' line reports, which the totals are counted from, have to be
 * imitated with `reportLines`.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useBetStore } from '@/store/BetStore'
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import type { FootballCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import { footballSlipRules } from './footballSlipRules'
import { SlipModel, type SlipDeps } from './slipModel'
import { NO_PASS_TIP } from './slipPasses'
import { slipMatch, type SlipMatchSpec } from '@/store/data/testing/slipMatches'

/**
 * The picks and the tab go into the slip before `open()`, which reads the tab once and builds the
 * rows from the slip. Matches added later reach the ticket only through a rebuild.
 */
function setUp(tab: number, specs: SlipMatchSpec[], limit: unknown = '3000') {
  setActivePinia(createPinia())
  const slip = useBetStore()
  slip.clearAllBetMatch()
  for (const spec of specs) slip.addMatch(slipMatch(spec))
  slip.setSubType(tab)
  // `satisfies` checks the object against `SlipDeps` but keeps the mock types, so tests can still
  // call `mockClear` or `mockResolvedValueOnce` on its members.
  const deps = {
    slip,
    toast: vi.fn<(message: string) => void>(),
    singleLimit: () => limit,
    ask: vi.fn(async () => true),
    open: vi.fn(async () => undefined),
  } satisfies SlipDeps
  const model = new SlipModel(footballSlipRules, deps)
  model.open()
  return { model, slip, deps }
}

/** What a single row reports when it is created: its lines from the match's own multiples. */
function reportLines(model: SlipModel, match: MatchData): void {
  // The same lines go to the match's own multiples and to `beisuUpdate`, which files them under
  // the bout index and recounts. Before a match has reported, `lineLists()` gives it an empty list
  // and it adds no bets.
  const lines = new FootballBetCommit().getTouzhuItem(match)
  match.beisuData?.addItemList(lines)
  model.beisuUpdate(match, lines)
}

/**
 * Hands out the live pick state, not a copy, so writing to the result changes the match.
 */
const picks = (match: MatchData) => match.checkState as FootballCheckState
const spf = (bout: string, picks: number[]): SlipMatchSpec => ({ bout, picks: { spf: picks } })
/**
 * Writes the pass choices as one string with the selected ones in brackets, e.g. "2串1 [3串1]".
 */
const tips = (model: SlipModel) =>
  model.chuanSelectList.map((e) => (e.select ? `[${e.name}]` : e.name)).join(' ')

describe('opening a pass ticket', () => {
  it('takes the tab and title from the slip and preselects the largest pass', () => {
    const { model } = setUp(5, [spf('261010001', [0, 1]), spf('261010002', [0]), spf('261010003', [2])])
    expect(model.navMenuTitle).toBe('胜平负投注单')
    expect(model.isChuan).toBe(true)
    expect(tips(model)).toBe('2串1 [3串1]')
    expect(model.chuanSelectTip).toBe('3串1')
    expect(model.totalCount).toBe(2)
    expect(model.totalMoney).toBe(4)
    expect(model.selectMatchCount).toBe(3)
    expect(model.stopSaleTime).toBe('2099/10/10 19:50')
  })

  // The popup flips `select` on the model's own entries. `dialogChuanCommitClicked` then derives
  // the tip and the totals from the list it is given, without rebuilding the choices.
  it('adds the pairwise bets when 2串1 is chosen as well', () => {
    const { model } = setUp(5, [spf('261010001', [0, 1]), spf('261010002', [0]), spf('261010003', [2])])
    model.chuanSelectList[0].select = true
    model.dialogChuanCommitClicked(model.chuanSelectList)
    expect(model.chuanSelectTip).toBe('2串1 3串1')
    // 2·1·1 for the triple, 2·1 + 2·1 + 1·1 for the pairs.
    expect(model.totalCount).toBe(7)
    expect(model.totalMoney).toBe(14)
  })

  // The calculator's `maxChuanCount` bounds the choices, and the largest one left is preselected.
  // With five matches, a correct-score or half/full-time pick brings the bound down to 4.
  it.each([
    ['a correct-score pick', { cbf: [0] }, '2串1 3串1 [4串1]'],
    ['a total-goals pick, capped by five matches', { jqs: [2] }, '2串1 3串1 4串1 [5串1]'],
    ['a half/full-time pick', { bqc: [4] }, '2串1 3串1 [4串1]'],
  ])('five matches with %s', (_case, picks, shown) => {
    const specs = ['1', '2', '3', '4'].map((n) => spf(`26101000${n}`, [0]))
    const { model } = setUp(1, [...specs, { bout: '261010005', picks }])
    expect(tips(model)).toBe(shown)
  })
})

describe('rows leaving the ticket', () => {
  // With four matches 4串1 is preselected. Dropping one match removes that size, and the tip, which
  // is passed on to the next rebuild, keeps a smaller pass from being chosen in its place.
  it('leaves no pass chosen when the chosen size goes, and preselects nothing after', () => {
    const specs = ['1', '2', '3', '4'].map((n) => spf(`26101000${n}`, [0]))
    const { model, deps } = setUp(5, specs)
    expect(model.chuanSelectTip).toBe('4串1')
    const gone = model.matchList[3]
    // Without picks, `itemMatchUpdate` takes the match out of the slip and replaces the rows with
    // fresh clones. With picks it keeps the row objects.
    gone.resetCheckState()
    model.itemMatchUpdate(gone)
    expect(model.matchList).toHaveLength(3)
    expect(tips(model)).toBe('2串1 3串1')
    expect(model.chuanSelectTip).toBe(NO_PASS_TIP)
    model.goConfirm()
    expect(deps.toast).toHaveBeenLastCalledWith('请选择投注方式')
    // A change of picks later still preselects nothing.
    picks(model.matchList[0]).spf = [true, true, false]
    model.itemMatchUpdate(model.matchList[0])
    expect(model.chuanSelectTip).toBe(NO_PASS_TIP)
  })

  it('asks for two matches with one row left and for matches with none', () => {
    const { model, deps } = setUp(5, [spf('261010001', [0]), spf('261010002', [1])])
    // The row is read from `matchList` on each call, because a removal replaces the row objects.
    // The first drop leaves one row and no pass, the second leaves no row, and each case has its
    // own toast.
    const drop = () => {
      const row = model.matchList[0]
      row.resetCheckState()
      model.itemMatchUpdate(row)
      model.goConfirm()
    }
    drop()
    expect(model.chuanSelectList).toEqual([])
    expect(deps.toast).toHaveBeenLastCalledWith('请选择至少2场比赛')
    drop()
    expect(model.matchList).toEqual([])
    expect(model.selectMatchCount).toBe(0)
    expect(deps.toast).toHaveBeenLastCalledWith('请选择比赛')
    expect(deps.open).not.toHaveBeenCalled()
  })
})

describe('the multiple box', () => {
  // A cut entry goes through `setMultiple` a second time with the shortened text, so the totals
  // follow the box: "2.5" becomes "2", and 2 bets · 2 yuan · 2 = 8. An empty box stays empty and
  // makes the money NaN. A typed 0 passes here without a toast and is refused only at "确认下单".
  it.each([
    // [typed, box afterwards, toast, money shown]
    ['0', '0', undefined, 0],
    ['2.5', '2', '倍数只能为整数', 8],
    ['-3', '0', '倍数只能为整数', 0],
    ['', '', '倍数不能为空', Number.NaN],
  ])('typed %j', (typed, box, toast, money) => {
    const { model, deps } = setUp(5, [spf('261010001', [0, 1]), spf('261010002', [0])])
    model.setMultiple(typed)
    expect(model.beisuTotalInput).toBe(box)
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast)
    else expect(deps.toast).not.toHaveBeenCalled()
    expect(model.totalMoney).toEqual(money)
  })

  // "0" is a whole number, so it passes both checks of the text and falls to the lowest stake,
  // whose toast names the money. An empty box is caught earlier, by the check of the text.
  it('refuses a multiple of 0 and an empty box at "确认下单"', () => {
    const { model, deps } = setUp(5, [spf('261010001', [0]), spf('261010002', [0])])
    model.setMultiple('0')
    model.goConfirm()
    expect(deps.toast).toHaveBeenLastCalledWith('投注金额最低2元起,不为0')
    model.setMultiple('')
    model.goConfirm()
    expect(deps.toast).toHaveBeenLastCalledWith('倍数不能为空')
    expect(deps.open).not.toHaveBeenCalled()
  })

  // The last step takes the multiple from 1 to 2, and one bet then costs 1 · 2 · 2 = 4 yuan.
  it('steps stay at 1 going down and start from 1 on an empty box', () => {
    const { model } = setUp(5, [spf('261010001', [0]), spf('261010002', [0])])
    model.beisuMinus()
    expect(model.beisuTotalInput).toBe('1')
    model.setMultiple('')
    model.beisuAdd()
    expect(model.beisuTotalInput).toBe('1')
    model.beisuAdd()
    expect(model.totalMoney).toBe(4)
  })
})

describe('the pass popup', () => {
  it('puts the copy back on "取消" and keeps tip and totals', () => {
    const { model } = setUp(5, [spf('261010001', [0]), spf('261010002', [0]), spf('261010003', [0])])
    // Each entry is copied with its prototype, so the copies keep methods and getters as well as
    // the fields. The copy must be taken before the tap below, or it would hold the tapped state.
    const copy = model.chuanSelectList.map((e) =>
      Object.assign(Object.create(Object.getPrototypeOf(e) as object), e),
    )
    model.chuanSelectList[0].select = true
    // Cancelling only swaps the list back. Tip and totals need no recount, since tapping an entry
    // changes nothing but its flag until the popup is confirmed.
    model.dialogChuanCancelClicked(copy)
    expect(tips(model)).toBe('2串1 [3串1]')
    expect(model.chuanSelectTip).toBe('3串1')
    expect(model.totalCount).toBe(1)
  })
})

describe('option popups of the summary rows', () => {
  const mixed = () => setUp(1, [spf('261010001', [0]), spf('261010002', [0])])

  // Which popup opens, and the props it gets, come from the tab rather than the row. The index is
  // kept so that a later cancel can find the row again.
  it('opens the popup of the tab on the row', () => {
    const { model } = mixed()
    model.moreClicked(model.matchList[1], 1)
    expect(model.dialogShow.all).toBe(true)
    expect(model.currentMatchData).toBe(model.matchList[1])
    expect(model.popupProps).toEqual({ single: false })
  })

  it('takes back the taps on "取消" and on a tap outside, and keeps them on "确定"', () => {
    const { model, slip } = mixed()
    // Opens the popup on the first row, copies the row as it stood and then taps a correct-score
    // option. The model takes its own copy of the picks in `moreClicked`, so the tap must come
    // after that call.
    const open = () => {
      const row = model.matchList[0]
      model.moreClicked(row, 0)
      const copy = row.cloneDeep()
      picks(row).cbf[0] = true
      return copy
    }
    model.dialogCancelClicked(open())
    expect(picks(model.matchList[0]).cbf[0]).toBe(false)
    open()
    // No copy is passed in here: the model falls back on the one it took when the popup opened.
    model.popupDismissed()
    expect(picks(model.matchList[0]).cbf[0]).toBe(false)
    open()
    // Confirming drops the model's copy, so the dismissal that follows has nothing to put back. It
    // also writes the picks to the slip and rebuilds the rows, which is why the row is read again
    // below.
    model.dialogCommitClicked(model.matchList[0])
    model.popupDismissed()
    expect(picks(model.matchList[0]).cbf[0]).toBe(true)
    expect(picks(slip.getMatchMap['261010001']).cbf[0]).toBe(true)
    // The correct-score pick caps the passes at four: two matches still make 2串1.
    expect(model.chuanSelectTip).toBe('2串1')
  })

  // A match left without picks would be a row that buys nothing, so confirming the popup removes
  // it from the slip and the rebuilt ticket no longer lists it.
  it('takes a match out of the slip when the popup leaves it without picks', () => {
    const { model, slip } = mixed()
    const row = model.matchList[0]
    model.moreClicked(row, 0)
    row.resetCheckState()
    model.dialogCommitClicked(row)
    expect(Object.keys(slip.getMatchMap)).toEqual(['261010002'])
    expect(model.matchList.map((m) => m.boutIndex)).toEqual(['261010002'])
  })
})

describe('single tabs', () => {
  // Called without a limit, this passes undefined on, and the default '3000' of `setUp` applies.
  const twoMatches = (limit?: unknown) =>
    setUp(11, [spf('261010001', [0, 1]), { bout: '261010002', picks: { rqspf: [1] } }], limit)

  it('counts one bet per line multiple and follows the page multiple', () => {
    const { model } = twoMatches()
    expect(model.isChuan).toBe(false)
    expect(model.chuanSelectList.map((e) => e.name)).toEqual(['单关'])
    // Two lines on the first match and one on the second, each at multiple 1, make 3 bets and 6
    // yuan. The highest prize below is (1.6 + 1.61) · 2 = 6.42.
    for (const row of model.matchList) reportLines(model, row)
    expect(model.totalCount).toBe(3)
    expect(model.totalMoney).toBe(6)
    // The better of 1.5 and 1.6 on the first match, and 1.61 on the second.
    expect(model.totalMaxMoney).toBe(6.42)

    // On a single tab `setMultiple` does not recount. The totals move when the rows reset their
    // lines and report them: 3 lines · 3 = 9 bets, 18 yuan.
    model.setMultiple('3')
    for (const row of model.matchList) {
      row.beisuData!.reset(3)
      reportLines(model, row)
    }
    expect(model.totalCount).toBe(9)
    expect(model.totalMoney).toBe(18)
  })

  it('leaves a line of multiple 0 out of the count, the codes and the statistics', () => {
    const { model, slip, deps } = twoMatches()
    for (const row of model.matchList) reportLines(model, row)
    const first = model.matchList[0]
    const lines = model.matchBeisuMap[first.boutIndex]
    // The pick itself stays, so the match remains on the ticket. Only the line stops counting,
    // which leaves 1 + 1 = 2 bets and 4 yuan.
    lines[1].beisu = 0
    first.beisuData!.addItemList(lines)
    model.beisuUpdate(first, lines)
    expect(model.totalCount).toBe(2)
    expect(model.matchList).toHaveLength(2)
    model.goConfirm()
    expect(deps.open).toHaveBeenCalledWith({
      name: 'SubmitView',
      query: { type: 12, money: 4, chuanlist: '1', isoptimize: 0 },
    })
    expect(slip.getTouzhu.codes).toBe('1|SPF|261010001=3|1*1^1|RQSPF|261010002=1|1*1')
    expect(slip.getTouzhu.statistics).toBe('261010001>SPF=3(1.5)|261010002>RQSPF=1(1.61)')
    // A single ticket writes the number 1 here, while a pass ticket writes the text of the
    // multiple box.
    expect(slip.getBeisu).toBe(1)
    expect(slip.getSp.minPrice).toBe(slip.getSp.maxPrice)
  })

  it('refuses a stake above the stored limit on the change and at "确认下单"', () => {
    const { model, deps } = twoMatches('3000')
    for (const row of model.matchList) reportLines(model, row)
    const first = model.matchList[0]
    const lines = model.matchBeisuMap[first.boutIndex]
    // The lines now hold 1499 + 1 + 1 = 1501 bets, or 3002 yuan, just past the limit of 3000.
    lines[0].beisu = 1499
    first.beisuData!.addItemList(lines)
    model.beisuUpdate(first, lines)
    expect(model.totalMoney).toBe(3002)
    expect(deps.toast).toHaveBeenLastCalledWith('单关不大于3000')
    // Cleared so that the toast checked next can only come from `goConfirm`, not from the change
    // above.
    deps.toast.mockClear()
    model.goConfirm()
    expect(deps.toast).toHaveBeenCalledWith('单关不大于3000')
    expect(deps.open).not.toHaveBeenCalled()
  })
})

describe('writing the ticket', () => {
  // The first match is picked in two games, which gives two bets: 2 · 2 yuan · multiple 2 = 8. The
  // prices come from unrounded odds: 1.5 · 1.71 = 2.565, times 4 is 10.26, whereas the rounded
  // 2.57 would give 10.28.
  it('writes count, time, multiple, prize range, codes and the plain mode of a pass ticket', () => {
    const { model, slip, deps } = setUp(1, [
      { bout: '261010001', picks: { spf: [0], cbf: [0] } },
      { bout: '261010002', picks: { rqspf: [2] } },
    ])
    // Sets another mode first, so that the 3 expected below must have been written by the
    // hand-off.
    slip.setJjyh(1)
    model.setMultiple('2')
    model.goConfirm()
    expect(slip.getTotalCount).toBe(2)
    expect(slip.getStopSaleTime).toBe('2099/10/10 19:50')
    expect(slip.getBeisu).toBe('2')
    expect(slip.getJjyh).toBe(3)
    expect(slip.getTouzhu).toEqual({
      codes: 'HH|SPF>261010001=3,RQSPF>261010002=0|2*1^HH|CBF>261010001=1:0,RQSPF>261010002=0|2*1',
      statistics: '261010001>SPF=3(1.5),CBF=1:0(1.53)|261010002>RQSPF=0(1.71)',
      courageCode: '',
    })
    // 1.5·1.71 and (1.5 + 1.53)·1.71, times multiple 2 and 2 yuan, to the cent (20.7252 → 20.73).
    expect(slip.getSp).toEqual({ minPrice: 10.26, maxPrice: 20.73, minSp: 2.57, maxSp: 5.18 })
    expect(deps.open).toHaveBeenCalledWith({
      name: 'SubmitView',
      query: { type: 12, money: 8, chuanlist: '2', isoptimize: 0 },
    })
  })
})

describe('the ceiling of bets', () => {
  // Four matches of ten options each on the mixed tab, 4串1: 10,000 bets; one more option, 11,000.
  const matches = (extra: number[]) =>
    ['1', '2', '3', '4'].map((n, i) => ({
      bout: `26101000${n}`,
      picks: { spf: [0, 1, 2], rqspf: [0, 1, 2], jqs: i === 3 ? [0, 1, 2, 3, ...extra] : [0, 1, 2, 3] },
    }))

  // The codes hold one entry per single bet, joined by "^", so splitting them counts the expanded
  // bets.
  it('expands a ticket at the ceiling and hands it over', () => {
    const { model, slip, deps } = setUp(1, matches([]))
    expect(model.totalCount).toBe(10000)
    model.goConfirm()
    expect(slip.getTouzhu.codes?.split('^')).toHaveLength(10000)
    expect(deps.open).toHaveBeenCalledWith(expect.objectContaining({ name: 'SubmitView' }))
  })

  it('refuses one above it, for the submit page and the optimise page, before expanding it', () => {
    const { model, slip, deps } = setUp(1, matches([4]))
    // The spy still runs the real method and records its calls. The ceiling is checked against
    // `betCount`, which is known from the recount, so a refused ticket never reaches this
    // expansion.
    const expand = vi.spyOn(model.betCommit, 'calculateTouzhu')
    model.goConfirm()
    model.navRightClicked()
    const message = '单张方案最多10000注,当前11000注,请减少场次、选项或过关方式'
    expect(deps.toast.mock.calls).toEqual([[message], [message]])
    expect(expand).not.toHaveBeenCalled()
    expect([slip.getTouzhu.codes, deps.open.mock.calls]).toEqual(['', []])
  })
})

describe('leaving the page', () => {
  it('empties the slip only when the back question is confirmed', async () => {
    const { model, slip, deps } = setUp(5, [spf('261010001', [0]), spf('261010002', [0])])
    // Only the first answer is no. The second `goBack` gets the mock's usual yes, empties the slip
    // and opens the list page.
    deps.ask.mockResolvedValueOnce(false)
    await model.goBack()
    expect(Object.keys(slip.getMatchMap)).toHaveLength(2)
    expect(deps.open).not.toHaveBeenCalled()
    await model.goBack()
    expect(deps.ask).toHaveBeenCalledWith('退出会清空列表,是否确认?')
    expect(slip.getMatchMap).toEqual({})
    expect(deps.open).toHaveBeenCalledWith('/pages/Bet/FootballBetListView')
  })

  // The money handed over includes the multiple: 2 bets · 2 yuan · 5 = 20. With no bets the count
  // check answers before any other.
  it('opens the optimise page with the stake and passes, or says there is nothing to optimise', () => {
    const { model, deps } = setUp(5, [spf('261010001', [0, 1]), spf('261010002', [0])])
    model.setMultiple('5')
    model.navRightClicked()
    expect(deps.open).toHaveBeenCalledWith({
      name: 'FootballOptimizeView',
      query: { money: 20, chuanlist: '2' },
    })
    const empty = setUp(5, [])
    empty.model.navRightClicked()
    expect(empty.deps.toast).toHaveBeenCalledWith('请选择比赛')
  })
})

// `reshow` compares the picked matches of the slip with those of the rows and returns early when
// they agree, so the typed multiple survives. Any difference reopens the ticket from the slip.
describe('shown again', () => {
  it('keeps the ticket as left while the slip is unchanged, and rebuilds an emptied or refilled slip', () => {
    const { model, slip, deps } = setUp(5, [spf('261010001', [0, 1]), spf('261010002', [0])])
    model.setMultiple('5')
    model.reshow()
    expect(model.beisuTotalInput).toBe('5')
    expect(model.matchList).toHaveLength(2)

    // bought meanwhile: the slip is empty, so is the ticket, and it cannot be confirmed
    slip.clearBetMatch()
    model.reshow()
    expect(model.matchList).toHaveLength(0)
    model.goConfirm()
    expect(deps.toast).toHaveBeenLastCalledWith('请选择比赛')
    expect(deps.open).not.toHaveBeenCalled()

    // a new pick on another ticket page shows here too
    slip.addMatch(slipMatch(spf('261010003', [2])))
    // The rows are still empty while the slip holds one match again, so the two differ and the
    // ticket is rebuilt.
    model.reshow()
    expect(model.matchList.map((m) => m.boutIndex)).toEqual(['261010003'])
  })
})

describe('a ticket holding a match whose sale ended', () => {
  // `as const` keeps the two names as literal types, which lets `model[step]()` below type-check.
  it.each(['goConfirm', 'navRightClicked'] as const)(
    'is refused by %s before anything is handed on',
    (step) => {
      // One match with a stop-sale time in the past is enough to refuse the whole ticket. Both
      // matches are picked, so the count is not 0 and `navRightClicked` gets as far as its sale
      // check.
      const { model, deps } = setUp(5, [
        spf('261010001', [0]),
        { bout: '261010002', picks: { spf: [1] }, stop: '2020-10-10 19:50:00.0' },
      ])
      model[step]()
      expect(deps.toast).toHaveBeenLastCalledWith('所选比赛已截止销售，请删除后再下单')
      expect(deps.open).not.toHaveBeenCalled()
    },
  )
})
