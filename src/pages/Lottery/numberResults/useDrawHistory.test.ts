/*
 * Drives the draw history against a stubbed match API whose replies are held back until a test
 * releases them. `shop` sets what each page answers and returns the function that releases one
 * reply, so a test can look at the list while a request is still on its way. `asked` then tells
 * which pages were requested, and in what order.
 */
import { effectScope } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const getLotteryResultn = vi.fn()
vi.mock('@/api/match', () => ({
  MatchApi: { getLotteryResultn: (...args: unknown[]) => getLotteryResultn(...args) },
}))

/**
 * Imported only now, after the stub function exists, so the hook picks up the mocked `MatchApi`.
 */
const { useDrawHistory } = await import('./useDrawHistory')

/**
 * Terms count down from 26361. With `from` set to page * 10, page 2 starts at 26341, so full pages
 * never repeat a term.
 */
const records = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ bout_index: String(26361 - from - i), lottery_number: '1 2 3' }))

/** Replies by page: a number of records, 'fail' for a failed request, or a body that holds no list. */
function shop(pages: Record<number, number | 'fail' | 'text'>) {
  const waiting: (() => void)[] = []
  getLotteryResultn.mockImplementation((_action: string, args?: { page: number }) => {
    const page = args?.page ?? -1
    // A page the test did not list answers with an empty list, not with a failure.
    const answer = pages[page] ?? 0
    return new Promise((resolve, reject) => {
      waiting.push(() => {
        if (answer === 'fail') reject(new Error('failed'))
        else if (answer === 'text') resolve({ data: { status: '_0000', data: 'none' } })
        else resolve({ data: { status: '_0000', data: records(answer, page * 10) } })
      })
    })
  })
  /** Answers the oldest request still waiting. */
  return async () => {
    waiting.shift()?.()
    // A timer turn lets the pending promise steps finish first, including the follow-up request
    // for page 1, so the assertions see a settled state.
    await new Promise((r) => setTimeout(r, 0))
  }
}

const asked = () => getLotteryResultn.mock.calls.map((call) => (call[1] as { page: number }).page)

function history() {
  // The scope gives the hook's reactive state an owner outside a component. 4 is the game code
  // that must come back as `type` in the request.
  return effectScope().run(() => useDrawHistory('pls', 4))!
}

beforeEach(() => {
  // `asked` reads the recorded calls, so calls left from an earlier test would appear as extra
  // pages.
  getLotteryResultn.mockReset()
})

describe('the draw history', () => {
  it('asks for page 1 after page 0 by itself, even when page 0 was short', async () => {
    const answer = shop({ 0: 4, 1: 0 })
    const list = history()
    // Not awaited: `start` waits for replies that only `answer` releases, so awaiting it here
    // would hang the test.
    void list.start()
    await answer()
    // Page 0 brought 4 of 10 records, which already marks the end although the reply for page 1 is
    // still held back.
    expect(list.status).toBe('nomore')
    expect(list.rows).toHaveLength(4)
    expect(asked()).toEqual([0, 1])
    expect(getLotteryResultn.mock.calls[0]).toEqual(['ajaxKaiJiangForPhone', { type: 4, page: 0 }])
  })

  it('keeps the footer loading through full pages and sends one request at a time', async () => {
    const answer = shop({ 0: 10, 1: 10, 2: 10, 3: 3 })
    const list = history()
    void list.start()
    await answer()
    await answer()
    expect(list.status).toBe('loading')
    void list.loadNext()
    void list.loadNext() // a scroll while page 2 is on its way
    // The second call is dropped, not queued, so page 2 appears once.
    expect(asked()).toEqual([0, 1, 2])
    await answer()
    expect(list.rows).toHaveLength(30)
    expect(list.status).toBe('loading')
    void list.loadNext()
    await answer()
    expect(list.status).toBe('nomore')
    // After the end a scroll still asks for the next page; an empty reply adds nothing.
    void list.loadNext()
    await answer()
    expect(asked()).toEqual([0, 1, 2, 3, 4])
    expect(list.rows).toHaveLength(33)
  })

  it.each([
    ['fails', 'fail' as const],
    ['holds no list', 'text' as const],
  ])(
    'when page 0 %s adds nothing, skips page 1 and asks for page 0 again on the next scroll',
    async (_name, reply) => {
      const answer = shop({ 0: reply })
      const list = history()
      void list.start()
      await answer()
      expect(asked()).toEqual([0])
      expect(list.rows).toEqual([])
      void list.loadNext()
      // Page 0 was not counted as loaded, so the next request repeats it and does not move on to
      // page 1.
      expect(asked()).toEqual([0, 0])
    },
  )
})
