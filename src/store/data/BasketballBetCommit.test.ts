/*
 * Checks the basketball calculator on small slips made by the fixtures, from odds maps and pass
 * limits up to prize ranges and ticket codes. Most cases call one method on a shared instance and
 * compare the whole result. Those that need counts first hand a slip to `setMatchMap`, since
 * `calculate` reads the match list it builds. Throughout, key or bit 1 stands for a home win, 4
 * for an away win and 5 for either, as there is no draw.
 */
import { describe, expect, it } from 'vitest'
import { BasketballBetCommit, marginBand } from './BasketballBetCommit'
import { basketball, leg, plainMap, slip, type Picks } from './testing/fixtures'

/**
 * Shared by the cases that only call methods taking a match or leg as argument; cases that store a
 * slip or a prize range create their own instance, so no counts carry over.
 */
const bk = new BasketballBetCommit()

describe('largest pass', () => {
  it.each([
    [5, true, 4],
    [3, true, 3],
    [9, false, 8],
  ])('%i matches, margin pick %s → %i', (count, margin, expected) => {
    // Only the third match can carry the margin pick, which shows that one such match lowers the
    // limit of the whole slip from 8 to 4. The limit is then capped by the slip's length, so 3
    // matches give 3.
    const matches = Array.from({ length: count }, (_, i) =>
      basketball(String(i), i === 2 && margin ? { sfc: { '主胜1-5': 3 } } : { sf: { 主胜: 1.5 } }),
    )
    const c = new BasketballBetCommit()
    c.setMatchMap(slip(...matches))
    expect(c.maxChuanCount).toBe(expected)
  })
})

describe('outcome maps', () => {
  // Over/under sits under both keys, so key 1 sums to 1.9 + 1.5 = 3.4 and key 4 to 1.9 + 2.4 =
  // 4.3. The count reads real outcomes instead of this map, hence the same two values in leg
  // order, sf before dxf.
  it('win/lose with over/under; the count takes the away win with the better line', () => {
    const m = basketball('1', { sf: { 主胜: 1.5, 客胜: 2.4 }, dxf: { 大分: 1.8, 小分: 1.9 } })
    expect(plainMap(bk.getSelectSP(m))).toEqual({ '1': [1.9, 1.5], '4': [1.9, 2.4] })
    const c = new BasketballBetCommit()
    c.setMatchMap(slip(m, basketball('2', { sf: { 主胜: 1.5 } })))
    c.calculate([2])
    expect(c.matchList[0].maxSpList).toEqual([2.4, 1.9])
  })

  it.each([
    ['handicap alone, receiving 4.5', { rfsf: { 主胜: 1.7, 客胜: 1.95 } }, 4.5, { '1': [1.7], '4': [1.95] }],
    ['handicap alone, giving 4.5', { rfsf: { 主胜: 1.7, 客胜: 1.95 } }, -4.5, { '1': [1.95], '4': [1.95] }],
    [
      'margins with the handicap, giving 6.5',
      { rfsf: { 主胜: 1.75, 客胜: 1.85 }, sfc: { '主胜1-5': 3.1, '主胜6-10': 4.2 } },
      -6.5,
      { '1': [4.2, 1.85], '4': [1.85] },
    ],
    [
      'an away margin above the handicap',
      { sfc: { '客胜6-10': 3.9 }, rfsf: { 客胜: 1.95 } },
      4.5,
      { '4': [3.9, 1.95] },
    ],
    [
      'an away margin below the handicap',
      { sfc: { '客胜6-10': 3.9 }, rfsf: { 主胜: 1.7 } },
      12.5,
      { '1': [1.7], '4': [3.9, 1.7] },
    ],
    [
      'margins without a handicap pick',
      { sfc: { '主胜1-5': 3.1, '客胜26+': 20 } },
      4.5,
      { '1': [3.1], '4': [20] },
    ],
    [
      'a home margin with only the away handicap pick',
      { sfc: { '主胜6-10': 4.2 }, rfsf: { 客胜: 1.9 } },
      3.5,
      { '1': [4.2, 0], '4': [1.9] },
    ],
  ] as [string, Picks, number, Record<string, number[]>][])('%s', (_, picks, concede, expected) => {
    // Where several joins compete for a key, the larger sum stays. Giving 6.5, the home 6-10 band
    // straddles the handicap: with the away pick it makes 4.2 + 1.85 = 6.05, with the home pick
    // 4.2 + 1.75 = 5.95, so the first is kept.
    expect(plainMap(bk.getSelectSP(basketball('1', picks, { concede })))).toEqual(expected)
  })

  // Away margins when the home side receives points: a band on both sides of the handicap is
  // paired with both handicap picks; the open band by where margins of 26 and more fall.
  it.each([
    ['客胜1-5', 2.5, true, true],
    ['客胜1-5', 5.5, true, false],
    ['客胜6-10', 5.5, false, true],
    ['客胜26+', 0, false, true],
    ['客胜26+', 26, false, true],
    ['客胜26+', 30.5, true, true],
  ])(
    '%s with the handicap +%d: with the home pick %s, with the away pick %s',
    (name, concede, home, away) => {
      // The handicap pick worth 9 shows whether the margin pick (4) is paired with it.
      const pairedWith = (homeOdds: number, awayOdds: number) =>
        bk.getSfcRfsfCom(
          basketball('1', { sfc: { [name]: 4 }, rfsf: { 主胜: homeOdds, 客胜: awayOdds } }, { concede }),
        )['4'].sp
      // A pairing with the home pick sums to 13 and beats all else. Without it the away pairing, 4
      // + 1 = 5, still beats the away pick alone at 1, so [4, 1] proves the home pairing absent.
      expect(pairedWith(9, 1)).toEqual(home ? [4, 9] : [4, 1])
      // Unpaired, the away handicap pick alone (9) beats the margin with the home pick (4 + 1).
      expect(pairedWith(1, 9)).toEqual(away ? [4, 9] : [9])
    },
  )

  // 1.8 × 3 = 5.4 and 1.5 × 2 = 3. Key 4 holds the over/under value alone because no away win is
  // picked.
  it('the weighted walk multiplies each odds by its multiple', () => {
    const m = basketball('1', { sf: { 主胜: [1.5, 2] }, dxf: { 大分: [1.8, 3] } })
    expect(plainMap(bk.getSelectPrice(m, m.beisuData))).toEqual({ '1': [5.4, 3], '4': [5.4] })
  })

  it('reads margin bands', () => {
    expect(marginBand('主胜11-15')).toEqual([11, 15])
    // The infinite upper bound keeps an away 26+ band from ever lying wholly below a finite
    // handicap.
    expect(marginBand('客胜26+')).toEqual([26, Number.POSITIVE_INFINITY])
  })
})

describe('lowest odds and legs', () => {
  // Weighted, sf costs 1.5 × 4 = 6 and the margin 5 × 1 = 5. The result keeps odds and multiple
  // apart, while `getMinSp` ignores multiples and so picks 1.5.
  it('the margin pick is the cheapest weighted option (5.00 against 6.00)', () => {
    const m = basketball('1', { sf: { 主胜: [1.5, 4] }, sfc: { '客胜1-5': [5, 1] } })
    expect(bk.getMinSpWithBeisu(m, m.beisuData)).toEqual({ sp: 5, beisu: 1 })
    expect(bk.getMinSp(m)).toBe(1.5)
  })

  // The picks are written in a different order from the expected one, so the result order can only
  // come from the sport's play list. Legs follow the same list because basketball sets no separate
  // `legs` order.
  it('walks the plays in the order sf, rfsf, sfc, dxf', () => {
    const m = basketball('1', {
      dxf: { 小分: 1.9 },
      sfc: { '主胜26+': 30 },
      rfsf: { 客胜: 1.8 },
      sf: { 客胜: 2.4 },
    })
    expect(bk.getSingleSp(m)).toEqual([2.4, 1.8, 30, 1.9])
    expect(bk.getTouzhuItem(m).map((l) => l.itemType)).toEqual(['sf', 'rfsf', 'sfc', 'dxf'])
  })

  it('nothing picked', () => {
    const m = basketball('1', {})
    expect([bk.getSelectSP(m), bk.getMinSp(m), bk.getMinSpWithBeisu(m, m.beisuData)]).toEqual([
      {},
      0,
      { sp: 0, beisu: 0 },
    ])
  })
})

describe('codes', () => {
  // Every margin band is listed because the code is made by replacing band texts one after
  // another; a band text contained in another would corrupt the longer one's code.
  it.each([
    ['sf', '主胜', '3'],
    ['sf', '客胜', '0'],
    ['rfsf', '主胜', '3'],
    ['rfsf', '让分主胜', '3'],
    ['rfsf', '让分客胜', '0'],
    ['dxf', '大分', '3'],
    ['dxf', '小分', '0'],
    ['sfc', '主胜1-5', '01'],
    ['sfc', '主胜6-10', '02'],
    ['sfc', '主胜11-15', '03'],
    ['sfc', '主胜16-20', '04'],
    ['sfc', '主胜21-25', '05'],
    ['sfc', '主胜26+', '06'],
    ['sfc', '客胜1-5', '11'],
    ['sfc', '客胜6-10', '12'],
    ['sfc', '客胜11-15', '13'],
    ['sfc', '客胜16-20', '14'],
    ['sfc', '客胜21-25', '15'],
    ['sfc', '客胜26+', '16'],
  ])('%s %s → %s', (itemType, name, code) => {
    expect(bk.getConvertTouzhuItemType(leg('1', itemType, name))).toBe(code)
  })

  // Each leg keeps its own play key under the mixed prefix, so the away margin 1-5 of match 2
  // appears as SFC>2=11.
  it('writes a mixed bet under HH with the basketball play keys', () => {
    expect(bk.getConvertTouzhuItem([leg('1', 'sf', '主胜'), leg('2', 'sfc', '客胜1-5')])).toBe(
      'HH|SF>1=3,SFC>2=11|2*1',
    )
  })
})

describe('result bits of basketball legs', () => {
  const state = (itemType: string, name: string, concede = 0) =>
    leg('', itemType, name, { concede }).getState()

  it.each([
    ['sf', '主胜', 0, 1],
    ['sf', '客胜', 0, 4],
    ['sfc', '主胜6-10', 0, 1],
    ['sfc', '客胜26+', 0, 4],
    ['rfsf', '主胜', 4.5, 5],
    ['rfsf', '让分主胜', 4.5, 5],
    ['rfsf', '客胜', 4.5, 4],
    ['rfsf', '主胜', -4.5, 1],
    ['rfsf', '让分客胜', -4.5, 5],
    ['rfsf', '主胜', 0, 1],
    ['rfsf', '客胜', 0, 4],
    ['dxf', '小分', 0, 5],
  ])('%s %s with handicap %d → %i', (itemType, name, concede, bits) => {
    // The bits are the real results under which the leg can still win. Receiving 4.5, a handicap
    // home win survives a loss by 1 to 4 points, giving 1 + 4 = 5; giving 4.5, the same holds for
    // the away side after a narrow home win.
    expect(state(itemType, name, concede)).toBe(bits)
  })

  it.each([
    ['receiving 4.5: the handicap home win and an away win can both come true', 4.5, [30, 20]],
    ['giving 4.5: they exclude each other', -4.5, [20, 10]],
  ])('groups optimised rows, %s', (_, concede, range) => {
    const c = new BasketballBetCommit()
    // The plan alone feeds this range, so no slip is set first. Receiving 4.5, the rows have bits
    // 5 and 4 and share the away win, so their totals add to 30; giving 4.5, bits 1 and 4 share
    // nothing and the totals stay apart.
    c.calculateChuanWithBeisu({
      '0': { total: 10, list: [leg('1', 'rfsf', '让分主胜', { concede })] },
      '1': { total: 20, list: [leg('1', 'sf', '客胜', { concede })] },
    })
    expect([c.maxSp, c.minSp]).toEqual(range)
  })
})
