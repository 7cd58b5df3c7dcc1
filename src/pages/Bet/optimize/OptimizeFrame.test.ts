/*
 * Mounts the real football and basketball optimise views over a real bet store and reads the
 * results from the rendered text, the store and the mocked navigation. `showPage` fills the slip,
 * sends the page entry its load and show events and then mounts the view. Most tests share a
 * two-match slip whose two rows pay 4 and 10 yuan per bet, which keeps the expected multiples easy
 * to work out by hand. Each test begins with empty storage, a new store and a fixed clock.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { clearStorageSync } from '@/kit/storage'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'
import { useBetStore } from '@/store/BetStore'
import { basketball, football } from '@/store/data/testing/fixtures'
import type { MatchData } from '@/store/data/MatchData'
import { money, mul } from '@/utils/number'
import { OptimizePageModel } from './optimizePage'
import { footballOptimize } from './optimizeGames'

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * created by `vi.hoisted` to exist by then.
 */
const kit = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), showToast: vi.fn() }))
vi.mock('@/kit/navigation', () => ({ navigateTo: kit.navigateTo, navigateBack: kit.navigateBack }))
vi.mock('@/kit/ui', () => ({ showToast: kit.showToast }))

import FootballOptimizeView from '../FootballOptimizeView.vue'
import BasketballOptimizeView from '../BasketballOptimizeView.vue'
// Loaded up front: in development and test builds the page looks for a test slip before opening.
import './testSlip'

async function showPage(
  view: typeof FootballOptimizeView,
  matches: MatchData[],
  query: Record<string, unknown>,
) {
  // Takes the store from the pinia made active in `beforeEach`. The view is mounted without a
  // pinia of its own, so it works on the same slip and the test can read what the page hands on.
  const store = useBetStore()
  for (const m of matches) store.addMatch(m)
  const entry = new PageEntry({ name: 'FootballOptimizeView', path: '/o', query, isTab: false })
  entry.dispatch('load')
  entry.dispatch('show')
  const wrapper = mount(view, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  await flushPromises()
  return { wrapper, store, entry }
}

/**
 * Two picks on the first match and one on the second give two rows in a 2串1. At 2 yuan a bet they
 * pay 2 × 1.6 × 1.25 = 4 and 2 × 4 × 1.25 = 10 yuan.
 */
const footballSlip = () => [
  football('241005001', { spf: { 胜: 1.6, 平: 4 } }),
  football('241005002', { rqspf: { 胜: 1.25 } }, { concede: -1 }),
]

/**
 * Removes all whitespace, so the expected strings do not depend on the template's line breaks.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  // The reset drops the rejection one test sets and the recorded calls; a resolved promise is then
  // the default again.
  kit.navigateTo.mockReset().mockResolvedValue(undefined)
  kit.showToast.mockReset()
  // The fixtures' matches sell until the evening of 2024-10-05.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 9 is October: noon on the day the fixtures' matches are still on sale.
  vi.setSystemTime(new Date(2024, 9, 5, 12, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the optimise page', () => {
  it('shows the plan of the slip and switches modes', async () => {
    const { wrapper } = await showPage(FootballOptimizeView, footballSlip(), { money: '20', chuanlist: '2' })
    // Two rows at one bet of 2 yuan each make the minimum of 4 yuan.
    expect(text(wrapper.find('.optimize__head'))).toContain('最小优化金额4元')
    expect(text(wrapper.find('.optimize__head'))).toContain('购买20元')
    expect(text(wrapper.find('.optimize__tip'))).toBe('已选2场比赛过关方式:2串1')
    const multiples = () =>
      wrapper.findAll('.optimize-item__field').map((f) => (f.element as HTMLInputElement).value)
    // 20 yuan buys 10 bets. Multiples 7 and 3 bring the prizes close together: 7 × 4 = 28 and 3 ×
    // 10 = 30.
    expect(multiples()).toEqual(['7', '3'])
    expect(text(wrapper.find('.optimize__sums'))).toBe('共10注20.00元奖金范围:28.00~30.00元')
    await wrapper.findAll('.optimize__mode')[2].trigger('click')
    expect(wrapper.find('.optimize__mode--active').text()).toBe('博冷优化')
    // Here the low row gets just enough to return the stake, 5 × 4 = 20, and the other 5 bets go
    // to the row with the high odds, 5 × 10 = 50.
    expect(multiples()).toEqual(['5', '5'])
    expect(text(wrapper.find('.optimize__sums'))).toBe('共10注20.00元奖金范围:20.00~50.00元')
  })

  it('recounts when a row is edited and hands the ticket to the submit page', async () => {
    const { wrapper, store } = await showPage(FootballOptimizeView, footballSlip(), {
      money: 20,
      chuanlist: '2',
    })
    // The second mode plans 8 and 2: the high row returns the stake with 2 × 10 = 20 and the low
    // row takes the rest. The tap makes it 9 and 2, so 11 bets and a top prize of 9 × 4 = 36.
    await wrapper.findAll('.optimize__mode')[1].trigger('click')
    await wrapper.findAll('.optimize-item__plus')[0].trigger('click')
    // The row's count and amount come in the tap's frame; the prize range once it is painted.
    expect(text(wrapper.find('.optimize__sums'))).toMatch(/^共11注22.00元/)
    // Waits for a frame and then a timer task, by which time the range has caught up with the
    // edit.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
    await flushPromises()
    expect(text(wrapper.find('.optimize__sums'))).toBe('共11注22.00元奖金范围:20.00~36.00元')
    // A confirm that comes before the range takes every edit into the figures it hands on.
    await wrapper.findAll('.optimize-item__plus')[0].trigger('click')
    // No frame is awaited between the tap and the confirm, so the store shows 40, from 10 × 4,
    // only if the confirm works out the range itself.
    await wrapper.find('.optimize__confirm').trigger('click')
    await flushPromises()
    expect(store.getSp).toMatchObject({ minPrice: 20, maxPrice: 40 })
    expect(text(wrapper.find('.optimize__sums'))).toBe('共12注24.00元奖金范围:20.00~40.00元')
    expect(kit.navigateTo).toHaveBeenCalledExactlyOnceWith({
      name: 'SubmitView',
      query: { type: 12, money: 24, chuanlist: '2', isoptimize: 1 },
    })
    expect(store.getJjyh).toBe(1)
    // Each row's code starts with its multiple, here 10 and 2, and `^` parts the rows.
    expect(store.getTouzhu.codes).toBe(
      '10|HH|SPF>241005001=3,RQSPF>241005002=3|2*1^2|HH|SPF>241005001=1,RQSPF>241005002=3|2*1',
    )
  })

  it('mounts only the first blocks of a long plan and redraws them on every change', async () => {
    // Five matches of three results in pairs: 10 × 9 = 90 rows.
    const slip = Array.from({ length: 5 }, (_, i) =>
      football(`24100500${i + 1}`, { spf: { 胜: 1.5 + i / 10, 平: 3.2, 负: 5 - i / 10 } }),
    )
    const query = { money: 400, chuanlist: '2' }
    const { wrapper, store } = await showPage(FootballOptimizeView, slip, query)
    // A second model over the same slip, not tied to the page, supplies the expected multiples.
    const reference = new OptimizePageModel(footballOptimize, {
      slip: store,
      toast: () => undefined,
      singleLimit: () => '',
    })
    reference.open(query)
    const fields = () =>
      wrapper.findAll('.optimize-item__field').map((f) => (f.element as HTMLInputElement).value)
    // The first screenful of rows stands; the rest wait as empty boxes until scrolled to.
    const mounted = fields().length
    expect(mounted).toBeGreaterThan(10)
    expect(mounted).toBeLessThan(90)
    // Reads the model's rows anew at each call, cut to as many as the page has mounted.
    const planned = () => reference.matchList.slice(0, mounted).map((row) => String(row.beisu))
    const before = planned()
    expect(fields()).toEqual(before)

    // Twenty yuan more: the plan is made again and the mounted rows show its multiples.
    for (let i = 0; i < 10; i += 1) {
      await wrapper.find('.optimize__plus').trigger('click')
      // Both sides take the same ten steps of 2 yuan, from 400 to 420.
      reference.moneyAdd()
    }
    // Shows that the plan did change; otherwise the next comparison would also pass with rows
    // never redrawn.
    expect(planned()).not.toEqual(before)
    expect(fields()).toEqual(planned())

    await wrapper.findAll('.optimize-item__plus')[1].trigger('click')
    // Only the page was tapped, so it stands one above the model. The 210 bets for 420 yuan become
    // 211 for 422.
    expect(fields()[1]).toBe(String(reference.matchList[1].beisu + 1))
    expect(wrapper.findAll('.optimize-item__total')[1].text()).toBe(
      money(mul(reference.matchList[1].price, reference.matchList[1].beisu + 1)),
    )
    expect(text(wrapper.find('.optimize__sums'))).toContain('共211注422.00元')
  })

  it('says so when the submit page cannot be opened', async () => {
    kit.navigateTo.mockRejectedValue(new Error('no page named SubmitView'))
    const { wrapper } = await showPage(FootballOptimizeView, footballSlip(), { money: 20, chuanlist: '2' })
    await wrapper.find('.optimize__confirm').trigger('click')
    await flushPromises()
    expect(kit.showToast).toHaveBeenCalledWith('页面暂未开放')
  })

  it('shows one notice instead of the rows when the plan cannot be made', async () => {
    // Three single bets cost 6 yuan and pay 3, 4 or 5, so even the best result is below the stake.
    const legs = football('241005001', { spf: { 胜: 1.5, 平: 2, 负: 2.5 } })
    const { wrapper } = await showPage(FootballOptimizeView, [legs], { money: 6, chuanlist: '1' })
    await wrapper.findAll('.optimize__mode')[1].trigger('click')
    expect(wrapper.findAll('.optimize-item')).toHaveLength(0)
    expect(text(wrapper.find('.optimize__rows'))).toBe('该方案理论奖金偏小，不支持博热优化')
    expect(text(wrapper.find('.optimize__sums'))).toBe('共3注6.00元理论最高奖金:5.00元')
  })

  it('starts again from the slip page amount each time it is shown', async () => {
    const { wrapper, entry } = await showPage(FootballOptimizeView, footballSlip(), {
      money: 20,
      chuanlist: '2',
    })
    await wrapper.find('.optimize__plus').trigger('click')
    expect(text(wrapper.find('.optimize__head'))).toContain('购买22元')
    // The entry keeps its query while hidden, so showing it again opens the plan with 20 and drops
    // the added 2 yuan.
    entry.dispatch('hide')
    entry.dispatch('show')
    await flushPromises()
    expect(text(wrapper.find('.optimize__head'))).toContain('购买20元')
  })

  it('names basketball handicap legs and sends the basketball code', async () => {
    const slip = [
      basketball('241005301', { sf: { 主胜: 1.6, 客胜: 4 } }),
      basketball('241005302', { rfsf: { 主胜: 1.25 } }, { concede: -3.5 }),
    ]
    const { wrapper } = await showPage(BasketballOptimizeView, slip, { money: 20, chuanlist: '2' })
    // Two rows of two legs each. The handicap leg carries the prefix 让分 and appears in both, being
    // the only pick on its match.
    expect(wrapper.findAll('.optimize-item__option').map((o) => o.text())).toEqual([
      '主胜1.6',
      '让分主胜1.25',
      '客胜4',
      '让分主胜1.25',
    ])
    await wrapper.find('.optimize__confirm').trigger('click')
    await flushPromises()
    expect(kit.navigateTo.mock.calls[0][0].query.type).toBe(15)
  })

  it('opens the mode explanation from the question mark', async () => {
    const { wrapper } = await showPage(FootballOptimizeView, footballSlip(), { money: 20, chuanlist: '2' })
    // The explanation is not in the page at all until it is asked for, hence `exists` before the
    // tap and `isVisible` after it.
    expect(wrapper.find('.optimize-helper').exists()).toBe(false)
    await wrapper.find('.optimize__help').trigger('click')
    expect(wrapper.find('.optimize-helper').isVisible()).toBe(true)
  })
})
