/*
 * Mounts the Euro-Asian list rows, ticket rows and popup on matches parsed from server rows, then
 * compares the drawn cells, the picks and the emitted events. A tap changes the flags inside the
 * match's own checkState, which the tests read through picks, while the row's reports collect in
 * updates. Each tap or reset is followed by settle, because the reports are read only after Vue
 * has flushed the change.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { OyjzCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import OyjzBetDetailDialog from './OyjzBetDetailDialog.vue'
import OyjzHtBetItem from './OyjzHtBetItem.vue'
import OyjzHTCommitItem from './OyjzHTCommitItem.vue'
import OyjzPlayBetItem from './OyjzPlayBetItem.vue'
import OyjzPlayCommitItem from './OyjzPlayCommitItem.vue'
import { oyjzMatch, type OyjzSpec } from './testMatch'

type View = ReturnType<typeof mount>
/**
 * Only narrows the type: the result is the match's live selection and no snapshot, so it is called
 * again after each step.
 */
const picks = (m: MatchData) => m.checkState as OyjzCheckState

/** Mounts a row as its page does, with a listener that records the row's reports. */
function mountRow(component: Component, spec: Partial<OyjzSpec> = {}, props: Record<string, unknown> = {}) {
  // The match is made reactive before mounting, so that flags flipped by a tap or by
  // resetCheckState can be noticed by the row. The spec is spread after the default bout and may
  // replace it.
  const match = reactive(oyjzMatch({ bout: '261228001', ...spec })) as MatchData
  const updates: MatchData[] = []
  const onMatchUpdate = (m: MatchData) => updates.push(m)
  return { match, updates, view: mount(component, { props: { matchData: match, onMatchUpdate, ...props } }) }
}
const SPF = { play: 'spf' }
const BCSPF = { play: 'bcspf' }

/**
 * Two ticks, so that an update which the first flush sets off is finished too before the test
 * looks at the result.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
}

/** Each cell as "label odds", or its plain text when it is closed. */
const cells = (view: View) =>
  view.findAll('.option-cell').map(
    (c) =>
      c
        .findAll('span')
        .map((s) => s.text())
        .filter(Boolean)
        .join(' ') || c.text(),
  )

describe('Euro-Asian list rows', () => {
  it('show a closed play as 未 开 售 and an unpriced option with "-" odds that cannot be picked', async () => {
    // State '30' closes full time (first digit "3") and leaves the first half open. Its odds show
    // the formatting as well: '2.50' is drawn as 2.5, and '-' stays as a cell without a price.
    const closedFull = { state: '30', bcspf: ['2.50', '-', '4.60'] }
    expect(cells(mountRow(OyjzHtBetItem, closedFull).view)).toEqual([
      '未',
      '开',
      '售',
      '胜 2.5',
      '平 -',
      '负 4.6',
    ])
    expect(cells(mountRow(OyjzPlayBetItem, closedFull, SPF).view)).toEqual(['未', '开', '售'])
    const { match, view, updates } = mountRow(OyjzPlayBetItem, closedFull, BCSPF)
    // Index 1 is the option priced '-', so this tap must leave both the flags and the reports
    // alone. The priced option at index 2 then takes its pick and gives exactly one report.
    await view.findAll('.option-cell')[1].trigger('click')
    await settle()
    expect(picks(match).bcspf).toEqual([false, false, false])
    expect(updates).toEqual([])
    await view.findAll('.option-cell')[2].trigger('click')
    await settle()
    expect(picks(match).bcspf).toEqual([false, false, true])
    expect(updates).toHaveLength(1)
  })

  it('the mixed row reports each play it changes, and a new selection once per play', async () => {
    const { match, view, updates } = mountRow(OyjzHtBetItem)
    // Both plays are open here, so all six cells carry data-option in play order: 0 to 2 are spf,
    // 3 to 5 are bcspf. Box 4 is therefore option 1 of bcspf.
    const boxes = view.findAll('.option-cell[data-option]')
    await boxes[0].trigger('click')
    await settle()
    await boxes[4].trigger('click')
    await settle()
    expect(picks(match).spf).toEqual([true, false, false])
    expect(picks(match).bcspf).toEqual([false, true, false])
    expect(updates).toHaveLength(2)
    match.resetCheckState()
    await settle()
    // Each play held one pick, so the reset changes two plays and adds two reports to the two from
    // the taps.
    expect(updates).toHaveLength(4)
  })

  it('show the league cut to four characters, in the column of the mixed row', () => {
    expect(
      mountRow(OyjzHtBetItem, { league: '英格兰超级联赛' }).view.find('.football-row__league').text(),
    ).toBe('英格兰超')
    expect(
      mountRow(OyjzPlayBetItem, { league: '英格兰超级联赛' }, SPF).view.find('.match-teams__league').text(),
    ).toBe('英格兰超')
  })
})

describe('Euro-Asian ticket rows', () => {
  it.each([
    [{}, '点击展开混合投注'],
    [{ picks: { bcspf: [1] } }, '上半场胜平负: 平'],
    [{ picks: { spf: [0, 2], bcspf: [1] } }, '胜平负: 胜 负 上半场胜平负: 平'],
  ])('the mixed row sums up %j as %s', (spec, text) => {
    // The plays are summed up in the order spf, bcspf, and the labels within a play by option
    // index: 0 and 2 read 胜 and 负. Without a pick the prompt to expand stands there instead.
    expect(mountRow(OyjzHTCommitItem, spec).view.find('.summary-box').text()).toBe(text)
  })

  it('an option row shows "-" for a closed play; its delete control reports the reset', async () => {
    // State '03' closes the first half only. A ticket row marks the closed play with dashes, where
    // a list row spells 未 开 售.
    expect(cells(mountRow(OyjzPlayCommitItem, { state: '03' }, BCSPF).view)).toEqual(['-', '-', '-'])
    const { match, view, updates } = mountRow(OyjzPlayCommitItem, { picks: { spf: [1] } }, SPF)
    await view.find('.commit-item__close').trigger('click')
    await settle()
    expect(picks(match).hasSelect()).toBe(false)
    expect(updates).toEqual([match])
  })
})

describe('Euro-Asian popup', () => {
  async function openPopup(spec: Partial<OyjzSpec> = {}) {
    const match = reactive(oyjzMatch({ bout: '261228001', ...spec })) as MatchData
    // Mounted hidden and shown afterwards, so that show really turns from false to true. The picks
    // held at that moment are the ones a cancel has to hand back.
    const view = mount(OyjzBetDetailDialog, { props: { show: false, matchData: match } })
    await view.setProps({ show: true })
    await nextTick()
    return { match, view }
  }

  it('shows a closed play as 未开售 beside the open one', async () => {
    const { view } = await openPopup({ state: '03' })
    expect(view.find('.sheet-section__title').text()).toBe('混投')
    expect(view.findAll('.option-cell--closed').map((c) => c.text())).toEqual(['未开售', '未开售', '未开售'])
    expect(view.findAll('.option-cell[data-option]')).toHaveLength(3)
  })

  it.each([
    ['取消', '.option-sheet__cancel'],
    ['a tap on the overlay', '.van-overlay'],
  ])('%s hands back the picks the match had when it opened', async (_, selector) => {
    const { match, view } = await openPopup({ picks: { spf: [0] } })
    // Box 4 is option 1 of bcspf. The tap marks the match itself, as the next check shows, so
    // cancelling needs the earlier picks from somewhere else.
    await view.findAll('.option-cell[data-option]')[4].trigger('click')
    await settle()
    expect(picks(match).bcspf[1]).toBe(true)
    await view.find(selector).trigger('click')
    await settle()
    // Takes the first argument of the only cancel event. In that copy bcspf[1] must be false again
    // although the match had it true, while the spf pick made before opening is kept.
    const [[copy]] = view.emitted('cancel') as [[MatchData]]
    expect(picks(copy).spf).toEqual([true, false, false])
    expect(picks(copy).bcspf).toEqual([false, false, false])
    expect(view.emitted('commit')).toBeUndefined()
  })
})
