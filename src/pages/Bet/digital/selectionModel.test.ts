/*
 * Drives a SelectionModel without Vue or a page, against fake dependencies that record what it
 * does. `setup` builds the model with logs of slip writes, toasts, overlay calls, posts and opened
 * routes, while `loaded` also puts a term on it. The cases then call the model as a page would:
 * show, taps, tab changes, random picks and the hand-off to confirmation. Each test builds its own
 * model and logs, so the only thing shared between tests is the fake timer setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingTimeout } from '@/service'
import type { DigitalGameKey } from '@/store/data/digitalTables'
import { digitalPageGames } from './digitalGames'
import { SelectionModel, TERM_REQUEST_DELAY, type SelectionDeps } from './selectionModel'

/**
 * Month 4 is May, in the machine's own zone. Stop times without a zone are parsed as local too, so
 * the comparisons hold wherever the tests run.
 */
const NOW = new Date(2024, 4, 14, 15, 0, 0).getTime()
const HOUR = 3_600_000

/** The time `hours` from now written in ISO with the given zone ("Z", "+08:00", "+0800"). */
function zoned(hours: number, zone: string): string {
  // Minutes east of UTC: both "+08:00" and "+0800" give 8 * 60 + 0 = 480. "Z" has no digits to
  // slice and would give NaN, so it is handled first.
  const offset = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)))
  // Shifting the instant by the offset makes the UTC digits of `toISOString` read as wall time in
  // that zone. The slice drops ".000Z" before the zone is appended.
  return new Date(NOW + hours * HOUR + offset * 60_000).toISOString().slice(0, 19) + zone
}
/**
 * Stops five hours after NOW, so a test that sets no other stop time gets past the sale check.
 */
const OPEN_TERM = { status: '_0000', list: { bout_index: '2024055', stop_time: '2024-05-14 20:00:00' } }

function setup(key: DigitalGameKey, replies: Record<string, (fields?: Record<string, string>) => Promise<unknown>> = {}) {
  const writes: [string, unknown][] = []
  // Clones at the moment of the call, so the log keeps the value as it was written even if the
  // model changes its arrays later.
  const record = (name: string) => (value?: unknown) => void writes.push([name, structuredClone(value)])
  const toasts: string[] = []
  const overlay: string[] = []
  const posts: [string, Record<string, string> | undefined][] = []
  const opened: string[] = []
  const deps: SelectionDeps = {
    slip: {
      setDigitalSelect: record('setDigitalSelect'),
      setTotalCount: record('setTotalCount'),
      setActiveBetName: record('setActiveBetName'),
      setDigitalTerm: record('setDigitalTerm'),
      setStopSaleTime: record('setStopSaleTime'),
      clearAllBetMatch: record('clearAllBetMatch'),
    },
    post: (path, fields) => {
      posts.push([path, fields])
      // A path without a reply of its own is answered with the open term.
      return replies[path]?.(fields) ?? Promise.resolve(OPEN_TERM)
    },
    toast: (m) => void toasts.push(m),
    showLoading: () => void overlay.push('show'),
    hideLoading: () => void overlay.push('hide'),
    open: async (route) => void opened.push(route),
    goHome: () => void opened.push('home'),
    random: Math.random,
    now: () => NOW,
  }
  const model = new SelectionModel(digitalPageGames[key], deps)
  return { model, writes, toasts, overlay, posts, opened }
}

/** A model whose term is on screen. */
function loaded(key: DigitalGameKey, term = OPEN_TERM.list) {
  // Sets the term directly instead of calling `show`, so no timer is started and the logs are
  // still empty when the test begins.
  const s = setup(key)
  s.model.bout_index = term.bout_index
  s.model.stop_time = term.stop_time
  return s
}

const tap = (model: SelectionModel, group: number, ...nums: (string | number)[]) =>
  nums.forEach((n) => model.selectedNum(group, n))

// The term request waits on a timer, so time must stand still until a test advances it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('term loading', () => {
  it('masks the page at once, asks 500 ms later and shows the term', async () => {
    const { model, overlay, posts } = setup('ssq')
    model.show()
    expect(overlay).toEqual(['show'])
    expect(posts).toEqual([])
    // The async form also lets promise callbacks run, so the reply is already taken when the next
    // lines check it.
    await vi.advanceTimersByTimeAsync(TERM_REQUEST_DELAY)
    expect(posts).toEqual([['/actForPhone/pls/ssqinfo', undefined]])
    expect(model.bout_index).toBe('2024055')
    expect(model.stop_time).toBe('2024-05-14 20:00:00')
    expect(overlay).toEqual(['show', 'hide'])
    // The slow-request timer was cancelled with the reply.
    await vi.advanceTimersByTimeAsync(LoadingTimeout)
    expect(overlay).toEqual(['show', 'hide'])
  })

  it.each([
    ['a text body', () => Promise.resolve('<html>'), ['网络错误']],
    ['a refusal', () => Promise.reject(new Error('refused')), []],
    ['a reply without list', () => Promise.resolve({ status: '_0000' }), []],
  ])('keeps the term shown on %s and hides the overlay', async (_name, reply, toasts) => {
    const s = setup('pls', { '/actForPhone/pls/plsinfo': reply })
    // An older term is put in place first, so a failed load that overwrote it would show up.
    s.model.bout_index = '24100'
    s.model.show()
    await vi.advanceTimersByTimeAsync(TERM_REQUEST_DELAY)
    expect(s.model.bout_index).toBe('24100')
    expect(s.toasts).toEqual(toasts)
    expect(s.overlay.at(-1)).toBe('hide')
  })

  it('starts every show from an empty selection', () => {
    const { model } = loaded('qxc')
    tap(model, 0, 3)
    model.show()
    expect(model.totalCount).toBe(0)
    expect(model.active.groups.every((g) => g.nums.length === 0)).toBe(true)
  })
})

describe('picking numbers', () => {
  // Three ways of ordering: qxc and fc3d sort after each tap, pls and plw keep the tap order, and
  // ssq is left alone until the confirmation.
  it.each([
    ['qxc', [7, 2, 5], [2, 5, 7]],
    ['fc3d', [7, 2], [2, 7]],
    ['pls', [7, 2], [7, 2]],
    ['plw', [5, 3], [5, 3]],
    ['ssq', ['12', '03'], ['12', '03']],
  ] as const)('%s holds %j as %j', (key, taps, held) => {
    const { model } = loaded(key)
    tap(model, 0, ...taps)
    expect(model.active.groups[0].nums).toEqual(held)
  })

  it('counts after every tap; a number tapped twice ends unselected', () => {
    const { model } = loaded('ssq')
    tap(model, 0, '01', '02', '03', '04', '05', '06', '07')
    tap(model, 1, '01', '02')
    // Six of seven reds gives 7 choices, times 2 blues makes 14 bets at 2 each, so 28. Dropping
    // one blue leaves 7 * 1.
    expect(model.totalCount).toBe(14)
    expect(model.totalMoney).toBe(28)
    tap(model, 1, '02')
    expect(model.totalCount).toBe(7)
  })

  it('keeps each play of pick-3 apart when the tab changes', () => {
    const { model, writes } = loaded('pls')
    // The index selects the entry and the code selects the counting rule, so the two must name the
    // same play.
    model.onClickTabs('ZL', 2)
    tap(model, 0, 1, 2, 3)
    expect(model.totalCount).toBe(1)
    model.onClickTabs('ZX', 0)
    expect(model.totalCount).toBe(0)
    model.onClickTabs('ZL', 2)
    expect(model.isPicked(0, 3)).toBe(true)
    expect(model.totalCount).toBe(1)
    expect(writes.filter(([name]) => name === 'setActiveBetName').map(([, v]) => v)).toEqual(['ZL', 'ZX', 'ZL'])
  })
})

describe('random picks', () => {
  it('draws a two-zone line on the phone: one bet', () => {
    const { model } = loaded('dlt')
    model.randomClick()
    expect(model.active.groups.map((g) => g.nums.length)).toEqual([5, 2])
    expect(model.totalCount).toBe(1)
  })

  it('asks the server for the active play and fills that play even after a tab change', async () => {
    // Holds the request's resolver, so the test can change tabs before the reply arrives.
    let answer: (body: unknown) => void = () => undefined
    const s = setup('fc3d', { '/actForPhone/pls/sdrandom': () => new Promise((resolve) => (answer = resolve)) })
    s.model.onClickTabs('ZS', 1)
    s.model.selectedNum(0, 4)
    s.model.randomClick()
    expect(s.posts).toEqual([['/actForPhone/pls/sdrandom', { lotteryType: 'zs' }]])
    // The digit 4 tapped above is cleared before the request goes out, not when the reply comes.
    expect(s.model.totalCount).toBe(0)
    s.model.onClickTabs('ZX', 0)
    answer({ status: '_0000', plsnum: '7,2' })
    await vi.advanceTimersByTimeAsync(0)
    // The server's order stays until the next tap.
    expect(s.model.entries[1].groups[0].nums).toEqual([7, 2])
    // The count follows the active play, ZX, which is still empty although ZS has just been
    // filled.
    expect(s.model.totalCount).toBe(0)
    s.model.onClickTabs('ZS', 1)
    expect(s.model.totalCount).toBe(2)
    s.model.selectedNum(0, 5)
    expect(s.model.entries[1].groups[0].nums).toEqual([2, 5, 7])
  })

  it('lays a pick-5 reply over the positions; a text reply leaves them empty', async () => {
    const s = setup('plw', {
      '/actForPhone/pls/plwrandom': () => Promise.resolve({ status: '_0000', plwnum: '1,2,3,4,5' }),
    })
    s.model.randomClick()
    await vi.advanceTimersByTimeAsync(0)
    // Without play tabs the active code stays at its default ZX, which lays out one digit per
    // position.
    expect(s.model.active.groups.map((g) => g.nums)).toEqual([[1], [2], [3], [4], [5]])
    expect(s.model.totalCount).toBe(1)

    const t = setup('plw', { '/actForPhone/pls/plwrandom': () => Promise.resolve('oops') })
    tap(t.model, 0, 1)
    t.model.randomClick()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.toasts).toEqual(['网络错误'])
    expect(t.model.active.groups[0].nums).toEqual([])
  })
})

describe('选好了', () => {
  // The equal case pins the boundary: a stop time at the very second counts as passed. 31 February
  // would roll over to 2 March, and the field check rejects that.
  it.each([
    ['passed', '2024-05-14 14:59:59', '本期已过截止时间停止销售'],
    ['equal to now', '2024-05-14 15:00:00', '本期已过截止时间停止销售'],
    ['passed, with its zone', zoned(-1, 'Z'), '本期已过截止时间停止销售'],
    ['passed, in seconds since the epoch', String((NOW - HOUR) / 1000), '本期已过截止时间停止销售'],
    ['unreadable', '今晚八点', '本期截止时间无法读取，请稍后再试'],
    ['empty', '', '本期截止时间无法读取，请稍后再试'],
    ['a day that does not exist', '2024-02-31 20:00:00', '本期截止时间无法读取，请稍后再试'],
  ])('a stop time %s stops the hand-off', (_name, stop, toast) => {
    const { model, toasts, writes, opened } = loaded('qxc', { bout_index: '24055', stop_time: stop })
    // Gives the model a bet to hand over, so the stop time is the only thing that can hold it
    // back.
    model.randomClick()
    model.goConfirm()
    expect(toasts).toEqual([toast])
    expect(writes).toEqual([])
    expect(opened).toEqual([])
  })

  it.each([
    ['local with slashes and no seconds', '2024/05/14 16:00'],
    ['ISO in UTC', zoned(1, 'Z')],
    ['ISO at +08:00', zoned(1, '+08:00')],
    ['ISO at +0800', zoned(1, '+0800')],
    ['seconds since the epoch', String((NOW + HOUR) / 1000)],
    ['milliseconds since the epoch', String(NOW + HOUR)],
  ])('a stop time %s still to come lets the selection through', (_name, stop) => {
    const { model, toasts, opened } = loaded('qxc', { bout_index: '24055', stop_time: stop })
    model.randomClick()
    model.goConfirm()
    expect(toasts).toEqual([])
    expect(opened).toHaveLength(1)
  })

  it.each([
    ['ssq', '至少选择1注才能下注呢!'],
    ['plw', '选号不能为空！'],
    ['fc3d', '选号不能为空！'],
  ] as const)('%s without a bet says %s', (key, toast) => {
    const { model, toasts } = loaded(key)
    // One number leaves the other zone or positions empty, so the count stays 0. The ssq numbers
    // are two-digit texts, the others plain digits.
    tap(model, 0, key === 'ssq' ? '01' : 1)
    model.goConfirm()
    expect(toasts).toEqual([toast])
  })

  it('sorts the two zones and writes a copy of the selection, then opens the confirmation', async () => {
    const { model, writes, opened } = loaded('ssq')
    tap(model, 0, '33', '05', '12', '01', '28', '20')
    tap(model, 1, '07')
    model.goConfirm()
    // The second tap falls while the first `open` is still pending, so it must add neither writes
    // nor a second route.
    model.goConfirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(writes).toEqual([
      [
        'setDigitalSelect',
        [
          {
            groups: [
              { pos: '红球', nums: ['01', '05', '12', '20', '28', '33'] },
              { pos: '篮球', nums: ['07'] },
            ],
          },
        ],
      ],
      ['setTotalCount', 1],
      ['setDigitalTerm', '2024055'],
      ['setStopSaleTime', '2024-05-14 20:00:00'],
    ])
    expect(opened).toEqual(['SsqConfirm'])
    tap(model, 1, '09')
    expect((writes[0][1] as { groups: { nums: string[] }[] }[])[0].groups[1].nums).toEqual(['07'])
  })

  it('hands only the active play of pick-3 over, with its code and name', () => {
    const { model, writes, opened } = loaded('pls')
    tap(model, 0, 5)
    tap(model, 1, 3)
    tap(model, 2, 1)
    model.onClickTabs('ZL', 2)
    tap(model, 0, 4, 1, 2)
    // Drops the tab change's own `setActiveBetName`, leaving just the writes of the hand-off.
    writes.length = 0
    model.goConfirm()
    expect(writes.map(([name]) => name)).toEqual([
      'setDigitalSelect',
      'setTotalCount',
      'setActiveBetName',
      'setDigitalTerm',
      'setStopSaleTime',
    ])
    expect(writes[0][1]).toEqual([{ code: 'ZL', name: '组六', groups: [{ pos: '组合', nums: [4, 1, 2] }] }])
    expect(opened).toEqual(['PlsBetConfirm'])
  })

  it('back empties the slip and goes home', () => {
    const { model, writes, opened } = loaded('dlt')
    model.goBack()
    expect(writes).toEqual([['clearAllBetMatch', undefined]])
    expect(opened).toEqual(['home'])
  })
})
