/*
 * Mounts the football list rows on matches built from server-style rows and checks what they draw
 * and what they emit. A match is wrapped in `reactive`, optionally edited, then handed to the
 * component, so the test and the row share one record: taps show up in `checkState`, and edits
 * made by the test show up in the row. Cell rows are expected to report flag changes with
 * `match-update`, while the summary rows draw picks and ask for the popup with `more-click`. Tests
 * that touch the record after mounting wait for `settle` before looking at the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { FootballCheckState } from '@/store/data/checkState'
import { FootballCheckState as Picks } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import BetItemView from './BetItemView.vue'
import BQCBetItem from './BQCBetItem.vue'
import CBFBetItem from './CBFBetItem.vue'
import HTBetItem from './HTBetItem.vue'
import JQSItem from './JQSItem.vue'
import RQSPFBetItem from './RQSPFBetItem.vue'
import SPFBetItem from './SPFBetItem.vue'
import { fullOdds, footballMatch, type MatchSpec } from './testMatch'

/**
 * Hands out the live record, not a copy, so writing through it is the same as a popup or the page
 * editing the match.
 */
const picks = (m: MatchData) => m.checkState as FootballCheckState

/**
 * `edit` runs on the reactive match before the mount, so whatever it picks belongs to the row's
 * starting state and does not count as a change to report. Edits meant to be noticed have to be
 * made on the returned `match` afterwards.
 */
function mountRow(component: Component, spec: MatchSpec = {}, edit?: (m: MatchData) => void) {
  const match = reactive(footballMatch(spec)) as MatchData
  edit?.(match)
  return { match, view: mount(component, { props: { matchData: match } }) }
}

/**
 * Vue runs watchers and redraws in a queued flush, so results can't be read right after a change.
 * The second tick leaves room for updates that the first flush set off itself.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}

/** Each cell as "label odds", or its plain text when it is closed. */
const cellTexts = (view: ReturnType<typeof mount>) =>
  view.findAll('.option-cell').map(
    (c) =>
      c
        .findAll('span')
        .map((s) => s.text())
        .filter(Boolean)
        .join(' ') || c.text(),
  )

describe('every row', () => {
  // The `state` digits stand for win/draw/lose, total goals, correct score, half/full time and
  // handicap, in that order. In these cases 2 means on sale in passes, 1 also sold singly, and 3,
  // used further down, closed. The handicap is the last digit here but the second list in `odds`,
  // so the two orders must not be mixed up.
  it.each([
    ['sells neither main play singly', '22222', false],
    ['sells win/draw/lose singly', '12222', true],
    ['sells the handicap singly', '22221', true],
  ])('a match that %s has the single badge: %s', (_, state, badge) => {
    for (const row of [BetItemView, SPFBetItem, HTBetItem]) {
      const { view } = mountRow(row, { state })
      expect(view.find('.football-row__badge').exists()).toBe(badge)
    }
  })

  it('shows the league cut to 4 characters: in the column of the mixed row, before the teams elsewhere', () => {
    const league = '欧洲冠军联赛'
    expect(mountRow(BetItemView, { league }).view.find('.football-row__league').text()).toBe('欧洲冠军')
    expect(mountRow(CBFBetItem, { league }).view.find('.match-teams__league').text()).toBe('欧洲冠军')
    expect(mountRow(BetItemView, { league }).view.find('.match-teams__league').exists()).toBe(false)
  })

  // `footballMatch` parses with `NO_LATE_ORDER`, so the late state is written onto the match by
  // hand before the mount.
  it('marks a match inside the late-order window: deadline in bold red, unpicked cells in red', () => {
    const late = (m: MatchData) => {
      m.stopSaleStatus = 1
      m.stopSaleShortTime = '超时下单'
    }
    const { view } = mountRow(SPFBetItem, {}, late)
    expect(view.find('.football-row__time--late').text()).toBe('超时下单')
    // Three is the whole win/draw/lose row, as nothing is picked.
    expect(view.findAll('.option-cell--late')).toHaveLength(3)
    // Summary boxes keep their colours.
    expect(mountRow(BQCBetItem, {}, late).view.find('.summary-box').classes()).toEqual(['summary-box'])
  })
})

describe('cell rows', () => {
  // Restoring here rather than at the end of the test that fakes the date keeps a failed assertion
  // from leaving the fake clock on for later tests.
  afterEach(() => vi.useRealTimers())

  // The prices follow from `fullOdds`, 1 + option / 10 + play / 100: the handicap is play 1, so
  // its draw costs 1 + 0.1 + 0.01 = 1.11. Closing one main play in the mixed row must leave the
  // other one's cells priced.
  it.each([
    ['win/draw/lose closed: three "-" cells', SPFBetItem, '32222', ['-', '-', '-']],
    ['win/draw/lose on sale', SPFBetItem, '22222', ['胜 1', '平 1.1', '负 1.2']],
    ['handicap closed', RQSPFBetItem, '22223', ['-', '-', '-']],
    [
      'mixed row, win/draw/lose closed, handicap follows its own sale',
      BetItemView,
      '32222',
      ['-', '-', '-', '胜 1.01', '平 1.11', '负 1.21'],
    ],
  ])('%s', (_, row, state, texts) => {
    expect(cellTexts(mountRow(row, { state }).view)).toEqual(texts)
  })

  // Zero takes the minus tone, because `handicapLabel` treats a handicap as positive from above 0
  // only.
  it.each([
    [1, '+1', 'row-line__side--plus'],
    [0, '0', 'row-line__side--minus'],
    [-1, '-1', 'row-line__side--minus'],
  ])('handicap %i reads %s', (concede, text, tone) => {
    for (const row of [RQSPFBetItem, BetItemView]) {
      const sides = mountRow(row, { concede }).view.findAll('.row-line__side')
      // The mixed row draws the handicap line below win/draw/lose, so the last side label is the
      // handicap's in both components.
      const side = sides[sides.length - 1]
      expect([side.text(), side.classes()]).toEqual([text, expect.arrayContaining([tone])])
    }
  })

  // Total goals is the third odds list. The row draws one cell per entry, so three prices give "0"
  // to "2", and the "7 +" label appears only when there is an eighth entry.
  it.each([
    ['a complete odds list', fullOdds(), ['0', '1', '2', '3', '4', '5', '6', '7 +']],
    ['a shorter one', [[], [], [2.5, 3.1, 4], [], []], ['0', '1', '2']],
  ])('total goals with %s', (_, odds, labels) => {
    const labelsShown = mountRow(JQSItem, { odds })
      .view.findAll('.option-cell__label')
      .map((l) => l.text())
    expect(labelsShown).toEqual(labels)
  })

  it('a tap flips the flag in the page record and reports the record', async () => {
    const { match, view } = mountRow(BetItemView)
    // Cells 0 to 2 of the mixed row are win/draw/lose, so cell 4 is option 1 of the handicap, its
    // draw.
    await view.findAll('.option-cell')[4].trigger('click')
    await settle()
    expect(picks(match).rqspf).toEqual([false, true, false])
    expect(view.emitted('match-update')).toEqual([[match]])
    expect(view.findAll('.option-cell')[4].classes()).toContain('active')
  })

  // The clicks land on the spans inside the cell and not on the cell itself, so the row has to
  // work out the cell from whichever child was hit.
  it('takes a tap anywhere in a cell, and a second tap takes the pick back', async () => {
    const { match, view } = mountRow(SPFBetItem)
    await view.findAll('.option-cell__odds')[2].trigger('click')
    await settle()
    expect(picks(match).spf).toEqual([false, false, true])
    expect(view.findAll('.option-cell')[2].attributes('aria-checked')).toBe('true')
    await view.findAll('.option-cell__label')[2].trigger('click')
    await settle()
    expect(picks(match).spf).toEqual([false, false, false])
    expect(view.emitted('match-update')).toHaveLength(2)
  })

  it('refuses a tap once the sale has ended, though the row was drawn before', async () => {
    // Faking `Date` alone leaves timers and promises real, so `nextTick` still resolves.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2099, 9, 10, 19, 0))
    const { match, view } = mountRow(SPFBetItem)
    // Moving the clock triggers no redraw in Vue, so the cell still looks open. The tap itself has
    // to check the sale again.
    vi.setSystemTime(new Date(2099, 9, 10, 19, 51))
    await view.findAll('.option-cell')[0].trigger('click')
    await settle()
    expect(picks(match).spf).toEqual([false, false, false])
    expect(view.emitted('match-update')).toBeUndefined()
  })

  // With win/draw/lose closed, the first closed cell belongs to that play. None of the three
  // clicks may reach the record.
  it('ignores taps beside the cells: the side label, a closed cell', async () => {
    const { match, view } = mountRow(BetItemView, { state: '32222' })
    await view.find('.row-line__side').trigger('click')
    await view.find('.option-cell--closed').trigger('click')
    await view.find('.match-teams').trigger('click')
    await settle()
    expect(picks(match).hasSelect()).toBe(false)
    expect(view.emitted('match-update')).toBeUndefined()
  })

  // The first two changes swap the whole record and the third flips a flag inside the existing
  // array. `watchPlays` needs its deep option for the third, since its getter reads the arrays but
  // not their elements.
  it.each([
    [
      'the page puts picks back',
      (m: MatchData) => (m.checkState = Object.assign(new Picks(), { spf: [true, false, false] })),
    ],
    ['the page clears the record', (m: MatchData) => m.resetCheckState()],
    ['a popup edits the same record', (m: MatchData) => (picks(m).spf[2] = true)],
  ])('reports without a tap when %s', async (_, change) => {
    // The draw is picked before the mount, so clearing the record is a real change of flags, and
    // the single expected report comes from `change` alone.
    const { match, view } = mountRow(SPFBetItem, {}, (m) => (picks(m).spf[1] = true))
    change(match)
    await settle()
    expect(view.emitted('match-update')).toHaveLength(1)
  })

  it('does not report a change of a play it does not show', async () => {
    const { match, view } = mountRow(SPFBetItem)
    picks(match).cbf[0] = true
    await settle()
    expect(view.emitted('match-update')).toBeUndefined()
  })

  // The button counts what is picked behind it: two scores and one goal count make 3. Main-play
  // picks are already visible in the row and leave the count at 0, which shows the plain text.
  it.each([
    ['only main-play picks', (m: MatchData) => (picks(m).spf[0] = picks(m).rqspf[1] = true), '全部玩法'],
    [
      'two scores and a goal count',
      (m: MatchData) => (picks(m).cbf[0] = picks(m).cbf[13] = picks(m).jqs[2] = true),
      '已选3项',
    ],
  ])('the mixed row button with %s reads %s', (_, edit, text) => {
    expect(mountRow(BetItemView, {}, edit).view.find('.bet-item__more').text()).toBe(text)
  })

  it('the mixed row button asks for the popup', async () => {
    const { match, view } = mountRow(BetItemView)
    await view.find('.bet-item__more').trigger('click')
    expect(view.emitted('more-click')).toEqual([[match]])
  })
})

describe('summary rows', () => {
  // Picks are listed in index order, whatever order they were made in: setting 8, 0, 4 reads as 0,
  // 4, 8. The goals option reads "7+" here because summaries use the option table, while the cells
  // get "7 +" from `goalLabels`.
  it.each([
    ['half/full time, prompt', BQCBetItem, () => undefined, '点击展开半全场投注'],
    [
      'half/full time, in index order',
      BQCBetItem,
      (m: MatchData) => [8, 0, 4].forEach((i) => (picks(m).bqc[i] = true)),
      '胜胜 平平 负负',
    ],
    ['correct score, prompt', CBFBetItem, () => undefined, '点击展开比分投注'],
    [
      'correct score',
      CBFBetItem,
      (m: MatchData) => [30, 12].forEach((i) => (picks(m).cbf[i] = true)),
      '胜其他 负其他',
    ],
    ['mixed single, prompt', HTBetItem, () => undefined, '点击展开混合投注'],
    [
      'mixed single, one group per picked play',
      HTBetItem,
      (m: MatchData) => (picks(m).spf[0] = picks(m).cbf[0] = true),
      '胜平负: 胜 比分: 1:0',
    ],
    [
      'mixed single, every play',
      HTBetItem,
      (m: MatchData) => (picks(m).rqspf[2] = picks(m).jqs[7] = picks(m).bqc[3] = true),
      '让球胜平负: 负 进球数: 7+ 半全场: 平胜',
    ],
    [
      'correct score ignores other plays',
      CBFBetItem,
      (m: MatchData) => (picks(m).spf[0] = true),
      '点击展开比分投注',
    ],
  ])('%s', (_, row, edit, text) => {
    const box = mountRow(row, {}, edit).view.find('.summary-box')
    expect(box.text()).toBe(text)
    // The picked style must go with real picks, so each case expects it exactly when the text is
    // not a prompt.
    expect(box.classes().includes('summary-box--picked')).toBe(!text.startsWith('点击展开'))
  })

  it('follows a popup editing the record, reports nothing itself and asks for the popup on a tap', async () => {
    const { match, view } = mountRow(HTBetItem)
    picks(match).jqs[0] = true
    await settle()
    expect(view.find('.summary-box').text()).toBe('进球数: 0')
    // A summary row shows the edit at once but leaves reporting to others, unlike the cell rows,
    // which report popup edits themselves.
    expect(view.emitted('match-update')).toBeUndefined()
    await view.find('.summary-box').trigger('click')
    expect(view.emitted('more-click')).toEqual([[match]])
  })
})

describe('options without a readable price', () => {
  // No win/draw/lose odds at all; the handicap's draw sent as null, its loss as "-".
  const odds = [[], [1.5, null, '-'], [], [], []] as unknown as number[][]

  it.each([
    ['the mixed row', BetItemView],
    ['the win/draw/lose row', SPFBetItem],
    ['the handicap row', RQSPFBetItem],
  ])('%s shows "-" for them and a tap picks nothing', async (_, row) => {
    const { match, view } = mountRow(row, { odds })
    const unpriced = view.findAll('.option-cell--unpriced')
    // Without this check the loop would pass on a row that marks no cell as unpriced.
    expect(unpriced.length).toBeGreaterThan(0)
    for (const cell of unpriced) {
      expect(cell.find('.option-cell__odds').text()).toBe('-')
      expect(cell.attributes('aria-disabled')).toBe('true')
      await cell.trigger('click')
    }
    await settle()
    expect(picks(match).spf).toEqual([false, false, false])
    // The handicap's win has a price of 1.5, so it is not among the tapped cells and is left out
    // of the comparison.
    expect(picks(match).rqspf.slice(1)).toEqual([false, false])
    expect(view.emitted('match-update')).toBeUndefined()
  })
})
