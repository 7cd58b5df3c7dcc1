/*
 * Exercises the betting slip store through its public getters and actions, with real enciphering
 * and the storage kit underneath. Each case begins with empty storage and a new Pinia, so creating
 * the store reads exactly what that case wrote beforehand. Matches come from the fixtures, enter
 * through `addMatch` and are read back through `getMatchMap`. The clearing cases also decipher the
 * stored text, because a clear is the moment the store writes to the device.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '../kit/storage'
import { StorageCipher } from '../utils/cipher'
import { BET_STORE_KEY, useBetStore } from './BetStore'
import { FootballCheckState } from './data/checkState'
import { basketball, football } from './data/testing/fixtures'

/**
 * Deciphers what the store wrote, so a case can compare plain JSON text. A missing or empty value
 * comes back as it is, since there is nothing to decipher.
 */
function storedText(): unknown {
  const text = getStorageSync<string>(BET_STORE_KEY)
  return typeof text === 'string' && text !== '' ? StorageCipher.decrypt(text) : text
}

// The store reads storage while its state is being created, so leftovers from an earlier case
// would become this one's fallback record. The new Pinia forces that creation to happen again.
beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
})

describe('BetStore defaults', () => {
  it('starts empty', () => {
    const s = useBetStore()
    expect(s.getMatchType).toBeUndefined()
    expect(s.getMatchSubType).toBe(1)
    expect(s.getMatchMap).toEqual({})
    expect([s.getBeisu, s.getTotalCount, s.getJjyh]).toEqual([1, 0, 3])
    expect(s.getSp).toEqual({ minPrice: 0, maxPrice: 0, minSp: 0, maxSp: 0 })
    expect(s.getTouzhu).toEqual({ codes: '', statistics: '', courageCode: '' })
    expect(s.getTouzhuList).toEqual([])
    expect(s.getStopSaleTime).toBeUndefined()
    expect([s.getActiveBetName, s.getDigitalSelect, s.getDigitalTerm]).toEqual(['', [], ''])
  })

  // The first two texts end in the same catch, by way of deciphering or `JSON.parse`. The third
  // parses well but is an array, so the record check turns it away.
  it.each([
    ['text that does not decipher', 'garbage!!'],
    ['a ciphertext that is not JSON', StorageCipher.encrypt('not json')],
    ['a JSON value that is not a record', StorageCipher.encrypt('[1,2]')],
  ])('reads %s under "BetStore" as the empty slip', (_, text) => {
    // Must come before `useBetStore()`: the state takes its copy of the stored record once, at
    // creation, and refreshes it only in `saveData`.
    setStorageSync(BET_STORE_KEY, text)
    const s = useBetStore()
    expect(s.loadData).toBeUndefined()
    expect(s.getMatchMap).toEqual({})
    expect(s.getMatchSubType).toBe(1)
  })

  it('falls back to the stored record for the game and the tab', () => {
    // The two numbers pass the type checks and serve as fallbacks while the state's own fields are
    // undefined. Entry `a` is dropped because a parsed object is no `MatchData` instance.
    setStorageSync(
      BET_STORE_KEY,
      StorageCipher.encrypt(JSON.stringify({ matchType: 15, matchSubType: 4, matchMap: { a: {} } })),
    )
    const s = useBetStore()
    expect([s.getMatchType, s.getMatchSubType]).toEqual([15, 4])
    // Plain stored data is never a match; the map reads as empty.
    expect(s.getMatchMap).toEqual({})
  })
})

describe('adding and removing matches', () => {
  it('refuses a match of another game until the slip is cleared', () => {
    const s = useBetStore()
    s.addMatch(football('1', { spf: { 胜: 1.5 } }))
    // The first match set the game to 12, so this one of game 15 returns early and the map stays
    // untouched.
    s.addMatch(basketball('2', { sf: { 主胜: 1.5 } }))
    expect(Object.keys(s.getMatchMap)).toEqual(['1'])
    expect(s.getMatchType).toBe(12)
    // Clearing also rewrites the stored record, so no game is left in state or fallback and the
    // next match can set 15.
    s.clearBetMatch()
    s.addMatch(basketball('2', { sf: { 主胜: 1.5 } }))
    expect(s.getMatchType).toBe(15)
    expect(Object.keys(s.getMatchMap)).toEqual(['2'])
  })

  it('keeps one entry per bout index, the later copy', () => {
    const s = useBetStore()
    s.addMatch(football('1', { spf: { 胜: 1.5 } }))
    // The second copy replaces the first whole; picks are not merged. The 胜 pick is gone and only
    // the third flag, 负, is set.
    s.addMatch(football('1', { spf: { 负: 4.5 } }))
    const kept = s.getMatchMap['1'].checkState as FootballCheckState
    expect(Object.keys(s.getMatchMap)).toEqual(['1'])
    expect(kept.spf).toEqual([false, false, true])
  })

  it('stores a copy: un-picking the page record changes nothing until it is added again', () => {
    const s = useBetStore()
    // `page` stands for the record a list page goes on editing. `addMatch` keeps a deep clone, so
    // flipping its flag afterwards must not reach the slip.
    const page = football('1', { spf: { 胜: 1.5 } })
    s.addMatch(page)
    ;(page.checkState as FootballCheckState).spf[0] = false
    expect(s.getMatchMap['1'].checkState?.hasSelect()).toBe(true)
    s.removeMatch('1')
    expect(s.getMatchMap).toEqual({})
  })

  it('removing a bout index it does not hold changes nothing', () => {
    const s = useBetStore()
    s.addMatch(football('1', { spf: { 胜: 1.5 } }))
    s.removeMatch('9')
    expect(Object.keys(s.getMatchMap)).toEqual(['1'])
  })
})

describe('clearing', () => {
  // Each value differs from its field's default, so a field that a clear forgets, or wrongly
  // resets, shows up in the assertions.
  function filled() {
    const s = useBetStore()
    s.addMatch(football('1', { spf: { 胜: 1.5 } }))
    s.setSubType(4)
    s.setBeisu('5')
    s.setTotalCount(10)
    s.setStopSaleTime('2024/10/05 19:55')
    s.setJjyh(1)
    s.setSp({ minPrice: 1, maxPrice: 2, minSp: 3, maxSp: 4 })
    s.setTouzhu({ codes: 'c', statistics: 's', courageCode: 'b' })
    s.setCoupon({ coupon_id: 7 })
    s.setHomeSelectData([{ boutIndex: '1', type: 'spf', index: 0 }])
    s.setActiveBetName('ZX')
    s.setDigitalSelect([[1, 2]])
    s.setDigitalTerm('2024100')
    return s
  }

  it('clearBetMatch empties the slip and keeps the tab, hand-over picks and play code', () => {
    const s = filled()
    s.clearBetMatch()
    expect(s.getMatchMap).toEqual({})
    expect(s.getMatchType).toBeUndefined()
    expect(s.getMatchSubType).toBe(4)
    expect(s.getStopSaleTime).toBeUndefined()
    expect([s.getTotalCount, s.getBeisu, s.getJjyh]).toEqual([0, 1, 3])
    expect(s.getCouponData).toBeUndefined()
    expect(s.getTouzhu).toEqual({ codes: '', statistics: '', courageCode: '' })
    expect([s.getDigitalSelect, s.getDigitalTerm]).toEqual([[], ''])
    expect(s.getHomeSelectData).toHaveLength(1)
    expect(s.getActiveBetName).toBe('ZX')
    // `JSON.stringify` leaves out keys whose value is undefined, so the cleared record is written
    // as `{}`.
    expect(storedText()).toBe('{}')
  })

  it('clearAllBetMatch also forgets the tab', () => {
    const s = filled()
    s.clearAllBetMatch()
    // With the state's tab undefined and the re-read record empty, the getter falls through to its
    // last default, 1.
    expect(s.getMatchSubType).toBe(1)
    expect(s.getMatchMap).toEqual({})
    expect(storedText()).toBe('{}')
  })
})

describe('record setters', () => {
  it('take a record carrying the field', () => {
    const s = useBetStore()
    s.setMatchType({ matchType: 22 })
    s.setMatchSubType({ matchSubType: 7 })
    s.setCouponData({ couponData: { coupon_id: 1 } })
    expect([s.getMatchType, s.getMatchSubType, s.getCouponData]).toEqual([22, 7, { coupon_id: 1 }])
  })
})
