/*
 * Drives the two basketball popups the way a page does and checks what they show and emit.
 * `openPopup` builds a reactive match from a short spec, and taps then write their picks straight
 * into that match. "确定" emits this same object, while "取消" emits a copy taken on opening, so the
 * tests compare both object identity and pick arrays. Cells are found by their position on screen,
 * which differs from their index in the picks.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { BasketballCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import BasketballBetDetailDialog from './BasketballBetDetailDialog.vue'
import BasketballBetSFCDialog from './BasketballBetSFCDialog.vue'
import { basketballMatch, type BasketballSpec } from './testMatch'

const picks = (m: MatchData) => m.checkState as BasketballCheckState
type View = ReturnType<typeof mount>

/** Mounts the popup closed, then opens it as a page does (match first, then `show`). */
async function openPopup(
  component: Component,
  spec: BasketballSpec = {},
  props: Record<string, unknown> = {},
) {
  // The popup edits this object in place, so it must be reactive for a tap to redraw the cells. It
  // is returned so that tests can compare it with what the popup emits.
  const match = reactive(basketballMatch(spec)) as MatchData
  const view = mount(component, { props: { show: false, matchData: match, ...props } })
  await view.setProps({ show: true })
  await nextTick()
  return { match, view }
}

/**
 * `index` counts the cells of the whole popup from top to bottom, not within one section.
 */
async function tapCell(view: View, index: number): Promise<void> {
  await view.findAll('.bk-cell')[index].trigger('click')
  await nextTick()
}

const titles = (view: View) => view.findAll('.sheet-section__title').map((t) => t.text())
const closed = (view: View) => view.findAll('.bk-cell--closed').map((c) => c.text())
const button = (view: View, name: string) => view.findAll('button').find((b) => b.text() === name)!

describe('all-plays popup', () => {
  // Each digit of `state` governs one play: the first win/lose, the second handicap, the last two
  // total and margin. With '0022' the margin and total sections vanish in single mode but stay in
  // pass mode. A shut win/lose or handicap keeps its place instead and shows two 未开售 cells, one
  // for each side.
  it.each([
    // [case, state, single, sections, closed cells]
    ['every play open, pass mode', '0000', false, ['胜负', '胜分差', '大小分'], []],
    ['margin and total in passes only, pass mode', '0022', false, ['胜负', '胜分差', '大小分'], []],
    ['margin and total in passes only, single mode', '0022', true, ['胜负'], []],
    ['win/lose closed', '3000', false, ['胜负', '胜分差', '大小分'], ['未开售', '未开售']],
    ['win/lose closed, single mode', '3000', true, ['胜负', '胜分差', '大小分'], ['未开售', '未开售']],
    [
      'handicap in passes only, single mode',
      '0200',
      true,
      ['胜负', '胜分差', '大小分'],
      ['未开售', '未开售'],
    ],
  ])('%s', async (_case, state, single, sections, shut) => {
    const { view } = await openPopup(BasketballBetDetailDialog, { state }, { single })
    expect(titles(view)).toEqual(sections)
    expect(closed(view)).toEqual(shut)
  })

  it('shows no handicap cell for a handicap of 0, and the away side first', async () => {
    const { view } = await openPopup(BasketballBetDetailDialog, { concede: 0 })
    expect(view.findAll('.bk-line')[1].findAll('.bk-line__middle')).toHaveLength(0)
    expect(view.find('.match-teams > span').classes()).toContain('match-teams__away')
  })

  it('edits the host match in place; "确定" hands it over', async () => {
    const { match, view } = await openPopup(BasketballBetDetailDialog)
    // Cells: win/lose 2, handicap 2, away margins 6, home margins 6, total 2.
    await tapCell(view, 4)
    await tapCell(view, 16)
    // Cell 4 follows the two win/lose and two handicap cells, so it is the first away margin,
    // stored at 6 because home margins take 0 to 5. Cell 16 comes after 2 + 2 + 6 + 6 others and
    // is the first total option.
    expect(picks(match).sfc[6]).toBe(true)
    expect(picks(match).dxf[0]).toBe(true)
    await button(view, '确定').trigger('click')
    expect(view.emitted('commit')).toEqual([[match]])
    expect(view.emitted('cancel')).toBeUndefined()
    // One `change` with true on opening and one with false on closing; the taps in between add
    // none.
    expect(view.emitted('change')).toEqual([[true], [false]])
  })

  it('"取消" hands back the copy taken on opening, without the margins ticked since', async () => {
    // The win/lose pick is made before opening and so belongs to the copy; the two margins tapped
    // afterwards do not.
    const { match, view } = await openPopup(BasketballBetDetailDialog, { picks: { sf: [0] } })
    await tapCell(view, 4)
    await tapCell(view, 5)
    await button(view, '取消').trigger('click')
    const [[copy]] = view.emitted('cancel') as [[MatchData]]
    // The copy must be a separate object, since the host match has already been changed by the
    // taps.
    expect(copy).not.toBe(match)
    expect(picks(copy).sfc.some(Boolean)).toBe(false)
    expect(picks(copy).sf).toEqual([true, false])
  })

  it('takes a tap beside it as "取消"', async () => {
    const { view } = await openPopup(BasketballBetDetailDialog)
    await tapCell(view, 4)
    await view.find('.van-overlay').trigger('click')
    await nextTick()
    const [[copy]] = view.emitted('cancel') as [[MatchData]]
    expect(picks(copy).sfc.some(Boolean)).toBe(false)
    expect(view.emitted('commit')).toBeUndefined()
    // Looks at the last event only: whatever came before, the popup must end by asking its host to
    // close it.
    expect(view.emitted('update:show')?.at(-1)).toEqual([false])
  })
})

describe('margin popup', () => {
  it('offers the away margins first, then the home margins', async () => {
    const { match, view } = await openPopup(BasketballBetSFCDialog)
    expect(view.findAll('.sheet-group__side').map((s) => s.text())).toEqual(['客胜', '主胜'])
    await tapCell(view, 0)
    await tapCell(view, 6)
    // The screen order is the reverse of the stored order: cell 0 is the first away margin and
    // sets entry 6, cell 6 is the first home margin and sets entry 0.
    expect(picks(match).sfc).toEqual([true, ...Array(5).fill(false), true, ...Array(5).fill(false)])
  })

  it('holds only the teams and its buttons without the margin play; "确定" still hands the match over', async () => {
    // The last digit belongs to the margin play, and 3 shuts it. The popup then has nothing to
    // pick but must still answer "确定" with the match.
    const { match, view } = await openPopup(BasketballBetSFCDialog, { state: '0003' })
    expect(view.findAll('.bk-cell')).toHaveLength(0)
    expect(view.find('.option-sheet__teams').exists()).toBe(true)
    await button(view, '确定').trigger('click')
    expect(view.emitted('commit')).toEqual([[match]])
  })
})

describe('option area height', () => {
  it.each([
    ['all-plays popup', '70vh', BasketballBetDetailDialog],
    ['margin popup', 'none', BasketballBetSFCDialog],
  ])('the %s caps its option area at %s', async (_name, cap, component) => {
    const { view } = await openPopup(component)
    // Reads the inline style of the element, so the cap has to be set there; a rule in a style
    // sheet would not show up in this check.
    expect((view.find('.option-sheet__body').element as HTMLElement).style.maxHeight).toBe(cap)
  })
})
