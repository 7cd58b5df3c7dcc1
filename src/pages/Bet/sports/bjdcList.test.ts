/*
 * Runs the bjdc rules through the same shared list code: the matches each tab lists, the overlay
 * time by reply size, the confirm limits and the page model. The page tests share one reply of 120
 * rows, so the times they wait follow from that size: 500 ms to the request and 700 ms more to the
 * end of the overlay. Picks are written on a match's checkState first and then reported to the
 * model, which passes them on to the slip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bjdcMatch, bjdcRow } from '@/components/bjdc/testMatch'
import { useBetStore } from '@/store/BetStore'
import type { BJdcCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import { bjdcListRules as rules, bjdcOverlayDelay, BJDC_LIST_PATH } from './bjdcListRules'
import { checkConfirm } from './listConfirm'
import { tabOf } from './sportsListGame'
import { SportsListModel, type ListDeps } from './sportsListModel'

const picks = (m: MatchData | undefined) => m?.checkState as BJdcCheckState

describe('the play tabs', () => {
  // The first digit belongs to win/draw/lose and the sixth to the win/lose pass. '300002'
  // therefore drops out of tab 1 but stays on tab 5, and '222223' does the reverse.
  const states = ['000002', '222222', '111113', '300002', '033332', '222223', '333333']
  const listedOn = (id: number) =>
    states.filter((state) => tabOf(rules, id).listed(bjdcMatch({ bout: '1', state })))
  // Leaves out '333333', where nothing is sold and which no tab lists.
  const all = ['000002', '222222', '111113', '300002', '033332', '222223']

  // The single tab wants at least one digit 0 or 1, so '222222' is missing there although the pass
  // tabs list it.
  it.each([
    [1, '胜平负', true, 'BJspfBetItem', 'all', ['000002', '222222', '033332', '222223']],
    [2, '进球数', true, 'BJjqsBetItem', 'all', ['000002', '222222', '300002', '222223']],
    [3, '猜比分', true, 'BJcbfBetItem', 'cbf', ['000002', '222222', '300002', '222223']],
    [4, '半全场', true, 'BJbqcBetItem', 'bqc', ['000002', '222222', '300002', '222223']],
    [5, '胜负过关', true, 'BJsfBetItem', 'all', all.filter((s) => s !== '111113' && s !== '222223')],
    [6, '', true, 'BJsxdsBetItem', 'all', ['000002', '222222', '300002', '222223']],
    // The plays sold singly, whatever the mode the list was in.
    [7, '单关', false, 'BJsingleBetItem', 'all', ['000002', '111113', '300002', '033332']],
  ])('tab %s "%s": pass %s, row %s, popup %s', (id, name, pass, row, popup, listed) => {
    const tab = tabOf(rules, id)
    expect(tab).toMatchObject({ id, name, pass, row, rowProps: { isSingle: !pass } })
    expect(tab.popup).toEqual({ key: popup, props: { single: !pass } })
    expect(listedOn(id)).toEqual(listed)
  })

  it.each([
    [0, 300],
    [49, 300],
    [50, 500],
    [120, 700],
    [200, 1000],
    [399, 1200],
    [400, 1500],
  ])('a reply of %s rows keeps the overlay %s ms', (rows, ms) => {
    // The pairs 49 and 50, and 399 and 400, show that a step begins at its round number: 50 rows
    // already wait 500 ms.
    expect(bjdcOverlayDelay(rows)).toBe(ms)
  })
})

describe('"选好了" checks', () => {
  // Gives each match its own number. The play can be switched to `sfgg`, as the win/lose pass is
  // checked with picks of its own play.
  const many = (n: number, play: 'spf' | 'sfgg' = 'spf') =>
    Array.from({ length: n }, (_, i) => bjdcMatch({ bout: String(i), picks: { [play]: [0] } }))
  // Hands on the tab's own minimum, without which tab 5 could not ask for three matches while tab
  // 1 goes on with two.
  const check = (tab: number, list: MatchData[]) =>
    checkConfirm(rules, tab, tabOf(rules, tab).pass, list, tabOf(rules, tab).minMatches)

  it.each([
    ['sixteen matches', 1, many(16), { ok: false, toast: '最多选择15场比赛' }],
    ['fifteen matches', 1, many(15), { ok: true, subType: 1 }],
    ['two on the win/lose pass', 5, many(2, 'sfgg'), { ok: false, toast: '至少选择3场比赛' }],
    ['three on the win/lose pass', 5, many(3, 'sfgg'), { ok: true, subType: 5 }],
    ['two on win/draw/lose', 1, many(2), { ok: true, subType: 1 }],
    ['one on win/draw/lose', 1, many(1), { ok: false, toast: '至少选择2场比赛' }],
    ['one on the single tab', 7, many(1), { ok: true, subType: 7 }],
    ['none on the single tab', 7, [], { ok: false, toast: '请选择比赛' }],
  ])('%s', (_case, tab, list, result) => {
    expect(check(tab, list)).toEqual(result)
  })
})

describe('the list page', () => {
  // Even indexes get '111113' and odd ones '000002', 60 of each. Tab 1 lists just the second kind,
  // so the number of matches shown differs from the 120 rows of the reply.
  const rows = Array.from({ length: 120 }, (_, i) =>
    bjdcRow({ bout: `99101${String(i + 1).padStart(3, '0')}`, state: i % 2 ? '000002' : '111113' }),
  )

  // The rows sit under `list` here, while the basketball reply is the bare array. A test can pass
  // another body to see how the model takes it.
  function setup(reply: unknown = { status: '_0000', list: rows }) {
    const slip = useBetStore()
    const calls: string[] = []
    const deps: ListDeps = {
      slip,
      token: () => 't',
      fetchRows: vi.fn((request) => {
        calls.push('request')
        expect(request).toEqual({
          path: BJDC_LIST_PATH,
          params: { token: 't', action: 'ajaxMatchInfoForPhone', type: 'bjdc' },
        })
        return Promise.resolve(reply)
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
    setActivePinia(createPinia())
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('reads the rows from `list` and lifts the overlay 700 ms after a reply of 120 rows', async () => {
    const { model, calls } = setup()
    model.show()
    await vi.advanceTimersByTimeAsync(500)
    expect(calls).toEqual(['overlay', 'request'])
    expect(model.matchMap[0].matches).toHaveLength(60)
    expect(model.matchMap[0].day).toBe('2099-10-10（周一）')
    // The overlay time goes by the 120 rows received, giving 700 ms, and not by the 60 matches
    // listed.
    await vi.advanceTimersByTimeAsync(699)
    expect(calls).toEqual(['overlay', 'request'])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['overlay', 'request', 'overlay off'])
  })

  it('a body that came as text is a network failure and keeps what was shown', async () => {
    // A string has no `list` to read, so the load must end as failed even though the request
    // itself resolved.
    const { model, deps } = setup('<html>')
    model.show()
    await vi.advanceTimersByTimeAsync(500)
    expect(deps.toast).toHaveBeenCalledWith('网络错误')
    expect(model.loadState).toBe('failed')
  })

  it('says nothing while picking a sixteenth match; the single tab stores id 7', async () => {
    const { model, slip, deps } = setup()
    model.show()
    await vi.advanceTimersByTimeAsync(1200)
    // Sixteen is one above the limit of 15. The limit belongs to the confirm check, so picking
    // past it has to stay silent and still count.
    for (const match of model.matchMap[0].matches.slice(0, 16)) {
      picks(match).spf[0] = true
      model.itemSelectClicked(match)
    }
    // Lets work on a short delay run first, so a late toast would be noticed by the check below.
    await vi.advanceTimersByTimeAsync(10)
    expect(model.selectMatchCount).toBe(16)
    expect(deps.toast).not.toHaveBeenCalled()

    model.onChoice({ id: 7, name: '单关' })
    expect(model.isChuan).toBe(false)
    // Changing from passes to singles drops the sixteen picks; the single tab starts empty.
    expect(model.selectMatchCount).toBe(0)
    const [lone] = model.matchMap[0].matches
    picks(lone).cbf[3] = true
    // Reports the pick by the other entry point, dialogCommitClicked instead of itemSelectClicked;
    // goConfirm must find it all the same. One match is enough on tab 7.
    model.dialogCommitClicked(lone)
    await model.goConfirm()
    expect(slip.getMatchSubType).toBe(7)
    expect(deps.open).toHaveBeenCalledWith('BJdcBetConfirm')
  })

  it('a menu opened again right after a choice stays open', async () => {
    const { model } = setup()
    model.onChoice({ id: 2, name: '进球数' })
    // Closes the menu by hand, so that toggleMenu opens it again 200 ms after the choice.
    model.isShowMenu = false
    await vi.advanceTimersByTimeAsync(200)
    model.toggleMenu()
    // Waits long enough for a close still pending from the choice to fire; none may shut the
    // reopened menu.
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.isShowMenu).toBe(true)
  })

  it('a stored tab id of 6 lists the up/down odd/even play under the title shown before', async () => {
    const { model, slip } = setup()
    // Stored before the show, since the model takes its tab from the slip when shown.
    slip.setSubType(6)
    model.show()
    await vi.advanceTimersByTimeAsync(1200)
    expect(model.shownTab).toBe(6)
    // Tab 6 has an empty name, so the title stays at that of tab 1 while the rows are those of tab
    // 6.
    expect(model.navMenuTitle).toBe('胜平负')
  })
})
