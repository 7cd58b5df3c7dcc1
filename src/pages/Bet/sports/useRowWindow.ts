// Keeps only the rows near the screen mounted in a long list. The rows go in blocks; a block
// within a screen or so of the visible part shows its rows, any other stands as an empty box of
// its last measured height (or an estimate), so the scroll height, the sticky day headers and
// the scroll position stay as they were. Short lists keep every row: below the threshold the
// blocks are all shown and nothing is observed.
import { onUnmounted, reactive, watch } from 'vue'

export const ROWS_PER_BLOCK = 1
/** Lists of up to this many rows keep every row mounted. */
export const WINDOW_FROM = 60
/** Blocks before this row show at once, before the first observation arrives. */
const FIRST_SHOWN_ROWS = 24
const ESTIMATED_ROW_HEIGHT = 110
const NEAR = '900px 0px'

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

function scrollParent(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}

export interface RowWindowOptions {
  /** Height of a row not measured yet, in pixels. */
  estimatedRowHeight?: () => number
}

export function useRowWindow(windowed: () => boolean, kind: () => unknown, options: RowWindowOptions = {}) {
  /** Shown (true) or parked (false) per block key, once observed. */
  const shown = reactive(new Map<string, boolean>())
  const heights = new Map<string, number>()
  let measuredRows = 0
  let measuredHeight = 0
  let observer: IntersectionObserver | null = null
  const observed = new Set<Element>()

  function rowHeight(): number {
    if (measuredRows > 0) return measuredHeight / measuredRows
    return options.estimatedRowHeight?.() ?? ESTIMATED_ROW_HEIGHT
  }

  function onSight(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const el = entry.target as HTMLElement
      if (!el.isConnected) {
        observer?.unobserve(el)
        observed.delete(el)
        continue
      }
      const key = el.dataset.block ?? ''
      const rows = Number(el.dataset.rows ?? 0)
      if (entry.isIntersecting) {
        shown.set(key, true)
      } else {
        // A block of a closed day measures 0; it keeps the height it had.
        const height = entry.boundingClientRect.height
        if (height > 0 && shown.get(key) !== false) {
          heights.set(key, height)
          measuredRows += rows
          measuredHeight += height
        }
        shown.set(key, false)
      }
    }
  }

  /** Function ref of a block box: observes it while the list is long. */
  function track(el: unknown): void {
    if (!(el instanceof HTMLElement) || !windowed() || observed.has(el)) return
    // The page may build its list before it is attached; the scroll box is known only then.
    if (!el.isConnected) {
      requestAnimationFrame(() => track(el))
      return
    }
    if (!observer) {
      if (typeof IntersectionObserver === 'undefined') return
      observer = new IntersectionObserver(onSight, { root: scrollParent(el), rootMargin: NEAR })
    }
    observed.add(el)
    observer.observe(el)
  }

  function isShown(block: RowBlock<unknown>): boolean {
    if (!windowed()) return true
    return shown.get(block.key) ?? block.first < FIRST_SHOWN_ROWS
  }

  /** The box of a parked block keeps the block's height. */
  function boxStyle(block: RowBlock<unknown>): Record<string, string> | undefined {
    if (isShown(block)) return undefined
    return { height: `${heights.get(block.key) ?? block.rows.length * rowHeight()}px` }
  }

  function reset(): void {
    observer?.disconnect()
    observer = null
    observed.clear()
    shown.clear()
    heights.clear()
    measuredRows = 0
    measuredHeight = 0
  }

  // Another row kind has other heights; a list that became short shows every row again.
  watch(kind, reset)
  watch(windowed, reset)
  onUnmounted(reset)

  return { track, isShown, boxStyle }
}

export type RowWindow = ReturnType<typeof useRowWindow>
