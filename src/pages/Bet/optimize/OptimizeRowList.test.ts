/*
 * Mounts the row list with an empty plan, hands it 2,000 rows in one step and checks how many
 * blocks stand and how tall the box for the remaining rows is. A hand-driven class replaces the
 * browser's `IntersectionObserver`, so nothing nears the screen until the test reports it. Two
 * reports in turn bring in the remaining blocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { OptimizeRow } from './optimizePage'
import OptimizeRowList from './OptimizeRowList.vue'

/** Observers the test drives; the list's boxes and its rest box are observed by them. */
class FakeObserver {
  /**
   * Shared by the instances, so it is emptied before each test; otherwise observers of an earlier
   * list would stay in the search.
   */
  static made: FakeObserver[] = []
  readonly targets: Element[] = []
  constructor(readonly report: (entries: IntersectionObserverEntry[]) => void) {
    FakeObserver.made.push(this)
  }
  observe(el: Element) {
    this.targets.push(el)
  }
  unobserve() {}
  disconnect() {}
}

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: String(i),
    list: [{ homeTeam: 'A', awayTeam: 'B', name: '胜', sp: 1.5 }],
    beisu: 1,
    price: 3,
    chuan: '单关',
    total: 3,
  })) as unknown as OptimizeRow[]

beforeEach(() => {
  FakeObserver.made = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

async function planArrives(count: number) {
  const view = mount(OptimizeRowList, {
    props: { rows: [], total: 0, version: 0 },
    global: { stubs: { OptimizeItemView: true } },
    attachTo: document.body,
  })
  await view.setProps({ rows: rows(count), version: 1 })
  await new Promise((done) => requestAnimationFrame(done))
  await nextTick()
  return view
}

const rest = (view: Awaited<ReturnType<typeof planArrives>>) => view.find('.optimize-rows__rest')

describe('the plan rows of a long plan', () => {
  it('stand as a few blocks and one box of the rest, which comes in some blocks at a time as it nears the screen', async () => {
    const view = await planArrives(2000)
    // 24 rows a block: 8 blocks stand, the other 1,808 rows keep their height in one box.
    expect(view.findAll('.row-block')).toHaveLength(8)
    expect(rest(view).attributes('style')).toBe(`height: ${1808 * 63}px;`)
    // The box and its observer are looked up afresh on each call. If no observer holds the box,
    // `?.` skips the report and the block count that follows fails.
    const near = async () => {
      const box = rest(view).element
      const watcher = FakeObserver.made.find((o) => o.targets.includes(box))
      watcher?.report([{ target: box, isIntersecting: true } as unknown as IntersectionObserverEntry])
      await nextTick()
      await nextTick()
    }
    // From 8 to 48 blocks is a step of 40. That leaves 848 rows, or 36 blocks, so the second step
    // is shorter.
    await near()
    expect(view.findAll('.row-block')).toHaveLength(48)
    expect(rest(view).attributes('style')).toBe(`height: ${(2000 - 48 * 24) * 63}px;`)
    await near()
    // 2,000 rows make 84 blocks: the last step brings them all, and the rest box goes.
    expect(view.findAll('.row-block')).toHaveLength(84)
    expect(rest(view).exists()).toBe(false)
    view.unmount()
  })
})
