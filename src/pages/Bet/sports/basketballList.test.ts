/*
 * Runs the basketball rules through the shared list code in three layers: which matches a tab
 * lists, what the confirm check answers, and how the page model behaves over time. The first two
 * call tabOf and checkConfirm directly with built matches. The page tests drive a SportsListModel
 * with a real slip store, stubbed page functions and fake timers, so a show has to be followed by
 * advancing the clock before the rows can be used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { basketballMatch, basketballRow } from '@/components/basketball/testMatch'
import { footballMatch } from '@/components/football/testMatch'
import { useBetStore } from '@/store/BetStore'
import type { BasketballCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import { basketballListRules as rules } from './basketballListRules'
import { checkConfirm } from './listConfirm'
import { tabOf } from './sportsListGame'
import { SportsListModel, type ListDeps } from './sportsListModel'

type Play = 'sf' | 'rfsf' | 'dxf' | 'sfc'
const picks = (m: MatchData | undefined) => m?.checkState as BasketballCheckState

/**
 * Selects the first outcome of each named play. The state has one digit per play in the order sf,
 * rfsf, dxf, sfc: 0 sells it both ways, 1 singly, 2 in passes, 3 not at all. So '0222' sells
 * win/lose both ways and the rest in passes alone.
 */
function picked(state: string, ...plays: Play[]): MatchData {
  return basketballMatch({ state, picks: Object.fromEntries(plays.map((p) => [p, [0]])) })
}

describe('the play tabs', () => {
  // The sale-state cycle of the shop's list: closed, singles only, passes only, both, per play.
  const states = ['0000', '1222', '2122', '2212', '2221', '3333', '2222']
  // Filtering keeps the order of `states`, so the expected lists must follow that order too. A
  // play tab drops the state whose own digit is 1, as '1222' on tab 2, and the closed '3333'; tabs
  // 1 and 6 list everything.
  const listedOn = (id: number) =>
    states.filter((state) => tabOf(rules, id).listed(basketballMatch({ state })))

  it.each([
    [1, '混投', true, 'BasketballBetItemView', 'all', states],
    [2, '胜负', true, 'SFBetItem', 'all', ['0000', '2122', '2212', '2221', '2222']],
    [3, '让分胜负', true, 'RFSFBetItem', 'all', ['0000', '1222', '2212', '2221', '2222']],
    [4, '大小分', true, 'DXFBetItem', 'all', ['0000', '1222', '2122', '2221', '2222']],
    [5, '胜分差', true, 'SFCBetItem', 'sfc', ['0000', '1222', '2122', '2212', '2222']],
    [6, '单关投注', false, 'BasketballBetItemView', 'all', states],
  ])('tab %s "%s": pass %s, row %s, popup %s', (id, name, pass, row, popup, listed) => {
    const tab = tabOf(rules, id)
    expect(tab).toMatchObject({ name, pass, row, rowProps: { isSingle: !pass } })
    expect(tab.popup).toEqual({ key: popup, props: { single: !pass } })
    expect(listedOn(id)).toEqual(listed)
  })

  it('falls back to the mixed tab for an id it does not know', () => {
    // An id stored by another game may have no tab here, so the lookup must still give a usable
    // one.
    expect(tabOf(rules, 12).id).toBe(1)
  })
})

describe('"选好了" checks', () => {
  const many = (n: number) => Array.from({ length: n }, () => picked('2222', 'sf'))

  it.each([
    ['nine matches', 1, many(9), '最多选择8场比赛'],
    ['none on a pass tab', 3, [], '至少选择2场比赛'],
    ['none on the single tab', 6, [], '请选择比赛'],
    ['one match on a pass tab, not sold every way', 2, [picked('2222', 'sf')], '至少选择2场比赛'],
    ['mixed tab, a lone match selling both main plays singly', 1, [picked('0022', 'sf')], '至少选择2场比赛'],
    [
      'mixed tab, a lone single-sold win/lose pick with a total besides',
      1,
      [picked('0222', 'sf', 'dxf')],
      '至少选择2场比赛',
    ],
  ])('refuses %s', (_case, tab, list, toast) => {
    // The check takes the tab id and its pass flag separately. The last two rows mark the edge of
    // the lone-match exception: it fails when both main plays are sold singly, or when another
    // play is picked besides.
    expect(checkConfirm(rules, tab, tabOf(rules, tab).pass, list)).toEqual({ ok: false, toast })
  })

  it.each([
    ['mixed tab, a lone win/lose pick sold singly, the handicap not', 1, [picked('0222', 'sf')], 6],
    ['mixed tab, a lone handicap pick sold singly, win/lose not', 1, [picked('2022', 'rfsf')], 6],
    ['a lone match sold every way, mixed tab', 1, [picked('0000', 'sf')], 1],
    ['a lone match sold every way, handicap tab', 3, [picked('0000', 'rfsf')], 3],
    ['two matches', 4, [picked('2222', 'dxf'), picked('2222', 'dxf')], 4],
    ['one match on the single tab', 6, [picked('1222', 'sf')], 6],
  ])('goes on with %s', (_case, tab, list, subType) => {
    // `subType` is the tab to go on with, which can differ from the one shown: '0222' with a
    // win/lose pick moves from tab 1 to the single tab 6, while a match in state '0000' keeps its
    // tab.
    expect(checkConfirm(rules, tab, tabOf(rules, tab).pass, list)).toEqual({ ok: true, subType })
  })
})

describe('the list page', () => {
  const ROWS = [
    basketballRow({ bout: '261010301', state: '0000' }),
    basketballRow({ bout: '261010302', state: '1222' }),
    basketballRow({ bout: '261010303', state: '2232' }),
  ]

  // Needs the Pinia set in beforeEach, because it opens the slip store. `calls` gathers overlay
  // and request in one list, so their order can be checked as well as their number.
  function setup() {
    const slip = useBetStore()
    const calls: string[] = []
    const deps: ListDeps = {
      slip,
      token: () => '',
      fetchRows: vi.fn((request) => {
        calls.push('request')
        expect(request.params).toEqual({ token: '', action: 'ajaxMatchInfoForPhone', type: 'jclq' })
        return Promise.resolve(ROWS)
      }),
      toast: vi.fn(),
      showLoading: vi.fn(() => calls.push('overlay')),
      hideLoading: vi.fn(() => calls.push('overlay off')),
      open: vi.fn(() => Promise.resolve()),
      goHome: vi.fn(),
    }
    return { model: new SportsListModel(rules, deps), slip, deps, calls }
  }

  beforeEach(() => {
    // A new Pinia per test keeps picks and the stored tab from reaching the next one.
    setActivePinia(createPinia())
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('asks 500 ms after a show and lifts the overlay 300 ms after the reply', async () => {
    const { model, calls } = setup()
    model.show()
    // Stops 1 ms short of the 500 ms load delay, and later 1 ms short of the 300 ms overlay delay,
    // to pin both edges. The async form also lets the resolved reply be handled between timers.
    await vi.advanceTimersByTimeAsync(499)
    expect(calls).toEqual(['overlay'])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['overlay', 'request'])
    await vi.advanceTimersByTimeAsync(299)
    expect(calls).toEqual(['overlay', 'request'])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['overlay', 'request', 'overlay off'])
  })

  it('empties a slip of another game when shown', async () => {
    const { model, slip } = setup()
    slip.addMatch(footballMatch())
    // Basketball has no tab 9, so the football slip's tab has to go along with its match;
    // otherwise the menu could not come back to tab 1.
    slip.setSubType(9)
    model.show()
    // 800 ms covers the whole load: 500 until the request and 300 until the overlay lifts.
    await vi.advanceTimersByTimeAsync(800)
    expect(slip.getMatchType).toBeUndefined()
    expect(model.navMenuSelected).toBe(1)
    expect(model.navMenuTitle).toBe('混投')
  })

  it('keeps a tab chosen in the menu only with "选好了": a return shows the stored tab with the slip picks', async () => {
    const { model, slip } = setup()
    model.show()
    await vi.advanceTimersByTimeAsync(800)
    model.onChoice({ id: 4, name: '大小分' })
    const match = model.matchMap[0].matches[0]
    picks(match).dxf[0] = true
    model.itemSelectClicked(match)
    // Picking a match fills the slip but leaves the stored tab at 1, although tab 4 is shown;
    // `tabStoredOnConfirm` holds the change back until goConfirm.
    expect(slip.getMatchSubType).toBe(1)
    model.show()
    await vi.advanceTimersByTimeAsync(800)
    expect(model.navMenuTitle).toBe('混投')
    // Looks the match up again instead of reusing `match`, so the pick is checked on the object
    // the list shows after the second load.
    expect(picks(model.matchMap[0].matches[0]).dxf).toEqual([true, false])
    // A lone match sold every way goes on from the shown tab.
    await model.goConfirm()
    expect(slip.getMatchSubType).toBe(1)
  })

  it('lists a single-sold win/lose match on the single tab and stores tab 6 with "选好了"', async () => {
    const { model, slip, deps } = setup()
    model.show()
    await vi.advanceTimersByTimeAsync(800)
    model.onChoice({ id: 6, name: '单关投注' })
    expect(model.isChuan).toBe(false)
    // State '1222' sells win/lose singly and not in passes, so tab 2 would leave this match out.
    // It is found by its number, which doesn't depend on its place in the list.
    const match = model.matchMap[0].matches.find((m) => m.boutIndex === '261010302')!
    picks(match).sf[1] = true
    model.itemSelectClicked(match)
    await model.goConfirm()
    expect(slip.getMatchSubType).toBe(6)
    expect(deps.open).toHaveBeenCalledWith('BasketballBetConfirm')
  })
})
