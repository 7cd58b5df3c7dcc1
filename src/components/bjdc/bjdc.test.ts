/*
 * Mounts the popups, list rows and ticket rows of single matches over matches parsed from
 * server-style rows, then checks texts, closed cells, picks and events. Each test describes its
 * match by a short spec of sale state, odds and picks; the components change the picks on that
 * same reactive match, so tests read them back from it. Popups are mounted closed and then opened
 * through their prop, because the copy that a cancel hands back is taken on opening.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import BJdcPlayCommitItem from '@/components/bjdcSlip/BJdcPlayCommitItem.vue'
import BJdcSummaryCommitItem from '@/components/bjdcSlip/BJdcSummaryCommitItem.vue'
import SingleCommitItem from '@/components/footballSlip/SingleCommitItem.vue'
import type { BJdcCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import BJdcBetDetailDialog from './BJdcBetDetailDialog.vue'
import BJdcPlayDialog from './BJdcPlayDialog.vue'
import BJPlayBetItem from './BJPlayBetItem.vue'
import BJSummaryBetItem from './BJSummaryBetItem.vue'
import { BJdcBetBQCDialog, BJdcBetCBFDialog } from './playDialogs'
import type { BJdcRowPlay } from './bjdcLines'
import type { SummaryKind } from './bjdcRows'
import { bjdcMatch, type BJdcSpec } from './testMatch'

const picks = (m: MatchData) => m.checkState as BJdcCheckState
type View = ReturnType<typeof mount>

/**
 * The spec is spread last, so a test may replace the default match number. The reactive wrapper
 * lets a tap on one cell redraw the component that shows it.
 */
function reactiveMatch(spec: Partial<BJdcSpec> = {}): MatchData {
  return reactive(bjdcMatch({ bout: '99101001', ...spec })) as MatchData
}

/**
 * Returns the very match passed to the popup, so a test can look at picks while the popup is open
 * and compare identity on commit. Extra props, such as the play or the single-bet mode, are added
 * after the common ones.
 */
async function openPopup(
  component: Component,
  spec: Partial<BJdcSpec> = {},
  props: Record<string, unknown> = {},
) {
  const match = reactiveMatch(spec)
  const view = mount(component, { props: { show: false, matchData: match, ...props } })
  await view.setProps({ show: true })
  await nextTick()
  return { match, view }
}

/**
 * Takes the first cell whose label matches exactly. A label that is not drawn makes the click
 * throw, so a tap cannot silently miss.
 */
async function tap(view: View, label: string): Promise<void> {
  const cell = view.findAll('.bk-cell').find((c) => c.find('.bk-cell__label').text() === label)
  await cell!.trigger('click')
  await nextTick()
}

const titles = (view: View) => view.findAll('.sheet-section__title').map((t) => t.text())
const closed = (view: View) => view.findAll('.bk-cell--closed').map((c) => c.text())
const button = (view: View, name: string) => view.findAll('button').find((b) => b.text() === name)!

describe('the popups', () => {
  // The state digits stand in the order win/draw/lose, total goals, correct score, half/full,
  // up/down odd/even, win/lose pass. In "033002" the second and third digits close goals and
  // score, so those sections vanish. Win/draw/lose differs: when closed it keeps its section and
  // spells "未开售" over its three cells. The same digit can be open in one mode and closed in the
  // other, hence the mode column.
  it.each([
    ['every play open, pass mode', '000002', false, ['胜平负', '单场比分', '进球数', '半全场'], []],
    ['all four closed in their mode', '222222', true, ['胜平负'], ['未', '开', '售']],
    ['singles only, pass mode', '111113', false, ['胜平负'], ['未', '开', '售']],
    ['score and goals closed', '033002', false, ['胜平负', '半全场'], []],
  ])('all plays, %s', async (_case, state, single, sections, shut) => {
    const { view } = await openPopup(BJdcBetDetailDialog, { state }, { single })
    expect(titles(view)).toEqual(sections)
    expect(closed(view)).toEqual(shut)
  })

  // The 25 score cells are 10 home wins, 5 draws and 10 home losses; half/full has 9 and no side
  // labels here. A closed play draws no cells at all, only the notice.
  it.each([
    [BJdcBetCBFDialog, '000002', ['主胜', '平', '主负'], 25],
    [BJdcBetBQCDialog, '000002', [], 9],
    [BJdcBetCBFDialog, '003002', [], 0],
    [BJdcBetBQCDialog, '000302', [], 0],
  ])('one play (%#): its groups, or "未开售" alone', async (component, state, sides, cells) => {
    const { view } = await openPopup(component, { state })
    expect(view.findAll('.sheet-group__side').map((s) => s.text())).toEqual(sides)
    expect(view.findAll('.bk-cell')).toHaveLength(cells)
    expect(view.find('.bj-closed').exists()).toBe(cells === 0)
  })

  it('"取消" hands back the copy taken on opening; "确定" the edited match itself, also unchanged', async () => {
    const { match, view } = await openPopup(BJdcPlayDialog, { picks: { cbf: [0] } }, { play: 'cbf' })
    // Score 0 ("1:0") is ticked on opening. These taps tick "2:1", option 2, and untick "1:0",
    // giving false, false, true, while the copy still holds true, false, false.
    await tap(view, '2:1')
    await tap(view, '1:0')
    expect(picks(match).cbf.slice(0, 3)).toEqual([false, false, true])
    await button(view, '取消').trigger('click')
    const [copy] = view.emitted('cancel')![0] as [MatchData]
    expect(picks(copy).cbf.slice(0, 3)).toEqual([true, false, false])
    expect(view.emitted('change')?.at(-1)).toEqual([false])

    // The popup has closed itself but the prop is still true, so it must go false first; setting
    // true again would be no change and would not reopen it.
    await view.setProps({ show: false })
    await view.setProps({ show: true })
    await button(view, '确定').trigger('click')
    // Identity is checked, not equality: the commit must carry the page's own match and not a
    // copy.
    expect(view.emitted('commit')![0][0]).toBe(match)
  })

  it('a price the shop has not set reads "-" and cannot be picked', async () => {
    // A given price list replaces the default one entirely, so all 25 prices are supplied, with
    // only option 9 left unpriced.
    const odds = { cbf: Array.from({ length: 25 }, (_, i) => (i === 9 ? '-' : 8)) }
    const { match, view } = await openPopup(BJdcBetCBFDialog, { odds })
    const unpriced = view.find('.bk-cell--unpriced')
    expect(unpriced.text()).toBe('-')
    await unpriced.trigger('click')
    expect(picks(match).cbf[9]).toBe(false)
  })
})

describe('the list rows', () => {
  const row = (play: BJdcRowPlay, spec: Partial<BJdcSpec> = {}) =>
    mount(BJPlayBetItem, { props: { matchData: reactiveMatch(spec), play } })

  // Zero still gets a cell here and reads "0"; the win/lose pass below leaves the cell out for
  // zero.
  it.each([
    [0, '0'],
    [1, '+1'],
    [-1, '-1'],
  ])('win/draw/lose with a handicap of %s shows %s', (concede, text) => {
    expect(row('spf', { concede }).find('.bk-line__type').text()).toBe(text)
  })

  it.each([
    [0, undefined],
    [1.5, '+1.5'],
    [-1.5, '-1.5'],
  ])('win/lose pass with a handicap of %s shows %s', (concedeGg, text) => {
    const middle = row('sfgg', { concedeGg }).find('.bk-line__middle')
    expect(middle.exists() ? middle.text() : undefined).toBe(text)
  })

  // Each state closes just the digit of the play shown: the first for win/draw/lose, the fifth for
  // up/down odd/even.
  it('a closed play: "未开售" across win/draw/lose, one text for up/down odd/even', () => {
    expect(closed(row('spf', { state: '300002' }))).toEqual(['未', '开', '售'])
    expect(row('sxp', { state: '000032' }).find('.bj-line--closed').text()).toBe('未开售')
  })

  it('total goals above 1000 show one decimal; 1000 and below as received', () => {
    // 1000.04 is above the limit, so it is rounded to tenths and reads "1000.0", while exactly
    // 1000 is not above it and stays "1000". 1234.56 becomes 1234.6.
    const view = row('jqs', { odds: { jqs: [1000, 1000.04, 1234.56, 9.5, 3, 4, 5, 6] } })
    expect(
      view
        .findAll('.bk-cell__odds')
        .map((o) => o.text())
        .slice(0, 4),
    ).toEqual(['1000', '1000.0', '1234.6', '9.5'])
    expect(view.findAll('.bk-cell__label').at(-1)!.text()).toBe('7+')
  })

  // The second tap unticks the option, and that counts as a change to report just like the tick.
  it('a tap and a tap back report the match twice', async () => {
    const view = row('spf')
    await tap(view, '平')
    await tap(view, '平')
    expect(view.emitted('match-update')).toHaveLength(2)
  })

  // Picks appear in option order, not in the order given: 9 and 0 read "1:0 胜其他". The single-bet
  // summary has its own play order and leaves out the win/lose pass, so a match with only that
  // pick still shows the invitation.
  it.each([
    ['cbf', { cbf: [9, 0] }, '1:0 胜其他'],
    ['bqc', {}, '点击展开半全场投注'],
    [
      'single',
      { bqc: [1], cbf: [0], jqs: [7], spf: [2], sfgg: [0] },
      '胜平负: 负 进球数: 7+ 比分: 1:0 半全场: 胜平',
    ],
    ['single', { sfgg: [0] }, '点击展开全部玩法'],
  ] as [SummaryKind, BJdcSpec['picks'], string][])('the %s summary row (%#)', async (kind, chosen, text) => {
    const view = mount(BJSummaryBetItem, { props: { matchData: reactiveMatch({ picks: chosen }), kind } })
    expect(view.find('.bk-summary').text()).toBe(text)
    await view.find('.bk-summary').trigger('click')
    expect(view.emitted('more-click')).toHaveLength(1)
  })
})

describe('the ticket rows', () => {
  // Ticket rows for total goals and up/down odd/even are built as open whatever the sale state, so
  // even "333333" closes none of their cells. Win/draw/lose still follows the state and uses "-"
  // in place of the list row's "未开售".
  it('win/draw/lose sold singly only shows three "-" in pass mode; goals and up/down always show', () => {
    const state = '111112'
    const spf = mount(BJdcPlayCommitItem, { props: { matchData: reactiveMatch({ state }), play: 'spf' } })
    expect(closed(spf)).toEqual(['-', '-', '-'])
    for (const play of ['jqs', 'sxp'] as const) {
      const view = mount(BJdcPlayCommitItem, {
        props: { matchData: reactiveMatch({ state: '333333' }), play },
      })
      expect(closed(view)).toEqual([])
    }
  })

  it('the delete control clears the picks, and the row reports the match', async () => {
    // The goals pick is not shown by this win/draw/lose row, yet deleting must clear it too, since
    // the check asks the whole match for picks.
    const match = reactiveMatch({ picks: { spf: [0], jqs: [1] } })
    const view = mount(BJdcPlayCommitItem, { props: { matchData: match, play: 'spf' } })
    await view.find('.commit-item__close').trigger('click')
    await nextTick()
    expect(match.checkState?.hasSelect()).toBe(false)
    expect(view.emitted('match-update')).toHaveLength(1)
    const summary = mount(BJdcSummaryCommitItem, {
      props: { matchData: reactiveMatch({ picks: { cbf: [1] } }), kind: 'cbf' },
    })
    await summary.find('.commit-item__close').trigger('click')
    expect(summary.emitted('match-update')).toHaveLength(1)
  })

  // The first line's estimate is 3.5 × 2 yuan × 0.65 = 4.55. Picks from two plays give two lines,
  // and score option 24, the last one, is named "负其他".
  it('a single line shows its estimate with the 0.65 return and builds its legs from the game', () => {
    const match = reactiveMatch({ odds: { spf: [3.5, 3, 4] }, picks: { spf: [0], cbf: [24] } })
    const view = mount(SingleCommitItem, { props: { matchData: match, prizeFactor: 0.65 } })
    expect(view.findAll('.single-line__name').map((n) => n.text())).toEqual(['胜', '负其他'])
    expect(view.find('.single-line__prize em').text()).toBe('4.55')
  })
})
