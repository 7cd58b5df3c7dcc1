/*
 * Runs the same three sale checks over the rows, ticket rows and popups of basketball and the
 * single-match game. Each case mounts a component at a faked time, clicks cells found in the
 * document and reads the match's own selection. The cases cover a match on sale, one past its
 * sale, and one whose sale ends between drawing and tapping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import BasketballBetDetailDialog from '@/components/basketball/BasketballBetDetailDialog.vue'
import BasketballBetItemView from '@/components/basketball/BasketballBetItemView.vue'
import PlayBetItem from '@/components/basketball/PlayBetItem.vue'
import { basketballMatch } from '@/components/basketball/testMatch'
import PlayCommitItem from '@/components/basketballSlip/PlayCommitItem.vue'
import BJdcBetDetailDialog from '@/components/bjdc/BJdcBetDetailDialog.vue'
import BJPlayBetItem from '@/components/bjdc/BJPlayBetItem.vue'
import { bjdcMatch } from '@/components/bjdc/testMatch'
import BJdcPlayCommitItem from '@/components/bjdcSlip/BJdcPlayCommitItem.vue'
import type { MatchData } from '@/store/data/MatchData'

// Both test matches stop selling on 2099-10-10 before 19:55; the late-order window is off.
const BEFORE = new Date(2099, 9, 10, 19, 0)
/**
 * Months count from 0 in Date, so 9 is October; this lies 35 minutes past 19:55 on the same day.
 */
const AFTER = new Date(2099, 9, 10, 20, 30)

/**
 * Matches come from factories, because a tap changes the match: each case gets fresh flags and no
 * pick carries over.
 */
const games: [string, () => MatchData, Component, Record<string, unknown>][] = [
  ['basketball row', () => basketballMatch(), PlayBetItem, { play: 'sf' }],
  ['basketball mixed row', () => basketballMatch(), BasketballBetItemView, {}],
  ['basketball ticket row', () => basketballMatch(), PlayCommitItem, { play: 'sf', single: false }],
  [
    'basketball all-plays popup',
    () => basketballMatch(),
    BasketballBetDetailDialog,
    { show: true, single: false },
  ],
  ['single-match row', () => bjdcMatch({ bout: '99101001' }), BJPlayBetItem, { play: 'spf' }],
  ['single-match ticket row', () => bjdcMatch({ bout: '99101001' }), BJdcPlayCommitItem, { play: 'spf' }],
  [
    'single-match all-plays popup',
    () => bjdcMatch({ bout: '99101001' }),
    BJdcBetDetailDialog,
    { show: true },
  ],
]

function mountAt(now: Date, make: () => MatchData, component: Component, props: Record<string, unknown>) {
  // Only Date is faked, so real timers keep running. The clock must be set before mounting, since
  // the cells are drawn open or closed by it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  const match = reactive(make()) as MatchData
  // The tests search the document instead of the wrapper, so the component has to be attached to
  // it. The body is emptied after each test, or the next one would find these cells first.
  const view = mount(component, { props: { matchData: match, ...props }, attachTo: document.body })
  return { match, view }
}

const picked = (match: MatchData) => match.checkState?.hasSelect() ?? false

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('one sale check for the option cells of every sports game', () => {
  it.each(games)('%s: a cell takes a pick while the match sells', async (_name, make, component, props) => {
    const { match } = mountAt(BEFORE, make, component, props)
    await nextTick()
    const cell = document.querySelector<HTMLElement>('[data-option]')
    expect(cell).not.toBeNull()
    cell!.click()
    expect(picked(match)).toBe(true)
  })

  it.each(games)('%s: past the sale the cells are closed', async (_name, make, component, props) => {
    const { match } = mountAt(AFTER, make, component, props)
    await nextTick()
    expect(document.querySelectorAll('[data-option]')).toHaveLength(0)
    // Closed cells have no data-option, so they are reached by their class.
    document.querySelectorAll<HTMLElement>('.bk-cell').forEach((cell) => cell.click())
    expect(picked(match)).toBe(false)
  })

  it.each(games)(
    '%s: a cell drawn before the sale ended takes no pick after',
    async (_name, make, component, props) => {
      const { match } = mountAt(BEFORE, make, component, props)
      await nextTick()
      // The clock moves on without a redraw, so the cells still carry data-option. Only a second
      // sale check at the moment of the tap, as in tapOption, can refuse the pick.
      vi.setSystemTime(AFTER)
      document.querySelectorAll<HTMLElement>('[data-option]').forEach((cell) => cell.click())
      expect(picked(match)).toBe(false)
    },
  )
})
