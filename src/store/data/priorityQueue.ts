// A binary heap: `pop` gives the entry that `before` orders first.
export class PriorityQueue<T> {
  /**
   * No item is ordered before its parent at `(i - 1) >> 1`, so the front is at 0 while the rest is
   * not sorted.
   */
  private readonly items: T[] = []

  constructor(private readonly before: (a: T, b: T) => boolean) {}

  get size(): number {
    return this.items.length
  }

  peek(): T | undefined {
    return this.items[0]
  }

  push(item: T): void {
    const items = this.items
    items.push(item)
    let i = items.length - 1
    while (i > 0) {
      const parent = (i - 1) >> 1
      // The path above already holds the order, so the climb can end here; ties stay put.
      if (!this.before(items[i], items[parent])) break
      ;[items[i], items[parent]] = [items[parent], items[i]]
      i = parent
    }
  }

  pop(): T | undefined {
    const items = this.items
    const top = items[0]
    const last = items.pop()
    // When the only item was popped, `last` is `top` itself and must not go back in.
    if (items.length > 0 && last !== undefined) {
      items[0] = last
      let i = 0
      for (;;) {
        const left = 2 * i + 1
        const right = left + 1
        let first = i
        if (left < items.length && this.before(items[left], items[first])) first = left
        // Compared with the better of parent and left child, so whichever rises is not behind its
        // sibling.
        if (right < items.length && this.before(items[right], items[first])) first = right
        if (first === i) break
        ;[items[i], items[first]] = [items[first], items[i]]
        i = first
      }
    }
    return top
  }
}
