// Keeps only the rows near the screen mounted in a long list. The rows go in blocks; a block
// within about a screen of the visible part comes in, a couple of rows a frame so that no frame
// of a fling mounts a whole block, and stays until it is some screens away and the page is idle,
// so a scroll back and forth, or a fling, neither mounts nor unmounts on the way. A parked block
// stands as an empty box of its last measured height (or an estimate), so the scroll height, the
// sticky day headers and the scroll position stay as they were. Short lists keep every row: below
// the threshold the blocks are all shown and nothing is observed.
import { onUnmounted, reactive, watch } from 'vue'

const ROWS_PER_BLOCK = 4
/** Lists of up to this many rows keep every row mounted. */
export const WINDOW_FROM = 60
/** Blocks before this row show at once, before the first observation arrives. */
const FIRST_SHOWN_ROWS = 24
const ESTIMATED_ROW_HEIGHT = 110
/** A block this near the visible part comes in… */
const NEAR = '800px 0px'
/** …and one beyond this goes once the page is idle. */
const FAR = '2400px 0px'
/** A list still this long is idle enough to park blocks. */
const STILL_MS = 400
/** Rows a list mounts per frame while blocks come in: a row of options is dear at phone speed. */
export const ROWS_PER_FRAME = 1

export interface RowBlock<T> {
  key: string
  /** Index of the block's first row within its section. */
  start: number
  /** Index of the block's first row within the whole list. */
  first: number
  rows: T[]
}

/**
 * The rows of a section cut into blocks. A list of thousands of rows takes several rows a block,
 * so it stands as a few hundred boxes rather than a box per row.
 */
export function blocksOf<T>(
  sectionKey: string,
  rows: readonly T[],
  sectionFirst: number,
  rowsPerBlock = ROWS_PER_BLOCK,
): RowBlock<T>[] {
  const blocks: RowBlock<T>[] = []
  for (let start = 0; start < rows.length; start += rowsPerBlock) {
    blocks.push({
      key: `${sectionKey}|${start / rowsPerBlock}`,
      start,
      first: sectionFirst + start,
      rows: rows.slice(start, start + rowsPerBlock),
    })
  }
  return blocks
}

/** The nearest ancestor that scrolls, which observers of a list's boxes take as their root. */
export function scrollParent(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}

export interface RowWindowOptions {
  /** Height of a row not measured yet, in pixels. */
  estimatedRowHeight?: () => number
  /** Rows mounted per frame while blocks come in; a block's rows at once when unset. */
  rowsPerFrame?: number
}

const idle: (run: () => void) => number = (run) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 3000 })
    : window.setTimeout(run, 200)
const cancelIdle = (id: number) =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(id) : window.clearTimeout(id)

export function useRowWindow(windowed: () => boolean, kind: () => unknown, options: RowWindowOptions = {}) {
  /** Rows mounted per block key, once observed (0: parked). */
  const mounted = reactive(new Map<string, number>())
  const heights = new Map<string, number>()
  const sizes = new Map<string, number>()
  let measuredRows = 0
  let measuredHeight = 0
  let near: IntersectionObserver | null = null
  let far: IntersectionObserver | null = null
  const observed = new Set<Element>()
  /**
   * Blocks near the screen still coming in; blocks within the far margin, which come in ahead of
   * need while the list is still; and blocks beyond it waiting for a still list to be parked.
   */
  const coming = new Set<string>()
  const ahead = new Set<string>()
  const leaving = new Set<string>()
  let frame = 0
  let idleTask = 0
  let root: Element | null = null
  /** When the list last scrolled: parking waits for a still list, a fling has no time to spare. */
  let scrolledAt = 0
  const onScroll = () => (scrolledAt = performance.now())

  function rowHeight(): number {
    if (measuredRows > 0) return measuredHeight / measuredRows
    return options.estimatedRowHeight?.() ?? ESTIMATED_ROW_HEIGHT
  }

  function keyOf(entry: IntersectionObserverEntry): string | null {
    const el = entry.target as HTMLElement
    if (el.isConnected) return el.dataset.block ?? ''
    near?.unobserve(el)
    far?.unobserve(el)
    observed.delete(el)
    return null
  }

  function onNear(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const key = keyOf(entry)
      if (key === null || !entry.isIntersecting) continue
      leaving.delete(key)
      sizes.set(key, Number((entry.target as HTMLElement).dataset.rows ?? 0))
      if ((mounted.get(key) ?? 0) < (sizes.get(key) ?? 0)) coming.add(key)
    }
    bringIn()
  }

  function onFar(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const key = keyOf(entry)
      if (key === null) continue
      if (entry.isIntersecting) {
        leaving.delete(key)
        ahead.add(key)
        sizes.set(key, Number((entry.target as HTMLElement).dataset.rows ?? 0))
        continue
      }
      ahead.delete(key)
      // A block of a closed day measures 0; it keeps the height it had.
      const height = entry.boundingClientRect.height
      const { rows, mounted: shown } = (entry.target as HTMLElement).dataset
      const whole = height > 0 && Number(shown) >= Number(rows)
      if (whole && !heights.has(key)) {
        measuredRows += Number(rows)
        measuredHeight += height
      }
      if (whole) heights.set(key, height)
      coming.delete(key)
      if (mounted.get(key) !== 0) leaving.add(key)
      else mounted.set(key, 0)
    }
    if (idleTask === 0) idleTask = idle(tidy)
  }

  /** Mounts the next rows of the blocks coming in, a few a frame. */
  function bringIn(): void {
    if (frame !== 0 || coming.size === 0) return
    frame = requestAnimationFrame(() => {
      frame = 0
      let budget = options.rowsPerFrame ?? Infinity
      for (const key of coming) {
        if (budget <= 0) break
        const size = sizes.get(key) ?? 0
        const now = mounted.get(key) ?? 0
        const next = Math.min(size, now + budget)
        budget -= next - now
        mounted.set(key, next)
        if (next >= size) coming.delete(key)
      }
      bringIn()
    })
  }

  /** The next rows of a block ahead that is not wholly in, if any. */
  function nextAhead(): string | undefined {
    for (const key of ahead) if ((mounted.get(key) ?? 0) < (sizes.get(key) ?? 0)) return key
    for (const key of ahead) ahead.delete(key)
    return undefined
  }

  /**
   * While the list is still and the page idle: parks the blocks far away, then brings in the
   * blocks ahead, a frame's worth of rows at a time, so a later scroll finds them mounted.
   */
  function tidy(): void {
    idleTask = 0
    if (performance.now() - scrolledAt < STILL_MS) {
      idleTask = window.setTimeout(() => (idleTask = idle(tidy)), STILL_MS)
      return
    }
    // One block a call: unmounting a block is a frame's work at phone speed, and a tap may come.
    const [gone] = leaving
    if (gone !== undefined) {
      mounted.set(gone, 0)
      leaving.delete(gone)
    }
    const key = gone === undefined ? nextAhead() : undefined
    if (key !== undefined) {
      const size = sizes.get(key) ?? 0
      mounted.set(key, Math.min(size, (mounted.get(key) ?? 0) + (options.rowsPerFrame ?? size)))
    }
    if (leaving.size > 0 || key !== undefined) idleTask = idle(tidy)
  }

  /** Function ref of a block box: observes it while the list is long. */
  function track(el: unknown): void {
    if (!(el instanceof HTMLElement) || !windowed() || observed.has(el)) return
    // The page may build its list before it is attached; the scroll box is known only then.
    if (!el.isConnected) {
      requestAnimationFrame(() => track(el))
      return
    }
    if (!near || !far) {
      if (typeof IntersectionObserver === 'undefined') return
      root = scrollParent(el)
      root?.addEventListener('scroll', onScroll, { passive: true })
      near = new IntersectionObserver(onNear, { root, rootMargin: NEAR })
      far = new IntersectionObserver(onFar, { root, rootMargin: FAR })
    }
    observed.add(el)
    near.observe(el)
    far.observe(el)
  }

  /** How many of a block's rows are mounted. */
  function shownCount(block: RowBlock<unknown>): number {
    if (!windowed()) return block.rows.length
    const count = mounted.get(block.key) ?? (block.first < FIRST_SHOWN_ROWS ? block.rows.length : 0)
    return Math.min(count, block.rows.length)
  }

  function isShown(block: RowBlock<unknown>): boolean {
    return shownCount(block) > 0
  }

  /** The rows of a block that are mounted. */
  function shownRows<T>(block: RowBlock<T>): T[] {
    const count = shownCount(block)
    return count >= block.rows.length ? block.rows : block.rows.slice(0, count)
  }

  /** The box of a block not wholly mounted keeps the block's height. */
  function boxStyle(block: RowBlock<unknown>): Record<string, string> | undefined {
    if (shownCount(block) >= block.rows.length) return undefined
    return { minHeight: `${heights.get(block.key) ?? block.rows.length * rowHeight()}px` }
  }

  function reset(): void {
    near?.disconnect()
    far?.disconnect()
    near = null
    far = null
    root?.removeEventListener('scroll', onScroll)
    root = null
    cancelAnimationFrame(frame)
    // Either an idle task or the timer before one.
    if (idleTask !== 0) {
      cancelIdle(idleTask)
      window.clearTimeout(idleTask)
    }
    frame = 0
    idleTask = 0
    observed.clear()
    coming.clear()
    ahead.clear()
    leaving.clear()
    mounted.clear()
    heights.clear()
    sizes.clear()
    measuredRows = 0
    measuredHeight = 0
  }

  // Another row kind has other heights; a list that became short shows every row again.
  watch(kind, reset)
  watch(windowed, reset)
  onUnmounted(reset)

  return { track, shownCount, isShown, shownRows, boxStyle, rowHeight }
}

export type RowWindow = ReturnType<typeof useRowWindow>
