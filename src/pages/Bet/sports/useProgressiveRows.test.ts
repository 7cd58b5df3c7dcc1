/*
 * Checks how the row limit grows a batch per frame, starts over and stops, with animation frames
 * faked so that one runs only when a test asks for it. A small host component gives the composable
 * a setup to live in; tests change its refs and await a tick, so the watchers have run before the
 * limit is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { FIRST_ROWS, ROWS_PER_FRAME, useProgressiveRows } from './useProgressiveRows'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

function host(total: number) {
  const rows = ref(total)
  const kind = ref('a')
  let limit: Ref<number> | undefined
  const view = mount(
    defineComponent(() => {
      limit = useProgressiveRows(
        () => rows.value,
        () => kind.value,
      )
      return () => h('div')
    }),
  )
  return { rows, kind, limit: () => limit?.value, view }
}

const frame = async () => {
  vi.advanceTimersToNextFrame()
  await nextTick()
}

describe('progressive rows', () => {
  it('mounts the first rows at once and a batch per frame until all are there', async () => {
    // 12 + 2 × 20 − 1 = 51 rows, so the limit goes 12, 32, 52: the last batch is not clamped to
    // the total.
    const { limit } = host(FIRST_ROWS + 2 * ROWS_PER_FRAME - 1)
    expect(limit()).toBe(FIRST_ROWS)
    await frame()
    expect(limit()).toBe(FIRST_ROWS + ROWS_PER_FRAME)
    await frame()
    await frame()
    expect(limit()).toBe(FIRST_ROWS + 2 * ROWS_PER_FRAME)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts over for another row kind and keeps its rows for a longer list of the same kind', async () => {
    const { rows, kind, limit } = host(FIRST_ROWS + ROWS_PER_FRAME)
    await frame()
    expect(limit()).toBe(FIRST_ROWS + ROWS_PER_FRAME)
    // The total goes from 32 to 52; the watcher only books a frame, so the limit stays 32 until
    // that runs.
    rows.value += ROWS_PER_FRAME
    await nextTick()
    expect(limit()).toBe(FIRST_ROWS + ROWS_PER_FRAME)
    await frame()
    expect(limit()).toBe(FIRST_ROWS + 2 * ROWS_PER_FRAME)
    kind.value = 'b'
    await nextTick()
    expect(limit()).toBe(FIRST_ROWS)
  })

  it('stops growing once the list is unmounted', async () => {
    const { limit, view } = host(1000)
    view.unmount()
    await frame()
    expect(limit()).toBe(FIRST_ROWS)
  })
})
