/*
 * Exercises the list model through the football rules and a real bet store, while the request,
 * toasts, overlay and navigation are mocks. Timers are faked, so a test moves time itself and can
 * check the millisecond before and after a step. The request, toast and overlay mocks write to one
 * shared log, which lets a test compare their order as well as their number. A typical test builds
 * a context with setup, loads the list through shown, then sets picks on the listed records and
 * reports them, because the slip follows the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { footballRow } from '@/components/football/testMatch'
import { useBetStore } from '@/store/BetStore'
import type { FootballCheckState } from '@/store/data/checkState'
import { MatchData, MatchDataType } from '@/store/data/MatchData'
import { footballListRules } from './footballListRules'
import { SportsListModel, type ListDeps } from './sportsListModel'

/**
 * An undefined match passes through the cast, so reading a play of a bout that is not listed
 * throws and fails the test at that spot.
 */
const picks = (m: MatchData | undefined) => m?.checkState as FootballCheckState

// Two days, three leagues; the third match sells win/draw/lose singly, the fourth nothing but
// correct score and half/full time are closed.
const ROWS = [
  footballRow({ bout: '261010001', league: '英超', state: '22222' }),
  footballRow({ bout: '261010002', league: '西甲', state: '12222' }),
  footballRow({ bout: '261010003', league: '英超', state: '22332' }),
  footballRow({ bout: '261011001', weak: '周日001', league: '意甲', state: '22221' }),
]

/**
 * The reply is a function called once per request, so a test can pass a closure over a variable
 * and let a later load answer differently from the first.
 */
function setup(reply: () => Promise<unknown> = () => Promise.resolve(ROWS)) {
  const slip = useBetStore()
  const calls: string[] = []
  const deps: ListDeps = {
    slip,
    token: () => 'demo-token',
    fetchRows: vi.fn((request) => {
      calls.push('request')
      // This check sits inside the request mock, so changed football parameters fail tests that
      // load the list for some other purpose too.
      expect(request.params).toEqual({ token: 'demo-token', action: 'ajaxMatchInfoForPhone', type: 'jczq' })
      return reply()
    }),
    toast: vi.fn((message: string) => calls.push(`toast ${message}`)),
    showLoading: vi.fn(() => calls.push('overlay')),
    hideLoading: vi.fn(() => calls.push('overlay off')),
    open: vi.fn(() => Promise.resolve()),
    goHome: vi.fn(),
  }
  const model = new SportsListModel(footballListRules, deps)
  return { model, slip, deps, calls }
}

/** Shows the page and lets the forced load and its reply run. */
async function shown(ctx: ReturnType<typeof setup>): Promise<void> {
  ctx.model.show()
  // 600 ms reaches both timers of the forced load: the overlay at 0 and the request at 600. The
  // async form also lets the reply's promise callbacks run, so the sections are built on return.
  // After a good reply the overlay is still up.
  await vi.advanceTimersByTimeAsync(600)
}

const listed = (model: SportsListModel) => model.matchMap.flatMap((s) => s.matches)
const find = (model: SportsListModel, bout: string) => listed(model).find((m) => m.boutIndex === bout)

/**
 * Sets the flag on the listed record and then reports it, since the flag alone does not reach the
 * slip. The bout must be listed under the current tab; otherwise find gives undefined and reading
 * its play throws.
 */
function pick(
  ctx: ReturnType<typeof setup>,
  bout: string,
  play: keyof FootballCheckState & string,
  index = 0,
) {
  const match = find(ctx.model, bout)!
  ;(picks(match)[play] as boolean[])[index] = true
  ctx.model.itemSelectClicked(match)
  return match
}

beforeEach(() => {
  // The store comes from the active Pinia, so a new one must be in place before setup runs;
  // otherwise picks and the stored tab would carry over from the test before.
  setActivePinia(createPinia())
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('loading', () => {
  it('masks the page at once, asks 600 ms later and unmasks after the delay of the row count', async () => {
    const ctx = setup()
    ctx.model.show()
    // A zero-delay timer puts the overlay up, not show itself, so the log stays empty until timers
    // run.
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.calls).toEqual(['overlay'])
    await vi.advanceTimersByTimeAsync(599)
    expect(ctx.deps.fetchRows).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.model.matchMap.map((s) => s.day)).toEqual(['2026-10-10（周六）', '2026-10-11（周日）'])
    expect(ctx.model.activeNames).toEqual(['2026-10-10（周六）', '2026-10-11（周日）'])
    expect(ctx.model.conditionTypeList.map((e) => e.name)).toEqual(['全部', '英超', '西甲', '意甲'])
    // Four rows keep the overlay up for 400 ms after the reply: at 399 it still stands, and one
    // more millisecond takes it down.
    await vi.advanceTimersByTimeAsync(399)
    expect(ctx.calls).toEqual(['overlay', 'request'])
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.calls).toEqual(['overlay', 'request', 'overlay off'])
  })

  it.each([
    [
      'a text body',
      () => Promise.resolve('<html>502</html>'),
      ['overlay', 'request', 'overlay off', 'toast 网络错误'],
    ],
    [
      'an envelope instead of a list',
      () => Promise.resolve({ status: '_0000' }),
      ['overlay', 'request', 'overlay off'],
    ],
    ['a rejected request', () => Promise.reject(new Error('down')), ['overlay', 'request', 'overlay off']],
  ])(
    'closes the overlay when the request settles with %s, and keeps the lists',
    async (_, failing, calls) => {
      let reply: () => Promise<unknown> = () => Promise.resolve(ROWS)
      const ctx = setup(() => reply())
      await shown(ctx)
      // Lets the first load's overlay come down, so that its "overlay off" does not land in the
      // log of the failing load.
      await vi.advanceTimersByTimeAsync(400)
      reply = failing
      // Emptied in place, because the mocks push to this same array.
      ctx.calls.length = 0
      await shown(ctx)
      // A failing reply takes the overlay down at once, without the row-count delay, so "overlay
      // off" is already logged within the 600 ms of shown.
      expect(ctx.calls).toEqual(calls)
      expect(listed(ctx.model)).toHaveLength(4)
      expect(ctx.model.conditionTypeList).toHaveLength(4)
      // The rows of the first load are still on show, so the failure does not turn the state to
      // "failed".
      expect(ctx.model.loadState).toBe('loaded')
    },
  )

  it('tells a first load that failed from an empty list, and loads again on retry', async () => {
    let reply: () => Promise<unknown> = () => Promise.reject(new Error('down'))
    const ctx = setup(() => reply())
    expect(ctx.model.loadState).toBe('loading')
    await shown(ctx)
    expect(ctx.model.loadState).toBe('failed')
    reply = () => Promise.resolve([])
    ctx.model.retry()
    expect(ctx.model.loadState).toBe('loading')
    await vi.advanceTimersByTimeAsync(600)
    // One request failed and the retry sent the second. An empty array is still a good reply,
    // hence "loaded" with no sections.
    expect(ctx.deps.fetchRows).toHaveBeenCalledTimes(2)
    expect(ctx.model.loadState).toBe('loaded')
    expect(ctx.model.matchMap).toEqual([])
  })

  it('counts dropped rows for the overlay delay', async () => {
    const ctx = setup(() =>
      Promise.resolve([
        ...Array.from({ length: 40 }, (_, i) => footballRow({ bout: `26101${i}` })),
        ...Array(20).fill([1, 2]),
      ]),
    )
    await shown(ctx)
    expect(listed(ctx.model)).toHaveLength(40)
    // 40 readable and 20 broken rows make 60, which hold the overlay for 700 ms. The model takes
    // this count from the reply before parsing drops anything.
    await vi.advanceTimersByTimeAsync(699)
    expect(ctx.deps.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.deps.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('empties a slip left by another game before it shows', async () => {
    const ctx = setup()
    const other = new MatchData(MatchDataType.Basketball)
    other.boutIndex = '9001'
    other.resetCheckState()
    ctx.slip.addMatch(other)
    // Tab 6 exists in football too, so a leftover value would open the page on it. Removing the
    // matches alone would not bring back tab 1.
    ctx.slip.setSubType(6)
    await shown(ctx)
    expect(ctx.slip.getMatchType).toBeUndefined()
    expect(ctx.model.navMenuSelected).toBe(1)
    pick(ctx, '261010001', 'spf')
    expect(Object.keys(ctx.slip.getMatchMap)).toEqual(['261010001'])
    expect(ctx.model.selectMatchCount).toBe(1)
  })

  it('shows the stored play tab and takes the one-shot preselection once', async () => {
    const ctx = setup()
    ctx.slip.setSubType(11)
    // The slip holds no other game's matches, so show keeps tab 11. The index is a position in the
    // play's flags: 1 sets the second, giving false, true, false.
    ctx.slip.setHomeSelectData([{ boutIndex: '261010002', type: 'spf', index: 1 }])
    await shown(ctx)
    expect([ctx.model.navMenuSelected, ctx.model.navMenuTitle, ctx.model.isChuan]).toEqual([
      11,
      '单关-胜平负',
      false,
    ])
    expect(ctx.slip.getHomeSelectData).toBeUndefined()
    expect(listed(ctx.model).map((m) => m.boutIndex)).toEqual(['261010002'])
    expect(picks(find(ctx.model, '261010002')).spf).toEqual([false, true, false])
    expect(ctx.model.selectMatchCount).toBe(1)
  })

  it('pull-to-refresh says "刷新成功" a second later without waiting for the reply', async () => {
    // With a reply that never settles, the toast and the end of the spinner can come from the
    // one-second timer alone.
    const ctx = setup(() => new Promise(() => undefined))
    ctx.model.onRefresh()
    expect(ctx.model.isLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctx.calls).toEqual(['request', 'toast 刷新成功'])
    expect(ctx.model.isLoading).toBe(false)
  })

  it('stops its timers and takes its overlay down when the page closes', async () => {
    const ctx = setup()
    ctx.model.show()
    // At 10 ms the overlay timer has fired, while the request timer, due at 600, has not. The long
    // wait after unload shows that it was cancelled.
    await vi.advanceTimersByTimeAsync(10)
    ctx.model.unload()
    await vi.advanceTimersByTimeAsync(5000)
    expect(ctx.calls).toEqual(['overlay', 'overlay off'])
  })
})

describe('tabs and picks', () => {
  it('another tab empties the slip; the tab shown keeps it; the choice is stored and the menu closes', async () => {
    const ctx = setup()
    await shown(ctx)
    pick(ctx, '261010001', 'spf')
    pick(ctx, '261010002', 'rqspf', 2)
    ctx.model.isShowMenu = true
    ctx.model.onChoice({ id: 1, name: '混投' })
    // Tab 1 is already selected, so the slip is not emptied; the sections are rebuilt and the
    // records get their picks back from it.
    expect(ctx.model.selectMatchCount).toBe(2)
    expect(picks(find(ctx.model, '261010002')).rqspf[2]).toBe(true)
    ctx.model.onChoice({ id: 6, name: '比分' })
    expect([ctx.model.selectMatchCount, Object.keys(ctx.slip.getMatchMap).length]).toEqual([0, 0])
    expect(listed(ctx.model).map((m) => m.boutIndex)).toEqual(['261010001', '261010002', '261011001'])
    expect([ctx.model.navMenuTitle, ctx.slip.getMatchSubType, ctx.model.isShowMenu]).toEqual([
      '比分',
      6,
      true,
    ])
    await vi.advanceTimersByTimeAsync(500)
    expect(ctx.model.isShowMenu).toBe(false)
  })

  it('puts a match into the slip while it has a pick and takes it out without one', async () => {
    const ctx = setup()
    await shown(ctx)
    const match = pick(ctx, '261010001', 'cbf', 30)
    expect(picks(ctx.slip.getMatchMap['261010001']).cbf[30]).toBe(true)
    picks(match).cbf[30] = false
    ctx.model.itemSelectClicked(match)
    expect(ctx.slip.getMatchMap).toEqual({})
    expect(ctx.model.selectMatchCount).toBe(0)
  })

  it('says "最多选择8场比赛" at every count above 8 and keeps the pick; rows reporting together share one toast', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => footballRow({ bout: `26101000${i}` }))
    const ctx = setup(() => Promise.resolve(rows))
    await shown(ctx)
    const tooMany = () => ctx.calls.filter((c) => c === 'toast 最多选择8场比赛').length
    for (let i = 0; i < 10; i += 1) {
      pick(ctx, `26101000${i}`, 'spf')
      // Runs the pending toast before the next pick. Counts 9 and 10 exceed 8, which gives two
      // toasts; without this step both reports would share one.
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(ctx.model.selectMatchCount).toBe(10)
    expect(tooMany()).toBe(2)
    // A rebuilt list: every cell row reports its restored picks in the same turn.
    for (const match of listed(ctx.model)) ctx.model.itemSelectClicked(match)
    await vi.advanceTimersByTimeAsync(0)
    expect(tooMany()).toBe(3)
  })

  it('a cancelled popup gives its record back the picks it opened with, the slip untouched', async () => {
    const ctx = setup()
    await shown(ctx)
    const match = pick(ctx, '261010001', 'spf')
    ctx.model.moreClicked(0, match)
    // Must be cloned before the edit below, since cancelling hands the clone's check state to the
    // record: bqc[4] goes and spf[0] stays.
    const copy = match.cloneDeep()
    picks(match).bqc[4] = true
    ctx.model.dialogCancelClicked(copy)
    expect(picks(find(ctx.model, '261010001')).bqc[4]).toBe(false)
    expect(picks(find(ctx.model, '261010001')).spf[0]).toBe(true)
  })

  it.each([
    [1, 'all', { single: false }],
    [2, 'all', { single: false }],
    [3, 'bqc', {}],
    [6, 'cbf', {}],
    [8, 'cbf', {}],
    [9, 'bqc', {}],
    [12, 'all', { single: true }],
  ])('a row of tab %i opens the %s popup with %o', async (tab, key, props) => {
    const ctx = setup()
    await shown(ctx)
    // The empty name does no harm here, because moreClicked finds the popup by the selected tab's
    // id.
    ctx.model.onChoice({ id: tab, name: '' })
    const match = listed(ctx.model)[0]
    ctx.model.moreClicked(0, match)
    expect(ctx.model.dialogShow[key]).toBe(true)
    expect(Object.values(ctx.model.dialogShow).filter(Boolean)).toHaveLength(1)
    expect(ctx.model.popupProps[key]).toEqual(props)
    expect(ctx.model.currentMatchData).toBe(match)
  })

  it('"清空" empties the slip and every listed row', async () => {
    const ctx = setup()
    await shown(ctx)
    ctx.model.onChoice({ id: 12, name: '单关-混投' })
    pick(ctx, '261010003', 'jqs', 2)
    // The tab is rebuilt from the emptied slip, which is how the listed records lose their picks
    // as well.
    ctx.model.clearClicked()
    expect(listed(ctx.model).some((m) => picks(m).hasSelect())).toBe(false)
    expect([ctx.model.selectMatchCount, ctx.slip.getMatchMap]).toEqual([0, {}])
  })

  it('a committed league filter rebuilds the tab with the slip kept; a cancelled one does not rebuild', async () => {
    const ctx = setup()
    await shown(ctx)
    pick(ctx, '261011001', 'spf')
    // The entries are copied, so the model's own filter stays as it was until the commit.
    const list = ctx.model.conditionTypeList.map((e) => ({ ...e, select: e.name === '意甲' }))
    ctx.model.dialogConditionCommitClicked(list)
    expect(listed(ctx.model).map((m) => m.boutIndex)).toEqual(['261011001'])
    expect(picks(find(ctx.model, '261011001')).spf[0]).toBe(true)
    // The cancelled copy becomes the filter, but the sections stay as built. Committing it
    // afterwards, with nothing selected, is what empties the list.
    ctx.model.dialogConditionCancelClicked(list.map((e) => ({ ...e, select: false })))
    expect(listed(ctx.model)).toHaveLength(1)
    ctx.model.dialogConditionCommitClicked(ctx.model.conditionTypeList)
    expect(ctx.model.matchMap).toEqual([])
    // The next load sets the filter back to "全部".
    await shown(ctx)
    expect(listed(ctx.model)).toHaveLength(4)
  })
})

describe('"选好了" and the back arrow', () => {
  it('stores the ticket tab and opens the ticket page; a lone single-sold pick comes back on its single tab', async () => {
    const ctx = setup()
    await shown(ctx)
    pick(ctx, '261010002', 'spf', 0)
    await ctx.model.goConfirm()
    // Tab 1 was selected, yet 11 is stored: the confirm check returns the ticket's tab, which can
    // differ from the one shown. The next show reads it back from the slip.
    expect(ctx.slip.getMatchSubType).toBe(11)
    expect(ctx.deps.open).toHaveBeenCalledWith('FootballBetConfirm')
    await shown(ctx)
    expect(ctx.model.navMenuTitle).toBe('单关-胜平负')
    expect(picks(find(ctx.model, '261010002')).spf[0]).toBe(true)
    expect(ctx.model.selectMatchCount).toBe(1)
  })

  it('refuses with the first failing check and stores nothing', async () => {
    const ctx = setup()
    await shown(ctx)
    pick(ctx, '261010001', 'spf')
    await ctx.model.goConfirm()
    expect(ctx.deps.toast).toHaveBeenLastCalledWith('至少选择2场比赛')
    expect(ctx.deps.open).not.toHaveBeenCalled()
  })

  it('opens the ticket page once for a double tap, and survives a page that is not there', async () => {
    const ctx = setup()
    // Replacing the mock after setup works because the model looks up open on this same object
    // when it calls it.
    ctx.deps.open = vi.fn(() => Promise.reject(new Error('no such route')))
    await shown(ctx)
    pick(ctx, '261010001', 'spf')
    pick(ctx, '261010003', 'spf')
    // The first call runs up to its await and raises the confirming flag before the second starts,
    // so the second returns at once. Promise.all would reject if the failed open escaped
    // goConfirm.
    await Promise.all([ctx.model.goConfirm(), ctx.model.goConfirm()])
    expect(ctx.deps.open).toHaveBeenCalledTimes(1)
  })

  it('the back arrow empties the slip and its tab and goes home; the next opening starts on "混投"', async () => {
    const ctx = setup()
    await shown(ctx)
    ctx.model.onChoice({ id: 4, name: '进球数' })
    pick(ctx, '261010001', 'jqs')
    ctx.model.goBack()
    expect(ctx.deps.goHome).toHaveBeenCalled()
    // Choosing the play had stored 4 in the slip. The back arrow must reset that to 1 as well,
    // since the next show takes its tab from there.
    expect([ctx.slip.getMatchMap, ctx.slip.getMatchSubType]).toEqual([{}, 1])
    await shown(ctx)
    expect(ctx.model.navMenuTitle).toBe('混投')
  })
})
