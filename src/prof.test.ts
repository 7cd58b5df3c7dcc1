/*
 * Times planPrizeRange on a generated slip: four football matches go through the bet calculation
 * and the optimizer, and the filled optimizeMap is what gets measured.
 */
import { it } from 'vitest'
import { football, slip } from '@/store/data/testing/fixtures'
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import { createOptimizeRow, calculateOptimize } from '@/store/data/optimizer'
import { planPrizeRange } from '@/store/data/prizeRange'
import { footballOutcomes } from '@/store/data/matchOutcomes'
it('prof', () => {
  const options = { spf: { 胜: 1.5, 平: 3.2, 负: 4.1 }, rqspf: { 胜: 2.2, 平: 3.3, 负: 2.9 } }
  // The odds vary by match: match 2 gets 3 + 2 / 10 = 3.2 on each goal count.
  const match = (i: number, goals: string[]) =>
    football(`24100500${i}`, { ...options, jqs: Object.fromEntries(goals.map((g) => [g, 3 + i / 10])) }, {concede: -1})
  const c = new FootballBetCommit()
  c.setMatchMap(slip(...[1, 2, 3, 4].map((i) => match(i, ['1', '2', '3', '4']))))
  const bets = c.calculateTouzhu([4])
  const rows = bets.map((b, i) => createOptimizeRow(i, b))
  const plan = { matchList: rows, optimizeMap: {}, totalMoney: 20000, currentType: 0, noSupport: false }
  calculateOptimize(plan)
  const list = Object.values(plan.optimizeMap)
  // Five runs over the same list show a slow first run apart from the later ones.
  for (let i = 0; i < 5; i++) {
    const t = performance.now()
    const r = planPrizeRange(list as never, footballOutcomes)
    console.log('range', performance.now() - t, JSON.stringify(r))
  }
})
