/*
 * Checks the pass dialog and the league dialog, which share one editing pattern. Taps change the
 * page's own list at once, while a copy taken at opening keeps the earlier selection. Confirming
 * hands over the live list; cancelling restores it from the copy and hands over the copy. The
 * helpers build lists with a known first selection, open the dialog by a change of its show flag,
 * and read back only the select flags.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { BetChuanData } from '@/store/data/BetChuanData'
import FootballChuanDialog from './FootballChuanDialog.vue'
import FootballConditionDialog from './FootballConditionDialog.vue'
import type { LeagueEntry } from './leagueRule'

/**
 * Only the last entry starts selected: passes(2, 3, 4) gives 2串1, 3串1 and 4串1 with flags false,
 * false, true.
 */
function passes(...sizes: number[]): BetChuanData[] {
  return sizes.map((size, i) => {
    const entry = new BetChuanData()
    entry.name = `${size}串1`
    entry.value = size
    entry.select = i === sizes.length - 1
    return entry
  })
}

/**
 * Puts 全部 in front, selected, so the leagues passed in start at index 1.
 */
function leagues(...names: string[]): LeagueEntry[] {
  return ['全部', ...names].map((name, i) => ({ name, select: i === 0 }))
}

const selected = (list: { select: boolean }[]) => list.map((e) => e.select)

/**
 * The index counts the matches of the selector in page order. The two extra ticks let the dialog's
 * watchers and their follow-up updates finish.
 */
async function tap(view: ReturnType<typeof mount>, selector: string, index = 0): Promise<void> {
  await view.findAll(selector)[index].trigger('click')
  await nextTick()
  await nextTick()
}

/** Mounts a dialog closed, then opens it as a page does, so the opening copy is taken. */
async function openDialog(component: Component, props: Record<string, unknown>) {
  const view = mount(component, { props: { show: false, ...props } })
  // Opening is reported as well, so the change events in the tests below begin with true.
  await view.setProps({ show: true })
  await nextTick()
  return view
}

describe('FootballChuanDialog', () => {
  it('hands over the edited entries on "确定", after closing', async () => {
    const list = reactive(passes(2, 3, 4))
    const view = await openDialog(FootballChuanDialog, { chuanData: list })
    // The flags go from false, false, true to true, false, true, and the next tap unticks the last
    // entry.
    await tap(view, '.select-check-box', 0)
    await tap(view, '.select-check-box', 2)
    await tap(view, '.entry-dialog__commit')
    expect(view.emitted('change')).toEqual([[true], [false]])
    const [[committed]] = view.emitted('commit') as [[BetChuanData[]]]
    // The page receives the very list it passed in, not a copy.
    expect(committed).toBe(list)
    expect(selected(committed)).toEqual([true, false, false])
  })

  it('commits a list with nothing selected when every entry is unticked', async () => {
    const list = reactive(passes(2, 3))
    const view = await openDialog(FootballChuanDialog, { chuanData: list })
    await tap(view, '.select-check-box', 1)
    await tap(view, '.entry-dialog__commit')
    // The dialog asks for no minimum, so a page handling commit has to cope with an empty
    // selection.
    expect(selected((view.emitted('commit') as [[BetChuanData[]]])[0][0])).toEqual([false, false])
  })

  it.each([
    ['取消', '.entry-dialog__cancel'],
    ['a tap outside', '.van-overlay'],
  ])('on %s puts the opening copy back and hands it over', async (_how, selector) => {
    const list = reactive(passes(2, 3, 4))
    const view = await openDialog(FootballChuanDialog, { chuanData: list })
    await tap(view, '.select-check-box', 0)
    // The edit is already visible in the page's list before anything is confirmed, which is why
    // cancelling has to undo it.
    expect(selected(list)).toEqual([true, false, true])
    await tap(view, selector)
    expect(view.emitted('commit')).toBeUndefined()
    const [[copy]] = view.emitted('cancel') as [[BetChuanData[]]]
    expect(copy).not.toBe(list)
    expect(selected(copy)).toEqual([false, false, true])
    // The copied entries keep their class, so a page can use them like the originals.
    expect(copy[0]).toBeInstanceOf(BetChuanData)
    // What the page shows and counts is again what it had when the dialog opened.
    expect(selected(list)).toEqual([false, false, true])
    expect(view.emitted('change')).toEqual([[true], [false]])
  })

  it('takes a new copy at each opening', async () => {
    const list = reactive(passes(2, 3))
    const view = await openDialog(FootballChuanDialog, { chuanData: list })
    await tap(view, '.select-check-box', 0)
    await tap(view, '.entry-dialog__commit')
    // The dialog has closed, but its show prop is still true as nothing here binds it. It has to
    // go to false first, or setting true again would change nothing and take no new copy.
    await view.setProps({ show: false })
    await view.setProps({ show: true })
    await nextTick()
    await tap(view, '.select-check-box', 1)
    await tap(view, '.entry-dialog__cancel')
    // The first round committed true, true. The second unticks entry 1 and cancels back to that
    // state, not to the false, true of the first opening.
    expect(selected((view.emitted('cancel') as [[BetChuanData[]]])[0][0])).toEqual([true, true])
    expect(selected(list)).toEqual([true, true])
  })

  it('keeps open on a tap outside when told so', async () => {
    const view = await openDialog(FootballChuanDialog, { chuanData: passes(2), closeOnClickOverlay: false })
    await tap(view, '.van-overlay')
    expect(view.emitted('cancel')).toBeUndefined()
    // Only the opening is reported; the ignored tap neither closes nor cancels.
    expect(view.emitted('change')).toEqual([[true]])
  })

  it('shows nothing without a list', async () => {
    const view = await openDialog(FootballChuanDialog, {})
    expect(view.find('.entry-dialog__body').exists()).toBe(false)
  })
})

describe('FootballConditionDialog', () => {
  // Columns are the flags before, the index tapped and the flags after. 全部 and the leagues exclude
  // each other only when one is ticked. Unticking never selects a replacement, so the last case
  // ends with nothing selected.
  it.each([
    ['ticking "全部" unticks the leagues', [false, true, true], 0, [true, false, false]],
    ['ticking a league unticks "全部"', [true, false, false], 1, [false, true, false]],
    ['unticking a league changes nothing else', [false, true, true], 2, [false, true, false]],
    ['unticking "全部" changes nothing else', [true, false, false], 0, [false, false, false]],
  ])('%s', async (_case, before, index, after) => {
    const list = reactive(leagues('英超', '西甲'))
    // Replaces the default selection before opening, so the dialog starts from the flags of the
    // case.
    before.forEach((value, i) => (list[i].select = value))
    const view = await openDialog(FootballConditionDialog, { conditionData: list })
    await tap(view, '.select-check-box', index)
    expect(selected(list)).toEqual(after)
  })

  it('knows "全部" by its position, not its name', async () => {
    const list = reactive([
      { name: '英超', select: false },
      { name: '全部', select: true },
    ])
    const view = await openDialog(FootballConditionDialog, { conditionData: list })
    await tap(view, '.select-check-box', 0)
    expect(selected(list)).toEqual([true, false])
  })

  it('"清空" then "确定" commits a list with nothing selected', async () => {
    const list = reactive(leagues('英超', '西甲'))
    const view = await openDialog(FootballConditionDialog, { conditionData: list })
    await tap(view, '.select-check-box', 1)
    // Clearing also leaves 全部 unticked instead of falling back to it: true, false, false becomes
    // false, true, false by the tap, then all false.
    await tap(view, '.entry-dialog__clear')
    await tap(view, '.entry-dialog__commit')
    expect(selected((view.emitted('commit') as [[LeagueEntry[]]])[0][0])).toEqual([false, false, false])
  })

  it('"取消" after ticking a league hands back the list as it was at opening', async () => {
    const list = reactive(leagues('英超', '西甲'))
    const view = await openDialog(FootballConditionDialog, { conditionData: list })
    // Ticking 西甲 also unticks 全部, so cancelling has two flags to restore, not just the one tapped.
    await tap(view, '.select-check-box', 2)
    await tap(view, '.entry-dialog__cancel')
    const [[copy]] = view.emitted('cancel') as [[LeagueEntry[]]]
    expect(copy.map((e) => [e.name, e.select])).toEqual([
      ['全部', true],
      ['英超', false],
      ['西甲', false],
    ])
    // The page's list is put back too, so it agrees with the copy handed over.
    expect(selected(list)).toEqual([true, false, false])
  })

  it('shows its title, line and entries', async () => {
    const view = await openDialog(FootballConditionDialog, { conditionData: leagues('英超') })
    expect(view.text()).toContain('赛事筛选')
    expect(view.text()).toContain('选择联赛')
    expect(view.findAll('.select-check-box').map((b) => b.text())).toEqual(['全部', '英超'])
  })
})
