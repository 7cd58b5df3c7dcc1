/*
 * Pins down how pool history is paged and how a single draw is turned into display text, with
 * plain objects in place of server replies. The paging cases drive a PoolHistory through pairs of
 * begin and take, because take clears the pending mark that begin sets. The block cases feed one
 * record to drawBlock and read back the finished strings. Game settings come from poolDrawGames,
 * so these results also depend on the field names and prize rows given there.
 */
import { describe, expect, it } from 'vitest'
import { drawGameOf, goalsDraws, halvesDraws } from './poolDrawGames'
import { drawBlock, PoolHistory, resultChars } from './poolDraws'

/**
 * Paging looks only at how many rows arrive, so the rows differ just in their descending term
 * number.
 */
const page = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ lotteryDrawNum: String(26150 - i), lotteryDrawTime: 't', lotteryDrawResult: '3 1 0' }))

describe('history paging', () => {
  const fourteen = drawGameOf('fourteen', 14)

  it.each([
    ['two full pages', [10, 10], 20, 2, 'loading'],
    ['a short first page', [4], 4, 1, 'nomore'],
    ['an empty first page', [0], 0, 1, 'nomore'],
  ])('%s', (_name, sizes, rows, pageAfter, status) => {
    // With sizes [10, 10] the first take leaves page at 1 and returns true, so page 1 follows at
    // once; the second leaves page at 2 and returns false although the list goes on. A short page
    // ends the list on the spot, and an empty one still moves the counter to 1.
    const history = new PoolHistory()
    const asked: number[] = []
    for (const size of sizes) {
      const p = history.begin()!
      asked.push(p)
      const chain = history.take(page(size), fourteen)
      expect(chain).toBe(size === 10 && history.page < 2)
    }
    expect(asked).toEqual(sizes.map((_, i) => i))
    expect([history.list.length, history.page, history.status]).toEqual([rows, pageAfter, status])
  })

  it('asks one page at a time, asks a failed page again and nothing after the end', () => {
    const history = new PoolHistory()
    expect(history.begin()).toBe(0)
    expect(history.begin()).toBeNull()
    history.failed()
    expect(history.begin()).toBe(0)
    // A reply that is no list releases the pending mark but leaves the counter alone, so page 0 is
    // asked for again.
    expect(history.take('not a list', fourteen)).toBe(false)
    expect(history.page).toBe(0)
    expect(history.begin()).toBe(0)
    history.take(page(3), fourteen)
    expect(history.begin()).toBeNull()
  })

  it('writes a row with its term, time and result cells', () => {
    const history = new PoolHistory()
    history.begin()
    // The lone blank and the number 1 both drop out of the result, since only texts count as
    // result characters.
    history.take([{ lotteryDrawNum: '26150', lotteryDrawTime: '2026-12-16 22:00:00', lotteryDrawResult: ['3', ' ', 1, '0'] }], fourteen)
    expect(history.list[0]).toEqual({
      bout_index: '第26150期 ',
      boutindex: '26150',
      time: '开奖时间: 2026-12-16 22:00:00',
      awardNumber: ['3', '0'],
    })
    expect(resultChars('3 1 0')).toEqual(['3', '1', '0'])
    expect(resultChars(undefined)).toEqual([])
  })
})

describe('the draw block', () => {
  it.each([
    [9, '足球任选9', 11, 1],
    ['9', '足球任选9', 11, 1],
    [14, '足球14场', 10, 2],
    ['14', '足球14场', 10, 2],
  ])('Type %j is %s', (type, name, request, prizeRows) => {
    const game = drawGameOf('fourteen', type)
    expect([game.name, game.type, game.prizes.length]).toEqual([name, request, prizeRows])
  })

  it('shows its empty form without a record and 0 for a missing second prize', () => {
    const fourteen = drawGameOf('fourteen', 14)
    expect(drawBlock(fourteen)).toEqual({
      term: '',
      time: '',
      chars: [],
      sales: '0',
      pool: '0',
      prizes: [
        { award: '一等奖', bets: '0', prize: '0' },
        { award: '二等奖', bets: '0', prize: '0' },
      ],
      matches: [],
    })
    // The empty sale amount and the absent second prize both fall back to 0, and a `data` that is
    // not a list gives no matches.
    const block = drawBlock(fourteen, { first_bets: 3, first_prize: '1425095.80', totalSaleAmount: '', data: 'none' })
    expect(block.prizes).toEqual([
      { award: '一等奖', bets: '3', prize: '1,425,095.80' },
      { award: '二等奖', bets: '0', prize: '0' },
    ])
    expect(block.matches).toEqual([])
  })

  // A filled whole_score wins over resultsc. Otherwise the first character on each side of the
  // comma counts, so '21,13' gives 2:1, and a missing second part turns the whole result into a
  // dash.
  it.each([
    [{ resultsc: '2,1' }, '2:1'],
    [{ resultsc: '2,1', whole_score: '4:1' }, '4:1'],
    [{ resultsc: '21,13' }, '2:1'],
    [{ resultsc: '2' }, '-'],
    [{ resultsc: 2 }, '-'],
  ])('goals result of %j is %s', (entry, shown) => {
    expect(drawBlock(goalsDraws, { data: [entry] }).matches[0].result).toBe(shown)
  })

  it.each([
    [{ resultlc: '3,1' }, '(半)3', '(全)1'],
    [{ resultlc: '3' }, '(半)3', '(全)-'],
    [{}, '(半)', '(全)'],
  ])('half/full result of %j', (entry, half, full) => {
    const [first, second] = drawBlock(halvesDraws, { data: [entry] }).matches[0].result.split(/ \u00a0{6} /)
    expect([first, second]).toEqual([half, full])
  })
})
