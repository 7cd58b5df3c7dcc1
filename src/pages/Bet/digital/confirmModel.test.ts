/*
 * Checks the number-lottery confirmation model against a hand-made slip that logs its setter
 * calls. Toasts, questions and opened targets are logged too, so a test can compare what happened
 * and, for the slip, in which order. The model reads selection and count from the slip whenever
 * asked, so a change to that object shows at once without a new model.
 */
import { describe, expect, it } from 'vitest'
import type { SlipPrice, SlipTouzhu } from '@/store/BetStore'
import type { DigitalGameKey } from '@/store/data/digitalTables'
import { BACK_QUESTION, ConfirmModel, type ConfirmSlip } from './confirmModel'
import { digitalPageGames } from './digitalGames'

/**
 * The game settings come from the real table by key. slipState replaces the slip's readable
 * values, and answer is what the back question resolves to.
 */
function setup(key: DigitalGameKey, slipState: Partial<ConfirmSlip> = {}, answer = true) {
  const writes: [string, unknown][] = []
  const toasts: string[] = []
  const opened: unknown[] = []
  const questions: string[] = []
  // Three numbers in this play make 3 × 2 = 6 bets. The model takes the count as given, so an
  // override of the selection needs a matching getTotalCount.
  const slip = {
    getDigitalSelect: [{ code: 'ZS', name: '组三', groups: [{ pos: '组合', nums: [1, 2, 3] }] }] as unknown[],
    getTotalCount: 6,
    getDigitalTerm: '24055',
    getStopSaleTime: '2024-05-14 20:00:00',
    getActiveBetName: 'ZS',
    ...slipState,
    setBeisu: (beisu: string) => void writes.push(['setBeisu', beisu]),
    setTouzhu: (touzhu: SlipTouzhu) => void writes.push(['setTouzhu', touzhu]),
    setSp: (sp: SlipPrice) => void writes.push(['setSp', sp]),
    setJjyh: (mode: number) => void writes.push(['setJjyh', mode]),
    clearBetMatch: () => {
      writes.push(['clearBetMatch', undefined])
      // Empties the fields as well as logging, since the model reads them again after the call.
      slip.getDigitalSelect = []
      slip.getTotalCount = 0
    },
  }
  const model = new ConfirmModel(digitalPageGames[key], {
    slip,
    toast: (m) => void toasts.push(m),
    ask: async (q) => {
      questions.push(q)
      return answer
    },
    open: async (target) => void opened.push(target),
  })
  return { model, writes, toasts, opened, questions, slip }
}

describe('confirmation', () => {
  it('writes the multiple and the ticket strings, then opens the submit page', () => {
    const { model, writes, opened } = setup('pls')
    model.beisuAdd()
    // 6 bets × multiple 2 × 2 = 24.
    expect(model.totalMoney).toBe(24)
    model.goConfirm()
    expect(writes).toEqual([
      ['setBeisu', '2'],
      ['setTouzhu', { codes: 'zs_bh-1,2,3-24055', statistics: '24055>ZS=1,2,3', courageCode: '0' }],
      // A plain ticket: nothing of an earlier sports ticket's odds or optimisation goes along.
      ['setSp', { minPrice: 0, maxPrice: 0, minSp: 0, maxSp: 0 }],
      ['setJjyh', 3],
    ])
    expect(opened).toEqual([{ name: 'SubmitView', query: { type: 4, money: 24, chuanlist: 6, isoptimize: 0 } }])
  })

  it('keeps the typed text of the multiple and works the money from its value', () => {
    // ZL is a play code left in the slip. This game has no plays, so the model falls back to the
    // direct play and the code does not affect the ticket.
    const { model, writes, opened } = setup('ssq', {
      getDigitalSelect: [{ groups: [{ pos: '红球', nums: ['01', '05', '12', '20', '28', '33'] }, { pos: '篮球', nums: ['07'] }] }],
      getTotalCount: 1,
      getActiveBetName: 'ZL',
    })
    model.setMultiple('007')
    model.goConfirm()
    expect(writes.slice(0, 2)).toEqual([
      ['setBeisu', '007'],
      ['setTouzhu', { codes: 'fs-01,05,12,20,28,33|07-24055', statistics: '24055>fs=01|05|12|20|28|33^07', courageCode: '0' }],
    ])
    expect(opened).toEqual([{ name: 'SubmitView', query: { type: 1, money: 14, chuanlist: 1, isoptimize: 0 } }])
  })

  // Toasts come from two steps. Typing "-3" or an empty text already raises one, while "0" is all
  // digits and passes silently; goConfirm then refuses all three. The kept minus sign makes the
  // money 6 × -3 × 2 = -36.
  it.each([
    ['-3', '-3', -36, ['倍数只能为整数', '请重新选择投注号码']],
    ['', '', 0, ['倍数不能为空', '请重新选择投注号码']],
    ['0', '0', 0, ['请重新选择投注号码']],
  ])('refuses the box %j (money %i)', (typed, box, money, toasts) => {
    const s = setup('pls')
    s.model.setMultiple(typed)
    expect(s.model.beisuTotalInput).toBe(box)
    expect(s.model.totalMoney).toBe(money)
    s.model.goConfirm()
    expect(s.toasts).toEqual(toasts)
    // The verdict comes before any write, so a refusal leaves the slip as it was.
    expect(s.writes).toEqual([])
    expect(s.opened).toEqual([])
  })

  it('refuses once the slip has been emptied', () => {
    const { model, toasts, opened } = setup('plw', { getDigitalSelect: [], getTotalCount: 0 })
    expect(model.selection).toBeUndefined()
    model.goConfirm()
    expect(toasts).toEqual(['请重新选择投注号码'])
    expect(opened).toEqual([])
  })

  it('back asks, empties the slip and opens the selection page again', async () => {
    const { model, writes, opened, questions } = setup('fc3d')
    await model.goBack()
    expect(questions).toEqual([BACK_QUESTION])
    expect(writes).toEqual([['clearBetMatch', undefined]])
    expect(opened).toEqual(['/pages/Bet/Fc3dBetListView'])
    // The same model loses its selection because the getter reads the emptied slip.
    expect(model.selection).toBeUndefined()
  })

  it('back does nothing when the question is cancelled', async () => {
    // A false answer returns before the slip is cleared.
    const { model, writes, opened } = setup('qxc', {}, false)
    await model.goBack()
    expect(writes).toEqual([])
    expect(opened).toEqual([])
  })
})
