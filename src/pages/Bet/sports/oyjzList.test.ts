import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { oyjzRow } from '@/components/oyjz/testMatch'
import { useBetStore } from '@/store/BetStore'
import type { OyjzCheckState } from '@/store/data/checkState'
import { oyjzListRules, oyjzOverlayDelay } from './oyjzListRules'
import { SportsListModel, type ListDeps } from './sportsListModel'

// Nine matches on two days; the second's full time and the third's first half are closed.
const ROWS = [
  oyjzRow({ bout: '261228001', state: '00' }),
  oyjzRow({ bout: '261228002', state: '30', league: '西甲联赛' }),
  oyjzRow({ bout: '261228003', state: '03' }),
  ...[4, 5, 6, 7, 8].map((n) => oyjzRow({ bout: `26122800${n}` })),
  oyjzRow({ bout: '261229001', stop: '2099-12-29 19:50:00.0' }),
]

function setup(reply: unknown = ROWS) {
  const slip = useBetStore()
  const deps: ListDeps = {
    slip,
    token: () => '',
    fetchRows: vi.fn(async (request) => {
      // Runs on every fetch, so each test that loads also checks the request's action and type.
      expect(request.params).toMatchObject({ action: 'ajaxMatchInfoForPhone', type: 'oyjz' })
      return reply
    }),
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    open: vi.fn(async () => undefined),
    goHome: vi.fn(),
  }
  return { model: new SportsListModel(oyjzListRules, deps), deps, slip }
}

/**
 * Keeps the last four characters of a bout, so 261228002 reads as 8002, over all days in list
 * order.
 */
const bouts = (model: SportsListModel) => model.matchMap.flatMap((s) => s.matches.map((m) => m.boutIndex.slice(-4)))

beforeEach(() => {
  // Must run before `setup()`, since `useBetStore()` needs an active Pinia; a new one also starts
  // each test with an empty slip.
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('Euro-Asian list', () => {
  it('asks 500 ms after a show and groups the matches by the stop-sale day', async () => {
    const { model, deps } = setup()
    model.show()
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(deps.fetchRows).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The bouts begin with 26 but the days read 2099: the day comes from the stop time, which is
    // why the one row with its own `stop` stands apart.
    expect(model.matchMap.map((s) => [s.day, s.matches.length])).toEqual([
      ['2099/12/28（周一）', 8],
      ['2099/12/29（周一）', 1],
    ])
    // Fewer than 50 rows: the overlay stays 500 ms over the fresh list.
    await vi.advanceTimersByTimeAsync(499)
    expect(deps.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    [49, 500],
    [50, 800],
    [199, 1200],
    [200, 1500],
    [399, 1800],
    [450, 2200],
  ])('keeps the overlay over a list of %i rows for %i ms', (rows, ms) => {
    expect(oyjzOverlayDelay(rows)).toBe(ms)
  })

  it('lists a match under a play tab only while that play is on sale', async () => {
    const { model } = setup()
    model.show()
    await vi.advanceTimersByTimeAsync(500)
    expect(bouts(model)).toContain('8002')
    // Changing the tab rebuilds the list from the matches already loaded, so no time has to pass
    // before it is read.
    model.onChoice({ id: 2, name: '胜平负' })
    expect(bouts(model)).not.toContain('8002')
    expect(bouts(model)).toContain('8003')
    model.onChoice({ id: 3, name: '上半场胜平负' })
    expect(bouts(model)).toEqual(expect.arrayContaining(['8002']))
    expect(bouts(model)).not.toContain('8003')
  })

  it('takes up to eight matches: no warning while picking, "选好了" refuses nine and one', async () => {
    const { model, deps, slip } = setup()
    model.show()
    await vi.advanceTimersByTimeAsync(500)
    const matches = model.matchMap.flatMap((s) => s.matches)
    const pickMatch = (i: number) => {
      ;(matches[i].checkState as OyjzCheckState).spf[0] = true
      // Setting the flag changes only the match; this call is what brings the slip up to date.
      model.itemSelectClicked(matches[i])
    }
    pickMatch(0)
    await model.goConfirm()
    expect(deps.toast).toHaveBeenLastCalledWith('至少选择2场比赛')
    pickMatch(2)
    // Indexes 0 and 2 to 8 make eight picked matches, with index 1 held back as the ninth.
    for (let i = 3; i < 9; i += 1) pickMatch(i)
    // Advancing by 0 ms lets pending work finish before the count is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(model.selectMatchCount).toBe(8)
    pickMatch(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(model.selectMatchCount).toBe(9)
    // The one toast so far is the refusal of the lone match, so reaching nine added none.
    expect(deps.toast).toHaveBeenCalledTimes(1)
    await model.goConfirm()
    expect(deps.toast).toHaveBeenLastCalledWith('最多选择8场比赛')
    expect(deps.open).not.toHaveBeenCalled()
    ;(matches[1].checkState as OyjzCheckState).spf[0] = false
    // Taking the ninth pick back leaves eight, which is within the limit, and the ticket goes
    // through with tab 1 as its sub type.
    model.itemSelectClicked(matches[1])
    await model.goConfirm()
    expect(slip.getMatchSubType).toBe(1)
    expect(deps.open).toHaveBeenCalledWith('OyjzBetConfirm')
  })

  it('keeps what it showed when the body comes as text', async () => {
    const { model, deps } = setup()
    model.show()
    await vi.advanceTimersByTimeAsync(500)
    // Only the next fetch gives text. The first load has already been answered with `ROWS`, so
    // there is a list to keep.
    vi.mocked(deps.fetchRows).mockResolvedValueOnce('<html>')
    model.onRefresh()
    await vi.advanceTimersByTimeAsync(1000)
    expect(deps.toast).toHaveBeenCalledWith('网络错误')
    // Still the two day sections of the first load.
    expect(model.matchMap).toHaveLength(2)
  })
})
