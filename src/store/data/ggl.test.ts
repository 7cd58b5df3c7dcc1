/*
 * Checks how a scratch-card purchase is filled from the face tables, and how numbers are spelled
 * in pinyin. A face is looked up within its game by value or by code, faceFields reduces it to
 * what a purchase needs, and scratchTicketCode joins those fields with the value bought. The
 * pinyin cases stand apart and use no game data.
 */
import { describe, expect, it } from 'vitest'
import { faceByCode, faceByMoney, faceFields, scratchTicketCode } from './ggl'
import { ConvertNumToPinyin } from './pinyin'

describe('face lookups', () => {
  it.each([
    ['ggl_zgh', 5, 'zgh_fi'],
    ['ggl_zgh', 10, 'zgh_te'],
    ['ggl_zgh', 20, 'zgh_tw'],
    ['ggl_zgh', '5-10-20', 'zgh_hh'],
    ['ggl_zgl', 10, 'zgl_te'],
    ['ggl_zgl', 20, 'zgl_tw'],
  ])('%s face %j is %s', (game, money, code) => {
    expect(faceByMoney(game, money)?.code).toBe(code)
  })

  // The lookup compares with ===, so the text '10' never matches the number 10. An unknown game
  // yields undefined instead of throwing.
  it.each([
    ['the mixed face by one of its values', 'ggl_zgh', 5, 'zgh_fi'],
    ['a single face sent as text', 'ggl_zgh', '10', undefined],
    ['a face no game sells', 'ggl_zgh', 30, undefined],
    ['the mixed face in a game without it', 'ggl_zgl', '5-10-20', undefined],
    ['an unknown game', 'ggl_xxx', 10, undefined],
  ])('%s', (_, game, money, code) => {
    expect(faceByMoney(game, money)?.code).toBe(code)
  })

  it('finds a face by its code only within its game', () => {
    expect(faceByCode('ggl_zgl', 'zgl_tw')?.money).toBe(20)
    expect(faceByCode('ggl_zgh', 'zgl_tw')).toBeUndefined()
  })

  it('keeps the dragon faces apart from the ziz faces of the same value', () => {
    // The two prices come from the ends of the prize list, which therefore must stay sorted
    // highest first.
    const te = faceFields(faceByMoney('ggl_zgl', 10)!)
    expect(te).toEqual({
      typeCode: 'zgl_te',
      winLevel: 9,
      winNum: 9,
      maxPrizeName: '25万元',
      maxPrice: 250000,
      minPrice: 10,
    })
    const tw = faceByMoney('ggl_zgl', 20)!
    expect([tw.level, tw.bonusLevel.length, tw.maxPrize, tw.info]).toEqual([
      9,
      10,
      100000,
      '最高奖金为10万元，共有21次中奖机会',
    ])
  })
})

describe('scratch ticket code', () => {
  // The ticket carries the value bought, not the face's own: the mixed face bought at 5 writes 5,
  // while its rewards still run from 20 to 1000000.
  it.each([
    ['ggl_zgh', 10, 10, 'zgh_te,10,13,25万元,9', 10, 250000],
    ['ggl_zgh', '5-10-20', 5, 'zgh_hh,5,21,100万元,10', 20, 1000000],
    ['ggl_zgl', 5, 5, 'zgl_fi,5,9,10万元,9', 5, 100000],
  ])('%s face %j bought at %i', (game, face, bought, codes, min, max) => {
    const fields = faceFields(faceByMoney(game, face)!)
    expect(scratchTicketCode(game, fields, bought)).toEqual({ codes, statistics: `${game}>${codes}` })
    expect([fields.minPrice, fields.maxPrice]).toEqual([min, max])
  })
})

describe('numberConvertToPy', () => {
  // A leading YI is dropped for 10 to 19 (SHIYI) but kept inside larger numbers (YIBAIYISHI,
  // YISHIWAN). Skipped places get no zero word, so 101 is YIBAIYI.
  it.each([
    [5, 'WU'],
    [10, 'SHI'],
    [11, 'SHIYI'],
    [15, 'SHIWU'],
    [20, 'ERSHI'],
    [21, 'ERSHIYI'],
    [35, 'SANSHIWU'],
    [100, 'YIBAI'],
    [101, 'YIBAIYI'],
    [110, 'YIBAIYISHI'],
    [1000, 'YIQIAN'],
    [5000, 'WUQIAN'],
    [10000, 'YIWAN'],
    [25000, 'ERWANWUQIAN'],
    [100000, 'YISHIWAN'],
    [250000, 'ERSHIWUWAN'],
    [1000000, 'YIBAIWAN'],
    [1230000, 'YIBAIERSHISANWAN'],
    [12345678, 'YIQIANERBAISANSHISIWANWUQIANLUBAIQISHIBA'],
    [100000000, 'YIYI'],
    [0, ''],
    ['05', 'WU'],
    ['250000', 'ERSHIWUWAN'],
  ])('%j → %s', (value, spelling) => {
    expect(ConvertNumToPinyin.numberConvertToPy(value)).toBe(spelling)
  })

  it('writes "WAN" at most once for every prize level', () => {
    const levels = [1000000, 100000, 10000, 5000, 250000, 1000, 500, 200, 50, 30, 20, 10, 5]
    // Splitting gives one piece more than there are occurrences, so two pieces mean a single WAN.
    for (const level of levels)
      expect(ConvertNumToPinyin.numberConvertToPy(level).split('WAN').length).toBeLessThanOrEqual(2)
  })

  // Zero also spells as an empty string, so the result alone cannot tell it from rejected input.
  it.each([[-5], [1.5], ['1a'], ['']])('spells nothing for %j', (value) => {
    expect(ConvertNumToPinyin.numberConvertToPy(value)).toBe('')
  })
})
