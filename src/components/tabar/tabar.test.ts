/*
 * Mounts the tab bar with navigation and toast mocked and steps through time with fake timers. The
 * promise returned by switchTab stands for a running switch, so a test decides when the bar's lock
 * may end. Reloads of the live page are counted as refreshLiveIframe events on the global channel.
 * The last group measures the double-tap window by moving the clock between two taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalChannel } from '@/kit/bus'

/**
 * Vitest lifts vi.mock above the imports, so its factories can use these functions only because
 * vi.hoisted creates them just as early.
 */
const switchTab = vi.hoisted(() => vi.fn())
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/kit/navigation', () => ({ switchTab }))
vi.mock('@/kit/ui', () => ({ showToast }))

import TabBar from './tabar.vue'

const TABS = ['首页', '直播', '跟单', '发现', '我的']
const bar = (current: number) => mount(TabBar, { props: { current } })
/**
 * Tabs are found by their label because the follow tab draws no text. The await covers Vue's
 * redraw and not the switch, so tapping returns even if the switch never ends.
 */
const tap = async (view: ReturnType<typeof bar>, name: string) => {
  await view.get(`[aria-label="${name}"]`).trigger('click')
}

let refreshes = 0
let warn: { mock: { calls: unknown[][] } }
const countRefresh = () => (refreshes += 1)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-03-01T12:00:00Z'))
  // The reset also drops one-time results left by an earlier test; after it a switch succeeds at
  // once by default.
  switchTab.mockReset().mockResolvedValue({})
  showToast.mockReset()
  refreshes = 0
  // The bar writes its switches to the warning log.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  globalChannel.on('refreshLiveIframe', countRefresh)
})
afterEach(() => {
  // The channel outlives the single test, so the counter has to be taken off it again.
  globalChannel.off('refreshLiveIframe', countRefresh)
  vi.useRealTimers()
})

describe('tab bar', () => {
  it('draws the five tabs with the current one marked and the follow tab without icon or text', () => {
    const view = bar(3)
    const items = view.findAll('[role="tab"]')
    expect(items.map((i) => i.attributes('aria-label'))).toEqual(TABS)
    expect(items.map((i) => i.text())).toEqual(['首页', '直播', '', '发现', '我的'])
    expect(items[3].attributes('aria-selected')).toBe('true')
    const icon = (item: (typeof items)[number]) => item.get('use').attributes('href')
    expect(icon(items[3])).toMatch(/#menu-award_active$/)
    expect(icon(items[0])).toMatch(/#menu-home$/)
    expect(items[2].find('use').exists()).toBe(false)
    expect(view.find('use[href$="#refresh"]').exists()).toBe(false)
    expect(bar(1).find('use[href$="#refresh"]').exists()).toBe(true)
  })

  it.each([
    ['首页', '/'],
    ['跟单', '/Expert'],
    ['发现', '/Lottery'],
    ['我的', '/Mine'],
  ])('switches to %s by its address', async (name, path) => {
    const view = bar(1)
    await tap(view, name)
    expect(switchTab).toHaveBeenCalledWith(path)
  })

  it('ignores a tap on its own tab', async () => {
    await tap(bar(4), '我的')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('ignores other tabs while a switch runs and until 300 ms after it ended', async () => {
    let finish: (v: unknown) => void = () => undefined
    // The promise runs its callback at once, so finish already holds the real resolver before the
    // first tap.
    switchTab.mockReturnValueOnce(new Promise((done) => (finish = done)))
    const view = bar(0)
    await tap(view, '我的')
    // Five seconds pass with the switch still open: the lock is counted from the end of a switch,
    // not from its start.
    await vi.advanceTimersByTimeAsync(5000)
    await tap(view, '发现')
    expect(switchTab).toHaveBeenCalledTimes(1)
    finish({})
    await flushPromises()
    // At 299 ms after the end the tap is still dropped; one more millisecond reaches 300 and the
    // same tap goes through.
    await vi.advanceTimersByTimeAsync(299)
    await tap(view, '发现')
    expect(switchTab).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await tap(view, '发现')
    expect(switchTab).toHaveBeenLastCalledWith('/Lottery')
    expect(switchTab).toHaveBeenCalledTimes(2)
  })

  it('says 切换失败 when a switch fails and unlocks as after a success', async () => {
    switchTab.mockRejectedValueOnce(new Error('no page for /Expert'))
    const view = bar(0)
    await tap(view, '跟单')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('切换失败', 2000)
    await vi.advanceTimersByTimeAsync(300)
    await tap(view, '跟单')
    expect(switchTab).toHaveBeenCalledTimes(2)
  })

  it('switches to the live tab from another bar even while locked', async () => {
    // This switch never settles, so the bar stays locked for the whole test and the live tap must
    // get past the lock.
    switchTab.mockReturnValueOnce(new Promise(() => undefined))
    const view = bar(0)
    await tap(view, '我的')
    await tap(view, '直播')
    expect(switchTab).toHaveBeenLastCalledWith('/Live')
    expect(refreshes).toBe(0)
  })
})

describe('double tap on the shown live tab', () => {
  // The window excludes its end: a gap of 299 ms is a double tap, while at exactly 300 ms the
  // second tap counts as a new single one.
  it.each([
    [0, 1],
    [299, 1],
    [300, 0],
    [800, 0],
  ])('a second tap %i ms after the first reloads %i times', async (gap, reloads) => {
    const view = bar(1)
    await tap(view, '直播')
    await vi.advanceTimersByTimeAsync(gap)
    await tap(view, '直播')
    // Waits beyond the window, so that a single tap still pending has written its log line before
    // the lines are counted.
    await vi.advanceTimersByTimeAsync(1000)
    expect(refreshes).toBe(reloads)
    expect(showToast.mock.calls).toEqual(reloads ? [['正在刷新直播...', 1500, 'loading']] : [])
    // A single tap only writes its log line, and a double tap cancels it.
    const singles = warn.mock.calls.filter((c) => c[0] === '单击直播按钮，已在当前页面').length
    // With a gap of 300 or 800 ms both taps are single ones and log twice; a double tap leaves no
    // line.
    expect(singles).toBe(reloads ? 0 : 2)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('starts a new window on a third quick tap instead of reloading again', async () => {
    const view = bar(1)
    // The taps fall at 0, 100, 200 and 300 ms and pair up as first with second and third with
    // fourth, giving 2 reloads. If a reload left the window open, the third tap would reload as
    // well.
    for (let i = 0; i < 4; i += 1) {
      await tap(view, '直播')
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(refreshes).toBe(2)
  })

  it('keeps each bar its own window: a tap on another bar does not arm the live bar', async () => {
    // Two bars are mounted here. The tap on the first one is a switch to the live tab, and the
    // second bar sees only its own first tap.
    await tap(bar(0), '直播')
    await tap(bar(1), '直播')
    expect(refreshes).toBe(0)
  })
})
