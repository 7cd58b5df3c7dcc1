/*
 * Opens customer service once with a cached address and once without. The real storage and browser
 * store are used and only navigation is mocked, so the test sees what is left behind for the
 * browser page.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'
import { ServerConfig } from '@/config/server'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { useBrowserStore } from '@/store/browser'
import { toCustomer } from './toCustomer'

const navigateTo = vi.fn((_t: unknown) => Promise.resolve())
vi.mock('@/kit/navigation', () => ({ navigateTo: (t: unknown) => navigateTo(t) }))

// A cached address left by an earlier case would hide the fallback to the configured one.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  navigateTo.mockClear()
})

it.each([
  ['the cached address', 'https://kefu.example/room/8', 'https://kefu.example/room/8'],
  ['the configured address when nothing is cached', '', ServerConfig.customerUrl],
])('opens %s and leaves it cached', async (_label, cached, expected) => {
  if (cached) setStorageSync('kefu_url', cached)
  await toCustomer()
  const browser = useBrowserStore()
  expect([browser.getTitle, browser.getUrl]).toEqual(['在线客服', expected])
  // In the second case nothing was cached before, so this proves the fallback was written back.
  expect(getStorageSync('kefu_url')).toBe(expected)
  expect(navigateTo).toHaveBeenCalledWith({ name: 'BrowserView' })
})
