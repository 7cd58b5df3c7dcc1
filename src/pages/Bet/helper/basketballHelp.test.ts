/*
 * Holds the written rules against the code that computes bets, so the text cannot drift from it
 * unnoticed. Pass limits are compared with `BasketballBetCommit`, and the prize example is worked
 * out again.
 */
import { describe, expect, it } from 'vitest'
import { basketballMatch } from '@/components/basketball/testMatch'
import { BasketballBetCommit } from '@/store/data/BasketballBetCommit'
import { mul } from '@/utils/number'
import { basketballHelp } from './basketballHelp'
import { plainText, type HelperBlock } from './helperContent'

const PLAY_KEYS: Record<string, 'sf' | 'rfsf' | 'dxf' | 'sfc'> = {
  胜负: 'sf',
  让分胜负: 'rfsf',
  大小分: 'dxf',
  胜分差: 'sfc',
}

describe('the basketball rules content', () => {
  it('states the highest pass of each play that the ticket page allows', () => {
    const passes = basketballHelp.blocks.find(
      (b): b is Extract<HelperBlock, { kind: 'table' }> => b.kind === 'table' && b.head[1] === '最高过关',
    )!
    // The key order of `PLAY_KEYS` must follow the table's rows.
    expect(passes.rows.map((r) => r[0])).toEqual(Object.keys(PLAY_KEYS))
    for (const [play, text] of passes.rows) {
      const calc = new BasketballBetCommit()
      // Eight matches with one pick each reach the highest limit stated, so a play capped at 4
      // shows its cap.
      const matches = Array.from({ length: 8 }, (_, i) =>
        basketballMatch({ bout: `26101030${i}`, picks: { [PLAY_KEYS[play]]: [0] } }),
      )
      calc.setMatchMap(Object.fromEntries(matches.map((match) => [match.boutIndex, match])))
      expect(`${calc.maxChuanCount}场（${calc.maxChuanCount}串1）`).toBe(text)
    }
  })

  it('works its prize example out right', () => {
    const points = basketballHelp.blocks.find((b) => b.kind === 'points')!
    const example = points.kind === 'points' ? plainText(points.items[1]) : ''
    // 2 × 1.75 × 1.90 = 6.65 per bet, and 13.30 for the multiple of 2.
    const perBet = mul(mul(2, 1.75), 1.9)
    expect(example).toContain(`= ${perBet.toFixed(2)}元`)
    expect(example).toContain(`= ${mul(perBet, 2).toFixed(2)}元`)
  })
})
