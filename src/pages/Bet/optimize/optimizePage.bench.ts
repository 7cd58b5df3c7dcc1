// The optimise page on plans of about 5,000 rows: a row's multiple changed by hand (the totals
// moved by its share), a full recount (`updateInfo`: counts, option multiples and the prize
// range) and a fresh plan of a mode (`calculateOptimize`, which ends in `updateInfo`).
// Run with: npx vitest bench --run src/pages/Bet/optimize
import { bench, describe } from 'vitest'
import { noticeBeisuUpdate } from '@/components/bet/optimizeRow'
import { optimisePlans } from '@/store/data/testing/largeSlips'
import { OptimizePageModel, type OptimizeSlip } from './optimizePage'
import { basketballOptimize, bjdcOptimize, footballOptimize } from './optimizeGames'

const GAMES = { 12: footballOptimize, 15: basketballOptimize, 22: bjdcOptimize } as const

function openPage(plan: ReturnType<typeof optimisePlans>[number]): OptimizePageModel {
  const store: OptimizeSlip = {
    getMatchMap: plan.slip,
    setTotalCount: () => undefined,
    setStopSaleTime: () => undefined,
    setJjyh: () => undefined,
    setBeisu: () => undefined,
    setSp: () => undefined,
    setTouzhu: () => undefined,
  }
  const page = new OptimizePageModel(GAMES[plan.type], {
    slip: store,
    toast: () => undefined,
    singleLimit: () => '',
  })
  const rows = plan.calculator()
  rows.setMatchMap(plan.slip)
  rows.calculate(plan.sizes)
  page.open({ money: rows.betCount * 4, chuanlist: plan.sizes.join(',') })
  return page
}

for (const plan of optimisePlans()) {
  const page = openPage(plan)
  describe(`${plan.name}: ${page.matchList.length} rows`, () => {
    bench("a row edited (beisuUpdate, by the row's share)", () => {
      const row = page.matchList[0]
      row.beisu = row.beisu === 1 ? 2 : 1
      noticeBeisuUpdate(row)
      page.beisuUpdate(row)
    })
    bench('updateInfo (a full recount)', () => {
      page.updateInfo()
    })
    bench('calculateOptimize (a mode tapped)', () => {
      page.selectType(0)
    })
    bench('group range (calculateChuanWithBeisu)', () => {
      page.betCommit.calculateChuanWithBeisu(page.optimizeMap)
    })
  })
}
