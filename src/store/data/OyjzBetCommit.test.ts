/*
 * Checks the Euro-Asian calculator on small hand-built slips: pass limit, outcome maps, lowest
 * odds, leg order and bet codes. Questions about one match go to a shared instance, while the
 * tests that load a slip with setMatchMap make their own, so no slip carries over between cases.
 * In the expected maps a win sits under 1, a draw under 2 and a loss under 4.
 */
import { describe, expect, it } from 'vitest'
import { OyjzBetCommit } from './OyjzBetCommit'
import { leg, oyjz, plainMap, slip } from './testing/fixtures'

const oy = new OyjzBetCommit()

describe('Euro-Asian calculator', () => {
  it.each([
    [10, 8],
    [3, 3],
  ])('%i picked matches → largest pass %i', (count, expected) => {
    const c = new OyjzBetCommit()
    c.setMatchMap(slip(...Array.from({ length: count }, (_, i) => oyjz(String(i), { spf: { 胜: 2 } }))))
    expect(c.maxChuanCount).toBe(expected)
  })

  it('joins the first half to the full time under the same key; the count joins any two halves', () => {
    const m = oyjz('1', { bcspf: { 胜: 2.1, 平: 3.2 }, spf: { 胜: 1.9 } })
    expect(plainMap(oy.getSelectSP(m))).toEqual({ '1': [2.1, 1.9], '2': [3.2] })
    const c = new OyjzBetCommit()
    c.setMatchMap(slip(m, oyjz('2', { spf: { 平: 3 } })))
    c.calculate([2])
    // A draw at half time and a home win (3.2 + 1.9) pay more than a home win in both halves.
    expect(c.matchList[0].maxSpList).toEqual([1.9, 3.2])
  })

  it('weighs with the option multiples', () => {
    // The pair [2.1, 2] is odds and multiple, so the half-time win weighs 2.1 × 2 = 4.2, while the
    // bare 3.2 and 1.9 count once.
    const m = oyjz('1', { bcspf: { 胜: [2.1, 2], 平: 3.2 }, spf: { 胜: 1.9 } })
    expect(plainMap(oy.getSelectPrice(m, m.beisuData))).toEqual({ '1': [4.2, 1.9], '2': [3.2] })
  })

  it('a lone full-time loss sits under 4 only', () => {
    expect(plainMap(oy.getSelectSP(oyjz('1', { spf: { 负: 3.6 } })))).toEqual({ '4': [3.6] })
  })

  it('lowest odds and legs in the order spf, bcspf', () => {
    const m = oyjz('1', { bcspf: { 负: [1.4, 3] }, spf: { 平: [3.1, 1] } })
    expect(oy.getSingleSp(m)).toEqual([3.1, 1.4])
    expect(oy.getMinSp(m)).toBe(1.4)
    // Multiples change which pick is lowest: 3.1 × 1 = 3.1 is below 1.4 × 3 = 4.2, although 1.4
    // has the lower odds.
    expect(oy.getMinSpWithBeisu(m, m.beisuData)).toEqual({ sp: 3.1, beisu: 1 })
    expect(oy.getTouzhuItem(m).map((l) => `${l.itemType}${l.name}`)).toEqual(['spf平', 'bcspf负'])
  })

  it('writes codes, mixed plays under HH', () => {
    expect(oy.getConvertTouzhuItemType(leg('1', 'bcspf', '平'))).toBe('1')
    expect(oy.getConvertTouzhuItem([leg('1', 'spf', '胜'), leg('2', 'bcspf', '负')])).toBe(
      'HH|SPF>1=3,BCSPF>2=0|2*1',
    )
  })
})
