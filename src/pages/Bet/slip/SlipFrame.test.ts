/*
 * Mounts the football ticket page on a real store, with navigation, toasts and dialogs replaced by
 * spies, and checks what a user reads and what leaves the page. Each test fills the slip through
 * `showPage`, acts on the rendered elements, then reads the page text, the store or the spies.
 * Storage, store and spies are shared by the tests, so they are set up afresh before each one.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'
import { useBetStore } from '@/store/BetStore'
import { slipMatch, type SlipMatchSpec } from '@/store/data/testing/slipMatches'

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use must be hoisted as
 * well.
 */
const kit = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))
// The factory stands for the whole module: a page that starts using another export of it needs
// that name added here.
vi.mock('@/kit/navigation', () => ({ navigateTo: kit.navigateTo, navigateBack: kit.navigateBack }))
vi.mock('@/kit/ui', () => ({ showToast: kit.showToast, showModal: kit.showModal }))

import FootballBetConfirm from '../FootballBetConfirm.vue'

/**
 * The slip and its tab are filled, and the entry has had load and then show, before the component
 * is mounted and injects that entry.
 */
async function showPage(tab: number, specs: SlipMatchSpec[]) {
  const store = useBetStore()
  for (const spec of specs) store.addMatch(slipMatch(spec))
  store.setSubType(tab)
  const entry = new PageEntry({
    name: 'FootballBetConfirm',
    path: '/bet/football/confirm',
    query: {},
    isTab: false,
  })
  entry.dispatch('load')
  entry.dispatch('show')
  const view = mount(FootballBetConfirm, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  await flushPromises()
  return { view, store }
}

/**
 * Dropping all whitespace keeps the expected texts independent of template line breaks and gaps.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')
const sums = (view: VueWrapper) => text(view.find('.slip__sums'))

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  // A reset also drops a spy's answer, so the resolved values are given again; the dialog confirms
  // unless a test says otherwise.
  kit.navigateTo.mockReset().mockResolvedValue(undefined)
  kit.showToast.mockReset()
  kit.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})

/**
 * Picks are option positions: 0, 1 and 2 become codes 3, 1 and 0 in the ticket. 2 × 1 × 1 options
 * make two 3串1 bets, 4.00 at multiple 1.
 */
const three = [
  { bout: '261010001', picks: { spf: [0, 1] } },
  { bout: '261010002', picks: { spf: [0] } },
  { bout: '261010003', picks: { spf: [2] } },
]

describe('the football slip page', () => {
  it('shows the ticket of the tab with its deadline, passes and totals', async () => {
    const { view } = await showPage(5, three)
    expect(view.find('.van-nav-bar__title').text()).toBe('胜平负投注单')
    expect(view.find('.slip__deadline').text()).toBe('截止时间:2099/10/10 19:50')
    expect(view.findAll('.commit-item')).toHaveLength(3)
    expect(view.find('.slip__pass-tip').text()).toBe('3串1')
    expect(sums(view)).toBe('共2注4.00元奖金范围:7.65~8.16元')
    expect(text(view.find('.slip__continue'))).toBe('继续添加比赛(已选3场)')
  })

  it('follows a tap in a row: the slip and the totals', async () => {
    const { view, store } = await showPage(5, three)
    // The second match gains its second option, so the bets grow to 2 × 2 × 1 = 4.
    await view.findAll('.commit-item')[1].findAll('.option-cell')[1].trigger('click')
    await flushPromises()
    expect((store.getMatchMap['261010002'].checkState as { spf: boolean[] }).spf).toEqual([true, true, false])
    expect(sums(view)).toContain('共4注8.00元')
  })

  it('cuts a typed multiple to its whole number, in the box too', async () => {
    const { view } = await showPage(5, three)
    const input = view.find('.slip__stepper input')
    // With 3 already held, cutting 3.5 to 3 changes no value, so the box must be rewritten even
    // then; 2 bets × 3 × 2 = 12.00.
    await input.setValue('3')
    await input.setValue('3.5')
    expect((input.element as HTMLInputElement).value).toBe('3')
    expect(kit.showToast).toHaveBeenCalledWith('倍数只能为整数')
    expect(sums(view)).toContain('共2注12.00元')
  })

  it('keeps the passes as they were when the pass popup is left by a tap outside', async () => {
    const { view } = await showPage(5, three)
    await view.find('.slip__passes').trigger('click')
    await flushPromises()
    const entries = view.findAll('.entry-dialog__entry')
    expect(entries.map((e) => e.text())).toEqual(['2串1', '3串1'])
    // This tap changes only the popup's choice; the overlay tap must discard it, which the second
    // opening proves.
    await entries[0].trigger('click')
    await flushPromises()
    await view.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(view.find('.slip__pass-tip').text()).toBe('3串1')
    await view.find('.slip__passes').trigger('click')
    await flushPromises()
    expect(view.findAll('.entry-dialog__entry--checked').map((e) => e.text())).toEqual(['3串1'])
    expect(sums(view)).toContain('共2注4.00元')
  })

  it('counts the lines of the single tabs and follows the page multiple', async () => {
    const { view } = await showPage(11, [
      { bout: '261010001', picks: { spf: [0, 1] } },
      { bout: '261010002', picks: { spf: [2] } },
    ])
    // Each picked option is its own line, 2 + 1 = 3.
    expect(view.findAll('.single-line')).toHaveLength(3)
    expect(view.find('.slip__each').text()).toBe('每项都买')
    expect(sums(view)).toBe('共3注6.00元最高奖金:6.60元')
    await view.find('.slip__stepper input').setValue('3')
    await flushPromises()
    expect(sums(view)).toBe('共9注18.00元最高奖金:19.80元')
    const lineInputs = view.findAll('.single-line__stepper input')
    expect(lineInputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['3', '3', '3'])
    // A line at 0 stays listed but counts nothing: 3 + 0 + 3 = 6 bets.
    await lineInputs[1].setValue('0')
    await flushPromises()
    expect(sums(view)).toContain('共6注12.00元')
    expect(view.findAll('.single-line')).toHaveLength(3)
  })

  it('refuses a single stake above the stored limit once per change', async () => {
    // The limit holds for the whole stake: at multiple 3 each line costs 6, under 10, but both
    // together cost 12.
    setStorageSync('dgEdLimit', '10')
    const { view } = await showPage(11, [
      { bout: '261010001', picks: { spf: [0] } },
      { bout: '261010002', picks: { spf: [2] } },
    ])
    // Forgets toasts from mounting, so the exact list below covers the change alone.
    kit.showToast.mockReset()
    await view.find('.slip__stepper input').setValue('3')
    await flushPromises()
    expect(kit.showToast.mock.calls).toEqual([['单关不大于10']])
    await view.find('.slip__confirm').trigger('click')
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('writes the ticket and opens the submit page with the plain mode', async () => {
    const { view, store } = await showPage(5, three)
    // An earlier mode is put in the store to show that confirming overwrites it.
    store.setJjyh(2)
    await view.find('.slip__confirm').trigger('click')
    await flushPromises()
    expect(kit.navigateTo).toHaveBeenCalledWith({
      name: 'SubmitView',
      query: { type: 12, money: 4, chuanlist: '3', isoptimize: 0 },
    })
    expect(store.getJjyh).toBe(3)
    // One code per combination, joined by `^`, each ending in its pass.
    expect(store.getTouzhu.codes).toBe(
      'SPF|261010001=3,261010002=3,261010003=0|3*1^SPF|261010001=1,261010002=3,261010003=0|3*1',
    )
  })

  it('asks before leaving, then empties the slip and opens the list', async () => {
    const { view, store } = await showPage(5, three)
    await view.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(kit.showModal).toHaveBeenCalledWith({ title: '提示', content: '退出会清空列表,是否确认?' })
    expect(store.getMatchMap).toEqual({})
    expect(kit.navigateTo).toHaveBeenCalledWith('/pages/Bet/FootballBetListView')
  })
})
