/*
 * Checks the football rules text against the code that has to agree with it, then the frame that
 * draws it. The pass table is compared with the limits of `FootballBetCommit`, and the prize
 * example with a product worked out again here through `mul`. `tables`, picked from the content
 * once, serves both the pass test and the count of rendered tables. The last test mounts
 * `HelperFrame` with the real content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import { mul } from '@/utils/number'
import { slipMatch } from '@/store/data/testing/slipMatches'
import { footballHelp } from './footballHelp'
import HelperFrame from './HelperFrame.vue'
import { plainText, type HelperBlock } from './helperContent'

const PLAY_KEYS: Record<string, 'spf' | 'rqspf' | 'cbf' | 'jqs' | 'bqc'> = {
  胜平负: 'spf',
  让球胜平负: 'rqspf',
  比分: 'cbf',
  总进球: 'jqs',
  半全场: 'bqc',
}

const tables = footballHelp.blocks.filter(
  (b): b is Extract<HelperBlock, { kind: 'table' }> => b.kind === 'table',
)

describe('the football rules content', () => {
  // The rows must stand in the order of `PLAY_KEYS`. Each play gets eight matches with distinct
  // bouts, so a lower figure such as 4 for 比分 comes from the calculator's limit and not from too
  // few matches.
  it('states the highest pass of each play that the calculator allows', () => {
    const passes = tables.find((t) => t.head[1] === '最高过关')!
    expect(passes.rows.map((r) => r[0])).toEqual(Object.keys(PLAY_KEYS))
    for (const [play, text] of passes.rows) {
      const calc = new FootballBetCommit()
      const matches = Array.from({ length: 8 }, (_, i) =>
        slipMatch({ bout: `26101000${i}`, picks: { [PLAY_KEYS[play]]: [0] } }),
      )
      calc.setMatchMap(Object.fromEntries(matches.map((match) => [match.boutIndex, match])))
      expect(`${calc.maxChuanCount}场（${calc.maxChuanCount}串1）`).toBe(text)
    }
  })

  // 2 × 2.65 × 2.48 is 13.144, shown as 13.14. The total doubles that rounded figure to 26.28;
  // doubling the unrounded one would give 26.29. The example is found by position, as the second
  // of the points.
  it('works its prize example out right', () => {
    const points = footballHelp.blocks.find((b) => b.kind === 'points')!
    const example = points.kind === 'points' ? plainText(points.items[1]) : ''
    const perBet = mul(mul(2, 2.65), 2.48).toFixed(2)
    expect(perBet).toBe('13.14')
    expect(example).toContain(`= ${perBet}元`)
    expect(example).toContain(`= ${mul(Number(perBet), 2).toFixed(2)}元`)
  })
})

describe('the rules frame', () => {
  it('shows the title, the headings in order, highlighted runs and the tables', () => {
    const view = mount(HelperFrame, {
      props: { game: footballHelp },
      global: { stubs: { 'van-nav-bar': { props: ['title'], template: '<h1>{{ title }}</h1>' } } },
    })
    expect(view.find('h1').text()).toBe('竞彩足球玩法说明')
    expect(view.findAll('.helper__heading').map((h) => h.text())).toEqual([
      '玩法说明',
      '过关方式',
      '奖金计算',
      '无效比赛的处理',
      '注意事项',
    ])
    // The first five marks come from the opening paragraph, in its order. 一场制胜玩法 is only the title
    // of a note, so finding it shows that note titles are highlighted too.
    const marks = view.findAll('.helper__mark').map((e) => e.text())
    expect(marks.slice(0, 5)).toEqual(['胜平负', '让球胜平负', '比分', '总进球', '半全场'])
    expect(marks).toContain('一场制胜玩法')
    expect(view.findAll('.helper__table')).toHaveLength(tables.length)
    expect(view.find('.helper__picture').attributes('src')).toBe('/static/img/footballSlip/helper_head.png')
  })
})
