/*
 * Drives the three football option popups the way a page does: a match record goes in, the popup
 * is opened, cells are tapped, and it is closed by the button, by cancel or by the overlay. Taps
 * write straight into the shared record, so the tests compare that record with what the popup
 * emits. A commit carries the record with its new picks, while a cancel carries a copy from the
 * moment of opening, which the page needs to undo them.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { FootballCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import FootballBetBQCDialog from './FootballBetBQCDialog.vue'
import FootballBetCBFDialog from './FootballBetCBFDialog.vue'
import FootballBetDetailDialog from './FootballBetDetailDialog.vue'
import { footballMatch, type MatchSpec } from './testMatch'

/**
 * The cast gives access to the football flags such as `spf`, `cbf` and `bqc`; nothing is checked
 * at run time, so it fits football matches only.
 */
const picks = (m: MatchData) => m.checkState as FootballCheckState
type View = ReturnType<typeof mount>

/** Mounts the popup closed, then opens it as a page does (match first, then `show`). */
async function openPopup(component: Component, spec: MatchSpec = {}, props: Record<string, unknown> = {}) {
  // The record is reactive so that taps, and flags a test sets by hand, redraw the cells. Tests
  // must change the returned `match`, since writes to the plain object behind it would trigger no
  // update.
  const match = reactive(footballMatch(spec)) as MatchData
  const view = mount(component, { props: { show: false, matchData: match, ...props } })
  // Opening has to be a change of `show` from false to true, because the popup takes its cancel
  // copy at that moment.
  await view.setProps({ show: true })
  await nextTick()
  return { match, view }
}

/**
 * `index` counts over all elements the selector finds in page order, not within one play.
 */
async function tap(view: View, selector: string, index = 0): Promise<void> {
  await view.findAll(selector)[index].trigger('click')
  await nextTick()
  await nextTick()
}

/**
 * Cells that cannot be picked carry no `data-option` and are left out, so positions in this list
 * shift when a play is closed.
 */
const options = (view: View) => view.findAll('.option-cell[data-option]')
const closed = (view: View) => view.findAll('.option-cell--closed').map((c) => c.text())
const titles = (view: View) => view.findAll('.sheet-section__title').map((t) => t.text())

describe('all-plays popup', () => {
  it('keeps an option without a readable price out of reach', async () => {
    // The fourth list holds the score odds: 6.5 prices the first score and "-" leaves the second
    // unreadable. That makes 31 - 1 = 30 scores without a price, plus 8 goal counts and 9
    // half/full times whose lists are empty. The double cast is needed because "-" is no number.
    const odds = [[2.1, 3.2, 3.9], [1.5, 3.6, 5], [], [6.5, '-'], []] as unknown as number[][]
    const { match, view } = await openPopup(FootballBetDetailDialog, { odds })
    const unpriced = view.findAll('.option-cell--unpriced')
    // The second score has "-"; the other scores, goal counts and half/full times have nothing.
    expect(unpriced).toHaveLength(30 + 8 + 9)
    // The first unpriced cell is the second score, as both rows of win/draw/lose have prices; the
    // click must leave all score flags unset.
    await unpriced[0].trigger('click')
    await nextTick()
    expect(picks(match).cbf.some(Boolean)).toBe(false)
  })

  it('offers 54 options of a match selling every play, in four sections', async () => {
    const { view } = await openPopup(FootballBetDetailDialog)
    // 3 win/draw/lose + 3 handicap + 31 scores + 8 goal counts + 9 half/full times = 54.
    expect(options(view)).toHaveLength(54)
    expect(titles(view)).toEqual(['胜平负', '比分', '进球数', '半全场'])
    // Counted from the end, the last 9 labels are the half/full times and the 8 before them the
    // goal counts.
    expect(
      view
        .findAll('.option-cell__label')
        .map((l) => l.text())
        .slice(-17, -9),
    ).toEqual(['0球', '1球', '2球', '3球', '4球', '5球', '6球', '7+球'])
  })

  // Each digit of the state belongs to one play: the second to total goals, the third to correct
  // score, the fourth to half/full time. In these cases a 2 closes the play's cells in single mode
  // but not in pass mode, and a 3 takes its section away. The main section is the exception: with
  // "33333" it stays and shows 3 + 3 closed cells.
  it.each([
    // [case, state, single, closed cells, sections]
    [
      'single mode, win/draw/lose not sold singly',
      '20001',
      true,
      ['未开售', '未开售', '未开售'],
      ['胜平负', '比分', '进球数', '半全场'],
    ],
    ['pass mode, the same match', '20001', false, [], ['胜平负', '比分', '进球数', '半全场']],
    ['neither main play on sale, nothing else either', '33333', false, Array(6).fill('未开售'), ['胜平负']],
    ['correct score and half/full time off sale', '22332', false, [], ['胜平负', '进球数']],
    ['single mode, everything sold singly', '00000', true, [], ['胜平负', '比分', '进球数', '半全场']],
    [
      'single mode, total goals sold in passes only',
      '02000',
      true,
      Array(8).fill('未开售'),
      ['胜平负', '比分', '进球数', '半全场'],
    ],
    [
      'single mode, correct score sold in passes only',
      '00200',
      true,
      Array(31).fill('未开售'),
      ['胜平负', '比分', '进球数', '半全场'],
    ],
  ])('%s', async (_, state, single, closedCells, sections) => {
    const { view } = await openPopup(FootballBetDetailDialog, { state }, { single })
    expect(closed(view)).toEqual(closedCells)
    expect(titles(view)).toEqual(sections)
  })

  it.each([
    [-1, '-1'],
    [1, '1'],
  ])('labels the handicap row with the handicap as held: %i reads %s', async (concede, label) => {
    // The second side label belongs to the handicap row; a positive handicap gets no plus sign.
    const { view } = await openPopup(FootballBetDetailDialog, { concede })
    expect(view.findAll('.sheet-group__side')[1].text()).toBe(label)
  })

  it('edits the page record at once; "确定" hands over that very record, then closes', async () => {
    const { match, view } = await openPopup(FootballBetDetailDialog)
    // Positions run through the whole popup: 0 to 2 are win/draw/lose, 3 to 5 the handicap, 6 to
    // 36 the scores, 37 to 44 the goals and 45 to 53 the half/full times. So 6 is `cbf[0]` and 53
    // is `bqc[8]`.
    await tap(view, '.option-cell[data-option]', 6) // score 1:0
    await tap(view, '.option-cell[data-option]', 53) // half/full 负负
    expect([picks(match).cbf[0], picks(match).bqc[8]]).toEqual([true, true])
    await tap(view, '.option-sheet__commit')
    expect(view.emitted('commit')).toEqual([[match]])
    // `change` reports true on opening and false on closing.
    expect(view.emitted('change')).toEqual([[true], [false]])
    expect(view.emitted('cancel')).toBeUndefined()
  })

  it.each([
    ['取消', '.option-sheet__cancel'],
    ['a tap on the overlay', '.van-overlay'],
  ])(
    '%s hands back the copy taken at opening; the record keeps the taps for the page to restore',
    async (_, selector) => {
      const { match, view } = await openPopup(FootballBetDetailDialog, {}, {})
      await tap(view, '.option-cell[data-option]', 0)
      await tap(view, selector)
      const [[copy]] = view.emitted('cancel') as [[MatchData]]
      expect(copy).not.toBe(match)
      expect(picks(copy).hasSelect()).toBe(false)
      // The popup does not roll the record back itself: the pick stays set here although the copy
      // has none, so a page that ignores `cancel` would keep it.
      expect(picks(match).spf[0]).toBe(true)
      expect(view.emitted('commit')).toBeUndefined()
      expect(view.emitted('change')).toEqual([[true], [false]])
    },
  )

  it('takes a fresh copy at each opening', async () => {
    const { match, view } = await openPopup(FootballBetDetailDialog)
    await tap(view, '.option-cell[data-option]', 0)
    await tap(view, '.option-sheet__commit')
    // No page is listening here, so the test lowers `show` itself; without that, setting it to
    // true again would change nothing and be no second opening.
    await view.setProps({ show: false })
    await view.setProps({ show: true })
    await nextTick()
    await tap(view, '.option-cell[data-option]', 1)
    await tap(view, '.option-sheet__cancel')
    // The second copy already holds the committed first pick and lacks the second, so cancelling
    // undoes just what was tapped since the last opening.
    expect(picks((view.emitted('cancel') as [[MatchData]])[0][0]).spf).toEqual([true, false, false])
    expect(picks(match).spf).toEqual([true, true, false])
  })

  it('follows the record when the page puts a copy back', async () => {
    const { match, view } = await openPopup(FootballBetDetailDialog)
    await tap(view, '.option-cell[data-option]', 0)
    // The clone carries the pick with it, so the flag is cleared on the clone before its whole
    // `checkState` replaces the old one. Cells that held on to the old flags object would stay
    // active.
    const copy = match.cloneDeep()
    picks(copy).spf[0] = false
    match.checkState = copy.checkState
    await nextTick()
    await nextTick()
    expect(view.findAll('.active')).toHaveLength(0)
  })

  it('is empty without a match', async () => {
    const view = mount(FootballBetDetailDialog, { props: { show: true } })
    await nextTick()
    expect(view.find('.option-sheet').exists()).toBe(false)
  })
})

describe('half/full-time and correct-score popups', () => {
  it.each([
    [
      'half/full time',
      FootballBetBQCDialog,
      9,
      ['胜胜', '胜平', '胜负', '平胜', '平平', '平负', '负胜', '负平', '负负'],
    ],
    ['correct score', FootballBetCBFDialog, 31, ['1:0', '2:0', '2:1', '3:0', '3:1']],
  ])('%s offers all its options in table order', async (_, popup, count, firstLabels) => {
    const { view } = await openPopup(popup)
    expect(options(view)).toHaveLength(count)
    const labels = view.findAll('.option-cell__label').map((l) => l.text())
    expect(labels.slice(0, firstLabels.length)).toEqual(firstLabels)
  })

  it('groups the scores under 主胜, 平 and 主负, closing the short lines with blanks', async () => {
    const { view } = await openPopup(FootballBetCBFDialog)
    expect(view.findAll('.sheet-group__side').map((s) => s.text())).toEqual(['主胜', '平', '主负'])
    expect(view.findAll('.option-cell--blank')).toHaveLength(4)
    // A popup for one play has no section headings, unlike the all-plays popup.
    expect(titles(view)).toEqual([])
  })

  it.each([
    ['half/full time', FootballBetBQCDialog, '22232'],
    ['correct score', FootballBetCBFDialog, '22322'],
  ])(
    '%s off sale: the teams and the buttons only, "确定" hands over the record unchanged',
    async (_, popup, state) => {
      // The state marks just this popup's play as off sale, with 3 as its digit.
      const { match, view } = await openPopup(popup, { state })
      expect(view.find('.match-teams').exists()).toBe(true)
      expect(view.findAll('.option-cell')).toHaveLength(0)
      await tap(view, '.option-sheet__commit')
      expect(view.emitted('commit')).toEqual([[match]])
      expect(picks(match).hasSelect()).toBe(false)
    },
  )

  it.each([
    ['half/full time', FootballBetBQCDialog, 'bqc', 4],
    ['correct score', FootballBetCBFDialog, 'cbf', 13],
  ] as const)('%s changes its own flags only', async (_, popup, play, index) => {
    const { match, view } = await openPopup(popup, {}, {})
    // This pick is set on the record directly, as if made outside the popup. The count of 2 is
    // this one plus the tapped one; a popup that cleared other plays would leave 1. With a single
    // play on show, the cell position equals the flag index.
    picks(match).spf[0] = true
    await tap(view, '.option-cell[data-option]', index)
    expect(picks(match)[play][index]).toBe(true)
    expect(picks(match).getAllSelectCount()).toBe(2)
  })

  it.each([
    ['half/full time', FootballBetBQCDialog],
    ['correct score', FootballBetCBFDialog],
  ])('%s: a tap on the overlay hands back the opening copy', async (_, popup) => {
    const { view } = await openPopup(popup)
    await tap(view, '.option-cell[data-option]', 0)
    await tap(view, '.van-overlay')
    // The tap came after the copy was taken, so the copy must hold no pick.
    expect(picks((view.emitted('cancel') as [[MatchData]])[0][0]).hasSelect()).toBe(false)
    expect(view.emitted('commit')).toBeUndefined()
  })
})
