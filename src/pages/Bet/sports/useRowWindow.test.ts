import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import RowBlockBox from './RowBlockBox.vue'
import { blocksOf, useRowWindow } from './useRowWindow'

/** An observer the test drives: it reports what the test says is in sight. */
class FakeObserver {
  static made: FakeObserver[] = []
  readonly targets: Element[] = []
  constructor(
    readonly report: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this)
  }
  observe(el: Element) {
    this.targets.push(el)
  }
  unobserve() {}
  disconnect() {}
  sight(key: string, isIntersecting: boolean, height = 0) {
    const target = this.targets.find((el) => (el as HTMLElement).dataset.block === key)
    if (!target) throw new Error(`block ${key} not observed`)
    this.report([
      { target, isIntersecting, boundingClientRect: { height } } as unknown as IntersectionObserverEntry,
    ])
  }
}

/** The observer of blocks coming near, and the one of blocks going far (the wider margin). */
function observers() {
  const [a, b] = FakeObserver.made.slice(-2)
  return parseInt(String(a.options.rootMargin)) < parseInt(String(b.options.rootMargin))
    ? { near: a, far: b }
    : { near: b, far: a }
}

const frame = () => new Promise((done) => requestAnimationFrame(done))

beforeEach(() => {
  FakeObserver.made = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  // Idle work runs when the test lets time pass.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => window.setTimeout(run, 0))
  vi.stubGlobal('cancelIdleCallback', (id: number) => window.clearTimeout(id))
})
afterEach(() => vi.unstubAllGlobals())

/** A list of `count` one-line rows in blocks of four, windowed when `windowed` says so. */
function list(count: number, windowed: boolean, rowsPerFrame?: number) {
  const rows = Array.from({ length: count }, (_, i) => `row ${i}`)
  const long = ref(windowed)
  const view = mount(
    defineComponent(() => {
      const rowWindow = useRowWindow(
        () => long.value,
        () => 'kind',
        { rowsPerFrame },
      )
      return () =>
        h(
          'div',
          { style: 'overflow-y: auto' },
          blocksOf('day', rows, 0, 4).map((block) =>
            h(
              RowBlockBox as unknown as Component,
              { key: block.key, block, windowing: rowWindow },
              {
                default: ({ rows: shown }: { rows: string[] }) =>
                  shown.map((row) => h('p', { class: 'row' }, row)),
              },
            ),
          ),
        )
    }),
    { attachTo: document.body },
  )
  const box = (index: number) => view.findAll('.row-block')[index]
  return { view, box }
}

describe('the row window', () => {
  it('keeps every row of a short list and observes nothing', () => {
    const { view } = list(12, false)
    expect(view.findAll('.row')).toHaveLength(12)
    expect(FakeObserver.made).toHaveLength(0)
    view.unmount()
  })

  it('brings near blocks in and parks far ones at their measured or estimated height', async () => {
    const { view, box } = list(100, true)
    // Boxes built before the list is attached are observed a frame later.
    await frame()
    await nextTick()
    // Before any report the first screenful shows; the rest stand as estimated boxes.
    expect(view.findAll('.row')).toHaveLength(24)
    expect(box(12).find('.row').exists()).toBe(false)
    expect(box(12).attributes('style')).toMatch(/min-height: \d+px/)

    const { near, far } = observers()
    near.sight('day|12', true)
    await frame()
    await nextTick()
    expect(box(12).text()).toBe('row 48row 49row 50row 51')
    expect(box(12).attributes('style')).toBeUndefined()

    // Going far, a block stays until the page is idle, then stands at its measured height.
    far.sight('day|0', false, 430)
    await nextTick()
    expect(box(0).findAll('.row')).toHaveLength(4)
    await new Promise((done) => setTimeout(done, 5))
    await nextTick()
    expect(box(0).find('.row').exists()).toBe(false)
    expect(box(0).attributes('style')).toBe('min-height: 430px;')

    // Back in sight before the idle moment, a block is not parked at all.
    far.sight('day|12', false, 440)
    far.sight('day|12', true)
    await new Promise((done) => setTimeout(done, 5))
    await nextTick()
    expect(box(12).findAll('.row')).toHaveLength(4)

    // A block whose day is closed measures 0 and keeps the height it had.
    near.sight('day|0', true)
    await frame()
    far.sight('day|0', false, 0)
    await new Promise((done) => setTimeout(done, 5))
    await nextTick()
    expect(box(0).attributes('style')).toBe('min-height: 430px;')
    view.unmount()
  })

  it('mounts at most the given rows a frame while blocks come in', async () => {
    const { view, box } = list(100, true, 3)
    await frame()
    const { near } = observers()
    near.sight('day|10', true)
    near.sight('day|11', true)
    await frame()
    await nextTick()
    expect([box(10).findAll('.row').length, box(11).findAll('.row').length]).toEqual([3, 0])
    await frame()
    await nextTick()
    expect([box(10).findAll('.row').length, box(11).findAll('.row').length]).toEqual([4, 2])
    view.unmount()
  })
})
