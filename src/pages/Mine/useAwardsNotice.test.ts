/*
 * Drives the prize notice composable without a page, reading the recorded requests to see which
 * actions were sent. The tests play the page's part themselves: they set the tab's visibility,
 * load the notice and report the popup as opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captureWire, type WireCall } from '@/test/captureWire'
import { useAwardsNotice } from './useAwardsNotice'

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }))

let calls: WireCall[]
/**
 * Evaluated anew at every call, so it follows both later requests and a replaced recorder.
 */
const actions = () => calls.map((c) => Object.fromEntries(c.fields).action)

beforeEach(() => {
  calls = captureWire({ status: '_0000', money: '1280.00' })
})

describe('prize notice', () => {
  it('opens for a pending notice and is burned only once the popup has opened', async () => {
    const notice = useAwardsNotice()
    // Visibility starts as false, and a notice loaded while hidden would be dropped.
    notice.setVisible(true)
    await notice.loadAwardsNotice()
    expect(notice.showAwardsNotice.value).toBe(true)
    expect(notice.awardsData.value?.money).toBe('1280.00')
    expect(actions()).toEqual(['reading'])
    notice.reportAwardsNotice()
    // reportAwardsNotice returns no promise to await, so the test polls until the second request
    // appears.
    await vi.waitFor(() => expect(actions()).toEqual(['reading', 'burned']))
  })

  it('opens again for a second notice after the first was closed', async () => {
    const notice = useAwardsNotice()
    notice.setVisible(true)
    await notice.loadAwardsNotice()
    notice.showAwardsNotice.value = false
    // A fresh recorder changes the reply for the second load on the same composable.
    calls = captureWire({ status: '_0000', money: 36.5 })
    await notice.loadAwardsNotice()
    expect([notice.showAwardsNotice.value, notice.awardsData.value?.money]).toEqual([true, 36.5])
  })

  it.each([
    ['another status', { status: '_0001', message: '暂无中奖通知' }],
    ['a text body', 'Bad Gateway'],
  ])('shows nothing and burns nothing for %s', async (_l, reply) => {
    calls = captureWire(reply)
    const notice = useAwardsNotice()
    notice.setVisible(true)
    await notice.loadAwardsNotice()
    expect([notice.showAwardsNotice.value, notice.awardsData.value]).toEqual([false, null])
    expect(actions()).toEqual(['reading'])
  })

  it('leaves a notice that arrives after the tab was left pending for the next visit', async () => {
    const notice = useAwardsNotice()
    notice.setVisible(true)
    // Not awaited here: the tab must be hidden while the reply is still pending, since visibility
    // is checked only after the reply arrives.
    const loading = notice.loadAwardsNotice()
    notice.setVisible(false)
    await loading
    expect(notice.showAwardsNotice.value).toBe(false)
  })
})
