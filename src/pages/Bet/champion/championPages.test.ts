/*
 * Drives the champion list model and the ticket model against the real slip store, with the page's
 * services replaced by recording fakes. List tests feed a reply in and follow it to the ticks and
 * then into the slip; ticket tests fill the slip first and build the model from it. The clock is
 * faked, so a wait ends only when a test moves time forward. The store is what both halves share,
 * and it must be renewed before each test or picks would leak from one to the next.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync } from '@/kit/storage'
import { useBetStore } from '@/store/BetStore'
import { championGame, runnerUpGame } from './championGames'
import { ChampionConfirmModel, KEEP_ONE } from './championConfirmModel'
import { ChampionListModel } from './championListModel'

const row = (id: number, bout: number, sp: string, team1 = `队${bout}`, team2 = '') => ({
  id,
  bout_index: String(bout),
  team1,
  team2,
  sp,
  term_no: '2026',
})

/**
 * Row 104 has "-" instead of a price, so it can be listed but not ticked. The model spreads each
 * entry into a new object when it reads a reply, so ticks set in one test do not mark these shared
 * rows for the next.
 */
const LIST = [row(101, 1, '5.50'), row(102, 2, '3.20'), row(103, 3, '12.00'), row(104, 4, '-'), row(105, 5, '8.50')]

/**
 * Each load gets the same body, so after a pull only the slip can change what is ticked.
 */
function listPage(body: unknown = { status: '_0000', list: LIST, stop_time: '2027-02-10 20:00:00' }) {
  const slip = useBetStore()
  const fetchOutcomes = vi.fn(async () => body)
  const deps = {
    slip,
    fetchOutcomes,
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    open: vi.fn(),
    goHome: vi.fn(),
  }
  const model = new ChampionListModel(championGame, deps)
  return { model, deps, slip }
}

/**
 * The async advance also runs the promise callbacks, so once this resolves the reply has been
 * taken and gameList is filled.
 */
async function shown(model: ChampionListModel): Promise<void> {
  model.show()
  await vi.advanceTimersByTimeAsync(500)
}

// The new pinia must be active before a helper calls useBetStore(), which looks up the active one.
beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('champion list page', () => {
  it('loads half a second after a show under the overlay, which goes when the reply is in', async () => {
    const { model, deps } = listPage()
    model.show()
    // A zero advance runs what is due at once without using up the half second: the overlay is up,
    // the request not yet sent.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.showLoading).toHaveBeenCalledTimes(1)
    expect(deps.fetchOutcomes).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(deps.fetchOutcomes).toHaveBeenCalledWith('/actForPhone/worldcup/championlist')
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
    expect(model.term).toBe('2026')
    expect(model.stop_time).toBe('2027-02-10 20:00:00')
  })

  it('hands the picks over in tick order with the first outcome\'s term', async () => {
    const { model, deps, slip } = listPage()
    await shown(model)
    model.goConfirm()
    expect(deps.toast).toHaveBeenCalledWith('至少选择1个投注项')
    // Skips the fourth outcome, the one without a price.
    const [, two, three, , five] = model.gameList
    model.ChangeCheckbox(five, true)
    model.ChangeCheckbox(two, true)
    model.ChangeCheckbox(three, true)
    // Unticking the third pick removes it from the middle of the flow, so ticks 5, 2, 3 leave 5, 2
    // and not the list order 2, 5.
    model.ChangeCheckbox(three, false)
    model.goConfirm()
    expect((slip.getDigitalSelect as { bout_index: string }[]).map((p) => p.bout_index)).toEqual(['5', '2'])
    expect([slip.getTotalCount, slip.getDigitalTerm, slip.getStopSaleTime]).toEqual([2, '2026', '2027-02-10 20:00:00'])
    // The slip is written at once but the route opens 50 ms later, so the ticket page finds its
    // picks in place.
    expect(deps.open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(50)
    expect(deps.open).toHaveBeenCalledWith('GjConfirm')
  })

  it('restores the stored picks on show and after a pull, dropping what the list does not hold', async () => {
    const { model, slip, deps } = listPage()
    // Three kinds of stored entry: a full pick, a sports pick without an id, and a bare id.
    // Matching goes by id against the loaded list, so the sports pick falls out and the bare id is
    // enough to bring back 103.
    slip.setDigitalSelect([{ ...row(105, 5, '8.50'), Stauts: ['冠军'] }, { matchNum: 3, results: ['3'] }, { id: 103 }])
    await shown(model)
    expect(model.selectedDigital.map((p) => p.id)).toEqual([105, 103])
    // The picks keep the stored order 105, 103, while filtering the list gives list order 103,
    // 105; the two agree as sets.
    expect(model.gameList.filter((o) => model.isTicked(o)).map((o) => o.id)).toEqual([103, 105])
    // gameList[2] is 103. The untick changes the page's state only, and the slip still holds 103.
    model.ChangeCheckbox(model.gameList[2], false)
    expect(model.selectedDigital.map((p) => p.id)).toEqual([105])
    // A pull starts again from the slip, so ticks and picks agree.
    model.ChangeCheckbox(model.gameList[0], true)
    model.onRefresh()
    // The refresh waits one second and then loads directly, without the half second a show adds.
    await vi.advanceTimersByTimeAsync(1000)
    expect(deps.toast).toHaveBeenCalledWith('刷新成功')
    // The tick on 101 never reached the slip and is lost, while 103, unticked only on the page,
    // comes back.
    expect(model.selectedDigital.map((p) => p.id)).toEqual([105, 103])
    expect(model.gameList.filter((o) => model.isTicked(o)).map((o) => o.id)).toEqual([103, 105])
  })

  it('does not tick an outcome without a price', async () => {
    const { model } = listPage()
    await shown(model)
    model.ChangeCheckbox(model.gameList[3], true)
    expect(model.selectedDigital).toEqual([])
  })

  // The last column says whether the network toast is due. A text body raises it and returns
  // before the list is touched; a record without a list array empties the list silently. Both
  // count as an answer, so DataStauts turns true.
  it.each([
    ['text', '<html>', true],
    ['no list', { status: '_0000' }, false],
  ])('a reply with %s shows no outcomes and takes the overlay down', async (_, body, toast) => {
    const { model, deps } = listPage(body)
    await shown(model)
    expect(model.gameList).toEqual([])
    expect(model.DataStauts).toBe(true)
    expect(deps.hideLoading).toHaveBeenCalled()
    expect(deps.toast.mock.calls.some(([m]) => m === '网络错误')).toBe(toast)
  })

  it('takes the overlay down after a failed request too', async () => {
    const { model, deps } = listPage()
    // Only the first request fails. The rejection handler just cancels the slow-load timer and
    // hides the overlay, so takeReply never runs.
    deps.fetchOutcomes.mockRejectedValueOnce(new Error('down'))
    await shown(model)
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('back empties the whole slip and goes home', async () => {
    const { model, deps, slip } = listPage()
    // Filled after the model was made and without a show: going back works on the live slip and
    // needs no loaded list.
    slip.setDigitalSelect([{ id: 101 }])
    model.goBack()
    expect(slip.getDigitalSelect).toEqual([])
    expect(deps.goHome).toHaveBeenCalled()
  })
})

/**
 * Fills the slip before building the model, because the model takes its picks on creation. The
 * default picks are in tick order 5, 2, 3, not bout order, so a test notices if the rows get
 * sorted.
 */
function ticketPage(picks = [row(105, 5, '8.50'), row(102, 2, '3.20'), row(103, 3, '12.00')], game = championGame) {
  const slip = useBetStore()
  slip.setDigitalSelect(picks.map((p) => ({ ...p, Stauts: [game.label] })))
  slip.setTotalCount(picks.length)
  slip.setDigitalTerm('2026')
  slip.setStopSaleTime('2027-02-10 20:00:00')
  const deps = { slip, toast: vi.fn(), ask: vi.fn(async () => true), open: vi.fn(async () => undefined) }
  return { model: new ChampionConfirmModel(game, deps), deps, slip }
}

describe('champion ticket page', () => {
  it('counts bets, stake and prize range from its own copy of the picks', () => {
    const { model, slip } = ticketPage()
    // Three picks at multiple 1 and 2 a bet: 3 × 1 × 2 = 6.
    expect([model.totalCount, model.totalMoney]).toEqual([3, 6])
    model.setMultiple('5')
    expect(model.totalMoney).toBe(30)
    // Only one outcome can win, so the range runs from the lowest to the highest single prize:
    // 3.20 × 2 × 5 = 32 and 12.00 × 2 × 5 = 120.
    expect(model.prizeRange).toEqual({ min: 32, max: 120 })
    // Unticking the second of three rows leaves two, the store untouched until a hand-off.
    model.ChangeCheckbox(model.gameData[1], false)
    expect(model.gameData.map((r) => r.bout_index)).toEqual(['5', '3'])
    expect([model.totalCount, model.totalMoney]).toEqual([2, 20])
    // With the 3.20 row gone the lowest price is 8.50, and 8.50 × 2 × 5 = 85.
    expect(model.prizeRange).toEqual({ min: 85, max: 120 })
    expect(slip.getTotalCount).toBe(3)
  })

  it('keeps the last row, ticking it again 50 ms later', async () => {
    const { model, deps } = ticketPage([row(105, 5, '8.50')])
    const [only] = model.gameData
    model.ChangeCheckbox(only, false)
    expect(deps.toast).toHaveBeenCalledWith(KEEP_ONE)
    await vi.advanceTimersByTimeAsync(50)
    // Checks the row object taken before the tap, so the tick has to return on that same object
    // and not on a replacement.
    expect(only.Stauts).toEqual(['冠军'])
    expect([model.gameData.length, model.totalCount]).toEqual([1, 1])
  })

  it('writes the ticket of the rows in tick order and opens the submit page', () => {
    const { model, deps, slip } = ticketPage()
    // Another game's odds range and optimisation mode left in the store must not travel along.
    slip.setSp({ minPrice: 9, maxPrice: 99, minSp: 1.5, maxSp: 7 })
    slip.setJjyh(1)
    model.setMultiple('2')
    model.goConfirm()
    // codes holds the bout numbers in tick order and then the term; statistics pairs each bout
    // with its price.
    expect(slip.getTouzhu).toEqual({
      codes: 'fs-5,2,3-2026',
      statistics: '2026>5_8.50/2_3.20/3_12.00',
      courageCode: '0',
    })
    expect([slip.getBeisu, slip.getTotalCount, slip.getJjyh]).toEqual(['2', 3, 3])
    expect(slip.getSp).toEqual({ minPrice: 0, maxPrice: 0, minSp: 0, maxSp: 0 })
    // The money is 3 bets × multiple 2 × 2 = 12.
    expect(deps.open).toHaveBeenCalledWith({
      name: 'SubmitView',
      query: { type: 20, money: 12, chuanlist: 3, isoptimize: 0 },
    })
  })

  // A box without a whole number of at least 1 (a lone sign a numeric keyboard admits included).
  it.each(['0', '', '-', '.'])('refuses "确认下单" at multiple %j', (text) => {
    const { model, deps, slip } = ticketPage()
    // Sets the field directly, past setMultiple, so the refusal has to come from goConfirm's own
    // check.
    model.beisuTotalInput = text
    model.goConfirm()
    expect(deps.toast).toHaveBeenLastCalledWith(KEEP_ONE)
    expect(deps.open).not.toHaveBeenCalled()
    expect(slip.getTouzhu.codes).toBe('')
  })

  it('refuses a stake past exact cents, and takes a large one still exact', () => {
    const { model, deps, slip } = ticketPage()
    // 3 × 99999999999999 × 2 is about 6 × 10^14, and a hundred times that in cents exceeds the
    // largest safe integer, about 9 × 10^15. At multiple 100000 the stake is 600000, far below it,
    // and the same model confirms after the refusal.
    model.beisuTotalInput = '99999999999999'
    model.goConfirm()
    expect(deps.toast).toHaveBeenLastCalledWith('投注金额过大，请减少倍数')
    expect(deps.open).not.toHaveBeenCalled()
    expect(slip.getTouzhu.codes).toBe('')
    model.beisuTotalInput = '100000'
    model.goConfirm()
    expect(deps.open).toHaveBeenCalledWith(expect.objectContaining({ query: expect.objectContaining({ money: 600000 }) }))
  })

  it('refuses an emptied slip', () => {
    const { model, deps, slip } = ticketPage()
    // Emptied after the model took its picks, so having rows of its own must not be enough to
    // confirm.
    slip.clearBetMatch()
    model.goConfirm()
    expect(deps.toast).toHaveBeenCalledWith(KEEP_ONE)
    expect(deps.open).not.toHaveBeenCalled()
  })

  it('steps the multiple between 1 and up, and cuts a typed fraction', () => {
    const { model, deps } = ticketPage()
    model.beisuMinus()
    expect(model.beisuTotalInput).toBe('1')
    // An empty box counts as 0 for the stepper, so plus gives 1.
    model.setMultiple('')
    model.beisuAdd()
    expect(model.beisuTotalInput).toBe('1')
    model.setMultiple('2.5')
    expect(deps.toast).toHaveBeenCalledWith('倍数只能为整数')
    expect(model.beisuTotalInput).toBe('2')
  })

  it('goes back to its own list: "添加竞猜" with the rows, "清空重选" and a confirmed back empty', async () => {
    const { model, deps, slip } = ticketPage(
      [row(501, 1, '18.00', '阿根廷', '法国'), row(513, 13, '3.20', '其它')],
      runnerUpGame,
    )
    model.ChangeCheckbox(model.gameData[0], false)
    model.addClick()
    expect(deps.open).toHaveBeenLastCalledWith('/pages/Bet/GyjListView')
    // The row goes back with the runner-up game's own label, the one its list page looks for when
    // it decides what is ticked.
    expect((slip.getDigitalSelect as { id: number; Stauts: string[] }[]).map((p) => [p.id, p.Stauts])).toEqual([
      [513, ['冠亚军']],
    ])
    await model.goBack()
    expect(deps.ask).toHaveBeenCalledWith('退出会清空列表,是否确认?')
    expect(slip.getDigitalSelect).toEqual([])
  })
})
