/*
 * Checks the three records that hold a match's options play by play: pick flags, parsed odds and
 * multiples. The pick cases set flags directly and read the totals back, the odds cases feed JSON
 * text to the parsers, and the multiples cases write through legs or a reset. Options are
 * addressed by their index within a play, so several expectations pin an exact position. Records
 * are built inside the test that uses them, so no case depends on another having run.
 */
import { describe, expect, it } from 'vitest'
import { BasketballBeisuData, BeisuData, BJdcBeisuData, FootballBeisuData } from './beisuData'
import { BasketballCheckState, BJdcCheckState, FootballCheckState, OyjzCheckState } from './checkState'
import { BasketballOddsData, BJdcOddsData, FootballOddsData, OyjzOddsData } from './oddsData'

describe('selection records', () => {
  it('football: only 胜 of spf picked', () => {
    const s = new FootballCheckState()
    s.spf[0] = true
    expect([s.hasSelect(), s.hasOnlySelectSPF(), s.hasOnlySelectRQSPF()]).toEqual([true, true, false])
    expect([s.getAllSelectCount(), s.getMoreSelectCount()]).toEqual([1, 0])
  })

  it('football: counts every pick and the "more" plays jqs, cbf and bqc', () => {
    const s = new FootballCheckState()
    s.spf[0] = s.rqspf[1] = s.jqs[7] = s.cbf[30] = s.bqc[8] = true
    // One flag is set in each of five plays, giving 5; spf and rqspf stay out of the second count,
    // which leaves 3.
    expect(s.getAllSelectCount()).toBe(5)
    expect(s.getMoreSelectCount()).toBe(3)
    expect(s.hasOnlySelectSPF()).toBe(false)
  })

  it('basketball: rfsf only, then a dxf pick joins', () => {
    const s = new BasketballCheckState()
    s.rfsf[0] = true
    expect(s.hasOnlySelectRFSF()).toBe(true)
    s.dxf[1] = true
    // A single pick in another play is enough to turn the "only" check off, and the rfsf pick
    // itself does not enter the "more" count, so that stays at 1.
    expect(s.hasOnlySelectRFSF()).toBe(false)
    expect(s.getMoreSelectCount()).toBe(1)
  })

  it('single-match: spf only, and sfgg and sxp count as "more"', () => {
    const s = new BJdcCheckState()
    s.spf[2] = true
    expect(s.hasOnlySelectBDSPF()).toBe(true)
    s.sxp[3] = true
    s.sfgg[0] = true
    expect(s.hasOnlySelectBDSPF()).toBe(false)
    // The sxp and sfgg picks make 2; the earlier spf pick is still set but is not counted here.
    expect([s.hasSelectBDSXP(), s.hasSelectBDSFGG(), s.getMoreSelectCount()]).toEqual([true, true, 2])
  })

  it('Euro-Asian: "more" is always 0', () => {
    const s = new OyjzCheckState()
    s.spf[0] = s.bcspf[1] = true
    expect([s.getAllSelectCount(), s.getMoreSelectCount()]).toEqual([2, 0])
  })

  it('an empty record has no pick', () => {
    for (const s of [
      new FootballCheckState(),
      new BasketballCheckState(),
      new BJdcCheckState(),
      new OyjzCheckState(),
    ]) {
      expect(s.hasSelect()).toBe(false)
      expect(s.getAllSelectCount()).toBe(0)
    }
  })
})

describe('odds records', () => {
  it('basketball: the handicap and the line lead their lists', () => {
    // Twelve different values make a shifted or reordered list visible.
    const sfc = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]
    // The lists come in the order sf, rfsf, dxf, sfc. In the second and third the first number is
    // taken off as concede or dxfNum, so [-5.5, 1.7, 1.9] leaves two odds at index 0 and 1.
    const odds = BasketballOddsData.parser(
      JSON.stringify([[1.5, 2.3], [-5.5, 1.7, 1.9], [210.5, 1.8, 1.8], sfc]),
    )
    expect(odds).toMatchObject({
      sf: [1.5, 2.3],
      concede: -5.5,
      rfsf: [1.7, 1.9],
      dxfNum: 210.5,
      dxf: [1.8, 1.8],
      sfc,
    })
  })

  it('single-match: the fifth list is sxp, the sixth sfgg', () => {
    // The first four lists hold one distinct number each, so reading sxp or sfgg from a wrong
    // position would fail.
    const odds = BJdcOddsData.parser('[[1],[2],[3],[4],[5.1,5.2,5.3,5.4],[6.1,6.2]]')
    expect(odds?.sxp).toEqual([5.1, 5.2, 5.3, 5.4])
    expect(odds?.sfgg).toEqual([6.1, 6.2])
  })

  it('a short list leaves the missing plays empty', () => {
    // Missing plays must come back as empty arrays, not undefined, and must not make the parser
    // reject the text; even '[]' yields a record.
    expect(FootballOddsData.parser('[[1.5,3.2,4.1]]')).toMatchObject({
      spf: [1.5, 3.2, 4.1],
      rqspf: [],
      bqc: [],
    })
    expect(OyjzOddsData.parser('[]')).toMatchObject({ spf: [], bcspf: [] })
  })

  it('reads numeric text as odds', () => {
    expect(FootballOddsData.parser('[["1.50","3.20"]]')?.spf).toEqual([1.5, 3.2])
  })

  // Covers broken JSON, a top level that is no list, a list of bare numbers, and values that are
  // not text at all. In '[[1],"x"]' one bad entry rejects the whole text, although the first list
  // is fine.
  it.each([['not json'], ['{"a":1}'], ['[1,2]'], ['[[1],"x"]'], [''], [null], [42]])(
    'gives null for unreadable odds %j',
    (text) => {
      expect(FootballOddsData.parser(text)).toBeNull()
    },
  )
})

describe('multiples records', () => {
  const leg = (itemType: string, name: string, beisu: number | string) => ({ itemType, name, beisu })

  it('start at 1 everywhere', () => {
    const b = new BJdcBeisuData()
    expect([...b.spf, ...b.sfgg, ...b.sxp].every((v) => v === 1)).toBe(true)
  })

  it('addItemList keeps exactly the legs: cbf 胜其他 at 3, everything else 0', () => {
    const b = new FootballBeisuData()
    // A new record starts at 1 throughout, so the zeros below show that the list call clears those
    // defaults before it writes the leg.
    b.addItemList([leg('cbf', '胜其他', 3)])
    expect(b.cbf[12]).toBe(3)
    // Index 12 is dropped by position, not by value, so a stray 3 elsewhere in cbf would still be
    // caught.
    const rest = [...b.spf, ...b.rqspf, ...b.jqs, ...b.cbf.filter((_, i) => i !== 12), ...b.bqc]
    expect(rest.every((v) => v === 0)).toBe(true)
  })

  it('reset(5) fills every play of a single-match record, sfgg and sxp included', () => {
    const b = new BJdcBeisuData()
    b.reset(5)
    expect([b.spf, b.jqs, b.cbf, b.bqc, b.sfgg, b.sxp].flat().every((v) => v === 5)).toBe(true)
    // Without an argument the reset returns to 1, even after another value was filled in.
    b.reset()
    expect(b.sxp).toEqual([1, 1, 1, 1])
  })

  // Fractions are cut, not rounded (2.7 gives 2), and text without digits ends as 0 rather than
  // NaN.
  it.each([
    ['text with leading digits', '12x', 12],
    ['a fraction', 2.7, 2],
    ['no digits', 'abc', 0],
  ])('addItem takes the whole number of %s', (_, beisu, expected) => {
    const b = new BasketballBeisuData()
    b.addItem(leg('sfc', '客胜26+', beisu))
    expect(b.sfc[11]).toBe(expected)
  })

  it('a name that is not in the table changes nothing', () => {
    const b = new FootballBeisuData()
    // The first leg has a known play but an unknown name, the second an unknown play. Comparing
    // with a fresh record also shows that addItem, unlike addItemList, leaves the other multiples
    // at 1.
    b.addItem(leg('rqspf', '让球胜', 9))
    b.addItem(leg('nope', '胜', 9))
    expect(b).toEqual(new FootballBeisuData())
  })

  it('the shared base holds nothing and ignores everything', () => {
    const b = new BeisuData()
    b.addItem(leg('spf', '胜', 3))
    b.reset(4)
    // No own keys means neither call created a field on the base object.
    expect(Object.keys(b)).toEqual([])
  })
})
