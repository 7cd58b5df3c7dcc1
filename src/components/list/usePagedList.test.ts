/*
 * Drives `usePagedList` with fake timers and a hand-settled server, so each test decides when a
 * reply comes and when the refresh delay runs out. The toast is replaced by a recorder. Each list
 * is made in an effect scope, which gives its `onScopeDispose` clean-up an owner that the test can
 * stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

const toasts: string[] = []
// Vitest hoists this call above the declaration of `toasts`, so the array may be read only inside
// `showToast`, when a toast is shown.
vi.mock('@/kit/ui', () => ({ showToast: (text: string) => toasts.push(text) }))
const { usePagedList } = await import('./usePagedList')

interface Call {
  page: number
  settle(rows: number[] | null | 'reject'): Promise<void>
}

/**
 * The promise body runs at once, so a call is listed as soon as `loadNext` returns, before any
 * reply.
 */
function server() {
  const calls: Call[] = []
  const fetch = (page: number) =>
    new Promise<number[] | null>((done, failed) => {
      calls.push({
        page,
        settle: async (rows) => {
          if (rows === 'reject') failed(new Error('failure status'))
          else done(rows)
          // Lets the awaiting code inside `usePagedList` take the reply before the test goes on to
          // its checks.
          await Promise.resolve()
          await Promise.resolve()
        },
      })
    })
  return { calls, fetch }
}

const full = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('usePagedList', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Emptied in place, because the mock keeps pushing to this same array.
    toasts.length = 0
  })
  afterEach(() => vi.useRealTimers())

  // The third call is missing at 499 ms and there at 500. The same timer callback clears the 30
  // rows, shows the toast and ends `refreshing`, all before the reply with 4 rows is settled.
  it('a pull reloads page 1 after 500 ms and says so before the reply', async () => {
    const { calls, fetch } = server()
    const scope = effectScope()
    const list = scope.run(() => usePagedList({ pageSize: 15, fetch }))!
    void list.loadNext()
    await calls[0].settle(full(15))
    void list.loadNext()
    await calls[1].settle(full(15))
    expect(list.rows).toHaveLength(30)

    list.pullRefresh()
    expect(list.refreshing).toBe(true)
    vi.advanceTimersByTime(499)
    expect(calls).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(calls[2].page).toBe(1)
    expect(toasts).toEqual(['刷新成功'])
    expect(list.refreshing).toBe(false)
    expect(list.rows).toEqual([])
    await calls[2].settle(full(4))
    expect(list.rows).toHaveLength(4)
    scope.stop()
  })

  // Both outcomes end in the model's `fail`, which leaves the page counter at 0, hence page 1
  // three times.
  it('treats a reply without rows and a rejection alike: the page is asked for again', async () => {
    const { calls, fetch } = server()
    const scope = effectScope()
    const list = scope.run(() => usePagedList({ pageSize: 10, fetch }))!
    void list.loadNext()
    await calls[0].settle(null)
    void list.loadNext()
    await calls[1].settle('reject')
    void list.loadNext()
    expect(calls.map((c) => c.page)).toEqual([1, 1, 1])
    expect(list.firstLoad).toBe(false)
    scope.stop()
  })

  // Stopping the scope clears the timer; 1000 ms is well past the default delay of 500, so a
  // surviving timer would show up as a call and a toast.
  it('forgets a pending pull when its owner goes away', () => {
    const { calls, fetch } = server()
    const scope = effectScope()
    const list = scope.run(() => usePagedList({ pageSize: 10, fetch }))!
    list.pullRefresh()
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(calls).toHaveLength(0)
    expect(toasts).toEqual([])
  })
})
