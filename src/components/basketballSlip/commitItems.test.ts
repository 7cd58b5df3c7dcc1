/*
 * Mounts the basketball rows of the betting slip on reactive test matches and checks their texts,
 * their picks and the events they send to the page. Option-box and summary rows work on the
 * match's flags and report with the match itself. The single-bet row, shared with the football
 * slip, turns each picked option into a line with its own multiple and reports the match together
 * with those lines.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { basketballMatch, type BasketballSpec } from '@/components/basketball/testMatch'
import SingleCommitItem from '@/components/footballSlip/SingleCommitItem.vue'
import type { BasketballCheckState } from '@/store/data/checkState'
import type { BetTouzhuItem } from '@/store/data/BetTouzhuItem'
import type { MatchData } from '@/store/data/MatchData'
import PlayCommitItem from './PlayCommitItem.vue'
import SummaryCommitItem from './SummaryCommitItem.vue'

const picks = (m: MatchData) => m.checkState as BasketballCheckState

function mountRow(component: Component, spec: BasketballSpec = {}, props: Record<string, unknown> = {}) {
  const match = reactive(basketballMatch(spec)) as MatchData
  return { match, view: mount(component, { props: { matchData: match, ...props } }) }
}

const settle = async () => {
  await nextTick()
  await nextTick()
}

/**
 * All white space is removed, so a label and its price read "负1.6" however the template spaces
 * them.
 */
const partTexts = (view: VueWrapper) =>
  view.findAll('.bk-line .bk-cell, .bk-line .bk-line__middle').map((c) => c.text().replace(/\s+/g, ''))

describe('option-box rows', () => {
  // Win/lose keeps a "-" between its cells, and a closed play shows "-" in the cells too. A
  // handicap of 0 drops the middle part altogether.
  it.each([
    ['sf', {}, ['负1.6', '-', '胜1.5']],
    ['rfsf', { concede: 4.5 }, ['负1.6', '+4.5', '胜1.5']],
    ['rfsf', { concede: 0 }, ['负1.6', '胜1.5']],
    // The points line is not repeated on the ticket.
    ['dxf', { line: 220.5 }, ['大1.5', '-', '小1.6']],
    ['sf', { state: '3000' }, ['-', '-', '-']],
  ])('%s %j', (play, spec, shown) => {
    expect(partTexts(mountRow(PlayCommitItem, spec, { play, single: false }).view)).toEqual(shown)
  })

  it('reports a tap, and the delete icon clears the match', async () => {
    const { match, view } = mountRow(PlayCommitItem, { picks: { sf: [0] } }, { play: 'sf', single: false })
    // The first cell is the lose side, flag 1. The win was already picked, so both flags are now
    // set.
    await view.findAll('.bk-cell')[0].trigger('click')
    await settle()
    expect(picks(match).sf).toEqual([true, true])
    // Deleting clears both picks at once and gives a single further report.
    await view.find('.commit-item__close').trigger('click')
    await settle()
    expect(match.checkState?.hasSelect()).toBe(false)
    expect(view.emitted('match-update')).toEqual([[match], [match]])
  })
})

describe('summary rows', () => {
  it('the mixed row names the home side first and sums up every play', () => {
    const { view } = mountRow(
      SummaryCommitItem,
      { picks: { sf: [0], rfsf: [1], dxf: [0] } },
      { kind: 'mixed' },
    )
    expect(view.find('.bk-summary').text()).toBe('胜负: 主胜 让分胜负: 客胜 大小分: 大分')
    expect(view.find('.match-teams__team').classes()).toContain('match-teams__home')
    const empty = mountRow(SummaryCommitItem, {}, { kind: 'mixed' }).view
    expect(empty.find('.bk-summary').text()).toBe('点击展开混合投注')
  })

  it('the margin row opens the popup from its field; its delete icon clears the match and says so', async () => {
    // Margin 0 is the home win by 1-5 and margin 7 the away win by 6-10, so the summary turns the
    // given order round.
    const { match, view } = mountRow(SummaryCommitItem, { picks: { sfc: [7, 0] } }, { kind: 'margin' })
    expect(view.find('.bk-summary').text()).toBe('主胜1-5 客胜6-10')
    await view.find('.bk-summary').trigger('click')
    expect(view.emitted('more-click')).toEqual([[match]])
    await view.find('.commit-item__close').trigger('click')
    expect(match.checkState?.hasSelect()).toBe(false)
    expect(view.emitted('match-update')).toEqual([[match]])
  })
})

describe('single-bet row', () => {
  // Each play is sold singly in this state. The picks are the win at 1.5 and the over at 1.8,
  // which makes two lines.
  const spec: BasketballSpec = {
    state: '1111',
    odds: { sf: [1.5, 2.4], dxf: [1.8, 1.9] },
    picks: { sf: [0], dxf: [0] },
  }
  // Drops the match from each event and keeps the multiples of its lines, one inner list per
  // report. They are read when this is called, not when the event was sent.
  const reports = (view: VueWrapper) =>
    (view.emitted('beisu-update') as [MatchData, BetTouzhuItem[]][]).map(([, lines]) =>
      lines.map((l) => l.beisu),
    )

  it('shows a line per option with its estimate, and reports the multiples after each step', async () => {
    const { view } = mountRow(SingleCommitItem, spec, { totalBeisu: '1', awayFirst: true })
    expect(view.findAll('.single-line__name').map((n) => n.text())).toEqual(['主胜', '大分'])
    // A line's estimate is price × 2 × multiple: 1.5 × 2 gives 3.00 and 1.8 × 2 gives 3.60 at
    // multiple 1.
    expect(view.findAll('.single-line__prize em').map((p) => p.text())).toEqual(['3.00', '3.60'])
    expect(view.find('.match-teams__team').classes()).toContain('match-teams__away')
    // The button is looked up by its text within the first line, so the second line must stay at
    // 1.
    const plus = view
      .findAll('.single-line')[0]
      .findAll('button')
      .find((b) => b.text() === '+')!
    await plus.trigger('click')
    await plus.trigger('click')
    await settle()
    // Two steps raise the multiple from 1 to 3, and 3 × 3.00 is 9.00.
    expect(view.findAll('.single-line__prize em')[0].text()).toBe('9.00')
    expect(reports(view).at(-1)).toEqual([3, 1])
  })

  it('takes the page multiple for every line', async () => {
    const { view } = mountRow(SingleCommitItem, spec, { totalBeisu: '1' })
    await view.setProps({ totalBeisu: '5' })
    await settle()
    expect(reports(view).at(-1)).toEqual([5, 5])
    // An emptied page field counts as 0 for both lines, rather than leaving them at 5.
    await view.setProps({ totalBeisu: '' })
    await settle()
    expect(reports(view).at(-1)).toEqual([0, 0])
  })
})
