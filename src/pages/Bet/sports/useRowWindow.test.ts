import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import RowBlockBox from './RowBlockBox.vue'
import { blocksOf, useRowWindow } from './useRowWindow'

/** An observer the test drives: it reports what the test says is in sight. */
class FakeObserver {
  static last: FakeObserver | null = null
  static made = 0
  readonly targets: Element[] = []
  constructor(readonly report: (entries: IntersectionObserverEntry[]) => void) {
    FakeObserver.last = this
    FakeObserver.made += 1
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

beforeEach(() => {
  FakeObserver.last = null
  FakeObserver.made = 0
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

/** A list of `count` one-line rows in blocks, windowed when `windowed` says so. */
function list(count: number, windowed: boolean) {
  const rows = Array.from({ length: count }, (_, i) => `row ${i}`)
  const long = ref(windowed)
  const view = mount(
    defineComponent(() => {
      const rowWindow = useRowWindow(
        () => long.value,
        () => 'kind',
      )
      return () =>
        h(
          'div',
          { style: 'overflow-y: auto' },
          blocksOf('day', rows, 0).map((block) =>
            h(RowBlockBox, { key: block.key, block, windowing: rowWindow }, () =>
              block.rows.map((row) => h('p', { class: 'row' }, row)),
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
    expect(FakeObserver.made).toBe(0)
    view.unmount()
  })

  it('shows the rows in sight and parks the others at their measured or estimated height', async () => {
    const { view, box } = list(100, true)
    // Boxes built before the list is attached are observed a frame later.
    await new Promise((done) => requestAnimationFrame(done))
    await nextTick()
    // Before any report the first screenful shows; the rest stand as estimated boxes.
    expect(view.findAll('.row')).toHaveLength(24)
    expect(box(50).find('.row').exists()).toBe(false)
    expect(box(50).attributes('style')).toMatch(/height: \d+px/)

    const observer = FakeObserver.last!
    observer.sight('day|0', false, 130)
    observer.sight('day|50', true)
    await nextTick()
    expect(box(0).find('.row').exists()).toBe(false)
    expect(box(0).attributes('style')).toBe('height: 130px;')
    expect(box(50).text()).toBe('row 50')
    expect(box(50).attributes('style')).toBeUndefined()

    // A block whose day is closed measures 0 and keeps the height it had.
    observer.sight('day|0', true)
    await nextTick()
    observer.sight('day|0', false, 0)
    await nextTick()
    expect(box(0).attributes('style')).toBe('height: 130px;')
    view.unmount()
  })
})
