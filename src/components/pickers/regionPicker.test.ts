/*
 * Covers the region picker without its view: building the province table, finding the starting
 * selection, turning the columns and forming the address record.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, initialSelection, turnCity, turnProvince } from './regionPicker'
import { buildRegionTable, regionTable } from './regionTable'

/**
 * Once sorted, 北京市 is province 0, 广东省 1 and 台湾省 2; the indexes below rely on this. 台湾省 has no city
 * and serves as the empty case.
 */
const table = buildRegionTable({
  province_list: { '440000': '广东省', '110000': '北京市', '710000': '台湾省' },
  city_list: { '440300': '深圳市', '110100': '北京市', '440100': '广州市' },
})

describe('region table', () => {
  it('orders provinces and their cities by code, a province without cities kept', () => {
    expect(table.map((p) => [p.label, p.children.map((c) => c.label)])).toEqual([
      ['北京市', ['北京市']],
      ['广东省', ['广州市', '深圳市']],
      ['台湾省', []],
    ])
  })

  it('covers the whole country from the data set', () => {
    const full = regionTable()
    expect(full.length).toBe(34)
    expect(full.find((p) => p.label === '广东省')?.children.some((c) => c.label === '深圳市')).toBe(true)
  })
})

describe('region choice', () => {
  // A name that is not found falls back to index 0. With '火星' the province becomes 北京市, and 深圳市 is
  // then looked up among its cities only, so the city is 0 too.
  it.each([
    [[], { province: 0, city: 0 }],
    [['广东省', '深圳市'], { province: 1, city: 1 }],
    [['广东省', '珠海市'], { province: 1, city: 0 }],
    [['火星', '深圳市'], { province: 0, city: 0 }],
  ])('starts on %j at %j', (address, selection) => {
    expect(initialSelection(table, address)).toEqual(selection)
  })

  it('turning the province starts its first city; turning the city keeps the province', () => {
    expect(turnCity(turnProvince(1), 1)).toEqual({ province: 1, city: 1 })
    expect(addressOf(table, { province: 1, city: 1 })).toEqual({
      value: ['广东省', '深圳市'],
      code: [440000, 440300],
      data: { 440000: '广东省', 440300: '深圳市' },
    })
  })

  it('hands out an empty city for a province without cities', () => {
    // City index 0 points into an empty list here, so the name becomes "", the code 0, and data
    // gets no city entry.
    expect(addressOf(table, turnProvince(2))).toEqual({
      value: ['台湾省', ''],
      code: [710000, 0],
      data: { 710000: '台湾省' },
    })
  })
})
