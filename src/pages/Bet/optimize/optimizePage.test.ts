import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync } from '@/kit/storage'
import { mul } from '@/utils/number'
import { useBetStore } from '@/store/BetStore'
import { football } from '@/store/data/testing/fixtures'
import type { MatchData } from '@/store/data/MatchData'
import { OptimizePageModel, type Optimiser, type OptimizePlan } from './optimizePage'
import { footballOptimize } from './optimizeGames'

/** Leaves every row at the multiples given, as a plan would set them. */
function fixedPlan(multiples: number[] = []): Optimiser & { refusal?: string } {
  return {
    plan(plan: OptimizePlan) {
      plan.matchList.forEach((row, i) => {
        row.beisu = multiples[i] ?? 1
        row.total = mul(row.beisu, row.price)
      })
    },
    check() {
      return this.refusal
    },
  }
}

interface Setup {
  matches: MatchData[]
  money: number | string
  chuanlist: string
  optimiser?: Optimiser
  limit?: unknown
}

function openPage({ matches, money, chuanlist, optimiser = fixedPlan(), limit = '' }: Setup) {
  const store = useBetStore()
  for (const m of matches) store.addMatch(m)
  const toasts: string[] = []
  const model = new OptimizePageModel(footballOptimize, {
    slip: store,
    optimiser,
    toast: (m) => toasts.push(m),
    singleLimit: () => limit,
  })
  model.open({ money, chuanlist })
  return { model, store, toasts }
}

// A: 胜 1.5 / 平 3.5; B: handicap −1, 让球胜 2.1; C: total goals 2 at 3.2.
const slipABC = () => [
  football('241005001', { spf: { 胜: 1.5, 平: 3.5 } }, { stopSaleTime: '2024/10/05 21:55:00' }),
  football('241005002', { rqspf: { 胜: 2.1 } }, { concede: -1, stopSaleTime: '2024/10/05 20:00:00' }),
  football('241005003', { jqs: { '2': 3.2 } }),
]

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
})

describe('opening', () => {
  it('expands the slip into rows with prices, passes and the handicap prefix', () => {
    const { model } = openPage({ matches: slipABC(), money: '14.9', chuanlist: '2,3' })
    expect(model.chuanList).toEqual([2, 3])
    expect(model.chuanTip).toBe('2串1 3串1')
    expect(model.isChuan).toBe(true)
    expect(model.matchCount).toBe(3)
    expect(
      model.matchList.map((r) => [r.name, r.chuan, r.list.map((l) => l.name).join('+'), r.price]),
    ).toEqual([
      ['0', '2串1', '胜+让球胜', 6.3],
      ['1', '2串1', '平+让球胜', 14.7],
      ['2', '2串1', '胜+2', 9.6],
      ['3', '2串1', '平+2', 22.4],
      ['4', '2串1', '让球胜+2', 13.44],
      ['5', '3串1', '胜+让球胜+2', 20.16],
      ['6', '3串1', '平+让球胜+2', 47.04],
    ])
    expect(model.minMoney).toBe(14)
    // The amount follows the rows once they are planned.
    expect([model.totalCount, model.totalMoney]).toEqual([7, 14])
  })

  it('does not expand the slip twice when shown again', () => {
    const { model } = openPage({ matches: slipABC(), money: 14, chuanlist: '2' })
    model.open({ money: 14, chuanlist: '2' })
    expect(model.chuanList).toEqual([2])
    expect(model.matchList).toHaveLength(5)
  })

  it('reads "1" as a single ticket', () => {
    const { model } = openPage({ matches: slipABC(), money: 8, chuanlist: '1' })
    expect(model.isChuan).toBe(false)
    expect(model.chuanTip).toBe('1串1')
    expect(model.matchList.map((r) => [r.chuan, r.list[0].name, r.price])).toEqual([
      ['单关', '胜', 3],
      ['单关', '平', 7],
      ['单关', '让球胜', 4.2],
      ['单关', '2', 6.4],
    ])
  })

  it('gives a handicap leg its prefix once only', () => {
    const b = football('241005002', { rqspf: { 胜: 2.1, 负: 3 } }, { concede: 1 })
    const { model } = openPage({ matches: [b], money: 4, chuanlist: '1' })
    model.open({ money: 4, chuanlist: '1' })
    expect(model.matchList.map((r) => r.list[0].name)).toEqual(['让球胜', '让球负'])
  })
})

describe('totals', () => {
  // Pass 2 over A, B, C gives the rows A胜B 6.3, A平B 14.7, A胜C 9.6, A平C 22.4, BC 13.44.
  it('counts the rows, takes the amount from them and ranges the prize over rows that win together', () => {
    const { model } = openPage({
      matches: slipABC(),
      money: 20,
      chuanlist: '2',
      optimiser: fixedPlan([2, 1, 3, 0, 1]),
    })
    expect([model.totalCount, model.totalMoney]).toEqual([7, 14])
    expect(model.matchList.map((r) => r.total)).toEqual([12.6, 14.7, 28.8, 0, 13.44])
    // 胜 and 平 of A exclude each other: the best group is A胜B + A胜C + BC, the worst BC alone.
    expect([model.totalMinMoney, model.totalMaxMoney]).toEqual([13.44, 54.84])
  })

  it('recounts after a row is changed by hand; a row at 0 prizes 0 and counts 0', () => {
    const { model } = openPage({ matches: slipABC(), money: 10, chuanlist: '2' })
    const row = model.matchList[2]
    row.beisu = 0
    row.total = 0
    model.beisuUpdate(row)
    expect([model.totalCount, model.totalMoney]).toEqual([4, 8])
    expect([model.totalMinMoney, model.totalMaxMoney]).toEqual([13.44, 50.54])
  })

  it("counts a single ticket's top prize from every leg at its multiple, handicap legs too", () => {
    const { model } = openPage({
      matches: slipABC(),
      money: 10,
      chuanlist: '1',
      optimiser: fixedPlan([1, 2, 1, 1]),
    })
    expect(model.totalCount).toBe(5)
    // A's best result pays 平 3.5 × 2; B's 让球胜 2.1; C's 3.2 — in yuan.
    expect(model.totalMaxMoney).toBe(24.6)
  })

  it.each([
    ['100', 10, []],
    [50, 10, []],
    [8, 10, ['单关不大于8']],
    ['6.5', 10, ['单关不大于6.5']],
    [0, 10, []],
    [-4, 10, []],
    ['abc', 10, []],
  ])('single limit %j on a 10-yuan single: toasts %j', (limit, _money, toasts) => {
    const page = openPage({
      matches: slipABC(),
      money: 10,
      chuanlist: '1',
      optimiser: fixedPlan([2, 1, 1, 1]),
      limit,
    })
    expect(page.toasts).toEqual(toasts)
  })
})

describe('submitting', () => {
  it('writes the optimised pass ticket into the slip and hands over to the submit page', () => {
    const optimiser = fixedPlan([2, 0, 3, 0, 0])
    const { model, store } = openPage({ matches: slipABC(), money: 12, chuanlist: '2', optimiser })
    model.selectType(1)
    const query = model.goConfirm()
    expect(query).toEqual({ type: 12, money: 10, chuanlist: '2', isoptimize: 1 })
    expect(store.getTotalCount).toBe(5)
    expect(store.getBeisu).toBe(1)
    expect(store.getJjyh).toBe(1)
    expect(store.getStopSaleTime).toBe('2024/10/05 20:00')
    expect(store.getTouzhu).toEqual({
      codes: '2|HH|SPF>241005001=3,RQSPF>241005002=3|2*1^3|HH|SPF>241005001=3,JQS>241005003=2|2*1',
      statistics: '241005001>SPF=3(1.5)|241005002>RQSPF=3(2.1)|241005003>JQS=2(3.2)',
    })
    // 12.6 and 28.8 win together (41.4); the worst case is a group of unbought rows (0).
    expect(store.getSp).toEqual({ minPrice: 0, maxPrice: 41.4, minSp: -1, maxSp: 3.14 })
  })

  it('writes a single ticket with single codes and ratios on the prize in yuan', () => {
    const { model, store } = openPage({
      matches: slipABC(),
      money: 10,
      chuanlist: '1',
      optimiser: fixedPlan([2, 1, 1, 1]),
    })
    const query = model.goConfirm()
    expect(query).toEqual({ type: 12, money: 10, chuanlist: '1', isoptimize: 1 })
    expect(store.getTouzhu.codes).toBe(
      '2|SPF|241005001=3|1*1^1|SPF|241005001=1|1*1^1|RQSPF|241005002=3|1*1^1|JQS|241005003=2|1*1',
    )
    // Lowest single prize: 让球胜 2.1 → 4.2 yuan; top: 3.5 + 2.1 + 3.2 → 17.6 yuan.
    expect(store.getSp).toEqual({ minPrice: 17.6, maxPrice: 17.6, minSp: -0.58, maxSp: 0.76 })
    expect(store.getJjyh).toBe(0)
  })

  it.each([
    ['no rows', { matches: [], money: 10, chuanlist: '2' }, '没有选择正确的场次,无法投注'],
    [
      'an amount below 2',
      { matches: slipABC(), money: 0, chuanlist: '2', optimiser: fixedPlan([0, 0, 0, 0, 0]) },
      '投注不低于2元',
    ],
    [
      'a single above the limit',
      { matches: slipABC(), money: 10, chuanlist: '1', optimiser: fixedPlan([3, 1, 1, 1]), limit: 10 },
      '单关不大于10',
    ],
  ])('refuses %s and writes nothing', (_case, setup: Setup, message) => {
    const { model, store, toasts } = openPage(setup)
    toasts.length = 0
    expect(model.goConfirm()).toBeUndefined()
    expect(toasts).toEqual([message])
    expect(store.getJjyh).toBe(3)
    expect(store.getTouzhu.codes).toBe('')
  })

  it('on a refused check shows its message, plans afresh and writes nothing', () => {
    const optimiser = fixedPlan()
    const { model, store, toasts } = openPage({ matches: slipABC(), money: 10, chuanlist: '2', optimiser })
    model.matchList[0].beisu = 5
    model.beisuUpdate(model.matchList[0])
    optimiser.refusal = '投注项中奖金额相近(没有超过平均中奖金额的20%),该方案不适合博热优化'
    expect(model.goConfirm()).toBeUndefined()
    expect(toasts).toEqual([optimiser.refusal])
    expect(model.matchList[0].beisu).toBe(1)
    expect(store.getTouzhu.codes).toBe('')
  })
})
