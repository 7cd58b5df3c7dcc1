/*
 * Drives the once-a-second payment checks on fake time, with the query, the dialog and the
 * navigation replaced by mocks. Each test queues shop answers, starts an order and advances the
 * clock, then counts queries and looks at the dialog. The async form of advancing is needed
 * because each next check is scheduled only after the previous answer's promise has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock calls are moved above the imports, where an ordinary constant would not
 * be initialised yet.
 */
const kit = vi.hoisted(() => ({ payQuery: vi.fn(), showModal: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/pay', () => ({ PayApi: { payQuery: kit.payQuery } }))
vi.mock('@/kit/ui', () => ({ showModal: kit.showModal }))
vi.mock('@/kit/navigation', () => ({ navigateBack: kit.navigateBack }))

import { CHECK_TIME, useResultCheck } from './useResultCheck'

const answer = (status: string) => Promise.resolve({ data: { status } })

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // The dialog must resolve with confirm true, as stepping back depends on it.
  kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('the result checks', () => {
  it('asks once a second until the shop says paid, then steps back', async () => {
    // "_0003" is neither paid, unknown nor an invalid token, so it leads to another check: queries
    // fall at 1000 and 2000 ms.
    kit.payQuery.mockReturnValueOnce(answer('_0003')).mockReturnValueOnce(answer('_0000'))
    useResultCheck().start('CZ1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.payQuery).toHaveBeenCalledTimes(2)
    expect(kit.showModal).toHaveBeenCalledWith({ title: '充值成功', content: '', showCancel: false })
    expect(kit.navigateBack).toHaveBeenCalled()
    // Five more seconds prove that a paid answer leaves no timer behind.
    await vi.advanceTimersByTimeAsync(5000)
    expect(kit.payQuery).toHaveBeenCalledTimes(2)
  })

  it('keeps asking through refused and lost queries until the shop says paid', async () => {
    // Rejections are created inside the functions, when the query is made; made up front, they
    // would count as unhandled before anyone awaits them.
    kit.payQuery
      .mockImplementationOnce(() => Promise.reject({ data: { status: '_0001', message: '系统繁忙' } }))
      .mockImplementationOnce(() => Promise.reject(undefined))
      .mockImplementationOnce(() => answer('_0000'))
    useResultCheck().start('CZ1')
    await vi.advanceTimersByTimeAsync(3000)
    expect(kit.payQuery).toHaveBeenCalledTimes(3)
    expect(kit.showModal).toHaveBeenCalledWith({ title: '充值成功', content: '', showCancel: false })
  })

  it('says the result is not known yet once its time is up, and asks no more', async () => {
    kit.payQuery.mockImplementation(() => answer('_0003'))
    useResultCheck().start('CZ1')
    await vi.advanceTimersByTimeAsync(CHECK_TIME + 5000)
    const asked = kit.payQuery.mock.calls.length
    // Checks run from 1 s to 600 s, about 600 queries; the loose bound leaves the exact count
    // open.
    expect(asked).toBeGreaterThan(500)
    expect(kit.showModal).toHaveBeenCalledTimes(1)
    expect(kit.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '暂未查到支付结果', content: '请稍后到资金明细查看是否到账' }),
    )
    await vi.advanceTimersByTimeAsync(10_000)
    expect(kit.payQuery).toHaveBeenCalledTimes(asked)
  })

  it('cancels the first order’s check when another starts, and ends on an unknown payment', async () => {
    kit.payQuery.mockImplementation(() => answer('_0002'))
    const checks = useResultCheck()
    checks.start('A')
    // Clears A's timer before it has fired, so the exact call list below holds B alone, and only
    // once, since "_0002" ends the checks.
    checks.start('B')
    await vi.advanceTimersByTimeAsync(3000)
    expect(kit.payQuery.mock.calls).toEqual([[{ orderNo: 'B' }]])
    expect(kit.showModal).toHaveBeenCalledWith({
      title: '未查到当前支付,请重新下单',
      content: '',
      showCancel: false,
    })
  })

  it('schedules nothing after a stop, even for an answer still on its way', async () => {
    let reply!: (value: unknown) => void
    // Keeps the query pending, so that stop falls between the question and its answer. No timer
    // exists at that moment; only the changed run number can drop the reply.
    kit.payQuery.mockReturnValueOnce(new Promise((done) => (reply = done)))
    const checks = useResultCheck()
    checks.start('A')
    await vi.advanceTimersByTimeAsync(1000)
    checks.stop()
    reply({ data: { status: '_0003' } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(kit.payQuery).toHaveBeenCalledTimes(1)
    expect(kit.showModal).not.toHaveBeenCalled()
  })
})
