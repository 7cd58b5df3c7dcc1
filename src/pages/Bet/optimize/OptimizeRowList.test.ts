import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { OptimizeRow } from './optimizePage'
import OptimizeRowList from './OptimizeRowList.vue'

/** Observers the test drives; the list's boxes and its rest box are observed by them. */
class FakeObserver {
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

let idleRuns: (() => void)[] = []
beforeEach(() => {
  FakeObserver.made = []
  idleRuns = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idleRuns.push(run))
  vi.stubGlobal('cancelIdleCallback', () => undefined)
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
  it('stand as a few blocks and one box of the rest, the blocks coming in while idle', async () => {
    const view = await planArrives(1000)
    // 24 rows a block: 8 blocks stand, the other 808 rows keep their height in one box.
    expect(view.findAll('.row-block')).toHaveLength(8)
    expect(rest(view).attributes('style')).toBe(`height: ${808 * 63}px;`)
    while (idleRuns.length > 0) idleRuns.shift()?.()
    await nextTick()
    expect(view.findAll('.row-block')).toHaveLength(42)
    expect(rest(view).exists()).toBe(false)
    view.unmount()
  })

  it('bring every block in at once when the rest nears the screen', async () => {
    const view = await planArrives(1000)
    const restBox = rest(view).element
    const watcher = FakeObserver.made.find((o) => o.targets.includes(restBox))
    watcher?.report([{ target: restBox, isIntersecting: true } as unknown as IntersectionObserverEntry])
    await nextTick()
    expect(view.findAll('.row-block')).toHaveLength(42)
    expect(rest(view).exists()).toBe(false)
    view.unmount()
  })
})
