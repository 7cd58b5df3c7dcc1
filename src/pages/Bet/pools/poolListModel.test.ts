/*
 * Drives PoolListModel on fake timers with a scripted reply in place of the term request. A test
 * usually loads the page, taps picks on the rows of the shown term, and checks the counts, the
 * toasts and what the confirm step leaves in the slip. The saved-term tests chain two models over
 * one slip: the first saves a pick, and the second must restore it or drop it. Picks can only be
 * made after a load, since the rows come from the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PoolMatchRow } from '@/store/data/poolsTicket'
import { football14, football9, goalsPool, type PoolGame } from './poolGames'
import { PoolListModel, type PoolSlip } from './poolListModel'

/**
 * The last digit of the term ends the sale time, so term 26156 closes at 20:46 and 26157 at 20:47.
 * A deadline therefore shows which term it was taken from.
 */
const rows = (term: string, count: number): PoolMatchRow[] =>
  Array.from({ length: count }, (_, i) => ({
    matchNum: i + 1,
    match_name: '英超',
    startTime: '12-30 21:00',
    home_team: `主${term}-${i + 1}`,
    awary_team: `客${term}-${i + 1}`,
    lotterySaleEndtime: `2026-12-30 20:4${term.slice(-1)}`,
  }))

/** A reply with the terms in the given order; the record keeps them as a parser would. */
const termReply = (count: number, ...terms: string[]) => ({
  status: '_0000',
  list: Object.fromEntries(terms.map((t) => [t, rows(t, count)])),
})

function fakeSlip(): PoolSlip & { term: string; select: unknown[]; count: number; stop?: string } {
  return {
    term: '',
    select: [],
    count: 0,
    stop: undefined,
    get getDigitalTerm() {
      return this.term
    },
    get getDigitalSelect() {
      return this.select
    },
    setDigitalSelect(s) {
      this.select = s
    },
    setTotalCount(c) {
      this.count = c
    },
    setDigitalTerm(t) {
      this.term = t
    },
    setStopSaleTime(t) {
      this.stop = t
    },
    // Leaves the stop time alone, so a test that finds it undefined after a saved pick is dropped
    // proves that the model reset it separately.
    clearAllBetMatch() {
      this.term = ''
      this.select = []
      this.count = 0
    },
  }
}

/**
 * The slip is a parameter so that a second model can start from what a first one saved; by default
 * each call gets a fresh one.
 */
function setup(game: PoolGame, reply: () => Promise<unknown>, slip = fakeSlip()) {
  const deps = {
    slip,
    fetchTerms: vi.fn(reply),
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    open: vi.fn(),
    goHome: vi.fn(),
  }
  const model = new PoolListModel(game, deps)
  const load = async () => {
    model.show()
    // The request goes out 500 ms after the show. The async form of advancing also lets promises
    // settle, so the reply has been handled when this returns.
    await vi.advanceTimersByTimeAsync(500)
  }
  return { model, deps, slip, load }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading the terms', () => {
  it('masks at once, asks 500 ms later and shows the lowest term first', async () => {
    // The keys look like integers, and a plain object lists such keys in ascending order, so 26156
    // comes first although 26157 was given first.
    const { model, deps, load } = setup(football14, async () => termReply(14, '26157', '26156'))
    model.show()
    // Advancing by 0 runs only what is due now: the overlay is up while the request has not been
    // sent.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.showLoading).toHaveBeenCalledTimes(1)
    expect(deps.fetchTerms).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(deps.fetchTerms).toHaveBeenCalledWith(football14.termPath)
    expect(model.bout_index_List).toEqual(['26156', '26157'])
    expect(model.bout_index).toBe('26156')
    expect(model.deadline).toBe('2026-12-30 20:46')
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
    // A second show must replace the term list; appending to it would leave four entries.
    await load()
    expect(model.bout_index_List).toEqual(['26156', '26157'])
  })

  it.each([
    ['a failed request', () => Promise.reject(new Error('failure status'))],
    ['a text body', async () => 'gateway down'],
    ['a body without a list', async () => ({ status: '_0000' })],
  ])('takes the overlay down after %s', async (_name, reply) => {
    const { model, deps, load } = setup(football14, reply)
    await load()
    // Exactly one call: the overlay comes down after a rejection as well as after a reply of the
    // wrong shape, and is not taken down twice.
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
    expect(model.termShown).toBe(false)
  })

  it('shows the empty state for an empty list, not for a failure', async () => {
    const empty = setup(football14, async () => ({ status: '_0000', list: {} }))
    await empty.load()
    // An empty list is a valid answer and sets DataStauts; a rejected request leaves it false, so
    // a failure is not presented as a term list with nothing in it.
    expect(empty.model.DataStauts && !empty.model.termShown).toBe(true)
    const failed = setup(football14, () => Promise.reject(new Error('x')))
    await failed.load()
    expect(failed.model.DataStauts).toBe(false)
  })
})

describe('outcome picks', () => {
  it('keeps codes in tap order, drops a match with no code left and counts from 14 matches', async () => {
    const { model, load } = setup(football14, async () => termReply(14, '26156'))
    await load()
    const [first, second] = model.rows
    model.selectedNum(first, '0')
    model.selectedNum(first, '3')
    expect(model.picked[0].results).toEqual(['0', '3'])
    // Two taps on the same code cancel out, and the match leaves the pick, so only the first match
    // is counted.
    model.selectedNum(second, '1')
    model.selectedNum(second, '1')
    expect(model.chosen).toBe(1)
    for (const row of model.rows.slice(1, 13)) model.selectedNum(row, '3')
    // Only 13 matches are picked here, so there is no ticket to count yet. The 14th gets three
    // codes and the first has two, which makes 3 × 2 = 6.
    expect(model.totalCount).toBe(0)
    model.selectedNum(model.rows[13], '1')
    model.selectedNum(model.rows[13], '0')
    model.selectedNum(model.rows[13], '3')
    expect(model.totalCount).toBe(6)
  })

  it('any-9 refuses a tenth match and frees a place when a match loses its last code', async () => {
    const { model, deps, load } = setup(football9, async () => termReply(14, '26156'))
    await load()
    for (const row of model.rows.slice(0, 9)) model.selectedNum(row, '3')
    model.selectedNum(model.rows[9], '1')
    expect(deps.toast).toHaveBeenCalledWith('最多选择9场比赛')
    expect(model.isPicked(model.rows[9], '1')).toBe(false)
    // A full ticket still accepts a second code on a match it already holds; the limit is on
    // matches, not codes.
    model.selectedNum(model.rows[0], '1')
    expect(model.picked[0].results).toEqual(['3', '1'])
    // This removes the only code of the second match, which leaves eight, so the tenth row is now
    // accepted as the ninth match.
    model.selectedNum(model.rows[1], '3')
    model.selectedNum(model.rows[9], '1')
    expect(model.chosen).toBe(9)
  })

  it('refuses "选好了" below the minimum and hands a full pick to the ticket page', async () => {
    const { model, deps, slip, load } = setup(football14, async () => termReply(14, '26156'))
    await load()
    for (const row of model.rows.slice(0, 13)) model.selectedNum(row, '3')
    model.goConfirm()
    expect(deps.toast).toHaveBeenCalledWith('至少选择14场比赛')
    // The refused confirm must not have touched the slip.
    expect(slip.term).toBe('')
    model.selectedNum(model.rows[13], '0')
    model.selectedNum(model.rows[13], '1')
    model.goConfirm()
    // The ticket page opens 50 ms after the confirm, so the route can only be checked once that
    // time has passed. The count is 2 because just the last match has two codes.
    await vi.advanceTimersByTimeAsync(50)
    expect(slip).toMatchObject({ term: '26156', count: 2, stop: '2026-12-30 20:46' })
    expect(slip.select[13]).toMatchObject({ matchNum: 14, results: ['0', '1'], activeNames1: true, activeNames: false })
    expect(deps.open).toHaveBeenCalledWith('Football_14_Confirm')
  })

  it('loses the picks on another term and keeps them on the shown one', async () => {
    const { model, load } = setup(football14, async () => termReply(14, '26156', '26157'))
    await load()
    model.selectedNum(model.rows[0], '3')
    // Tapping the term already shown changes nothing; going to the other term and back clears the
    // pick.
    model.boutClick('26156', 0)
    expect(model.chosen).toBe(1)
    model.boutClick('26157', 1)
    model.boutClick('26156', 0)
    expect(model.chosen).toBe(0)
    expect(model.acivtIndex).toBe(0)
  })
})

describe('the saved term', () => {
  /** A pick saved by "选好了" of the game's page, in a slip. */
  async function saved(game: PoolGame, picks: (model: PoolListModel) => void, terms = ['26156', '26157']) {
    const count = game === goalsPool ? 4 : 14
    const first = setup(game, async () => termReply(count, ...terms))
    await first.load()
    // The pick is made on the second term, so a restored term can't be confused with the first
    // one, which is shown by default.
    first.model.boutClick(terms[1], 1)
    picks(first.model)
    first.model.goConfirm()
    return first.slip
  }

  const every14 = (model: PoolListModel) => {
    // Rows are copied before reversing because reverse works in place and would reorder the
    // model's own list. Tapping from match 14 down to 1 makes pick order differ from reply order.
    for (const row of [...model.rows].reverse()) model.selectedNum(row, '1')
  }

  it('restores the 14-match pick in pick order, any-9 onto the reply order', async () => {
    const slip = await saved(football14, every14)
    const again = setup(football14, async () => termReply(14, '26156', '26157'), slip)
    await again.load()
    expect(again.model.bout_index).toBe('26157')
    expect(again.model.acivtIndex).toBe(1)
    // The restored rows follow the saved pick, so match 14, tapped first, leads.
    expect(again.model.rows.map((r) => r.matchNum)[0]).toBe(14)
    expect(again.model.isPicked(again.model.rows[0], '1')).toBe(true)

    // The first tap is on index 5, match 6. Any-9 puts its picks back onto the full reply, so
    // match 1 still leads.
    const nine = await saved(football9, (m) => [5, 2, 8, 1, 0, 3, 4, 6, 7].forEach((i) => m.selectedNum(m.rows[i], '0')))
    const any9 = setup(football9, async () => termReply(14, '26156', '26157'), nine)
    await any9.load()
    expect(any9.model.rows.map((r) => r.matchNum)[0]).toBe(1)
    expect(any9.model.chosen).toBe(9)
  })

  it('restores the goals pick and counts it', async () => {
    const slip = await saved(goalsPool, (m) =>
      m.rows.forEach((_, i) => {
        m.selectOption('1', i, 1)
        m.selectOption('3+', i, 2)
      }),
    )
    const again = setup(goalsPool, async () => termReply(4, '26156', '26157'), slip)
    await again.load()
    expect(again.model.isOption(3, 2, '3+')).toBe(true)
    expect(again.model.Field).toBe(4)
  })

  it.each([
    ['a term that closed meanwhile', football14, ['26158', '26159']],
    ['the any-9 page with a 14-match pick', football9, ['26156', '26157']],
  ])('is dropped for %s and the first open term shows', async (_name, game, terms) => {
    const slip = await saved(football14, every14)
    const again = setup(game, async () => termReply(14, ...terms), slip)
    await again.load()
    // In the first case the saved term 26157 is missing from the reply. In the second it is still
    // open, but the pick has 14 matches where any-9 takes nine.
    expect(again.model.bout_index).toBe(terms[0])
    expect(again.model.chosen).toBe(0)
    expect(slip).toMatchObject({ term: '', select: [], count: 0, stop: undefined })
  })

  it('is dropped on the goals page for a pick of another two-row pool', async () => {
    const slip = fakeSlip()
    slip.term = '26156'
    // The term is open and the number of matches fits the goals pool. What gives the pick away is
    // the code '3', which is not among that pool's options; it has '3+' instead.
    slip.select = rows('26156', 4).map((r) => ({ ...r, homedata: ['3'], awarydata: ['1'] }))
    const goals = setup(goalsPool, async () => termReply(4, '26156'), slip)
    await goals.load()
    expect(goals.model.Field).toBe(0)
    expect(slip.term).toBe('')
  })
})

describe('two-row picks', () => {
  it('counts only matches with picks in both rows', async () => {
    const { model, deps, load } = setup(goalsPool, async () => termReply(4, '26156'))
    await load()
    model.selectOption('2', 0, 1)
    model.selectOption('0', 0, 1)
    expect(model.entries[0].homedata).toEqual(['2', '0'])
    // The first match has two picks in its first row but none in its second, so it does not count
    // yet.
    expect(model.Field).toBe(0)
    model.selectOption('3+', 0, 2)
    expect([model.Field, model.totalCount]).toEqual([1, 0])
    for (const i of [1, 2]) {
      model.selectOption('1', i, 1)
      model.selectOption('1', i, 2)
    }
    model.goConfirm()
    expect(deps.toast).toHaveBeenCalledWith('至少选择4场比赛')
    model.selectOption('0', 3, 1)
    model.selectOption('0', 3, 2)
    // The first match offers two options in one row and every other row has one, so the ticket
    // makes 2 bets, counted only once all four matches are complete.
    expect([model.Field, model.totalCount]).toEqual([4, 2])
    model.clearClicked()
    expect(model.Field).toBe(0)
    expect(model.isOption(0, 1, '2')).toBe(false)
  })
})
