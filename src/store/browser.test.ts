/*
 * Checks how a match becomes the title and address of the in-app web page, and when that page is
 * opened. Navigation is replaced by a mock, so each case reads the store for the address and the
 * mock for whether `BrowserView` was requested.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MatchDetailHosts } from '../config/hosts'
import { logger } from '../kit/log'
import { useBrowserStore, type MatchDetailTarget } from './browser'

/**
 * Vitest hoists the mock below above the imports. Its arrow function looks this constant up only
 * when called, by which time it is initialised.
 */
const navigateTo = vi.fn((_target: unknown) => Promise.resolve())
vi.mock('../kit/navigation', () => ({ navigateTo: (t: unknown) => navigateTo(t) }))

beforeEach(() => {
  setActivePinia(createPinia())
  // Wipes the recorded calls but keeps the resolving implementation; the "opens nothing" cases
  // depend on an empty record.
  navigateTo.mockClear()
})

describe('goToMatchDetail', () => {
  const { football, basketball, odds } = MatchDetailHosts
  // Games 12 and 15 put `20` before the key, so 261227001 becomes 20261227001, while game 23 uses
  // the key bare. Its own key counts only when it is neither empty nor zero; otherwise `boutIndex`
  // 9 is used. Encoding turns `&` into `%26` and `/` into `%2F`, so a key stays one parameter or
  // path segment.
  it.each<[string, MatchDetailTarget, string]>([
    ['football', { type: 12, boutIndex: '261227001' }, `${football}/analysis/tips?matchKey=20261227001&cooph5=vandel`],
    ['basketball', { type: 15, boutIndex: '261227301' }, `${basketball}/basketball/lqHistory?matchKey=20261227301`],
    ['Euro-Asian with its own key', { type: 23, boutIndex: '9', BoutIndexOyzq: '1588' }, `${odds}/1x2/1588.htm`],
    ['Euro-Asian with key 0', { type: 23, boutIndex: '9', BoutIndexOyzq: 0 }, `${odds}/1x2/9.htm`],
    ['Euro-Asian with an empty key', { type: 23, boutIndex: '9', BoutIndexOyzq: '' }, `${odds}/1x2/9.htm`],
    ['a key that would break the address', { type: 12, boutIndex: '1&cooph5=x#y' }, `${football}/analysis/tips?matchKey=201%26cooph5%3Dx%23y&cooph5=vandel`],
    ['a path-like key', { type: 23, boutIndex: '../../x' }, `${odds}/1x2/..%2F..%2Fx.htm`],
  ])('%s', async (_name, match, url) => {
    const store = useBrowserStore()
    await store.goToMatchDetail(match)
    expect([store.getTitle, store.getUrl]).toEqual(['比赛分析', url])
    expect(navigateTo).toHaveBeenCalledWith({ name: 'BrowserView' })
  })

  // All three reach the switch's default. The text `'12'` does too, because a switch compares
  // strictly.
  it.each<[string, MatchDetailTarget]>([
    ['single-match', { type: 22, boutIndex: '5' }],
    ['no type', { boutIndex: '5' }],
    ['the type as text', { type: '12' as unknown as number, boutIndex: '5' }],
  ])('%s: sets the title, clears the address, opens nothing', async (_name, match) => {
    const store = useBrowserStore()
    // An earlier address makes the clearing visible; without it an untouched store would hold
    // undefined.
    store.setUrl('https://before.example')
    await store.goToMatchDetail(match)
    expect([store.getTitle, store.getUrl]).toEqual(['比赛分析', ''])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a page that cannot open leaves the store set and does not throw', async () => {
    // Title and address are set before navigation, so they survive the rejection, which the action
    // catches and logs as one warning.
    navigateTo.mockRejectedValueOnce(new Error('no page named BrowserView'))
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    const store = useBrowserStore()
    await expect(store.goToMatchDetail({ type: 15, boutIndex: '1' })).resolves.toBeUndefined()
    expect(store.getUrl).toContain('/basketball/lqHistory')
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
