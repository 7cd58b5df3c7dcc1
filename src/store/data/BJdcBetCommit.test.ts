/*
 * Pins down the single-match calculator: the pass limit, the odds gathered under each result, the
 * lowest odds, the legs and the ticket codes. Fixtures turn short pick lists into matches, which
 * go straight to the methods under test; only the pass limit needs a whole slip loaded first. In
 * the expected maps, key 1 is a win, 2 a draw and 4 a loss.
 */
import { describe, expect, it } from 'vitest'
import { BJdcBetCommit } from './BJdcBetCommit'
import { bjdc, leg, plainMap, slip, type Picks } from './testing/fixtures'

/**
 * Shared by the cases that pass their match as an argument. The pass-limit cases load a slip into
 * the calculator and so build their own.
 */
const bd = new BJdcBetCommit()

describe('largest pass', () => {
  const spf: Picks = { spf: { 胜: 2 } }
  // The result is the smaller of the match count and the cap for the plays picked: four result
  // matches give 4, sixteen give 15. One score pick anywhere lowers the cap to 3, even beside goal
  // or half/full picks, which alone would give 6.
  it.each([
    ['score picks only', [{ cbf: { '1:0': 6 } }, spf, spf, spf, spf], 3],
    ['spf and sfgg on four matches', [spf, { sfgg: { 胜: 1.8 } }, spf, spf], 4],
    ['sixteen matches of results', Array(16).fill(spf), 15],
    ['goal picks', [{ jqs: { '2': 3 } }, ...Array(7).fill(spf)], 6],
    ['half/full picks', [{ bqc: { 胜胜: 3 } }, ...Array(7).fill(spf)], 6],
    ['score mixed with goals', [{ cbf: { '1:0': 6 }, jqs: { '1': 3 } }, ...Array(7).fill(spf)], 3],
    [
      'score mixed with half/full on another match',
      [{ cbf: { '1:0': 6 } }, { bqc: { 胜胜: 3 } }, ...Array(6).fill(spf)],
      3,
    ],
    ['up/down picks do not lower it', [{ sxp: { 上单: 3 } }, ...Array(9).fill(spf)], 10],
  ] as [string, Picks[], number][])('%s → %i', (_, picks, expected) => {
    const c = new BJdcBetCommit()
    c.setMatchMap(slip(...picks.map((p, i) => bjdc(String(i + 1), p))))
    expect(c.maxChuanCount).toBe(expected)
  })
})

describe('outcome maps', () => {
  // One goal cannot be a draw, so its 3 stands under 1 and 4, and the 1:0 odds of 6 join it under
  // 1. Within a play only the highest odds stay under a key, as 3.9 does over 3.5. Between plays
  // the list follows the walk, giving 25, 3.5, 1.9, 4 for half/full, up/down, win/lose pass and
  // result.
  it.each([
    ['goals 1 with 1:0', { jqs: { '1': 3 }, cbf: { '1:0': 6 } }, { '1': [3, 6], '4': [3] }],
    ['7+ with 胜其他', { jqs: { '7+': 12 }, cbf: { 胜其他: 30 } }, { '1': [12, 30], '2': [12], '4': [12] }],
    ['goals 0 alone', { jqs: { '0': 9 } }, { '1': [9], '2': [9], '4': [9] }],
    ['goals 0 with a score', { jqs: { '0': 9 }, cbf: { '2:4': 40 } }, { '2': [9], '4': [40] }],
    [
      'results with half/full',
      { spf: { 胜: 2.1, 平: 3.1 }, bqc: { 平胜: 4.5 } },
      { '1': [4.5, 2.1], '2': [3.1] },
    ],
    ['win/lose pass never under the draw', { sfgg: { 胜: 1.8, 负: 1.9 } }, { '1': [1.8], '4': [1.9] }],
    ['up/down under every result', { sxp: { 上单: 3.5, 下双: 3.9 } }, { '1': [3.9], '2': [3.9], '4': [3.9] }],
    [
      'every play together',
      { sxp: { 上单: 3.5 }, sfgg: { 负: 1.9 }, spf: { 负: 4 }, bqc: { 胜负: 25 } },
      { '1': [3.5], '2': [3.5], '4': [25, 3.5, 1.9, 4] },
    ],
  ] as [string, Picks, Record<string, number[]>][])('%s', (_, picks, expected) => {
    expect(plainMap(bd.getSelectSP(bjdc('1', picks)))).toEqual(expected)
  })

  it('the merged map of goals 1 and 1:0 is the match map', () => {
    // With both plays picked, the walk's goals step builds this merged map and then skips the
    // score step, so the 6 is not listed twice.
    const m = bjdc('1', { jqs: { '1': 3 }, cbf: { '1:0': 6 } })
    expect(plainMap(bd.getJqsDcbfCom(m))).toEqual(plainMap(bd.getSelectSP(m)))
  })

  it('reads neither handicap', () => {
    const m = bjdc('1', { spf: { 胜: 2 }, sfgg: { 胜: 1.8 } }, { concede: -3 })
    m.concede_gg = 2.5
    expect(plainMap(bd.getSelectSP(m))).toEqual({ '1': [1.8, 2] })
  })

  it('weighs with the option multiples', () => {
    // Each pair is odds and multiple: 3.2 × 2 = 6.4, 9 × 1 = 9 and 2.1 × 3 = 6.3. Two goals allow
    // any result, so 6.4 appears under all three keys; the 2:0 score and the win add theirs only
    // under 1.
    const m = bjdc('1', { spf: { 胜: [2.1, 3] }, jqs: { '2': [3.2, 2] }, cbf: { '2:0': [9, 1] } })
    expect(plainMap(bd.getSelectPrice(m, m.beisuData))).toEqual({
      '1': [6.4, 9, 6.3],
      '2': [6.4],
      '4': [6.4],
    })
  })
})

describe('lowest odds and legs', () => {
  // The picks are listed in neither expected order, so the orders checked below must come from the
  // calculator's play tables.
  const m = bjdc('1', {
    sxp: { 下双: 3.3 },
    sfgg: { 胜: 1.8 },
    bqc: { 平平: 5 },
    cbf: { '0:0': 9 },
    jqs: { '0': 8 },
    spf: { 平: 3 },
  })

  it('reads odds in the order spf, jqs, cbf, bqc, sxp, sfgg', () => {
    expect(bd.getSingleSp(m)).toEqual([3, 8, 9, 5, 3.3, 1.8])
    expect(bd.getMinSp(m)).toBe(1.8)
  })

  it('writes legs with sfgg before sxp', () => {
    expect(bd.getTouzhuItem(m).map((l) => l.itemType)).toEqual(['spf', 'jqs', 'cbf', 'bqc', 'sfgg', 'sxp'])
  })

  // An empty pick list gives an empty map and zeros, not Infinity or an error.
  it('nothing picked', () => {
    const none = bjdc('1', {})
    expect([bd.getSelectSP(none), bd.getMinSp(none), bd.getMinSpWithBeisu(none, none.beisuData)]).toEqual([
      {},
      0,
      { sp: 0, beisu: 0 },
    ])
  })
})

describe('codes', () => {
  // Results become 3, 1 and 0, and half/full joins two of them with a hyphen. Goals and up/down
  // have no converter in the play table, so their option names pass through unchanged.
  it.each([
    ['spf', '胜', '3'],
    ['spf', '平', '1'],
    ['spf', '负', '0'],
    ['sfgg', '胜', '3'],
    ['sfgg', '负', '0'],
    ['bqc', '胜平', '3-1'],
    ['bqc', '负负', '0-0'],
    ['cbf', '平其他', '9:9'],
    ['cbf', '2:1', '2:1'],
    ['jqs', '7+', '7+'],
    ['sxp', '上双', '上双'],
  ])('%s %s → %s', (itemType, name, code) => {
    expect(bd.getConvertTouzhuItemType(leg('7', itemType, name))).toBe(code)
  })

  it('writes the play keys in upper case', () => {
    // The second argument leads the text, followed by the play key and then the bout index with
    // its code: 负 on bout 7 reads `7=0`.
    expect(bd.getConvertTouzhuItem([leg('7', 'sfgg', '负')], 2)).toBe('2|SFGG|7=0|1*1')
  })
})
