/*
 * Writes the two raw flags to storage and checks the right read from them, as numbers, as texts
 * and when absent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { storedLateOrderRight } from './lateOrder'

afterEach(() => clearStorageSync())

describe('the stored late-order right', () => {
  it.each([
    ['numbers', 1, 1, { allowed: true, fromStopSale: true }],
    ['texts', '1', '0', { allowed: true, fromStopSale: false }],
    ['no right', 0, 1, { allowed: false, fromStopSale: true }],
    ['nothing stored', undefined, undefined, { allowed: false, fromStopSale: false }],
  ])('%s', (_, timeout, routine, right) => {
    // An undefined flag is not written, so the last row tests a missing key.
    if (timeout !== undefined) setStorageSync('is_timeout', timeout)
    if (routine !== undefined) setStorageSync('is_routine', routine)
    expect(storedLateOrderRight()).toEqual(right)
  })
})
