/*
 * Checks that a step trace and an order form each write one console line in a development build
 * and none otherwise, and that the form's token is not in what was written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logOrderForm } from '../api/bet'
import { logger } from './log'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

describe('development logging', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with DEV %s writes %i line(s), for step traces and order forms alike', (dev, lines) => {
    vi.stubEnv('DEV', dev)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    logger.dev('切换到首页页面成功')
    expect(warn).toHaveBeenCalledTimes(lines)
    // Clears the trace's line, so the same expected count holds for the order form alone.
    warn.mockClear()
    logOrderForm('跟单参数:', { share_id: 7, multiple: 2, token: 'secret-token' })
    expect(warn).toHaveBeenCalledTimes(lines)
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })
})
