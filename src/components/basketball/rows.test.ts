/*
 * Mounts the basketball list rows on matches parsed from server-shaped rows, after a first group
 * that calls the label and summary helpers directly. mountRow gives the row and the test one
 * reactive match, so a test can click a cell and read the flags, or write the flags and read the
 * row. After a flag changes, settle lets watchers and redraws run before texts and reports are
 * read. Win/lose cells show lose first, while flags and odds keep win at index 0 and lose at index
 * 1.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { BasketballCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import BasketballBetItemView from './BasketballBetItemView.vue'
import { handicapLabel, marginSummary, mixedSummary, optionCells, SIDE_CELLS } from './basketballRows'
import PlayBetItem from './PlayBetItem.vue'
import SFCBetItem from './SFCBetItem.vue'
import { basketballMatch, type BasketballSpec } from './testMatch'

/**
 * The cast has no check at run time; it holds here because basketballMatch parses its row as
 * basketball.
 */
const picks = (m: MatchData) => m.checkState as BasketballCheckState

/**
 * The match is made reactive before mounting, and the same proxy is returned. Flags written
 * through it wake the row's watchers, which writes to the raw record would not do.
 */
function mountRow(component: Component, spec: BasketballSpec = {}, props: Record<string, unknown> = {}) {
  const match = reactive(basketballMatch(spec)) as MatchData
  return { match, view: mount(component, { props: { matchData: match, ...props } }) }
}

/**
 * The first tick flushes the watchers and redraws caused by a change, the second whatever those
 * queued in turn.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}

type Part = ReturnType<ReturnType<typeof mount>['find']>
/**
 * Joins the spans with a space, so a label and a price read "负 1.6". An empty join is falsy, so a
 * part without spans falls back to its whole text.
 */
const partText = (c: Part) =>
  c
    .findAll('span')
    .map((s) => s.text())
    .join(' ') || c.text()

/** Each cell as "label odds", or its plain mark when it cannot be picked. */
const cellTexts = (view: ReturnType<typeof mount>) => view.findAll('.bk-cell').map(partText)

/** The cells and middle cell of a row's first line, in order. */
const lineTexts = (view: ReturnType<typeof mount>) =>
  view.find('.bk-line').findAll('.bk-cell, .bk-line__middle').map(partText)

describe('labels and summaries', () => {
  it.each([
    [3.5, '+3.5', 'plus'],
    [-3.5, '-3.5', 'minus'],
    [0, '-', 'zero'],
  ])('a handicap of %s reads %s', (concede, text, tone) => {
    expect(handicapLabel(concede)).toEqual({ text, tone })
  })

  it('sums up the mixed picks by play in the order win/lose, handicap, margin, total', () => {
    // Option 0 is the home win or the over, option 1 the away win, so rfsf [1] reads 客胜 and dxf
    // [0] reads 大分.
    const match = basketballMatch({ picks: { sf: [0], rfsf: [1], dxf: [0] } })
    expect(mixedSummary(picks(match))).toBe('胜负: 主胜 让分胜负: 客胜 大小分: 大分')
    expect(mixedSummary(basketballMatch().checkState as BasketballCheckState)).toBe('')
  })

  it('lists the picked margins home wins first', () => {
    // Margins 0 to 5 are home wins and 6 to 11 away wins. Picks are stored as flags by index, so
    // giving 6 before 1 does not change the order of the summary.
    const match = basketballMatch({ picks: { sfc: [6, 1] } })
    expect(marginSummary(picks(match))).toBe('主胜6-10 客胜1-5')
  })

  it.each([
    ['missing', [1.8]],
    ['"-"', [1.8, '-']],
    ['not a number', [1.8, 'abc']],
  ])('an option whose price is %s cannot be picked', (_case, sf) => {
    // Only the second price varies. It belongs to the lose side, so lose turns unpriced while win
    // keeps its 1.8.
    const match = basketballMatch({ odds: { sf } })
    const [lose, win] = optionCells(match, 'sf', [SIDE_CELLS.lose, SIDE_CELLS.win], true)
    expect(lose.kind).toBe('unpriced')
    expect(win).toMatchObject({ kind: 'open', odds: '1.8' })
  })
})

describe('list rows', () => {
  // The first digit of the state is the win/lose sale: 1 sells singles only, 2 passes only, 3 is
  // closed. The same '1222' therefore shows marks on the pass tab and prices on the single tab.
  it.each([
    // [case, state, tab mode single, win/lose cells]
    ['win/lose singles only, on the mixed pass tab', '1222', false, ['-', '-']],
    ['win/lose singles only, on the single tab', '1222', true, ['负 1.6', '胜 1.5']],
    ['win/lose passes only, on the single tab', '2222', true, ['-', '-']],
    ['win/lose closed', '3222', false, ['-', '-']],
  ])('mixed row, %s', (_case, state, isSingle, shown) => {
    // The first two cells are the win/lose line; the handicap cells after them follow their own
    // digit and are cut off.
    const { view } = mountRow(BasketballBetItemView, { state }, { isSingle })
    expect(cellTexts(view).slice(0, 2)).toEqual(shown)
  })

  it('shows the single badge while either main play is sold singly', () => {
    // The row shows sf, whose digit is 2, yet the badge appears because the handicap digit is 1.
    expect(
      mountRow(PlayBetItem, { state: '2122' }, { play: 'sf' }).view.find('.football-row__badge').exists(),
    ).toBe(true)
    // Both main plays are passes only here; the zeros of totals and margins do not bring the
    // badge.
    expect(
      mountRow(PlayBetItem, { state: '2200' }, { play: 'sf' }).view.find('.football-row__badge').exists(),
    ).toBe(false)
  })

  // With a handicap of 0 this row leaves the middle cell out, so two parts remain instead of
  // three.
  it.each([
    [3.5, ['负 1.6', '+3.5', '胜 1.5']],
    [-3.5, ['负 1.6', '-3.5', '胜 1.5']],
    [0, ['负 1.6', '胜 1.5']],
  ])('the handicap row with a handicap of %s', (concede, shown) => {
    const { view } = mountRow(PlayBetItem, { concede }, { play: 'rfsf' })
    expect(lineTexts(view)).toEqual(shown)
  })

  it('the mixed row shows "-" for no handicap, and the total-points row its line between 大 and 小', () => {
    // Index 1 is the middle cell of the second line, the handicap one. Unlike the handicap row,
    // the mixed row keeps that cell and fills it with "-".
    expect(mountRow(BasketballBetItemView, { concede: 0 }).view.findAll('.bk-line__middle')[1].text()).toBe(
      '-',
    )
    const { view } = mountRow(PlayBetItem, { line: 215.5 }, { play: 'dxf' })
    expect(lineTexts(view)).toEqual(['大 1.5', '215.5', '小 1.6'])
  })

  it('reports every tick and untick of its play with the match', async () => {
    const { match, view } = mountRow(PlayBetItem, {}, { play: 'sf' })
    // The second cell is the win side, so the click sets flag 0.
    await view.findAll('.bk-cell')[1].trigger('click')
    await settle()
    expect(picks(match).sf).toEqual([true, false])
    await view.findAll('.bk-cell')[1].trigger('click')
    await settle()
    expect(view.emitted('match-update')).toEqual([[match], [match]])
  })

  it('reports picks put back from outside, and counts only margins and totals on the mixed button', async () => {
    const { match, view } = mountRow(BasketballBetItemView)
    // Two margins and one total make the 3 on the button. None of them is a play this row reports,
    // so no event follows.
    picks(match).sfc[0] = true
    picks(match).sfc[7] = true
    picks(match).dxf[1] = true
    await settle()
    expect(view.find('.bk-mixed__more').text()).toBe('已选3项')
    expect(view.emitted('match-update')).toBeUndefined()
    // A win/lose pick is reported but not counted, so the button stays at 3.
    await view.findAll('.bk-cell')[1].trigger('click')
    await settle()
    expect(view.find('.bk-mixed__more').text()).toBe('已选3项')
    // The reset clears the win/lose pick from outside the row, which gives the second report after
    // the one for the click.
    match.resetCheckState()
    await settle()
    expect(view.find('.bk-mixed__more').text()).toBe('全部玩法')
    expect(view.emitted('match-update')).toHaveLength(2)
    await view.find('.bk-mixed__more').trigger('click')
    expect(view.emitted('more-click')).toEqual([[match]])
  })

  it('does not pick an option without a price', async () => {
    // The "-" is the price of the win side, which is the second cell clicked below.
    const { match, view } = mountRow(PlayBetItem, { odds: { sf: ['-', 1.7] } }, { play: 'sf' })
    await view.findAll('.bk-cell')[1].trigger('click')
    await settle()
    expect(picks(match).sf).toEqual([false, false])
    expect(view.emitted('match-update')).toBeUndefined()
  })

  it('the margin row shows its picks or its invitation and opens the popup from anywhere on it', async () => {
    const { match, view } = mountRow(SFCBetItem)
    expect(view.find('.bk-summary').text()).toBe('点击展开比分投注')
    picks(match).sfc[6] = true
    picks(match).sfc[1] = true
    await settle()
    expect(view.find('.bk-summary').text()).toBe('主胜6-10 客胜1-5')
    await view.find('.bk-summary').trigger('click')
    expect(view.emitted('more-click')).toEqual([[match]])
  })

  it('marks a match inside the late-order window', () => {
    const { match, view } = mountRow(BasketballBetItemView)
    match.stopSaleStatus = 1
    match.stopSaleShortTime = '超时下单'
    // The promise has to be returned, or the test would end before these expectations run.
    return settle().then(() => {
      expect(view.find('.football-row__time--late').text()).toBe('超时下单')
      expect(view.findAll('.bk-cell--late').length).toBe(4)
      expect(view.find('.bk-mixed__more--late').exists()).toBe(true)
    })
  })
})

describe('a row kept across tabs', () => {
  it('reports the play it is told now', async () => {
    const { match, view } = mountRow(PlayBetItem, {}, { play: 'sf' })
    await view.setProps({ play: 'rfsf' })
    await settle()
    // The switch of play may report by itself, since watchPlays builds a new list on each run.
    // Counting after settle leaves just the click to account for one more.
    const reports = view.emitted('match-update')?.length ?? 0
    // The first cell is the lose side, so flag 1 of the handicap play is set.
    await view.findAll('.bk-cell')[0].trigger('click')
    await settle()
    expect(picks(match).rfsf).toEqual([false, true])
    expect(view.emitted('match-update')).toHaveLength(reports + 1)
  })
})
