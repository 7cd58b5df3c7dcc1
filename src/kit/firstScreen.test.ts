/*
 * Checks the flag that holds pictures back during the first screen. It lives in module state, so
 * each case imports a fresh copy, and a faked clock drives both the frame after the release and
 * the fallback wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

beforeEach(() => {
  vi.resetModules()
  vi.useFakeTimers()
  // A frame becomes a 16 ms timer on the faked clock, so advancing by 20 ms passes exactly one.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('pictures after the first screen', () => {
  it('wait for the release and the frame after it, once per launch', async () => {
    const { holdPictures, picturesReady, releasePictures } = await import('./firstScreen')
    expect(picturesReady.value).toBe(true)
    holdPictures()
    expect(picturesReady.value).toBe(false)
    releasePictures()
    expect(picturesReady.value).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(picturesReady.value).toBe(true)
    // The home shown again later holds nothing.
    holdPictures()
    expect(picturesReady.value).toBe(true)
  })

  it('come after a while when the first screen never says it is drawn', async () => {
    const { holdPictures, picturesReady } = await import('./firstScreen')
    holdPictures()
    await vi.advanceTimersByTimeAsync(3000)
    expect(picturesReady.value).toBe(false)
    // Still held at 3000 ms and free by 4100 ms, so the fallback must fall between the two.
    await vi.advanceTimersByTimeAsync(1100)
    expect(picturesReady.value).toBe(true)
  })
})
