/*
 * Mounts the rows of the football ticket on slip matches and checks their drawing, their events
 * and what they write back to the match. Pass rows edit `checkState` and emit `match-update`;
 * summary rows emit `more-click`. The single row keeps one line per pick and also stores each
 * line's multiple in `beisuData`, sending the lines out with `beisu-update`. The test holds the
 * same reactive match as the component, so both sides see each edit.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { FootballCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import { slipMatch, type SlipMatchSpec } from '@/store/data/testing/slipMatches'
import * as ui from '@/kit/ui'
import BQCCommitItem from './BQCCommitItem.vue'
import CBFCommitItem from './CBFCommitItem.vue'
import HTCommitItem from './HTCommitItem.vue'
import JQSCommitItem from './JQSCommitItem.vue'
import RQSPFCommitItem from './RQSPFCommitItem.vue'
import SingleCommitItem from './SingleCommitItem.vue'
import SPFCommitItem from './SPFCommitItem.vue'

const picks = (m: MatchData) => m.checkState as FootballCheckState

/**
 * `spec` shapes the match, including its initial picks, while `props` goes to the component beside
 * `matchData`.
 */
function mountRow(
  component: Component,
  spec: Partial<SlipMatchSpec> = {},
  props: Record<string, unknown> = {},
) {
  const match = reactive(slipMatch({ bout: '261010001', ...spec })) as MatchData
  return { match, view: mount(component, { props: { matchData: match, ...props } }) }
}

const settle = async () => {
  await nextTick()
  await nextTick()
}

const cellTexts = (view: VueWrapper) => view.findAll('.option-cell').map((c) => c.text().replace(/\s+/g, ' '))

describe('pass rows', () => {
  // The match starts with a pick in a play that is closed by now. Its cells can't be tapped to
  // undo that pick, so the delete icon has to clear it regardless of the sale.
  it('shows three "-" cells for a play not on sale, and the delete icon still takes the match off', async () => {
    const { match, view } = mountRow(SPFCommitItem, { state: '32222', picks: { spf: [0] } })
    expect(cellTexts(view)).toEqual(['-', '-', '-'])
    await view.find('.commit-item__close').trigger('click')
    await settle()
    expect(match.checkState?.hasSelect()).toBe(false)
    expect(view.emitted('match-update')).toHaveLength(1)
  })

  it('reports a tap on an option box with match-update', async () => {
    const { match, view } = mountRow(SPFCommitItem)
    await view.findAll('.option-cell')[2].trigger('click')
    await settle()
    expect(picks(match).spf).toEqual([false, false, true])
    expect(view.emitted('match-update')?.[0]).toEqual([match])
  })

  // The new match has other flags, yet nobody picked anything: the page itself made the switch.
  // Reporting it would send the page a change it did not get from the user.
  it('does not report when the page binds another match to the row', async () => {
    const { view } = mountRow(SPFCommitItem, { picks: { spf: [0] } })
    await view.setProps({ matchData: reactive(slipMatch({ bout: '261010002', picks: { spf: [1] } })) })
    await settle()
    expect(view.emitted('match-update')).toBeUndefined()
  })

  it.each([
    [1, '+1', true],
    [-1, '-1', false],
  ])('shows a handicap of %j as %j', (concede, text, plus) => {
    const { view } = mountRow(RQSPFCommitItem, { concede })
    const side = view.find('.commit-line__side')
    expect(side.text()).toBe(text)
    expect(side.classes('commit-line__side--plus')).toBe(plus)
  })

  it('shows eight total-goals boxes, the last one "7 +"', () => {
    const { view } = mountRow(JQSCommitItem)
    const labels = view.findAll('.option-cell__label').map((l) => l.text())
    expect(labels).toHaveLength(8)
    expect(labels[7]).toBe('7 +')
  })

  // A row summarises just its own plays, so a win/draw/lose pick leaves the half/full-time row on
  // its prompt. Scores 12, 17 and 30 are the "other" options for win, draw and loss.
  it.each([
    [HTCommitItem, {}, '点击展开混合投注'],
    [HTCommitItem, { spf: [0], cbf: [0, 2] }, '胜平负: 胜 比分: 1:0 2:1'],
    [BQCCommitItem, { spf: [0] }, '点击展开半全场投注'],
    [BQCCommitItem, { bqc: [0, 4] }, '胜胜 平平'],
    [CBFCommitItem, { cbf: [12, 17, 30] }, '胜其他 平其他 负其他'],
  ])('summary row %#', async (component, set, text) => {
    const { match, view } = mountRow(component, { picks: set })
    expect(view.find('.summary-box').text()).toBe(text)
    await view.find('.summary-box').trigger('click')
    expect(view.emitted('more-click')?.[0]).toEqual([match])
  })

  it('follows a popup editing the same match at once', async () => {
    const { match, view } = mountRow(CBFCommitItem, { picks: { cbf: [0] } })
    picks(match).cbf[13] = true
    // One tick is enough here, as the text only has to be redrawn and no event is awaited.
    await nextTick()
    expect(view.find('.summary-box').text()).toBe('1:0 0:0')
  })
})

describe('the single row', () => {
  // The multiple is read from the input element's value, because typed text is not part of the
  // rendered text.
  const lines = (view: VueWrapper) =>
    view.findAll('.single-line').map((line) => ({
      name: line.find('.single-line__name').text(),
      prize: line.find('.single-line__prize em').text(),
      beisu: (line.find('input').element as HTMLInputElement).value,
    }))

  const twoLines = () => mountRow(SingleCommitItem, { picks: { spf: [0], rqspf: [1] } })

  // At multiple 1 the prize is odds × 2, so 3.00 and 3.22 come from odds of 1.5 and 1.61. The
  // lines are reported on mounting, before any tap, so the page has the multiples from the start.
  it('shows one line per pick with multiple 1 and twice its odds, and reports them at once', () => {
    const { match, view } = twoLines()
    expect(lines(view)).toEqual([
      { name: '胜', prize: '3.00', beisu: '1' },
      { name: '平', prize: '3.22', beisu: '1' },
    ])
    const [reported, list] = view.emitted('beisu-update')?.[0] as [MatchData, { beisu: number }[]]
    expect(reported).toBe(match)
    expect(list.map((l) => l.beisu)).toEqual([1, 1])
  })

  it('steps a line: plus after emptying gives 1, minus stops at 0 and the line stays', async () => {
    const { view } = twoLines()
    // Looks the line up anew on each call, so a redraw can't leave the test with an old element.
    const first = () => view.findAll('.single-line')[0]
    await first().find('input').setValue('')
    // Button 1 is plus and button 0 is minus. An emptied input counts as 0, so plus leads to 1.
    await first().findAll('button')[1].trigger('click')
    expect(lines(view)[0].beisu).toBe('1')
    await first().findAll('button')[0].trigger('click')
    expect(lines(view)[0]).toEqual({ name: '胜', prize: '0.00', beisu: '0' })
    await first().findAll('button')[0].trigger('click')
    expect(lines(view)[0].beisu).toBe('0')
    // A multiple of 0 does not delete the line; that takes its own close button.
    expect(lines(view)).toHaveLength(2)
  })

  // A fraction is cut, not rounded (3.7 gives 3), and a negative number becomes 0. Both
  // corrections show the message, while a whole number passes silently.
  it.each([
    ['3.7', '3', true],
    ['-2', '0', true],
    ['12', '12', false],
  ])('typing %j keeps %j', async (typed, kept, toast) => {
    const shown = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const { match, view } = twoLines()
    await view.find('input').setValue(typed)
    expect(lines(view)[0].beisu).toBe(kept)
    expect(shown).toHaveBeenCalledTimes(toast ? 1 : 0)
    if (toast) expect(shown).toHaveBeenCalledWith('倍数只能为整数')
    // The corrected number must reach the match's own record as well as the input, since the lines
    // are built from that record.
    expect((match.beisuData as unknown as { spf: number[] }).spf[0]).toBe(Number(kept))
  })

  // An emptied page multiple counts as 0 and sets the lines to 0 instead of leaving their old
  // values.
  it.each([
    ['5', '5'],
    ['', '0'],
  ])('takes the page multiple %j for every line', async (total, beisu) => {
    const { view } = twoLines()
    await view.setProps({ totalBeisu: total })
    expect(lines(view).map((l) => l.beisu)).toEqual([beisu, beisu])
  })

  // After the first deletion the second line moves to the front, so the same selector hits it
  // next. Both deletions are reported, and the last list of lines is empty.
  it('resets the match when its last line is deleted and reports it', async () => {
    const { match, view } = twoLines()
    await view.find('.single-line__close').trigger('click')
    await view.find('.single-line__close').trigger('click')
    expect(match.checkState?.hasSelect()).toBe(false)
    expect(view.emitted('match-update')).toHaveLength(2)
    expect(view.emitted('beisu-update')?.at(-1)?.[1]).toEqual([])
  })
})
